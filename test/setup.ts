import './domFixes';
import { afterEach } from 'vitest';
import { config } from '@vue/test-utils';
import VnleKeepText from '@/components/vnleKeepText/vnleKeepText.vue';
import { settle, unmountAll } from './mount';

// registered for the whole app in main.ts
config.global.components = { ...config.global.components, VnleKeepText };

afterEach(async () => {
  // let a page that a test opened last finish loading before the page host goes
  await settle(1);
  unmountAll();
});
