// Live lessons: media CMS live categories (876 Brisolo, 877 手机直播, 371 问卷调查), the
// channel's live item (976-47), and the education platform's lives. Times are relative to the
// seeding, so upcoming lives stay upcoming after a reset.
import { seedPicture } from './picture';
import type { CmsLiveItem, CmsLiveRow, KxLiveDetail } from '../../src/types/live';
import { seedTopicResources } from './media';
import { VIDEO_URL } from './cms';

/**
 * Builds live lessons for two sources, each as a list row paired with the detail record its page
 * needs. `seedCmsLives` returns items grouped by category, with times in epoch seconds and string
 * statuses; `seedKxLives` returns one flat list, with local time strings and numeric statuses.
 * Both measure all times from a single instant passed in or taken at the call, so the lessons keep
 * their distance from one another. Past platform lives borrow a resource id from the media seed as
 * their replay.
 */
const pic = (n: number) => `/new/build/v1/static/image/cms/news${((n - 1) % 6) + 1}.png`;
const HOUR = 3600;
const DAY = 86400;

/** A local HLS stream is out of reach here: every "stream" is the sample clip. */
export const LIVE_STREAM = VIDEO_URL;
/** the stored replay address, turned into the clip by the media address resolution */
export const LIVE_REPLAY = 'vod://live-replay';
/**
 * Repeats the category and id given to the `channel` item in `seedCmsLives`; the two must stay
 * equal for this pair to find it.
 */
export const CHANNEL_ITEM = { catid: 976, id: 47 };

export interface LiveSeedItem {
  row: CmsLiveRow;
  detail: CmsLiveItem;
}

/**
 * Picked by position. The loop in `seedCmsLives` reads indexes 6 to 11, so a shorter list would
 * put "undefined" into titles.
 */
const TITLES = [
  '学习贯彻党的二十大精神专题党课',
  '新时代基层党组织建设的实践与思考',
  '党史学习教育：从红船精神说起',
  '“两学一做”常态化制度化专题辅导',
  '廉洁从政警示教育直播课',
  '发展党员工作流程与规范解读',
  '党支部标准化规范化建设讲座',
  '基层治理中的党员先锋作用',
  '党的组织生活制度专题解读',
  '优秀共产党员事迹分享会',
  '新党章学习辅导报告',
  '乡村振兴中的党建引领',
];

const DESCRIPTION = (title: string) =>
  `<p>${title}由市委党校教授主讲，围绕理论要点与基层实践展开，并设有互动答疑环节。</p>` +
  '<p>请各党支部组织党员准时收看，并做好学习记录。</p>';

/**
 * The status decides which addresses the detail gets: '4' adds the replay in `videourl`, '2' adds
 * the smooth and HD Android variants, and the others leave these empty. `extra` and `row` are
 * spread last, so they override the derived fields of the detail and the row respectively.
 */
function item(catid: number, id: number, title: string, status: string, start: number, end: number, thumb: string, extra: Partial<CmsLiveItem> = {}, row: Partial<CmsLiveRow> = {}): LiveSeedItem {
  return {
    row: { id, catid, title, thumb, live_status: status, tvorfm: '', jump: null, start_time: start, end_time: end, ...row },
    detail: {
      id,
      cat_id: catid,
      full_path: '党课直播/' + title,
      title,
      description: DESCRIPTION(title),
      thumb,
      start_time: start,
      end_time: end,
      live_status: status,
      videourl: status === '4' ? LIVE_REPLAY : '',
      android_url: LIVE_STREAM,
      android_Slive_url: status === '2' ? LIVE_STREAM + '?q=smooth' : '',
      android_HDlive_url: status === '2' ? LIVE_STREAM + '?q=hd' : '',
      ios_url: LIVE_STREAM + '?os=ios',
      ios_Slive_url: '',
      ios_HDlive_url: '',
      ...extra,
    },
  };
}

/** Live items by category; 876 fills two pages. */
export function seedCmsLives(nowSeconds = Math.floor(Date.now() / 1000)): Record<number, LiveSeedItem[]> {
  const t = nowSeconds;
  const brisolo: LiveSeedItem[] = [
    // starts two hours after the seeding: its page counts down
    item(876, 1201, TITLES[0], '1', t + 2 * HOUR, t + 4 * HOUR, pic(1)),
    item(876, 1202, TITLES[1], '2', t - HOUR, t + HOUR, pic(2)),
    item(876, 1203, TITLES[2], '4', t - 3 * DAY, t - 3 * DAY + 2 * HOUR, pic(3)),
    item(876, 1204, TITLES[3], '3', t - 5 * DAY, t - 5 * DAY + 2 * HOUR, pic(4)),
    item(876, 1205, '市直机关党课直播（直播站）', '2', t - HOUR, t + 2 * HOUR, pic(5), {}, {
      tvorfm: 'jump',
      jump: { switch_type: 'microlive', switch_value_android: '3381' },
    }),
    item(876, 1206, TITLES[5], '1', t + 3 * DAY, t + 3 * DAY + 2 * HOUR, pic(6)),
  ];
  // Adds ids 1207 to 1212, which started 7 to 12 days ago. Even turns get '4' and so a replay, odd
  // ones '3' and none.
  for (let i = 0; i < 6; i++) {
    brisolo.push(item(876, 1207 + i, TITLES[6 + (i % 6)] + `（第${i + 2}期）`, i % 2 ? '3' : '4', t - (7 + i) * DAY, t - (7 + i) * DAY + 2 * HOUR, pic(i + 2)));
  }
  const mobile: LiveSeedItem[] = [
    item(877, 1301, '手机直播：党员身边的榜样', '2', t - 600, t + HOUR, pic(6)),
    item(877, 1302, '手机直播：社区党建微课堂', '1', t + DAY, t + DAY + HOUR, pic(2)),
    item(877, 1303, '直播站：红色故事会', '2', t - 600, t + HOUR, pic(3), {}, { tvorfm: 'jump', jump: { switch_type: 'link', switch_value_android: '77' } }),
  ];
  // Statuses pair with times differently here: '4' marks an entry that starts tomorrow, while in
  // 876 it marks a finished lesson with a replay.
  const survey: LiveSeedItem[] = [
    item(371, 1401, `${new Date(t * 1000).getFullYear()}年度党员学习需求问卷调查`, '2', t - 2 * DAY, t + 5 * DAY, pic(4)),
    item(371, 1402, '“我为群众办实事”意见征集', '4', t + DAY, t + 8 * DAY, pic(5)),
    item(371, 1403, '基层党建工作满意度测评', '3', t - 20 * DAY, t - 10 * DAY, pic(1)),
    item(371, 1404, '党员志愿服务活动报名', '2', t - DAY, t + 10 * DAY, pic(2)),
  ];
  const channel = [item(976, 47, 'Varnelle融媒直播频道', '2', t - DAY, t + 365 * DAY, pic(6))];
  return { 876: brisolo, 877: mobile, 371: survey, 976: channel };
}

export interface KxLiveSeed {
  row: { id: number; title: string; coverImage: string; startTime: string; endTime: string; status: number; resourceId: string };
  detail: KxLiveDetail;
}

/**
 * `toISOString` would convert to UTC and append a Z, so the string is put together from local
 * parts, as in 2024-03-05T09:07:00.
 */
function iso(ms: number): string {
  // the platform writes local times without a zone
  const d = new Date(ms);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}T${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Takes the first resource of the first topic that has any, or '' when none does. `||` rather than
 * `??` matters, because rows outside the library carry an empty `resourceLibaryId` and must fall
 * back to their own id.
 */
const replayResource = (): string => {
  const first = Object.values(seedTopicResources).find((l) => l.length)?.[0];
  return String(first?.resourceLibaryId || first?.id || '');
};

/** Platform lives: 2 live now, 2 upcoming (10 min and 2 h ahead), 11 past (one page and one more). */
export function seedKxLives(nowMs = Date.now()): KxLiveSeed[] {
  const out: KxLiveSeed[] = [];
  let id = 5001;
  // Ids count up from 5001 in call order, and the class name depends on them: of the two running
  // lives, 5001 gets a name and 5002 gets null. Reordering the calls changes which one that is.
  const add = (title: string, status: number, start: number, end: number, cover: string, resourceId = '') => {
    const row = { id: id++, title, coverImage: cover, startTime: iso(start), endTime: iso(end), status, resourceId };
    out.push({
      row,
      detail: {
        id: row.id,
        title,
        description: `<p>${title}：主讲人结合典型案例讲解，欢迎各支部组织收看。</p>`,
        coverImage: cover,
        startTime: row.startTime,
        endTime: row.endTime,
        playUrls: { m3U8: LIVE_STREAM },
        resourceClassId: 31,
        resourceClassNames: status === 1 && row.id % 2 === 0 ? null : '在线直播',
      },
    });
  };
  const m = 60000;
  add('网站直播：全面从严治党专题报告', 1, nowMs - 30 * m, nowMs + 90 * m, pic(1));
  add('网站直播：基层党建创新案例分享', 1, nowMs - 10 * m, nowMs + 60 * m, seedPicture('cover1'));
  add('即将直播：党纪学习教育辅导', 2, nowMs + 10 * m, nowMs + 100 * m, pic(3));
  add('即将直播：新时代组织工作讲座', 2, nowMs + 120 * m, nowMs + 200 * m, pic(4));
  const resource = replayResource();
  // Starts lie two days apart, from 2 to 22 days ago. Even turns carry the replay resource and odd
  // ones an empty id, so both cases occur.
  for (let i = 0; i < 11; i++) {
    const start = nowMs - (i + 1) * 2 * 86400000;
    add(`往期直播：党员教育专题第${i + 1}讲`, 3, start, start + 90 * m, i % 3 === 2 ? seedPicture(`cover${(i % 4) + 1}`) : pic(i + 2), i % 2 === 0 ? resource : '');
  }
  return out;
}
