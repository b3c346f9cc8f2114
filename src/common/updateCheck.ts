import { platform } from '@/platform';
import { manifest } from '@/app/manifest';
import { looseEq } from './numbers';
import { serverUrl } from './settings';

/** Asks the update service about this version; offers the download when there is a new one. */
export async function checkUpdateApp(): Promise<void> {
  try {
    let os = 'android';
    platform
      .getPlatformName()
      .then((name) => {
        if (name) os = name;
      })
      .catch(() => undefined);
    const version = await platform.getAppVersion();
    const res = await platform.request({
      url: serverUrl('update') + '/api/checkupdate',
      method: 'GET',
      data: {},
      header: {
        'X-Package': manifest.packageId,
        'X-OS': os,
        'X-Version': String(version),
        'X-Environment': 'production',
      },
      timeout: 60000,
    });
    const body = res.data;
    if (res.statusCode !== 200 || !body || typeof body !== 'object') return;
    if (!looseEq(body.code, 0) || !looseEq(body.data?.is_update, 1)) return;
    const choice = await platform.showModal({ content: '有新版本，请前往更新。', cancelText: '忽略', confirmText: '更新' });
    if (choice.confirm) platform.openExternal(body.data.download_url);
  } catch {
    // the update check never shows a failure
  }
}
