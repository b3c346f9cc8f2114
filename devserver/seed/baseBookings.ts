// Route bookings and the party members that the booking form can choose from.
import type { NumLike } from '../../src/types/login';
import { seedDay } from './clock';

/** A party member of one organisation, as the member chooser lists it. */
export interface SeedOrgPerson {
  id: NumLike;
  username: string;
  oid: number;
}

/** A stored route booking. */
export interface SeedBooking {
  id: number;
  /** the booking user's uid */
  uid: number;
  unit_name: string;
  planId: number;
  run_time: string;
  index: string;
  tel: string;
  contacts: string;
  ids: string[];
  state: number;
  mark: string;
  info: string;
  back_info: string;
  grades: [number, number, number] | null;
}

const names: Array<[number, string]> = [
  [2, '李明'],
  [2, '王芳'],
  [2, '刘洋'],
  [2, '孙丽'],
  [2, '周杰'],
  [3, '张伟'],
  [3, '赵强'],
  [3, '吴敏'],
  [4, '陈静'],
  [4, '郑凯'],
  [1, '黄海'],
];

// ids 1 and 2 are the sample accounts; the numbers are as the server hands them out
export const seedOrgPersons: SeedOrgPerson[] = names.map(([oid, username], i) => ({ id: i < 2 ? i + 1 : 1000 + i, username, oid }));

const booking = (id: number, state: number, run_time: string, extra: Partial<SeedBooking> = {}): SeedBooking => ({
  id,
  uid: 1,
  unit_name: '市直机关第一党支部',
  planId: 101,
  run_time,
  index: '1',
  tel: '13800000001',
  contacts: '李明',
  ids: ['1', '1002', '1003'],
  state,
  mark: '',
  info: '',
  back_info: '',
  grades: null,
  ...extra,
});

export const seedBookings: SeedBooking[] = [
  booking(1, 3, seedDay(-81), { planId: 301, grades: [5, 4, 5], info: '讲解细致，收获很大。' }),
  booking(2, 2, seedDay(-42), { planId: 201, ids: ['1', '1003'] }),
  booking(3, -1, seedDay(-31), { mark: '当日基地闭馆维护，请改约其他日期。' }),
  // accepted, visited today: 李明 signs in on arrival
  booking(4, 1, seedDay(0), { planId: 501, ids: ['1', '1002', '1003', '1004'] }),
  booking(5, -2, seedDay(-27), { planId: 401, mark: '行程调整' }),
  // waiting for the base's review: 李明 may still cancel it, an administrator passes or refuses it
  booking(6, 0, seedDay(11), { planId: 301, ids: ['1', '1002', '1004'] }),
  booking(7, 0, seedDay(8), {
    uid: 5,
    unit_name: '市直机关第二党支部',
    planId: 201,
    tel: '13800000005',
    contacts: '张伟',
    ids: ['1005', '1006', '1007'],
  }),
];
