// Sub-district services: consultations with their replies, and volunteer activities with the
// accounts signed up for each (the sign-up itself happens off the app).
import { seedDay, seedTime } from './clock';
import type { ConsultState, VolunteerActivity, VolunteerActivityRow } from '../../src/types/district';

/**
 * Replies stand oldest first, and their ids extend the consultation's: 5081 and 5082 belong to
 * 508. In the seeds the writer is either the asker or the volunteer who claimed the consultation.
 */
export interface SeedReply {
  id: number;
  /** user id of the writer */
  by: number;
  message: string;
  /**
   * Local time with a space before the hour; the seeds pass that separator to seedTime, whose
   * default is "T".
   */
  add_time: string;
  /** the consultation's state as of this reply */
  is_run: ConsultState;
}

/**
 * Two facts are held twice and have to change together: waiterId with waiter, and is_run with the
 * is_run of the last reply, where there is one. Consultation 504 is at 2, and so is its reply
 * 5041.
 */
export interface SeedConsultation {
  id: number;
  /** user id and name of the asker */
  asker: number;
  askerName: string;
  message: string;
  /**
   * A 1 does not tell whether a volunteer has claimed the question: 501 is at 1 with user 90, 503
   * is at 1 with waiterId null.
   */
  is_run: ConsultState;
  /** user id of the volunteer who claimed it, null while nobody has */
  waiterId: number | null;
  /** the claimer's name, "未领取" while nobody has */
  waiter: string;
  /**
   * Set only on the seeds at state 2 (504 and 509); elsewhere the key is absent rather than 0 or
   * null.
   */
  score?: number;
  add_time: string;
  replies: SeedReply[];
}

// 陈静 (user 4) asks and is a volunteer; 李明 (user 1) and 张伟 (user 5) only ask
export const seedConsultations: SeedConsultation[] = [
  {
    id: 501,
    asker: 4,
    askerName: '陈静',
    message: '我们小区3号楼楼道的照明灯坏了一个多月，晚上老人上下楼很不方便，请问应该找哪个部门报修？',
    is_run: 1,
    waiterId: 90,
    waiter: '刘洋',
    add_time: seedTime(-4, '09:12:30', ' '),
    replies: [
      { id: 5011, by: 90, message: '您好，楼道照明属于物业维修范围，我已联系物业，预计两天内修好。', add_time: seedTime(-4, '10:05:11', ' '), is_run: 1 },
      { id: 5012, by: 4, message: '好的，谢谢！修好后我再反馈。', add_time: seedTime(-4, '10:20:45', ' '), is_run: 1 },
    ],
  },
  {
    id: 502,
    asker: 4,
    askerName: '陈静',
    message: '社区老年食堂的开放时间是什么时候？周末是否营业？',
    is_run: 0,
    waiterId: null,
    waiter: '未领取',
    add_time: seedTime(-2, '15:40:02', ' '),
    replies: [],
  },
  {
    id: 503,
    asker: 4,
    askerName: '陈静',
    message: '想咨询一下居住证续签需要准备哪些材料？',
    is_run: 1,
    waiterId: null,
    waiter: '未领取',
    add_time: seedTime(-3, '11:03:27', ' '),
    replies: [],
  },
  {
    id: 504,
    asker: 4,
    askerName: '陈静',
    message: '小区门口的共享单车停放杂乱，影响通行，能否协调规范停放？',
    is_run: 2,
    waiterId: 90,
    waiter: '刘洋',
    score: 5,
    add_time: seedTime(-20, '08:30:00', ' '),
    replies: [
      { id: 5041, by: 90, message: '已联系运营企业清理，并在门口划定了停放区域。', add_time: seedTime(-19, '09:00:00', ' '), is_run: 2 },
    ],
  },
  {
    id: 505,
    asker: 4,
    askerName: '陈静',
    message: '测试内容',
    is_run: -1,
    waiterId: null,
    waiter: '未领取',
    add_time: seedTime(-22, '17:22:10', ' '),
    replies: [],
  },
  {
    id: 506,
    asker: 1,
    askerName: '李明',
    message: '家里老人行动不便，社区有没有上门理发之类的志愿服务？',
    is_run: 1,
    waiterId: null,
    waiter: '未领取',
    add_time: seedTime(-1, '08:15:00', ' '),
    replies: [],
  },
  {
    id: 507,
    asker: 5,
    askerName: '张伟',
    message: '孩子暑假想参加社区的志愿活动，请问怎么报名？需要满多少岁？',
    is_run: 1,
    waiterId: null,
    waiter: '未领取',
    add_time: seedTime(-1, '19:48:36', ' '),
    replies: [],
  },
  {
    id: 508,
    asker: 1,
    askerName: '李明',
    message: '小区垃圾分类投放点的开放时间太短，上班族很难赶上，能否延长？',
    is_run: 1,
    waiterId: 4,
    waiter: '陈静',
    add_time: seedTime(-5, '20:01:00', ' '),
    replies: [
      { id: 5081, by: 4, message: '您好，已向街道反映，正在征求居民意见。', add_time: seedTime(-4, '08:40:00', ' '), is_run: 1 },
      { id: 5082, by: 1, message: '谢谢，期待结果。', add_time: seedTime(-4, '12:10:00', ' '), is_run: 1 },
    ],
  },
  {
    id: 509,
    asker: 5,
    askerName: '张伟',
    message: '社区健身器材有损坏，能否安排维修？',
    is_run: 2,
    waiterId: 4,
    waiter: '陈静',
    score: 4,
    add_time: seedTime(-15, '07:30:00', ' '),
    replies: [{ id: 5091, by: 4, message: '已报修，器材已更换。', add_time: seedTime(-14, '16:00:00', ' '), is_run: 2 }],
  },
];

/**
 * One record serves as both list row and full activity, so a field declared by both types holds a
 * single value.
 */
export interface SeedActivity extends VolunteerActivityRow, VolunteerActivity {
  aid: number;
  /** user ids of the accounts signed up */
  members: number[];
}

const PICS = ['/static/image/district/act1.png', '/static/image/district/act2.png', '/static/image/district/act3.png'];

/**
 * The position of a title decides its aid, dates and picture. Append new ones: a title inserted
 * earlier shifts the ids after it, and the sign-ups, tied to fixed aids, land on other activities.
 */
const NAMES = [
  '“邻里守望”社区治安巡逻志愿服务',
  '关爱空巢老人上门探访活动',
  '“绿色家园”小区环境清洁行动',
  '垃圾分类宣传进楼栋',
  '青少年暑期课业辅导志愿服务',
  '社区义诊与健康咨询',
  '文明交通劝导志愿服务',
  '“书香社区”图书整理与共读',
  '防范电信诈骗宣传',
  '退役军人走访慰问',
  '社区文化节现场服务',
  '冬季爱心衣物募集',
];

/**
 * Each activity starts two days before the previous one and ends 31 days after its start, so all
 * of them cover the day the devserver starts: i = 0 runs from day 0 to day 31, i = 11 from day -22
 * to day 9. From i = 16 on, the end would already be past (31 - 32 = -1).
 */
export const seedActivities: SeedActivity[] = NAMES.map((title, i) => {
  // Members are chosen by comparing this id with 301, 302, 303 and 306, so a new base needs those
  // numbers changed too.
  const aid = 301 + i;
  // The HTML in content repeats the picture and dates with the same expressions as the fields;
  // change both places together.
  return {
    aid,
    title,
    thumbimg: PICS[i % PICS.length],
    start_date: seedDay(-2 * i),
    end_date: seedDay(31 - 2 * i),
    createtime: seedTime(-2 * i - 3, '09:00', ' '),
    catID: 41,
    content:
      `<p>为进一步弘扬“奉献、友爱、互助、进步”的志愿精神，Kelvarra街道组织开展${title}。</p>` +
      `<p><img src="${PICS[i % PICS.length]}" alt=""></p>` +
      '<p><strong>活动时间：</strong>' +
      `${seedDay(-2 * i)} 至 ${seedDay(31 - 2 * i)}</p>` +
      '<p><strong>参与方式：</strong>已报名的志愿者请按时到社区党群服务中心签到。</p>',
    members: aid === 301 || aid === 303 || aid === 306 ? [4] : aid === 302 ? [1] : [],
  };
});
