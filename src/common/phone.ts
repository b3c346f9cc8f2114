/** Recovery and registration: 13/14/15/17/18/19 and nine digits; what follows is not checked. */
export function isMobileStart(phone: string): boolean {
  return /^1[345789]\d{9}/.test(phone);
}

/** The recovery and registration forms' phone check: '' when the number may be used. */
export function mobileStartFailure(phone: string): string {
  if (!phone) return '请输入手机号码';
  if (!isMobileStart(phone)) return '请输入正确手机号码';
  return '';
}

/** Binding and activation: exactly "1" and ten digits, optionally after +86 or 0086. */
export function isMobileNumber(phone: string): boolean {
  return /^(?:\+86|0086)?1\d{10}$/.test(phone);
}

/** An all-digit number of 7 or more digits as first 3 + "****" + last 4; anything else unchanged. */
export function maskPhone(phone: string): string {
  if (!/^\d{7,}$/.test(phone)) return phone;
  return phone.slice(0, 3) + '****' + phone.slice(-4);
}

/** A bound number as the binding page shows it: 3 characters, "****", then from the eighth on. */
export function maskBoundPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(7);
}
