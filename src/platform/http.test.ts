import { describe, it, expect } from 'vitest';
import { withReferrer } from './http';

describe('an upload that names a referer', () => {
  it.each([
    [{ token: 't', referer: 'http://localhost:8080' }, { headers: { token: 't' }, referrer: 'http://localhost:8080/' }],
    [{ token: 't', Referer: 'http://localhost:8080/new/build/v1' }, { headers: { token: 't' }, referrer: 'http://localhost:8080/new/build/v1' }],
    // another origin cannot be sent; the header is dropped either way
    [{ token: 't', referer: 'https://app.example.org' }, { headers: { token: 't' } }],
    [{ token: 't', referer: '' }, { headers: { token: 't' } }],
    [{ token: 't' }, { headers: { token: 't' } }],
  ])('%j goes out as %j', (header, init) => {
    expect(withReferrer(header, 'http://localhost:8080')).toEqual(init);
  });
});
