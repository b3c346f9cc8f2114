/**
 * A server number as a number: numbers and digit texts count, '' / null / other
 * texts do not (so '' never equals 0).
 */
export function toNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && v.trim() !== '') {
    const n = Number(v);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** Equality by value for numbers ("0" == 0); anything else compares strictly. */
export function looseEq(a: unknown, b: unknown): boolean {
  const na = toNumber(a);
  const nb = toNumber(b);
  if (na !== undefined && nb !== undefined) return na === nb;
  return a === b;
}

/** Two decimals, a half rounded away from zero on the decimal value (0.125 -> "0.13", 1.005 -> "1.01"). */
export function fixed2HalfUp(n: number): string {
  if (!Number.isFinite(n)) return '0.00';
  // toPrecision drops the binary noise that makes 1.005 * 100 fall just below 100.5
  const scaled = Number((Math.abs(n) * 100).toPrecision(15));
  const r = Math.round(scaled) / 100;
  return (n < 0 && r !== 0 ? '-' : '') + r.toFixed(2);
}

/** A resource's period in seconds as hours: whole seconds / 3600, two decimals (1800 -> "0.50"). */
export function hoursText(seconds: unknown): string {
  const s = toNumber(seconds) ?? 0;
  return fixed2HalfUp(Math.trunc(s) / 3600);
}
