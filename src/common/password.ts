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

/** A form's rule for a new password and its confirmation, with each form's own texts. */
export interface PasswordRule {
  min: number;
  max: number;
  test: (password: string) => boolean;
  empty: string;
  length: string;
  weak: string;
  againEmpty: string;
  differs: string;
}

/** Change-password and account activation. */
export const CHANGE_RULE: PasswordRule = {
  min: 8,
  max: 18,
  test: isStrongPassword,
  empty: '请输入新密码',
  length: '请输入8~18位密码',
  weak: '请输入符合规则的密码',
  againEmpty: '请再次输入登录密码',
  differs: '两次密码不一致',
};

/** Forgotten password: its own, weaker strength rule. */
export const RECOVERY_RULE: PasswordRule = {
  min: 8,
  max: 18,
  test: hasLetterAndDigit,
  empty: '请输入新密码',
  length: '请输入8~18位密码',
  weak: '请设置包含数字、字母的密码',
  againEmpty: '请再次输入新的密码',
  differs: '两次输入密码不一致',
};

/** Registration. */
export const REGISTER_RULE: PasswordRule = {
  min: 6,
  max: 16,
  test: hasLetterAndDigit,
  empty: '请输入登录密码',
  length: '请输入6~16位密码',
  weak: '请设置包含数字、字母的密码',
  againEmpty: '请再次输入登录密码',
  differs: '两次输入密码不一致',
};

/** The first failure of password and confirmation, in the forms' order (length before strength); '' when both pass. */
export function passwordFailure(password: string, again: string, rule: PasswordRule): string {
  if (!password) return rule.empty;
  if (!hasLengthBetween(password, rule.min, rule.max)) return rule.length;
  if (!rule.test(password)) return rule.weak;
  if (!again) return rule.againEmpty;
  if (again !== password) return rule.differs;
  return '';
}
