// Activity-fund applications of the sub-district, one in each review stage and both endings.
import type { FundApplication } from '../../src/types/funds';
import { seedDay, seedTime } from './clock';

export type SeedFund = FundApplication & { owner: number };

/** The applicant unit: the organisation the fund form names, so also that of every application made there. */
export const FUND_UNIT = 'Kelvarra街道两新党组织联合党委';
/** `day` of the month before the devserver's start: when the application was made */
const at = (day: number, hm: string) => seedTime(day - 32, hm, ' ');
/** "yyyy年M月D日" of the activity, a month after the application */
const activityDay = (day: number) => {
  const [y, m, d] = seedDay(day - 1).split('-').map(Number);
  return `${y}年${m}月${d}日`;
};

const base = (id: number, title: string, day: number, over: Partial<SeedFund>): SeedFund => ({
  id,
  title,
  act_persons: 30,
  price: 2000,
  info: `活动时间：${activityDay(day)}上午9:00；地点：街道党群服务中心二楼会议室。`,
  unit_name: FUND_UNIT,
  addtime: at(day, '09:30:00'),
  status: 0,
  check_type: 1,
  opinion_one: '',
  opinion_two: '',
  opinion_end: '',
  owner: 4,
  ...over,
});

export const seedFunds: SeedFund[] = [
  base(7001, '迎新春主题党日活动', 20, {}),
  base(7002, '红色观影学习活动', 18, { check_type: 2, opinion_one: '同意上报#' + at(19, '10:00:00') }),
  base(7003, '两新组织党建联谊会', 15, {
    check_type: 3,
    price: 5000,
    opinion_one: '同意#' + at(16, '09:12:00'),
    opinion_two: '经费合理，同意#' + at(17, '15:40:00'),
  }),
  base(7004, '志愿服务进社区', 10, {
    status: 3,
    check_type: 3,
    opinion_one: '同意#' + at(11, '09:00:00'),
    opinion_two: '同意#' + at(12, '11:00:00'),
    opinion_end: '同意拨付#' + at(13, '16:20:00'),
  }),
  base(7005, '外出参观学习', 8, {
    status: -1,
    check_type: 2,
    price: 12000,
    opinion_one: '同意#' + at(9, '10:00:00'),
    opinion_two: '预算超出标准，请压缩后重报#' + at(9, '17:00:00'),
  }),
  base(7006, '党员先锋岗评比', 5, { owner: 1, check_type: 1 }),
];
