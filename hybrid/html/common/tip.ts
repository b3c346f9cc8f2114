import './tip.css';

/**
 * The web pages' message box: `text` as plain text (line breaks kept), one "确定" that
 * closes every open box at once and then runs `action`. A page that styles its boxes
 * itself names its class (`look`: "oa-tip" gives .oa-tip-mask, .oa-tip, .oa-tip__text, .oa-tip__ok).
 */
export function tip(text?: unknown, action?: () => void, doc: Document = document, look = 'live-tip'): void {
  const mask = doc.createElement('div');
  mask.className = look + '-mask';
  const box = doc.createElement('div');
  box.className = look;
  box.setAttribute('role', 'alertdialog');
  const body = doc.createElement('div');
  body.className = look + '__text';
  body.textContent = text === undefined || text === null || text === '' ? '提示内容为空' : String(text);
  const ok = doc.createElement('button');
  ok.type = 'button';
  ok.className = look + '__ok';
  ok.textContent = '确定';
  ok.addEventListener('click', () => {
    doc.querySelectorAll(`.${look}-mask, .${look}`).forEach((el) => el.remove());
    action?.();
  });
  box.append(body, ok);
  doc.body.append(mask, box);
}
