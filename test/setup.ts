import './domFixes';
import { afterEach } from 'vitest';
import { settle, unmountAll } from './mount';

afterEach(async () => {
  // let a page that a test opened last finish loading before the page host goes
  await settle(1);
  unmountAll();
});
