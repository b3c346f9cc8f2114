import { beforeEach, describe, expect, it } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import { useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { checkUpdateApp } from './updateCheck';

const ORIGIN = 'http://localhost:8080';

let fake: FakePlatform;
beforeEach(() => {
  fake = useFake();
});

describe('update check', () => {
  const update = '/update/api/checkupdate';

  it('offers the new version and opens the download on "更新"', async () => {
    fake.platformName = Promise.resolve('ios');
    fake.appVersion = Promise.resolve('1.1.2');
    fake.reply(update, { code: 0, data: { is_update: '1', download_url: 'https://dl.example.org/app.apk' } });
    const done = checkUpdateApp();
    await flushPromises();
    expect(fake.requests).toHaveLength(1);
    expect(fake.requests[0]).toMatchObject({
      url: ORIGIN + update,
      method: 'GET',
      header: { 'X-Package': 'com.velcor.tmb', 'X-OS': 'ios', 'X-Version': '1.1.2', 'X-Environment': 'production' },
    });
    expect(fake.modals[0].options).toMatchObject({ content: '有新版本，请前往更新。', cancelText: '忽略', confirmText: '更新' });
    expect(fake.modals[0].options.showCancel).not.toBe(false);
    fake.modals[0].confirm();
    await done;
    expect(fake.external).toEqual(['https://dl.example.org/app.apk']);
    expect(fake.loadingHistory).toEqual([]);
  });

  it('"忽略" opens nothing', async () => {
    fake.reply(update, { code: '0', data: { is_update: 1, download_url: 'https://dl.example.org/app.apk' } });
    const done = checkUpdateApp();
    await flushPromises();
    fake.modals[0].cancel();
    await done;
    expect(fake.external).toEqual([]);
  });

  it('sends X-OS "android" when the platform name comes after the version', async () => {
    let giveName!: (n: string) => void;
    fake.platformName = new Promise((r) => (giveName = r));
    fake.reply(update, { code: 1 });
    await checkUpdateApp();
    giveName('ios');
    expect(fake.requests[0].header['X-OS']).toBe('android');
  });

  it.each([
    ['code 1', { statusCode: 200, data: { code: 1, data: { is_update: 1 } } }],
    ['is_update 0', { statusCode: 200, data: { code: 0, data: { is_update: 0 } } }],
    ['no data', { statusCode: 200, data: { code: 0 } }],
    ['status 500', { statusCode: 500, data: { code: 0, data: { is_update: 1 } } }],
    ['no body', { statusCode: 200, data: '' }],
    ['transport failure', 'fail' as const],
  ])('%s: nothing shown', async (_n, answer) => {
    fake.route(update, answer);
    await checkUpdateApp();
    expect(fake.modals).toHaveLength(0);
    expect(fake.external).toEqual([]);
  });

  it('a version that cannot be read sends nothing', async () => {
    fake.appVersion = Promise.reject(new Error('no version'));
    await checkUpdateApp();
    expect(fake.requests).toHaveLength(0);
    expect(fake.modals).toHaveLength(0);
  });
});
