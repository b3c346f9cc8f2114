import { createApp, watch } from 'vue';
// the palette first: everything after it reads its custom properties
import './styles/theme.css';
import './styles/text.css';
// styles of the Vant pieces the platform layer calls as functions; components bring their own
import 'vant/es/dialog/style';
import 'vant/es/toast/style';
import 'vant/es/image-preview/style';
import App from './App.vue';
import VnleKeepText from '@/components/vnleKeepText/vnleKeepText.vue';
import { installPlatform, platform } from '@/platform';
import { createWebPlatform } from '@/platform/web';
import { pageList, ENTRY_PAGE } from '@/app/pages';
import { manifest } from '@/app/manifest';
import { initAnalytics } from '@/common/analytics';
import { installMessageBox } from '@/components/uniModal/Alert/messageBox';
import { $base } from '@/common/base';
import * as pageFunctions from '@/common/pageFunctions';
import { startApplication, onAppShow, onAppHide } from '@/app/application';
import { parsePageUrl } from '@/platform/pageStack';

installPlatform(createWebPlatform(pageList, manifest.versionName));

// 1. analytics client
initAnalytics(import.meta.env.VITE_ANALYTICS_ID);

const app = createApp(App);
// every page draws its dates and times through it, so it is there without an import
app.component('VnleKeepText', VnleKeepText);
// 2. message box
installMessageBox(app, document);
// 3. shared service object, 4. page functions
app.config.globalProperties.$base = $base;
Object.assign(app.config.globalProperties, pageFunctions);

app.mount('#app');

// 5. application object: launch, show, then the entry page (or the page the address names)
const fromHash = decodeHashPage(location.hash);
startApplication(fromHash ?? ENTRY_PAGE);

// the start screen stays until the first page has rendered
const stopSplash = watch(
  () => platform.stack.top?.loaded,
  (loaded) => {
    if (!loaded) return;
    document.getElementById('splash')?.remove();
    queueMicrotask(() => stopSplash());
  },
  { immediate: true },
);

document.addEventListener('visibilitychange', () => {
  if (document.visibilityState === 'visible') onAppShow();
  else onAppHide();
});

function decodeHashPage(hash: string): string | undefined {
  const url = hash.replace(/^#/, '');
  if (!url.startsWith('/pages/')) return undefined;
  return pageList.some((p) => p.path === parsePageUrl(url).path) ? url : undefined;
}
