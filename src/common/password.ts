import { base64Encode } from './codec';

/** Strong enough to keep: 8 characters or more with a digit, an upper-case and a lower-case letter. */
export function isStrongPassword(password: string): boolean {
  return [...password].length >= 8 && /\d/.test(password) && /[A-Z]/.test(password) && /[a-z]/.test(password);
}

/** Length rule of the forms, counted in characters. */
export function hasLengthBetween(password: string, min: number, max: number): boolean {
  const n = [...password].length;
  return n >= min && n <= max;
}

/** The weaker rule of the recovery and registration forms: a letter and a digit. */
export function hasLetterAndDigit(password: string): boolean {
  return /[A-Za-z]/.test(password) && /\d/.test(password);
}

/** The login's `password`: Base64 of the UTF-8 text key + TAB + password. */
export function encodeLoginPassword(key: string, password: string): string {
  return base64Encode((key ?? '') + '\t' + password);
}
