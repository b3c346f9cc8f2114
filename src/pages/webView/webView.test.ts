/*
 * Opens the web view with an address in its `url` query and checks the iframe drawn for it: its
 * address, its sandbox rights, and for which addresses there is none.
 */
import { describe, expect, it } from 'vitest';
import { mountPage } from '~test/mount';

async function open(url: string) {
  const m = await mountPage({ url });
  // Ends as soon as `.wv` is drawn, and after 20 rounds at the latest.
  for (let i = 0; i < 20 && !m.wrapper.find('.wv').exists(); i++) await m.settle();
  return m;
}

describe('web view', () => {
  it('decodes the address once and shows it in a sandboxed frame', async () => {
    // Encoding turns `%E4` into `%25E4`, so one decoding gives `%E4` back; a second would give the
    // character itself and fail the `src` check.
    const m = await open('/pages/webView/webView?url=' + encodeURIComponent('https://example.org/a?b=%E4%B8%AD'));
    const frame = m.page().find('iframe');
    expect(frame.attributes('src')).toBe('https://example.org/a?b=%E4%B8%AD');
    expect(frame.attributes('sandbox')).toContain('allow-scripts');
  });

  it('a page of the app\'s own origin gets no same-origin rights', async () => {
    const m = await open('/pages/webView/webView?url=' + encodeURIComponent('http://localhost:8080/x.html'));
    expect(m.page().find('iframe').attributes('sandbox')).not.toContain('allow-same-origin');
  });

  // `%E4%B8` is a cut-off UTF-8 sequence, on which `decodeURIComponent` throws; the others decode
  // well but are not http or https.
  it.each(['', 'javascript%3Aalert(1)', 'data%3Atext%2Fhtml%2C%3Cb%3Ex', '%E4%B8'])('url %j shows no frame', async (raw) => {
    const m = await open('/pages/webView/webView' + (raw === '' ? '' : '?url=' + raw));
    expect(m.page().find('iframe').exists()).toBe(false);
  });
});
