import { describe, it, expect, vi } from 'vitest';
import { useFake, mountPage } from '~test/mount';
import { onAppShow } from './application';
import { pageList } from './pages';

describe('application object', () => {
  it('writes the handover keys at the first show, before the entry page loads', async () => {
    let seenAtEntry: Record<string, string> = {};
    await mountPage({
      url: '/pages/index/index',
      start: true,
      setup: (fake) => {
        const markLoaded = fake.stack.markLoaded.bind(fake.stack);
        vi.spyOn(fake.stack, 'markLoaded').mockImplementation((entry) => {
          if (entry.path === 'pages/index/index') seenAtEntry = Object.fromEntries(['kxUrl', 'url', 'rmt_cms_api_host'].map((k) => [k, fake.getStorageSync(k)]));
          markLoaded(entry);
        });
      },
    }).then((m) => expect(m.fake.requestsTo('/api/checkupdate')).toHaveLength(1)); // the launch handler asked for updates once
    expect(seenAtEntry).toEqual({
      kxUrl: 'http://localhost:8080/kx',
      url: 'http://localhost:8080/new/api/v1/tmb',
      rmt_cms_api_host: 'http://localhost:8080/cms',
    });
  });

  it.each([
    ['/pages/index/index', 1, ['pages/index/index', 'pages/changePassword/changePassword'], '重置密码'],
    ['/pages/index/index', '1', ['pages/index/index', 'pages/changePassword/changePassword'], '重置密码'],
    ['/pages/my/my', 1, ['pages/my/my', 'pages/changePassword/changePassword'], '重置密码'],
    ['/pages/index/index', 0, ['pages/index/index'], 'Halvero'],
  ])('opening the app at %s with weak_password %s leaves %j with "%s" on top', async (entry, weak, paths, title) => {
    const m = await mountPage({
      url: entry,
      start: true,
      login: { token: 't', kx_token: 'Bearer k', member_type: 1, username: '张伟', weak_password: weak },
    });
    expect(m.fake.stackPaths).toEqual(paths);
    expect(m.page().find('.vnle-navbar__title').text()).toBe(title);
    const warned = m.fake.modals.some((d) => d.options.content === '您的密码强度过低，请重新修改密码');
    expect(warned).toBe(weak !== 0);
    if (weak !== 0) {
      // the change page stays over the entry page: going back reaches it
      m.fake.navigateBack();
      await m.settle();
      expect(m.fake.stackPaths).toEqual([paths[0]]);
    }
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
