/*
 * Checks the login record helpers against a fake platform whose storage the tests read and fill
 * directly. The beforeEach installs the fake before a helper runs, since the helpers reach storage
 * through the platform.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { getAuth, getAuthText, getLoginRecord, removeLoginRecord, setLoginRecord } from './loginRecord';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFake();
});

describe('login record and comment identity', () => {
  it('reads, writes and removes the record; broken text is no record', () => {
    expect(getLoginRecord()).toBeNull();
    setLoginRecord({ token: 'a', member_type: 1 });
    expect(getLoginRecord()).toEqual({ token: 'a', member_type: 1 });
    // Set by hand because setLoginRecord writes only login_key, while removal has to clear both
    // keys.
    fake.storage.set('vnle_member_info', '{}');
    removeLoginRecord();
    expect([...fake.storage.keys()]).toEqual([]);
    fake.storage.set('login_key', '{oops');
    expect(getLoginRecord()).toBeNull();
  });

  it('getAuth uses unionid, or openid when unionid is empty; getAuthText is UTF-8 safe Base64', () => {
    expect(getAuth()).toBeUndefined();
    expect(getAuthText()).toBeUndefined();
    const rec = { token: 't', member_type: 1, uid: 7, nickname: '王五', headimgurl: 'https://h/x.png', openid: 'o1', unionid: '' };
    fake.setLogin(rec);
    const auth = { userid: 'o1', uid: 7, username: '王五', useravatar: 'https://h/x.png' };
    expect(getAuth()).toEqual(auth);
    // Decodes independently of the code under test; the Chinese nickname would come back garbled
    // if the Base64 held anything but UTF-8 bytes.
    expect(JSON.parse(Buffer.from(getAuthText()!, 'base64').toString('utf8'))).toEqual(auth);
    fake.setLogin({ ...rec, unionid: 'u1' });
    expect(getAuth()?.userid).toBe('u1');
  });
});
