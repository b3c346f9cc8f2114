// The education platform's organisation tree and party members, as the administrators'
// pages read them. Meetings and leave requests are those of seed/branchLife.ts.
import type { KxOrganisation, PartyMemberRow } from '../../src/types/branchAdmin';

export interface SeedKxOrganisation extends KxOrganisation {
  id: number;
  /** 0 at the top of the tree */
  parentId: number;
}

/** A party member; `id` is the platform's user id (the sample users' kx_user_id). */
export interface SeedPartyMember extends PartyMemberRow {
  id: number;
  organId: number;
}

/** The top of an administrator's reach. */
export const ADMIN_TOP_ORGAN = 100;

export const seedKxOrgTree: SeedKxOrganisation[] = [
  { id: 100, parentId: 0, organName: 'Tarvik市委直属机关党委', organPath: '100' },
  { id: 101, parentId: 100, organName: '市直机关第一党支部', organPath: '100.101' },
  { id: 102, parentId: 100, organName: '市直机关第二党支部', organPath: '100.102' },
  { id: 103, parentId: 100, organName: 'Kelvarra街道党工委', organPath: '100.103' },
  { id: 110, parentId: 103, organName: 'Kelvarra街道第1社区党支部', organPath: '100.103.110' },
  // no members: its list ends at once
  { id: 111, parentId: 103, organName: 'Kelvarra街道第2社区党支部', organPath: '100.103.111' },
  // markup characters in a name are shown as they are
  { id: 130, parentId: 100, organName: '<b>实验</b>学校党支部', organPath: '100.130' },
];

const more = ['陈刚', '刘洋', '杨帆', '黄磊', '周敏', '吴静', '徐涛', '孙丽', '马超', '朱琳', '胡斌', '郭婷'];

export const seedPartyMembers: SeedPartyMember[] = [
  // sample users (see seed/users.ts)
  { id: 10001, name: '李明', organId: 101 },
  { id: 10002, name: '王芳', organId: 101 },
  { id: 10005, name: '张伟', organId: 102 },
  { id: 10006, name: '赵强', organId: 102 },
  // the first branch has more than one page of members
  ...more.map((name, i) => ({ id: 20001 + i, name, organId: 101 })),
  { id: 20101, name: '林小红', organId: 110 },
  { id: 20102, name: '高建国', organId: 110 },
  { id: 20201, name: '何晓东', organId: 130 },
];

/** What the platform gives a reset account (the app shows the same default). */
export const INITIAL_PASSWORD = 'qmzt809172';
