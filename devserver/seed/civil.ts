// The civil-servant online classes of 2020 and 2021: their course resources, the sample
// members' hours and enrolments.
import type { CivilClass, CivilResource } from '../../src/types/civil';

export const CIVIL_2020_ID = '08d7e4f3-e56e-ea75-1351-50a7c4ca8e9c';
export const CIVIL_2021_ID = '08d8f1c2-4a7b-4e15-9c3d-5b21e0a7d2f6';

export interface SeedCivilClass extends Omit<CivilClass, 'isEnterClass'> {
  id: string;
  required: CivilResource[];
  elective: CivilResource[];
}

const r = (id: number, resourceName: string): CivilResource => ({ resourceId: id, resourceName });

export const seedCivilClasses: SeedCivilClass[] = [
  {
    id: CIVIL_2020_ID,
    className: '2020年公务员网络培训班',
    applyStartTime: '2020-05-07T00:00:00',
    applyEndTime: '2020-12-11T23:59:59',
    startTime: '2020-05-07T00:00:00',
    endTime: '2020-12-11T23:59:59',
    required: [r(5001, '学习贯彻党的二十大精神专题辅导'), r(5002, '支部书记如何上好专题党课'), r(5007, '从严治党永远在路上')],
    elective: [r(5020, '全国远教精品课程（第1讲）'), r(5021, '全国远教精品课程（第2讲）')],
  },
  {
    id: CIVIL_2021_ID,
    className: '2021年公务员网络培训班',
    applyStartTime: '2021-03-01T00:00:00',
    applyEndTime: '2021-11-30T23:59:59',
    startTime: '2021-03-01T00:00:00',
    endTime: '2021-12-15T23:59:59',
    required: [r(5008, '新时代党员先锋模范作用'), r(5009, '社区治理中的党建引领'), r(5010, '乡村振兴中的支部力量'), r(5011, '廉洁文化进万家')],
    elective: [r(5022, '全国远教精品课程（第3讲）'), r(5023, '全国远教精品课程（第4讲）'), r(5024, '全国远教精品课程（第5讲）')],
  },
];

/** Hours credited per (platform user id, resource id). */
export const seedCivilPeriods: Record<number, Record<number, number>> = {
  10001: { 5001: 1, 5002: 2, 5008: 2.5, 5010: 1.5, 5022: 3 },
};

/** The 2020 hours as migrated into the civil study results: [required, elective]. */
export const seedCivilResults: Record<number, [number, number]> = {
  10001: [20, 31.5],
  10002: [6, 12],
};

/** Platform user ids enrolled in the 2021 class (李明). */
export const seedCivilEnrolments: number[] = [10001];

/** Members whose sign-up the platform refuses: their profile lacks a job post (张伟). */
export const seedCivilRefusals: Record<number, string> = {
  10005: '用户工作岗位信息不完整',
};
