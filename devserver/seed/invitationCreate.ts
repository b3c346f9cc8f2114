// New invitations and the invitation calendar: the people of the signed-in user's unit and
// the lecturer's days off, which lie around the current day.
import type { InvitationPerson } from '../../src/types/invitationCreate';
import { seedTime } from './clock';

const SURNAMES = '赵钱孙李周吴郑王冯陈褚卫蒋沈韩杨朱秦尤许何吕施张';
/** 24 people: three pages of the picker */
export const seedUnitPeople: Array<InvitationPerson & { id: number; createTime: string }> = Array.from(SURNAMES, (s, i) => ({
  id: 501 + i,
  userName: 'unit' + String(i + 1).padStart(3, '0'),
  realName: s + (i % 2 ? '晓' : '建') + '明',
  createTime: seedTime(-(400 + i * 13), '09:00', ' '),
}));

/** The local day `offset` days from now, "YYYY-MM-DD". */
export function dayFromNow(offset: number, now = new Date()): string {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())}`;
}

/** The signed-in lecturer's days off, as offsets from today. */
export const seedHolidayOffsets = [0, 3, 4];

