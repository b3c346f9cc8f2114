// What both invitation lists and the detail share: statuses, tabs, the moves each side is
// offered, and the small text rules of the dialogs.
import { looseEq, toNumber } from '@/common/numbers';
import type { DictItem } from '@/types/partySchool';
import type { InvitationRow } from '@/types/invitation';

export type Side = 'inviter' | 'lecturer';
export type ChipStyle = 'ongoing' | 'ended' | 'one' | 'both' | '';
export type RowButton = 'contact' | 'confirm' | 'reschedule' | 'cancel' | 'evaluate' | 'again';

export const TABS = [
  { catid: 1, catname: '未完成' },
  { catid: 2, catname: '待评价' },
  { catid: 3, catname: '邀约历史' },
];

const STATUSES: Record<number, { label: string; chip: ChipStyle }> = {
  2: { label: '沟通中', chip: 'ongoing' },
  5: { label: '已完成', chip: 'ended' },
  6: { label: '邀约超时', chip: 'ended' },
  8: { label: '已结束', chip: 'ended' },
  9: { label: '邀约方已确认', chip: 'one' },
  10: { label: '讲师已确认', chip: 'one' },
  11: { label: '双方确认完成', chip: 'both' },
  12: { label: '邀请方申请放弃', chip: 'ended' },
  13: { label: '讲师申请放弃', chip: 'ended' },
  14: { label: '邀约方改期', chip: '' },
  20: { label: '邀约方已拒绝', chip: 'ended' },
  21: { label: '讲师已拒绝', chip: 'ended' },
};

/** The label is looked up by the number itself: a status sent as text gets none. */
export function statusText(status: unknown): string {
  return typeof status === 'number' ? (STATUSES[status]?.label ?? '') : '';
}

/** The chip style follows the status's value, text or number. */
export function chipStyle(status: unknown): ChipStyle {
  const n = toNumber(status);
  return n === undefined ? '' : (STATUSES[n]?.chip ?? '');
}

const is = (status: unknown, ...values: number[]) => values.some((v) => looseEq(status, v));

/** A phone the row may show and dial: exactly 11 characters. */
export function phoneOf(row: InvitationRow, side: Side): string {
  const phone = side === 'inviter' ? row.phone : row.dePartPhone;
  return typeof phone === 'string' && phone.length === 11 ? phone : '';
}

/** The buttons of a row, in the order they are shown. */
export function rowButtons(side: Side, tab: number, row: InvitationRow): RowButton[] {
  if (tab === 2) return ['evaluate'];
  if (tab === 3) return side === 'inviter' ? ['again'] : [];
  if (tab !== 1) return [];
  const out: RowButton[] = [];
  const s = row.status;
  if (phoneOf(row, side)) out.push('contact');
  if (side === 'inviter' ? is(s, 2, 10) : is(s, 2, 9)) out.push('confirm');
  if (is(s, 11) && looseEq(row.showRescheduling, 1)) {
    const waiting = looseEq(row.showeInvitationRescheduling, 1);
    if (side === 'inviter' ? !waiting : waiting) out.push('reschedule');
  }
  if (is(s, 11, 13)) out.push('cancel');
  return out;
}

/** Whether the row shows the time left for confirming. */
export function showsTimeLeft(tab: number, row: InvitationRow): boolean {
  return tab === 1 && is(row.status, 2, 9, 10);
}

export const UPLOAD_PATH = '/api/sys/common/compressUploadImage';
export const DETAIL_PAGE = '/pages/partySchool/invitationInfo/invitationInfo';

export const CONFIRM_TEXT =
  '您确定已深入沟通授课主题、授课内容、授课费用、授课时间、授课地点等事宜，已达成邀约共识。您确定接受本次邀约吗？';

/** Date-time text cut to the minute, as in 2020-05-07 14:30. */
export function toMinute(t: unknown): string {
  return typeof t === 'string' ? t.slice(0, 16) : '';
}
/** The hour and minute of a date-time text (16:30). */
export function hourMinute(t: unknown): string {
  return toMinute(t).slice(11, 16);
}

/** The title of the dictionary entry whose value equals `value`, else the value itself. */
export function reasonText(items: DictItem[], value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return items.find((i) => String(i.value) === String(value))?.title ?? String(value);
}

/**
 * The text of a whole score s (1..5): the title at position s - 1; null for a half score
 * or a dictionary without that entry, which leave the shown text as it was.
 */
export function scoreText(items: DictItem[], score: number): string | null {
  if (!Number.isInteger(score) || score < 1 || score > 5) return null;
  const entry = items[score - 1];
  return entry ? String(entry.title ?? '') : null;
}

/** Which word list a reported score picks; null leaves the words as they are. */
export function wordListFor(score: number): 'negative_evaluate' | 'neutral_evaluate' | 'positive_evaluate' | null {
  if (score === 1) return 'negative_evaluate';
  if (score === 2 || score === 3) return 'neutral_evaluate';
  if (score === 4 || score === 5) return 'positive_evaluate';
  return null;
}

/** The refusal of a reschedule time pair, or '' when both may stand. */
export function timePairError(start: string, end: string): string {
  if (!start || !end) return '';
  if (start.slice(0, 10) !== end.slice(0, 10)) return '必须是同一天';
  if (!(start < end)) return '开始时间不能晚于结束时间';
  return '';
}
