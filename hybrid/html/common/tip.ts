import './tip.css';

/**
 * The web pages' message box: `text` as plain text (line breaks kept), one "确定" that
 * closes every open box at once and then runs `action`.
 */
export function tip(text?: unknown, action?: () => void, doc: Document = document): void {
  const mask = doc.createElement('div');
  mask.className = 'live-tip-mask';
  const box = doc.createElement('div');
  box.className = 'live-tip';
  box.setAttribute('role', 'alertdialog');
  const body = doc.createElement('div');
  body.className = 'live-tip__text';
  body.textContent = text === undefined || text === null || text === '' ? '提示内容为空' : String(text);
  const ok = doc.createElement('button');
  ok.type = 'button';
  ok.className = 'live-tip__ok';
  ok.textContent = '确定';
  ok.addEventListener('click', () => {
    doc.querySelectorAll('.live-tip-mask, .live-tip').forEach((el) => el.remove());
    action?.();
  });
  box.append(body, ok);
  doc.body.append(mask, box);
}
