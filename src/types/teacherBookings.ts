// Records of teacher bookings on the education platform: an administrator's booking
// request, the teachers' entries under it and the teacher picker's rows.
import type { OffsetPage, OffsetPageQuery } from './envelopes';
import type { NumLike } from './login';

/** One named or answering teacher of a request, as the request hands it out. */
export interface BespokenTeacher {
  teacherId: NumLike;
  [key: string]: unknown;
}

/** The fields a booking request is saved with. */
export interface TeachersBespokenInput {
  id?: NumLike;
  bespokenTime: string;
  teachingEndTime: string;
  teachingTheme: string;
  teachingObject: string;
  teachingNums: string;
  teachingDuration: string;
  teachingCount: string;
  teachingRemuneration: NumLike;
  teachingPhone: string;
  specificAsk: string;
  bespokenManger: BespokenTeacher[];
}

/** `result` of TeacherLibaryService/GetTeachersBespoken. */
export interface TeachersBespoken extends Omit<TeachersBespokenInput, 'teachingNums' | 'teachingDuration' | 'teachingCount'> {
  id: NumLike;
  teachingNums: NumLike;
  teachingDuration: NumLike;
  teachingCount: NumLike;
  /** 0 unpublished, 1 published */
  bespokenState: NumLike;
}

/** Item of PageTeacBeskenListAsync. */
export interface BespokenRow {
  id: NumLike;
  teachingTheme: string;
  bespokenTime: string;
  teachingDuration: NumLike;
  bespokenState: NumLike;
}

/** Item of PageSelectListAsync. */
export interface TeacherPick {
  id: NumLike;
  realName: string;
}

/** Review state of a teacher's entry: 1 waits for review, 2 passed, 3 refused. */
export type BespkenState = NumLike;

/** Item of `bespokenMangerList` of PageTeacBeskenTeacherListAsync. */
export interface BespokenAnswer {
  id: NumLike;
  bespkenState: BespkenState;
  realName: string;
  gender: string;
  phoneNumber: string;
  organName: string;
}

/** `result` of PageTeacBeskenTeacherListAsync. */
export interface BespokenAnswerPage {
  teachingCount: NumLike;
  tobePassedCount: NumLike;
  adoptedCount: NumLike;
  bespokenMangerList: OffsetPage<BespokenAnswer>;
}

/** Item of PageTeachingReservationListAsync and PageMyTeachingReservationListAsync. */
export interface TeachingReservation {
  /** the teacher's entry, sent back as `bespokenMangerId` */
  id: NumLike;
  bespkenState?: BespkenState;
  organName: string;
  teachingTheme: string;
  teachingObject: string;
  teachingNums: NumLike;
  teachingDuration: NumLike;
  bespokenTime: string;
  teachingPhone: string;
  makeUserCount?: NumLike;
}

/** One page of the teacher picker; `Name` narrows by name. */
export interface TeacherPickQuery extends OffsetPageQuery {
  PreSkipCount: number;
  Name?: string;
}

/** The teachers' entries passed or refused at once. */
export interface BespokenReviewInput {
  ids: NumLike[];
}

/** A teacher's answer to a reservation: 2 accepts, 3 refuses. */
export interface ReservationDecisionInput {
  auditState: 2 | 3;
  bespokenMangerId: NumLike;
}
