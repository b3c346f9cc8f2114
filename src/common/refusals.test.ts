import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { $base } from './base';
import { refused, refusalText, type Refusal } from './refusals';
import { SERVERS, type RefusalShow, type ServerTag } from './servers';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFake();
});

const shown = () => ({ dialogs: fake.modals.map((m) => m.options.content), toasts: fake.toasts.map((t) => t.title) });

describe('refusal text', () => {
  it.each<[ServerTag, unknown, string]>([
    ['kx', { success: false, error: { message: '已报名', details: '详情' } }, '已报名'],
    ['kx', { success: false, error: null, message: '不是它' }, ''],
    ['kx', { success: 0, error: { message: 7 } }, '7'],
    ['app', { code: 1, message: '出错了' }, '出错了'],
    ['cms', { code: 100, message: '' }, ''],
    ['wmox', { success: false, message: '卡号无效' }, '卡号无效'],
    ['wmox', { success: false, message: { text: 'x' } }, ''],
    ['comment', null, ''],
    ['app', '<html>', ''],
  ])('%s %j: %j', (server, body, text) => {
    expect(refusalText(server, body)).toBe(text);
  });
});

describe('refusal presenter', () => {
  it.each<[string, Refusal | undefined, unknown, { dialogs: string[]; toasts: string[] }]>([
    ["the server's text in its dialog", undefined, { code: 1, message: '出错了' }, { dialogs: ['出错了'], toasts: [] }],
    ['an empty dialog when the server sent no text', undefined, { code: 1 }, { dialogs: [''], toasts: [] }],
    ['a toast', 'toast', { code: 1, message: '出错了' }, { dialogs: [], toasts: ['出错了'] }],
    ['nothing', 'silent', { code: 1, message: '出错了' }, { dialogs: [], toasts: [] }],
    ["the page's text in place of the server's", { text: '加载失败' }, { code: 1, message: '出错了' }, { dialogs: ['加载失败'], toasts: [] }],
    ["the page's text when the server sent none", { fallback: '加载失败' }, { code: 1, message: '' }, { dialogs: ['加载失败'], toasts: [] }],
    ["the server's text before the page's fallback", { fallback: '加载失败' }, { code: 1, message: '出错了' }, { dialogs: ['出错了'], toasts: [] }],
    ["the page's text as a toast", { show: 'toast', text: '加载失败' }, { code: 1 }, { dialogs: [], toasts: ['加载失败'] }],
    ["the server's words when it sent some", 'ifText', { code: 1, message: '出错了' }, { dialogs: ['出错了'], toasts: [] }],
    ['nothing when the server sent no words', 'ifText', { code: 1, message: '' }, { dialogs: [], toasts: [] }],
  ])('shows %s', async (_n, how, body, expected) => {
    void refused('app', body, how);
    expect(shown()).toEqual(expected);
  });

  it('resolves when the dialog is closed', async () => {
    let closed = false;
    const done = refused('kx', { error: { message: '不行' } }).then(() => (closed = true));
    await Promise.resolve();
    expect(closed).toBe(false);
    fake.modals[0].confirm();
    await done;
    expect(closed).toBe(true);
  });

  describe("one server's way, changed in the table", () => {
    const kx = SERVERS.kx as { refusal: RefusalShow };
    afterEach(() => {
      kx.refusal = 'dialog';
    });

    it("changes how that server's refusals show, at the page and in the request function, and no other's", async () => {
      kx.refusal = 'toast';
      fake.setLogin({ token: 't', kx_token: 'Bearer k', member_type: 1 });
      fake.reply('/kx/refused', { success: false, error: { message: '平台拒绝' } }, { status: 500 });
      fake.reply('/tmb/refused', { code: 1, message: '应用拒绝' }, { status: 500 });
      void refused('kx', { success: false, error: { message: '页面看到的拒绝' } });
      await $base.request({ web: 'kx', url: '/refused' });
      await $base.request({ url: '/refused' });
      expect(shown()).toEqual({ dialogs: ['应用拒绝'], toasts: ['页面看到的拒绝', '平台拒绝'] });
    });
  });
});
