// Live lesson lists: the media CMS live categories and the education platform's lives.
import { $base } from '@/common/base';
import { toNumber } from '@/common/numbers';
import { offsetQuery, offsetResult, pagebarResult, type FetchPage } from '@/common/usePagedList';
import type { PagebarPage, ResultEnvelope, OffsetPage } from '@/types/envelopes';
import type { CmsLiveRow, KxLiveListQuery, KxLiveRow } from '@/types/live';
import { cmsCall, kxCall } from './calls';

/** One page of a media CMS live category. */
const cmsLives = cmsCall<{ catid: number | string; page: number }, PagebarPage<CmsLiveRow>>({ path: (q) => `/list/${q.catid}/${q.page}` });

/** One page of the platform's lives of one status; only `success` true is accepted. */
const kxLives = kxCall<KxLiveListQuery, OffsetPage<KxLiveRow>>({
  path: '/api/services/app/Live/PageList',
  accepts: (body: ResultEnvelope<unknown> | null | undefined) => body?.success === true,
});

export type BadgeTone = 'green' | 'grey' | 'amber';
export interface Badge {
  text: string;
  tone: BadgeTone;
}

/** Badge of a media CMS card; the survey page names the states its own way. */
export function cmsLiveBadge(status: unknown, survey = false): Badge | null {
  switch (String(status ?? '')) {
    case '1':
      return survey ? null : { text: '未开始', tone: 'grey' };
    case '2':
      return { text: '进行中', tone: 'green' };
    case '3':
      return { text: '已结束', tone: 'grey' };
    case '4':
      return survey ? { text: '未开始', tone: 'amber' } : { text: '精彩回顾', tone: 'amber' };
    default:
      return null;
  }
}

export interface CmsLiveView extends CmsLiveRow {
  startText: string;
  endText: string;
  /** both times present: the card shows its time line */
  timed: boolean;
}

function hasTime(v: unknown): boolean {
  const n = toNumber(v);
  return n !== undefined && n !== 0;
}

/** Display times: only rows with both times, or every row (`always`, the survey page). */
export function cmsLiveView(row: CmsLiveRow, always = false): CmsLiveView {
  const timed = always || (hasTime(row.start_time) && hasTime(row.end_time));
  return {
    ...row,
    timed,
    startText: timed ? $base.formatDateTime((row.start_time ?? 0) as number) : '',
    endText: timed ? $base.formatDateTime((row.end_time ?? 0) as number) : '',
  };
}

/** Pages of a media CMS live category; a refusal shows its message. */
export function cmsLiveFetcher(catid: () => number | string, always = false): FetchPage<CmsLiveView> {
  return async (page) => {
    const body = await cmsLives({ catid: catid(), page });
    if (!body) return null;
    const result = pagebarResult<CmsLiveRow>(body.data);
    return { ...result, rows: result.rows.map((r) => cmsLiveView(r, always)) };
  };
}

export interface KxLiveView extends KxLiveRow {
  startText: string;
  endText: string;
  /** page opened by a tap, '' for none */
  target: string;
}

function hasValue(v: unknown): boolean {
  return v !== undefined && v !== null && v !== '';
}

export function kxLiveView(row: KxLiveRow): KxLiveView {
  const start = String(row.startTime ?? '');
  const end = String(row.endTime ?? '');
  const status = toNumber(row.status);
  let target = '';
  if (status === 1 || status === 2) target = '/pages/liveKxPlayer/liveKxPlayer?id=' + encodeURIComponent(String(row.id));
  else if (status === 3 && hasValue(row.resourceId)) target = '/pages/videoKxPlayer/videoKxPlayer?id=' + encodeURIComponent(String(row.resourceId));
  return {
    ...row,
    startText: start.slice(0, 16).replace('T', ' '),
    endText: end.slice(5, 16).replace('T', ' '),
    target,
  };
}

export const KX_PAGE_SIZE = 10;

/** Pages of the platform's lives of sub-tab `status()`; a refusal shows `error.message`. */
export function kxLiveFetcher(status: () => number): FetchPage<KxLiveView> {
  return async (page) => {
    const body = await kxLives({ ...offsetQuery(page, KX_PAGE_SIZE), pageIndex: 1, Status: status(), Live: 0 });
    if (!body) return null;
    const result = offsetResult<KxLiveRow>(body.result, page, KX_PAGE_SIZE, { endOnShortPageOnly: true });
    return { ...result, rows: result.rows.map(kxLiveView) };
  };
}

/** Upcoming lives open from 30 minutes before their start, as seen when the page loaded. */
export const OPEN_AHEAD_SECONDS = 1800;
export function openingLimit(nowMs = Date.now()): string {
  return $base.formatDateTime(Math.floor(nowMs / 1000) + OPEN_AHEAD_SECONDS);
}

/** The live site's page of an external live item. */
export function liveSiteAddress(row: CmsLiveRow): string {
  return $base.rmt_twlive_host + '/Wap/Live/detail/id/' + encodeURIComponent(String(row.jump?.switch_value_android ?? ''));
}

export function cmsDetailPath(row: CmsLiveRow): string {
  return '/pages/livePlayer/livePlayer?id=' + encodeURIComponent(`${row.catid}-${row.id}`);
}

/** The web build's default school picture, for platform lives without a cover. */
export function defaultSchoolPicture(): string {
  return $base.vnle_server_host + $base.link_url + '/static/image/default_school.png';
}
