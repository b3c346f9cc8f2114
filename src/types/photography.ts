// Records of the app server's photography contest ("/activity" with its own `conf_id`).
import type { NumLike } from './login';

/** One picture of a work, in order; the first is the cover. */
export interface PhotoPicture {
  file_path: { file_path: string; id: NumLike };
}

/** A work: the rows of the list answers and the `data` of "/activity/info". */
export interface PhotoWork {
  id: NumLike;
  /** the work's category on the comment service */
  catId: NumLike;
  title: string;
  /** the introduction */
  content: string;
  author: string;
  add_time: string;
  /** 1 when the user has voted for the work today */
  isStarToday: NumLike;
  star_nums: NumLike;
  img: PhotoPicture[];
}

/** What the works page hands the masonry list for one work. */
export interface PhotoCard {
  id: NumLike;
  img: string;
  title: string;
  isStarToday: NumLike;
  star_nums: NumLike;
}

/** A picture of the submission form, from the upload answer's `data`. */
export interface UploadedPhoto {
  id: NumLike;
  fileName: string;
  filePath: string;
}

/** The `data` of the upload answer. */
export interface UploadAnswer {
  id: NumLike;
  name: string;
  path: string;
}

/** Body of "/activity/add". */
export interface PhotoWorkSubmission {
  author: string;
  tel: string;
  title: string;
  content: string;
  img: UploadedPhoto[];
  conf_id: NumLike;
}

/** Query of the featured and the full work lists: a page, with the search text ('' for none). */
export interface PhotoWorksQuery {
  page: number;
  limit: number;
  search: string;
  conf_id: NumLike;
}

/** Query of the ranking. */
export interface PhotoRankingQuery {
  page: number;
  limit: number;
  conf_id: NumLike;
}
