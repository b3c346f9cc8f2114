// Sub-district services of the app server: consultations ("/volunteer/advisory...") and
// volunteer activities. Review of a new consultation happens off the app, so one put here
// waits at "待审核"; a volunteer's first reply claims an open consultation.
import { MOUNT, limitPage, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable } from '../db';
import type { Router } from '../router';
import type { SampleUser } from '../types';
import { seedActivities, seedConsultations, type SeedConsultation } from '../seed/district';
import type { Consultation, ConsultReply, VolunteerActivity, VolunteerActivityRow } from '../../src/types/district';

/**
 * The deep copy matters because the handlers below change rows in place, replies included. Without
 * it, claims, scores and new replies would be written into the imported seed objects themselves.
 */
const consultations = defineTable('districtConsultations', () => structuredClone(seedConsultations));
const activities = defineTable('districtActivities', () => structuredClone(seedActivities));

function volunteer(user: SampleUser): boolean {
  const v = user.record.is_volunteer;
  // The record's flag may be a number or a text, so 0, '0', '', null and undefined all mean no,
  // while 1 or '1' means yes. Plain truthiness would take '0' for a volunteer.
  return !(v === undefined || v === null || v === 0 || v === '0' || v === '');
}

/**
 * Local time as "YYYY-MM-DD HH:MM:SS". The zero padding lets `newestFirst` compare times as plain
 * text.
 */
function now(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Shapes a stored consultation for one viewer. The asker's and the volunteer's numbers differ for
 * the same thread: with two replies by the volunteer and one by the asker, the asker gets 2 and
 * the volunteer 1.
 */
function row(c: SeedConsultation, viewer: number): Consultation {
  // replies from the other side of the conversation
  const unread = c.replies.filter((r) => r.by !== viewer).length;
  return { id: c.id, message: c.message, is_run: c.is_run, waiter: c.waiter, wait_msg_num: unread, add_time: c.add_time };
}

/** What a volunteer's lists show: the open consultations and those the volunteer took up or answered. */
const inReach = (c: SeedConsultation, user: SampleUser) =>
  (String(c.is_run) === '1' && c.waiterId === null) || c.waiterId === user.id || c.replies.some((x) => x.by === user.id);

/**
 * Later times come first. Within the same second the higher id wins, so of ids 41 and 42 put in
 * together, 42 is listed first.
 */
const newestFirst = (a: SeedConsultation, b: SeedConsultation) => (a.add_time < b.add_time ? 1 : a.add_time > b.add_time ? -1 : b.id - a.id);

/**
 * Shared gate for replying and rating: a text is the reason to refuse, undefined lets the caller
 * go on. The state is compared as text, so 1 and '1' behave alike.
 */
function stateRefusal(c: SeedConsultation): string | undefined {
  if (String(c.is_run) === '0') return '咨询尚在审核中';
  if (String(c.is_run) === '-1') return '咨询未通过审核';
  if (String(c.is_run) === '2') return '咨询已结束';
  return undefined;
}

export function register(r: Router): void {
  const app = r.under(MOUNT.app);

  // --- consultations -----------------------------------------------------------------------
  app.post('/volunteer/advisory', (req) => {
    const user = requireUser(req);
    const message = String(req.body?.message ?? '').trim();
    // Blank text is refused too, because the message is trimmed first.
    if (!message) return refuse('请输入咨询内容');
    // characters, not UTF-16 units: an emoji counts once
    if ([...message].length > 500) return refuse('咨询内容不能超过500字');
    const list = consultations(req.db);
    list.push({
      id: req.db.nextId(),
      asker: user.id,
      askerName: user.record.username ?? '',
      message,
      is_run: 0,
      waiterId: null,
      waiter: '未领取',
      add_time: now(),
      replies: [],
    });
    return ok(null, '提交成功');
  });

  app.get('/volunteer/advisoryForMe', (req) => {
    const user = requireUser(req);
    // `filter` builds a new array, so the in-place sort leaves the table's own order alone.
    const mine = consultations(req.db).filter((c) => c.asker === user.id).sort(newestFirst);
    return ok(limitPage(mine, req.query).map((c) => row(c, user.id)));
  });

  app.get('/volunteer/advisoryForBack', (req) => {
    const user = requireUser(req);
    if (!volunteer(user)) return refuse('仅志愿者可以查看');
    // Consultations the user took up or answered, finished ones included, since the state is not
    // looked at. The user's own questions are left out even if they replied in them; those belong
    // to the asker's list.
    const taken = consultations(req.db)
      .filter((c) => c.asker !== user.id && (c.waiterId === user.id || c.replies.some((x) => x.by === user.id)))
      .sort(newestFirst);
    return ok(limitPage(taken, req.query).map((c) => row(c, user.id)));
  });

  app.get('/volunteer/advisoryList', (req) => {
    const user = requireUser(req);
    if (!volunteer(user)) return refuse('仅志愿者可以查看');
    // Only approved consultations nobody has claimed. One leaves this list as soon as a
    // volunteer's first reply sets `waiterId`.
    const open = consultations(req.db)
      .filter((c) => c.asker !== user.id && String(c.is_run) === '1' && c.waiterId === null)
      .sort(newestFirst);
    return ok(limitPage(open, req.query).map((c) => row(c, user.id)));
  });

  app.get('/volunteer/advisoryInfo', (req) => {
    const user = requireUser(req);
    const c = consultations(req.db).find((x) => String(x.id) === String(req.query.id ?? ''));
    if (!c) return refuse('咨询不存在');
    // The asker can read it in any state. Anyone else must be a volunteer and have it in reach, so
    // once one volunteer claims it, another who has no reply in it is refused.
    if (c.asker !== user.id && !(volunteer(user) && inReach(c, user))) return refuse('无权查看该咨询');
    // The answer is one flat array: the question with its asker's name and id first, then the
    // replies in stored order. Type 0 marks a reply by the asker, 1 one by the other side.
    const head: Consultation = { ...row(c, user.id), username: c.askerName, user_id: c.asker };
    const replies: ConsultReply[] = c.replies.map((x) => ({
      id: x.id,
      type: x.by === c.asker ? 0 : 1,
      message: x.message,
      add_time: x.add_time,
      is_run: x.is_run,
    }));
    return ok([head, ...replies]);
  });

  app.post('/volunteer/back', (req) => {
    const user = requireUser(req);
    const c = consultations(req.db).find((x) => String(x.id) === String(req.body?.parentid ?? ''));
    if (!c) return refuse('咨询不存在');
    const asker = c.asker === user.id;
    if (!asker && !volunteer(user)) return refuse('无权回复该咨询');
    // Checked before anything is changed, so a consultation that is waiting, rejected or finished
    // can't be claimed.
    const state = stateRefusal(c);
    if (state) return refuse(state);
    if (!asker && c.waiterId !== null && c.waiterId !== user.id) return refuse('该咨询已由其他志愿者领取');
    const message = String(req.body?.message ?? '').trim();
    if (!message) return refuse('请输入回复内容');
    // Claiming comes after the empty-message check, so a blank reply doesn't take the
    // consultation. The asker adding to their own question never claims it.
    if (!asker && c.waiterId === null) {
      c.waiterId = user.id;
      c.waiter = user.record.username ?? '';
    }
    c.replies.push({ id: req.db.nextId(), by: user.id, message, add_time: now(), is_run: c.is_run });
    return ok(null, '回复成功');
  });

  app.post('/volunteer/end', (req) => {
    const user = requireUser(req);
    const c = consultations(req.db).find((x) => String(x.id) === String(req.body?.parentid ?? ''));
    if (!c) return refuse('咨询不存在');
    if (c.asker !== user.id) return refuse('只有咨询人可以评价');
    // This also makes the rating final: the first one sets the state to 2, and a second attempt is
    // refused here.
    const state = stateRefusal(c);
    if (state) return refuse(state);
    // A text such as '5' is accepted. A missing score becomes NaN and 4.5 is no integer, so both
    // are refused.
    const score = Number(req.body?.score);
    if (!Number.isInteger(score) || score < 1 || score > 5) return refuse('请选择1到5星评价');
    c.is_run = 2;
    c.score = score;
    // the thread shows its state as of its last element
    const last = c.replies[c.replies.length - 1];
    // Each reply keeps the state from when it was written, so the last one has to be updated too.
    // With no replies, the head of the thread already carries the new state.
    if (last) last.is_run = 2;
    return ok(null, '评价成功');
  });

  // --- volunteer activities ----------------------------------------------------------------
  const listRow = (a: (typeof seedActivities)[number]): VolunteerActivityRow => ({
    aid: a.aid,
    thumbimg: a.thumbimg,
    title: a.title,
    start_date: a.start_date,
    end_date: a.end_date,
  });
  // Later start dates first; on the same date the lower `aid` comes first, unlike the tie rule for
  // consultations.
  const byStart = (a: { start_date: string; aid: number }, b: { start_date: string; aid: number }) =>
    a.start_date < b.start_date ? 1 : a.start_date > b.start_date ? -1 : a.aid - b.aid;

  app.get('/volunteer/activityList', (req) => {
    requireUser(req);
    // Copied before sorting, because `sort` would otherwise reorder the array the table hands out.
    return ok(limitPage([...activities(req.db)].sort(byStart), req.query).map(listRow));
  });

  app.post('/volunteer/activityForMe', (req) => {
    const user = requireUser(req);
    const mine = activities(req.db).filter((a) => a.members.includes(user.id)).sort(byStart);
    // This list is asked for by POST, so the paging values come from the body; without a body an
    // empty object stands in.
    return ok(limitPage(mine, req.body ?? {}).map(listRow));
  });

  app.get('/volunteer/activityInfo', (req) => {
    requireUser(req);
    const a = activities(req.db).find((x) => String(x.aid) === String(req.query.id ?? ''));
    if (!a) return refuse('活动不存在');
    const info: VolunteerActivity = { aid: a.aid, title: a.title, createtime: a.createtime, content: a.content, catID: a.catID };
    return ok(info);
  });
}
