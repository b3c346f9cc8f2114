// The photography contest (configuration 1): works by several users, the featured ones,
// votes counted before this run and one vote of the sample party member made today,
// and the branch-menu entries that open the contest.
import type { MenuEntry } from '../../src/types/login';
import type { SeedComment } from './cms';
import { seedPicture } from './picture';

export const PHOTO_CONF = '1';
/** comment-service category of the contest's works */
export const PHOTO_CAT_ID = 1500;
export const PHOTO_MENU_GROUP = '8';

const pic = (name: string) => `/new/build/v1/static/image/photo/${name}.png`;
const HOUR = 3600 * 1000;

export function timeText(ms: number): string {
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/** A contest work as the stand-in keeps it. */
export interface StoredWork {
  id: number;
  conf_id: string;
  catId: number;
  title: string;
  content: string;
  author: string;
  tel: string;
  add_time: string;
  /** shown in the featured list */
  featured: boolean;
  /** votes counted before this run */
  base: number;
  /** pictures in order: [id, address] */
  pictures: Array<{ id: number; path: string }>;
  /** who submitted it (a sample user id; 0 for works from outside the sample users) */
  owner: number;
}

/** One vote: a user, a work and the day (YYYY-MM-DD) it was made. */
export interface StoredVote {
  workId: number;
  userId: number;
  day: string;
}

export function dayOf(ms: number): string {
  return timeText(ms).slice(0, 10);
}

const now = Date.now();
const W: Array<[string, string, string, boolean, number, string[], number]> = [
  ['湖畔晨曦', '清晨的薄雾笼罩湖面，第一缕阳光照在远山上，湖水映出天空的颜色。', '李明', true, 36, ['lake', 'sea'], 1],
  ['远山如黛', '登上山顶时，层层叠叠的山峦在夕阳下铺展开来。', '王芳', true, 28, ['mountain'], 2],
  ['稻田里的丰收', '金秋时节，村里的稻田一片金黄，乡亲们的脸上写满了丰收的喜悦。', '陈静', true, 21, ['field', 'forest', 'lake'], 4],
  ['城市灯火', '华灯初上，新城区的高楼与老街的灯笼交相辉映。', '张伟', true, 17, ['city'], 5],
  ['海边的日出', '凌晨四点出发，只为等待海平面上那一轮红日。', '刘洋', true, 12, ['sea', 'mountain'], 0],
  ['林间小径', '雨后的森林格外清新，小路蜿蜒通向远方。', '李明', true, 9, ['forest'], 1],
  ['老街记忆', '青石板路、木门窗棂，老街留住了几代人的乡愁。', '孙丽', true, 8, ['city', 'field'], 0],
  ['田野之歌', '微风吹过麦浪，远处传来悠扬的歌声。', '周强', false, 5, ['field'], 0],
  ['静谧的湖', '一个无风的午后，湖面平静得像一面镜子。', '王芳', false, 3, ['lake'], 2],
  ['山村新貌', '新修的公路通到了村口，山村换了新模样。', '吴敏', false, 2, ['mountain', 'forest'], 0],
  ['海风', '站在礁石上，感受海风扑面而来。', '郑凯', false, 1, ['sea'], 0],
  ['晚霞满天', '下班路上抬头，整片天空被晚霞染红。', '陈静', false, 0, ['city', 'sea'], 4],
];

let pictureId = 7501;
export const seedWorks: StoredWork[] = W.map(([title, content, author, featured, base, pics, owner], i) => ({
  id: 7001 + i,
  conf_id: PHOTO_CONF,
  catId: PHOTO_CAT_ID,
  title,
  content,
  author,
  tel: '1380000' + String(1000 + i),
  add_time: timeText(now - (i + 1) * 7 * HOUR),
  featured,
  base,
  pictures: pics.map((p) => ({ id: pictureId++, path: pic(p) })),
  owner,
}));

/** the sample party member (user 1) voted for "远山如黛" today, and for "湖畔晨曦" yesterday */
export const seedVotes: StoredVote[] = [
  { workId: 7002, userId: 1, day: dayOf(now) },
  { workId: 7001, userId: 1, day: dayOf(now - 24 * HOUR) },
];

/** Entries of the branch menu that open the contest. */
export const photoMenuEntries: MenuEntry[] = [
  { id: 820, name: '摄影作品', type: 0, target: '/pages/photography/photoList/photoList', file: [{ filePath: '/static/image/menu/photo.png' }], is_admin: 0, is_teacher: 0 },
  { id: 821, name: '作品征集', type: 0, target: '/pages/photography/photoUpload/photoUpload', file: [{ filePath: '/static/image/menu/photo_upload.png' }], is_admin: 0, is_teacher: 0 },
];

/** A comment of the comment service on a work, `hours` ago (after the work was sent in). */
function commentOn(id: number, workId: number, hours: number, username: string, content: string, avatar: string): SeedComment {
  const at = Math.floor((now - hours * HOUR) / 1000);
  return { id, module: 'content', catid: PHOTO_CAT_ID, contentid: workId, avatar, username, creat_at: at, content, like_count: 0, like_status: 0, parent: [], likers: [] };
}

/** Comments on the works, so that a member finds some to read and answer. */
export const photoComments: SeedComment[] = [
  commentOn(5801, 7001, 5, '王芳', '晨光洒在湖面上，构图很舒服。', seedPicture('avatar2')),
  commentOn(5802, 7001, 2, '周强', '请问是在哪个湖边拍的？', seedPicture('avatar7')),
  commentOn(5803, 7003, 6, '吴敏', '金黄的稻田，满满的丰收喜悦。', seedPicture('avatar7')),
];
