import type { Page } from '@playwright/test';
import { seedUsers } from '../devserver/seed/users';

/** Signs a sample user in by writing the login record the app would have stored. */
export async function signInAs(page: Page, index: number): Promise<void> {
  await signInWith(page, seedUsers[index].record);
}

/** Writes `record` as the login record once, before the app's first start in this tab. */
export async function signInWith(page: Page, record: object): Promise<void> {
  await page.addInitScript((text) => {
    if (!sessionStorage.getItem('seeded')) {
      localStorage.setItem('login_key', text);
      sessionStorage.setItem('seeded', '1');
    }
  }, JSON.stringify(record));
}

/** Resets the devserver's state so that each journey starts from the seed. */
export async function resetServer(page: Page): Promise<void> {
  const res = await page.request.post('/__control/reset', { data: {} });
  if (!res.ok()) throw new Error('devserver reset answered ' + res.status());
}

/** The local date `offset` days from today, "yyyy-MM-dd": the demo world is laid out around the day the devserver starts. */
export function dayFromToday(offset: number): string {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/** The browser as it is when the member asks it to save data: the app then fetches no code ahead. */
export async function savingData(page: Page): Promise<void> {
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'connection', {
      configurable: true,
      get: () => ({ saveData: true, effectiveType: '4g' }),
    });
  });
}
