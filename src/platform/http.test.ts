// @vitest-environment node
// Node's own FormData and Blob: the DOM stand-in drops the name of an appended file.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { webDownload, webRequest, webUpload, withReferrer } from './http';

/**
 * One recorded `fetch` call with the options as they were passed, before any real browser could
 * change them.
 */
interface Sent {
  url: string;
  init: RequestInit;
}

/** Stubs the browser's fetch: records each call and answers `answer` (a blob for blob addresses). */
function stubFetch(answer = '{"code":0}'): Sent[] {
  const sent: Sent[] = [];
  // `init` needs its default because an upload reads its local file with `fetch(filePath)` and no
  // options.
  vi.stubGlobal('fetch', async (url: string, init: RequestInit = {}) => {
    sent.push({ url, init });
    // The blob's type matters: `upload` derives the file name's ending from it.
    if (url.startsWith('blob:')) return new Response(new Blob(['png-bytes'], { type: 'image/png' }));
    return new Response(answer, { status: 200 });
  });
  return sent;
}

// Gives the real `fetch` back, so a stub and its record serve a single test.
afterEach(() => vi.unstubAllGlobals());

describe('request building', () => {
  const HOST = 'http://h/new/api/v1/tmb/search';

  // Each row is a data object and the exact address it must give. Reserved characters have to be
  // escaped, or `A&B` would split into two parameters and `#1` would cut the query off. Blanks
  // become `%20`. Null is sent as an empty value, undefined drops its parameter, and 0 stays,
  // since only null and undefined are replaced.
  it.each([
    ['an ampersand', { keyword: 'A&B' }, HOST + '?keyword=A%26B'],
    ['an equals sign', { keyword: 'a=b' }, HOST + '?keyword=a%3Db'],
    ['plus signs', { keyword: 'C++' }, HOST + '?keyword=C%2B%2B'],
    ['a hash', { keyword: '#1' }, HOST + '?keyword=%231'],
    ['a percent sign', { keyword: '50%' }, HOST + '?keyword=50%25'],
    ['a question mark', { keyword: 'a?b' }, HOST + '?keyword=a%3Fb'],
    ['blanks', { keyword: ' 党 建 ' }, HOST + '?keyword=%20%E5%85%9A%20%E5%BB%BA%20'],
    ['Chinese', { keyword: '学习强国' }, HOST + '?keyword=%E5%AD%A6%E4%B9%A0%E5%BC%BA%E5%9B%BD'],
    ['an empty text', { keyword: '', page: 1 }, HOST + '?keyword=&page=1'],
    ['null', { keyword: null, page: 1 }, HOST + '?keyword=&page=1'],
    ['undefined (left out)', { keyword: undefined, page: 1 }, HOST + '?page=1'],
    ['a zero', { page: 0 }, HOST + '?page=0'],
    ['nothing to send', {}, HOST],
  ])('a GET with %s', async (_, data, url) => {
    const sent = stubFetch();
    const res = await webRequest({ url: HOST, data });
    expect(sent).toHaveLength(1);
    expect(sent[0].url).toBe(url);
    expect(sent[0].init.method).toBe('GET');
    expect(sent[0].init.body).toBeUndefined();
    // The body arrives as text and is parsed as JSON, so the caller gets an object.
    expect(res).toEqual({ statusCode: 200, data: { code: 0 } });
  });

  it('keeps a query already in the path, upper-cases the method and sends other methods a JSON body', async () => {
    const sent = stubFetch('');
    await webRequest({ url: HOST + '?ids=1,2', method: 'get', data: { tag: 'a&b' } });
    await webRequest({ url: HOST, method: 'post', header: { token: 't' }, data: { keyword: 'A&B', n: null } });
    await webRequest({ url: HOST, method: 'PUT', header: { 'content-type': 'application/json-patch+json' }, data: { id: 1 } });
    // The first row joins with `&` because the path already has a `?`, and leaves the comma of
    // `ids=1,2` alone, since only `data` is escaped. In the second, null stays null in the JSON
    // body, unlike in a query. In the third, the caller's lower-case `content-type` is recognised,
    // so no second one is added.
    expect(sent.map((s) => [s.url, s.init.method, s.init.headers, s.init.body])).toEqual([
      [HOST + '?ids=1,2&tag=a%26b', 'GET', {}, undefined],
      [HOST, 'POST', { token: 't', 'Content-Type': 'application/json' }, '{"keyword":"A&B","n":null}'],
      [HOST, 'PUT', { 'content-type': 'application/json-patch+json' }, '{"id":1}'],
    ]);
  });

  it('uploads the local file as multipart under "file" with the extra fields, and downloads with the headers', async () => {
    const sent = stubFetch('{"code":0,"data":"a.png"}');
    const up = await webUpload({ url: 'http://h/new/index/file/uploadOne', filePath: 'blob:http://h/1', header: { token: 't' }, formData: { kind: '2' } }, 'http://h');
    // An upload's answer stays text: unlike `webRequest`, `webUpload` does not parse it.
    expect(up).toEqual({ statusCode: 200, data: '{"code":0,"data":"a.png"}' });
    // The upload makes two calls: the first reads the local file behind the blob address, the
    // second posts the form.
    expect(sent[0].url).toBe('blob:http://h/1');
    const { url, init } = sent[1];
    // No `Content-Type` among the headers: `fetch` has to write it itself, because it carries the
    // boundary that separates the form's parts.
    expect([url, init.method, init.headers]).toEqual(['http://h/new/index/file/uploadOne', 'POST', { token: 't' }]);
    const form = init.body as FormData;
    expect(form.get('kind')).toBe('2');
    const file = form.get('file') as File;
    // The name is always built from `upload` and an ending, `.png` for a PNG and `.jpg` for
    // anything else; the blob address gives no name.
    expect([file.name, file.type, await file.text()]).toEqual(['upload.png', 'image/png', 'png-bytes']);

    const down = await webDownload({ url: 'http://h/kxfile/file/download?project=p&token=t&id=9', header: { Authorization: 'a' } });
    expect(sent[2].url).toBe('http://h/kxfile/file/download?project=p&token=t&id=9');
    expect(sent[2].init.headers).toEqual({ Authorization: 'a' });
    expect(down.statusCode).toBe(200);
    // The bytes are kept behind an object URL, which the caller can use like a file path.
    expect(down.tempFilePath).toMatch(/^blob:/);
  });
});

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
