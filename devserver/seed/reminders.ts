// Notifications and open tasks of the education platform, per platform user id.
// Meeting ids are those of seed/branchLife.ts (302 is June's committee meeting, with leave
// requests; 501 is the training class).
import type { TaskTodo, UserNotification } from '../../src/types/reminders';

export type SeedNotification = UserNotification & { id: number; usersId: number };
export type SeedTodo = TaskTodo & { usersId: number };

const note = (
  usersId: number,
  id: number,
  state: number,
  notificationName: string,
  creationTime: string,
  data: { id?: number | null; message: string },
): SeedNotification => ({ id, usersId, state, notification: { notificationName, creationTime, data } });

/** Oldest first; the list shows newest first. */
export const seedNotifications: SeedNotification[] = [
  note(10001, 8001, 1, 'App.Lives', '2025-04-28T19:00:12.5', { id: 810, message: '直播课堂《学习贯彻党的二十大精神》已结束，可观看回放。' }),
  note(10001, 8002, 1, 'App.TrainClass.Offline', '2025-05-02T09:15:00', { id: 501, message: '您已报名“2025年度党员轮训班”，请按时参加。' }),
  note(10001, 8003, 2, 'App.OrganizationChanges', '2025-05-06T10:20:30', { id: null, message: '您的组织关系转移申请已通过审批。' }),
  note(10001, 8004, 1, 'App.System.Notice', '2025-05-08T08:00:00', { id: null, message: '系统将于本周六凌晨进行维护升级。' }),
  note(10001, 8005, 1, 'App.PartyMeetingParentInfo.OutoffWork', '2025-05-12T16:45:00', { id: 302, message: '您的请假申请（支部委员会（六月））审批结果已更新。' }),
  note(10001, 8006, 1, 'App.Lives', '2025-05-15T14:00:00', { id: 811, message: '直播课堂《基层党组织建设》将于今晚19:30开始。' }),
  note(10001, 8007, 1, 'App.TeachersBespoken', '2025-05-18T11:10:00', { id: 920, message: '您收到一条新的授课预约，请及时处理。' }),
  note(10001, 8008, 0, 'App.TrainClass.Offline', '2025-05-25T09:00:00', { id: 501, message: '“2025年度党员轮训班”开课时间调整为6月23日。' }),
  note(10001, 8009, 0, 'App.System.Notice', '2025-05-28T08:30:00', { id: null, message: '请于月底前完成本年度党员信息核对。' }),
  note(10001, 8010, 0, 'App.Lives', '2025-06-01T18:00:00', { id: 812, message: '直播课堂《七一党课》预告：7月1日上午9:00。' }),
  note(10001, 8011, 0, 'App.PartyMeetingParentInfo.OutoffWork', '2025-06-01T10:05:00', { id: 302, message: '您已提交“支部委员会（六月）”的请假申请，请等待审核。' }),
  note(10001, 8012, 0, 'App.OrganizationChanges', '2025-06-02T09:30:00', { id: null, message: '您的组织关系转移申请有新的进展，请查看转移记录。' }),
  note(10002, 8101, 1, 'App.TeachersBespoken', '2025-05-20T10:00:00', { id: 921, message: '您收到一条新的授课预约，请及时处理。' }),
  note(10002, 8102, 0, 'App.PartyMeetingParentInfo.OutoffWork', '2025-06-02T11:00:00', { id: 302, message: '李明、王芳申请“支部委员会（六月）”请假，请审批。' }),
  note(10002, 8103, 0, 'App.OrganizationChanges', '2025-06-03T08:40:00', { id: null, message: '张伟申请转入本支部，请审批。' }),
];

export const seedTodos: SeedTodo[] = [
  { usersId: 10001, taskType: 5, taskId: 302, taskTitle: '支部委员会（六月）', startTime: '2025-06-10T14:30:00' },
  { usersId: 10001, taskType: 1, taskId: 501, taskTitle: '2025年度党员轮训班', startTime: '2025-06-23T09:00:00' },
  { usersId: 10001, taskType: 2, taskId: 501, taskTitle: '线上必学：新时代党的建设总要求', startTime: '2025-06-15T00:00:00' },
  { usersId: 10001, taskType: 5, taskId: 304, taskTitle: '党小组学习会', startTime: '2025-06-18T14:30:00' },
  { usersId: 10002, taskType: 5, taskId: 302, taskTitle: '支部委员会（六月）', startTime: '2025-06-10T14:30:00' },
];
