// Records of the training-class administration: class detail, courses, attendance, lives.
import type { OffsetPageQuery } from './envelopes';
import type { NumLike } from './login';

/** A course of the class record's `courseList`, as the class detail reads it. */
export interface AdminCourseRow {
  id: NumLike;
  courseName: string;
  startTime: string;
  endTime: string;
  courseType?: NumLike | null;
  period?: NumLike | null;
}

/** What the class detail reads of TrainClassService/Get. */
export interface AdminClassDetail {
  id?: NumLike;
  teachingPlanTitle?: string | null;
  className: string;
  createOrganName?: string | null;
  creationTime?: string | null;
  startTime: string;
  endTime: string;
  realStudentCount?: NumLike | null;
  allowedCount?: NumLike | null;
  courseList: AdminCourseRow[] | null;
}

/** `result` of TrainClassCourseService/Get, as the administration pages read it. */
export interface AdminCourseRecord {
  id?: NumLike;
  trainClassId: NumLike;
  className?: string | null;
  courseName: string;
  courseType?: NumLike | null;
  period?: NumLike | null;
  startTime: string;
  endTime: string;
  description?: string | null;
  address?: string | null;
  longitude?: number | null;
  latitude?: number | null;
  liveId?: string | null;
  liveTitle?: string | null;
  currentUserSignInMark?: boolean;
}

/** Body of TrainClassCourseService/Create (and Update, with the three edit fields). */
export interface TrainCourseInput {
  id?: string;
  className?: string;
  currentUserSignInMark?: boolean;
  trainClassId: string;
  courseName: string;
  courseType: 2;
  isVideoMeeting: false;
  period: string | number;
  startTime: string;
  endTime: string;
  description: string;
  address: string;
  longitude?: number;
  latitude?: number;
  liveId: string;
  liveTitle: string;
}

/** Item of TrainClassCourseService/StudiedPageList. */
export interface AttendanceRow {
  id: NumLike;
  name: string;
  signinMark: boolean;
  period: NumLike | null;
  organName: string;
}

/** Item of Live/SearchPageList. */
export interface LiveRow {
  id: NumLike;
  title: string;
}

/** One page of the lives to link a course to; `title` when searching. */
export interface LiveSearchQuery extends OffsetPageQuery {
  Status: 2;
  title?: string;
}

/** One page of a course's attendance. */
export interface AttendanceQuery {
  SkipCount: number;
  MaxResultCount: number;
  TrainClassId: string;
  TrainClassCourseId: NumLike;
}
