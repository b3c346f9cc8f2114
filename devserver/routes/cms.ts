// Media CMS (relayed by the app server and called directly), the comment service, and the
// app server's study credit: ticks and the finished check.
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { MOUNT, ok, pagebarPage, ranged, refuse, reply, Reply } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { CmsArticle, CmsItem, CmsListPage, CommentRecord } from '../../src/types/cms';
import type { CommentAuth } from '../../src/types/login';
import {
  AUDIO_URL,
  VIDEO_URL,
  categoryData,
  categoryPicture,
  seedArticleExtras,
  seedCategories,
  seedComments,
  seedFinished,
  seedItems,
} from '../seed/cms';
import { campaignComments } from '../seed/campaigns';
import { photoComments } from '../seed/photography';

export interface CreditTick {
  uid: number;
  type: unknown;
  newsid: unknown;
  at: number;
}

type StoredComment = (typeof seedComments)[number];

/**
 * Likes of items that other areas keep (the photography contest's works): a handler answers
 * the like itself, or gives undefined to leave it to the CMS.
 */
export const likeHandlers: Array<(db: Db, req: Req) => unknown> = [];

/** CMS state of one run; tests may read `ticks`. */
export const cmsState = defineTable('cms', () => ({
  items: seedItems,
  likes: {} as Record<string, number>,
  comments: [...seedComments, ...campaignComments, ...photoComments] as StoredComment[],
  finished: seedFinished,
  ticks: [] as CreditTick[],
}));

/** Stored media addresses and what the resolution call makes of them. */
export const RESOLVED: Record<string, string> = {
  'vod://micro-lesson': VIDEO_URL,
  'vod://radio-story': AUDIO_URL,
};

/** A playable address for a stored one: any other "vod://" address plays the sample clip. */
export function resolveMedia(url: string): string {
  return RESOLVED[url] ?? (url.startsWith('vod://') ? VIDEO_URL : url);
}

/** Addresses the live web pages resolve without the header set. */
export const OPEN_RESOLVED = new Set<string>();

const SEARCH_EMPTY = 100;

/** A short mono WAV: a soft tone that fades in and out, `seconds` long. */
export function makeWav(seconds = 15, rate = 8000): Buffer {
  const n = Math.floor(seconds * rate);
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0);
  buf.writeUInt32LE(36 + n, 4);
  buf.write('WAVE', 8);
  buf.write('fmt ', 12);
  buf.writeUInt32LE(16, 16);
  buf.writeUInt16LE(1, 20); // PCM
  buf.writeUInt16LE(1, 22); // mono
  buf.writeUInt32LE(rate, 24);
  buf.writeUInt32LE(rate, 28); // bytes per second at 8 bits
  buf.writeUInt16LE(1, 32);
  buf.writeUInt16LE(8, 34);
  buf.write('data', 36);
  buf.writeUInt32LE(n, 40);
  for (let i = 0; i < n; i++) {
    const t = i / rate;
    const envelope = Math.min(1, t * 4, (seconds - t) * 4);
    buf[44 + i] = 128 + Math.round(40 * envelope * Math.sin(2 * Math.PI * 440 * t));
  }
  return buf;
}

let wav: Buffer | undefined;
const videoFile = fileURLToPath(new URL('../seed/media/clip.webm', import.meta.url));

/** The media bytes, honouring a Range request so that players can seek. */
function media(req: Req, data: Buffer, type: string): Reply {
  return ranged(data, type, req.header('range'));
}

/** Relayed calls carry the app-server token; direct ones the CMS header set. */
function checkCaller(req: Req): void {
  if (req.relayed) requireUser(req);
  else requireCmsHeaders(req);
}

function requireCmsHeaders(req: Req): void {
  if (!req.header('x-key') || !req.header('x-signature') || !req.header('x-token')) {
    throw reply(403, refuse('签名验证失败', 403));
  }
}

function num(v: unknown): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : NaN;
}

function likeKey(catid: unknown, id: unknown): string {
  return `${catid}-${id}`;
}

function likeCount(db: Db, catid: unknown, id: unknown): number {
  const state = cmsState(db);
  const key = likeKey(catid, id);
  if (state.likes[key] === undefined) {
    const it = state.items.find((i) => String(i.id) === String(id));
    state.likes[key] = Math.max(0, num(it?.like_count) || 0);
  }
  return state.likes[key];
}

/** Comments the comment service holds for a CMS item. */
export function commentCount(db: Db, catid: unknown, id: unknown): number {
  return cmsState(db).comments.filter((c) => c.module === 'rmt' && String(c.catid) === String(catid) && String(c.contentid) === String(id)).length;
}

const counted = (v: unknown) => v !== null && v !== undefined && num(v) >= 0;

/**
 * A list row with the counts its detail shows: likes as the like calls keep them, comments
 * as the comment service holds them. A row without a count (or with a negative one) keeps it.
 */
export function withCounts(db: Db, it: CmsItem): CmsItem {
  const out = { ...it };
  if (counted(it.like_count)) out.like_count = likeCount(db, it.catid, it.id);
  if (counted(it.comment_count)) out.comment_count = commentCount(db, it.catid, it.id);
  return out;
}

/** A category's items, newest first, with the counts their details show. */
export function itemsOf(db: Db, catid: number): CmsItem[] {
  return cmsState(db)
    .items.filter((i) => num(i.catid) === catid)
    .sort((a, b) => num(b.updatetime) - num(a.updatetime))
    .map((it) => withCounts(db, it));
}

function nowcat(catid: number) {
  const c = seedCategories.find((x) => x.catid === catid);
  return { catname: c?.catname ?? '', image: c ? categoryPicture(catid) : '' };
}

function article(db: Db, it: CmsItem): CmsArticle {
  const extra = seedArticleExtras[num(it.id)] ?? {};
  return {
    id: it.id,
    catid: it.catid,
    news_type: it.news_type,
    title: it.title,
    full_path: extra.full_path ?? `党建资讯/${it.catname ?? ''}`,
    content:
      extra.content ??
      `<p>${it.title}。</p><p>活动现场气氛热烈，党员群众积极参与，纷纷表示收获满满。</p><p><img src="${it.thumb}"></p>`,
    description: extra.description ?? '',
    // a video or audio item without an address of its own plays the stock clip
    videourl: extra.videourl ?? (num(it.news_type) === 3 ? VIDEO_URL : ''),
    audiourl: extra.audiourl ?? (num(it.news_type) === 4 ? AUDIO_URL : ''),
    thumb: it.thumb,
    allow_comment: extra.allow_comment ?? 1,
    pictureurls: extra.pictureurls ?? [],
    updatetime: it.updatetime,
    adddate: it.updatetime,
    like_count: likeCount(db, it.catid, it.id),
  } as CmsArticle;
}

function authOf(text: unknown): CommentAuth | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  try {
    const v = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    return v && typeof v === 'object' ? (v as CommentAuth) : undefined;
  } catch {
    return undefined;
  }
}

function shownComment(c: StoredComment, userid: string): CommentRecord {
  const { module: _m, catid: _c, contentid: _i, likers, ...rest } = c;
  return { ...rest, like_status: userid && likers.includes(userid) ? 1 : 0 };
}

export function register(r: Router, db: Db): void {
  const cms = r.under(MOUNT.cms);
  const comment = r.under(MOUNT.comment);
  const app = r.under(MOUNT.app);

  // --- relayed: categories, lists, details ---------------------------------------------
  cms.get('/categorys/:catid', (req) => {
    checkCaller(req);
    const catid = num(req.params.catid);
    if (!seedCategories.some((c) => c.catid === catid)) return refuse('栏目不存在');
    return ok(categoryData(catid));
  });

  cms.get('/list/:catid/:page', (req) => {
    checkCaller(req);
    const catid = num(req.params.catid);
    if (!seedCategories.some((c) => c.catid === catid)) return refuse('栏目不存在');
    const page: CmsListPage = { ...pagebarPage(itemsOf(db, catid), req.params.page, 10), nowcat: nowcat(catid) };
    return ok(page);
  });

  cms.get('/show/:cid', (req) => {
    checkCaller(req);
    const [catid, id] = req.params.cid.split('-');
    const it = cmsState(db).items.find((i) => String(i.id) === id && String(i.catid) === catid);
    if (!it) return refuse('内容不存在或已下线');
    return ok(article(db, it));
  });

  // --- direct: search, likes, media -------------------------------------------------------
  cms.post('/mobile/search/init', (req) => {
    requireCmsHeaders(req);
    const q = String(req.body?.q ?? '').trim();
    const size = Math.max(1, num(req.body?.pagesize) || 15);
    const page = Math.max(1, num(req.body?.page) || 1);
    const found = cmsState(db)
      .items.filter((i) => !q || i.title.includes(q) || String(i.catname ?? '').includes(q))
      .sort((a, b) => num(b.id) - num(a.id))
      .map((it) => withCounts(db, it));
    const out = pagebarPage(found, page, size);
    if (!out.lists.length) return { code: SEARCH_EMPTY, message: '没有更多内容了', data: null };
    return ok(out);
  });

  cms.post('/mobile/index/status', (req) => {
    requireCmsHeaders(req);
    return ok({ like_count: likeCount(db, req.body?.catid, req.body?.id) });
  });

  cms.post('/mobile/index/like', (req) => {
    requireCmsHeaders(req);
    for (const h of likeHandlers) {
      const out = h(db, req);
      if (out !== undefined) return out;
    }
    const { catid, id } = req.body ?? {};
    if (!cmsState(db).items.some((i) => String(i.id) === String(id))) return refuse('内容不存在');
    const key = likeKey(catid, id);
    cmsState(db).likes[key] = likeCount(db, catid, id) + 1;
    return ok({ like_count: cmsState(db).likes[key] }, '点赞成功');
  });

  // a bare list, no envelope
  cms.post('/vod/getVideoUrlList', (req) => {
    const list = Array.isArray(req.body) ? req.body : [];
    const open = list.length > 0 && list.every((e: { url?: unknown }) => OPEN_RESOLVED.has(String(e?.url ?? '')));
    if (!open) requireCmsHeaders(req);
    return list.map((e: { url?: unknown }) => ({ url: resolveMedia(String(e?.url ?? '')) }));
  });

  cms.get('/media/clip.wav', (req) => media(req, (wav ??= makeWav()), 'audio/wav'));
  // without a recorded clip the video item plays the sound alone
  cms.get('/media/clip.webm', (req) =>
    existsSync(videoFile) ? media(req, readFileSync(videoFile), 'video/webm') : media(req, (wav ??= makeWav()), 'audio/wav'),
  );

  // --- comment service ---------------------------------------------------------------------
  comment.post('/api/comment/lists', (req) => {
    requireCmsHeaders(req);
    const b = req.body ?? {};
    const userid = authOf(b.auth)?.userid ?? '';
    const list = cmsState(db)
      .comments.filter((c) => c.module === String(b.module) && String(c.catid) === String(b.catid) && String(c.contentid) === String(b.contentid))
      .sort((x, y) => num(y.creat_at) - num(x.creat_at) || num(y.id) - num(x.id)) // newest first, also within one second
      .map((c) => shownComment(c, userid));
    return ok(pagebarPage(list, b.page, 10));
  });

  comment.post('/api/comment/add', (req) => {
    requireCmsHeaders(req);
    const b = req.body ?? {};
    const who = authOf(b.auth);
    if (!who) return refuse('请先登录后再评论');
    const text = String(b.content ?? '').trim();
    if (!text) return refuse('请输入评论内容');
    if ([...text].length > 500) return refuse('评论内容不能超过500字');
    const state = cmsState(db);
    const answered = b.reply !== undefined ? state.comments.find((c) => String(c.id) === String(b.reply)) : undefined;
    if (b.reply !== undefined && !answered) return refuse('回复的评论不存在');
    const parent = answered
      ? [{ id: answered.id, username: answered.username, creat_at: answered.creat_at, content: answered.content }, ...(answered.parent ?? [])]
      : [];
    state.comments.push({
      id: db.nextId(),
      module: String(b.module ?? 'rmt'),
      catid: num(b.catid),
      contentid: num(b.contentid),
      avatar: who.useravatar ?? '',
      username: who.username ?? '',
      creat_at: Math.floor(Date.now() / 1000),
      content: text,
      like_count: 0,
      like_status: 0,
      parent,
      likers: [],
    });
    return ok(null, '评论成功');
  });

  comment.post('/api/like/like', (req) => {
    requireCmsHeaders(req);
    const b = req.body ?? {};
    const who = authOf(b.auth);
    if (!who) return refuse('请先登录后再点赞');
    const c = cmsState(db).comments.find((x) => String(x.id) === String(b.commentid));
    if (!c) return refuse('评论不存在');
    if (!c.likers.includes(who.userid)) {
      c.likers.push(who.userid);
      c.like_count = num(c.like_count) + 1;
    }
    return ok({ like_count: c.like_count }, '点赞成功');
  });

  // --- app server: study credit ------------------------------------------------------------
  app.post('/study/creditInc', (req) => {
    const user = requireUser(req);
    cmsState(db).ticks.push({ uid: user.id, type: req.body?.type, newsid: req.body?.newsid, at: Date.now() });
    return ok(null, '学时已记录');
  });

  app.post('/study/checkFinish', (req) => {
    const user = requireUser(req);
    const done = cmsState(db).finished[String(user.id)] ?? [];
    return ok({ finish: done.includes(num(req.body?.newsid)) ? 1 : 0 });
  });
}
