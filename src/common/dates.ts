/** A platform date-time with its first "T" replaced by a blank. */
export function platformTime(text: unknown): string {
  return typeof text === 'string' ? text.replace('T', ' ') : '';
}
