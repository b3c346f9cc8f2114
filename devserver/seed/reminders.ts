// Notifications and open tasks of the education platform, per platform user id.
// Meeting ids are those of seed/branchLife.ts (302 is the committee meeting, with leave
// requests; 501 is the training class); live ids are those of seed/live.ts. Times are days
// before the devserver's start.
import type { TaskTodo, UserNotification } from '../../src/types/reminders';
import { COMMITTEE, TRAIN_CLASS } from './branchLife';
import { seedDay, seedTime } from './clock';

/** "M月D日" of the day `offset` days from the start */
const monthDay = (offset: number) => {
  // Skips the year, and `Number` drops leading zeros: the parts `03` and `05` become 3 and 5.
  const [, m, d] = seedDay(offset).split('-').map(Number);
  // Gives `3月5日` for those parts. Messages use this so that a day named in the text moves with the
  // start day, like the times beside it.
  return `${m}月${d}日`;
};

/**
 * `usersId` says whose notification it is, so a list for one user has to filter on it; `id`
 * identifies the notification itself, not the thing it is about, which is `data.id`.
 */
export type SeedNotification = UserNotification & { id: number; usersId: number };
/**
 * Has no id of its own. `taskId` does not identify a row, since both users have a task for meeting
 * 302; it takes the user, type and task id together.
 */
export type SeedTodo = TaskTodo & { usersId: number };

/**
 * Takes the fields flat and nests name, time and data under `notification`, so each row below fits
 * on a line. `data.id` is the subject's id, or null where the message concerns no particular
 * record, as with system notices. Nothing is sorted here: rows must be written in time order
 * within each user. That order is not the id order, as 8002 comes after 8006.
 */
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
  note(10001, 8001, 1, 'App.Lives', seedTime(-35, '19:00:12.5'), { id: 5015, message: '直播课堂《党员教育专题第11讲》已结束，可观看回放。' }),
  note(10001, 8003, 2, 'App.OrganizationChanges', seedTime(-27, '10:20:30'), { id: null, message: '您的组织关系转移申请已通过审批。' }),
  note(10001, 8004, 1, 'App.System.Notice', seedTime(-25, '08:00'), { id: null, message: '系统将于本周六凌晨进行维护升级。' }),
  note(10001, 8005, 1, 'App.PartyMeetingParentInfo.OutoffWork', seedTime(-21, '16:45'), { id: 302, message: `您的请假申请（${COMMITTEE}）审批结果已更新。` }),
  note(10001, 8006, 1, 'App.Lives', seedTime(-18, '14:00'), { id: 5013, message: '直播课堂《党员教育专题第9讲》即将开始。' }),
  note(10001, 8002, 1, 'App.TrainClass.Offline', seedTime(-15, '09:15'), { id: 501, message: `您已报名“${TRAIN_CLASS}”，请按时参加。` }),
  note(10001, 8007, 1, 'App.TeachersBespoken', seedTime(-15, '11:10'), { id: 920, message: '您收到一条新的授课预约，请及时处理。' }),
  note(10001, 8008, 0, 'App.TrainClass.Offline', seedTime(-8, '09:00'), { id: 501, message: `“${TRAIN_CLASS}”开课时间调整为${monthDay(-1)}。` }),
  note(10001, 8009, 0, 'App.System.Notice', seedTime(-5, '08:30'), { id: null, message: '请于月底前完成本年度党员信息核对。' }),
  note(10001, 8010, 0, 'App.Lives', seedTime(-2, '18:00'), { id: 5004, message: `直播课堂《新时代组织工作讲座》预告：${monthDay(0)}开播，欢迎收看。` }),
  note(10001, 8011, 0, 'App.PartyMeetingParentInfo.OutoffWork', seedTime(-1, '10:05'), { id: 302, message: `您已提交“${COMMITTEE}”的请假申请，请等待审核。` }),
  note(10001, 8012, 0, 'App.OrganizationChanges', seedTime(-1, '19:30'), { id: null, message: '您的组织关系转移申请有新的进展，请查看转移记录。' }),
  note(10002, 8101, 0, 'App.TeachersBespoken', seedTime(-2, '10:00'), { id: 931, message: '您收到一条新的授课预约，请及时处理。' }),
  note(10002, 8102, 0, 'App.PartyMeetingParentInfo.OutoffWork', seedTime(-1, '11:00'), { id: 302, message: `李明、王芳申请“${COMMITTEE}”请假，请审批。` }),
  note(10002, 8103, 0, 'App.OrganizationChanges', seedTime(-1, '18:40'), { id: null, message: '张伟申请转入本支部，请审批。' }),
];

/**
 * A positive offset lies after the start and a negative one before it, so class 501 began the day
 * before, matching the day named in notification 8008. Meeting 302 is listed for both users and
 * needs the same start time in both rows. Rows are not in time order: the first user's offsets run
 * 9, -1, 14, 17.
 */
export const seedTodos: SeedTodo[] = [
  { usersId: 10001, taskType: 5, taskId: 302, taskTitle: COMMITTEE, startTime: seedTime(9, '14:30') },
  { usersId: 10001, taskType: 1, taskId: 501, taskTitle: TRAIN_CLASS, startTime: seedTime(-1, '09:00') },
  { usersId: 10001, taskType: 2, taskId: 511, taskTitle: '线上必学：新时代党的建设总要求', startTime: seedTime(14, '00:00') },
  { usersId: 10001, taskType: 5, taskId: 304, taskTitle: '党小组学习会', startTime: seedTime(17, '14:30') },
  { usersId: 10002, taskType: 5, taskId: 302, taskTitle: COMMITTEE, startTime: seedTime(9, '14:30') },
];
