// Which Chromium the browser tests, the axe sweep and the bench drive: CHROMIUM_PATH, else the
// system's, else the one `npx playwright install chromium` downloads.
import { existsSync } from 'node:fs';
import { chromium } from '@playwright/test';

const SYSTEM = ['/usr/bin/chromium', '/usr/bin/chromium-browser'];

export type ChromiumLookup = { path: string | undefined } | { missing: string };

/** The executable to launch (undefined: Playwright's own download), or why there is none. */
export function findChromium(env: NodeJS.ProcessEnv = process.env, exists: (path: string) => boolean = existsSync): ChromiumLookup {
  const how = 'install one (apt-get install chromium, or npx playwright install chromium)';
  if (env.CHROMIUM_PATH) {
    return exists(env.CHROMIUM_PATH) ? { path: env.CHROMIUM_PATH } : { missing: `No browser at CHROMIUM_PATH=${env.CHROMIUM_PATH}: ${how} or point CHROMIUM_PATH at one.` };
  }
  const system = SYSTEM.find((p) => exists(p));
  if (system) return { path: system };
  if (exists(chromium.executablePath())) return { path: undefined };
  return { missing: `No Chromium found (${SYSTEM.join(', ')} or Playwright's own): ${how} or set CHROMIUM_PATH to one.` };
}

/** The executable to launch; without one, says how to get one in a line and ends the process. */
export function chromiumOrExit(): string | undefined {
  const found = findChromium();
  if ('missing' in found) {
    process.stderr.write(found.missing + '\n');
    process.exit(1);
  }
  return found.path;
}
