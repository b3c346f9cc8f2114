import { platform } from '@/platform';
import { looseEq } from '@/common/numbers';
import { openUrl } from '@/common/pageFunctions';
import type { BannerEntry } from '@/types/login';

// slides take their picture as menu tiles do
export { withFilePath } from '@/components/vnleMenu/menu';

export const LOGIN_NOTICE = '尚未登录，请登录后查看';

/**
 * A tap on a slide: `type` 1 pushes `target`, 2 opens it in the system browser, any
 * other value does nothing. Without the signed-in look an in-app slide asks to sign
 * in and opens the login page a second later.
 */
export function followBanner(entry: Pick<BannerEntry, 'type' | 'target'>, signedIn: boolean): void {
  if (looseEq(entry.type, 1)) {
    if (signedIn) return openUrl(entry.target);
    void platform.showModal({ content: LOGIN_NOTICE, showCancel: false });
    setTimeout(() => openUrl('/pages/login/login'), 1000);
  } else if (looseEq(entry.type, 2)) {
    platform.openExternal(entry.target);
  }
}
