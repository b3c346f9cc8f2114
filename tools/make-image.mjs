// Renders an SVG file (or SVG text on stdin) to a PNG with the system Chromium.
// usage: node tools/make-image.mjs in.svg out.png [width height]
import { chromium } from 'playwright-core';
import { readFileSync, existsSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

const [input, output, w, h] = process.argv.slice(2);
if (!input || !output) {
  console.error('usage: node tools/make-image.mjs in.svg|- out.png [width height]');
  process.exit(2);
}
/**
 * File descriptor 0 is standard input, chosen by "-" as the input name.
 */
const svg = readFileSync(input === '-' ? 0 : input, 'utf8');
/**
 * An argument wins, then the first width="..." found in the text, then 64. Only leading digits are
 * read, so "12.5" gives 12.
 */
const width = Number(w || /width="(\d+)/.exec(svg)?.[1] || 64);
const height = Number(h || /height="(\d+)/.exec(svg)?.[1] || 64);
/**
 * When neither place has a browser this stays undefined, and Playwright looks for its own.
 */
const exe = process.env.CHROMIUM_PATH || ['/usr/bin/chromium', '/usr/bin/chromium-browser'].find((p) => existsSync(p));
const browser = await chromium.launch({ executablePath: exe, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
const page = await browser.newPage({ viewport: { width, height } });
// The inline size makes the drawing fill the viewport whatever its own attributes say, and
// display:block avoids the gap under inline content.
await page.setContent(`<html><body style="margin:0;background:transparent">${svg.replace(/<svg /, `<svg style="display:block;width:${width}px;height:${height}px" `)}</body></html>`);
mkdirSync(dirname(output), { recursive: true });
await page.screenshot({ path: output, omitBackground: true, clip: { x: 0, y: 0, width, height } });
await browser.close();
