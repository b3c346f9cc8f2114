/*
 * Drives the tree picker through the page's document: `_show()` opens it, then rows, boxes and the
 * confirm button are clicked as a user would. `place` answers lower-level requests from `BELOW` by
 * the id asked for, unless a test passes its own answer. Each helper that acts ends with `settle`,
 * so that requests and rendering are done before the rows are read. Rows are looked up in the
 * whole document, which is why wrappers are collected and unmounted after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { settle, useFake } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';
import type { HttpResponse } from '@/platform/types';
import TkiTreeTrends from './tkiTreeTrends.vue';

const LOWER = '/organization/getOrgLowerLevel';
const TOP = [
  { id: 1, text: '市委直属机关党委', children: 1, code: 'A' },
  { id: 9, text: '离退休党支部', children: 0 },
];
/**
 * Keyed by parent id. Node 2 gives its `children` as the string '1' where the others use numbers,
 * so both forms have to count as having a lower level.
 */
const BELOW: Record<string, unknown[]> = {
  '1': [
    { id: 2, text: '第一党支部', children: '1' },
    { id: 3, text: '第二党支部', children: 0 },
  ],
  '2': [{ id: 21, text: '第一党小组', children: 0 }],
};

const wrappers: VueWrapper[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its contents, so no wrapper is unmounted
  // twice; one left mounted would add its rows to the next test's lookups.
  wrappers.splice(0).forEach((w) => w.unmount());
});

async function place(props: Record<string, unknown> = {}, answer?: (req: RecordedRequest) => HttpResponse) {
  const fake = useFake();
  fake.setLogin({ token: 't', uid: 1, member_type: 1 });
  // The id is turned into a string to match the keys of `BELOW`; an id without an entry gets an
  // accepted answer with an empty list.
  fake.route(LOWER, (req) => answer?.(req) ?? { statusCode: 200, data: { code: 0, message: '成功', data: BELOW[String(req.data?.id)] ?? [] } });
  // `props` is spread last, so a test can override a default such as `selectParent`.
  const w = mount(TkiTreeTrends, { props: { range: TOP, rangeKey: 'text', selectParent: true, confirmColor: 'var(--vnle-brand)', ...props }, attachTo: document.body });
  wrappers.push(w);
  (w.vm as unknown as { _show(): void })._show();
  await settle();
  return { fake, w };
}

/**
 * Queried anew on each call, because opening and closing nodes adds and removes rows.
 */
const rows = () => Array.from(document.querySelectorAll<HTMLElement>('.tki-tree__row'));
const names = () => rows().map((r) => r.querySelector('.tki-tree__name')!.textContent);
const row = (name: string) => rows().find((r) => r.querySelector('.tki-tree__name')!.textContent === name)!;
/**
 * A tap on the label opens or closes a node that has children, and toggles the check of one that
 * has none.
 */
async function tapName(name: string) {
  row(name).querySelector<HTMLElement>('.tki-tree__label')!.click();
  await settle();
}
/**
 * The box checks a node with children, whose label would open it instead.
 */
async function tapBox(name: string) {
  row(name).querySelector<HTMLElement>('.tki-tree__check')!.click();
  await settle();
}
async function confirm() {
  document.querySelector<HTMLElement>('.tki-tree__ok')!.click();
  await settle();
}

describe('organisation tree picker', () => {
  it('asks for the lower organisations on the first opening only and puts them right below, indented', async () => {
    const { fake } = await place();
    expect(names()).toEqual(['市委直属机关党委', '离退休党支部']);
    await tapName('市委直属机关党委');
    expect(fake.requestsTo(LOWER).map((r) => r.data)).toEqual([{ id: 1 }]);
    expect(names()).toEqual(['市委直属机关党委', '第一党支部', '第二党支部', '离退休党支部']);
    expect(row('第一党支部').style.paddingLeft).toBe('30px');

    await tapName('市委直属机关党委');
    expect(names()).toEqual(['市委直属机关党委', '离退休党支部']);
    await tapName('市委直属机关党委');
    expect(names()).toEqual(['市委直属机关党委', '第一党支部', '第二党支部', '离退休党支部']);
    // Still one request after closing and reopening: the second opening shows the children already
    // fetched.
    expect(fake.requestsTo(LOWER)).toHaveLength(1);
  });

  it('collapsing hides the grandchildren too and expanding again shows the children collapsed', async () => {
    await place();
    await tapName('市委直属机关党委');
    await tapName('第一党支部');
    expect(names()).toContain('第一党小组');
    await tapName('市委直属机关党委');
    expect(names()).toEqual(['市委直属机关党委', '离退休党支部']);
    await tapName('市委直属机关党委');
    // "第一党支部" was open when its parent closed. The missing "第一党小组" shows that closing a node also
    // resets the open state below it.
    expect(names()).toEqual(['市委直属机关党委', '第一党支部', '第二党支部', '离退休党支部']);
  });

  it('a leaf toggles its check and asks for nothing; a refused lower level leaves the tree as it was', async () => {
    // The HTTP status is 200 and only `code: 1` in the body marks the refusal, so the tree has to
    // go by the body.
    const { fake } = await place({}, () => ({ statusCode: 200, data: { code: 1, message: '无权限' } }));
    await tapName('离退休党支部');
    expect(row('离退休党支部').querySelector('.tki-tree__check')!.getAttribute('aria-checked')).toBe('true');
    await tapName('离退休党支部');
    expect(row('离退休党支部').querySelector('.tki-tree__check')!.getAttribute('aria-checked')).toBe('false');
    expect(fake.requestsTo(LOWER)).toHaveLength(0);
    await tapName('市委直属机关党委');
    expect(names()).toEqual(['市委直属机关党委', '离退休党支部']);
    // The refusal is silent too: its message opens no modal.
    expect(fake.modals).toHaveLength(0);
  });

  it('in single choice a check unchecks the one before; "确定" gives the node without children plus its ancestors', async () => {
    const { w } = await place();
    await tapName('市委直属机关党委');
    await tapBox('市委直属机关党委');
    await tapBox('第一党支部');
    expect(rows().filter((r) => r.querySelector('[aria-checked="true"]')).length).toBe(1);
    await confirm();
    // `children` is dropped from the chosen node, and the ancestor is cut down to id and text,
    // without its `code` 'A'.
    expect(w.emitted('confirm')![0][0]).toEqual([{ id: 2, text: '第一党支部', parents: [{ id: 1, text: '市委直属机关党委' }] }]);
    expect(w.findComponent({ name: 'van-popup' }).props('show')).toBe(false);
  });

  it('"确定" with nothing checked gives an empty list; inner nodes have no box unless parents may be chosen', async () => {
    const { w } = await place({ selectParent: false, multiple: true });
    expect(row('市委直属机关党委').querySelector('.tki-tree__check')).toBeNull();
    // With `multiple` the box loses the round shape.
    expect(row('离退休党支部').querySelector('.tki-tree__check--round')).toBeNull();
    await confirm();
    expect(w.emitted('confirm')![0][0]).toEqual([]);
  });

  it('selectId checks rows and cancelId unchecks them', async () => {
    const { w } = await place({ multiple: true });
    // The ids mix a number and a string: '9' has to match the node whose id is the number 9.
    await w.setProps({ selectId: [1, '9'] });
    await settle();
    expect(rows().filter((r) => r.querySelector('[aria-checked="true"]')).length).toBe(2);
    // `cancelId` is given here as a single value, not a list; unchecking 9 leaves only node 1 for
    // the confirmation.
    await w.setProps({ cancelId: 9 });
    await settle();
    await confirm();
    expect((w.emitted('confirm')![0][0] as unknown as Array<{ id: unknown }>).map((n) => n.id)).toEqual([1]);
  });
});
