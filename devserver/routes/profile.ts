// Profile pages, feedback and the area picker: the member info record with its editable
// fields, the profile save, the feedback call and the two area lists.
import { kxOk, kxRefuse, MOUNT, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { MemberInfo } from '../../src/types/home';
import type { Attachment, OpinionCreateRequest } from '../../src/types/profile';
import { seedPlatformAreas, seedProfiles, seedShopCities } from '../seed/profile';
import { text } from '../fields';

/**
 * Serves the member's own record, the two area lists and the feedback form. Profile edits are kept
 * per user id in a table and laid over the account's data on each read, so the save and the reader
 * meet only in that table. Both forms check their input before storing, so a refusal changes
 * nothing.
 */
const profiles = defineTable('profiles', () => seedProfiles);

/**
 * A feedback entry as stored, after the checks: the texts are plain strings, the sender comes from
 * the signed-in user and not from the body, and the attachments are an array even when none were
 * sent.
 */
export interface StoredOpinion {
  id: number;
  userId: number;
  opinionsType: string;
  opinionsContent: string;
  opinionsAttachs: Attachment[];
}
export const opinions = defineTable('opinions', (): StoredOpinion[] => []);

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  // registered ahead of the home area's reader so that saved profile fields show on the next read
  app.get('/member/getMemberInfo', (req) => {
    const user = requireUser(req);
    // The profile is spread last, so its fields win over the account's. A user without one simply
    // gets the account fields. The organisation name falls back from the organisation table to the
    // user's record and then to an empty string.
    const info: MemberInfo = {
      username: user.record.username ?? '',
      org_name: db.organisation(user.oid)?.name ?? user.record.unit_name ?? '',
      headimgurl: user.record.headimgurl ?? '',
      card_num: user.cardNo,
      ...profiles(db)[String(user.id)],
    };
    return ok(info);
  });

  app.post('/member/changeInfo', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Turned into text first, so 1 and '1' are both accepted; 0 and an empty value are refused
    // below.
    const sex = text(b.sex);
    const email = text(b.UserEmail).trim();
    const qq = text(b.UserOICQ).trim();
    if (sex !== '1' && sex !== '2') return refuse('请选择性别');
    // An empty address skips the check, so a member can clear it. 'a@example' is refused because
    // the part after the sign needs a dot.
    if (email && !/^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(email)) return refuse('邮箱格式不正确');
    if (qq && !/^\d{5,12}$/.test(qq)) return refuse('QQ号格式不正确');
    // The old profile is spread first, so fields the form does not edit survive the save.
    profiles(db)[String(user.id)] = {
      ...profiles(db)[String(user.id)],
      sex: Number(sex),
      professional: text(b.professional).trim(),
      UserEmail: email,
      UserOICQ: qq,
    };
    return ok('修改成功', '修改成功');
  });

  // points-shop areas: the first level without an id, children with the parent's id
  app.get('/shop/city_list', (req) => {
    requireUser(req);
    // A missing or non-numeric id becomes 0, the parent of the first level.
    const parent = Number(req.query.id ?? 0) || 0;
    return ok(seedShopCities.filter((c) => c.parent === parent).map(({ id, name, extra, suffix }) => ({ id, name, extra, suffix })));
  });

  r.kxService(
    'PartyMemberService/GetAreaAsync',
    (req) => {
      requireUser(req);
      // There is no fallback here: without an id this is NaN, which equals no parent, and the list
      // is empty.
      const parent = Number(req.query.id);
      return kxOk(seedPlatformAreas.filter((a) => a.parentId === parent));
    },
    'GET',
  );

  r.kxService(
    'Opinions/Create',
    (req) => {
      const user = requireUser(req);
      const b = (req.body ?? {}) as Partial<OpinionCreateRequest>;
      const type = text(b.opinionsType);
      const content = text(b.opinionsContent).trim();
      if (!['1', '2', '3'].includes(type)) return kxRefuse('请选择意见类别');
      if (!content) return kxRefuse('请输入建议正文');
      // Anything other than an array is stored as no attachments instead of being refused.
      const attachs = Array.isArray(b.opinionsAttachs) ? b.opinionsAttachs : [];
      opinions(db).push({ id: db.nextId(), userId: user.id, opinionsType: type, opinionsContent: content, opinionsAttachs: attachs });
      return kxOk(null);
    },
    'POST',
  );
}
