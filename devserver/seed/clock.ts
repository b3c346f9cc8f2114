// The demo world is laid out around the devserver's start, so its meetings, exams and bookings
// keep their places (past, today, coming) whatever the date.
export const SEED_NOW = new Date();

const two = (n: number) => String(n).padStart(2, '0');

/** The local date of `d`, "yyyy-MM-dd". */
export const dayText = (d: Date): string => `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;

/** The local date `offset` days from `now`, "yyyy-MM-dd". */
export function seedDay(offset: number, now: Date = SEED_NOW): string {
  return dayText(new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset));
}

/** The local time `hm` ("HH:mm" or "HH:mm:ss") on the day `offset` days from `now`; `sep` between date and time. */
export function seedTime(offset: number, hm: string, sep = 'T', now: Date = SEED_NOW): string {
  return `${seedDay(offset, now)}${sep}${hm.length === 5 ? hm + ':00' : hm}`;
}

/** The date of `day` in the month `months` from `now` (negative: earlier), "yyyy-MM-dd". */
export function seedMonthDay(months: number, day: number, now: Date = SEED_NOW): string {
  return dayText(new Date(now.getFullYear(), now.getMonth() + months, day));
}

/** The year of `now`, plus `offset`. */
export const seedYear = (offset = 0, now: Date = SEED_NOW): number => now.getFullYear() + offset;
