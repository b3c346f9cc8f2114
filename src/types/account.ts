// Requests and answers of the sign-in, password and SMS-code calls, shared by the pages and devserver/.

/** App server POST "/wechat/login"; the answer's `data` is the login record. */
export interface LoginRequest {
  username: string;
  /** Base64 of key + TAB + password */
  password: string;
}

/** Education platform "User/UpdatePassword"; both MD5 hex. */
export interface UpdatePasswordRequest {
  oldPassword: string;
  newPassword: string;
}

/** "User/SendPhoneVierifCode" with a picture captcha; `result` of the answer is the SMS code id. */
export interface CaptchaSmsRequest {
  ImageCode: string;
  ImageCodeId: number | string;
  phoneNumber: string;
}

/** "User/SendPhoneVierifCode" of the registration page (no captcha). */
export interface RegisterSmsRequest {
  phoneNumber: string;
  sendVierifCodeType: 2;
}

/** "User/FindPassword" of the activation page (dormant account). */
export interface ActivationRequest {
  code: string;
  codeId: string;
  foramtPhoneNumber: string;
  name: string;
  phoneNumber: string;
  username: string;
  newPassword: string;
}

/** "User/FindPassword" of the forgotten-password page. */
export interface RecoveryRequest {
  code: string;
  codeId: string;
  newPassword: string;
  phoneNUmber: string;
}

/** "PartyMemberService/Register". */
export interface RegisterRequest {
  code: string;
  codeId: string;
  password: string;
  phoneNo: string;
}

/** "User/PhoneNumberConfirmed". */
export interface PhoneConfirmRequest {
  codeId: string;
  code: string;
  phoneNumber: string;
}

/** `result` of "PartyMemberService/GetBigDataPartyMemberInfo", as the phone page reads it. */
export interface BigDataPartyMemberInfo {
  phone?: string | null;
  [key: string]: unknown;
}
