// Records of the profile pages, the feedback page and the area picker.
import type { NumLike } from './login';

/** Body of the app server's "/member/changeInfo". */
export interface ChangeInfoRequest {
  sex: NumLike;
  professional: string;
  UserEmail: string;
  UserOICQ: string;
}

/** `data` of an app-server upload answer. */
export interface Attachment {
  id: NumLike;
  name: string;
  /** address of the stored picture */
  path: string;
}

/** Feedback kinds, sent as text. */
export type OpinionType = '1' | '2' | '3';

/** Body of the education platform's "Opinions/Create". */
export interface OpinionCreateRequest {
  opinionsAttachs: Attachment[];
  opinionsContent: string;
  opinionsType: OpinionType | string;
}

/** One area of the points shop's "/shop/city_list" (`data` list). */
export interface ShopCity {
  id: NumLike;
  name: string;
  extra?: string | null;
  suffix?: string | null;
}

/** One area record of the education platform's "PartyMemberService/GetAreaAsync" (`result` list). */
export interface PlatformArea {
  id: NumLike;
  areaName: string;
  /** names of the area's path */
  areaNamePath?: string;
  [key: string]: unknown;
}

/** An entry of a picker column: a shop area as {id, areaName} or a platform record as it came. */
export interface AreaEntry {
  id: NumLike;
  areaName: string;
  [key: string]: unknown;
}

/** Payload of the area picker's `confirm` and `cancel`; a field is absent when its column has no entry there. */
export interface AreaChoice {
  province?: AreaEntry;
  city?: AreaEntry;
  area?: AreaEntry;
}
