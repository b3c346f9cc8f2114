// Teacher bookings: the teachers that can be booked, the administrators' booking requests
// and the teachers' entries under them. 李明 (user 1) is teacher 501 with bookings offered
// to him; 王芳 (user 2) books teachers and is teacher 514 too, with bookings of another
// committee waiting for her answer.
import type { NumLike } from '../../src/types/login';
import { seedTime } from './clock';

export interface SeedTeacher {
  id: number;
  realName: string;
  gender: string;
  phoneNumber: string;
  organName: string;
  /** the sample account that teaches as this teacher, if any */
  userId?: number;
}

export interface SeedBespoken {
  id: number;
  /** the sample account that wrote the request */
  creatorId: number;
  organName: string;
  bespokenTime: string;
  teachingEndTime: string;
  teachingTheme: string;
  teachingObject: string;
  teachingNums: NumLike;
  teachingDuration: NumLike;
  teachingCount: NumLike;
  teachingRemuneration: NumLike;
  teachingPhone: string;
  specificAsk: string;
  bespokenState: number;
  creationTime: string;
}

/** A teacher's entry: 0 offered and not yet answered, 1 waits for review, 2 passed, 3 refused. */
export interface SeedBespokenEntry {
  id: number;
  bespokenId: number;
  teacherId: number;
  bespkenState: number;
  /** the teacher took the booking up (so the request's administrator reviews the entry) */
  accepted?: boolean;
}

export const TEACHER_OF_MEMBER = 501;

export const seedTeachers = (): SeedTeacher[] => [
  { id: 501, realName: '李明', gender: 'Sex-100', phoneNumber: '13800000001', organName: '市直机关第一党支部', userId: 1 },
  { id: 502, realName: '周敏', gender: 'Sex-101', phoneNumber: '13800000012', organName: '市委党校教研室' },
  { id: 503, realName: '孙立新', gender: 'Sex-100', phoneNumber: '13800000013', organName: '市直机关第二党支部' },
  { id: 504, realName: '吴海燕', gender: 'Sex-101', phoneNumber: '13800000014', organName: 'Tarvik市委直属机关党委' },
  { id: 505, realName: '郑国栋', gender: 'Sex-100', phoneNumber: '13800000015', organName: '市委党校教研室' },
  { id: 506, realName: '冯晓雪', gender: 'Sex-101', phoneNumber: '13800000016', organName: '市直机关第一党支部' },
  { id: 507, realName: '陈志远', gender: 'Sex-100', phoneNumber: '13800000017', organName: '市直机关第二党支部' },
  { id: 508, realName: '褚丽娟', gender: 'Sex-101', phoneNumber: '13800000018', organName: 'Tarvik市委直属机关党委' },
  { id: 509, realName: '卫东升', gender: 'Sex-100', phoneNumber: '13800000019', organName: '市委党校教研室' },
  { id: 510, realName: '蒋文静', gender: 'Sex-101', phoneNumber: '13800000020', organName: '市直机关第一党支部' },
  { id: 511, realName: '沈建华', gender: 'Sex-100', phoneNumber: '13800000021', organName: '市直机关第二党支部' },
  { id: 512, realName: '韩玉梅', gender: 'Sex-101', phoneNumber: '13800000022', organName: 'Tarvik市委直属机关党委' },
  { id: 513, realName: '杨振宇', gender: 'Sex-3', phoneNumber: '13800000023', organName: '市委党校教研室' },
  { id: 514, realName: '王芳', gender: 'Sex-101', phoneNumber: '13800000002', organName: '市直机关第一党支部', userId: 2 },
];

/** A request for teaching `days` from today at `hm`; teachers answer until three days before. */
const request = (id: number, creatorId: number, organName: string, theme: string, days: number, hm: string, state: number, extra: Partial<SeedBespoken> = {}): SeedBespoken => ({
  id,
  creatorId,
  organName,
  bespokenTime: seedTime(days, hm),
  teachingEndTime: seedTime(days - 3, '18:00'),
  teachingTheme: theme,
  teachingObject: '支部党员',
  teachingNums: 40,
  teachingDuration: 90,
  teachingCount: 2,
  teachingRemuneration: 'TeachingPay-2',
  teachingPhone: '13912345678',
  specificAsk: '',
  bespokenState: state,
  creationTime: seedTime((id % 9 || 1) - 32, '09:00'),
  ...extra,
});

export const seedBespokens = (): SeedBespoken[] => [
  request(920, 2, '市直机关第一党支部', '学习贯彻党的二十大精神', 19, '14:30', 1, { teachingCount: 3, specificAsk: '请结合本单位实际，准备课件。' }),
  request(921, 2, '市直机关第一党支部', '党史专题学习', 24, '09:00', 1),
  request(922, 2, '市直机关第一党支部', '新时代基层党建工作', 40, '14:00', 0, { teachingRemuneration: 'TeachingPay-3' }),
  request(923, 2, '市直机关第一党支部', '廉洁从政教育', 48, '15:00', 0),
  request(930, 6, 'Tarvik市委直属机关党委', '基层党组织书记履职能力提升', 27, '09:30', 1, { teachingNums: 120, teachingDuration: 120, teachingPhone: '13700001111' }),
  // requests of the committee that offer 王芳 teaching
  request(931, 6, 'Tarvik市委直属机关党委', '支部书记讲党课示范', 15, '14:00', 1, { teachingNums: 60, teachingCount: 1, teachingPhone: '13700001111', specificAsk: '请结合支部工作实际，时长约一个半小时。' }),
  request(932, 6, 'Tarvik市委直属机关党委', '发展党员工作规范解读', 34, '09:00', 1, { teachingNums: 80, teachingCount: 2, teachingPhone: '13700001111' }),
  request(933, 6, 'Tarvik市委直属机关党委', '党员教育管理实务', 12, '15:00', 1, { teachingNums: 50, teachingCount: 1, teachingPhone: '13700001111' }),
];

export const seedBespokenEntries = (): SeedBespokenEntry[] => [
  // offered to 李明: two open bookings
  { id: 9201, bespokenId: 920, teacherId: 501, bespkenState: 0 },
  { id: 9301, bespokenId: 930, teacherId: 501, bespkenState: 0 },
  // answers of request 920
  { accepted: true, id: 9202, bespokenId: 920, teacherId: 502, bespkenState: 1 },
  { accepted: true, id: 9203, bespokenId: 920, teacherId: 503, bespkenState: 2 },
  { accepted: true, id: 9204, bespokenId: 920, teacherId: 504, bespkenState: 3 },
  // 李明 already answered request 921 and waits for review
  { accepted: true, id: 9211, bespokenId: 921, teacherId: 501, bespkenState: 1 },
  { id: 9212, bespokenId: 921, teacherId: 505, bespkenState: 0 },
  // named in the unpublished request 922
  { id: 9221, bespokenId: 922, teacherId: 506, bespkenState: 0 },
  // offered to 王芳: two open bookings; she took up a third, which waits for review, and a fourth was passed
  { id: 9302, bespokenId: 930, teacherId: 514, bespkenState: 0 },
  { id: 9311, bespokenId: 931, teacherId: 514, bespkenState: 0 },
  { accepted: true, id: 9321, bespokenId: 932, teacherId: 514, bespkenState: 1 },
  { id: 9322, bespokenId: 932, teacherId: 507, bespkenState: 0 },
  { accepted: true, id: 9331, bespokenId: 933, teacherId: 514, bespkenState: 2 },
];
