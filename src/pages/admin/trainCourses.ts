// Shared by the class detail, the course detail and the course form.
import { $base } from '@/common/base';
import { CLASS_FORM } from './trainAdmin';
import { platformTime } from '@/common/dates';

export const CLASS_INFO = '/pages/admin/adminTrainClassInfo/adminTrainClassInfo';
export const COURSE_INFO = '/pages/admin/adminTrainCourseInfo/adminTrainCourseInfo';
export const COURSE_FORM = '/pages/admin/adminTrainCourse/adminTrainCourse';
export { CLASS_FORM };

/** Size of the sign-in code in the layout unit where the screen is 750 wide. */
export const CODE_SIZE = 450;

/** The address members scan to sign in to a course of a class. */
export const signInAddress = (courseId: unknown, classId: unknown): string =>
  $base.vnle_server_host + '/new/build/v1/#/pages/trainClassInfo/trainClassInfo?id=' + String(courseId ?? '') + '&classId=' + String(classId ?? '');

export const courseTypeText = (type: unknown): string => (Number(type) === 1 && type !== '' && type !== null ? '线上课程' : '线下课程');

/** A course's state at `now` (all "YYYY-MM-DD HH:mm:ss" texts, compared as text). */
export function courseStatus(now: string, start: string, end: string): string {
  if (now < start) return '未开始';
  if (now > end) return '已结束';
  return '进行中';
}

/** A platform date-time with "T" as a blank, cut to 19 characters. */
export const shownTime = (text: unknown): string => platformTime(text).slice(0, 19);
