// Media samples beside the CMS seed: the audio courses (category 880 and its tabs), a video
// category without tabs, the detail fields of the video and audio pages, and the education
// platform's special-topic resources.
import { seedPicture } from './picture';
import type { CmsArticle, CmsItem, CommentRecord, KxResourceRow } from '../../src/types/cms';
import { AUDIO_URL, VIDEO_URL } from './cms';
import { seedSpecialTopics } from './home';

/**
 * Supplies audio and video items with their detail fields, comments for one busy video, and
 * resource rows for each special topic. Everything is built once when the module loads, so update
 * and comment times count back from this single value in epoch seconds. Values vary by index
 * rather than at random, which keeps ids, covers and counts the same on each start. The topic
 * resources take their keys from the home page's topic list, so that list decides which topics
 * exist here.
 */
const now = Math.floor(Date.now() / 1000);
const HOUR = 3600;
const DAY = 86400;

const pic = (n: number) => `/new/build/v1/static/image/cms/news${((n - 1) % 6) + 1}.png`;

export interface MediaCategory {
  catid: number;
  catname: string;
  /**
   * The `catid` values of the tabs, each of which needs its own entry in `mediaCategories`.
   */
  children?: number[];
}

export const AUDIO_CATEGORY = 880;
export const VIDEO_CATEGORY = 883;

export const mediaCategories: MediaCategory[] = [
  { catid: AUDIO_CATEGORY, catname: '音频课程', children: [881, 882] },
  { catid: 881, catname: '党史音频' },
  { catid: 882, catname: '理论微音频' },
  { catid: VIDEO_CATEGORY, catname: '视频课程' },
];

const AUDIO_TITLES = [
  '红色电台：井冈山的星星之火',
  '党史故事：遵义会议的转折',
  '声音里的初心：老党员的入党誓词',
  '长征路上的一碗粥',
  '延安窑洞里的灯光',
  '西柏坡：新中国从这里走来',
  '抗美援朝：冰雪中的英雄',
  '焦裕禄：心中装着群众',
  '改革开放的春天故事',
  '脱贫攻坚一线的第一书记',
  '新时代的奋斗者',
  '百年党史中的青春力量',
];
const THEORY_TITLES = ['理论微音频：什么是全过程人民民主', '理论微音频：新发展理念', '理论微音频：共同富裕的内涵', '理论微音频：基层治理的“枫桥经验”'];
const VIDEO_TITLES = ['微党课：初心如磐 使命在肩', '微党课：支部工作“五步法”', '微党课：党员先锋岗怎么当', '微党课：三会一课规范化', '微党课：网格里的党建'];

interface MediaSeedItem {
  item: CmsItem;
  detail: Partial<CmsArticle>;
}

/**
 * Each category gets a block of 50 ids: 881 starts at 9601 and 882 at 9651, so the fourth theory
 * title is 9654. More than 50 titles in 881 would run into the next block. Comments are switched
 * off for every fifth title, index 4 first.
 */
function audio(catid: number, i: number, title: string, path: string): MediaSeedItem {
  return {
    item: { id: 9601 + (catid - 881) * 50 + i, catid, catname: path, title, thumb: i % 4 === 3 ? seedPicture(`cover${(i % 4) + 1}`) : pic(i + 2), news_type: 4, like_count: (i * 5) % 30, updatetime: now - (i + 1) * 5 * HOUR },
    detail: {
      audiourl: AUDIO_URL,
      full_path: `音频课程/${path}`,
      content: `<p>${title}。</p><p>本期节目约<b>15秒</b>，适合在通勤、午休时收听，听完可在评论区分享体会。</p>`,
      description: `${title}。本期节目约15秒，适合在通勤、午休时收听。`,
      allow_comment: i % 5 === 4 ? 0 : 1,
    },
  };
}

/**
 * The home entries link to 881-9601 and 883-9801, the first audio and the first video, so the id
 * bases must not move without them.
 */
export const mediaItems: MediaSeedItem[] = [
  ...AUDIO_TITLES.map((t, i) => audio(881, i, t, '党史音频')),
  ...THEORY_TITLES.map((t, i) => audio(882, i, t, '理论微音频')),
  ...VIDEO_TITLES.map((title, i) => ({
    item: { id: 9801 + i, catid: VIDEO_CATEGORY, catname: '视频课程', title, thumb: pic(i + 1), news_type: 3, like_count: 10 + i, updatetime: now - (i + 1) * DAY },
    detail: {
      videourl: VIDEO_URL,
      full_path: '视频课程/微党课',
      description:
        `<p>${title}，由市委党校讲师主讲。</p>` +
        `<p><img src="${pic(i + 3)}" width="900" alt="${title}课堂现场"></p>` +
        '<p>课程要点：<br>一、把握基本要求；<br>二、结合支部实际；<br>三、抓好落实见效。</p>',
      allow_comment: 1,
    },
  })),
];

/** The video item whose comments fill three pages. */
export const BUSY_VIDEO = { catid: VIDEO_CATEGORY, id: 9801 };

const NAMES = ['张晓红', '陈建国', '刘洋', '周敏', '孙立', '吴静', '郑凯'];

/**
 * All 23 comments belong to `BUSY_VIDEO`, newest first and an hour apart, with ids 601 to 623.
 */
export const mediaComments: Array<CommentRecord & { module: string; catid: number; contentid: number; likers: string[] }> = Array.from({ length: 23 }, (_, i) => ({
  id: 601 + i,
  module: 'rmt',
  catid: BUSY_VIDEO.catid,
  contentid: BUSY_VIDEO.id,
  avatar: i % 3 === 2 ? seedPicture(`avatar${(i % 7) + 1}`) : `/new/build/v1/static/image/cms/avatar${(i % 2) + 1}.png`,
  username: NAMES[i % NAMES.length],
  creat_at: now - (i + 1) * HOUR,
  content: `第${i + 1}条：微党课讲得很实在，支部准备组织大家一起学习。`,
  like_count: i % 4,
  like_status: 0,
  parent: [],
  likers: [],
}));

const RESOURCE_NAMES = [
  '新时代党的建设总要求解读',
  '支部书记履职能力提升',
  '党员教育管理工作规范',
  '红色家书诵读',
  '基层党组织组织生活指引',
  '党史学习资料汇编',
  '廉洁从业警示教育',
  '乡村振兴典型案例',
];

/** 1 video, 2 image, 3 audio, 4 file */
const TYPES = [1, 1, 3, 4, 1, 2, 1, 4, 3, 1];
/**
 * Read with the same index as `TYPES`. Both lists have ten values, so a type keeps its period when
 * the rows wrap around.
 */
const PERIODS = [1800, 450, 7200, 900, 2700, 600, 3600, 1200, 5400, 300];

/**
 * Ids are the topic id times 100 plus a running number, so row 23 of topic 7001 is 700123; beyond
 * 100 rows they would reach the next topic's range. Names repeat after eight rows and then get a
 * counter: index 8 ends in （2）, index 16 in （3）.
 */
function resources(topicId: number, count: number): KxResourceRow[] {
  return Array.from({ length: count }, (_, i) => ({
    id: topicId * 100 + i + 1,
    // every fifth row is not in the library: it opens with its own id
    resourceLibaryId: i % 5 === 4 ? '' : `lib-${topicId}-${i + 1}`,
    resourceType: TYPES[i % TYPES.length],
    name: RESOURCE_NAMES[i % RESOURCE_NAMES.length] + (i >= RESOURCE_NAMES.length ? `（${Math.floor(i / RESOURCE_NAMES.length) + 1}）` : ''),
    viewCount: 120 + ((i * 37) % 900),
    period: PERIODS[i % PERIODS.length],
    coverUrl: i % 6 === 5 ? seedPicture(`cover${(i % 4) + 1}`) : pic(i + 1),
  }));
}

/** Resources by special-topic id: the first topic fills three pages, one topic has none. */
export const seedTopicResources: Record<string, KxResourceRow[]> = Object.fromEntries(
  seedSpecialTopics.map((t, i) => [String(t.id), resources(Number(t.id), i === 0 ? 23 : i === 2 ? 0 : 4 + (i % 5))]),
);
