// Invitations of lecturers: 王芳's unit invites lecturers of the pool, 李明 among them, in
// every status; lesson days lie around the current day.
import type { DictItem } from '../../src/types/partySchool';
import type { RescheduleRequest, StatusRecord } from '../../src/types/invitation';
import { seedLecturers } from './partySchool';

/**
 * Turns a short table of plans into full invitation entries between one inviting account and
 * lecturers of the pool. `seedInvitations` looks up each plan's lecturer, turns its day offset
 * into dates and derives further fields from the plan's position. A second pass attaches a
 * reschedule request where the entry's flag asks for one. Dates are worked out on each call, so a
 * new seeding moves them along with the current day. The dictionaries are separate data whose
 * values the entries quote.
 */
const item = (value: string, title: string): DictItem => ({ value, text: title, title });

/** Dictionaries of the invitation pages (added where the pool's seed lacks them). */
export const seedInvitationDictionaries: Record<string, DictItem[]> = {
  cancel_reason: [
    item('1', '时间冲突'),
    item('2', '身体原因'),
    item('3', '临时公务安排'),
    item('4', '授课内容不匹配'),
    item('5', '授课地点过远'),
    item('6', '参学人数变化'),
    item('7', '其他原因'),
  ],
  descTip: [item('1', '很差'), item('2', '较差'), item('3', '一般'), item('4', '满意'), item('5', '非常满意')],
  descTip1: [item('1', '非常失望'), item('2', '不太满意'), item('3', '基本满意'), item('4', '比较满意'), item('5', '超出预期')],
  descTip2: [item('1', '组织混乱'), item('2', '组织欠佳'), item('3', '组织一般'), item('4', '组织有序'), item('5', '组织出色')],
  teaching_target: [item('1', '普通党员'), item('2', '党员干部'), item('3', '入党积极分子'), item('4', '青年团员')],
};

/** user ids of the sample accounts */
export const INVITER_USER = 2;
export const LECTURER_USER = 1;

export interface InvitationEntry {
  id: string;
  code: string;
  /**
   * Codes as the plans' remarks use them: 2 accepted, 9 confirmed by the inviter, 10 by the
   * lecturer, 11 by both, 5 lesson over, 8 closed, 6 timed out. 12 and 13 are withdrawals
   * requested by the inviter and the lecturer, 14 a new date requested by the inviter, 20 and 21
   * refusals by the inviter and the lecturer.
   */
  status: number;
  inviterUserId: number;
  /** the account that answers as the lecturer, 0 when none of the samples */
  teacherUserId: number;
  teacherId: string;
  teacherName: string;
  workUnit: string;
  post: string;
  teachingCategory: string;
  teachersCode: string;
  lecturerLabel: string;
  /** the lecturer's phone */
  phone: string;
  sysOrgName: string;
  userName: string;
  /** the inviting side's phone */
  dePartPhone: string;
  courseTheme: string;
  teachingTarget: string;
  number: number;
  teachingAddress: string;
  teachingStartTime: string;
  teachingEndTime: string;
  syTime: string;
  showRescheduling: number;
  showeInvitationRescheduling: number;
  /**
   * Holds either a `cancel_reason` value such as '3' or free text, so a reader has to handle both.
   */
  reason: string | null;
  yktime: string;
  jstime: string;
  departtime?: string;
  teachertime?: string;
  members: string[];
  /** newest first */
  records: StatusRecord[];
  rescheduling?: RescheduleRequest;
  activityEvaluate?: Record<string, unknown>;
  invitationEvaluate?: Record<string, unknown>;
}

/**
 * The Date constructor rolls a day number past the month's end into the next month: 30 April with
 * offset 6 becomes 6 May. Negative offsets roll back the same way.
 */
function day(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/**
 * Serves both as the row index into `seedLecturers` and as the test that gives an entry
 * `LECTURER_USER`. If the pool is reordered this number must follow, or the sample account would
 * answer for another lecturer.
 */
const LI_MING = 11; // index of 李明 in the pool

interface Plan {
  status: number;
  lecturer: number;
  offset: number;
  theme: string;
  extra?: Partial<InvitationEntry>;
  /**
   * Tuples of status, remark and optional reason, newest first, because `records` keeps this
   * order. The first tuple repeats the plan's `status`; neither is derived from the other, so
   * change both together.
   */
  history: Array<[number, string, string?]>;
}

/**
 * Position matters: ids, codes, addresses and member lists come from the index, so a plan inserted
 * in the middle renumbers those after it. Themes must stay unique, because the reschedule step
 * finds its plan by theme.
 */
const plans: Plan[] = [
  { status: 2, lecturer: LI_MING, offset: 6, theme: '学习党的二十大精神专题党课', history: [[2, '讲师已接受邀约，双方沟通中']] },
  { status: 9, lecturer: LI_MING, offset: 8, theme: '基层党组织建设实务', history: [[9, '邀约方已确认'], [2, '讲师已接受邀约，双方沟通中']] },
  { status: 10, lecturer: 0, offset: 9, theme: '新时代党员先锋模范作用', history: [[10, '讲师已确认'], [2, '讲师已接受邀约，双方沟通中']] },
  {
    status: 11,
    lecturer: LI_MING,
    offset: 12,
    theme: '党史中的初心使命',
    extra: { showRescheduling: 1 },
    history: [[11, '双方确认完成'], [10, '讲师已确认'], [2, '讲师已接受邀约，双方沟通中']],
  },
  {
    status: 11,
    lecturer: LI_MING,
    offset: 14,
    theme: '廉洁文化建设专题',
    extra: { showRescheduling: 1, showeInvitationRescheduling: 1 },
    history: [[11, '双方确认完成'], [9, '邀约方已确认'], [2, '讲师已接受邀约，双方沟通中']],
  },
  { status: 11, lecturer: 2, offset: 15, theme: '乡村振兴与基层治理', history: [[11, '双方确认完成'], [2, '讲师已接受邀约，双方沟通中']] },
  { status: 13, lecturer: 1, offset: 10, theme: '党员教育管理创新', extra: { reason: '3' }, history: [[13, '讲师申请放弃', '3'], [11, '双方确认完成']] },
  { status: 13, lecturer: LI_MING, offset: 11, theme: '红色家风传承', extra: { reason: '单位临时安排外出学习' }, history: [[13, '讲师申请放弃', '单位临时安排外出学习'], [11, '双方确认完成']] },
  { status: 14, lecturer: 3, offset: 13, theme: '社区治理中的党建引领', history: [[14, '邀约方申请改期'], [11, '双方确认完成']] },
  { status: 5, lecturer: LI_MING, offset: -3, theme: '学习贯彻新党章', history: [[5, '授课已结束'], [11, '双方确认完成']] },
  { status: 5, lecturer: 0, offset: -5, theme: '党的组织生活规范', history: [[5, '授课已结束'], [11, '双方确认完成']] },
  {
    status: 8,
    lecturer: LI_MING,
    offset: -10,
    theme: '两学一做学习教育',
    extra: {
      activityEvaluate: {
        populationEvaluate: 4.5,
        contentEvaluate: 5,
        modeEvaluate: 4,
        effectEvaluate: 3.5,
        evaluate: '讲解生动，联系实际，党员反响热烈。',
        imageUrl: 'lecturer/lesson1.png,lecturer/lesson2.png,lecturer/lesson3.png',
      },
      invitationEvaluate: { populationEvaluate: 5, evaluate: '组织细致，学员认真。' },
    },
    history: [[8, '邀约已结束'], [5, '授课已结束'], [11, '双方确认完成']],
  },
  { status: 8, lecturer: 4, offset: -12, theme: '党员冬训专题辅导', history: [[8, '邀约已结束'], [13, '讲师申请放弃', '3'], [11, '双方确认完成']] },
  { status: 6, lecturer: 5, offset: -15, theme: '党建与业务融合', history: [[6, '邀约确认已超时'], [2, '讲师已接受邀约，双方沟通中']] },
  { status: 12, lecturer: 6, offset: -18, theme: '基层党务工作者培训', extra: { reason: '活动调整' }, history: [[12, '邀约方申请放弃', '活动调整'], [11, '双方确认完成']] },
  { status: 20, lecturer: 7, offset: -20, theme: '党员志愿服务', history: [[20, '邀约方谢绝邀约', '1'], [2, '讲师已接受邀约，双方沟通中']] },
  { status: 21, lecturer: LI_MING, offset: -22, theme: '入党积极分子培训', history: [[21, '讲师谢绝邀约', '2'], [2, '讲师已接受邀约，双方沟通中']] },
];

const ADDRESSES = ['市直机关第一党支部会议室', '星湖区党群服务中心三楼', '青山街道新时代文明实践站'];
const members = ['张伟', '刘洋', '陈静', '杨帆', '赵敏'];

export function seedInvitations(now = new Date()): InvitationEntry[] {
  return plans.map((p, i) => {
    // The index must exist in the pool; an undefined row would throw at the first `l.row` below.
    const l = seedLecturers[p.lecturer];
    const d = day(p.offset, now);
    // 11 means both sides confirmed, so it counts for either. A history of 9 and 2 gives
    // `departtime` alone, 10 and 2 gives `teachertime` alone, and one with 11 gives both.
    const confirmedBy = (s: number) => p.history.some(([h]) => h === s || h === 11);
    // `extra` is spread last so that a plan can replace defaults such as `showRescheduling: 0` or
    // `reason: null`.
    return {
      id: 'inv-' + (101 + i),
      code: 'YY' + d.replace(/-/g, '') + String(101 + i),
      status: p.status,
      inviterUserId: INVITER_USER,
      teacherUserId: p.lecturer === LI_MING ? LECTURER_USER : 0,
      teacherId: String(l.row.id),
      teacherName: l.row.realname,
      workUnit: String(l.row.workUnit ?? ''),
      post: '专职教员',
      teachingCategory: String(l.row.teachingCategory ?? ''),
      teachersCode: String(l.row.teachersCode ?? '').split(',')[0],
      lecturerLabel: '理论宣讲,党史教育',
      phone: '139' + String(10000000 + p.lecturer * 1111).slice(0, 8),
      sysOrgName: '市直机关第一党支部',
      userName: '王芳',
      dePartPhone: i % 4 === 3 ? '0571-8600' : '13800000002',
      courseTheme: p.theme,
      teachingTarget: i % 2 ? '1,2' : '3',
      number: 20 + i * 3,
      teachingAddress: ADDRESSES[i % ADDRESSES.length],
      teachingStartTime: `${d} 14:30:00`,
      teachingEndTime: `${d} 16:30:00`,
      syTime: `${10 + i}小时`,
      showRescheduling: 0,
      showeInvitationRescheduling: 0,
      reason: null,
      yktime: `${day(p.offset - 14, now)} 09:12:00`,
      jstime: `${day(p.offset - 13, now)} 10:20:00`,
      ...(confirmedBy(9) ? { departtime: `${day(p.offset - 12, now)} 11:00:00` } : {}),
      ...(confirmedBy(10) ? { teachertime: `${day(p.offset - 12, now)} 15:00:00` } : {}),
      members: members.slice(0, 2 + (i % 4)),
      records: p.history.map(([status, remarks, reason]) => ({ status, remarks, ...(reason ? { reason } : {}) })),
      ...(p.extra ?? {}),
    };
  }).map((e) => {
    if (e.showeInvitationRescheduling === 1) {
      // The proposed day comes from the plan's position, not from the old lesson day: the flagged
      // plan has index 4, so the new date is 24 days from now, against 14 for the original.
      const d = day(plans.findIndex((p) => p.theme === e.courseTheme) + 20, now);
      e.rescheduling = {
        id: 'rs-' + e.id,
        invitationId: e.id,
        teacherName: e.teacherName,
        courseTheme: e.courseTheme,
        sysOrgName: e.sysOrgName,
        teachingAddress: e.teachingAddress,
        time: e.teachingStartTime.slice(0, 16) + '-' + e.teachingEndTime.slice(11, 16),
        time1: `${d} 09:00-11:00`,
        invitationStartTime: d + ' ',
        teachingStartTime: `${d} 09:00:00`,
        teachingEndTime: `${d} 11:00:00`,
        reason: '原定时间与单位集中学习冲突',
      };
    }
    return e;
  });
}
