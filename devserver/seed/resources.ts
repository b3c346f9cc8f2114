// Education-platform course resources (videos, audio, files) of the required-course and
// video pages, and the media CMS stories of the video page's first tab (category 879).
import { seedTime } from './clock';
import { seedPicture } from './picture';
import type { CmsItem } from '../../src/types/cms';
import type { ResourceDetail } from '../../src/types/resources';

const now = Math.floor(Date.now() / 1000);
const DAY = 86400;
const cover = (n: number) => `/new/build/v1/static/image/cms/news${((n - 1) % 6) + 1}.png`;

export interface SeedResource extends ResourceDetail {
  resourceLibaryId: string;
  viewCount: number;
  /** the website tab the resource is listed under, when any */
  source?: string;
  /** listed on the required-course page */
  required?: boolean;
}

/** File ids of the file service stand-in. */
export const PDF_FILE = 'f-pdf-3pages';
export const PICTURE_FILE = 'f-png-notice';

const BRIEF =
  '本课程围绕基层党组织建设的重点任务展开，结合支部工作实际，讲解组织生活、党员教育管理和作风建设的基本要求。\n' +
  '学习建议：先完整观看一遍，再结合支部工作梳理要点，做好学习笔记。';

function res(n: number, over: Partial<SeedResource>): SeedResource {
  return {
    id: 5000 + n,
    resourceLibaryId: `res-${5000 + n}`,
    name: `资源${n}`,
    creationTime: seedTime(-(20 + n * 9), '09:30'),
    brief: BRIEF,
    isCompulsory: false,
    period: 1800,
    resourceType: 1,
    coverUrl: cover(n),
    aliVideoId: `vod-${5000 + n}`,
    viewCount: 100 + n * 37,
    ...over,
  };
}

export const seedResources: SeedResource[] = [
  res(1, { name: '学习贯彻党的二十大精神专题辅导', isCompulsory: true, period: 180, required: true, source: 'SourceFrom-100' }),
  res(2, { name: '支部书记如何上好专题党课', isCompulsory: true, period: 1800, required: true, source: 'SourceFrom-100' }),
  res(3, { name: '红色经典诵读：可爱的中国', resourceType: 3, isCompulsory: true, period: 450, required: true, source: 'SourceFrom-101' }),
  res(4, { name: '党员发展工作细则（图解）', resourceType: 4, flvUrl: PICTURE_FILE, aliVideoId: '', isCompulsory: true, period: 900, required: true, coverUrl: seedPicture('cover3') }),
  res(5, { name: '基层党建工作宣传图解', resourceType: 2, required: true, aliVideoId: '' }),
  res(6, { name: '党支部工作条例图解（图片）', resourceType: 4, flvUrl: PICTURE_FILE, aliVideoId: '', isCompulsory: true, period: 600, required: true }),
  res(7, { name: '从严治党永远在路上', isCompulsory: true, period: 150, required: true, source: '7801A067-4F4E-4B75-8C55-CFA5819BACA5' }),
  res(8, { name: '新时代党员先锋模范作用', isCompulsory: true, period: 2700, required: true, source: '7801A067-4F4E-4B75-8C55-CFA5819BACA5' }),
  res(9, { name: '社区治理中的党建引领', isCompulsory: true, period: 3600, required: true, coverUrl: seedPicture('cover2'), source: '083BE790-74BB-4B92-8714-C7AF71C02DC9' }),
  res(10, { name: '乡村振兴中的支部力量', isCompulsory: true, period: 5400, required: true, source: '1A47C40F-B75B-42CB-8234-34CC9500B146' }),
  res(11, { name: '廉洁文化进万家', isCompulsory: true, period: 1200, required: true, source: 'SourceFrom-100' }),
  res(12, { name: '党史中的青春力量', isCompulsory: true, period: 7200, required: true, source: 'SourceFrom-100' }),
  // on no list here: special topics and training courses open it by id
  res(13, { name: '发展党员工作细则', resourceType: 4, flvUrl: PDF_FILE, aliVideoId: '', period: 180, coverUrl: seedPicture('cover3') }),
  ...Array.from({ length: 9 }, (_, i) =>
    res(20 + i, { name: `全国远教精品课程（第${i + 1}讲）`, period: 900 + i * 450, source: 'SourceFrom-100' }),
  ),
];

/** Seconds of a resource already credited to the user: (login, resource id) -> seconds. */
export const seedCredited: Record<string, Record<string, number>> = {
  // the sample member has finished three required courses and begun a fourth
  '20230001': { '5002': 1800, '5003': 450, '5011': 1200, '5008': 600 },
};

export const STORY_CATEGORY = 879;

export const storyCategories = [
  { catid: 8791, catname: '推荐' },
  { catid: 8792, catname: 'Tarvik人物' },
  { catid: 8793, catname: '红色足迹' },
];

/** Titles of the stories by sub-category (红色足迹 has none yet). */
const STORY_TITLES: Record<number, string[]> = {
  8791: [
    '老支书的三十年坚守',
    '村里来了年轻的第一书记',
    '一条山路见证的初心',
    '社区里的党员先锋岗',
    '红色故事讲解员的一天',
    '返乡青年带富记',
    '雪线上的党员服务队',
    '渡口边的流动党课',
    '一封家书里的信仰',
    '把支部建在产业链上',
    '夜校里的新农人',
    '守护绿水青山的护林员',
  ],
  8792: ['退休教师的“银发课堂”', '菜市场里的党员摊主', '公交车长的红色线路', '山区邮递员的二十年', '社区医生的“家庭病床”'],
  8793: [],
};

export const seedStories: CmsItem[] = storyCategories.flatMap((c, ci) =>
  STORY_TITLES[c.catid].map((title, i) => ({
    id: 87900 + ci * 100 + i + 1,
    catid: c.catid,
    catname: c.catname,
    title,
    thumb: cover(i + ci + 1),
    news_type: 3,
    like_count: ci === 0 ? 20 - i : -1,
    updatetime: now - (i + 1) * DAY + 1800,
  })),
);
