// Status tag of a visit-slot booking; the server sends the statuses as text or as numbers.
import { looseEq } from '@/common/numbers';
import type { BaseBooking } from '@/types/basesOld';

export function bookingTag(b: Pick<BaseBooking, 'status' | 'other_status'>): string {
  if (looseEq(b.status, 0)) return '已取消';
  if (looseEq(b.status, 1)) return looseEq(b.other_status, 1) ? '待参观' : looseEq(b.other_status, 2) ? '已超时' : '';
  if (looseEq(b.status, 2)) return '待评价';
  if (looseEq(b.status, 3)) return '待回复';
  if (looseEq(b.status, 4)) return '已完成';
  return '';
}
