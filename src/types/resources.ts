// Education-platform course resources: detail, completion check, study report, upload
// authorisation and the web player's play authorisation. Shared by pages, web pages and devserver/.
import type { NumLike } from './login';
import type { OffsetPageQuery } from './envelopes';

/** Query of the resource calls that name one resource. */
export interface ResourceQuery {
  id: NumLike;
}

/** Query of ResourceLibaryService/GetUserViewResourceList: one offset page of one kind. */
export interface ResourceListQuery extends OffsetPageQuery {
  /** 4: the required courses */
  QueryResourceType?: NumLike;
  /** 1: videos */
  ResourceType?: NumLike;
  /** a course source (short id) */
  CourseSource?: string;
  /** a class path (long id) */
  ResourceClassPath?: string;
}

/** 1 video, 2 image, 3 audio, 4 file */
export type ResourceType = NumLike;

/** `result` of ResourceLibaryService/GetByIdAutoIncr and GetOpenVideoDetailById. */
export interface ResourceDetail {
  id: NumLike;
  name: string;
  /** ISO date-time text */
  creationTime: string;
  brief: string;
  isCompulsory: boolean;
  /** study time that the resource credits, in seconds */
  period: NumLike;
  resourceType: ResourceType;
  /** for a file resource: the file's id at the platform file service */
  flvUrl?: string;
  coverUrl?: string;
  /** the video's id at the platform's video host (web player) */
  aliVideoId?: string;
}

/** `result` of ResourceLibaryService/UserStudyResrouceDetail. */
export interface ResourceStudyDetail {
  /** seconds of the resource already credited to the user */
  resourcePeriod: NumLike;
}

/** Body of ResourceLibaryService/ResrouceStudy (the field is spelled so). */
export interface ResourceStudyReport {
  resouceId: NumLike;
  periodSource: 3;
  /** the web player's watch time, 60 x report number */
  WatchDateTime?: number;
}

/** `result` of ResourceLibaryService/ResrouceStudy; `studyState` 2 = held as completed. */
export interface ResourceStudyAnswer {
  studyState: NumLike;
  message: string;
}

/** `result` of ResourceLibaryService/GetUpLoadAuth: the file service's download query values. */
export interface UploadAuth {
  project: string;
  token: string;
}

/** `result` of VodService/GetVideoPlayAuth and GetOpenVideoPlayAuth. */
export interface VideoPlayAuth {
  playAuth: string;
  videoId: string;
}
