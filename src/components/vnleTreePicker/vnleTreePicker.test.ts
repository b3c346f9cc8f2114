/*
 * Checks the tree picker's sheet from opening to handing back a choice. `open` mounts it over a
 * small tree, and the other helpers find its lines and buttons through the document and tap them.
 * Taps change a choice held inside the sheet; "确定" emits it with `confirm` and asks to close
 * through `update:show`, while "取消" just asks to close. Single and multiple choice are run over
 * the same tree.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import VnleTreePicker from './vnleTreePicker.vue';
import type { TreeEntry } from './types';

/**
 * One branch with two leaves, a plain leaf, and a leaf that is disabled.
 */
const POSTS: TreeEntry[] = [
  { id: 1, name: '党员', children: [{ id: 11, name: '普通党员' }, { id: 12, name: '党员干部' }] },
  { id: 2, name: '入党积极分子' },
  { id: 3, name: '青年团员', disabled: true },
];

let w: VueWrapper | undefined;
// The helpers take the first `.vnle-tree` in the document, so a sheet left by an earlier test
// would be found instead of the new one.
afterEach(() => {
  w?.unmount();
  w = undefined;
});

async function open(props: Record<string, unknown>) {
  w = mount(VnleTreePicker, { props: { show: true, items: POSTS, title: '教学对象', ...props }, attachTo: document.body });
  await nextTick();
  return w;
}

const sheet = () => document.querySelector('.vnle-tree')!;
/**
 * Compares the whole trimmed text, because "党员" is also part of "普通党员" and "党员干部".
 */
const line = (name: string) => [...sheet().querySelectorAll<HTMLElement>('.vnle-tree__line')].find((l) => l.textContent?.trim() === name)!;
const onNames = () => [...sheet().querySelectorAll('.vnle-tree__line--on')].map((l) => l.textContent?.trim());
const button = (text: string) => [...sheet().querySelectorAll<HTMLElement>('.vnle-tree__btn')].find((b) => b.textContent === text)!;
const tap = async (el: HTMLElement) => {
  el.click();
  await nextTick();
};

describe('vnleTreePicker', () => {
  it('shows every entry by name, indented by depth, with the given choice checked', async () => {
    await open({ value: [{ id: '12', name: '党员干部' }] });
    expect(sheet().querySelector('.vnle-tree__title')?.textContent).toBe('教学对象');
    expect([...sheet().querySelectorAll<HTMLElement>('.vnle-tree__line')].map((l) => [l.textContent?.trim(), l.style.paddingLeft])).toEqual([
      ['党员', '16px'],
      ['普通党员', '32px'],
      ['党员干部', '32px'],
      ['入党积极分子', '16px'],
      ['青年团员', '16px'],
    ]);
    // ids compare as text: the server may send either
    expect(onNames()).toEqual(['党员干部']);
  });

  it('in single choice a leaf replaces the choice; branches and disabled leaves cannot be chosen; "确定" hands it back and closes', async () => {
    const p = await open({});
    // The first tap chooses 普通党员, the next two change nothing, and the last replaces the choice.
    for (const name of ['普通党员', '党员', '青年团员', '入党积极分子']) await tap(line(name));
    expect(onNames()).toEqual(['入党积极分子']);
    await tap(button('确定'));
    // The outer arrays are the calls and their arguments; the innermost is the list of chosen
    // entries.
    expect(p.emitted('confirm')).toEqual([[[POSTS[1]]]]);
    expect(p.emitted('update:show')).toEqual([[false]]);
  });

  it('in multiple choice taps toggle, and "确定" hands back the checked leaves in tree order', async () => {
    const p = await open({ multiple: true, value: [POSTS[0].children![1]] });
    // 党员干部 starts checked and its tap unchecks it; the disabled leaf ignores its tap. 普通党员 comes
    // first in the result although it was tapped second.
    for (const name of ['入党积极分子', '普通党员', '党员干部', '青年团员']) await tap(line(name));
    expect(onNames()).toEqual(['普通党员', '入党积极分子']);
    await tap(button('确定'));
    expect(p.emitted('confirm')).toEqual([[[POSTS[0].children![0], POSTS[1]]]]);
  });

  it('"取消" closes without a choice; "确定" over nothing hands back an empty list', async () => {
    const p = await open({ items: [] });
    expect(sheet().querySelector('.vnle-tree__empty')?.textContent).toBe('暂无可选项');
    await tap(button('取消'));
    expect(p.emitted('confirm')).toBeUndefined();
    // The test never sets `show` to false after the cancel, so the sheet is still there for a
    // second button.
    await tap(button('确定'));
    expect(p.emitted('confirm')).toEqual([[[]]]);
    expect(p.emitted('update:show')).toEqual([[false], [false]]);
  });
});
