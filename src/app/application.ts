import { platform } from '@/platform';
import { $base } from '@/common/base';
import { looseEq } from '@/common/numbers';

/** Launch: the update check, once per run. */
export function onLaunch(): void {
  $base.checkUpdateApp();
}

/** Every return to the foreground, the first start included. */
export function onAppShow(): void {
  const record = $base.getLoginRecord();
  if (record && looseEq(record.weak_password, 1)) platform.navigateTo('/pages/changePassword/changePassword');
  platform.setStorageSync('kxUrl', $base.kx_url);
  platform.setStorageSync('url', $base.vnle_server_host + $base.url);
  platform.setStorageSync('rmt_cms_api_host', $base.rmt_cms_api_host);
}

export function onAppHide(): void {}

/**
 * Starts the application object: launch, first show, then the entry page loads.
 * The entry page takes its place at the bottom of the stack before the first show,
 * so that a page the show pushes stays on top of it; the entry page's own load comes
 * later, once its view is rendered.
 */
export function startApplication(entryUrl: string): void {
  onLaunch();
  platform.reLaunch(entryUrl);
  onAppShow();
}
