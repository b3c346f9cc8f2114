// Fields of a request as the stand-ins read them.

/** A field as text: '' when missing or null, a number or any other value as written. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v));
