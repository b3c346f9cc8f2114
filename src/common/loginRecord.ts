// The login record in storage, and the comment identity drawn from it.
import { platform } from '@/platform';
import { base64Encode } from './codec';
import type { CommentAuth, LoginRecord } from '@/types/login';

/** Login record from `login_key`; a missing or broken record is null. */
export function getLoginRecord(): LoginRecord | null {
  const raw = platform.getStorageSync('login_key');
  if (!raw) return null;
  try {
    const v = JSON.parse(raw);
    return v && typeof v === 'object' && !Array.isArray(v) ? (v as LoginRecord) : null;
  } catch {
    return null;
  }
}

export function setLoginRecord(record: LoginRecord): void {
  platform.setStorageSync('login_key', JSON.stringify(record));
}

export function removeLoginRecord(): void {
  platform.removeStorageSync('login_key');
  platform.removeStorageSync('vnle_member_info');
}

/** The signed-in user as the comment service knows them. */
export function getAuth(): CommentAuth | undefined {
  const r = getLoginRecord();
  if (!r) return undefined;
  return {
    userid: r.unionid ? r.unionid : (r.openid ?? ''),
    uid: r.uid,
    username: r.nickname,
    useravatar: r.headimgurl,
  };
}

/** Comment identity as the comment service takes it: Base64 of its JSON text. */
export function getAuthText(): string | undefined {
  const auth = getAuth();
  return auth ? base64Encode(JSON.stringify(auth)) : undefined;
}
