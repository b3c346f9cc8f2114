// Branch ranking of the education platform, by the platform id of the member's organisation.
// The sample members' rows take their hours of the moment (routes/hours.ts) and the rows are
// ranked by them.
import type { BranchRankRow } from '../types';

export const seedBranchRanks: Record<string, BranchRankRow[]> = {
  101: [
    { rank: 1, name: '王芳', partyMemeberAssess: 'PartyMemberAssessment-105', totalCreditS1: 144.25 },
    { rank: 2, name: '李明', partyMemeberAssess: 'PartyMemberAssessment-100', totalCreditS1: 59.5 },
    { rank: 3, name: '孙丽', partyMemeberAssess: 'PartyMemberAssessment-101', totalCreditS1: 48 },
    { rank: 4, name: '周杰', partyMemeberAssess: 'PartyMemberAssessment-102', totalCreditS1: 41.13 },
    { rank: 5, name: '吴敏', partyMemeberAssess: 'PartyMemberAssessment-103', totalCreditS1: 30.5 },
    { rank: 6, name: '郑浩', partyMemeberAssess: 'PartyMemberAssessment-104', totalCreditS1: 12 },
    // a category the app does not know: shown without a label
    { rank: 7, name: '冯雪', partyMemeberAssess: 'PartyMemberAssessment-999', totalCreditS1: 0 },
  ],
  102: [
    { rank: 1, name: '张伟', partyMemeberAssess: 'PartyMemberAssessment-100', totalCreditS1: 18.75 },
    { rank: 2, name: '赵强', partyMemeberAssess: 'PartyMemberAssessment-100', totalCreditS1: 3 },
  ],
};

/** Place of the caller in the whole city, by kx_user_id. */
export const seedCityRanks: Record<string, { allCityUsersCount: number; studyCreditRank: number }> = {
  10001: { allCityUsersCount: 12864, studyCreditRank: 215 },
  10002: { allCityUsersCount: 12864, studyCreditRank: 88 },
  10005: { allCityUsersCount: 12864, studyCreditRank: 9342 },
};
