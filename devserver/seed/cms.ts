// Media CMS and comment service samples: categories, list items of every kind, article
// details, comments, and the finished courses of the app server.
import { seedPicture } from './picture';
import type { CmsArticle, CmsCategoryData, CmsItem, CommentRecord } from '../../src/types/cms';

const now = Math.floor(Date.now() / 1000);
const MIN = 60;
const HOUR = 3600;
const DAY = 86400;

/** pictures of the app's web build on the app server */
const pic = (n: number) => `/new/build/v1/static/image/cms/news${((n - 1) % 6) + 1}.png`;
/** media files of the CMS stand-in; the resolution call turns a stored "vod://" address into these */
export const AUDIO_URL = '/cms/media/clip.wav';
export const VIDEO_URL = '/cms/media/clip.webm';

export interface SeedCategory {
  catid: number;
  catname: string;
  image?: string;
  /** sub-categories in display order; none = the category answer's `data` is null */
  children?: number[];
}

export const seedCategories: SeedCategory[] = [
  { catid: 867, catname: '党建资讯', children: [868, 869, 870, 871] },
  { catid: 868, catname: '时政要闻' },
  { catid: 869, catname: '党建动态' },
  { catid: 870, catname: '理论学习' },
  { catid: 871, catname: '基层风采' },
  { catid: 873, catname: '专题', children: [874, 884, 878] },
  { catid: 874, catname: '党史学习教育', image: pic(2), children: [875, 872] },
  { catid: 875, catname: '百年党史' },
  { catid: 872, catname: '红色故事' },
  { catid: 884, catname: '乡村振兴在行动', image: pic(3) },
  { catid: 878, catname: '清风廉韵', image: pic(4) },
  { catid: 975, catname: '活动' },
  { catid: 1039, catname: '推荐' },
  { catid: 1050, catname: '融媒体', children: [1051, 1052, 1053] },
  { catid: 1051, catname: '推荐' },
  { catid: 1052, catname: '要闻' },
  { catid: 1053, catname: '视听' },
  { catid: 1060, catname: '通知公告', children: [1061, 1062] },
  { catid: 1061, catname: '通知公告' },
  { catid: 1062, catname: '工作动态' },
];

/** Titles of the plain items, by category; each item has its own, so no two lists hold twins. */
const TITLES: Record<number, string[]> = {
  868: [
    '市委常委会传达学习全会精神',
    '全市组织工作会议部署年度重点任务',
    '市直机关召开党建工作述职评议会',
    '全市基层党建重点任务推进会召开',
    '市委理论学习中心组开展专题学习',
    '全市干部作风建设大会召开',
    '市委巡察工作动员部署会召开',
    '全市党员教育培训工作座谈会举行',
    '市委组织部召开年轻干部座谈会',
  ],
  869: [
    '市直机关第一党支部开展“党员先锋岗”评选',
    '机关党支部结对共建助力乡村发展',
    '“三会一课”规范化建设经验交流会召开',
    '党建品牌创建工作推进会召开',
    '网格党建让服务更贴心',
    '党员干部深入企业解难题',
  ],
  870: ['深刻把握新时代党的建设总要求', '以党的创新理论武装头脑指导实践', '学习党章 做合格党员', '如何把理论学习成果转化为工作实效'],
  // every third is a video
  875: [
    '微视频：红船精神的时代内涵',
    '党史上的今天：第一部党章的诞生',
    '从井冈山到延安：革命道路的探索',
    '微视频：长征路上的党员故事',
    '遵义会议的历史意义',
    '抗战时期的敌后根据地建设',
    '微视频：开国大典的记忆',
    '新中国成立初期的国家建设',
    '改革开放的伟大历程',
    '微视频：特区建设者的青春',
    '新时代十年的伟大变革',
    '党史中的“第一次”',
  ],
  872: ['一盏马灯的故事', '老交通员的秘密信件', '半条被子的温暖', '烈士家书里的信仰', '山村小学里的红色记忆'],
  884: ['驻村第一书记带领村民种出“致富果”', '党支部领办合作社 村集体经济壮大', '乡村振兴路上的“新农人”', '特色民宿让古村焕发新活力'],
  878: ['家风正则民风淳', '以案为鉴 警钟长鸣', '廉洁文化主题书画展开展'],
  975: [
    '青年党员读书分享会举行',
    '红色教育基地迎来参观热潮',
    '党员志愿者走进养老院送温暖',
    '“七一”主题党日活动报名',
    '重温入党誓词活动',
    '党史知识进社区宣讲活动',
    '党员义务植树活动',
    '红色观影月活动',
    '党员献血志愿活动',
    '“学习身边榜样”演讲比赛',
    '社区党员服务日活动',
  ],
  // kinds in turn: article, video, article, audio, gallery, article
  1039: [
    '全市基层党组织开展主题党日活动',
    '以高质量党建引领社区治理再上新台阶',
    '新时代文明实践站点服务群众纪实',
    '声音里的党课：初心与使命',
    '图说：美丽乡村新画卷',
    '学习身边榜样 争做时代先锋',
    '市直机关开展“机关作风建设年”活动',
    '视频：党员突击队奋战抗洪一线',
    '基层党组织标准化建设观摩会举行',
    '听党史：一封穿越时空的家书',
    '图说：党群服务中心的一天',
    '新任党支部书记培训班开班',
    '社区“红色物业”让居民更舒心',
    '视频：老党员的入党故事',
    '全市“两新”组织党建工作推进会召开',
    '党课音频：做新时代的奋斗者',
    '图说：红色教育基地巡礼',
    '机关党员下沉社区志愿服务',
    '党员教育“微课堂”上线',
    '视频：第一书记的驻村日记',
    '优秀共产党员先进事迹报告会举行',
    '听故事：渡江战役中的支前民工',
    '图说：主题党日活动掠影',
    '发展党员工作专题培训举行',
    '基层党建“书记项目”集中展示',
    '视频：在岗位上践行初心',
    '全市组织系统学习交流会召开',
  ],
  1051: [
    '融媒观察：党建引领基层治理新探索',
    '数说五年：全市党员队伍发展变化',
    '走基层：走进百年老街的党群服务站',
    '镜头里的先锋：城市守护者',
    '记者手记：山村里的“红色夜校”',
    '直击现场：党员志愿服务队在行动',
  ],
  1052: [
    '全市召开基层党建工作会议',
    '市委召开党外人士座谈会',
    '全市“两优一先”表彰大会召开',
    '市领导调研基层党组织建设工作',
    '市委全面深化改革委员会召开会议',
    '全市组织部长会议召开',
    '市直机关党建工作会议召开',
    '全市党风廉政建设工作会议召开',
  ],
  1053: ['视频：党旗下的青春誓言', '视频：一名老党员的五十年坚守', '视频：社区党支部的一天'],
  1061: [
    '关于开展年度党员民主评议工作的通知',
    '关于做好党费收缴工作的通知',
    '关于组织收看党课直播的通知',
    '关于开展党员信息核对工作的通知',
    '关于举办入党积极分子培训班的通知',
    '关于开展“三会一课”专项检查的通知',
    '关于做好组织关系转接工作的通知',
  ],
  1062: ['市直机关工委召开季度工作例会', '党员教育培训工作专题调研开展', '支部书记轮训工作顺利完成', '基层党建信息化平台试运行'],
};

let nextId = 9100;

/** Item `i` of a list (its picture, likes and age); the title is given or the category's next. */
function item(catid: number, i: number, over: Partial<CmsItem> = {}): CmsItem {
  const { id: given, ...rest } = over;
  const id = given ?? nextId++;
  return {
    id,
    catid,
    catname: seedCategories.find((c) => c.catid === catid)?.catname ?? '',
    title: '',
    thumb: pic(i + 1),
    news_type: 1,
    like_count: (i * 7) % 40,
    // the list answers count the item's comments in the comment service
    comment_count: 0,
    updatetime: now - (i + 1) * 3 * HOUR,
    ...rest,
  };
}

/** The category's titled items, the k-th as item `from + k`, with `over(k)` besides. */
function plain(catid: number, from: number, over: (k: number) => Partial<CmsItem> = () => ({})): CmsItem[] {
  return TITLES[catid].map((title, k) => item(catid, from + k, { title, ...over(k) }));
}

/** The article whose HTML tries to run code: the app must show it without running any. */
export const WINTER_ARTICLE_ID = 9001;

export const seedItems: CmsItem[] = [
  // 868: one item of every kind, then plain articles over two pages
  item(868, 0, { id: WINTER_ARTICLE_ID, title: '全市党员冬训工作全面启动', news_type: 1, like_count: 12, updatetime: now - 20 * MIN }),
  item(868, 1, { id: 9002, title: '微党课：把支部建强 把党员带好', news_type: 3, like_count: 0, updatetime: now - 2 * HOUR }),
  item(868, 2, { id: 9003, title: '红色电台：老党员讲述入党故事', news_type: 4, like_count: 5, updatetime: now - DAY - HOUR }),
  item(868, 3, { id: 9004, title: '图说：社区党群服务中心新貌', news_type: 5, like_count: 8, updatetime: now - 3 * DAY }),
  item(868, 4, { id: 9005, title: '专题网站：学习强基在线', news_type: 2, like_count: null, comment_count: null }),
  item(868, 5, { id: 9006, title: '音视频合集：基层党建微课堂', news_type: 3 }),
  ...plain(868, 6),
  ...plain(869, 3),
  ...plain(870, 5, () => ({ news_type: 1 })),
  ...plain(875, 0, (i) => ({ news_type: i % 3 === 0 ? 3 : 1 })),
  ...plain(872, 4),
  ...plain(884, 2),
  ...plain(878, 7),
  // activities: link items that open an in-app page, lead nowhere, and plain items
  item(975, 0, {
    title: '“我为群众办实事”主题活动',
    news_type: 2,
    jump: { switch_type: 'rmt_third_part', switch_value_android: '/pages/subject/subject' },
  }),
  item(975, 1, { title: '线上党史知识竞答', news_type: 2, jump: { switch_type: 'rmt_live', switch_value_android: '88' } }),
  ...plain(975, 2),
  // the home page's recommended column: several pages
  // the first three are the home banners' targets (1039-1 to 1039-3)
  ...plain(1039, 0, (i) => ({ id: i < 3 ? i + 1 : undefined, news_type: [1, 3, 1, 4, 5, 1][i % 6] })),
  ...plain(1051, 0, (i) => ({ like_count: 100 - i * 9 })),
  ...plain(1052, 3),
  ...plain(1053, 1, () => ({ news_type: 3 })),
  ...plain(1061, 2),
  ...plain(1062, 6),
];

const BODY = `<p>近日，各级党组织按照统一部署，结合实际认真谋划，推动各项工作落细落实。</p>
<p>活动中，党员们重温入党誓词，交流学习体会，大家纷纷表示要立足岗位、担当作为。</p>`;

/** Article details beyond what the list item says; items not named here get a plain body. */
export const seedArticleExtras: Record<number, Partial<CmsArticle>> = {
  [WINTER_ARTICLE_ID]: {
    full_path: '党建资讯/时政要闻',
    content:
      '<p>冬训期间，各党支部将组织党员集中学习，开展专题研讨和志愿服务。</p>' +
      `<p><img src="${pic(1)}" width="1200" style="width:1200px" alt="冬训集中学习现场"></p>` +
      '<p>各单位要把冬训与日常工作结合起来，确保学有所获、学以致用。</p>',
    description: '冬训工作全面启动。',
    allow_comment: 1,
  },
  9002: { videourl: 'vod://micro-lesson', content: BODY, allow_comment: 1, full_path: '党建资讯/时政要闻' },
  9003: { audiourl: 'vod://radio-story', content: '', description: '老党员讲述入党故事，声音里的初心。', allow_comment: 0 },
  9004: {
    content: '',
    description: '社区党群服务中心改造完成，服务功能更加完善。',
    pictureurls: [
      { watermarkUrl: pic(2), alt: '党群服务中心正门' },
      { watermarkUrl: pic(3), alt: '党员活动室' },
      { watermarkUrl: pic(4), alt: '志愿服务站' },
    ],
    allow_comment: 1,
  },
  // beside the video the audio address is never resolved, so it is one that plays as it is
  9006: { videourl: 'vod://micro-lesson', audiourl: AUDIO_URL, content: BODY, allow_comment: 1 },
};

/** Comments of the comment service; `likers` are the comment identities' user ids. */
export type SeedComment = CommentRecord & { module: string; catid: number; contentid: number; likers: string[] };

/** A comment on a CMS item, `hours` ago, that answers none. */
function comment(id: number, catid: number, contentid: number, hours: number, username: string, content: string, avatar = seedPicture('avatar7')): SeedComment {
  return { id, module: 'rmt', catid, contentid, avatar, username, creat_at: now - hours * HOUR, content, like_count: 0, like_status: 0, parent: [], likers: [] };
}

export const seedComments: SeedComment[] = [
  {
    id: 501,
    module: 'rmt',
    catid: 868,
    contentid: WINTER_ARTICLE_ID,
    avatar: '/new/build/v1/static/image/cms/avatar1.png',
    username: '张晓红',
    creat_at: now - 5 * HOUR,
    content: '学习了！冬训内容很实在，我们支部下周就组织集中学习。',
    like_count: 4,
    like_status: 0,
    parent: [],
    likers: [],
  },
  {
    id: 502,
    module: 'rmt',
    catid: 868,
    contentid: WINTER_ARTICLE_ID,
    avatar: seedPicture('avatar7'),
    username: '',
    creat_at: now - 3 * HOUR,
    content: '<b>期待</b>更多基层的经验分享。',
    like_count: 1,
    like_status: 0,
    parent: [],
    likers: [],
  },
  {
    id: 503,
    module: 'rmt',
    catid: 868,
    contentid: WINTER_ARTICLE_ID,
    avatar: '/new/build/v1/static/image/cms/avatar2.png',
    username: '陈建国',
    creat_at: now - HOUR,
    content: '同意楼上的看法。冬训不只是学理论，更要解决群众身边的实际问题，这样学习才有温度、有力度，也更能凝聚人心。',
    like_count: 2,
    like_status: 0,
    parent: [{ id: 501, username: '张晓红', creat_at: now - 5 * HOUR, content: '学习了！冬训内容很实在，我们支部下周就组织集中学习。' }],
    likers: [],
  },
  // a few more items, so that news and home lists show comments their details hold
  comment(5601, 868, 9002, 30, '刘洋', '微党课短小精悍，适合利用碎片时间学习。', '/new/build/v1/static/image/cms/avatar1.png'),
  comment(5602, 868, 9002, 20, '孙丽', '视频里讲的案例很接地气，支部准备组织集中观看。'),
  comment(5603, 868, 9004, 50, '周杰', '新的党群服务中心功能齐全，周末带孩子去看了看。', '/new/build/v1/static/image/cms/avatar2.png'),
  comment(5604, 1039, 1, 8, '吴敏', '主题党日形式新颖，党员参与热情很高。'),
  comment(5605, 1039, 1, 6, '郑凯', '我们社区也开展了类似活动，值得互相借鉴。', '/new/build/v1/static/image/cms/avatar1.png'),
  comment(5606, 1039, 2, 12, '黄海', '党建引领社区治理，居民的获得感实实在在。'),
];

/** Items that a member has already finished: `uid` -> item ids. */
export const seedFinished: Record<string, number[]> = {
  '1': [9006],
};

/** A category's banner picture: its own, or one of the stock pictures. */
export function categoryPicture(catid: number): string {
  return seedCategories.find((x) => x.catid === catid)?.image ?? pic(catid);
}

export function categoryData(catid: number): CmsCategoryData | null {
  const c = seedCategories.find((x) => x.catid === catid);
  if (!c?.children?.length) return null;
  return {
    lists: c.children.map((id) => {
      const s = seedCategories.find((x) => x.catid === id)!;
      return { catid: s.catid, catname: s.catname, image: categoryPicture(id) };
    }),
    nowcat: { catname: c.catname, image: categoryPicture(catid) },
  };
}
