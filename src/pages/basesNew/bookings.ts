// Route bookings: pages, state labels and the small sums the booking lists share.
import { looseEq } from '@/common/numbers';
import { platform } from '@/platform';
import { alert } from '@/common/messages';
import { buildUrl } from '@/common/query';
import type { BookingDetail, BookingRow } from '@/types/baseBookings';
import type { NumLike } from '@/types/login';
import { signRouteIn } from './calls';

export const BOOKING_LIST = '/pages/basesNew/line/line';
export const VISIT_INFO = '/pages/basesNew/visitInfo/visitInfo';
export const LINE_RATE = '/pages/basesNew/lineRate/lineRate';
export const RECEIVED_INFO = '/pages/basesNew/adminReceivedInfo/adminReceivedInfo';

export const visitInfoUrl = (id: NumLike) => buildUrl(VISIT_INFO, { id });
export const lineRateUrl = (id: NumLike) => buildUrl(LINE_RATE, { id });
export const receivedInfoUrl = (id: NumLike) => buildUrl(RECEIVED_INFO, { id });

/** Labels the review list gives the states itself, keyed by the number. */
export const STATE_LABELS: Record<number, string> = { [-2]: '已取消', [-1]: '不通过', 0: '待审', 1: '待参观', 2: '待评价', 3: '完成' };

/** The label of a numeric state; a state that is not a number keeps `fallback`. */
export function stateLabel(state: unknown, fallback = ''): string {
  return typeof state === 'number' && state in STATE_LABELS ? STATE_LABELS[state] : fallback;
}

/** Visitors of a row: `ids` is JSON text of a list; anything else counts none. */
export function visitorCount(ids: unknown): number {
  if (typeof ids !== 'string') return Array.isArray(ids) ? ids.length : 0;
  try {
    const list: unknown = JSON.parse(ids);
    return Array.isArray(list) ? list.length : 0;
  } catch {
    return 0;
  }
}

export function routeText(names: unknown): string {
  return Array.isArray(names) ? names.filter((n) => n !== null && n !== undefined && n !== '').join(' → ') : '';
}

/** 'done' (green) for a finished visit, 'ended' (grey) for refused and cancelled ones. */
export function stateTone(state: unknown): '' | 'done' | 'ended' {
  if (looseEq(state, 3)) return 'done';
  if (looseEq(state, -1) || looseEq(state, -2)) return 'ended';
  return '';
}

export const canCancel = (state: unknown) => looseEq(state, 0) || looseEq(state, 1);
export const canSignIn = (state: unknown) => looseEq(state, 1);
export const canRate = (state: unknown) => looseEq(state, 2);

export const isRated = (d: Partial<BookingDetail> | null | undefined) => !!d && d.grade_line !== null && d.grade_line !== undefined;
export const remarkLabel = (state: unknown) => (looseEq(state, -1) ? '拒绝原因' : '取消原因');

export type ShownRow = BookingRow & { label: string; count: number; route: string };

export const SIGNED_IN = '在线签到成功';

/** "在线签到": sends the device position as the device gives it; `done` runs on success. */
export async function signIn(id: NumLike, done: () => void): Promise<void> {
  let pos: { latitude: number; longitude: number };
  try {
    pos = await platform.getLocation();
  } catch {
    alert('无法获取当前位置，请开启定位后重试');
    return;
  }
  if (await signRouteIn({ id, lat: pos.latitude, lng: pos.longitude })) done();
}
