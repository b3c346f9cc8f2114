// Exam centre: papers assigned to the sample members, their questions with the right answers,
// and 李明's earlier attempts. Question ids that also stand in the wrong-question book of
// seed/training.ts (1-4, 10-18) are the same questions, with the same options.
import type { ExamQuestion, WrongQuestion } from '../../src/types/exams';
import { seedYear } from './clock';

/**
 * Milliseconds, unlike the HOUR of seed/cms.ts and seed/campaigns.ts, which counts seconds.
 */
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/**
 * The year is that of the devserver's start: started in 2025, this reads 2025 and the discipline
 * paper below reads 2024.
 */
export const QUARTER_PAPER = `${seedYear()}年党规知识季度测试`;
export const DISCIPLINE_PAPER = `${seedYear(-1)}年党纪学习教育测试`;

/** A platform date-time (local, no zone) `ms` from now, at the given hour. */
function at(ms: number, hour?: number): string {
  // Built from the local getters, because toISOString would give UTC and could move the text to
  // another hour or day.
  const d = new Date(Date.now() + ms);
  // Keeps the local day and replaces only the time: on the 10th at 15:20, at(-3 * DAY, 9) gives
  // the 7th at 09:00:00. The test is against undefined so that hour 0 still means midnight.
  if (hour !== undefined) d.setHours(hour, 0, 0, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

/** One seed question: options as [letter, text, right]; judge questions carry `isRight`. */
export interface SeedQuestion {
  id: number;
  /**
   * 1 is a single choice, 2 a multiple choice and 3 a judge question, whose options stay empty.
   */
  type: 1 | 2 | 3;
  title: string;
  options: Array<[string, string, boolean]>;
  isRight?: 0 | 1;
}

/**
 * The window is computed once, when the module loads, and stays fixed while the devserver runs.
 */
export interface SeedPaper {
  id: number;
  paperName: string;
  organName: string;
  beginTitme: string;
  endTime: string;
  /** attempts allowed */
  testTimes: number;
  /**
   * On the same scale as an attempt's score, 0 to 100.
   */
  passMark: number;
  /** members the paper is assigned to (platform user ids) */
  members: number[];
  questions: SeedQuestion[];
}

/**
 * The score is written by hand and has to fit wrongIds: it is the rounded percentage of right
 * answers. Paper 8002 has three questions and one wrong, so 67; 8200 has nine and eight wrong, so
 * 11. Each wrong id must be a question of that paper.
 */
export interface SeedAttempt {
  resultId: number;
  paperId: number;
  usersId: number;
  score: number;
  /**
   * Time spent, in milliseconds: 5 * 60000 + 20000 is 5 minutes 20 seconds.
   */
  examTime: number;
  createTime: string;
  /** ids of the questions answered wrongly */
  wrongIds: number[];
}

const ORGAN = '中共Tarvik市委组织部';
const BRANCH = '市直机关工委';
/**
 * Every paper holds this same array, so changing it through one paper changes the assignment of
 * all.
 */
const MEMBERS = [10001, 10002, 10005];

/**
 * `right` is a zero-based index: question 101 passes 1, which marks option B. The letters come
 * from a four-character string, so a question can have at most four options.
 */
const single = (id: number, title: string, options: string[], right: number): SeedQuestion => ({
  id,
  type: 1,
  title,
  options: options.map((text, k) => ['ABCD'[k], text, k === right]),
});
const multiple = (id: number, title: string, options: string[], right: number[]): SeedQuestion => ({
  id,
  type: 2,
  title,
  options: options.map((text, k) => ['ABCD'[k], text, right.includes(k)]),
});
const judge = (id: number, title: string, isRight: 0 | 1): SeedQuestion => ({ id, type: 3, title, options: [], isRight });

/**
 * Gives ids 10 to 18 for i = 0 to 8. Even i marks A, B and C as right, odd i only A and C. The ids
 * and option order must stay in step with the wrong-question book.
 */
const discipline = (i: number): SeedQuestion =>
  multiple(10 + i, `下列属于党的纪律的是（第${i + 1}题）`, ['政治纪律', '组织纪律', '廉洁纪律', '学习纪律'], i % 2 === 0 ? [0, 1, 2] : [0, 2]);

/**
 * Closed papers 8100 to 8110, each window ten days earlier than the one before: i = 0 ran from 40
 * to 33 days ago, i = 10 from 140 to 133. Question ids step by ten (8101, 8102, then 8111, 8112)
 * so that papers share none; a question may have the same number as a paper.
 */
const pastPapers: SeedPaper[] = Array.from({ length: 11 }, (_, i) => ({
  id: 8100 + i,
  paperName: `${seedYear(-1)}年第${i + 1}期党员应知应会测试`,
  organName: i % 2 ? BRANCH : ORGAN,
  beginTitme: at(-(40 + 10 * i) * DAY, 9),
  endTime: at(-(33 + 10 * i) * DAY, 17),
  testTimes: 2,
  passMark: 60,
  members: MEMBERS,
  questions: [
    single(8100 + i * 10 + 1, '中国共产党的根本宗旨是什么？', ['全心全意为人民服务', '实现共同富裕', '发展生产力', '坚持改革开放'], 0),
    judge(8100 + i * 10 + 2, '党的最高领导机关是党的全国代表大会和它所产生的中央委员会。', 1),
  ],
}));

/**
 * Papers 8001 to 8004, 9001 and 9002 are open at the start, 8005 lies ahead, and 8200 and the past
 * papers are over. No question id occurs in two papers.
 */
export const seedPapers: SeedPaper[] = [
  {
    id: 8001,
    paperName: QUARTER_PAPER,
    organName: ORGAN,
    beginTitme: at(-3 * DAY, 9),
    endTime: at(10 * DAY, 17),
    testTimes: 3,
    passMark: 60,
    members: MEMBERS,
    questions: [
      single(101, '正式党员不足三人的单位，应当如何设置党的组织？', ['单独成立党支部', '与邻近单位的党员联合成立党支部', '不设党的组织', '只成立党小组'], 1),
      multiple(2, '“三会一课”中的“三会”指的是哪些会议？', ['支部党员大会', '支部委员会', '党小组会', '民主生活会'], [0, 1, 2]),
      judge(102, '党支部委员会每届任期为三年或者五年。', 1),
      multiple(103, '党员享有的权利包括哪些？', ['参加党的有关会议', '在党内选举中有表决权、选举权', '对党的工作提出建议和倡议', '公开发表同党的决定相反的意见'], [0, 1, 2]),
      single(104, '党支部党员大会一般每季度召开几次？', ['1次', '2次', '3次', '不定期召开'], 0),
    ],
  },
  {
    id: 8002,
    paperName: '党章知识测试',
    organName: BRANCH,
    beginTitme: at(-6 * DAY, 9),
    endTime: at(6 * DAY, 17),
    testTimes: 2,
    passMark: 60,
    members: MEMBERS,
    questions: [
      judge(4, '党员有权在党的会议上批评党的任何组织和任何党员。', 1),
      single(201, '党员的党龄从什么时候算起？', ['递交入党申请书之日', '支部大会通过为预备党员之日', '预备期满转为正式党员之日', '上级党委批准之日'], 2),
      judge(202, '党员领导干部可以不参加所在党支部的组织生活。', 0),
    ],
  },
  {
    id: 8003,
    paperName: '廉政建设专题测试',
    organName: ORGAN,
    beginTitme: at(-8 * DAY, 9),
    endTime: at(3 * DAY, 17),
    testTimes: 2,
    passMark: 60,
    members: MEMBERS,
    questions: [
      single(301, '中央八项规定出台于哪一年？', ['2010年', '2012年', '2015年', '2018年'], 1),
      judge(302, '党员干部可以接受管理和服务对象的宴请。', 0),
    ],
  },
  {
    id: 8004,
    paperName: '保密知识测试',
    organName: BRANCH,
    beginTitme: at(-1 * DAY, 9),
    endTime: at(12 * DAY, 17),
    testTimes: 2,
    passMark: 60,
    members: MEMBERS,
    questions: [judge(401, '涉密文件可以通过普通邮政寄送。', 0)],
  },
  {
    // not begun: on no list until it begins
    id: 8005,
    paperName: '网络安全知识测试',
    organName: BRANCH,
    beginTitme: at(5 * DAY, 9),
    endTime: at(15 * DAY, 17),
    testTimes: 2,
    passMark: 60,
    members: MEMBERS,
    questions: [judge(501, '单位电脑可以随意安装来路不明的软件。', 0)],
  },
  {
    id: 9001,
    paperName: '专题培训班结业测试（一）',
    organName: ORGAN,
    beginTitme: at(-2 * DAY, 9),
    endTime: at(20 * DAY, 17),
    testTimes: 2,
    passMark: 60,
    members: MEMBERS,
    questions: [
      single(1, '党的最高理想和最终目标是什么？', ['实现共产主义', '全面建成小康社会', '实现社会主义现代化', '实现中华民族伟大复兴'], 0),
      judge(3, '预备党员的预备期为两年。', 0),
      ...Array.from({ length: 8 }, (_, i) =>
        i % 2
          ? judge(31 + i, `基层党组织应当定期开展主题党日活动（第${i + 1}题）。`, 1)
          : single(31 + i, `党支部应当多长时间向党员通报一次党的工作情况？（第${i + 1}题）`, ['每月', '每季度', '每半年', '每年'], 3),
      ),
    ],
  },
  {
    id: 9002,
    paperName: '专题培训班结业测试（二）',
    organName: ORGAN,
    beginTitme: at(-1 * DAY, 9),
    endTime: at(25 * DAY, 17),
    testTimes: 3,
    passMark: 60,
    members: MEMBERS,
    questions: [
      single(41, '发展党员工作应当坚持什么方针？', ['控制总量、优化结构、提高质量、发挥作用', '数量优先', '重点发展青年', '只在机关发展'], 0),
      multiple(42, '入党积极分子的培养联系人应当做好哪些工作？', ['了解其政治觉悟', '帮助其端正入党动机', '代其撰写思想汇报', '及时向党支部汇报情况'], [0, 1, 3]),
      judge(43, '确定发展对象应当经过支部委员会讨论。', 1),
      single(44, '预备党员转正，由谁讨论通过？', ['党小组', '支部委员会', '支部党员大会', '上级党委'], 2),
      judge(45, '预备党员享有表决权。', 0),
    ],
  },
  {
    id: 8200,
    paperName: DISCIPLINE_PAPER,
    organName: ORGAN,
    beginTitme: at(-35 * DAY, 9),
    endTime: at(-28 * DAY, 17),
    testTimes: 1,
    passMark: 60,
    members: MEMBERS,
    questions: Array.from({ length: 9 }, (_, i) => discipline(i)),
  },
  ...pastPapers,
];

/**
 * Adds seven fractional digits, the first three taken from the offset and not from the clock: -2 *
 * DAY - 321 ends in ".3214567", and -30 * DAY - 9 in ".0094567". Math.abs is needed because the
 * remainder of a negative offset would carry a minus sign.
 */
const answeredAt = (ms: number) => at(ms) + '.' + String(Math.abs(ms) % 1000).padStart(3, '0') + '4567';

/** 李明's attempts: 8002 once (one wrong), 8003 once, the two class exams as the class shows them; each current paper has an attempt left. */
export const seedAttempts: SeedAttempt[] = [
  { resultId: 7001, paperId: 8002, usersId: 10001, score: 67, examTime: 5 * 60000 + 20000, createTime: answeredAt(-2 * DAY - 321), wrongIds: [4] },
  { resultId: 7002, paperId: 8003, usersId: 10001, score: 100, examTime: 40000, createTime: answeredAt(-5 * DAY - 655), wrongIds: [] },
  { resultId: 7003, paperId: 9001, usersId: 10001, score: 80, examTime: 12 * 60000 + 5000, createTime: answeredAt(-DAY - 120), wrongIds: [1, 3] },
  { resultId: 7004, paperId: 9002, usersId: 10001, score: 60, examTime: 3 * 60000 + 59000, createTime: answeredAt(-HOUR * 5 - 42), wrongIds: [42, 45] },
  { resultId: 7005, paperId: 8200, usersId: 10001, score: 11, examTime: 18 * 60000, createTime: answeredAt(-30 * DAY - 9), wrongIds: [10, 11, 12, 13, 14, 15, 16, 17] },
  { resultId: 7006, paperId: 8101, usersId: 10001, score: 100, examTime: 2 * 60000, createTime: answeredAt(-50 * DAY - 77), wrongIds: [] },
];

/**
 * Built from the option's position, so the functions below agree on ids without storing them:
 * option B of question 101 is "101-1". Reordering options changes their ids.
 */
const optionId = (q: SeedQuestion, k: number) => `${q.id}-${k}`;

/** A question as the taker sees it: options without their marks. */
export function takerQuestion(q: SeedQuestion): ExamQuestion {
  // Fields are picked one by one, since spreading q would hand the taker isRight and the third
  // element of each option.
  return {
    id: q.id,
    type: q.type,
    title: q.title,
    examPaperAnswer: q.options.map(([optionIndex, option], k) => ({ id: optionId(q, k), optionIndex, option })),
  };
}

/** A question as the wrong-question lists show it. */
export function wrongQuestion(q: SeedQuestion, paperName: string, errorCount: number): WrongQuestion {
  // Choice questions get isRight null and carry their marks on the options. `??` keeps the 0 of a
  // judge question whose statement is false, which `||` would turn into null.
  return {
    id: q.id,
    type: q.type,
    title: q.title,
    paperName,
    errorCount,
    isRight: q.isRight ?? null,
    examPaperAnswer: q.options.map(([optionIndex, option, isRight], k) => ({ id: optionId(q, k), optionIndex, option, isRight })),
  };
}

/** The option ids of a choice question's right answer. */
export function rightOptionIds(q: SeedQuestion): string[] {
  // flatMap keeps each option's original position: question 42 gives "42-0", "42-1" and "42-3",
  // whereas filtering first would number the last one 2. A judge question gives an empty list; its
  // answer is in isRight.
  return q.options.flatMap((o, k) => (o[2] ? [optionId(q, k)] : []));
}
