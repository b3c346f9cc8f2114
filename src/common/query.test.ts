import { describe, it, expect } from 'vitest';
import { buildUrl, safeDecode, legacyUnescape } from './query';

describe('buildUrl', () => {
  it('encodes values and leaves out empty ones', () => {
    expect(buildUrl('/pages/a/a', { id: 5, title: '新闻 & 视频=1', none: undefined, nil: null, flag: false })).toBe(
      '/pages/a/a?id=5&title=%E6%96%B0%E9%97%BB%20%26%20%E8%A7%86%E9%A2%91%3D1&flag=false',
    );
  });

  it('adds to a path that already has a query, and leaves a bare path alone', () => {
    expect(buildUrl('/pages/a/a?x=1', { url: 'https://h/p?q=1' })).toBe('/pages/a/a?x=1&url=https%3A%2F%2Fh%2Fp%3Fq%3D1');
    expect(buildUrl('/pages/a/a', {})).toBe('/pages/a/a');
  });
});

describe('safeDecode', () => {
  it.each([
    ['%E6%96%B0%E9%97%BB', '新闻'],
    ['a+b', 'a+b'],
    ['100%', '100%'],
    ['50%%20off', '50% off'],
    ['%E6%96', '%E6%96'],
    [undefined, ''],
    [12, '12'],
  ])('%j -> %j, never throwing', (text, out) => {
    expect(safeDecode(text)).toBe(out);
  });

  it('round-trips what buildUrl encodes', () => {
    const value = '标题 100% & more';
    const raw = buildUrl('/p', { t: value }).split('t=')[1];
    expect(safeDecode(raw)).toBe(value);
  });
});

describe('legacyUnescape', () => {
  it('turns %XX and %uXXXX into characters without joining UTF-8', () => {
    expect(legacyUnescape('%41%u4E2D+%zz%E4')).toBe('A中+%zz\u00e4');
  });
});
