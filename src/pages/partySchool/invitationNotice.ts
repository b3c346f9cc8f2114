// The status notice of the invitation detail, worked out from the status records (newest first).
import { looseEq, toNumber } from '@/common/numbers';
import type { StatusRecord } from '@/types/invitation';
import type { DictItem } from '@/types/partySchool';

export interface Notice {
  status: number | '';
  text: string;
}

const FIXED: Record<number, string> = {
  2: '双方正在沟通，等待双方确认...',
  5: '授课已结束，等待双方互相评价。',
  9: '已经沟通完毕，等待再次确认...',
  10: '已经沟通完毕，等待再次确认...',
  11: '双方已经再次确认，完成邀约。',
  6: '邀约确认已超时，未达成邀约。',
};
const REASON = '.拒绝原因：';
const GIVEN = /^[1-7]$/;

const textOf = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));
const statusOf = (v: unknown): number | '' => toNumber(v) ?? '';

/** ".拒绝原因：" + title, once the reasons have answered and hold the value. */
function titled(reasons: DictItem[] | null, value: unknown): string {
  if (!reasons) return '';
  const entry = reasons.find((r) => String(r.value) === textOf(value));
  return entry ? REASON + String(entry.title ?? '') : '';
}

/** `reasons` is null until the cancel_reason dictionary has answered. */
export function noticeOf(records: StatusRecord[], reasons: DictItem[] | null): Notice {
  const newest = records[0];
  if (!newest) return { status: '', text: '' };
  const s = newest.status;
  if (looseEq(s, 20) || looseEq(s, 21)) return { status: statusOf(s), text: textOf(newest.remarks) + titled(reasons, newest.reason) };
  const n = toNumber(s);
  if (n !== undefined && n !== 8 && FIXED[n]) return { status: n, text: FIXED[n] };
  if (n !== 8) return { status: statusOf(s), text: textOf(newest.remarks) };

  if (records.some((r) => looseEq(r.status, 5))) return { status: 5, text: '本次邀约已完美完成。' };
  let notice: Notice = { status: '', text: '' };
  let lastRemarks = textOf(newest.remarks);
  for (const r of records) {
    if (!looseEq(r.status, 12) && !looseEq(r.status, 13)) continue;
    if (textOf(r.remarks)) lastRemarks = textOf(r.remarks);
    notice = { ...notice, status: statusOf(r.status) };
    const reason = textOf(r.reason);
    if (!reason) continue;
    notice.text = GIVEN.test(reason) ? textOf(r.remarks) + titled(reasons, reason) : lastRemarks + REASON + reason;
  }
  return notice;
}

export type NoticeMark = 'good' | 'failed' | '';
export function noticeMark(status: unknown): NoticeMark {
  const n = toNumber(status);
  if (n === undefined) return '';
  if ([1, 2, 5, 9, 10, 11].includes(n)) return 'good';
  if ([6, 12, 13, 14, 20, 21].includes(n)) return 'failed';
  return '';
}

/** Does the notice need a reason's title from cancel_reason? */
export function needsReasons(records: StatusRecord[]): boolean {
  return records.some((r) => textOf(r.reason) !== '');
}

/** The level's title (a number and the same digits as text count as equal), else the code. */
export function levelTitle(items: DictItem[], code: unknown): string {
  const entry = items.find((i) => looseEq(i.value, code) || String(i.value) === textOf(code));
  return entry ? String(entry.title ?? '') : textOf(code);
}

/** Titles of the entries whose value is among the ","-parts of `codes`, in dictionary order. */
export function codeTitles(items: DictItem[], codes: unknown): string {
  const parts = textOf(codes).split(',');
  return items
    .filter((i) => parts.includes(String(i.value)))
    .map((i) => String(i.title ?? ''))
    .join(',');
}

/** Score text on the detail: the whole part of the score picks the entry; 0 shows none. */
export function detailScoreText(items: DictItem[], score: unknown): string {
  const whole = Math.floor(toNumber(score) ?? 0);
  if (whole < 1) return '';
  return String(items[whole - 1]?.title ?? '');
}
