// @vitest-environment node
import { describe, expect, test } from 'vitest';
import { chromium } from '@playwright/test';
import { findChromium } from '../tools/chromium';

/**
 * Only the path string is used here. The presence check passed to `findChromium` is invented in
 * each test, so none of them looks at the disk.
 */
const own = chromium.executablePath();

describe('the browser the tests drive', () => {
  // Columns are test name, environment, paths that exist, and result. The first two rows have two
  // candidates present, which pins the order: CHROMIUM_PATH beats the system browser, and that
  // beats Playwright's own. In the last row `toEqual` treats `path: undefined` like an absent key,
  // but a `missing` message would still fail.
  test.each([
    ['CHROMIUM_PATH, when it is there', { CHROMIUM_PATH: '/opt/c/chrome' }, ['/opt/c/chrome', '/usr/bin/chromium'], { path: '/opt/c/chrome' }],
    ['the system browser', {}, ['/usr/bin/chromium', own], { path: '/usr/bin/chromium' }],
    ['the other system name', {}, ['/usr/bin/chromium-browser'], { path: '/usr/bin/chromium-browser' }],
    ["Playwright's own download (no path to hand over)", {}, [own], { path: undefined }],
  ])('%s', (_, env, present, expected) => {
    expect(findChromium(env, (p) => present.includes(p))).toEqual(expected);
  });

  // A wrong setting must not fall back silently to /usr/bin/chromium, which exists here.
  test('a CHROMIUM_PATH that points at nothing is named, even with a system browser there', () => {
    expect(findChromium({ CHROMIUM_PATH: '/nope' }, (p) => p === '/usr/bin/chromium')).toEqual({
      missing: 'No browser at CHROMIUM_PATH=/nope: install one (apt-get install chromium, or npx playwright install chromium) or point CHROMIUM_PATH at one.',
    });
  });

  test('with no browser anywhere, one line says how to get one', () => {
    expect(findChromium({}, () => false)).toEqual({
      missing: "No Chromium found (/usr/bin/chromium, /usr/bin/chromium-browser or Playwright's own): install one (apt-get install chromium, or npx playwright install chromium) or set CHROMIUM_PATH to one.",
    });
  });
});
