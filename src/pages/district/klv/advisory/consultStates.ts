// Who is a volunteer, and the state tags of consultation rows.
import { looseEq } from '@/common/numbers';
import type { Consultation } from '@/types/district';

/** The login record's `is_volunteer`: absent, null, 0, "0", '' and false mean an ordinary user. */
export function isVolunteer(value: unknown): boolean {
  return !(value === undefined || value === null || value === false || value === '' || value === 0 || value === '0');
}

/** Nobody has claimed it while `waiter` is absent, null or "未领取". */
export function claimed(row: Pick<Consultation, 'waiter'>): boolean {
  return !(row.waiter === undefined || row.waiter === null || row.waiter === '未领取');
}

/** 1 "我的咨询", 2 "我的回复", 3 "咨询列表" */
export type ConsultTab = 0 | 1 | 2 | 3;

export function stateTag(row: Pick<Consultation, 'is_run' | 'waiter'>, tab: ConsultTab): string {
  const s = row.is_run;
  if (looseEq(s, -1)) return '未通过';
  if (looseEq(s, 0)) return '待审核';
  if (looseEq(s, 2)) return '已结束';
  if (looseEq(s, 1)) {
    if (tab === 1) return claimed(row) ? '进行中' : '待领取';
    return tab === 2 ? '进行中' : '待领取';
  }
  return '';
}
