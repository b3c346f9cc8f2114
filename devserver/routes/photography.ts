// The photography contest on the app server's "/activity" API (configuration 1): submission,
// featured and all works, one work, votes (one a day per user and work) and the ranking,
// plus the media CMS like of the work page.
import { MOUNT, limitPage, ok, refuse } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { PhotoWork } from '../../src/types/photography';
import { rankers } from './campaigns';
import { likeHandlers } from './cms';
import { seedMenuGroups } from '../seed/menus';
import {
  PHOTO_CAT_ID,
  PHOTO_CONF,
  PHOTO_MENU_GROUP,
  dayOf,
  photoMenuEntries,
  seedVotes,
  seedWorks,
  timeText,
  type StoredVote,
  type StoredWork,
} from '../seed/photography';
import { text } from '../fields';

/**
 * Holds the contest's works, votes and likes in one table and serves them through the app routes.
 * Requests find works by configuration or id, and `shown` turns each stored work into the caller's
 * view of it. Votes are kept as rows and counted on reading, so lists, details and ranking agree
 * without a stored total. Besides its routes, `register` also adds to three structures shared with
 * other areas: the menu groups, the `rankers` map and the `likeHandlers` list.
 */
export const photoState = defineTable('photography', () => ({
  works: seedWorks as StoredWork[],
  votes: seedVotes as StoredVote[],
  /** likes of the work page, by work id */
  likes: {} as Record<string, number>,
  nextId: 7101,
  nextPicture: 7601,
}));

/**
 * Eleven digits, starting with 1 and then 3 to 9: 13912345678 passes, 12912345678 does not.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * A request without a configuration means the contest. Other values become strings, so a 1 from a
 * JSON body and a '1' from a query both match the stored `conf_id`.
 */
const confOf = (v: unknown) => (v === undefined || v === null || v === '' ? PHOTO_CONF : String(v));

/**
 * The starting count plus one for each stored vote: a base of 5 with one vote gives 6. Casting a
 * vote therefore only has to add a row.
 */
function starsOf(db: Db, w: StoredWork): number {
  return w.base + photoState(db).votes.filter((v) => v.workId === w.id).length;
}

/**
 * Compares the stored day with today's as `dayOf` gives it. Votes must be stored with the same
 * function, or the daily limit would not hold.
 */
function votedToday(db: Db, w: StoredWork, userId: number): boolean {
  const today = dayOf(Date.now());
  return photoState(db).votes.some((v) => v.workId === w.id && v.userId === userId && v.day === today);
}

/**
 * Depends on the caller, because `isStarToday` is about this user's vote. The telephone number and
 * the owner of the stored work are left out of the answer.
 */
function shown(db: Db, w: StoredWork, userId: number): PhotoWork {
  return {
    id: w.id,
    catId: w.catId,
    title: w.title,
    content: w.content,
    author: w.author,
    add_time: w.add_time,
    isStarToday: votedToday(db, w, userId) ? 1 : 0,
    star_nums: starsOf(db, w),
    img: w.pictures.map((p) => ({ file_path: { file_path: p.path, id: p.id } })),
  };
}

/**
 * Compares as text, so an id from a query and one from a JSON body find the same work. The result
 * is undefined when there is none.
 */
function workOf(db: Db, id: unknown): StoredWork | undefined {
  return photoState(db).works.find((w) => String(w.id) === text(id));
}

/**
 * Ids are handed out in rising order, so they also order works that were added within the same
 * second.
 */
function newestFirst(a: StoredWork, b: StoredWork): number {
  return b.id - a.id;
}

/** pictures of a submission: one to six, each with an address of the web */
function picturesOf(v: unknown): Array<{ id: number; path: string }> | string {
  // A returned string is the refusal message and an array is success; the caller tells them apart
  // by type.
  if (!Array.isArray(v) || v.length === 0) return '请上传摄影作品';
  if (v.length > 6) return '最多上传6张摄影作品';
  const out: Array<{ id: number; path: string }> = [];
  for (const p of v as Array<Record<string, unknown>>) {
    const path = text(p?.filePath);
    // Accepts http and https addresses and paths that start with a slash, so 'javascript:x' is
    // refused. One bad picture refuses the whole submission.
    if (!/^(https?:\/\/|\/)/.test(path)) return '图片地址不正确';
    const id = Number(p?.id);
    // An id that is not a number becomes 0, which the submission route replaces with a fresh
    // picture id.
    out.push({ id: Number.isFinite(id) ? id : 0, path });
  }
  return out;
}

/**
 * Most votes first, and on a tie the work with the lower id. The filter has already made a new
 * array, so sorting leaves the stored order alone.
 */
function rank(db: Db, req: Req, userId: number) {
  const conf = confOf(req.query.conf_id);
  const rows = photoState(db)
    .works.filter((w) => w.conf_id === conf)
    .sort((a, b) => starsOf(db, b) - starsOf(db, a) || a.id - b.id)
    .map((w) => shown(db, w, userId));
  return ok(limitPage(rows, req.query));
}

export function register(r: Router, db: Db): void {
  // the contest opens from the branch menu (added once per process)
  const group = (seedMenuGroups[PHOTO_MENU_GROUP] ??= []);
  // The menu groups live at module level and outlast one call of `register`, so entries are
  // matched by id to keep a second server from adding them twice.
  for (const e of photoMenuEntries) if (!group.some((x) => x.id === e.id)) group.push(e);

  // "/activity/list_sort" is answered by the campaigns area, which asks this ranker for configuration 1
  rankers.set(PHOTO_CONF, (d, req) => rank(d, req, requireUser(req).id));

  const app = r.under(MOUNT.app);

  app.post('/activity/add', (req) => {
    const user = requireUser(req);
    const b = (req.body ?? {}) as Record<string, unknown>;
    // Pictures are checked before the texts, so a form lacking both pictures and title hears about
    // the pictures first.
    const pictures = picturesOf(b.img);
    if (typeof pictures === 'string') return refuse(pictures);
    const title = text(b.title);
    const content = text(b.content);
    const author = text(b.author);
    const tel = text(b.tel);
    if (!title) return refuse('作品名称不能为空');
    if (!content) return refuse('作品简介不能为空');
    // Spreading counts code points, so 200 emoji count as 200 although their string length is 400.
    if ([...content].length > 200) return refuse('作品简介不能超过200字');
    if (!author) return refuse('作者姓名不能为空');
    if (!MOBILE.test(tel)) return refuse('请填写正确手机号');
    const state = photoState(db);
    // Reached only after every check, so a refused submission uses up no id. `featured: false`
    // keeps the new work out of "/activity/list_up" while "/activity/list" shows it at once.
    state.works.push({
      id: state.nextId++,
      conf_id: confOf(b.conf_id),
      catId: PHOTO_CAT_ID,
      title,
      content,
      author,
      tel,
      add_time: timeText(Date.now()),
      featured: false,
      base: 0,
      pictures: pictures.map((p) => ({ id: p.id || state.nextPicture++, path: p.path })),
      owner: user.id,
    });
    return ok(null, '提交成功');
  });

  app.get('/activity/list_up', (req) => {
    const user = requireUser(req);
    const conf = confOf(req.query.conf_id);
    const rows = photoState(db)
      .works.filter((w) => w.conf_id === conf && w.featured)
      .sort((a, b) => a.id - b.id)
      .map((w) => shown(db, w, user.id));
    return ok(limitPage(rows, req.query));
  });

  app.get('/activity/list', (req) => {
    const user = requireUser(req);
    const conf = confOf(req.query.conf_id);
    const q = text(req.query.search).trim();
    // The search word may appear in the title or the author's name; an empty one keeps every work
    // of the configuration.
    const rows = photoState(db)
      .works.filter((w) => w.conf_id === conf && (!q || w.title.includes(q) || w.author.includes(q)))
      .sort(newestFirst)
      .map((w) => shown(db, w, user.id));
    return ok(limitPage(rows, req.query));
  });

  app.get('/activity/info', (req) => {
    const user = requireUser(req);
    const w = workOf(db, req.query.id);
    if (!w) return refuse('作品不存在');
    return ok(shown(db, w, user.id));
  });

  app.get('/activity/star', (req) => {
    const user = requireUser(req);
    const w = workOf(db, req.query.id);
    if (!w) return refuse('作品不存在');
    // Must come before the push below, which does not look for duplicates itself. The limit is per
    // work, so the user may still vote for others today.
    if (votedToday(db, w, user.id)) return refuse('今天已为该作品投过票，明天再来吧');
    photoState(db).votes.push({ workId: w.id, userId: user.id, day: dayOf(Date.now()) });
    return ok(null, '投票成功');
  });

  // The list is shared at module level. The check finds the same function again, so registering
  // twice does not count a like twice.
  if (!likeHandlers.includes(photoLike)) likeHandlers.push(photoLike);
}

/** The work page likes a work through the media CMS with its id and an empty (or its own) category. */
function photoLike(db: Db, req: Req): unknown {
  const { catid, id } = (req.body ?? {}) as Record<string, unknown>;
  const w = workOf(db, id);
  // Undefined, unlike a refusal, says that this like does not concern a contest work.
  if (!w || (text(catid) !== '' && text(catid) !== String(w.catId))) return undefined;
  // The first like copies the current votes and adds one, so 29 votes give 30. From then on the
  // number grows by likes alone, and later votes no longer change it.
  const likes = photoState(db).likes;
  // the CMS count of a work starts from its votes
  likes[w.id] = (likes[w.id] ?? starsOf(db, w)) + 1;
  return ok({ like_count: likes[w.id] }, '点赞成功');
}
