import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { appCall, cmsCall, kxCall, wmoxCall } from './calls';

const ORIGIN = 'http://localhost:8080';
const member = { token: 't1', kx_token: 'Bearer kx1', wmox_token: 'w1', member_type: 1 };

let fake: FakePlatform;
beforeEach(() => {
  fake = useFake();
  fake.setLogin(member);
});

const shown = () => fake.modals.map((m) => m.options.content);

interface Find {
  name: string;
}
const find = appCall<Find, string[]>({ path: '/things/find' });
const detail = appCall<{ id: string }, { id: string }>({ path: (i) => '/things/detail?id=' + encodeURIComponent(i.id) });
const save = appCall<{ id: string; name: string }>({ method: 'POST', path: '/things/save', data: (i) => ({ ...i, kind: 1 }) });

describe('a declared call sends', () => {
  it('its input as the query of a GET, or a path of its input and nothing else', async () => {
    await find({ name: '星' });
    await detail({ id: 'a b' });
    expect(fake.requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', ORIGIN + '/new/api/v1/tmb/things/find', { name: '星' }],
      ['GET', ORIGIN + '/new/api/v1/tmb/things/detail?id=a%20b', undefined],
    ]);
  });

  it('the body its data makes of the input, to its server with that server’s headers', async () => {
    await save({ id: '1', name: 'x' });
    await kxCall<void>({ method: 'POST', path: '/api/services/app/X/Y' })();
    await cmsCall<void>({ method: 'POST', path: '/mobile/index/status', rmt: true })();
    expect(fake.requests.map((r) => [r.method, r.url, r.data, Object.keys(r.header)])).toEqual([
      ['POST', ORIGIN + '/new/api/v1/tmb/things/save', { id: '1', name: 'x', kind: 1 }, ['token', 'Anchor-Point']],
      ['POST', ORIGIN + '/kx/api/services/app/X/Y', undefined, ['Authorization']],
      ['POST', ORIGIN + '/cms/mobile/index/status', undefined, ['X-Key', 'X-Signature', 'X-Token']],
    ]);
  });

  it('only declared inputs', () => {
    // @ts-expect-error the input of `find` has a name
    void find({ title: 'x' });
    // @ts-expect-error `save` takes an input
    void save();
    expect(true).toBe(true);
  });
});

describe('a declared call answers', () => {
  it.each<[string, () => Promise<unknown>, unknown, boolean, string[]]>([
    ['the app server: code 0', () => find({ name: '' }), { code: 0, data: ['a'] }, true, []],
    ['the app server: code "0"', () => find({ name: '' }), { code: '0', data: ['a'] }, true, []],
    ['the app server: code 1', () => find({ name: '' }), { code: 1, message: '不行' }, false, ['不行']],
    ['the platform: success 1', () => kxCall<void>({ path: '/x' })(), { success: 1, result: 'a' }, true, []],
    ['the platform: success false', () => kxCall<void>({ path: '/x' })(), { success: false, error: { message: '不行' } }, false, ['不行']],
    ['the study-card service: success true', () => wmoxCall<void>({ path: '/x' })(), { success: true, message: '好', result: 'a' }, true, []],
    ['the study-card service: success 0', () => wmoxCall<void>({ path: '/x' })(), { success: 0, message: '不行' }, false, ['不行']],
    ['a call of its own rule: code "0" is no success', () => appCall<void>({ path: '/x', accepts: (b) => b?.code === 0 })(), { code: '0' }, false, ['']],
  ])('%s', async (_n, send, body, accepted, dialogs) => {
    fake.reply('/x', body).reply('/things/find', body);
    expect(await send()).toEqual(accepted ? body : null);
    expect(shown()).toEqual(dialogs);
  });

  it("null when the request function handled the answer, which shows in the server's way whatever the page's", async () => {
    fake.reply('/things/find', { code: 1, message: '服务器出错' }, { status: 500 });
    const onRefused = vi.fn();
    expect(await find({ name: '' }, { onRefused, refusal: 'silent' })).toBeNull();
    expect(shown()).toEqual(['服务器出错']);
    expect(onRefused).not.toHaveBeenCalled();
  });

  it('any answer at status 200 with `accepts: any`, the envelope as it came', async () => {
    const live = kxCall<void, { id: number } | null>({ path: '/x', accepts: 'any' });
    fake.reply('/x', { success: false, result: { id: 3 } });
    expect(await live()).toEqual({ success: false, result: { id: 3 } });
    expect(shown()).toEqual([]);
  });

  it('a bare answer as it came: any by default, or by its own rule with its refusal shown', async () => {
    const urls = cmsCall<string[], Array<{ url: string }>>({ method: 'POST', path: '/x', rmt: true, bare: true });
    fake.reply('/x', [{ url: 'a.mp4' }]);
    expect(await urls(['a'])).toEqual([{ url: 'a.mp4' }]);
    const place = appCall<void, { status: number; message?: string }>({ path: '/x', bare: true, accepts: (b) => b?.status === 0 });
    fake.reply('/x', { status: 0 });
    expect(await place()).toEqual({ status: 0 });
    fake.reply('/x', { status: 302, message: '无权限' });
    expect(await place()).toBeNull();
    expect(shown()).toEqual(['无权限']);
  });

  it('an answer sent as JSON text, through its parse', async () => {
    const record = kxCall<void, { id: number }>({ path: '/x', parse: (b) => (typeof b === 'string' ? JSON.parse(b) : b) });
    fake.reply('/x', JSON.stringify({ success: true, result: { id: 7 } }));
    expect((await record())?.result).toEqual({ id: 7 });
  });
});

describe('a refusal of a declared call', () => {
  it('shows the page’s way, after the page marked itself', async () => {
    fake.reply('/things/find', { code: 1, message: '不行' });
    const seen: string[] = [];
    await find({ name: '' }, { refusal: { fallback: '加载失败', text: '查不到' }, onRefused: () => seen.push(String(shown().length)) });
    await find({ name: '' }, { refusal: 'silent' });
    expect(seen).toEqual(['0']);
    expect(shown()).toEqual(['查不到']);
  });

  it.each<[string, unknown, boolean, unknown, string[]]>([
    ['a refusal still wanted shows, after the page marked itself', { code: 1, message: '不行' }, true, null, ['marked', '不行']],
    ['a refusal no longer wanted neither shows nor marks', { code: 1, message: '不行' }, false, null, []],
    ['an accepted answer still wanted comes', { code: 0, data: ['a'] }, true, { code: 0, data: ['a'] }, []],
    ['an accepted answer no longer wanted is dropped', { code: 0, data: ['a'] }, false, null, []],
  ])('%s', async (_n, body, wantedAtAnswer, answer, seen) => {
    fake.reply('/things/find', body);
    let wanted = true;
    const marks: string[] = [];
    const sent = find({ name: '' }, { current: () => wanted, onRefused: () => marks.push('marked') });
    // the page moved on before the answer came
    wanted = wantedAtAnswer;
    expect(await sent).toEqual(answer);
    expect([...marks, ...shown()]).toEqual(seen);
  });

  it.each<[string, unknown]>([
    ['an empty text', ''],
    ['null', null],
  ])('that came as %s shows nothing when the page takes an empty answer for none', async (_n, body) => {
    fake.reply('/things/find', body);
    expect(await find({ name: '' }, { ignoreEmpty: true })).toBeNull();
    expect(shown()).toEqual([]);
    fake.reply('/things/find', { code: 1 });
    expect(await find({ name: '' }, { ignoreEmpty: true })).toBeNull();
    expect(shown()).toEqual(['']);
  });

  it("no longer wanted, one of another status still shows in the server's way", async () => {
    fake.reply('/things/find', { code: 1, message: '服务器出错' }, { status: 500 });
    expect(await find({ name: '' }, { current: () => false })).toBeNull();
    expect(shown()).toEqual(['服务器出错']);
  });

  it('of another status and only a message is the page’s when it takes its own refusals', async () => {
    const apply = kxCall<{ classId: string }>({ method: 'POST', path: '/apply' });
    const own = { ownRefusals: true, refusal: { text: '报名失败' } };
    fake.reply('/apply', { success: false, error: { message: '已报名' } }, { status: 500 });
    expect(await apply({ classId: '1' }, own)).toBeNull();
    fake.reply('/apply', { success: false, error: { message: '已报名', details: '名额已满' } }, { status: 500 });
    expect(await apply({ classId: '1' }, own)).toBeNull();
    expect(shown()).toEqual(['报名失败', '名额已满']);
  });
});
