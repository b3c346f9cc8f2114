import type { Frame, Page } from '@playwright/test';

/**
 * What a narrow screen must not do to a page, found in the page as drawn:
 * - split: a date, a time, a score with its unit or a short label with its number lies on two lines,
 *   or a row of rating stars wraps;
 * - orphan: a short label leaves one character alone on its last line;
 * - placeholder: an empty field's placeholder is wider than the field's text box;
 * - covered: scrolled to the end, the page's last text is still under a fixed bar.
 */
export interface LayoutFault {
  kind: 'split' | 'orphan' | 'placeholder' | 'covered';
  text: string;
}

/**
 * Runs inside the page (self-contained: Playwright sends it as source). `rootSelector` is the part to
 * check, `outerLimit` how far down from the document's top edge the page around it still shows it
 * (an embedded page under the app's fixed bars), or -1.
 */
function faultsIn([rootSelector, outerLimit]: [string, number]): LayoutFault[] {
  const faults: LayoutFault[] = [];
  const root = document.querySelector(rootSelector);
  if (!root) return faults;
  const shown = (el: Element | null): boolean =>
    !!el && el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) && !el.closest('[aria-hidden="true"]');

  // lines that a list of boxes lies on: a box starts a new line below the bottom of the one before
  const lineCount = (rects: DOMRect[]): number => {
    const boxes = rects.filter((r) => r.width > 0 && r.height > 0).sort((a, b) => a.top - b.top);
    let lines = 0;
    let bottom = -Infinity;
    for (const r of boxes) {
      if (r.top >= bottom - 2) {
        lines++;
        bottom = r.bottom;
      } else bottom = Math.max(bottom, r.bottom);
    }
    return lines;
  };

  // --- the text of the page, one run per block, with the text node of each character -------------
  const blockOf = (n: Node): Element | null => {
    for (let el = n.parentElement; el; el = el.parentElement) {
      const d = getComputedStyle(el).display;
      if (!d.startsWith('inline') && d !== 'contents') return el;
    }
    return null;
  };
  interface Run {
    text: string;
    at: Array<[Text, number]>;
  }
  const runs: Run[] = [];
  let run: Run | null = null;
  let runBlock: Element | null = null;
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
    if (!n.data.trim() || !shown(n.parentElement)) continue;
    const block = blockOf(n);
    if (!run || block !== runBlock) {
      run = { text: '', at: [] };
      runs.push(run);
      runBlock = block;
    }
    for (let i = 0; i < n.data.length; i++) {
      run.text += n.data[i];
      run.at.push([n, i]);
    }
  }
  const rangeOf = (r: Run, from: number, to: number): Range => {
    const range = document.createRange();
    range.setStart(r.at[from][0], r.at[from][1]);
    range.setEnd(r.at[to - 1][0], r.at[to - 1][1] + 1);
    return range;
  };

  // a date, a time, a number with 分, or a label of two to four characters with its number
  const TOKEN = /\d{4}[-/.]\d{1,2}[-/.]\d{1,2}|(?:\d{4}年)?\d{1,2}月\d{1,2}日|\d{1,2}:\d{2}(?::\d{2})?|\d+(?:\.\d+)?分|[\u4e00-\u9fff]{2,4}[：:] ?\d+(?:\.\d+)?分?(?![\d:.\-年月日])/g;
  for (const r of runs) {
    for (const m of r.text.matchAll(TOKEN)) {
      if (lineCount([...rangeOf(r, m.index, m.index + m[0].length).getClientRects()]) > 1) faults.push({ kind: 'split', text: m[0] });
    }
  }
  for (const rate of root.querySelectorAll('.van-rate')) {
    if (shown(rate) && lineCount([...rate.querySelectorAll('.van-rate__item')].map((i) => i.getBoundingClientRect())) > 1) {
      faults.push({ kind: 'split', text: rate.getAttribute('aria-label') ?? 'rating stars' });
    }
  }

  // --- short labels: the characters of the last line --------------------------------------------
  for (const r of runs) {
    const text = r.text.trim();
    // sentences are no labels; a label with a number counts as a split token above
    if (text.length < 3 || text.length > 10 || /[，。；！？]/.test(text) || new RegExp(TOKEN.source).test(text)) continue;
    const boxes: DOMRect[] = [];
    for (let i = 0; i < r.text.length; i++) {
      const rect = rangeOf(r, i, i + 1).getBoundingClientRect();
      if (r.text[i].trim() && rect.width > 0) boxes.push(rect);
    }
    // the characters below the line before: a larger digit and its unit share one line
    const lines = lineCount(boxes);
    const lastTop = Math.max(...boxes.map((b) => b.top));
    const onLast = boxes.filter((b) => b.bottom > lastTop + 2);
    if (lines > 1 && lineCount(onLast) === 1 && onLast.length === 1) faults.push({ kind: 'orphan', text });
  }

  // --- placeholders --------------------------------------------------------------------------
  const ctx = document.createElement('canvas').getContext('2d')!;
  for (const field of root.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>('input[placeholder], textarea[placeholder]')) {
    if (!field.placeholder || field.value || !shown(field)) continue;
    const s = getComputedStyle(field);
    ctx.font = `${s.fontStyle} ${s.fontWeight} ${s.fontSize} ${s.fontFamily}`;
    const spacing = parseFloat(s.letterSpacing) || 0;
    const width = ctx.measureText(field.placeholder).width + spacing * field.placeholder.length;
    const box = field.clientWidth - parseFloat(s.paddingLeft) - parseFloat(s.paddingRight);
    if (field.tagName === 'INPUT' && width > box + 0.5) faults.push({ kind: 'placeholder', text: `${field.placeholder} (${Math.ceil(width)} > ${Math.floor(box)})` });
  }

  // --- the last text, scrolled as far as it goes, against the fixed bars --------------------------
  const fixedBars = [...document.querySelectorAll('body *')].filter((el) => {
    if (getComputedStyle(el).position !== 'fixed' || !shown(el)) return false;
    const b = el.getBoundingClientRect();
    // bars, not overlays: low, and in the lower half
    return b.height > 0 && b.width > 0 && b.height < innerHeight / 3 && b.top > innerHeight / 2;
  });
  const inBar = (el: Element | null) => fixedBars.some((bar) => bar.contains(el));
  const lastRun = [...runs].reverse().find((r) => !inBar(r.at[0][0].parentElement));
  if (lastRun) {
    const [node] = lastRun.at[lastRun.at.length - 1];
    for (let el = node.parentElement; el; el = el.parentElement) {
      const s = getComputedStyle(el);
      if (el.scrollHeight > el.clientHeight && /(auto|scroll)/.test(s.overflowY)) el.scrollTop = el.scrollHeight;
    }
    window.scrollTo(0, document.documentElement.scrollHeight);
    const rects = [...rangeOf(lastRun, 0, lastRun.at.length).getClientRects()].filter((b) => b.height > 0);
    const end = rects[rects.length - 1];
    // what a clipping box (a line clamp, a scroll box) hides was never meant to show
    let bottom = end?.bottom ?? 0;
    for (let el = node.parentElement; el; el = el.parentElement) {
      if (getComputedStyle(el).overflowY !== 'visible') bottom = Math.min(bottom, el.getBoundingClientRect().bottom);
    }
    if (end) {
      let limit = outerLimit >= 0 ? Math.min(innerHeight, outerLimit) : innerHeight;
      for (const bar of fixedBars) {
        const b = bar.getBoundingClientRect();
        if (b.left < end.right && b.right > end.left) limit = Math.min(limit, b.top);
      }
      if (bottom > limit + 1) faults.push({ kind: 'covered', text: `${lastRun.text.trim().slice(-20)} (${Math.round(bottom)} > ${Math.round(limit)})` });
    }
  }
  return faults;
}

/** How far down an embedded page shows before the app's fixed bars cover it, per frame element. */
function shownHeight(frame: Element): number {
  const f = frame.getBoundingClientRect();
  let limit = f.height;
  for (const el of document.querySelectorAll('body *')) {
    if (getComputedStyle(el).position !== 'fixed' || el.contains(frame)) continue;
    const b = el.getBoundingClientRect();
    if (b.height > 0 && b.top > f.top && b.top < f.bottom && b.left < f.right && b.right > f.left) limit = Math.min(limit, b.top - f.top);
  }
  return limit;
}

/** The faults of the top page and of the pages embedded in it. */
export async function layoutFaults(page: Page): Promise<LayoutFault[]> {
  const faults = await page.evaluate(faultsIn, ['.vnle-page--top', -1] as [string, number]);
  for (const handle of await page.locator('.vnle-page--top iframe').elementHandles()) {
    const frame: Frame | null = await handle.contentFrame();
    if (!frame) continue;
    const limit = await handle.evaluate(shownHeight);
    faults.push(...(await frame.evaluate(faultsIn, ['body', limit] as [string, number])));
  }
  return faults;
}
