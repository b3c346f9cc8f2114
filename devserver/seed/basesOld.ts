// First-generation visit-slot booking: scores and capacities of the bases, the slots of the
// next thirty days (counted from today) and the bookings of the sample administrator.
import type { BaseBooking, BaseBookingDetail } from '../../src/types/basesOld';
import { seedDay } from './clock';

/** Bases 1 to 6 offer visit slots. */
export const SLOT_BASES = [1, 2, 3, 4, 5, 6];

export function firstGeneration(n: number) {
  return {
    grade: { grade_base: [4.5, 4, 5, 3.5, 4, 4.5][(n - 1) % 6], grade_narrator: 4, grade_serve: 5 },
    reception_capacity_day: 200 + n * 10,
    reception_capacity_every: 30,
    has_scene: SLOT_BASES.includes(n),
  };
}

/** Days ahead of today: closed, full, without slots. */
export const CLOSED_DAY = 5;
export const FULL_DAY = 6;
export const UNCONFIGURED_DAY = 7;
export const MAX_PERSON = 5;

/** Slots of each bookable day: start, end and visits at the reset. */
export const DAY_SLOTS: Array<[string, string, number]> = [
  ['09:00', '10:30', 3],
  ['10:30', '12:00', 0],
  ['14:00', '16:00', 2],
];

/** Further members of the administrator's organisation (oid 2) beside the sample accounts. */
export const EXTRA_MEMBERS = [
  { uid: 101, username: '刘洋' },
  { uid: 102, username: '陈晨' },
  { uid: 103, username: '杨帆' },
  { uid: 104, username: '赵敏' },
  { uid: 105, username: '黄磊' },
];

export type SeedBooking = BaseBookingDetail & { owner: number; bid: number };

const STATES: Array<[number, number]> = [
  [1, 1],
  [1, 2],
  [2, 0],
  [3, 0],
  [4, 0],
  [0, 0],
];
const BASES = ['Tarvik革命历史纪念馆', '北山红色教育基地', '宝石山烈士陵园', '城东工人运动旧址', '青溪党员教育实践基地', '南湖初心广场'];

/** Fourteen bookings of 王芳 (two pages of eleven), newest first. */
const adminBookings: SeedBooking[] = Array.from({ length: 14 }, (_, i) => {
  const [status, other] = STATES[i % STATES.length];
  const rated = status >= 3;
  const row: BaseBooking = {
    id: 5000 + i,
    bname: BASES[i % BASES.length],
    status: String(status),
    other_status: other,
    // a visit still waited for lies ahead; every other one has had its day
    sdate: status === 1 && other === 1 ? seedDay(2 + i) : seedDay(-4 - i),
    start_time: '09:00',
    end_time: '10:30',
    number: 2,
  };
  return {
    ...row,
    owner: 2,
    bid: (i % 6) + 1,
    users: [
      { uid: 2, uname: '王芳' },
      { uid: 1, uname: '李明' },
    ],
    grade: rated ? { grade_base: 5, grade_narrator: 4, grade_serve: 4.5 } : null,
    comment: rated ? { c_content: '讲解生动，收获很大，建议增加互动环节。', r_content: status === 4 ? '感谢您的建议，我们会持续改进。' : '' } : null,
  };
});

/** 李明's booking of base `bid` with himself and `others` (uids of the extra members). */
function memberBooking(id: number, bid: number, status: string, sdate: string, [start_time, end_time]: [string, string], others: number[]): SeedBooking {
  const users = [{ uid: 1, uname: '李明' }, ...EXTRA_MEMBERS.filter((m) => others.includes(m.uid)).map((m) => ({ uid: m.uid, uname: m.username }))];
  return { id, owner: 1, bid, bname: BASES[bid - 1], status, other_status: status === '1' ? 1 : 0, sdate, start_time, end_time, number: users.length, users, grade: null, comment: null };
}

/** 王芳's bookings, then 李明's: one to visit today, one to rate. */
export const seedBookings: SeedBooking[] = [
  ...adminBookings,
  memberBooking(5020, 2, '1', seedDay(0), ['14:00', '16:00'], [102]),
  memberBooking(5021, 4, '2', seedDay(-6), ['14:00', '16:00'], []),
];
