// Organisation-life meetings, leave requests, a training class and organisation transfers of
// the education platform, as the member pages read them.
import type {
  LeaveRequest,
  MeetingRecord,
  OrganisationFound,
  TransferRecord,
} from '../../src/types/branchLife';
import type { SeedTrainClass } from './training';
import { seedPartyMembers } from './branchAdmin';
import { seedDay, seedMonthDay, seedTime, seedYear } from './clock';

/** A meeting as the platform keeps it; `members` are the kx_user_ids it is meant for. */
export interface SeedMeeting extends MeetingRecord {
  id: number;
  members: number[];
}

/** A leave request and whose it is (kx_user_id); `parentInfoId` = the meeting. */
export interface SeedMeetingLeave extends LeaveRequest {
  id: number;
  parentInfoId: number;
  usersId: number;
}

export interface SeedClassLeave extends LeaveRequest {
  id: number;
  trainClassId: number;
  usersId: number;
}

export interface SeedTransfer extends TransferRecord {
  id: number;
  usersId: number;
  toOrganId: number;
  reason: string;
}

const BRANCH = '市直机关第一党支部';
/** the branch's organisation on the platform */
const BRANCH_ORGAN = 101;
export const COMMITTEE = '支部委员会（月度）';
export const TRAIN_CLASS = `${seedYear()}年度党员轮训班`;
/** the monthly party class `i` + 1 months back, named by its month */
const monthlyClass = (i: number) => `${Number(seedMonthDay(-1 - i, 15).slice(5, 7))}月专题党课`;
const MEMBERS = [10001, 10002, 10005];

/** Participants as the platform keeps them: every member of the branch unless `ids` names some. */
function participants(ids?: number[]) {
  return seedPartyMembers
    .filter((m) => m.organId === BRANCH_ORGAN && (!ids || ids.includes(m.id)))
    .map((m) => ({ id: m.id, userId: m.id, name: m.name, userName: m.name, organName: BRANCH, meetingUserType: 1 }));
}

// the host and participants are complete, so a coming meeting saves again from the editor as it opens
const agenda = (id: number, content: string, over: Partial<SeedMeeting['infoOutDtos'][number]> = {}, users = participants()) => ({
  id,
  organName: BRANCH,
  operUserName: '王芳',
  operUserId: 10002,
  operUser: { id: 10002, name: '王芳' },
  meetingUsers: users,
  meetingUserCount: users.length,
  content,
  mindLinkerUrl: '',
  meetingType: 'MeetingType-100',
  isPartyClasses: false,
  isPartyMeeting: true,
  ...over,
});

// the editor shows an agenda's content as it is kept: the app's own meetings keep plain text
function meeting(id: number, title: string, status: number, sign: number, day: string, items = [agenda(id * 10, '传达学习上级会议精神。')]): SeedMeeting {
  return {
    id,
    title,
    meetingStatus: status,
    meetingSignType: sign,
    startTime: `${day}T14:30:00`,
    endTime: `${day}T16:00:00`,
    address: '市直机关办公楼三楼会议室',
    infoOutDtos: items,
    isFixedDay: false,
    latitude: 30.2741,
    longitude: 120.1551,
    members: MEMBERS,
  };
}

export const seedMeetings: SeedMeeting[] = [
  meeting(301, '季度支部党员大会', 1, 2, seedDay(0), [
    agenda(3011, '<p>一、学习《中国共产党章程》第二章“党员的权利和义务”。</p><p>二、各党员结合岗位实际谈体会，每人发言不超过五分钟。</p><p>三、讨论下半年志愿服务安排。</p>'),
    agenda(
      3012,
      '<p>线上参会的党员请点击“参加会议”进入视频会议，会前请调试好话筒和摄像头。</p><p>会议号与授权码已自动带入。</p>',
      { operUserName: '李明', operUserId: 10001, operUser: { id: 10001, name: '李明' }, mindLinkerUrl: 'https://meet.example.org/join?authCode=AC%2B7x2&roomCode=880123' },
      participants([10001, 10002, 20001, 20002, 20003, 20004]),
    ),
  ]),
  meeting(302, COMMITTEE, 0, 1, seedDay(9), [agenda(3020, '传达学习上级会议精神，研究本月支部工作安排。', { meetingType: 'MeetingType-101' }, participants([10001, 10002, 20001, 20002]))]),
  meeting(304, '党小组学习会', 0, 2, seedDay(17), [agenda(3040, '集体学习党章，交流学习体会。', { meetingType: 'MeetingType-102', operUserName: '李明', operUserId: 10001, operUser: { id: 10001, name: '李明' } })]),
  meeting(305, '“不忘初心”主题党日', 0, 1, seedDay(30), [agenda(3050, '重温入党誓词，开展志愿服务。', { meetingType: 'MeetingType-104' })]),
  // ended meetings: the history tab, more than one page of them
  ...Array.from({ length: 12 }, (_, i) =>
    meeting(320 + i, monthlyClass(i), 2, 1, seedMonthDay(-1 - i, 15), [agenda((320 + i) * 10, '传达学习上级会议精神。', { meetingType: 'MeetingType-103', isPartyClasses: true })]),
  ),
];

/** Meeting leave requests, newest last (the list shows newest first). */
export const seedMeetingLeaves: SeedMeetingLeave[] = [
  { id: 401, parentInfoId: 320, usersId: 10001, offWorkUserName: '李明', organName: BRANCH, creationTime: `${seedMonthDay(-1, 10)}T09:12:00`, leaveContent: '外地出差，无法参会', offWorkStatus: 1, opinions: '同意', title: monthlyClass(0) },
  { id: 402, parentInfoId: 321, usersId: 10001, offWorkUserName: '李明', organName: BRANCH, creationTime: `${seedMonthDay(-2, 12)}T08:30:00`, leaveContent: '单位值班', offWorkStatus: -1, opinions: '本次党课为必修内容，请调整值班后参加', title: monthlyClass(1) },
  { id: 403, parentInfoId: 302, usersId: 10001, offWorkUserName: '李明', organName: BRANCH, creationTime: seedTime(-3, '16:45'), leaveContent: '草稿：身体不适', offWorkStatus: -2, opinions: null, title: COMMITTEE },
  { id: 404, parentInfoId: 302, usersId: 10001, offWorkUserName: '李明', organName: BRANCH, creationTime: seedTime(-1, '10:00'), leaveContent: '家中有事', offWorkStatus: 0, opinions: null, title: COMMITTEE },
  { id: 405, parentInfoId: 302, usersId: 10002, offWorkUserName: '王芳', organName: BRANCH, creationTime: seedTime(-1, '11:00'), leaveContent: '参加上级培训', offWorkStatus: 0, opinions: null, title: COMMITTEE },
];

/** An offline training class the member is enrolled in: its first course was yesterday, the second is still to come. */
export const seedTrainClass: SeedTrainClass = {
  id: 501,
  name: TRAIN_CLASS,
  className: TRAIN_CLASS,
  createOrganName: '中共Tarvik市直机关工委',
  isOnline: false,
  publicMark: true,
  startTime: seedTime(-1, '09:00'),
  endTime: seedTime(6, '17:00'),
  applyStartTime: seedTime(-20, '09:00'),
  applyEndTime: seedTime(-2, '17:00'),
  allowedCount: 50,
  otherStudents: 36,
  isEvaluation: true,
  examCount: 0,
  examList: [],
  coverPicture: '/static/image/train/offline.png',
  courseList: [
    { id: 5011, courseName: '新时代党的建设总要求', startTime: seedTime(-1, '09:00'), endTime: seedTime(-1, '11:30') },
    { id: 5012, courseName: '基层党组织工作实务', startTime: seedTime(5, '14:00'), endTime: seedTime(6, '17:00') },
  ],
};

export const seedClassLeaves: SeedClassLeave[] = [
  {
    id: 601,
    trainClassId: 501,
    usersId: 10001,
    offWorkUserName: '李明',
    organName: BRANCH,
    creationTime: seedTime(-1, '08:00'),
    leaveContent: '单位值班',
    offWorkStatus: 0,
    opinions: null,
    courseName: TRAIN_CLASS,
    startTime: seedDay(-1),
    endTime: seedDay(6),
    key: '待审核',
  },
];

/** Organisations of the platform, found by name. */
export const seedKxOrganisations: OrganisationFound[] = [
  { id: 101, organName: '市直机关第一党支部' },
  { id: 102, organName: '市直机关第二党支部' },
  { id: 103, organName: 'Kelvarra街道党工委' },
  ...Array.from({ length: 11 }, (_, i) => ({ id: 110 + i, organName: `Kelvarra街道第${i + 1}社区党支部` })),
  // markup characters in a name are shown as they are
  { id: 130, organName: '<b>实验</b>学校党支部' },
];

/** Transfer records of the members, by kx_user_id; 李明 has none pending, 张伟 one. */
export const seedTransfers: SeedTransfer[] = [
  { id: 702, usersId: 10001, toOrganId: 102, reason: '工作调动', applyTime: `${seedMonthDay(-22, 2)}T10:20:30.5`, name: '李明', fromOrganName: '市直机关第二党支部', toOrganName: '市直机关第一党支部', status: 3 },
  { id: 701, usersId: 10001, toOrganId: 110, reason: '居住地变更', applyTime: `${seedMonthDay(-28, 15)}T08:05:00`, name: '李明', fromOrganName: '市直机关第二党支部', toOrganName: 'Kelvarra街道第1社区党支部', status: 4 },
  { id: 703, usersId: 10005, toOrganId: 101, reason: '岗位调整', applyTime: seedTime(-4, '15:40:12'), name: '张伟', fromOrganName: '市直机关第二党支部', toOrganName: '市直机关第一党支部', status: 2 },
];
