import { describe, it, expect } from 'vitest';
import { createHash } from 'node:crypto';
import { base64Encode, base64Decode, md5 } from './codec';

describe('Base64 of UTF-8 text', () => {
  it.each(['', 'abc', '中文评论 ✓', '{"username":"王五"}', 'x'.repeat(70000) + '尾'])('round-trips %#', (text) => {
    const b64 = base64Encode(text);
    expect(b64).toBe(Buffer.from(text, 'utf8').toString('base64'));
    expect(base64Decode(b64)).toBe(text);
  });

  it('gives "" for text that is not Base64 of UTF-8', () => {
    expect(base64Decode('%%%')).toBe('');
    expect(base64Decode(btoa('\xff\xfe'))).toBe('');
  });
});

describe('md5', () => {
  it.each(['', 'abc', '中文', 'Pass word!'])('is lower-case hex of the UTF-8 bytes of %j', (text) => {
    expect(md5(text)).toBe(createHash('md5').update(text, 'utf8').digest('hex'));
  });
});
