// Shared by the teacher-booking pages: paths, labels and the form's checks.
import { looseEq } from '@/common/numbers';

export const TEACHER_LIST = '/pages/admin/adminTeacherList/adminTeacherList';
export const ORDER_FORM = '/pages/admin/adminTeacherOrder/adminTeacherOrder';
export const ANSWERS_PAGE = '/pages/admin/adminTeacBeskenTeacherList/adminTeacBeskenTeacherList';
export const PAGE_SIZE = 9;

/** The review label of a teacher's entry; other states get none. */
export function reviewLabel(state: unknown): string {
  if (looseEq(state, 1)) return '待审核';
  if (looseEq(state, 2)) return '已通过';
  if (looseEq(state, 3)) return '已拒绝';
  return '';
}
/** Badge style of a review state. */
export function reviewClass(state: unknown): string {
  if (looseEq(state, 2)) return 'passed';
  if (looseEq(state, 3)) return 'refused';
  return 'waiting';
}

export function genderText(gender: unknown): string {
  if (gender === 'Sex-100') return '男';
  if (gender === 'Sex-101') return '女';
  return '';
}

/** The buttons of a booking request by its state: only "删除" for an unknown state. */
export function requestButtons(state: unknown): string[] {
  if (looseEq(state, 1)) return ['应约师资管理', '删除'];
  if (looseEq(state, 0)) return ['发布', '编辑', '删除'];
  return ['删除'];
}

const WHOLE_FROM_ONE = /(^[1-9]\d*$)/;
const MOBILE = /^1[3456789]\d{9}$/;

export interface OrderFields {
  bespokenTime: string;
  teachingEndTime: string;
  teachingTheme: string;
  teachingObject: string;
  teachingNums: string;
  teachingDuration: string;
  teachingCount: string;
  pay: unknown;
  teachingPhone: string;
}

/** The first failed check of the booking form, in the form's order, or ''. */
export function firstProblem(f: OrderFields): string {
  if (!f.bespokenTime) return '请选择预约时间';
  if (!f.teachingEndTime) return '请选择预约确定截至时间';
  if (!f.teachingTheme) return '请输入授课主题';
  if (!f.teachingObject) return '请输入授课对象';
  if (!WHOLE_FROM_ONE.test(f.teachingNums)) return '请输入正确授课对象人数';
  if (!f.teachingDuration) return '请输入授课时长';
  if (!WHOLE_FROM_ONE.test(f.teachingCount)) return '请输入正确师资需求人数';
  if (!f.pay) return '请选择授课报酬';
  if (!MOBILE.test(f.teachingPhone)) return '请输入正确手机号';
  return '';
}
