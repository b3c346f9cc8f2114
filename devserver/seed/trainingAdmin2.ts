// Courses of the offline training classes as the administration sees them, and the
// attendance rosters of their members.
import type { NumLike } from '../../src/types/login';
import type { TrainClassCourseRow } from '../../src/types/training';
import type { AdminCourseRecord, AdminCourseRow, AttendanceRow } from '../../src/types/trainingCourses';
import { courseDetail, type SeedTrainClass } from './training';

/** The administration fields a course row of a class may carry. */
export interface CourseAdminFields {
  courseType: number;
  period: NumLike;
  description: string;
  address: string;
  longitude?: number;
  latitude?: number;
  liveId: string;
  liveTitle: string;
}
export type AdminCourse = TrainClassCourseRow & Partial<CourseAdminFields>;

const SEED_PLACE = { address: 'Tarvik市委党校第一报告厅', longitude: 120.21201, latitude: 30.2084 };

/** A course of a class as TrainClassCourseService/Get answers it. */
export function courseAdminView(c: SeedTrainClass, row: AdminCourse, index: number): AdminCourseRecord {
  const detail = courseDetail(c.id, row, index);
  const seededPlace = row.address === undefined && !c.isOnline;
  const point = seededPlace ? SEED_PLACE : row;
  return {
    id: row.id,
    trainClassId: c.id,
    className: c.className,
    courseName: row.courseName,
    courseType: row.courseType ?? (c.isOnline ? 1 : 2),
    period: row.period ?? detail.period,
    startTime: row.startTime,
    endTime: row.endTime,
    description: row.description ?? detail.description,
    address: seededPlace ? SEED_PLACE.address : (row.address ?? ''),
    ...(point.longitude !== undefined ? { longitude: point.longitude, latitude: point.latitude } : {}),
    liveId: row.liveId ?? '',
    liveTitle: row.liveTitle ?? '',
    currentUserSignInMark: false,
  };
}

/** The class record's summary of a course. */
export function courseSummary(c: SeedTrainClass, row: AdminCourse, index: number): AdminCourseRow {
  const v = courseAdminView(c, row, index);
  return { id: row.id, courseName: row.courseName, startTime: row.startTime, endTime: row.endTime, courseType: v.courseType, period: v.period };
}

const NAMES = ['张建国', '刘海燕', '陈志强', '杨丽', '赵红梅', '黄伟', '周晓东', '吴敏', '徐静', '孙浩', '马琳', '朱文斌', '胡晓燕', '郭磊'];
const ORGANS = ['市直机关第一党支部', '市直机关第二党支部', '市委办公室党支部', '市财政局机关党支部'];

const SURNAMES = ['林', '何', '罗', '高', '梁', '宋', '郑', '谢', '韩', '唐', '冯', '于', '董', '萧', '程', '曹', '袁', '邓', '许', '傅'];
const GIVEN = ['建军', '秀英', '文华', '丽娟', '志刚', '春燕', '国庆', '晓梅', '海波', '桂英', '振华', '玉兰', '明辉'];

/** The members of a class beside the sample users, as many as the class counts, signed in to a started course by turns. */
export function seedRoster(classId: number, count: number): Array<Omit<AttendanceRow, 'signinMark' | 'period'> & { turn: number }> {
  return Array.from({ length: count }, (_, i) => ({
    id: classId * 100 + i + 1,
    name: i < NAMES.length ? NAMES[i] : SURNAMES[(i - NAMES.length) % SURNAMES.length] + GIVEN[Math.floor((i - NAMES.length) / SURNAMES.length) % GIVEN.length],
    organName: ORGANS[i % ORGANS.length],
    turn: (classId + i) % 3,
  }));
}
