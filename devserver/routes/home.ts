// Home page and personal centre: own menus, the menu editor's save, banners, featured special
// topics, the sub-district login and the personal-centre figures.
import { kxOk, MOUNT, offsetPage, ok, refuse } from '../answers';
import { findUserByLogin, issueSession, requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { MemberMenu } from '../../src/types/home';
import type { MenuEntry } from '../../src/types/login';
import { defaultOwnMenu, seedBanners, seedHomeEntries, seedMemberInfo, seedOwnMenus, seedSpecialTopics } from '../seed/home';
import { appHours, meetingTimes, requiredProgress, yearStatistics } from './hours';

/**
 * Chosen menu entry ids by user id as text. A user without a saved list falls back to
 * defaultOwnMenu when the menu is read.
 */
export const ownMenus = defineTable('ownMenus', () => seedOwnMenus);

/**
 * Splits the home entries into chosen and remaining ones. The chosen follow the order of the saved
 * ids, the rest keep the seed's order: with entries 1, 2, 3 and ids [3, 1], user is 3, 1 and
 * un_user is 2.
 */
function ownMenuOf(db: Db, userId: number): MemberMenu {
  const ids = ownMenus(db)[String(userId)] ?? defaultOwnMenu;
  const byId = new Map(seedHomeEntries.map((e) => [e.id, e]));
  // An id that no longer has an entry is left out instead of leaving a hole in the menu.
  const user = ids.map((id) => byId.get(id)).filter((e): e is MenuEntry => !!e);
  const un_user = seedHomeEntries.filter((e) => !ids.includes(e.id));
  return { user, un_user };
}

/** Standard Base64 of UTF-8 back to text; '' when it is not. */
function fromBase64(text: unknown): string {
  // The pattern is tested first because Buffer.from does not throw on characters outside the
  // alphabet; it would decode what is left.
  if (typeof text !== 'string' || !/^[A-Za-z0-9+/]*={0,2}$/.test(text)) return '';
  return Buffer.from(text, 'base64').toString('utf8');
}

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/MemberConfig/getMemberMenu', (req) => ok(ownMenuOf(db, requireUser(req).id)));

  app.post('/memberConfig/menuSave', (req) => {
    const user = requireUser(req);
    // Blank parts go before Number runs, since Number('') is 0 and would look like an id: "3,,5"
    // becomes [3, 5]. A part that is no number becomes NaN and fails the lookup below.
    const ids = String(req.body?.ids ?? '')
      .split(',')
      .filter((s) => s.trim() !== '')
      .map(Number);
    const known = new Set(seedHomeEntries.map((e) => e.id));
    // An empty choice is refused with the same message as an unknown id, so a saved list has at
    // least one entry.
    if (!ids.length || ids.some((id) => !known.has(id))) return refuse('菜单不存在');
    if (new Set(ids).size !== ids.length) return refuse('菜单重复');
    // Stored only after both checks, and as a whole: the order sent is the order getMemberMenu
    // answers next.
    ownMenus(db)[String(user.id)] = ids;
    return ok(null, '保存成功');
  });

  app.get('/memberConfig/getBanner', (req) => {
    requireUser(req);
    // A banner id without a group answers an empty list, not an error.
    const group = seedBanners[String(req.query.bannerid ?? '')];
    return ok(group ?? []);
  });

  // the sub-district login: card number and Base64 password
  app.post('/wechat/registerLogin', (req) => {
    // An unknown number, a dormant user and a wrong password share one message, so the answer does
    // not tell which of them it was.
    const user = findUserByLogin(db, String(req.body?.mobile ?? ''));
    if (!user || user.dormant || fromBase64(req.body?.password) !== user.password) return refuse('账号或密码错误');
    return ok(issueSession(db, user), '登录成功');
  });

  app.get('/study/getAllCredit', (req) => {
    const user = requireUser(req);
    return ok({ all_credit: appHours(db, user) });
  });

  app.get('/member/getMemberInfo', (req) => {
    // The seeded member info is spread last in the answer and overrides the three fields before
    // it. The unit's name comes from the organisation table first, then from the user's record.
    const user = requireUser(req);
    return ok({
      username: user.record.username ?? '',
      org_name: db.organisation(user.oid)?.name ?? user.record.unit_name ?? '',
      headimgurl: user.record.headimgurl ?? '',
      ...seedMemberInfo[String(user.id)],
    });
  });

  // visitors ask without a platform token
  r.kxService('SpecialService/GetClientSpecialPagedList', (req) => kxOk(offsetPage(seedSpecialTopics, req.query)), 'GET');

  r.kxService(
    'PartyCreditManager/GetPartyMemberCreditRankStatisticsByUserId',
    (req) => {
      const user = requireUser(req);
      const stats = yearStatistics(db, user);
      // A user without seeded study history has no statistics; that reads as an empty page with a
      // total of 0.
      return kxOk({ items: stats ? [stats] : [], totalCount: stats ? 1 : 0 });
    },
    'GET',
  );
  r.kxService(
    'PartyMeetingService/GetMeetingUserJoinTimesByUserIdForWeChat',
    (req) => kxOk(meetingTimes(db, requireUser(req))),
    'GET',
  );
  r.kxService(
    'MemberCreditService/GetMyTodayStatistics',
    (req) => kxOk(requiredProgress(db, requireUser(req))),
    'GET',
  );
}
