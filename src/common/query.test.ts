/*
 * Tests building, decoding and reading of page addresses. Two decoding rules are kept apart here:
 * safeDecode joins UTF-8 bytes, while legacyUnescape and getQueryString turn each %XX into a
 * character of its own.
 */
import { describe, it, expect } from 'vitest';
import { useFake } from '~test/mount';
import { buildUrl, getQueryString, safeDecode, legacyUnescape } from './query';

describe('buildUrl', () => {
  it('encodes values and leaves out empty ones', () => {
    // Only null and undefined are left out; false is kept and written as text.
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
    // In "50%%20off" the lone percent sign makes the whole decode throw, so the fallback decodes
    // just the "%20" run and gives "50% off". "%E6%96" is an unfinished character and stays as
    // written.
    expect(safeDecode(text)).toBe(out);
  });

  it('round-trips what buildUrl encodes', () => {
    const value = '标题 100% & more';
    // The encoded value contains no "t=" of its own, so the second piece of the split is the
    // complete value.
    const raw = buildUrl('/p', { t: value }).split('t=')[1];
    expect(safeDecode(raw)).toBe(value);
  });
});

describe('legacyUnescape', () => {
  it('turns %XX and %uXXXX into characters without joining UTF-8', () => {
    // "%zz" is not hexadecimal and stays, as does the plus sign; "%E4" alone becomes the character
    // of code E4.
    expect(legacyUnescape('%41%u4E2D+%zz%E4')).toBe('A中+%zz\u00e4');
  });
});

describe('getQueryString', () => {
  it.each([
    ['a', '/p?a=1&b=2', '1'],
    ['b', '/p?a=1&b=2', '2'],
    ['a', '/p?ba=1&a=2', '2'],
    ['a', '/p?ba=1', undefined],
    ['x', '/p?a=1', undefined],
    ['a', '/p', undefined],
    ['a', '/p?a=', ''],
    ['a', 'http://h/x?a=1&c=3?b=2&a=9', '9'],
    ['c', 'http://h/x?a=1&c=3?b=2&a=9', '3'],
    ['a', '/p?a=1#/pages/x', '1#/pages/x'],
    ['t', '/p?t=%41%u4E2D+x', 'A中+x'],
    ['t', '/p?t=%E4%B8%AD', '\u00e4\u00b8\u00ad'],
    ['t', '/p?t=100%', '100%'],
  ])('%s in %s is %j', (name, address, value) => {
    // With two question marks the last part is asked first: "a" gives 9 from there, while "c"
    // occurs only in the first part and gives 3. A name must follow the start or "&", so "ba=1"
    // does not answer for "a".
    expect(getQueryString(name, address)).toBe(value);
  });

  it('reads the current location by default', () => {
    // Sets the address that getQueryString falls back to when none is passed.
    useFake().reLaunch('/pages/login/login?id=7&kind=x');
    expect(getQueryString('kind')).toBe('x');
  });
});
