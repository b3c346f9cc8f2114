import { describe, it, expect, vi } from 'vitest';
import { useFake, settle } from '~test/mount';
import { onAppShow, startApplication } from './application';
import { pageList } from './pages';

describe('application object', () => {
  it('writes the handover keys at the first show, before the entry page loads', async () => {
    const fake = useFake();
    let seenAtEntry: Record<string, string> = {};
    vi.spyOn(fake, 'reLaunch').mockImplementation(() => {
      seenAtEntry = Object.fromEntries(['kxUrl', 'url', 'rmt_cms_api_host'].map((k) => [k, fake.getStorageSync(k)]));
    });
    startApplication('/pages/index/index');
    await settle();
    expect(seenAtEntry).toEqual({
      kxUrl: 'http://localhost:8080/kx',
      url: 'http://localhost:8080/new/api/v1/tmb',
      rmt_cms_api_host: 'http://localhost:8080/cms',
    });
    // the launch handler asked for updates once
    expect(fake.requestsTo('/api/checkupdate')).toHaveLength(1);
  });

  it.each([
    [1, 1],
    ['1', 1],
    [0, 0],
    [undefined, 0],
  ])('weak_password %s pushes the change page %s time(s) at every show', (weak, times) => {
    const fake = useFake();
    fake.setLogin({ token: 't', member_type: 1, weak_password: weak });
    const push = vi.spyOn(fake, 'navigateTo');
    onAppShow();
    onAppShow();
    expect(push.mock.calls.filter(([u]) => u === '/pages/changePassword/changePassword')).toHaveLength(times * 2);
  });

  it('lists the four tabs first, in tab order, with the entry page first', () => {
    expect(pageList.slice(0, 4).map((p) => [p.path, p.tab])).toEqual([
      ['pages/index/index', true],
      ['pages/study/study', true],
      ['pages/branch/branch', true],
      ['pages/my/my', true],
    ]);
    expect(pageList.slice(4).every((p) => !p.tab)).toBe(true);
    const paths = pageList.map((p) => p.path);
    expect(new Set(paths).size).toBe(paths.length);
  });
});
