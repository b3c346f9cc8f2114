import DOMPurify from 'dompurify';

// Server HTML (notices, articles, agenda items) is shown inside the app, so it may carry
// nothing that runs, leaves the app, or takes over the screen.

const FORBID_TAGS = [
  'script', 'style', 'link', 'meta', 'base', 'title',
  'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'portal',
  'form', 'input', 'button', 'textarea', 'select', 'option', 'optgroup', 'fieldset', 'datalist', 'output',
  'dialog', 'template', 'noscript',
];
const FORBID_ATTR = ['target', 'formaction', 'action', 'ping', 'srcdoc', 'autofocus', 'contenteditable', 'popover'];
const URL_ATTRS = ['href', 'src', 'xlink:href', 'poster', 'background', 'cite', 'longdesc', 'data'];
// positioning and sizes that would pin content over the page or push it wider than the screen
const DROPPED_STYLE = new Set([
  'position', 'z-index', 'top', 'right', 'bottom', 'left', 'inset', 'min-width', 'transform', 'zoom',
]);

const DATA_IMAGE = /^data:image\/(?:png|jpe?g|gif|webp|bmp);/i;
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** http(s) and relative addresses pass; data: only as a raster picture where `picture` allows it. */
export function isSafeAddress(value: string, picture = false): boolean {
  // browsers ignore control characters and blanks inside a scheme ("java\nscript:")
  const v = value.replace(/[\u0000-\u0020\u007f-\u00a0\u1680\u180e\u2000-\u2029\u205f\u3000\ufeff]/g, '');
  const m = SCHEME.exec(v);
  if (!m) return true;
  const scheme = m[1].toLowerCase();
  if (scheme === 'http' || scheme === 'https') return true;
  return picture && scheme === 'data' && DATA_IMAGE.test(v);
}

function cleanStyle(el: Element): void {
  const style = (el as HTMLElement).style;
  if (!style) return;
  const drop: string[] = [];
  for (let i = 0; i < style.length; i++) {
    const name = style.item(i);
    const value = style.getPropertyValue(name);
    if (DROPPED_STYLE.has(name) || /expression\s*\(|behavior|-moz-binding/i.test(value)) drop.push(name);
    else if (/url\s*\(/i.test(value)) {
      const urls = [...value.matchAll(/url\s*\(\s*(['"]?)(.*?)\1\s*\)/gi)].map((u) => u[2]);
      if (!urls.every((u) => isSafeAddress(u, true))) drop.push(name);
    }
  }
  for (const name of drop) style.removeProperty(name);
  if (!el.getAttribute('style')?.trim()) el.removeAttribute('style');
}

let hooked = false;
function addHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (!(node as Element).getAttribute) return;
    const el = node as Element;
    const tag = el.tagName.toLowerCase();
    for (const attr of URL_ATTRS) {
      const v = el.getAttribute(attr);
      if (v !== null && !isSafeAddress(v, tag === 'img' && attr === 'src')) el.removeAttribute(attr);
    }
    if (el.hasAttribute('srcset')) el.removeAttribute('srcset');
    if (el.hasAttribute('style')) cleanStyle(el);
    if (tag === 'img') el.setAttribute('loading', 'lazy');
  });
}

function escapeText(text: string): string {
  return text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);
}

/** Server HTML made safe to render in the app; anything not text becomes ''. */
export function sanitizeHtml(html: unknown): string {
  if (html === undefined || html === null) return '';
  const text = typeof html === 'string' ? html : String(html);
  if (!text) return '';
  // without a working sanitizer the markup is shown as text, never rendered
  if (!DOMPurify.isSupported) return escapeText(text);
  addHooks();
  // markup that changes when parsed again is sanitised again, until it stands still
  let out = text;
  for (let pass = 0; pass < 4; pass++) {
    const next = DOMPurify.sanitize(out, CONFIG) as string;
    if (next === out) return out;
    out = next;
  }
  return out;
}

const CONFIG = {
  FORBID_TAGS,
  FORBID_ATTR,
  ALLOW_UNKNOWN_PROTOCOLS: false,
  ALLOW_DATA_ATTR: false,
};
