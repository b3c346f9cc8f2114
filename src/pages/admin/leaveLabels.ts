// Labels of a leave request's state on the administrators' pages.
import { looseEq } from '@/common/numbers';
import type { LeaveStatus } from '@/types/branchLife';

export type LeaveKind = 'meeting' | 'class';

/** Row badge; a waiting class request reads differently from a meeting one. */
export function leaveBadge(status: LeaveStatus | undefined | null, kind: LeaveKind): string {
  if (looseEq(status, 0)) return kind === 'class' ? '待审批审批' : '待审批';
  if (looseEq(status, 1)) return '通过';
  if (looseEq(status, -1)) return '拒绝';
  if (looseEq(status, -2)) return '未提交';
  return '';
}

/** Status text (`offWorkStatusText`) of a request. */
export function leaveStatusText(status: LeaveStatus | undefined | null): string {
  if (looseEq(status, 0)) return '待审核';
  if (looseEq(status, 1)) return '审核通过';
  if (looseEq(status, -1)) return '拒绝';
  if (looseEq(status, -2)) return '未提交';
  return '';
}

/** Badge colour class by state. */
export function leaveTone(status: LeaveStatus | undefined | null): 'wait' | 'ok' | 'no' | 'none' {
  if (looseEq(status, 0)) return 'wait';
  if (looseEq(status, 1)) return 'ok';
  if (looseEq(status, -1)) return 'no';
  return 'none';
}
