// Answer envelopes and page shapes of the backends, shared by the pages and devserver/.

/** App server, media CMS and comment service; `code` 0 is success. */
export interface CodeEnvelope<T = unknown> {
  code: number | string;
  message: string;
  data: T;
}

/** Education platform. */
export interface ResultEnvelope<T = unknown> {
  success: boolean;
  result: T;
  error?: { message?: string; details?: string | null } | null;
}

/** Study-card service. */
export interface MessageEnvelope<T = unknown> {
  success: boolean;
  message: string;
  result: T;
  code?: number | string;
}

/** Offset page request of the education platform: SkipCount = size x (page - 1). */
export interface OffsetPageQuery {
  MaxResultCount: number;
  SkipCount: number;
  pageIndex: number;
}

/** Keyset page request: the offset fields plus the previous page's skip and last id. */
export interface KeysetPageQuery extends OffsetPageQuery {
  PreSkipCount: number;
  LastId: string | number;
}

/** `result` of an offset (or keyset) page answer. */
export interface OffsetPage<T> {
  items: T[];
  totalCount: number;
  /** keyset pages only */
  lastId?: string | number;
}

/** Media CMS and comment service lists: `data` of a code envelope. */
export interface Pagebar {
  count: number;
  nowpage: number;
  pages: number;
}

export interface PagebarPage<T> {
  lists: T[];
  pagebar: Pagebar;
}

/** App server paginator page: `data` of a code envelope. */
export interface Paginator<T> {
  total: number;
  data: T[];
  current_page: number;
  last_page: number;
}

/** Limit page request of the app server; the answer's `data` is the list. */
export interface LimitPageQuery {
  page: number;
  limit: number;
}

/** Record page request of the study-card service. */
export interface RecordPageQuery {
  pageNo: number;
  pageSize: number;
  column: string;
  order: 'desc';
}

/** `result` of a record page answer; the list ends when current equals pages. */
export interface RecordPage<T> {
  records: T[];
  total: number;
  current: number;
  pages: number;
}
