// Records of the home page, the menu editor and the personal centre.
import type { MenuEntry, NumLike } from './login';
import type { OffsetPageQuery } from './envelopes';

/** Answer `data` of the own-menu call. */
export interface MemberMenu {
  /** the user's home tiles, in the user's order */
  user: MenuEntry[];
  /** entries the user can still add */
  un_user: MenuEntry[];
}

/** Body of the own-menu save: the chosen entries' ids joined by ",". */
export interface MenuSaveInput {
  ids: string;
}

/** One featured special topic of the education platform. */
export interface SpecialTopic {
  id: NumLike;
  name: string;
  coverPhoto?: string | null;
}

/** First entry of the year statistics (`result.items`). */
export interface YearCreditStatistics {
  /** offline study hours of the year */
  studyCreditS1: number;
  /** offline hours required for the year */
  studyPassTotalScore: number;
  /** all study hours of the year */
  totalCreditS1: number;
}

/** `result` of the meeting join counts. */
export interface MeetingJoinTimes {
  count1: number;
  count2: number;
  count3: number;
  count4: number;
}

/** `result` of the branch and city rank. */
export interface RankStatistics {
  organBranchUsers: BranchMember[];
  cityUserRank: { allCityUsersCount: number; studyCreditRank: number } | null;
}

/** A member of the user's branch in `organBranchUsers`, in ranking order. */
export interface BranchMember {
  name: string;
  rank: NumLike;
  /** the member's category, a PartyMemberAssessment-1xx value */
  partyMemeberAssess?: string;
  totalCreditS1?: NumLike;
}

/** `result` of the required courses of today. */
export interface TodayStatistics {
  study: number;
  mustStudy: number;
}

/** `data` of the member info record. */
export interface MemberInfo {
  username: string;
  org_name: string;
  headimgurl: string;
  card_num?: string;
  sex?: NumLike;
  professional?: string;
  UserEmail?: string;
  UserOICQ?: string;
}

/** Query of SpecialService/GetClientSpecialDetail. */
export interface SpecialTopicQuery {
  id: string;
}

/** Query of SpecialService/GetSpecialResourcePagedList: one offset page of a topic's resources. */
export interface SpecialResourcesQuery extends OffsetPageQuery {
  SpecialId: string;
}
