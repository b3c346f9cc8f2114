/*
 * Drives the document page through a fake host, so tests can see what it fetched, alerted and drew
 * without network or renderer. setup mounts the page and returns those records along with query
 * and swipe helpers. Loading begins inside the mount, so a test awaits page.ready before it looks
 * at the outcome. The bytes option picks the path: bytes that begin with %PDF open as a document,
 * others end as a picture, and 'fail' or 404 end in the alert.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PdfDocument } from './pdfDocument';
import { fileOfAddress, mountPdfStream } from './pdfStream';

/**
 * Holds "?", "&" and "+" of its own, so it comes back whole only if the page splits the address
 * before decoding it.
 */
const FILE = 'https://files.example.org/file/download?project=p&token=t+1&id=f/9';
const PAGE = 'https://app.example.org/hybrid/html/pdfStream.html?url=' + encodeURIComponent(FILE);

function setup(opts: { bytes?: Uint8Array | 'fail' | 404; pages?: number; pageHeight?: number; address?: string; analyticsId?: string } = {}) {
  const fetched: string[] = [];
  const alerts: string[] = [];
  const drawn: Array<[number, number]> = [];
  const bytes = opts.bytes ?? new TextEncoder().encode('%PDF-1.4');
  // An EventTarget supplies the listener methods. innerWidth and innerHeight are the sizes the
  // page falls back on where clientWidth and clientHeight are 0.
  const win = Object.assign(new EventTarget(), { location: { href: opts.address ?? PAGE, pathname: '/hybrid/html/pdfStream.html', hash: '' }, innerWidth: 375, innerHeight: 600 }) as unknown as Window;
  const root = document.createElement('div');
  document.body.append(root);
  const page = mountPdfStream(root, { analyticsId: opts.analyticsId }, {
    win,
    fetch: (async (url: string) => {
      fetched.push(url);
      if (bytes === 'fail') throw new TypeError('network');
      if (bytes === 404) return { ok: false, status: 404, arrayBuffer: async () => new ArrayBuffer(0) } as Response;
      // slice copies the bytes into a buffer of exactly their length; the encoder's own buffer
      // could be longer.
      return { ok: true, status: 200, arrayBuffer: async () => bytes.slice().buffer } as Response;
    }) as typeof fetch,
    alert: (t) => alerts.push(t),
    openPdf: async (b) => {
      // A rejection here is what sends the page to its picture fallback.
      if (String.fromCharCode(...b.slice(0, 4)) !== '%PDF') throw new Error('Invalid PDF structure');
      const doc: PdfDocument = {
        numPages: opts.pages ?? 3,
        async draw(n, scale, canvas) {
          drawn.push([n, scale]);
          // The page works out the shown height from the canvas size, so the fake must set it as
          // the real draw does.
          canvas.width = 595 * scale;
          canvas.height = (opts.pageHeight ?? 842) * scale;
        },
      };
      return doc;
    },
    pictureUrl: () => 'blob:picture',
  });
  const q = <T extends Element>(sel: string) => root.querySelector(sel) as T;
  const swipe = async (fromX: number, toX: number, dy = 0) => {
    const area = q<HTMLElement>('.ps');
    const touch = (x: number, y: number) => ({ clientX: x, clientY: y });
    area.dispatchEvent(Object.assign(new Event('touchstart'), { touches: [touch(fromX, 200)], changedTouches: [touch(fromX, 200)] }));
    // A lifted finger is no longer in touches, so the end position travels in changedTouches
    // alone.
    area.dispatchEvent(Object.assign(new Event('touchend'), { touches: [], changedTouches: [touch(toX, 200 + dy)] }));
    // Drawing runs in a promise chain; a zero timeout lets it finish before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  };
  return { page, fetched, alerts, drawn, q, swipe, win };
}

const counter = (s: ReturnType<typeof setup>) => s.q<HTMLElement>('.ps__counter');

afterEach(() => document.body.replaceChildren());

describe('document web page', () => {
  it('reads url after the first "?" up to a second one, at the start or after "&"', () => {
    expect(fileOfAddress(PAGE)).toBe(FILE);
    expect(fileOfAddress('https://a/p.html?x=1&url=a%26b&y=2')).toBe('a&b');
    expect(fileOfAddress('https://a/p.html?curl=x')).toBe('');
    // The text after a second "?" is dropped, so this url is not found.
    expect(fileOfAddress('https://a/p.html?x=1?url=late')).toBe('');
    expect(fileOfAddress('https://a/p.html')).toBe('');
  });

  it('fetches the file once, opens it, shows the counter 1/3 and draws page 1 at 1.5', async () => {
    const s = setup();
    expect(s.q<HTMLElement>('.ps__loading')).not.toBeNull();
    await s.page.ready;
    expect(s.fetched).toEqual([FILE]);
    expect(counter(s).hidden).toBe(false);
    expect(counter(s).textContent).toBe('1/3');
    expect(s.q('.ps__loading')).toBeNull();
    expect(s.drawn).toEqual([[1, 1.5]]);
    expect(s.page.topAligned).toBe(false);
  });

  it('turns pages by horizontal swipes of more than 100 px, within the document', async () => {
    const s = setup();
    await s.page.ready;
    // Exactly 100 px to the left: the comparison is strict, so the page stays. The next swipe, 101
    // px, turns it, and its 250 px of vertical travel plays no part.
    await s.swipe(300, 200);
    expect(s.page.current).toBe(1);
    await s.swipe(300, 199, 250);
    expect(counter(s).textContent).toBe('2/3');
    await s.swipe(300, 100);
    // Already on page 3 of 3, so nothing is drawn; the third swipe back is likewise ignored on
    // page 1. The drawn list therefore has five entries for eight swipes.
    await s.swipe(300, 100);
    expect(s.page.current).toBe(3);
    await s.swipe(100, 300);
    await s.swipe(100, 300);
    await s.swipe(100, 300);
    expect(s.page.current).toBe(1);
    expect(s.drawn.map(([n]) => n)).toEqual([1, 2, 3, 2, 1]);
  });

  it('a page drawn taller than the window turns the page top-aligned for good', async () => {
    // 1400 x 1.5 gives a canvas 2100 high and 892 wide, about 883 px at a width of 375, which is
    // above 600. The default 842 gives about 531 and stays centred.
    const s = setup({ pageHeight: 1400 });
    await s.page.ready;
    expect(s.page.topAligned).toBe(true);
    expect(s.q('.ps').classList.contains('ps--centred')).toBe(false);
  });

  it('bytes that are no PDF show as a picture, without counter, and swipes do nothing', async () => {
    const s = setup({ bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xe0]) });
    await s.page.ready;
    expect(s.q<HTMLImageElement>('.ps__picture').hidden).toBe(false);
    expect(s.q<HTMLImageElement>('.ps__picture').getAttribute('src')).toBe('blob:picture');
    expect(s.q<HTMLCanvasElement>('.ps__canvas').hidden).toBe(true);
    expect(counter(s).hidden).toBe(true);
    expect(s.q('.ps__loading')).toBeNull();
    await s.swipe(300, 50);
    expect(s.drawn).toEqual([]);
  });

  // Both cases reach the same catch, which returns before the loading box is removed. ready still
  // resolves, so awaiting it does not throw.
  it.each([['a lost request', 'fail' as const], ['a refused download', 404 as const]])('%s alerts "网络原因请求失败！" and keeps the loading box', async (_n, bytes) => {
    const s = setup({ bytes });
    await s.page.ready;
    expect(s.alerts).toEqual(['网络原因请求失败！']);
    expect(s.q('.ps__loading')).not.toBeNull();
  });

  it('reports a page view at start and at every change of the hash', async () => {
    const s = setup({ analyticsId: 'A-1' });
    // The hash has not changed; the event alone triggers the report, hence two equal entries.
    s.win.dispatchEvent(new Event('hashchange'));
    expect(s.page.analytics!.queue).toEqual([
      ['init', 'A-1', { app_version: '1.0', track_links: true, track_clicks: true, track_forms: true }],
      ['track_pageview', '/hybrid/html/pdfStream.html'],
      ['track_pageview', '/hybrid/html/pdfStream.html'],
    ]);
    await s.page.ready;
    s.page.stop();
  });
});

