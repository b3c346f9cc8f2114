// Who is calling: each stand-in reads its own header (app server `token`, education platform
// `Authorization`, study-card service `x-access-token`).
import { randomBytes } from 'node:crypto';
import type { LoginRecord } from '../src/types/login';
import { mountOf, reply, Reply } from './answers';
import type { Db, Session } from './db';
import type { Req } from './router';
import type { SampleUser } from './types';

export interface Caller {
  user: SampleUser;
  session: Session;
}

/** The session named by the request's header of its stand-in, or undefined. */
export function callerOf(req: Req): Caller | undefined {
  const db = req.db;
  let session: Session | undefined;
  switch (mountOf(req.path)) {
    case 'kx': {
      const auth = req.header('authorization');
      if (auth) session = [...db.sessions.values()].find((s) => s.kxToken !== '' && s.kxToken === auth);
      break;
    }
    case 'wmox': {
      const t = req.header('x-access-token');
      if (t) session = [...db.sessions.values()].find((s) => s.wmoxToken !== '' && s.wmoxToken === t);
      break;
    }
    default: {
      const t = req.header('token');
      if (t) session = db.sessions.get(t);
    }
  }
  const user = session ? db.userById(session.userId) : undefined;
  return user && session ? { user, session } : undefined;
}

export function userByToken(req: Req): SampleUser | undefined {
  return callerOf(req)?.user;
}

/** The caller's account, or a thrown refusal in the way its stand-in refuses a bad token. */
export function requireUser(req: Req): SampleUser {
  const user = userByToken(req);
  if (user) return user;
  throw unauthorised(req.path);
}

export function unauthorised(path: string): Reply {
  switch (mountOf(path)) {
    case 'kx':
      return reply(401, {
        success: false,
        result: null,
        error: { message: '当前用户没有登录到系统！', details: null },
        unAuthorizedRequest: true,
      });
    case 'wmox':
      // the study-card service reports an expired token this way
      return reply(500, { success: false, message: 'Token失效，请重新登录', code: 500, result: null });
    default:
      return reply(401, { code: 401, message: '登录已失效，请重新登录', data: null });
  }
}

/** The login record of `user` carrying the tokens of `session`. */
export function loginRecordOf(user: SampleUser, session?: Session): LoginRecord {
  const record: LoginRecord = structuredClone(user.record);
  if (session) {
    record.token = session.token;
    if (record.kx_token !== undefined || session.kxToken) record.kx_token = session.kxToken;
    if (record.wmox_token !== undefined || session.wmoxToken) record.wmox_token = session.wmoxToken;
  }
  return record;
}

/** Starts a new session (a login) and returns its login record. */
export function issueSession(db: Db, user: SampleUser): LoginRecord {
  const hex = () => randomBytes(12).toString('hex');
  const session: Session = {
    userId: user.id,
    token: 'tok-' + hex(),
    // accounts without a platform or study-card account get no such token
    kxToken: user.record.kx_token ? 'Bearer ' + hex() : '',
    wmoxToken: user.record.wmox_token ? hex() : '',
  };
  db.sessions.set(session.token, session);
  return loginRecordOf(user, session);
}

/** Ends the session of an app-server token. */
export function endSession(db: Db, token: string): boolean {
  return db.sessions.delete(token);
}

/** The account whose study-card number, phone number or nickname is `name`. */
export function findUserByLogin(db: Db, name: string): SampleUser | undefined {
  const n = name.trim();
  if (!n) return undefined;
  return db.users.find((u) => u.cardNo === n || u.phone === n || (u.record.nickname ?? '') === n);
}
