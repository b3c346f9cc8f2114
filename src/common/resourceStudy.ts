// Education-platform course resources as the app pages use them: the calls, the completion
// rule, the file service address and the repeating study report of an open document.
import { $base } from './base';
import { looseEq, toNumber } from './numbers';
import { kxCall } from './calls';
import type { OffsetPage } from '@/types/envelopes';
import type { KxResourceRow } from '@/types/cms';
import type {
  ResourceDetail,
  ResourceListQuery,
  ResourceQuery,
  ResourceStudyAnswer,
  ResourceStudyDetail,
  ResourceStudyReport,
  UploadAuth,
} from '@/types/resources';
import type { NumLike } from '@/types/login';

const RESOURCE_API = '/api/services/app/ResourceLibaryService/';
const MEMBER_DETAIL = RESOURCE_API + 'GetByIdAutoIncr';
const GUEST_DETAIL = RESOURCE_API + 'GetOpenVideoDetailById';
const COMPLETION_CHECK = RESOURCE_API + 'UserStudyResrouceDetail';
const STUDY_REPORT = RESOURCE_API + 'ResrouceStudy';
const UPLOAD_AUTH = RESOURCE_API + 'GetUpLoadAuth';
const RESOURCE_LIST = RESOURCE_API + 'GetUserViewResourceList';

/** A resource's detail as a member sees it. */
export const memberDetail = kxCall<ResourceQuery, ResourceDetail | null>({ path: MEMBER_DETAIL });
/** A resource's detail as a guest sees it. */
export const guestDetail = kxCall<ResourceQuery, ResourceDetail | null>({ path: GUEST_DETAIL });
/** The seconds of a resource already credited to the user. */
export const completionCheck = kxCall<ResourceQuery, ResourceStudyDetail | null>({ method: 'POST', path: COMPLETION_CHECK });
/** The file service's download values. */
export const uploadAuth = kxCall<void, UploadAuth | null>({ path: UPLOAD_AUTH });
/** One period of study of a resource, credited to the user. */
export const reportStudy = kxCall<ResourceStudyReport, ResourceStudyAnswer | null>({ method: 'POST', path: STUDY_REPORT });
/** One page of the resources the user may view. */
export const resourceList = kxCall<ResourceListQuery, OffsetPage<KxResourceRow> | null>({ path: RESOURCE_LIST });

/** Completed when the credited seconds reach the resource's period (equal counts). */
export function isCompleted(resourcePeriod: unknown, period: unknown): boolean {
  const done = toNumber(resourcePeriod);
  const needed = toNumber(period) ?? 0;
  return done !== undefined && done >= needed;
}

export function completedText(isCompulsory: unknown): string {
  return isCompulsory === true || looseEq(isCompulsory, 1) ? '您已经完成了该必修课程学习' : '您已经完成了该课程学习';
}

export interface FileAddressParts {
  project: string;
  token: string;
  id: string;
}

/**
 * The file service's download address. The values go in as the platform hands them
 * out; the two orders are the ones the file service has always been sent.
 */
export function fileAddress(parts: FileAddressParts, order: 'project-first' | 'id-first'): string {
  const keys = order === 'project-first' ? (['project', 'token', 'id'] as const) : (['id', 'token', 'project'] as const);
  return $base.kx_url_upload + '/file/download?' + keys.map((k) => k + '=' + (parts[k] ?? '')).join('&');
}

/** The document web page for a file address, relative to the app's own document. */
export function pdfStreamAddress(file: string): string {
  return 'hybrid/html/pdfStream.html?url=' + encodeURIComponent(file);
}

/** The web player page for a resource; the address carries the id alone. */
export function videoPlayerAddress(id: NumLike): string {
  return 'hybrid/html/videoPlayer.html?id=' + encodeURIComponent(String(id));
}

export interface StudyReportOptions {
  id: () => NumLike;
  every: number;
  /** while true, a tick sends nothing */
  idle?: () => boolean;
  /** the platform holds the resource as completed; the timer has stopped */
  onCompleted?: (message: string) => void;
}

/**
 * The platform study report of an open document: one "ResrouceStudy" per period, until
 * the platform answers `studyState` 2 or the page stops it. Answers without success are
 * ignored; failed requests are the request function's.
 */
export function studyReport(opts: StudyReportOptions) {
  let timer: ReturnType<typeof setInterval> | undefined;

  function stop(): void {
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  }

  async function send(): Promise<void> {
    if (opts.idle?.()) return;
    const res = await reportStudy({ resouceId: opts.id(), periodSource: 3 }, { refusal: 'silent' });
    // an answer arriving after the page stopped reporting changes nothing
    if (!res || timer === undefined) return;
    if (!looseEq(res.result?.studyState, 2)) return;
    stop();
    opts.onCompleted?.(String(res.result?.message ?? ''));
  }

  return {
    start(): void {
      stop();
      timer = setInterval(() => void send(), opts.every);
    },
    stop,
    get running(): boolean {
      return timer !== undefined;
    },
  };
}
