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
