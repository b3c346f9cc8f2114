// The meeting editor's calls: the app server's fetch proxy (answering the map service's place
// search from a canned list, never fetching the outside), the platform's participants and member
// search, and the creation and change of meetings in the members' meeting table.
import { MOUNT, Reply, keysetPage, kxOk, kxRefuse } from '../answers';
import { requireUser } from '../auth';
import type { Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type { SeedMeeting } from '../seed/branchLife';
import type { PlaceSearchAnswer } from '../../src/types/mapLocation';
import type { AgendaInput, MeetingParticipant, MemberPickRow } from '../../src/types/meetingEditor';
import type { AgendaItem } from '../../src/types/branchLife';
import { NOTHING_FOUND, seedBranchCommittees, seedPlaces } from '../seed/meetingEditor';
import { meetings } from './branchLife';
import { kxOrgTree, partyMembers } from './branchAdmin';
import { text } from '../fields';

/**
 * Compares ids as strings, so 12 from a table matches "12" from a query. Undefined and null match
 * nothing, not even each other, so a caller without a branch does not pick up members who have
 * none.
 */
const same = (a: unknown, b: unknown): boolean => a !== undefined && a !== null && String(a) === String(b);
/** "2025-06-10 14:30:00" as the platform keeps it. */
const platformTime = (v: unknown): string => text(v).trim().replace(' ', 'T');
/**
 * Applied after platformTime has put the T in place of the blank. The fixed width with leading
 * zeros is also what lets meetingFrom compare two times as plain strings.
 */
const TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/;

/**
 * Throws the refusal instead of returning it, so a handler stops here without testing a result.
 * Number() lets is_admin be stored as 1 or "1".
 */
function requireAdmin(req: Req): SampleUser {
  const user = requireUser(req);
  if (Number(user.record.is_admin) !== 1) throw kxRefuse('您没有管理权限');
  return user;
}

/** The canned place search: the stored places whose name or address holds the text (all of them for other texts). */
function placeSearch(address: string): PlaceSearchAnswer {
  let url: URL;
  try {
    // The URL constructor throws on text that is not an absolute address, an empty one included,
    // and that becomes a status 2 answer.
    url = new URL(address);
  } catch {
    return { status: 2, message: '请求参数非法' };
  }
  // Only the end of the path and the presence of ak are checked; the host plays no part, since the
  // answer comes from the seeds.
  if (!url.pathname.endsWith('/place/v2/search')) return { status: 2, message: '请求参数非法' };
  if (!url.searchParams.get('ak')) return { status: 101, message: 'AK参数不存在' };
  const query = url.searchParams.get('query') ?? '';
  // This one text is the way to get an empty result, because any other search without hits falls
  // back to the whole list below.
  if (query === NOTHING_FOUND) return { status: 0, message: 'ok', results: [] };
  const hits = seedPlaces.filter((p) => query && (p.name.includes(query) || p.address.includes(query)));
  // The clone keeps the shared seed places apart from whatever is done with the answer.
  return { status: 0, message: 'ok', results: structuredClone(hits.length ? hits : seedPlaces) };
}

export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);
  app.post('/request/webGetRequest', (req) => {
    requireUser(req);
    return placeSearch(text(req.body?.url));
  });

  const member = (id: unknown) => partyMembers(db).find((m) => same(m.id, id));
  const organName = (organId: unknown) => kxOrgTree(db).find((o) => same(o.id, organId))?.organName ?? '';
  // An id that matches no member still yields a row, with empty name and organisation, so a
  // committee list keeps its length. Both id and userId carry the same member id.
  const participant = (id: number): MeetingParticipant & MemberPickRow => {
    const m = member(id);
    return { id, userId: id, name: m?.name ?? '', userName: m?.name ?? '', organName: organName(m?.organId) };
  };

  r.kxService(
    'User/GetOrganizationUser',
    (req) => {
      const user = requireAdmin(req);
      if (!text(req.query.MeetingType)) return kxRefuse('请选择组织生活类型');
      // the members of the administrator's own branch
      const branch = db.organisation(user.oid)?.kxOrganId;
      // If the administrator's organisation is not found, branch is undefined, same() matches
      // nobody and the list is empty.
      return kxOk(partyMembers(db).filter((m) => same(m.organId, branch)).map((m) => participant(m.id)));
    },
    'GET',
  );

  r.kxService(
    'PartyOrganizationService/GetOrganBranchTeamMeberList',
    (req) => {
      requireAdmin(req);
      // An organisation without a seeded committee answers with an empty list, not a refusal.
      return kxOk((seedBranchCommittees[text(req.query.id)] ?? []).map(participant));
    },
    'GET',
  );

  r.kxService(
    'PartyMemberService/SearchPageList',
    (req) => {
      requireAdmin(req);
      const path = text(req.query.OrganPath);
      const name = text(req.query.Name).trim();
      // Takes the organisation at the path and everything below it. The added dot stops a sibling
      // with the same beginning: "1.2" reaches "1.2.5" but not "1.20". An empty path reaches
      // nothing, so the search then finds no one.
      const inReach = new Set(kxOrgTree(db).filter((o) => path && (o.organPath === path || o.organPath.startsWith(path + '.'))).map((o) => o.id));
      // An empty name leaves the name filter out and gives every member within reach.
      const found = partyMembers(db)
        .filter((m) => inReach.has(m.organId) && (!name || m.name.includes(name)))
        .map((m) => ({ id: m.id, name: m.name, organName: organName(m.organId) }));
      return kxOk(keysetPage(found, req.query));
    },
    'GET',
  );

  /** Checks a save body; the meeting as stored, or the refusal. */
  function meetingFrom(body: Record<string, unknown>, user: SampleUser, id: number, status: number) {
    // The checks run in a fixed order and the first failure decides the message, so a body with
    // several faults reports only one.
    const title = text(body.title).trim();
    if (!title) return kxRefuse('会议标题不能为空');
    const address = text(body.address).trim();
    if (!address) return kxRefuse('会议地址不能为空');
    const startTime = platformTime(body.startTime);
    const endTime = platformTime(body.endTime);
    if (!TIME.test(startTime) || !TIME.test(endTime)) return kxRefuse('会议时间格式不正确');
    // Both times have passed TIME, so string order is time order. "2025-06-10T14:30:00" is less
    // than "2025-06-10T16:00:00", while equal times fail the test and are refused.
    if (!(startTime < endTime)) return kxRefuse('开始时间不能晚于结束时间');
    const dtos = Array.isArray(body.partyMeetingInfoNewInputDtos) ? (body.partyMeetingInfoNewInputDtos as AgendaInput[]) : [];
    if (!dtos.length) return kxRefuse('请至少添加一个议程');
    const branch = db.organisation(user.oid)?.name ?? '';
    // Gathers participants and operators of all agenda items. Converting to numbers first makes
    // "5" and 5 one entry, so someone in two items is listed once in members.
    const memberIds = new Set<number>();
    const items: AgendaItem[] = dtos.map((d, i) => {
      // Entries that are empty or have no userId are dropped here, before meetingUserCount is
      // taken, so the count agrees with the stored list.
      const users = (Array.isArray(d.meetingUsers) ? d.meetingUsers : []).filter((u) => u && u.userId !== undefined);
      for (const u of users) memberIds.add(Number(u.userId));
      if (d.operUserId !== '' && d.operUserId !== undefined) memberIds.add(Number(d.operUserId));
      return {
        id: d.id !== '' && d.id !== undefined ? d.id : id * 10 + i + 1,
        organName: branch,
        operUserName: text(d.operUserName),
        operUserId: d.operUserId,
        operUser: d.operUser,
        meetingUserCount: users.length,
        meetingUsers: users.map((u) => ({ ...u, meetingUserType: 1 })),
        content: text(d.content),
        mindLinkerUrl: '',
        meetingType: text(d.meetingType),
        isPartyClasses: !!d.isPartyClasses,
        isPartyMeeting: !!d.isPartyMeeting,
      };
    });
    const lat = Number(body.latitude);
    const lng = Number(body.longitude);
    // Any sign type other than 2 is stored as 1, and a missing createOrganId falls back to the
    // administrator's own organisation. Ids that did not convert to a finite number are left out
    // of members.
    const record: SeedMeeting = {
      id,
      title,
      meetingStatus: status,
      meetingSignType: Number(body.meetingSignType) === 2 ? 2 : 1,
      startTime,
      endTime,
      address,
      infoOutDtos: items,
      createOrganId: text(body.createOrganId) || (db.organisation(user.oid)?.kxOrganId ?? ''),
      partyMeetingPlanId: text(body.partyMeetingPlanId),
      agendaContents: body.agendaContents ?? [],
      isFixedDay: !!body.isFixedDay,
      members: [...memberIds].filter((n) => Number.isFinite(n)),
    };
    // The coordinates are stored as a pair or not at all: an undefined longitude becomes NaN, and
    // then neither field is set.
    if (body.latitude !== undefined && Number.isFinite(lat) && Number.isFinite(lng)) {
      record.latitude = lat;
      record.longitude = lng;
    }
    return record;
  }

  r.kxService(
    'PartyMeetingService/CreatePartyMeetingAllInfo',
    (req) => {
      const user = requireAdmin(req);
      // A missing body is read as an empty one and ends in the title refusal. New meetings start
      // with status 0, the only status the change call below accepts.
      const record = meetingFrom(req.body ?? {}, user, db.nextId(), 0);
      // meetingFrom returns either a record or a refusal, and this test keeps a refusal from being
      // pushed into the meeting table.
      if (record instanceof Reply) return record;
      meetings(db).push(record);
      return kxOk(record.id);
    },
    'POST',
  );

  r.kxService(
    'PartyMeetingService/ModifyPartyMeetingAllInfo',
    (req) => {
      const user = requireAdmin(req);
      const list = meetings(db);
      // A body without an id matches no meeting, because same() rejects undefined, and gets the
      // same refusal as an unknown id.
      const at = list.findIndex((m) => same(m.id, req.body?.id));
      if (at < 0) return kxRefuse('会议不存在或已删除');
      if (Number(list[at].meetingStatus) !== 0) return kxRefuse('会议已开始，不能编辑');
      // The record is built anew from the body, with nothing but the stored id carried over, so
      // the editor has to send the whole meeting: leaving out the coordinates, for example,
      // removes them.
      const record = meetingFrom(req.body ?? {}, user, list[at].id, 0);
      if (record instanceof Reply) return record;
      // The swap comes after the refusal test, so a rejected change leaves the stored meeting as
      // it was, and a successful one keeps its place in the list.
      list[at] = record;
      return kxOk(record.id);
    },
    'POST',
  );
}
