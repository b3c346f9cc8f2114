// Records of the first-generation base booking (visit slots) on the app server.
import type { NumLike } from './login';

export interface OldBase {
  id: NumLike;
  name: string;
  address: string;
  /** BD-09 */
  lng: NumLike;
  lat: NumLike;
}

export interface OldBaseGrade {
  grade_base: NumLike;
  grade_narrator: NumLike;
  grade_serve: NumLike;
}

export interface OldBaseDetail extends OldBase {
  grade?: OldBaseGrade;
  development_time?: string;
  tel?: string;
  narrator?: NumLike;
  reception_capacity_day?: NumLike;
  reception_capacity_every?: NumLike;
  traffic?: string;
  synopsis?: string;
  images?: Array<{ filePath: string }>;
  videourl?: string;
  has_scene?: boolean;
}

export interface DayState {
  is_close: boolean;
  is_full: boolean;
  is_config: boolean;
}
/** keyed by "YYYY-MM-DD" */
export type ThirtyDays = Record<string, DayState>;

export interface DaySlot {
  id: NumLike;
  start_time: string;
  end_time: string;
  scene: NumLike;
}
export interface DaySlots {
  is_close: boolean;
  list: DaySlot[];
}

export interface VisitSlot {
  id?: NumLike;
  date: string;
  start_time: string;
  end_time: string;
  scene: NumLike;
  max_person: NumLike;
}

export interface OrgMember {
  uid: NumLike;
  username: string;
}

export interface BaseBooking {
  id: NumLike;
  bname: string;
  status: NumLike;
  other_status: NumLike;
  sdate: string;
  start_time: string;
  end_time: string;
  number: NumLike;
}

export interface BaseBookingDetail extends BaseBooking {
  users: Array<{ uid: NumLike; uname: string }>;
  grade: OldBaseGrade | null;
  comment: { c_content: string; r_content: string } | null;
}

/** Query of the base list: names containing `name` ('' = all). */
export interface OldBaseSearch {
  name: string;
}

/** Body of a booking of one visit slot; `narrator` 1 (the number) until the user chose, then "1" or "0". */
export interface SlotBookingInput {
  id: string;
  tel: string;
  uid_arr: string[];
  narrator: NumLike;
}

/** Body of the sign-in at the base (BD-09). */
export interface BookingSignInInput {
  id: NumLike;
  lng: number;
  lat: number;
}

export interface BookingCancelInput {
  id: NumLike;
  cancel_reason: string;
}

/** Body of a visit's rating: the three grades (1 to 5) and the words. */
export interface BookingRatingInput extends OldBaseGrade {
  id: string;
  content: string;
}
