/*
 * Reads theme.css as text and checks its colours without a browser. Custom properties are gathered
 * into a map once, value() follows var() references to a final colour, and contrast() turns two
 * such colours into a ratio. The tests then hold text and background pairs to a least ratio, and
 * pin certain colours to exact values.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

/**
 * Resolved from the working directory, so the tests must be started at the project root. A failed
 * read stops the whole file before a test runs.
 */
const css = readFileSync(resolve(process.cwd(), 'src/styles/theme.css'), 'utf8');

function properties(text: string): Map<string, string> {
  const found = new Map<string, string>();
  // Comments are stripped first so a commented-out declaration is not found. A name declared twice
  // keeps its last value, whatever selector it stands under, and a declaration needs its closing
  // semicolon to match.
  for (const m of text.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)) found.set(m[1], m[2].trim());
  return found;
}

const props = properties(css);

function value(name: string): string {
  let v = props.get(name);
  // "var(--a)" is cut to "--a" and looked up again. Up to six references in a row resolve; a
  // seventh throws, which ends a circle. A var() with a fallback is looked up whole, so it ends as
  // not set.
  for (let hops = 0; v?.startsWith('var('); hops++) {
    if (hops > 5) throw new Error(`${name} refers in a circle`);
    v = props.get(v.slice(4, -1).trim());
  }
  if (!v) throw new Error(`${name} is not set`);
  return v;
}

function channels(hex: string): number[] {
  const h = hex.replace('#', '');
  // "#f00" is doubled to "ff0000" and gives [1, 0, 0]. Only hex works: an rgb() value yields NaN,
  // which fails the contrast check.
  const full = h.length === 3 ? [...h].map((c) => c + c).join('') : h;
  return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16) / 255);
}

// relative luminance and contrast ratio as WCAG 2 defines them
function luminance(hex: string): number {
  // For #767676 each channel is 118 / 255, about 0.463, which becomes about 0.181.
  const [r, g, b] = channels(hex).map((c) => (c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

function contrast(a: string, b: string): number {
  // Sorted lighter first, so the argument order does not matter: black and white give 1.05 / 0.05
  // = 21.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

describe('theme contrast', () => {
  it('computes the ratio the WCAG way', () => {
    expect(contrast('#000', '#fff')).toBeCloseTo(21, 5);
    expect(contrast('#767676', '#ffffff')).toBeCloseTo(4.54, 2);
  });

  // text colour, background, least ratio (4.5 body text, 3 large text)
  const pairs: [string, string, number][] = [
    ['--vnle-text', '--vnle-white', 4.5],
    ['--vnle-text', '--vnle-bg', 4.5],
    ['--vnle-text-2', '--vnle-white', 4.5],
    ['--vnle-text-2', '--vnle-bg', 4.5],
    ['--vnle-text-2', '--vnle-fill', 4.5],
    ['--vnle-text-3', '--vnle-white', 4.5],
    ['--vnle-text-3', '--vnle-bg', 4.5],
    ['--vnle-text-3', '--vnle-brand-soft', 4.5],
    ['--vnle-brand', '--vnle-white', 4.5],
    ['--vnle-brand', '--vnle-bg', 4.5],
    ['--vnle-brand', '--vnle-brand-soft', 4.5],
    ['--vnle-white', '--vnle-brand', 4.5],
    ['--vnle-white', '--vnle-brand-pressed', 4.5],
    ['--vnle-white', '--vnle-badge-grey', 4.5],
    ['--vnle-white', '--vnle-warning', 4.5],
    ['--vnle-white', '--vnle-success', 4.5],
    ['--vnle-warning', '--vnle-warning-soft', 4.5],
    ['--vnle-success', '--vnle-success-soft', 4.5],
    ['--vnle-info', '--vnle-white', 4.5],
    ['--vnle-info', '--vnle-info-soft', 4.5],
    ['--vnle-black', '--vnle-nav-bg', 4.5],
    ['--vnle-on-dark', '--vnle-dark', 4.5],
    ['--vnle-on-dark-2', '--vnle-dark-2', 4.5],
    ['--vnle-white', '--vnle-viewer-bg', 4.5],
  ];

  it.each(pairs)('%s on %s reaches %d:1', (fg, bg, least) => {
    expect(contrast(value(fg), value(bg))).toBeGreaterThanOrEqual(least);
  });
});

describe('theme colours fixed for the frame and pickers', () => {
  it.each([
    ['--vnle-brand', '#d42c44'],
    ['--vnle-nav-bg', '#eeeeee'],
    ['--vnle-tabbar-text', '#9e9e9e'],
    ['--vnle-tabbar-selected', '#d42c44'],
    ['--vnle-tabbar-bg', '#ffffff'],
    ['--vnle-picker-red', '#f00'],
    ['--vnle-rate-active', '#f0ad4e'],
  ])('%s stays %s', (name, hex) => {
    // Only letter case is evened out; "#ff0000" would not match "#f00".
    expect(value(name).toLowerCase()).toBe(hex);
  });

  it('hands Vant our brand', () => {
    for (const name of ['--van-primary-color', '--van-danger-color', '--van-tabs-bottom-bar-color', '--van-button-primary-background']) {
      // Compared without lowercasing, and must change together with the --vnle-brand value pinned
      // above.
      expect(value(name)).toBe('#d42c44');
    }
  });
});
