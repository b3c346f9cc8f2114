import '@/styles/theme.css';
import './pdfStream.css';
import { baiduTongjiScript, initPageAnalytics, type PageAnalytics } from './openAppRules';
import { safeDecode } from '@/common/query';
import type { OpenPdf, PdfDocument } from './pdfDocument';

// The document web page: fetches one file of the platform file service and shows it page by
// page through the PDF renderer, or as a picture when it is no PDF.

export const SCALE = 1.5;
export const SWIPE = 100;
export const FAILED = '网络原因请求失败！';


export interface PdfStreamSettings {
  analyticsId?: string;
  baiduId?: string;
}

export interface PdfStreamHost {
  win: Window;
  fetch: typeof fetch;
  alert(text: string): void;
  openPdf: OpenPdf;
  /** an address for the bytes as a picture */
  pictureUrl(bytes: Uint8Array): string;
}

/**
 * `url` of the page's own address: read from the text after the first "?" (up to a
 * second "?"), at its start or after an "&", up to the next "&", percent-decoded.
 */
export function fileOfAddress(address: string): string {
  const parts = address.split('?');
  if (parts.length < 2) return '';
  let query = parts[1];
  const hash = query.indexOf('#');
  if (hash >= 0) query = query.slice(0, hash);
  const pair = query.split('&').find((p) => p.startsWith('url='));
  return pair === undefined ? '' : safeDecode(pair.slice(4));
}

export interface PdfStreamPage {
  readonly current: number;
  readonly count: number;
  readonly topAligned: boolean;
  /** settles once the file has been shown (or has failed) */
  readonly ready: Promise<void>;
  analytics?: PageAnalytics;
  stop(): void;
}

function el<K extends keyof HTMLElementTagNameMap>(doc: Document, tag: K, className: string, text?: string): HTMLElementTagNameMap[K] {
  const node = doc.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
}

export function mountPdfStream(root: HTMLElement, settings: PdfStreamSettings, host: PdfStreamHost): PdfStreamPage {
  const { win } = host;
  const doc = root.ownerDocument;

  const analytics = initPageAnalytics(settings.analyticsId);
  const report = () => analytics?.pageView(win.location.pathname + win.location.hash);
  report();
  win.addEventListener('hashchange', report);
  const baidu = baiduTongjiScript(doc, settings.baiduId);
  if (baidu) {
    const w = win as Window & { _hmt?: unknown[] };
    w._hmt = w._hmt || [];
    doc.head.append(baidu);
  }

  const area = el(doc, 'div', 'ps ps--centred');
  const canvas = el(doc, 'canvas', 'ps__canvas');
  const picture = el(doc, 'img', 'ps__picture');
  picture.alt = '';
  picture.hidden = true;
  area.append(canvas, picture);
  const counter = el(doc, 'div', 'ps__counter');
  counter.hidden = true;
  const now = el(doc, 'span', 'ps__now', '1');
  const all = el(doc, 'span', 'ps__all');
  counter.append(now, doc.createTextNode('/'), all);
  const loading = el(doc, 'div', 'ps__loading');
  loading.append(el(doc, 'span', 'ps__spinner'), el(doc, 'span', 'ps__loading-text', '加载中...'));
  root.append(area, counter, loading);

  let pdf: PdfDocument | undefined;
  let current = 1;
  let topAligned = false;
  let drawing: Promise<void> = Promise.resolve();

  function draw(n: number): Promise<void> {
    current = n;
    now.textContent = String(n);
    // one drawing at a time: a quick second swipe waits for the first page to finish
    drawing = drawing.then(async () => {
      if (!pdf || n !== current) return;
      try {
        await pdf.draw(n, SCALE, canvas);
      } catch (e) {
        console.error(e);
        return;
      }
      const width = area.clientWidth || win.innerWidth;
      const shown = canvas.width ? (canvas.height * width) / canvas.width : 0;
      const body = doc.body.clientHeight || win.innerHeight;
      // a page taller than the window starts at the top and scrolls, from now on
      if (!topAligned && shown > body) {
        topAligned = true;
        area.classList.remove('ps--centred');
      }
    });
    return drawing;
  }

  let startX: number | undefined;
  area.addEventListener('touchstart', (e: TouchEvent) => {
    startX = e.touches[0]?.clientX ?? e.changedTouches[0]?.clientX;
  });
  area.addEventListener('touchend', (e: TouchEvent) => {
    const endX = e.changedTouches[0]?.clientX;
    const from = startX;
    startX = undefined;
    if (!pdf || from === undefined || endX === undefined) return;
    const dx = endX - from;
    if (dx > SWIPE && current > 1) void draw(current - 1);
    else if (dx < -SWIPE && current < pdf.numPages) void draw(current + 1);
  });

  async function start(): Promise<void> {
    let bytes: Uint8Array;
    try {
      const res = await host.fetch(fileOfAddress(win.location.href));
      if (!res.ok) throw new Error('status ' + res.status);
      bytes = new Uint8Array(await res.arrayBuffer());
    } catch {
      host.alert(FAILED);
      return;
    }
    try {
      // the renderer may take the buffer over: keep a copy for the picture fallback
      pdf = await host.openPdf(bytes.slice());
    } catch {
      canvas.hidden = true;
      loading.remove();
      picture.src = host.pictureUrl(bytes);
      picture.hidden = false;
      return;
    }
    all.textContent = String(pdf.numPages);
    now.textContent = '1';
    counter.hidden = false;
    loading.remove();
    await draw(1);
  }

  const ready = start();

  return {
    get current() {
      return current;
    },
    get count() {
      return pdf?.numPages ?? 0;
    },
    get topAligned() {
      return topAligned;
    },
    ready,
    analytics,
    stop() {
      win.removeEventListener('hashchange', report);
    },
  };
}

const root = typeof document !== 'undefined' ? document.getElementById('pdf-stream') : null;
if (root) {
  const env = import.meta.env;
  mountPdfStream(
    root,
    { analyticsId: env.VITE_ANALYTICS_ID, baiduId: env.VITE_BAIDU_TONGJI_ID },
    {
      win: window,
      fetch: window.fetch.bind(window),
      alert: (t) => window.alert(t),
      openPdf: (bytes) => import('./pdfRenderer').then((m) => m.openPdf(bytes)),
      pictureUrl: (bytes) => URL.createObjectURL(new Blob([bytes as BlobPart])),
    },
  );
}
