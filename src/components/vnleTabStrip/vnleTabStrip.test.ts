/*
 * Checks the tab strip as a keyboard-operated tab list. One tab at a time is in the Tab order,
 * arrow keys, Home and End move the focus among the tabs, and a tap emits `pick` with the index.
 * Moving the focus and picking are kept apart: the key tests require that no `pick` is emitted.
 * The strip is attached to the document because focus needs it, and is unmounted after each test.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import VnleTabStrip from './vnleTabStrip.vue';

let w: VueWrapper | undefined;
afterEach(() => w?.unmount());

function strip(active: number) {
  // Tabs may be plain texts or objects, whose `catname` is then shown; the list mixes both.
  w = mount(VnleTabStrip, { props: { tabs: ['正在考试', { catid: 7, catname: '往期考试' }, '错题集'], active }, attachTo: document.body });
  return w;
}

const focusedText = () => document.activeElement?.textContent?.trim();

describe('vnleTabStrip', () => {
  it('marks the current tab and keeps only it in the Tab order', () => {
    const s = strip(1);
    const tabs = s.findAll('[role="tab"]');
    expect(s.find('[role="tablist"]').exists()).toBe(true);
    expect(tabs.map((t) => [t.text(), t.attributes('aria-selected'), t.attributes('tabindex')])).toEqual([
      ['正在考试', 'false', '-1'],
      ['往期考试', 'true', '0'],
      ['错题集', 'false', '-1'],
    ]);
    expect(tabs.some((t) => t.attributes('aria-controls') !== undefined)).toBe(false);
  });

  it('with no current tab the first one takes the focus from the Tab key', () => {
    // Were all tabs at -1, the keyboard could not enter the strip.
    expect(strip(-1).findAll('[role="tab"]').map((t) => t.attributes('tabindex'))).toEqual(['0', '-1', '-1']);
  });

  // Movement wraps: right from the last tab (2) reaches the first, left from the first (0) reaches
  // the last.
  it.each([
    ['ArrowRight', 1, '错题集'],
    ['ArrowRight', 2, '正在考试'],
    ['ArrowLeft', 0, '错题集'],
    ['ArrowLeft', 1, '正在考试'],
    ['Home', 2, '正在考试'],
    ['End', 0, '错题集'],
  ])('%s from tab %i moves the focus to %s without picking or scrolling the page', async (key, from, to) => {
    const s = strip(0);
    const tabs = s.findAll('[role="tab"]');
    // Tab 0 stays the current one while the focus starts at `from`, so the step must count from
    // the focused tab.
    (tabs[from].element as HTMLElement).focus();
    // Dispatched by hand to keep the event object. Without `cancelable`, `defaultPrevented` would
    // stay false whatever the strip does.
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    tabs[from].element.dispatchEvent(press);
    expect(focusedText()).toBe(to);
    // the browser's own use of these keys scrolls the page
    expect(press.defaultPrevented).toBe(true);
    expect(s.emitted('pick')).toBeUndefined();
  });

  it.each(['Tab', 'ArrowDown', 'a'])('%s keeps its own meaning and the focus', (key) => {
    const s = strip(0);
    const tab = s.findAll('[role="tab"]')[1];
    (tab.element as HTMLElement).focus();
    const press = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
    tab.element.dispatchEvent(press);
    expect(press.defaultPrevented).toBe(false);
    expect(focusedText()).toBe('往期考试');
  });

  it('picks on a tap, the current tab included', async () => {
    const s = strip(0);
    const tabs = s.findAll('[role="tab"]');
    await tabs[2].trigger('click');
    await tabs[0].trigger('click');
    expect(s.emitted('pick')).toEqual([[2], [0]]);
  });
});
