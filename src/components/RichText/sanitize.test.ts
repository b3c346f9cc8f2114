/*
 * Feeds small pieces of markup to sanitizeHtml and single addresses to isSafeAddress, and compares
 * the plain string or boolean that comes back. Nothing is mounted. The address cases matter to the
 * markup cases too, because the sanitizer's attribute hook and its style cleaning both decide
 * through isSafeAddress.
 */
import { describe, it, expect } from 'vitest';
import { isSafeAddress, sanitizeHtml } from './sanitize';

describe('sanitizeHtml', () => {
  // Each row holds a label, the markup and a text that must be gone from the output. In the row
  // with blanks the parser turns `&#10;` into a line break; isSafeAddress strips blanks before it
  // looks for a scheme, so " java\nscript:alert(1)" is judged as "javascript:alert(1)" and the
  // href is dropped.
  it.each([
    ['a script', '<p>通知</p><script>alert(1)</script>', '<script'],
    ['an event attribute', '<img src="https://x.cn/a.png" onerror="alert(1)">', 'onerror'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', 'javascript'],
    ['a javascript: link hidden by blanks', '<a href=" java&#10;script:alert(1)">点我</a>', 'script:'],
    ['a frame', '<iframe name="f"></iframe><p>正文</p>', 'iframe'],
    ['an object and an embed', '<object data="https://x.cn/a.swf"></object><embed src="https://x.cn/b">', 'x.cn'],
    ['a form', '<form action="https://x.cn"><input name="pwd"><button>提交</button></form>', 'input'],
    ['a style sheet', '<style>body{display:none}</style><p>正文</p>', 'display'],
    ['a vbscript address on a picture', '<img src="vbscript:msgbox(1)">', 'vbscript'],
    ['a data: page as a link', '<a href="data:text/html;base64,PHNjcmlwdD4=">x</a>', 'data:'],
    ['a target that opens a window', '<a href="https://x.cn" target="_blank">x</a>', '_blank'],
  ])('removes %s', (_what, html, banned) => {
    const out = sanitizeHtml(html);
    // Both sides are lowered, so a change of case in the output cannot hide a banned text.
    expect(out.toLowerCase()).not.toContain(banned.toLowerCase());
  });

  it('keeps text, formatting, web links and pictures (loaded lazily)', () => {
    const out = sanitizeHtml('<p style="color: red;"><b>支部</b>公告 <a href="https://x.cn/n">详情</a></p><img src="/up/a.png" width="900">');
    expect(out).toContain('<b>支部</b>公告');
    expect(out).toContain('href="https://x.cn/n"');
    expect(out).toContain('color: red');
    expect(out).toMatch(/<img[^>]*src="\/up\/a.png"/);
    expect(out).toContain('loading="lazy"');
  });

  // isSafeAddress gets `picture` as true for the src of an img, and its pattern lists raster types
  // such as png and jpeg. "svg+xml" is not among them, so the second src is removed.
  it('keeps a raster data picture but no other data address', () => {
    expect(sanitizeHtml('<img src="data:image/png;base64,iVBOR">')).toContain('data:image/png;base64,iVBOR');
    expect(sanitizeHtml('<img src="data:image/svg+xml;base64,PHN2Zz4=">')).not.toContain('data:');
  });

  it('drops positioning that would pin content over the page, keeps the rest of the style', () => {
    // position, top and z-index are names in the drop list and color is not, so the style
    // attribute survives with one declaration left.
    const out = sanitizeHtml('<div style="position: fixed; top: 0; z-index: 999; color: blue;">广告</div>');
    expect(out).not.toMatch(/position|z-index|top/);
    expect(out).toContain('color: blue');
  });

  // null and undefined must return before the String() conversion, which would otherwise show the
  // words "null" and "undefined" to the reader.
  it.each([[null], [undefined], ['']])('turns %s into the empty text', (v) => {
    expect(sanitizeHtml(v)).toBe('');
  });
});

describe('isSafeAddress', () => {
  // The columns are the address, the `picture` flag and the expected answer. An address without a
  // scheme passes, such as "#top" or "a/b.html". The last two rows differ in the flag alone, which
  // shows that a data picture is refused wherever pictures are not allowed.
  it.each([
    ['https://x.cn/a', false, true],
    ['HTTP://x.cn/a', false, true],
    ['/static/a.png', false, true],
    ['a/b.html', false, true],
    ['#top', false, true],
    ['javascript:alert(1)', false, false],
    ['JaVaScRiPt:alert(1)', false, false],
    ['mailto:a@b.cn', false, false],
    ['data:image/jpeg;base64,xx', true, true],
    ['data:image/jpeg;base64,xx', false, false],
  ])('%s (picture %s) -> %s', (url, picture, ok) => {
    expect(isSafeAddress(url, picture)).toBe(ok);
  });
});
