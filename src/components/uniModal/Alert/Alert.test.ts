/*
 * Calls the message box directly and checks what it draws into the real document, waiting a tick
 * after each change because Vue renders asynchronously. The handlers kept from one `$confirm` to
 * the next are the shared state that most of the checks turn on.
 */
import { describe, it, expect, vi } from 'vitest';
import { createApp, nextTick } from 'vue';
import { installMessageBox } from './messageBox';

describe('message box', () => {
  it('is offered only where there is a document', () => {
    const app = createApp({});
    expect(installMessageBox(app, undefined)).toBeUndefined();
    expect(app.config.globalProperties.$alert).toBeUndefined();
  });

  it('alert closes on its button or the shade without calling success', async () => {
    const box = installMessageBox(createApp({}), document)!;
    const success = vi.fn();
    // Leaves `success` stored before the alert replaces the question, so the last check proves
    // that closing an alert does not run a handler left from a confirm.
    box.$confirm('先确认', success);
    box.$alert('<b>你好</b>');
    await nextTick();
    // Equal text, tags included, means the message is shown as text and not parsed as HTML.
    expect(document.querySelector('.vnle-alert__msg')!.textContent).toBe('<b>你好</b>');
    expect(document.querySelectorAll('.vnle-alert__buttons button')).toHaveLength(1);
    // The click lands on the root element, which is the shade around the box.
    (document.querySelector('.vnle-alert') as HTMLElement).click();
    await nextTick();
    expect(document.querySelector('.vnle-alert')).toBeNull();
    expect(success).not.toHaveBeenCalled();
  });

  it('confirm keeps earlier functions when none are given and ignores the shade', async () => {
    const box = installMessageBox(createApp({}), document)!;
    const success = vi.fn();
    const cancel = vi.fn();
    box.$confirm('删除？', success, cancel);
    box.$confirm('再问一次');
    await nextTick();
    (document.querySelector('.vnle-alert') as HTMLElement).click();
    await nextTick();
    expect(document.querySelector('.vnle-alert')).not.toBeNull();
    (document.querySelector('.vnle-alert__ok') as HTMLElement).click();
    await nextTick();
    expect(success).toHaveBeenCalledTimes(1);
    // The box was closed by "ok" in between, yet the `cancel` given with the first question still
    // applies.
    box.$confirm('第三次');
    await nextTick();
    (document.querySelector('.vnle-alert__cancel') as HTMLElement).click();
    expect(cancel).toHaveBeenCalledTimes(1);
  });
});
