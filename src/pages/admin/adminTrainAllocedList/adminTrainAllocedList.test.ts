/*
 * Checks the page that hands out a class's places to organisations, first its paged list and then
 * the form that adds an allocation. The list tests vary the answer or the class id in the address
 * and look at the rows and the footer or empty text that result. The form tests open a popup,
 * choose an organisation from a tree and enter a count before saving. The two halves are linked:
 * organisations already in the list cannot be chosen in the tree, so the form tests answer both
 * services.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { ADMIN, dialogs, ok, refusal, shownPopup, wait } from '../trainAdmin.testing';

const PAGE = '/pages/admin/adminTrainAllocedList/adminTrainAllocedList';
const ALLOCED = 'TrainClassService/AllocedPageList';
const ORGS = 'Organization/GetListByParentIdAsync';
const SAVE = 'TrainClassService/AddOrUpdateTrainClassNumbers';

/**
 * Organisation ids are 100 + i, so row(1) belongs to 101, the id that the form tests also offer in
 * the tree. allocedCount cycles through 1, 2 and 0.
 */
const row = (i: number) => ({ id: 900 + i, organId: 100 + i, organName: '支部' + i, limitCount: 5, allocedCount: i % 3 });
const page = (items: unknown[], totalCount = items.length) => ok({ items, totalCount });

async function open(setup: (f: Mounted['fake']) => void, url = PAGE + '?id=55') {
  const m = await mountPage({ url, login: ADMIN, setup });
  await m.settle();
  return m;
}
const cards = (m: Mounted) => m.page().findAll('.tal__row');
/**
 * Searches the whole document and not the page wrapper, since the form is shown in a popup.
 */
const formField = (cls: string) => document.querySelector<HTMLElement>('.tal__form ' + cls)!;
async function click(m: Mounted, el: HTMLElement) {
  el.click();
  await m.settle();
}
async function showForm(m: Mounted) {
  await m.page().find('.tal__bar .van-button').trigger('click');
  await m.settle();
}
async function typeCount(m: Mounted, value: string) {
  const input = formField('.tal__input') as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  await m.settle();
}
/**
 * Opens the tree, waits for the organisations to load and selects by exact name. The choice is
 * applied by the tree's own OK button, so clicking the line alone is not enough.
 */
async function pickOrg(m: Mounted, name: string) {
  await click(m, formField('.tal__pick'));
  await wait(m);
  const popup = shownPopup();
  const line = [...popup.querySelectorAll<HTMLElement>('.vnle-tree__line')].find((l) => l.textContent?.trim() === name)!;
  await click(m, line);
  await click(m, popup.querySelector<HTMLElement>('.vnle-tree__btn--ok')!);
}

describe('place allocation list', () => {
  beforeAll(() => import('./adminTrainAllocedList.vue'));

  it('shows the allocations by 9 and loads the tenth at the bottom', async () => {
    const m = await open((f) => {
      // The standing reply is the second page with the tenth row; the once reply registered after
      // it serves the first load.
      f.reply(ALLOCED, page([row(10)], 10));
      f.reply(ALLOCED, page(Array.from({ length: 9 }, (_, i) => row(i + 1)), 10), { once: true });
    });
    expect(m.fake.lastRequest(ALLOCED)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1, trainClassId: '55' });
    expect(cards(m)).toHaveLength(9);
    expect(cards(m)[0].text()).toBe('党组织：支部1分配名额：5已选择学员数量：1');
    expect(m.text()).toContain('加载更多');
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.lastRequest(ALLOCED)!.data).toMatchObject({ SkipCount: 9, pageIndex: 2 });
    expect(cards(m)).toHaveLength(10);
    expect(m.text()).toContain('已加载全部');
    // With 10 of 10 rows loaded, reaching the bottom again must send nothing, which leaves the
    // request count at two.
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.requestsTo(ALLOCED)).toHaveLength(2);
  });

  // Unlike an empty list, a refused one reads 加载失败, and the reason given by the platform appears
  // in a dialog.
  it.each([
    ['no allocations', page([], 0), '暂无内容', []],
    ['a refusal', refusal('班级不存在'), '加载失败', ['班级不存在']],
  ])('with %s shows its empty text and no footer', async (_, body, text, shown) => {
    const m = await open((f) => f.reply(ALLOCED, body));
    expect(m.text()).toContain(text);
    expect(m.text()).not.toMatch(/加载更多|已加载全部/);
    expect(dialogs(m)).toEqual(shown);
    expect(m.text()).toContain('分配名额');
  });

  // Covers an address without an id and one with a blank id. No request is sent in either case, so
  // the loading text has to end without an answer.
  it.each([PAGE, PAGE + '?id='])('loads nothing at %s and shows no endless loading text', async (url) => {
    const m = await open(() => {}, url);
    expect(m.fake.requestsTo(ALLOCED)).toHaveLength(0);
    expect(m.text()).not.toContain('加载中');
    expect(m.text()).toContain('分配名额');
  });

  it('a refusal that reaches no callback (a platform error status) also ends the loading text', async () => {
    // The error body comes with status 500, a different route through the request code from a
    // refusal; the loading text must end here too.
    const m = await open((f) => f.reply(ALLOCED, { success: false, error: { message: '班级不存在' } }, { status: 500 }));
    expect(dialogs(m)).toEqual(['班级不存在']);
    expect(m.text()).toContain('加载失败');
    expect(m.text()).not.toContain('加载中');
  });
});

describe('place allocation form', () => {
  beforeAll(() => import('./adminTrainAllocedList.vue'));

  // 101 already holds places and 102 does not, so 支部2 is the organisation the tests can choose.
  const setup = (f: Mounted['fake']) => {
    f.reply(ALLOCED, page([row(1)], 1));
    f.reply(ORGS, ok([
      { id: 101, organName: '支部1', organPath: '100.101' },
      { id: 102, organName: '支部2', organPath: '100.102' },
    ]));
    f.reply(SAVE, ok(null));
  };

  it('checks organisation then count, truncates the count and pushes the training list', async () => {
    const m = await open(setup);
    await showForm(m);
    expect(document.querySelector('.tal__form')!.textContent).toContain('去选择');
    await click(m, [...document.querySelectorAll<HTMLElement>('.tal__save')].pop()!);
    // The count is missing at this point as well, so a single dialog about the organisation shows
    // which check comes first.
    expect(dialogs(m)).toEqual(['请选择党组织']);

    await pickOrg(m, '支部2');
    expect(formField('.tal__pick').textContent).toContain('支部2');
    for (const bad of ['', '0', '-3']) {
      await typeCount(m, bad);
      await click(m, formField('.tal__save'));
      expect(dialogs(m).pop()).toBe('请输入学员数量且大于0');
    }
    expect(m.fake.requestsTo(SAVE)).toHaveLength(0);

    // The fraction is cut off and not rounded: 2.7 is sent as 2, where rounding would give 3.
    await typeCount(m, '2.7');
    await click(m, formField('.tal__save'));
    expect(m.fake.lastRequest(SAVE)!.method).toBe('POST');
    // The organisation id is sent as a string although the tree supplied the number 102.
    expect(m.fake.lastRequest(SAVE)!.data).toEqual({ trainClassId: '55', parentScopeId: '', organId: '102', limitCount: 2 });
    expect(dialogs(m).pop()).toBe('添加成功');
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toContain('/pages/admin/adminTrainList/adminTrainList');
  });

  it('shows an organisation that already holds places without a choice', async () => {
    const m = await open(setup);
    await showForm(m);
    await click(m, formField('.tal__pick'));
    await wait(m);
    const lines = [...shownPopup().querySelectorAll<HTMLElement>('.vnle-tree__line')];
    const held = lines.find((l) => l.textContent?.trim() === '支部1')!;
    expect(held.classList).toContain('vnle-tree__line--off');
    // Clicking the disabled line must leave it unselected; the class alone would not prove that
    // the click is ignored.
    await click(m, held);
    expect(held.classList).not.toContain('vnle-tree__line--on');
    expect(lines.find((l) => l.textContent?.trim() === '支部2')!.classList).not.toContain('vnle-tree__line--off');
  });

  it('a refused organisation load shows its message, and the empty area of a class without places then says "加载失败"', async () => {
    const m = await open((f) => {
      f.reply(ALLOCED, page([], 0));
      f.reply(ORGS, refusal('组织机构加载失败，请稍后再试'));
    });
    // Read before the form opens, as the refused organisation load below changes this same text to
    // 加载失败 even though the list itself was answered.
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('暂无内容');
    await showForm(m);
    await click(m, formField('.tal__pick'));
    await wait(m);
    expect(dialogs(m)).toEqual(['组织机构加载失败，请稍后再试']);
    expect(m.page().find('.vnle-list-footer__empty').text()).toBe('加载失败');
    expect(shownPopup().querySelector('.vnle-tree__empty')?.textContent).toBe('暂无可选项');
  });

  it('keeps the entries over 取消 and after a refused save', async () => {
    const m = await open((f) => {
      setup(f);
      // Registered after setup so that it replaces the successful save; in the other order setup
      // would win.
      f.reply(SAVE, refusal('名额超出班级人数'));
    });
    await showForm(m);
    await pickOrg(m, '支部2');
    await typeCount(m, '4');
    // Cancelling just hides the form; the organisation and count are expected to be there when it
    // opens again.
    await click(m, formField('.tal__cancel'));
    await showForm(m);
    expect(formField('.tal__pick').textContent).toContain('支部2');
    expect((formField('.tal__input') as HTMLInputElement).value).toBe('4');
    await click(m, formField('.tal__save'));
    expect(dialogs(m).pop()).toBe('名额超出班级人数');
    expect(m.fake.stackPaths.at(-1)).toContain('adminTrainAllocedList');
  });
});
