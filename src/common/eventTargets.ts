// Where a notification or an open task leads: both lists are the app's way from a
// server-side event to the page of another area.
import { buildUrl } from '@/common/query';
import { looseEq, toNumber } from '@/common/numbers';

type Id = string | number | null | undefined;

/** The page a notification of kind `name` opens, or '' for kinds the app does not know. */
export function reminderTarget(name: unknown, id: Id, isAdmin: unknown): string {
  switch (name) {
    case 'App.TeachersBespoken':
      return '/pages/admin/adminTeacReseList/adminTeacReseList';
    case 'App.PartyMeetingParentInfo.OutoffWork':
      // administrators approve the meeting's leave requests; members see their own
      return looseEq(isAdmin, 1)
        ? buildUrl('/pages/admin/adminLeaveList/adminLeaveList', { meetingId: id })
        : buildUrl('/pages/leave/leave', { meetingId: id });
    case 'App.TrainClass.Offline':
      return buildUrl('/pages/trainInfo/trainInfo', { id });
    case 'App.OrganizationChanges':
      return '/pages/orgTransfer/orgTransfer';
    case 'App.Lives':
      return buildUrl('/pages/liveKxPlayer/liveKxPlayer', { id });
    default:
      return '';
  }
}

const TASK_KINDS: Record<number, { label: string; page?: string }> = {
  1: { label: '线下培训', page: '/pages/trainInfo/trainInfo' },
  2: { label: '线上学习', page: '/pages/trainInfo/trainInfo' },
  3: { label: '直播课堂' },
  4: { label: '测评中心' },
  5: { label: '组织生活', page: '/pages/meetingInfo/meetingInfo' },
  6: { label: '必修课' },
};

/** The label of a task type ('' for unknown types) and the page it opens ('' for none). */
export function taskKind(type: unknown, taskId: Id): { label: string; target: string } {
  const n = toNumber(type);
  const kind = n === undefined ? undefined : TASK_KINDS[n];
  if (!kind) return { label: '', target: '' };
  return { label: kind.label, target: kind.page ? buildUrl(kind.page, { id: taskId }) : '' };
}
