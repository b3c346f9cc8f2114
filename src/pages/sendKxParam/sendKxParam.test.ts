/*
 * Mounts the page that hands a member over to the external quiz site and checks the address it
 * opens. A usable platform token leads straight out; a missing one is refreshed once first, and a
 * visitor or a failed refresh ends at the login page. The fake records external addresses, so
 * nothing is really opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { kxWebsiteUrl } from './website';

const party = { token: 'tp', uid: 1, member_type: 1, username: '李 明', kx_token: 'Bearer abc.def' };
const PATH = '/website/ZhuanTi/71zt/challenge/#/login/pwd';

async function open(login: Record<string, unknown> | null, setup?: (fake: FakePlatform) => void) {
  // The spy is set before the page mounts, so navigation during its first load is recorded too.
  const m = await mountPage({ url: '/pages/sendKxParam/sendKxParam', login, setup: (fake) => { vi.spyOn(fake, 'navigateTo'); setup?.(fake); } });
  // Waits until the loading indicator has appeared, for at most 20 rounds, so a page that never
  // shows it cannot hang the test. The extra settle lets the hand-off finish.
  for (let i = 0; i < 20 && !m.fake.loadingHistory.length; i++) await m.settle();
  await m.settle();
  return m;
}
const refreshes = (m: { fake: FakePlatform }) => m.fake.requestsTo('/wechat/getNewToken').length;

describe('platform hand-off', () => {
  it('opens the quiz site with the token after its scheme and the encoded name', async () => {
    const m = await open(party);
    expect(m.fake.loadingHistory[0]).toBe('加载中....');
    // the indicator does not outlive the hand-off
    expect(m.fake.loadingShown).toBe(false);
    // `Bearer ` is cut off, leaving `abc.def`, and the space in the name is percent-encoded.
    expect(m.fake.external).toEqual([kxWebsiteUrl() + PATH + '?accessToken=abc.def&isBranch=true&nickName=' + encodeURIComponent('李 明')]);
  });

  it('a token of fewer than 8 characters gives an empty access token', async () => {
    // `Bearer` has 6 characters, fewer than the 7 of the prefix with its space, so nothing
    // remains.
    const m = await open({ ...party, kx_token: 'Bearer' });
    expect(m.fake.external[0]).toContain('?accessToken=&isBranch=true');
  });

  it('a visitor gets the login page', async () => {
    const m = await open({ ...party, member_type: 4 });
    expect(m.fake.external).toEqual([]);
    expect(m.fake.loadingShown).toBe(false);
    expect(vi.mocked(m.fake.navigateTo)).toHaveBeenCalledWith('/pages/login/login');
  });

  it('without a platform token it refreshes and hands off with the refreshed record', async () => {
    const m = await open({ ...party, kx_token: null }, (fake) =>
      fake.reply('/wechat/getNewToken', { code: 0, message: '', data: { ...party, kx_token: 'Bearer fresh' } }),
    );
    expect(refreshes(m)).toBe(1);
    expect(m.fake.external[0]).toContain('accessToken=fresh');
  });

  it('repeats the refresh once at most, then opens the login page', async () => {
    // The refresh succeeds but again brings no token; a count of 1 proves that the page does not
    // loop.
    const m = await open({ ...party, kx_token: undefined }, (fake) => fake.reply('/wechat/getNewToken', { code: 0, message: '', data: { ...party, kx_token: null } }));
    expect(refreshes(m)).toBe(1);
    expect(m.fake.external).toEqual([]);
    expect(vi.mocked(m.fake.navigateTo)).toHaveBeenCalledWith('/pages/login/login');
  });
});
