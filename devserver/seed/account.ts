// Fixed answers of the sign-in and SMS-code stand-ins (see devserver/README.md).

/** What every captcha picture shows and the platform accepts (any case). */
export const CAPTCHA_ANSWER = 'K7m2';

/** The SMS code the platform "sends" to every number. */
export const SMS_CODE = '2580';

/** Logins the app server refuses outright, whatever the password. */
export const refusedLogins: Array<{ login: string; message: string }> = [
  { login: '20230007', message: '该账号已被停用，请联系支部管理员' },
];
