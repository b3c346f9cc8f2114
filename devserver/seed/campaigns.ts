// Special-topic voting campaigns: the topic's media CMS categories and items, the app
// server's campaign items with their seed votes, and the menu entries that open the topic.
import type { CmsArticle, CmsItem } from '../../src/types/cms';
import type { MenuEntry } from '../../src/types/login';
import type { SeedComment } from './cms';
import { seedPicture } from './picture';

const now = Math.floor(Date.now() / 1000);
const HOUR = 3600;
const pic = (n: number) => `/new/build/v1/static/image/cms/news${((n - 1) % 6) + 1}.png`;

export interface CampaignCategory {
  catid: number;
  catname: string;
  image?: string;
  children?: number[];
}

/** topic with sub-categories, and a topic listed on its own */
export const TOPIC_ID = 1200;
export const PLAIN_TOPIC_ID = 1210;

export const campaignCategories: CampaignCategory[] = [
  { catid: TOPIC_ID, catname: '最美家乡评选', image: pic(3), children: [1201, 1202] },
  { catid: 1201, catname: '城区风采' },
  { catid: 1202, catname: '乡村新貌' },
  { catid: PLAIN_TOPIC_ID, catname: '身边的好党员', image: pic(5) },
];

const TITLES: Record<number, string[]> = {
  1201: [
    '老街新颜：青石巷的烟火气',
    '滨江步道串起城市绿廊',
    '社区花园里的邻里故事',
    '夜色中的古城墙',
    '口袋公园点亮老城区',
    '城市书房温暖一座城',
    '红色街区里的初心讲堂',
    '骑楼老街焕发新活力',
    '湿地公园迎来候鸟',
    '新时代文明实践广场',
    '城市更新中的老厂房',
    '灯火里的便民夜市',
  ],
  1202: ['青山村的稻田画', '茶园里的共富路', '古村落的文化礼堂', '渔港小镇的清晨', '果乡丰收节'],
  [PLAIN_TOPIC_ID]: ['扎根基层三十年的老支书', '守护山村学校的党员教师', '社区里的“红色管家”'],
};

let nextId = 12001;
export const campaignItems: CmsItem[] = Object.entries(TITLES).flatMap(([catid, titles]) =>
  titles.map((title, i) => ({
    id: nextId++,
    catid: Number(catid),
    catname: campaignCategories.find((c) => c.catid === Number(catid))?.catname ?? '',
    title,
    thumb: pic(i + 1),
    news_type: i === 2 ? 5 : 1,
    like_count: 0,
    // the list answers count the item's comments in the comment service
    comment_count: 0,
    updatetime: now - (i + 1) * 5 * HOUR,
  })),
);

const commentOn = (id: number, contentid: number, hours: number, username: string, content: string, avatar: string): SeedComment => {
  const it = campaignItems.find((x) => x.id === contentid)!;
  return { id, module: 'rmt', catid: Number(it.catid), contentid, avatar, username, creat_at: now - hours * HOUR, content, like_count: 0, like_status: 0, parent: [], likers: [] };
};

/** Comments of the comment service on the campaign items (the lists count them). */
export const campaignComments: SeedComment[] = [
  commentOn(5701, 12001, 3, '李明', '小时候常在青石巷里玩，现在的老街更有味道了。', seedPicture('avatar1')),
  commentOn(5702, 12001, 2, '孙丽', '烟火气十足，周末一定去走走。', '/new/build/v1/static/image/cms/avatar2.png'),
  commentOn(5703, 12002, 7, '周杰', '滨江步道晚上散步特别舒服，给城市绿廊点赞。', seedPicture('avatar7')),
  commentOn(5704, 12013, 9, '吴敏', '稻田画太壮观了，丰收的景象让人感动。', '/new/build/v1/static/image/cms/avatar1.png'),
  commentOn(5705, 12018, 4, '王芳', '老支书三十年如一日扎根基层，是我们学习的榜样。', seedPicture('avatar2')),
];

/** What the detail answer adds to a list item. */
export function campaignArticle(it: CmsItem): CmsArticle {
  const pictures = Number(it.news_type) === 5 ? [1, 2, 3].map((n) => ({ watermarkUrl: pic(n), alt: `${it.title}（${n}）` })) : [];
  return {
    id: it.id,
    catid: it.catid,
    news_type: it.news_type,
    title: it.title,
    full_path: `专题/${it.catname ?? ''}`,
    content: pictures.length ? '' : `<p>${it.title}。</p><p>欢迎为你喜爱的作品投上一票，每件作品每人可投一票。</p><p><img src="${it.thumb}" alt="${it.title}"></p>`,
    description: pictures.length ? `${it.title}，一组图片记录家乡的变化。` : '',
    videourl: '',
    audiourl: '',
    thumb: it.thumb,
    allow_comment: 1,
    pictureurls: pictures,
    updatetime: it.updatetime,
    adddate: it.updatetime,
  };
}

/** A campaign item of the app server: one per media CMS item and configuration. */
export interface CampaignItem {
  id: number;
  conf_id: string;
  /** the media CMS item */
  cms_id: string;
  title: string;
  news_type: unknown;
  /** the item record as the app sent it */
  record: Record<string, unknown>;
  /** votes counted before this run */
  base: number;
  /** user ids that voted during this run */
  voters: number[];
}

/** the special-topic campaigns' default configuration */
export const TOPIC_CONF = '2';

const SEED_VOTES = [36, 28, 21, 17, 12, 9, 8, 5, 3, 2, 1, 0, 14, 11, 6];

export const seedCampaignItems: CampaignItem[] = campaignItems
  .filter((it) => it.catid !== PLAIN_TOPIC_ID)
  .map((it, i) => ({
    id: 3001 + i,
    conf_id: TOPIC_CONF,
    cms_id: String(it.id),
    title: it.title,
    news_type: it.news_type,
    record: { ...it, conf_id: TOPIC_CONF },
    base: SEED_VOTES[i] ?? 0,
    voters: [],
  }));

/** Entries of the branch menu that open the campaign. */
export const campaignMenuEntries: MenuEntry[] = [
  { id: 818, name: '最美家乡评选', type: 0, target: `/pages/specialTemplate/special/special?id=${TOPIC_ID}`, file: [{ filePath: '/static/image/menu/subject.png' }], is_admin: 0, is_teacher: 0 },
  { id: 819, name: '评选排行', type: 0, target: `/pages/specialTemplate/specialRank/specialRank?id=${TOPIC_ID}&cid=${TOPIC_CONF}`, file: [{ filePath: '/static/image/menu/exam.png' }], is_admin: 0, is_teacher: 0 },
];
export const CAMPAIGN_MENU_GROUP = '8';
