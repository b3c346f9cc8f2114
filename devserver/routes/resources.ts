// Education-platform course resources: lists, details, completion and study reports, the
// file service's downloads, the play authorisation and a stand-in of the platform's web
// video player (script and media), and the media CMS stories of the video page.
import { readFile } from 'node:fs/promises';
import { randomBytes } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { bytes, kxOk, kxRefuse, MOUNT, offsetPage, ok, pagebarPage, reply } from '../answers';
import { callerOf, requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { CmsCategoryData, CmsListPage, KxResourceRow } from '../../src/types/cms';
import type { ResourceDetail, ResourceStudyAnswer, UploadAuth, VideoPlayAuth } from '../../src/types/resources';
import { PDF_FILE, PICTURE_FILE, seedCredited, seedResources, seedStories, STORY_CATEGORY, storyCategories, type SeedResource } from '../seed/resources';
import { seedTopicResources } from '../seed/media';
import { cmsState, withCounts } from './cms';

/**
 * Plays the education platform's resource side: lists, details, study credit, play authorisation,
 * media and file downloads. Handlers look a resource up through resourceOf, which ends the request
 * with a refusal when nothing matches, and then shape it with detailOf or rowOf. Study reports
 * raise the credited seconds kept in this table by card number and resource id, and
 * finishedResources later reads the same figures. The video page's stories live in the CMS state
 * instead, and joinCms puts them there before a story list is read.
 */
const state = defineTable('resources', () => ({
  credited: seedCredited,
  /** download tokens handed out by GetUpLoadAuth */
  fileTokens: [] as string[],
  /** every study report received, newest last (for tests) */
  reports: [] as Array<{ login: string; body: unknown }>,
}));

const PROJECT = 'varnelle-study';
/**
 * Resolved against this module's own location, so the path does not depend on the directory the
 * server is started from.
 */
const MEDIA = fileURLToPath(new URL('../seed/media/clip.webm', import.meta.url));
const PICTURE = fileURLToPath(new URL('../../public/static/image/cms/news3.png', import.meta.url));
export const PLAYER_SCRIPT_PATH = MOUNT.kx + '/player/kx-player.js';

/** A resource by library id or id; the special-topic resources too, given detail fields. */
function findResource(id: string): SeedResource | undefined {
  // This list is searched first, so its entry wins if a topic resource has the same id.
  const own = seedResources.find((r) => r.resourceLibaryId === id || String(r.id) === id);
  if (own) return own;
  for (const rows of Object.values(seedTopicResources)) {
    const row = rows.find((r) => String(r.resourceLibaryId ?? '') === id || String(r.id) === id);
    if (row) {
      const type = Number(row.resourceType);
      // Topic rows carry fewer fields, so the rest is filled in here. The type decides which
      // source is set: 1 and 3 get a video id, 4 the PDF and 2 the picture, with the other field
      // left empty. A row without a period gets 600, which takes ten reports of 60 to complete.
      return {
        id: row.id,
        resourceLibaryId: String(row.resourceLibaryId || row.id),
        name: row.name,
        creationTime: '2024-05-20T10:00:00',
        brief: '专题学习资源：' + row.name + '。',
        isCompulsory: false,
        period: Number(row.period ?? 600),
        resourceType: type,
        coverUrl: row.coverUrl ?? '',
        aliVideoId: type === 1 || type === 3 ? 'vod-topic-' + row.id : '',
        flvUrl: type === 4 ? PDF_FILE : type === 2 ? PICTURE_FILE : '',
        viewCount: Number(row.viewCount ?? 0),
      };
    }
  }
  return undefined;
}

/**
 * Leaves out the library id, view count, source and required mark by destructuring, so a field
 * newly added to SeedResource will appear in the answer unless it is named here too.
 */
function detailOf(r: SeedResource): ResourceDetail {
  const { resourceLibaryId: _l, viewCount: _v, source: _s, required: _q, ...detail } = r;
  return detail;
}

/**
 * Names its fields one by one, so a new seed field stays out of the lists until it is added here.
 */
function rowOf(r: SeedResource): KxResourceRow {
  return { id: r.id, resourceLibaryId: r.resourceLibaryId, name: r.name, viewCount: r.viewCount, period: r.period, coverUrl: r.coverUrl, resourceType: r.resourceType };
}

/**
 * Throws the refusal instead of returning it, so callers can use the result at once, without a
 * check for undefined.
 */
function resourceOf(req: Req, id: unknown): SeedResource {
  const r = findResource(String(id ?? ''));
  if (!r) throw kxRefuse('课程资源不存在或已下架');
  return r;
}

/** A PDF of `pages` pages, each titled with its number (ASCII only, so lengths are bytes). */
export function makePdf(pages: number): Buffer {
  // The array index is the PDF object number, so slot 0 stays empty. Objects 1 to 3 are the
  // catalogue, the page tree and the font. Page i takes 4 + 2i for itself and 5 + 2i for its
  // content.
  const objs: string[] = [];
  objs[1] = '<< /Type /Catalog /Pages 2 0 R >>';
  // For three pages the Kids list reads 4 0 R, 6 0 R, 8 0 R. This formula must stay in step with
  // the slots filled in the loop below.
  objs[2] = `<< /Type /Pages /Kids [${Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages} >>`;
  objs[3] = '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>';
  for (let i = 0; i < pages; i++) {
    // PDF coordinates start at the bottom left, so y falls as k rises: 14 lines from 640 down to
    // 250 in steps of 30.
    const lines = Array.from({ length: 14 }, (_, k) => `BT /F1 13 Tf 60 ${640 - k * 30} Td (Line ${k + 1}: party member education handbook, chapter ${i + 1}.) Tj ET`);
    const stream = [
      '0.83 0.17 0.27 rg 0 782 595 60 re f',
      'BT /F1 26 Tf 1 1 1 rg 60 800 Td (Study handbook) Tj ET',
      `BT /F1 40 Tf 0.2 0.2 0.2 rg 60 700 Td (Page ${i + 1} / ${pages}) Tj ET`,
      '0.3 0.3 0.3 rg',
      ...lines,
    ].join('\n');
    objs[4 + i * 2] = `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + i * 2} 0 R >>`;
    // Length counts the stream's bytes without the line breaks around it. The character count
    // serves only while the text is ASCII.
    objs[5 + i * 2] = `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`;
  }
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  for (let k = 1; k < objs.length; k++) {
    // Taken before the object is appended, so it marks the first byte of its "k 0 obj" line, which
    // is where the cross-reference table must point.
    offsets[k] = out.length;
    out += `${k} 0 obj\n${objs[k]}\nendobj\n`;
  }
  const xref = out.length;
  // The count includes the free entry for object 0, so three pages give 10 entries for 9 real
  // objects.
  out += `xref\n0 ${objs.length}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes: ten digits, the generation, the letter n, and a space
  // plus line feed as its end. Dropping that trailing space would break the table.
  for (let k = 1; k < objs.length; k++) out += String(offsets[k]).padStart(10, '0') + ' 00000 n \n';
  out += `trailer\n<< /Size ${objs.length} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // latin1 writes one byte per character, which keeps the offsets counted on the string valid in
  // the buffer.
  return Buffer.from(out, 'latin1');
}

/**
 * Stand-in of the platform's web video player: draws a <video> into the element named by
 * `id`, plays `<basePath>/media/<vid>` and reports play, pause, ended and error.
 */
const PLAYER_SCRIPT = `(function () {
  function KxVodPlayer(options) {
    var self = this;
    this.handlers = {};
    var box = document.getElementById(options.id);
    var v = document.createElement('video');
    v.controls = true;
    v.playsInline = true;
    v.setAttribute('webkit-playsinline', '');
    v.preload = 'metadata';
    v.style.display = 'block';
    v.style.width = options.width || '100%';
    v.style.height = options.height || '300px';
    v.style.background = '#000';
    if (options.cover) v.poster = options.cover;
    // a live names its streams in \`source\` and plays the first
    var live = options.source && options.source.length ? options.source[0].src : '';
    v.src = live || (options.basePath || '') + '/media/' + encodeURIComponent(options.vid) + '?playauth=' + encodeURIComponent(options.playauth);
    box.appendChild(v);
    this.video = v;
    ['play', 'pause', 'ended'].forEach(function (name) {
      v.addEventListener(name, function () { self.fire(name); });
    });
    v.addEventListener('error', function () {
      if (options.source) self.fire('error', { code: 4400, message: '直播流加载失败' });
      else self.fire('error', { paramData: { error_msg: '视频加载失败，请稍后重试' } });
    });
    // pause after overtime seconds without a key press or tap
    var idle = Number(options.overtime) || 0, timer;
    function rest() { clearTimeout(timer); if (idle > 0) timer = setTimeout(function () { v.pause(); }, idle * 1000); }
    ['keydown', 'touchstart', 'click'].forEach(function (e) { document.addEventListener(e, rest, true); });
    rest();
    if (options.autoplay) v.play();
  }
  KxVodPlayer.prototype.on = function (name, fn) { (this.handlers[name] = this.handlers[name] || []).push(fn); };
  KxVodPlayer.prototype.fire = function (name, payload) { (this.handlers[name] || []).forEach(function (fn) { fn(payload); }); };
  KxVodPlayer.prototype.play = function () { return this.video.play(); };
  KxVodPlayer.prototype.pause = function () { this.video.pause(); };
  KxVodPlayer.prototype.dispose = function () { this.video.pause(); this.video.removeAttribute('src'); this.video.load(); this.video.remove(); };
  window.KxVodPlayer = KxVodPlayer;
})();
`;

/**
 * Copies each category object, so a change to an answer's entries does not reach the seed.
 */
function storyData(): CmsCategoryData {
  return { nowcat: { catname: 'Tarvik故事' }, lists: storyCategories.map((c) => ({ ...c })) };
}

/** The stories join the CMS's own items once per reset, so that their article pages open. */
function joinCms(db: Db): void {
  const items = cmsState(db).items;
  // The first story's id stands for the whole set, so repeated calls add nothing. The clone keeps
  // later changes to the CMS items out of the seed.
  if (!items.some((i) => i.id === seedStories[0].id)) items.push(...structuredClone(seedStories));
}

export function register(r: Router, db: Db): void {
  const cms = r.under(MOUNT.cms);
  cms.get(`/categorys/${STORY_CATEGORY}`, (req) => {
    // Only relayed requests must come from a signed-in user; others get the categories without
    // one.
    if (req.relayed) requireUser(req);
    return ok(storyData());
  });
  for (const c of storyCategories) {
    // registered before the CMS area, so that these win over its own list pattern
    cms.get(`/list/${c.catid}/:page`, (req) => {
      if (req.relayed) requireUser(req);
      // Must run before the items are read below, or the first list after a reset would lack the
      // stories.
      joinCms(db);
      const rows = cmsState(db)
        .items.filter((i) => Number(i.catid) === c.catid)
        .map((i) => withCounts(db, i));
      const page: CmsListPage = { ...pagebarPage(rows, req.params.page, 10), nowcat: { catname: c.catname } };
      return ok(page);
    });
  }

  const svc = 'ResourceLibaryService/';
  r.kxService(
    svc + 'GetUserViewResourceList',
    (req) => {
      requireUser(req);
      const q = req.query;
      let rows: SeedResource[];
      // The mere presence of QueryResourceType selects the required resources; its value is not
      // looked at. Without it, the rows are chosen by source.
      if (q.QueryResourceType !== undefined) rows = seedResources.filter((x) => x.required);
      else {
        // Two parameter names lead to the same filter, and CourseSource wins when both are sent.
        const source = String(q.CourseSource ?? q.ResourceClassPath ?? '');
        // ResourceType narrows the rows only when it is sent, and is compared as text because
        // query values arrive as strings.
        rows = seedResources.filter((x) => x.source === source && (q.ResourceType === undefined || String(x.resourceType) === String(q.ResourceType)));
      }
      return kxOk(offsetPage(rows.map(rowOf), q));
    },
    'GET',
  );
  // The comma expression runs requireUser first, so a caller who is not signed in is turned away
  // before the lookup.
  r.kxService(svc + 'GetByIdAutoIncr', (req) => (requireUser(req), kxOk(detailOf(resourceOf(req, req.query.id)))), 'GET');
  // Gives the same detail as the route above, but without asking for a user.
  r.kxService(svc + 'GetOpenVideoDetailById', (req) => kxOk(detailOf(resourceOf(req, req.query.id))), 'GET');

  r.kxService(
    svc + 'UserStudyResrouceDetail',
    (req) => {
      const user = requireUser(req);
      const res = resourceOf(req, req.body?.id);
      // Looks the credit up by the resource's own id, not by the id sent, so a library id leads to
      // the same entry. No entry yet counts as 0.
      return kxOk({ resourcePeriod: state(db).credited[user.cardNo]?.[String(res.id)] ?? 0 });
    },
    'POST',
  );

  r.kxService(
    svc + 'ResrouceStudy',
    (req) => {
      const caller = callerOf(req);
      // An unknown resource ends the request here, before a report is recorded.
      const res = resourceOf(req, req.body?.resouceId);
      const s = state(db);
      // Recorded ahead of the guest check, so guest reports are kept too, with an empty login.
      s.reports.push({ login: caller?.user.cardNo ?? '', body: req.body });
      // guests are not credited
      if (!caller) return kxOk<ResourceStudyAnswer>({ studyState: 0, message: '' });
      // Creates the member's own map on the first report, so the write below lands in the table.
      const mine = (s.credited[caller.user.cardNo] ??= {});
      const key = String(res.id);
      const before = mine[key] ?? 0;
      const period = Number(res.period);
      // A finished course answers state 2 again with another message, and its credit is left as it
      // is.
      if (before >= period) return kxOk<ResourceStudyAnswer>({ studyState: 2, message: '该课程学时已获得' });
      // a report credits the minute it closes (the web player) or one document minute
      mine[key] = Math.min(period, before + 60);
      if (mine[key] >= period) return kxOk<ResourceStudyAnswer>({ studyState: 2, message: '最后一次提交' });
      return kxOk<ResourceStudyAnswer>({ studyState: 1, message: '学习记录已提交' });
    },
    'POST',
  );

  r.kxService(
    svc + 'GetUpLoadAuth',
    () => {
      // Eight random bytes become 16 hex digits after the prefix.
      const token = 'ft-' + randomBytes(8).toString('hex');
      state(db).fileTokens.push(token);
      return kxOk<UploadAuth>({ project: PROJECT, token });
    },
    'GET',
  );

  r.kxService(
    'VodService/GetVideoPlayAuth',
    (req) => {
      requireUser(req);
      // The authorisation is worked out from the video id alone, so nothing is stored: vod-5001
      // gives pa-vod-5001. The media route below builds the same string to compare, so the prefix
      // must change in all three places together.
      return kxOk<VideoPlayAuth>({ playAuth: 'pa-' + String(req.query.id ?? ''), videoId: String(req.query.id ?? '') });
    },
    'GET',
  );
  r.kxService(
    'VodService/GetOpenVideoPlayAuth',
    (req) => {
      // Guests may call this one, and a missing or empty id is refused.
      if (!req.query.id) return kxRefuse('视频不存在');
      return kxOk<VideoPlayAuth>({ playAuth: 'pa-' + String(req.query.id), videoId: String(req.query.id) });
    },
    'GET',
  );

  r.get(PLAYER_SCRIPT_PATH, () => reply(200, PLAYER_SCRIPT, { 'Content-Type': 'text/javascript; charset=utf-8' }));
  r.get(MOUNT.kx + '/player/media/:vid', async (req) => {
    // The authorisation must belong to the video in the path. Once it matches, every id gets the
    // same clip.
    if (req.query.playauth !== 'pa-' + req.params.vid) return reply(403, 'Forbidden', { 'Content-Type': 'text/plain; charset=utf-8' });
    return bytes(await readFile(MEDIA), 'video/webm');
  });

  r.get(MOUNT.kxfile + '/file/download', async (req) => {
    const id = String(req.query.id ?? '');
    // The PDF is built anew for each download, always with three pages, while the picture is read
    // from disk.
    if (id === PDF_FILE) return bytes(makePdf(3), 'application/pdf');
    if (id === PICTURE_FILE) return bytes(await readFile(PICTURE), 'image/png');
    return reply(404, 'Not found', { 'Content-Type': 'text/plain; charset=utf-8' });
  });
}

/** The resources `cardNo` has been credited in full. */
export function finishedResources(db: Db, cardNo: string): SeedResource[] {
  // The keys are resource ids as written by the study report. flatMap drops an entry whose
  // resource can't be found or whose seconds fall short: 120 of 150 is left out, 150 of 150 is
  // kept.
  return Object.entries(state(db).credited[cardNo] ?? {}).flatMap(([id, seconds]) => {
    const r = findResource(id);
    return r && seconds >= Number(r.period) ? [r] : [];
  });
}

/** Study reports the stand-in has received (tests). */
export function reportsOf(db: Db) {
  // Hands out the live array, not a copy, so a caller holding it sees later reports as well.
  return state(db).reports;
}
