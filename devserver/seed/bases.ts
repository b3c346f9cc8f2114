// Education bases and red routes: twelve bases (two pages of the list), eight routes with
// plans by weekday. Dates of full plans are counted from the day of the reset.
import { VIDEO_URL } from './cms';
import type { BaseDetail, PlanSlot, RouteDetail } from '../../src/types/bases';
import { firstGeneration } from './basesOld';

const pic = (n: number) => ({ fileName: `base${n}.png`, filePath: `/static/image/bases/base${n}.png` });

const NAMES = [
  'Tarvik革命历史纪念馆',
  '北山红色教育基地',
  '宝石山烈士陵园',
  '城东工人运动旧址',
  '青溪党员教育实践基地',
  '南湖初心广场',
  '西岭抗战遗址公园',
  '老城区党史陈列馆',
  '滨江红色文化街区',
  '云岭廉政教育馆',
  '东港新时代文明实践中心',
  '柳塘村乡村振兴展示馆',
];

/**
 * Video of the first base: a playable address, since the base profile page plays `videourl` as
 * it is (the base detail page resolves it first, which leaves a playable address unchanged).
 */
export const BASE_VIDEO = VIDEO_URL;

export const seedBases: BaseDetail[] = NAMES.map((name, i) => {
  const n = i + 1;
  return {
    id: n,
    name,
    images: n === 12 ? [] : [pic(((n - 1) % 6) + 1), pic((n % 6) + 1), pic(((n + 1) % 6) + 1)],
    videourl: n === 1 ? BASE_VIDEO : '',
    address: `Tarvik市${['北山', '城东', '南湖', '西岭', '滨江', '东港'][i % 6]}街道红旗路${10 + n}号`,
    // the second base has no telephone number
    tel: n === 2 ? '' : `0571-8800${String(1000 + n)}`,
    development_time: n % 3 === 0 ? '周二至周日 9:00-17:00（周一闭馆，节假日正常开放）' : '周二至周日 9:00-17:00',
    narrator: 2 + (n % 4),
    synopsis: `${name}是Tarvik市重要的红色教育阵地，馆内陈列大量珍贵史料与实物，系统展示了本地党组织的发展历程。\n基地常年面向党员群众开放，可承接主题党日、入党宣誓等活动。`,
    traffic: `乘坐${20 + n}路、${100 + n}路公交车至“红旗路”站下车，步行约300米即到；自驾可停放基地东侧停车场。`,
    // BD-09
    lat: 30.27 + n * 0.004,
    lng: 120.16 + n * 0.005,
    ...firstGeneration(n),
  };
});

export interface SeedPlan {
  id: number;
  title: string;
  /** weekday indexes 1 Monday … 7 Sunday on which the plan runs */
  weekdays: number[];
  list: PlanSlot[];
}

export interface SeedRoute extends Omit<RouteDetail, 'bases'> {
  /** base ids in route order */
  baseIds: number[];
  /** as the lists show it */
  durationText: string;
  plans: SeedPlan[];
}

const slot = (begin_time: string, end_time: string, name: string): PlanSlot => ({ begin_time, end_time, name });
const WEEK = [1, 2, 3, 4, 5, 6, 7];
const WORKDAYS = [1, 2, 3, 4, 5];

const ROUTES: Array<[string, number[], 0 | 1]> = [
  ['初心之旅·革命传统教育线', [1, 2, 3], 1],
  ['红色足迹·城东工运追寻线', [4, 8], 0],
  ['山水忆英烈·北山缅怀线', [2, 3, 7, 6], 1],
  ['廉洁文化·清风教育线', [10, 8], 0],
  ['乡村振兴·实践体验线', [5, 12, 11], 1],
  ['滨江新貌·新时代文明线', [9, 11], 0],
  ['抗战记忆·西岭寻访线', [7, 3], 0],
  ['党史学习·老城漫步线', [8, 9, 6], 1],
];

export const seedRoutes: SeedRoute[] = ROUTES.map(([line_name, baseIds, dateType], i) => {
  const id = i + 1;
  const whole = dateType === 1;
  const plans: SeedPlan[] = whole
    ? [
        {
          id: id * 100 + 1,
          title: '全天经典线路',
          weekdays: WEEK,
          list: [
            slot('09:00:00', '11:30:00', '参观' + NAMES[baseIds[0] - 1]),
            slot('11:30:00', '13:00:00', '午餐及休息'),
            slot('13:00:00', '15:00:00', '参观' + NAMES[baseIds[1] - 1]),
            slot('15:00:00', '16:30:00', '重温入党誓词'),
          ],
        },
        {
          id: id * 100 + 2,
          title: '主题党日线路',
          weekdays: WORKDAYS,
          list: [slot('09:30:00', '11:30:00', '主题党日活动'), slot('14:00:00', '16:00:00', '现场教学')],
        },
        { id: id * 100 + 3, title: '上午快览', weekdays: [6, 7], list: [slot('09:00:00', '11:30:00', '基地快览')] },
      ]
    : [
        {
          id: id * 100 + 1,
          title: '半日精品线路',
          weekdays: [2, 3, 4, 5, 6],
          list: [slot('09:00:00', '10:30:00', '参观' + NAMES[baseIds[0] - 1]), slot('10:40:00', '12:00:00', '参观' + NAMES[baseIds[1] - 1])],
        },
        { id: id * 100 + 2, title: '下午专场', weekdays: [3, 5], list: [slot('14:00:00', '16:30:00', '现场教学')] },
      ];
  return {
    id,
    line_name,
    info: `${line_name}串联${baseIds.length}处红色教育基地，通过现场参观、讲解员讲解与互动体验，帮助党员干部追寻红色足迹、传承红色基因。`,
    date_type: dateType,
    durationText: whole ? '一天' : '半天',
    contacts: ['刘老师', '陈主任', '周老师', '王老师'][i % 4],
    // the sixth route has no telephone number
    mobile: id === 6 ? '' : `1380000${String(1000 + id)}`,
    grade: [5, 4, 4.5, 3, 4, 5, 3.5, 4][i],
    baseIds,
    plans,
  };
});

/** Days (counted from the reset) on which the first plan of route 1 is fully booked. */
export const FULL_DAYS_AHEAD = [1, 2, 3];
