// The teacher library (the same teachers the booking pages offer, with their library details)
// and the places of the training classes handed to organisations.
import type { TeacherCourse, TrainClassAllocation } from '../../src/types/teacherLibrary';

/** What the library keeps of a teacher beside the booking fields. */
export interface TeacherDetails {
  partyUserID: number;
  headImage: string;
  degree: string;
  presentDuty: string;
  jobTitle: string;
  recommendType: string;
  jobCategory: string;
  workExperience: string;
  teachingCourse: TeacherCourse[];
  classCount: number;
  bespokenCount: number;
}

const picture = (n: number) => `/wmox/uploads/files/lecturer/lecturer${(n % 4) + 1}.png`;

/** Library details by teacher id; teachers without an entry get empty details. */
export const seedTeacherDetails: Record<number, Partial<TeacherDetails>> = {
  501: {
    partyUserID: 10001,
    degree: 'Education-2',
    presentDuty: '支部书记',
    jobTitle: 'TechnicalLevel-3',
    recommendType: 'RecommandType-1',
    jobCategory: 'JobCategory-2',
    workExperience: '长期从事基层党建工作，多次承担支部党课。',
    teachingCourse: [
      { id: 1, courseName: '新时代基层党支部建设', courseTime: 90, courseAbstract: '支部标准化建设的要点与案例。' },
      { id: 2, courseName: '党员发展工作实务', courseTime: 60, courseAbstract: '发展党员的程序与常见问题。' },
    ],
    classCount: 6,
    bespokenCount: 3,
  },
  502: {
    partyUserID: 20005,
    degree: 'Education-1',
    presentDuty: '教研室主任',
    jobTitle: 'TechnicalLevel-2',
    recommendType: 'RecommandType-3',
    jobCategory: 'JobCategory-6',
    teachingCourse: [{ id: 3, courseName: '党史专题', courseTime: 120, courseAbstract: '百年党史中的重要节点。' }],
    classCount: 12,
    bespokenCount: 5,
  },
  // 王芳, the sample administrator, teaches too
  514: {
    partyUserID: 10002,
    degree: 'Education-2',
    presentDuty: '支部书记',
    jobTitle: 'TechnicalLevel-2',
    recommendType: 'RecommandType-1',
    jobCategory: 'JobCategory-2',
    workExperience: '担任支部书记多年，主讲支部工作实务和党员教育管理。',
    teachingCourse: [{ id: 4, courseName: '党支部工作实务', courseTime: 90, courseAbstract: '组织生活、党员教育管理的做法与案例。' }],
    classCount: 4,
    bespokenCount: 2,
  },
};

// distinct members for the other seeded teachers (陈刚 20001 stays free to be added)
const OTHER_MEMBERS = [20002, 20003, 20004, 20006, 20007, 20008, 20009, 20010, 20011, 20012, 20101, 20102, 20201];

export function teacherDetails(id: number, index: number): TeacherDetails {
  return {
    partyUserID: OTHER_MEMBERS[index % OTHER_MEMBERS.length],
    headImage: picture(index),
    degree: '',
    presentDuty: '',
    jobTitle: '',
    recommendType: '',
    jobCategory: '',
    workExperience: '',
    teachingCourse: [],
    classCount: index % 4,
    bespokenCount: index % 3,
    ...seedTeacherDetails[id],
  };
}

export type SeedAllocation = TrainClassAllocation & { trainClassId: number };

const extraOrgans = ['市教育局机关党委', '市卫健委机关党委', '市交通局机关党委', '市文旅局机关党委', '市财政局机关党委', '市民政局机关党委'];

export const seedAllocations = (): SeedAllocation[] => [
  // class 501: four branches hold places; the committee at the top can still get some
  { id: 6001, trainClassId: 501, organId: 101, organName: '市直机关第一党支部', limitCount: 10, allocedCount: 4 },
  { id: 6002, trainClassId: 501, organId: 102, organName: '市直机关第二党支部', limitCount: 8, allocedCount: 8 },
  { id: 6003, trainClassId: 501, organId: 103, organName: 'Kelvarra街道党工委', limitCount: 5, allocedCount: 0 },
  { id: 6004, trainClassId: 501, organId: 110, organName: 'Kelvarra街道第1社区党支部', limitCount: 3, allocedCount: 1 },
  // class 514: more than one page of allocations
  ...[
    ['市直机关第一党支部', 101],
    ['市直机关第二党支部', 102],
    ['Kelvarra街道党工委', 103],
    ['Kelvarra街道第1社区党支部', 110],
    ...extraOrgans.map((name, i) => [name, 140 + i] as const),
  ].map(([organName, organId], i) => ({
    id: 6101 + i,
    trainClassId: 514,
    organId: Number(organId),
    organName: String(organName),
    limitCount: 2 + i,
    allocedCount: i % 3,
  })),
];
