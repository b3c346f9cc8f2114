// Sign-in, password change, activation of dormant accounts and the SMS-code flows.
import { createHash, randomBytes } from 'node:crypto';
import { kxOk, kxRefuse, MOUNT, ok, refuse, reply } from '../answers';
import { callerOf, endSession, findUserByLogin, issueSession, requireUser, unauthorised } from '../auth';
import { defineTable, type Db } from '../db';
import type { Req, Router } from '../router';
import type { SampleUser } from '../types';
import type {
  ActivationRequest,
  BigDataPartyMemberInfo,
  CaptchaSmsRequest,
  LoginRequest,
  PhoneConfirmRequest,
  RecoveryRequest,
  RegisterRequest,
  UpdatePasswordRequest,
} from '../../src/types/account';
import { CAPTCHA_ANSWER, refusedLogins, SMS_CODE } from '../seed/account';
import { text } from '../fields';

/**
 * Yields 32 lower-case hex digits, the same form the password checks below accept, so digests can
 * be compared as plain strings.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');

interface SmsCode {
  phone: string;
  code: string;
}

/** Password keys handed out by "/wechat/passwordKey". */
const passwordKeys = defineTable('passwordKeys', () => [] as string[]);
/** MD5 of each account's current password, by user id (from the seed's clear passwords). */
const digests = defineTable('passwordDigests', () => ({}) as Record<string, string>);
/** SMS codes sent, by code id. */
const smsCodes = defineTable('smsCodes', () => ({}) as Record<string, SmsCode>);

/**
 * Hashes the seed password on first use and keeps the result. Once a change is stored in the table
 * it wins, and user.password keeps its old text, so compare passwords through this method and not
 * with that field.
 */
function digestOf(db: Db, user: SampleUser): string {
  const table = digests(db);
  return (table[user.id] ??= md5(user.password));
}

/** Splits the login's Base64 of key + TAB + password; undefined when it is not that. */
function decodeLoginPassword(b64: string): { key: string; password: string } | undefined {
  // Node skips characters that aren't Base64 instead of throwing, so bad input shows up as a
  // missing tab.
  const raw = Buffer.from(b64, 'base64').toString('utf8');
  // Only the first tab splits: "ab12", tab, "p", tab, "q" gives key "ab12" and a password that
  // still contains its own tab.
  const tab = raw.indexOf('\t');
  if (tab < 0) return undefined;
  return { key: raw.slice(0, tab), password: raw.slice(tab + 1) };
}

/** Takes a sent SMS code once it has been checked; a refusal text otherwise. */
function useSmsCode(db: Db, codeId: unknown, code: unknown, phone: string): string {
  const sent = smsCodes(db)[text(codeId)];
  // An unknown id and a code sent to another phone get the same refusal, so a code works only for
  // the number it was sent to.
  if (!sent || sent.phone !== phone) return '短信验证码有误，请重新发送';
  if (text(code) !== sent.code) return '短信验证码错误';
  // Deleted only after both checks pass: a mistyped code can be tried again, a correct one works
  // once.
  delete smsCodes(db)[text(codeId)];
  return '';
}

/**
 * Stores the code under a new id and returns that id, which the client must send back as codeId
 * along with the code.
 */
function sendSms(db: Db, phone: string): string {
  const id = 'sms-' + db.nextId();
  smsCodes(db)[id] = { phone, code: SMS_CODE };
  return id;
}

/** Keeps ids of the captcha pictures apart without any real randomness needed. */
function captchaSvg(codeId: string): string {
  let seed = 0;
  // Folds the id into an unsigned 32-bit seed, so the same id draws the same picture. For "17":
  // 49, then 49 * 31 + 55 = 1574.
  for (const c of codeId) seed = (seed * 31 + c.charCodeAt(0)) >>> 0;
  // Each call advances the seed and gives a value from 0 to 0.999 in steps of a thousandth. The
  // lines draw from it before the letters, so changing the number of lines also changes the tilt
  // of the letters.
  const rnd = () => ((seed = (seed * 1103515245 + 12345) >>> 0) % 1000) / 1000;
  const lines = Array.from({ length: 4 }, () => {
    const [x1, y1, x2, y2] = [rnd() * 120, rnd() * 40, rnd() * 120, rnd() * 40].map((n) => n.toFixed(1));
    return `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}" stroke="#b0b8c8" stroke-width="1"/>`;
  }).join('');
  const letters = [...CAPTCHA_ANSWER]
    .map((ch, i) => {
      // Tilts each letter by at most 15 degrees either way, around a point at its own x; the third
      // letter stands at 18 + 2 * 26 = 70.
      const rot = ((rnd() - 0.5) * 30).toFixed(0);
      const x = 18 + i * 26;
      return `<text x="${x}" y="29" font-size="24" font-family="monospace" font-weight="bold" fill="#3b4a6b" transform="rotate(${rot} ${x} 22)">${ch}</text>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="120" height="40" viewBox="0 0 120 40"><rect width="120" height="40" fill="#eef1f6"/>${lines}${letters}</svg>`;
}

/**
 * Two envelope families live here: ok and refuse for the routes under the app mount, kxOk and
 * kxRefuse for the platform services. A thrown Reply, such as unauthorised, ends a handler early
 * and is sent as the answer.
 */
export function register(r: Router, db: Db): void {
  const app = r.under(MOUNT.app);

  app.get('/wechat/passwordKey', () => {
    const key = randomBytes(8).toString('hex');
    passwordKeys(db).push(key);
    return ok(key);
  });

  app.post('/wechat/login', (req) => {
    const body = (req.body ?? {}) as Partial<LoginRequest>;
    const name = text(body.username).trim();
    // Looked up before the password is decoded, so these logins get their own message whatever
    // password comes with them.
    const refused = refusedLogins.find((x) => x.login === name);
    if (refused) return refuse(refused.message);
    const sent = decodeLoginPassword(text(body.password));
    if (!sent) return refuse('登录信息有误，请重新输入');
    if (!passwordKeys(db).includes(sent.key)) return refuse('登录已过期，请重新打开登录页');
    const user = findUserByLogin(db, name);
    // The login carries the clear password, so it is hashed here. An unknown account and a wrong
    // password give the same message.
    if (!user || md5(sent.password) !== digestOf(db, user)) return refuse('账号或密码错误');
    // Comes after the password check, so the account details in this answer go only to a caller
    // who knew the password, and no session is issued.
    if (user.dormant) return refuse('您的账号长时间未登录，请激活后再登录', 2002, user.dormant);
    return ok(issueSession(db, user), '登录成功');
  });

  app.get('/wechat/logOut', (req) => {
    const token = req.header('token');
    if (!token || !endSession(db, token)) throw unauthorised(req.path);
    return ok(null, '退出成功');
  });

  r.kxService(
    'User/UpdatePassword',
    (req) => {
      const caller = callerOf(req);
      if (!caller) throw unauthorised(req.path);
      const body = (req.body ?? {}) as Partial<UpdatePasswordRequest>;
      // The client already sends a digest here, so it is compared without hashing it again.
      if (text(body.oldPassword) !== digestOf(db, caller.user)) return kxRefuse('原密码错误');
      // Upper case is refused because digests are compared as exact strings with md5's lower-case
      // output; a stored upper-case digest would never match at login.
      if (!/^[0-9a-f]{32}$/.test(text(body.newPassword))) return kxRefuse('新密码格式不正确');
      digests(db)[caller.user.id] = text(body.newPassword);
      caller.user.record.weak_password = 0;
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'User/SendPhoneVierifCode',
    (req) => {
      const body = (req.body ?? {}) as Partial<CaptchaSmsRequest> & { sendVierifCodeType?: unknown };
      const phone = text(body.phoneNumber);
      if (!phone) return kxRefuse('手机号不能为空');
      // String() lets both the number 2 and the text "2" select the registration case.
      if (String(body.sendVierifCodeType) === '2') {
        // registration asks without a captcha
        if (db.users.some((u) => u.phone === phone)) return kxRefuse('该手机号已注册');
        return kxOk(sendSms(db, phone));
      }
      // The id only has to be present, as each picture shows the same CAPTCHA_ANSWER whatever its
      // id.
      if (!text(body.ImageCodeId) || text(body.ImageCode).toLowerCase() !== CAPTCHA_ANSWER.toLowerCase()) {
        // a wrong captcha is a plain refusal envelope, so the popup shows its own text
        return { success: false, result: null, error: { message: '图形验证码错误', details: null } };
      }
      return kxOk(sendSms(db, phone));
    },
    'POST',
  );

  r.kxService(
    'User/FindPassword',
    (req) => {
      const body = (req.body ?? {}) as Partial<ActivationRequest & RecoveryRequest>;
      const newPassword = text(body.newPassword);
      // Checked before useSmsCode, so a badly formed password doesn't spend the code.
      if (!/^[0-9a-f]{32}$/.test(newPassword)) return kxRefuse('新密码格式不正确');
      let user: SampleUser | undefined;
      let phone: string;
      // The mere presence of username picks activation, even when it is blank. The two request
      // shapes also spell the phone field differently: phoneNumber there, phoneNUmber in the
      // recovery branch.
      if (body.username !== undefined) {
        // a dormant account sets its new password
        user = db.users.find((u) => u.cardNo === text(body.username));
        phone = text(body.phoneNumber);
        if (!user || user.phone !== phone) return kxRefuse('账号信息不正确');
      } else {
        phone = text(body.phoneNUmber);
        user = db.users.find((u) => u.phone === phone);
        if (!user) return kxRefuse('该手机号未注册');
      }
      const failure = useSmsCode(db, body.codeId, body.code, phone);
      if (failure) return kxRefuse(failure);
      digests(db)[user.id] = newPassword;
      // Runs for both branches, so recovering a password by phone also wakes a dormant account.
      delete user.dormant;
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'PartyMemberService/Register',
    (req) => {
      const body = (req.body ?? {}) as Partial<RegisterRequest>;
      const phone = text(body.phoneNo);
      if (db.users.some((u) => u.phone === phone)) return kxRefuse('该手机号已注册');
      const failure = useSmsCode(db, body.codeId, body.code, phone);
      if (failure) return kxRefuse(failure);
      if (!/^[0-9a-f]{32}$/.test(text(body.password))) return kxRefuse('密码格式不正确');
      const id = db.nextId();
      const user: SampleUser = {
        id,
        role: '注册用户 (registered on the platform)',
        cardNo: phone,
        phone,
        password: '',
        oid: 1,
        record: {
          token: '',
          // a platform account: the next login issues its platform token
          kx_token: 'Bearer',
          member_type: 1,
          username: phone,
          nickname: phone,
          headimgurl: '',
          unit_name: '',
          oid: 0,
          is_admin: 0,
          is_volunteer: 0,
          kx_user_id: id,
          uid: id,
          openid: 'openid-' + id,
          unionid: 'unionid-' + id,
          weak_password: 0,
        },
      };
      db.users.push(user);
      // Stored under the new id so that digestOf finds it at the first login and never falls back
      // to hashing the user's password field.
      digests(db)[id] = text(body.password);
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'PartyMemberService/GetBigDataPartyMemberInfo',
    (req) => {
      const user = requireUser(req);
      return kxOk({ phone: user.phone, name: user.record.username ?? '' } satisfies BigDataPartyMemberInfo);
    },
    'GET',
  );

  r.kxService(
    'User/PhoneNumberConfirmed',
    (req: Req) => {
      const user = requireUser(req);
      const body = (req.body ?? {}) as Partial<PhoneConfirmRequest>;
      const phone = text(body.phoneNumber);
      // The caller's own account is left out of the search, so confirming the number it already
      // has isn't taken for a duplicate.
      if (db.users.some((u) => u !== user && u.phone === phone)) return kxRefuse('该手机号已被其他账号绑定');
      const failure = useSmsCode(db, body.codeId, body.code, phone);
      if (failure) return kxRefuse(failure);
      // From here on recovery by phone finds this account under the new number and no longer under
      // the old one.
      user.phone = phone;
      return kxOk(null);
    },
    'POST',
  );

  // The explicit content type is needed because send labels a string body as text/plain when none
  // is given.
  r.get(MOUNT.kx + '/api/TokenAuth/VierificationCode', (req) =>
    reply(200, captchaSvg(text(req.query.codeId)), { 'Content-Type': 'image/svg+xml' }),
  );
}
