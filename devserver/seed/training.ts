// Training classes of the education platform: online and offline, current, open for sign-up
// and past; their courses, exams, evaluation items and the members' wrong questions.
// Times are written relative to the moment of the reset, so the states stay the same.
import { seedYear } from './clock';
import { DISCIPLINE_PAPER, QUARTER_PAPER } from './exams';
import { seedPicture } from './picture';
import type {
  CourseResource,
  EvaluationItem,
  TrainClassCourseRow,
  TrainClassDetail,
  TrainClassExam,
  TrainCourseDetail,
  WrongQuestion,
} from '../../src/types/training';

/** A class as the platform keeps it; the marks of the caller are worked out per request. */
export interface SeedTrainClass
  extends Omit<TrainClassDetail, 'currentUserApplyMark' | 'currentUserEvaluationMark' | 'realStudentCount' | 'examList' | 'courseList'> {
  id: number;
  /** the class's name as the leave requests carry it */
  name?: string;
  coverPicture: string;
  /** members counted beyond the sample users' enrolments */
  otherStudents: number;
  examList: Array<Omit<TrainClassExam, 'examedResults'>>;
  courseList: TrainClassCourseRow[];
  /** a sign-up is refused with this text only (the member's profile lacks a job post) */
  refuseSignUp?: string;
}

export interface SeedEnrolment {
  classId: number;
  usersId: number;
}
export interface SeedExamAttempt {
  examId: number;
  usersId: number;
  score: number;
}
export interface SeedWrongQuestion extends WrongQuestion {
  usersId: number;
}

const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;
const pad = (n: number) => String(n).padStart(2, '0');

/** A platform date-time (local, no zone) `ms` from now, at the given hour. */
function at(ms: number, hour?: number): string {
  const d = new Date(Date.now() + ms);
  if (hour !== undefined) d.setHours(hour, 0, 0, 0);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

const ORGAN = '中共Tarvik市委组织部';
const cover = (name: string) => `/static/image/train/${name}.png`;

function courses(firstId: number, titles: string[], startDay: number): TrainClassCourseRow[] {
  return titles.map((courseName, i) => ({
    id: firstId + i,
    courseName,
    startTime: at((startDay + i) * DAY, 9),
    endTime: at((startDay + i) * DAY, 11),
  }));
}

const ONLINE_TITLES = [
  '新时代党的建设总要求',
  '党章党规党纪专题解读',
  '基层党组织工作实务',
  '党员发展工作规范',
  '“三会一课”制度落实',
  '党费收缴使用和管理',
  '意识形态工作责任制',
  '全面从严治党主体责任',
  '党史学习：伟大建党精神',
  '党员教育管理数字化',
  '基层治理与服务群众',
  '廉洁自律准则学习',
];

/** The classes other than the branch-life class 501, made at each reset. */
export function seedTrainingClasses(): SeedTrainClass[] {
  const base = {
    createOrganName: ORGAN,
    publicMark: true,
    isEvaluation: false,
    examCount: 0,
    examList: [],
    otherStudents: 0,
  };
  const history: SeedTrainClass[] = Array.from({ length: 11 }, (_, i) => ({
    ...base,
    id: 530 + i,
    className: `${seedYear(-1 - Math.floor(i / 4))}年第${(i % 4) + 1}期党员网络轮训班`,
    name: `${seedYear(-1 - Math.floor(i / 4))}年第${(i % 4) + 1}期党员网络轮训班`,
    isOnline: true,
    startTime: at(-(200 + i * 30) * DAY, 9),
    endTime: at(-(170 + i * 30) * DAY, 17),
    applyStartTime: at(-(215 + i * 30) * DAY, 9),
    applyEndTime: at(-(201 + i * 30) * DAY, 17),
    allowedCount: 200,
    otherStudents: 120 + i,
    coverPicture: i % 3 === 0 ? cover('online') : seedPicture(`cover${(i % 4) + 1}`),
    courseList: courses(5300 + i * 10, ONLINE_TITLES.slice(0, 3), -(200 + i * 30)),
  }));
  return [
    {
      ...base,
      id: 511,
      className: `${seedYear()}年“学思想、强党性”网络专题培训班（第一期）暨基层党组织书记能力提升`,
      name: `${seedYear()}年“学思想、强党性”网络专题培训班（第一期）`,
      isOnline: true,
      startTime: at(-3 * DAY, 9),
      endTime: at(30 * DAY, 17),
      applyStartTime: at(-20 * DAY, 9),
      applyEndTime: at(-4 * DAY, 17),
      allowedCount: 300,
      otherStudents: 185,
      isEvaluation: true,
      examCount: 2,
      examList: [
        { examId: 9001, examName: '专题培训班结业测试（一）', startTime: at(-2 * DAY, 9), endTime: at(20 * DAY, 17), testTime: 2 },
        { examId: 9002, examName: '专题培训班结业测试（二）', startTime: at(-1 * DAY, 9), endTime: at(25 * DAY, 17), testTime: 3 },
      ],
      coverPicture: cover('online'),
      // two courses behind, one today, the rest ahead: "01" to "09", then 10, 11, 12
      courseList: courses(5110, ONLINE_TITLES, -2).map((c, i) =>
        i === 2 ? { ...c, startTime: at(-1 * HOUR), endTime: at(3 * HOUR) } : c,
      ),
    },
    {
      ...base,
      id: 512,
      className: `${seedYear()}年度新任支部书记网络示范培训班`,
      name: `${seedYear()}年度新任支部书记网络示范培训班`,
      isOnline: true,
      startTime: at(30 * DAY, 9),
      endTime: at(60 * DAY, 17),
      applyStartTime: at(-5 * DAY, 9),
      applyEndTime: at(20 * DAY, 17),
      allowedCount: 150,
      otherStudents: 62,
      coverPicture: seedPicture('cover4'),
      courseList: courses(5160, ONLINE_TITLES.slice(0, 4), 30),
    },
    {
      ...base,
      id: 513,
      className: '党务工作者能力提升网络班',
      name: '党务工作者能力提升网络班',
      isOnline: true,
      startTime: at(20 * HOUR),
      endTime: at(40 * DAY, 17),
      applyStartTime: at(-10 * DAY, 9),
      applyEndTime: at(10 * HOUR),
      allowedCount: 80,
      otherStudents: 79,
      coverPicture: cover('online'),
      courseList: courses(5130, ONLINE_TITLES.slice(4, 6), 1),
      refuseSignUp: '用户工作岗位信息不完整',
    },
    {
      ...base,
      id: 514,
      className: `${seedYear()}年春季党员线下集中轮训班`,
      name: `${seedYear()}年春季党员线下集中轮训班`,
      isOnline: false,
      startTime: at(12 * DAY, 9),
      endTime: at(14 * DAY, 17),
      applyStartTime: at(-3 * DAY, 9),
      applyEndTime: at(10 * DAY, 17),
      allowedCount: 60,
      otherStudents: 31,
      coverPicture: cover('offline'),
      courseList: courses(5140, ['开班动员与形势政策报告', '支部工作现场教学', '分组研讨与结业交流'], 12),
    },
    {
      ...base,
      id: 515,
      className: '基层党建实务线下研修班（已满员）',
      name: '基层党建实务线下研修班',
      isOnline: false,
      startTime: at(8 * DAY, 9),
      endTime: at(9 * DAY, 17),
      applyStartTime: at(-8 * DAY, 9),
      applyEndTime: at(6 * DAY, 17),
      allowedCount: 40,
      otherStudents: 40,
      coverPicture: seedPicture('cover1'),
      courseList: courses(5150, ['基层党建实务案例', '现场观摩'], 8),
    },
    ...history,
  ];
}

/** 李明 (10001) and 王芳 (10002) are enrolled in these. */
export const seedEnrolments: SeedEnrolment[] = [
  { classId: 501, usersId: 10001 },
  { classId: 501, usersId: 10002 },
  { classId: 511, usersId: 10001 },
  ...Array.from({ length: 11 }, (_, i) => ({ classId: 530 + i, usersId: 10001 })),
];

export const seedEvaluations: SeedEnrolment[] = [];

/** 李明 used the one attempt of exam 9001 and one of the three of 9002. */
export const seedExamAttempts: SeedExamAttempt[] = [
  { examId: 9001, usersId: 10001, score: 80 },
  { examId: 9002, usersId: 10001, score: 60 },
];

export const seedEvaluationItems: EvaluationItem[] = [
  { id: 1, title: '培训内容', valueType: 'star' },
  { id: 2, title: '授课水平', valueType: 'star' },
  { id: 4, title: '意见建议', valueType: 'text' },
  { id: 3, title: '组织服务', valueType: 'star' },
];

/** Resources of a course; ids are those of the platform's resource library. */
const RESOURCES: CourseResource[] = [
  { resourceId: 5001, resourceName: '学习贯彻党的二十大精神专题辅导', resourceType: 1 },
  { resourceId: 5004, resourceName: '党员发展工作细则（文件）', resourceType: 4 },
  { resourceId: 5003, resourceName: '红色经典诵读：可爱的中国', resourceType: 3 },
  { resourceId: 5005, resourceName: '基层党建工作宣传图解', resourceType: 2 },
];

/** The detail of a course row of a class. */
export function courseDetail(classId: number, row: TrainClassCourseRow, index: number): TrainCourseDetail {
  return {
    trainClassId: classId,
    courseName: row.courseName,
    description:
      `本课程围绕“${row.courseName}”展开，结合基层党组织工作实际，系统讲解相关制度要求和工作方法，` +
      '并通过典型案例分析，帮助学员把握重点、掌握方法、解决问题。课后请完成配套学习资料的阅读。',
    period: index % 3 === 2 ? 0 : 2,
    startTime: row.startTime,
    endTime: row.endTime,
    courseResources: index % 4 === 3 ? [] : RESOURCES,
  };
}

const q = (
  id: number,
  type: number,
  title: string,
  paperName: string,
  errorCount: number,
  options: Array<[string, string, boolean]>,
  isRight: number | null = null,
): SeedWrongQuestion => ({
  usersId: 10001,
  id,
  type,
  title,
  paperName,
  errorCount,
  isRight,
  examPaperAnswer: options.map(([optionIndex, option, right], k) => ({ id: `${id}-${k}`, optionIndex, option, isRight: right })),
});

/** 李明's wrong-question book: papers of the class and others, more than one page. */
export const seedWrongQuestions: SeedWrongQuestion[] = [
  q(1, 1, '党的最高理想和最终目标是什么？', '专题培训班结业测试（一）', 2, [
    ['A', '实现共产主义', true],
    ['B', '全面建成小康社会', false],
    ['C', '实现社会主义现代化', false],
    ['D', '实现中华民族伟大复兴', false],
  ]),
  q(2, 2, '“三会一课”中的“三会”指的是哪些会议？', QUARTER_PAPER, 1, [
    ['A', '支部党员大会', true],
    ['B', '支部委员会', true],
    ['C', '党小组会', true],
    ['D', '民主生活会', false],
  ]),
  q(3, 3, '预备党员的预备期为两年。', '专题培训班结业测试（一）', 3, [], 0),
  q(4, 3, '党员有权在党的会议上批评党的任何组织和任何党员。', '党章知识测试', 1, [], 1),
  ...Array.from({ length: 9 }, (_, i) =>
    q(10 + i, 2, `下列属于党的纪律的是（第${i + 1}题）`, DISCIPLINE_PAPER, 1 + (i % 3), [
      ['A', '政治纪律', true],
      ['B', '组织纪律', i % 2 === 0],
      ['C', '廉洁纪律', true],
      ['D', '学习纪律', false],
    ]),
  ),
];

