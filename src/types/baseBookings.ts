// Route bookings and the organisation tree of the app server ("/bases" bookings, "/organization").
import type { NumLike } from './login';

/** Element of the organisation answers; `children` 1 = has lower organisations. */
export interface OrgNode {
  id: NumLike;
  text: string;
  children?: NumLike;
  disabled?: boolean;
  [field: string]: unknown;
}

/** Element of "/organization/getOrgPersons". */
export interface OrgPerson {
  id: NumLike;
  username: string;
}

/** Element of the own and received booking lists. */
export interface BookingRow {
  id: NumLike;
  line_name: string;
  state: NumLike;
  state_tag?: string;
  run_time: string;
  /** JSON text of the visitors' ids */
  ids: string;
  bases_names: string[];
  unit_name: string;
}

/** Answer of "/bases/appointment_info". */
export interface BookingDetail {
  id: NumLike;
  line_name: string;
  run_time: string;
  state: NumLike;
  unit_name: string;
  contacts: string;
  tel: string;
  bases_list: string[];
  join_persons: string[];
  join_persons_num: NumLike;
  mark: string;
  info: string;
  back_info: string;
  grade_line?: NumLike | null;
  grade_narrator?: NumLike | null;
  grade_serve?: NumLike | null;
}

/** Query of "/bases/appointment_list": a limit page and the state filter, '' for all. */
export interface ReceivedBookingsQuery {
  page: number;
  limit: number;
  state: NumLike;
}

/** Query of "/organization/getOrgPersons": one organisation's members, by name. */
export interface OrgPersonsQuery {
  id: unknown;
  search: string;
}

/** Body of "/bases/appointment": a route plan booked for the chosen members. */
export interface RouteBookingInput {
  pid: string;
  run_time: string;
  /** the weekday, 1 Monday … 7 Sunday */
  index: string;
  tel: string;
  contacts: string;
  ids: string[];
}

/** Body of "/bases/to_examine": 1 approves, 0 refuses with the reason. */
export interface BookingReviewInput {
  id: NumLike;
  state: 0 | 1;
  mark: string;
}

/** Body of "/bases/reply": the base's reply to a rating. */
export interface BookingReplyInput {
  id: NumLike;
  content: string;
}

/** Body of "/bases/cancel", with the reason. */
export interface RouteCancelInput {
  id: NumLike;
  info: string;
}

/** Body of "/bases/appraise": three ratings and an opinion. */
export interface RouteRatingInput {
  id: NumLike;
  grade_line: number;
  grade_narrator: number;
  grade_serve: number;
  info: string;
}

/** Body of "/bases/sign_in": the device position as the device gives it. */
export interface RouteSignInInput {
  id: NumLike;
  lat: number;
  lng: number;
}
