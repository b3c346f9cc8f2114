// Records of education bases and red routes on the app server ("/bases" calls).
import type { NumLike } from './login';

export interface BasePicture {
  filePath: string;
  fileName?: string;
}

/** Element of the base list. */
export interface BaseRow {
  id: NumLike;
  name: string;
  images: BasePicture[];
  development_time: string;
}

/** Element of the route lists. */
export interface RouteRow {
  id: NumLike;
  line_name: string;
  images: BasePicture[];
  /** the route's duration, shown as it comes */
  date_type: NumLike;
  bases_names: string[];
}

/** Answer of "/bases/getDetail". */
export interface BaseDetail {
  id: NumLike;
  name: string;
  images: BasePicture[];
  /** empty when the base has no video */
  videourl: string;
  address: string;
  tel: string;
  development_time: string;
  /** number of guides */
  narrator: NumLike;
  synopsis: string;
  traffic: string;
  /** BD-09 */
  lat: NumLike;
  lng: NumLike;
  /** first-generation booking: scores, capacities and whether visit slots are offered */
  grade?: { grade_base: NumLike; grade_narrator: NumLike; grade_serve: NumLike };
  reception_capacity_day?: NumLike;
  reception_capacity_every?: NumLike;
  has_scene?: boolean;
}

/** A base inside a route detail: `images` is JSON text of a picture list here. */
export interface RouteBase {
  id: NumLike;
  name: string;
  address: string;
  development_time: string;
  images: string;
}

/** Answer of "/bases/lineInfo". */
export interface RouteDetail {
  id: NumLike;
  line_name: string;
  info: string;
  /** 1 = a whole day, 0 = half a day */
  date_type: NumLike;
  contacts: string;
  mobile: string;
  /** 0 to 5 stars */
  grade: NumLike;
  bases: RouteBase[];
}

/** One time slot of a route plan. */
export interface PlanSlot {
  begin_time: string;
  end_time: string;
  name: string;
}

/** Element of "/bases/get_plans". */
export interface RoutePlan {
  id: NumLike;
  title: string;
  /** 1 = fully booked on that date */
  isFull: NumLike;
  list: PlanSlot[];
}

/** Answer of "/bases/lineMonthConf": keyed by date "YYYY-MM-DD". */
export type MonthConfig = Record<string, { is_config?: boolean | NumLike | null }>;

/** Query of "/bases/get_plans": the route, the weekday (1 Monday … 7 Sunday) and the date, '' for all. */
export interface RoutePlansQuery {
  lid: NumLike;
  index: NumLike;
  date_time: string;
}

/** Query of "/bases/lineMonthConf": the route and the month "YYYY-MM". */
export interface MonthConfigQuery {
  lid: NumLike;
  month: string;
}


/** Query of the platform's PartyMemberService/PageList for the members of one organisation. */
export interface OrgMembersPageQuery {
  MaxResultCount: number;
  SkipCount: number;
  PreSkipCount: number;
  PageIndex: number;
  OrganPath: string;
  OrganId: NumLike;
  UserType: number;
  lastId: NumLike;
  Keyword: string;
}

/** Query of the platform's PartyMemberService/PageList searching members by name. */
export interface MemberSearchQuery {
  MaxResultCount: number;
  SkipCount: number;
  PreSkipCount: number;
  PageIndex: number;
  Keyword: string;
}
