/*
 * Checks the consultation page: which tabs a login record gives, how a question is sent, how the
 * three lists load page by page, and what a tap on a row does in each tab. A test mounts the page
 * with a chosen `is_volunteer`, scripts the answers of the list it needs and switches to that tab,
 * since nothing is requested at opening. The expected state tags depend on both the row's state
 * and the tab showing it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { Consultation } from '@/types/district';

const PAGE = '/pages/district/klv/advisory/advisory';
const FOR_ME = '/volunteer/advisoryForMe';
const FOR_BACK = '/volunteer/advisoryForBack';
const LIST = '/volunteer/advisoryList';
const ASK = '/volunteer/advisory';

const login = (is_volunteer: unknown) => ({ token: 't', uid: 4, member_type: 2, username: '陈静', is_volunteer });

/**
 * The defaults give an unclaimed row without new replies. `is_run` is the state, `waiter` tells
 * whether somebody has claimed the question, and `wait` is the reply count shown in the row.
 */
const row = (id: number, is_run: number | string, waiter?: string | null, wait = 0): Consultation => ({
  id,
  message: '问题' + id,
  is_run,
  waiter,
  wait_msg_num: wait,
  add_time: '2024-05-0' + (id % 9) + ' 10:00:00',
});
const ok = (data: unknown) => ({ code: 0, message: '成功', data });
/**
 * `many(10)` makes exactly one full page at the limit of 10, and `many(3)` a short one.
 */
const many = (n: number, from = 1) => Array.from({ length: n }, (_, i) => row(from + i, 1, '刘洋'));

/**
 * 'none' opens the page without a login at all. The loop settles until the page root is rendered,
 * and gives up after 50 rounds so that a page that never appears ends in a failed assertion and
 * not in an endless wait.
 */
async function open(volunteer: unknown, setup?: Parameters<typeof mountPage>[0]['setup']) {
  const m = await mountPage({ url: PAGE, login: volunteer === 'none' ? null : login(volunteer), setup });
  for (let i = 0; i < 50 && !m.wrapper.find('.adv').exists(); i++) await m.settle();
  return m;
}
const tabLabels = (m: Mounted) => m.page().findAll('.adv__tabs [role="tab"]').map((t) => t.text());
async function tab(m: Mounted, label: string) {
  const t = m.page().findAll('.adv__tabs [role="tab"]').find((x) => x.text() === label)!;
  await t.trigger('click');
  await m.settle();
}
const rows = (m: Mounted) => m.page().findAll('.adv__row');
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('consultation page', () => {
  // Loading the component beforehand keeps its import time out of the first test.
  beforeAll(() => import('./advisory.vue'));

  // Covers both sides of `isVolunteer`: the listed empty values and zeros, the text "0" included,
  // give the first two tabs, and other values, such as 2, give all four. With n = 2 the slice
  // leaves "咨询类别" and "我的咨询".
  it.each([
    [undefined, 2],
    [null, 2],
    [0, 2],
    ['0', 2],
    ['', 2],
    [false, 2],
    ['none', 2],
    [1, 4],
    ['1', 4],
    [true, 4],
    [2, 4],
  ])('is_volunteer %j shows %i tabs and asks for nothing at opening', async (v, n) => {
    const m = await open(v);
    expect(tabLabels(m)).toEqual(['咨询类别', '我的咨询', '我的回复', '咨询列表'].slice(0, n));
    expect(m.page().find('.adv__tabs [aria-selected="true"]').text()).toBe('咨询类别');
    expect(m.text()).toContain('生活服务');
    expect(m.text()).toContain('诉求服务');
    expect(m.text()).toContain('咨询人：');
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请输入咨询内容');
    expect(m.fake.requests).toHaveLength(0);
  });

  describe('question form', () => {
    it('refuses an empty question before sending', async () => {
      const m = await open(0);
      await m.page().find('.adv__submit').trigger('click');
      expect(modalTexts(m)).toEqual(['输入咨询内容']);
      expect(m.fake.requestsTo(ASK)).toHaveLength(0);
    });

    it('sends the text, then empties the box and says "提交成功"', async () => {
      const m = await open(0, (f) => f.reply(ASK, { code: 0, message: 'ok', data: null }));
      // The trailing space is deliberate: the request must carry the text untrimmed.
      await m.page().find('textarea').setValue('楼道灯坏了 ');
      await m.page().find('.adv__submit').trigger('click');
      await m.settle();
      const req = m.fake.lastRequest(ASK)!;
      expect(req.method).toBe('POST');
      expect(req.data).toEqual({ message: '楼道灯坏了 ' });
      expect(modalTexts(m)).toEqual(['提交成功']);
      expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('');
    });

    it('shows a refusal and keeps the text', async () => {
      const m = await open(0, (f) => f.reply(ASK, { code: 1, message: '咨询内容不能超过500字' }));
      await m.page().find('textarea').setValue('很长的问题');
      await m.page().find('.adv__submit').trigger('click');
      await m.settle();
      expect(modalTexts(m)).toEqual(['咨询内容不能超过500字']);
      expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('很长的问题');
    });
  });

  describe('lists', () => {
    // One row for each case of `stateTag`. Rows 3 to 6 share state 1 and differ in `waiter`:
    // absent, "未领取", null and a name, so just row 6 counts as claimed. State 9 is unknown and gets
    // no tag.
    const states = [row(1, -1), row(2, 0), row(3, 1), row(4, 1, '未领取'), row(5, 1, null), row(6, 1, '刘洋', 2), row(7, 2), row(8, 9)];

    // State 1 is where the tabs differ. "我的咨询" looks at `waiter`, so rows 3 to 5 wait and row 6 is
    // in progress; "我的回复" shows all four as in progress, and "咨询列表" shows all four as waiting.
    it.each([
      ['我的咨询', FOR_ME, ['未通过', '待审核', '待领取', '待领取', '待领取', '进行中', '已结束', '']],
      ['我的回复', FOR_BACK, ['未通过', '待审核', '进行中', '进行中', '进行中', '进行中', '已结束', '']],
      ['咨询列表', LIST, ['未通过', '待审核', '待领取', '待领取', '待领取', '待领取', '已结束', '']],
    ])('%s: GET %s page 1 of 10, state tags by the tab', async (label, path, tags) => {
      const m = await open(1, (f) => f.reply(path, ok(states)));
      await tab(m, label);
      const req = m.fake.lastRequest(path)!;
      expect(req.method).toBe('GET');
      expect(req.data).toEqual({ page: 1, limit: 10 });
      expect(rows(m).map((r) => r.find('.adv__tag').exists() ? r.find('.adv__tag').text() : '')).toEqual(tags);
      expect(rows(m)[0].text()).toContain('咨询内容：');
      expect(rows(m)[0].text()).toContain('问题1');
      // Eight rows are fewer than the limit of 10, so the list counts as complete after its first
      // page.
      expect(m.text()).toContain('已加载全部');
    });

    it('shows the reply count and "新消息" except in "咨询列表"', async () => {
      const m = await open(1, (f) => {
        f.reply(FOR_ME, ok([row(1, 1, '刘洋', 3), row(2, 1, '刘洋', 0)]));
        f.reply(LIST, ok([row(1, 1, null, 3)]));
      });
      await tab(m, '我的咨询');
      expect(rows(m)[0].find('.adv__count').text()).toBe('3回复 新消息');
      expect(rows(m)[1].find('.adv__count').text()).toBe('0回复');
      await tab(m, '咨询列表');
      expect(rows(m)[0].find('.adv__count').exists()).toBe(false);
      expect(rows(m)[0].text()).toContain('2024-05-01 10:00:00');
    });

    it.each([
      ['我的咨询', FOR_ME, '暂无咨询'],
      ['我的回复', FOR_BACK, '暂无回复'],
      ['咨询列表', LIST, '暂无咨询'],
    ])('an empty first page of %s shows "%s"', async (label, path, text) => {
      const m = await open(1, (f) => f.reply(path, ok([])));
      await tab(m, label);
      expect(m.text()).toContain(text);
      expect(m.text()).not.toContain('加载更多');
    });

    it('a full page leaves "加载更多"; the bottom shows "加载中...." and asks for page 2', async () => {
      const m = await open(1, (f) => {
        // The one-time answer serves page 1, and later requests fall through to the route that
        // never answers. Page 2 therefore stays pending, which keeps the loading text on screen.
        f.route(FOR_ME, 'never');
        f.reply(FOR_ME, ok(many(10)), { once: true });
      });
      await tab(m, '我的咨询');
      expect(rows(m)).toHaveLength(10);
      expect(m.text()).toContain('加载更多');
      await m.fire('reachBottom');
      expect(m.fake.lastRequest(FOR_ME)!.data).toEqual({ page: 2, limit: 10 });
      expect(m.text()).toContain('加载中....');
      // A second arrival at the bottom while page 2 is pending must not send another request; the
      // two counted are pages 1 and 2.
      await m.fire('reachBottom');
      expect(m.fake.requestsTo(FOR_ME)).toHaveLength(2);
    });

    it('an empty later page ends the list and the bottom asks for nothing more', async () => {
      const m = await open(1, (f) => {
        // A full first page cannot tell whether more rows follow, so page 2 has to be asked for.
        // Its empty answer keeps the ten rows and closes the list.
        f.reply(FOR_ME, ok([]));
        f.reply(FOR_ME, ok(many(10)), { once: true });
      });
      await tab(m, '我的咨询');
      await m.fire('reachBottom');
      expect(rows(m)).toHaveLength(10);
      expect(m.text()).toContain('已加载全部');
      await m.fire('reachBottom');
      expect(m.fake.requestsTo(FOR_ME)).toHaveLength(2);
    });

    it('a tab switch starts at page 1 with "加载中..." and drops the rows of the other tab', async () => {
      const m = await open(1, (f) => {
        f.reply(FOR_ME, ok(many(3)));
        // With this list never answering, the state between the two tabs can be observed: old rows
        // gone, loading text shown.
        f.route(LIST, 'never');
      });
      await tab(m, '我的咨询');
      await tab(m, '咨询列表');
      expect(rows(m)).toHaveLength(0);
      expect(m.text()).toContain('加载中...');
      expect(m.fake.lastRequest(LIST)!.data).toEqual({ page: 1, limit: 10 });
      await tab(m, '咨询类别');
      // The form tab has no list, so reaching the bottom there must not request anything, and the
      // count for the list just left stays at 1.
      await m.fire('reachBottom');
      expect(m.fake.requestsTo(LIST)).toHaveLength(1);
      expect(m.page().find('textarea').exists()).toBe(true);
    });

    it('a refused page shows the message; a refused later page keeps the rows', async () => {
      const m = await open(1, (f) => {
        // Page 1 succeeds once and page 2 is refused. "加载更多" must remain, because a failure does
        // not mean that the list has ended.
        f.reply(FOR_ME, { code: 1, message: '服务繁忙' });
        f.reply(FOR_ME, ok(many(10)), { once: true });
      });
      await tab(m, '我的咨询');
      await m.fire('reachBottom');
      expect(modalTexts(m)).toEqual(['服务繁忙']);
      expect(rows(m)).toHaveLength(10);
      expect(m.text()).toContain('加载更多');
    });
  });

  describe('tapping a row', () => {
    // The cases below address these rows by index, not by id: index 2 is the claimed open question
    // with id 3, and index 5 has the unknown state 7.
    const mine = [row(1, 0), row(2, 1, '未领取'), row(3, 1, '刘洋'), row(4, 2), row(5, -1), row(6, 7)];

    it.each([
      [0, '咨询内容正在审核中'],
      [1, '咨询内容尚未被领取'],
      [3, '咨询已结束'],
      [4, '审核未通过'],
    ])('in "我的咨询" row %i only shows the toast "%s"', async (i, text) => {
      const m = await open(0, (f) => f.reply(FOR_ME, ok(mine)));
      await tab(m, '我的咨询');
      await rows(m)[i].trigger('click');
      await m.settle();
      // Comparing the whole list also proves that a single toast was shown.
      expect(m.fake.toasts).toEqual([{ title: text, icon: 'none', duration: 2000 }]);
      expect(m.fake.stackPaths).toHaveLength(1);
    });

    it('in "我的咨询" a claimed open question opens its thread; an unknown state does nothing', async () => {
      const m = await open(0, (f) => f.reply(FOR_ME, ok(mine)));
      await tab(m, '我的咨询');
      await rows(m)[5].trigger('click');
      await m.settle();
      expect(m.fake.toasts).toHaveLength(0);
      expect(m.fake.stackPaths).toHaveLength(1);
      await rows(m)[2].trigger('click');
      await m.settle();
      expect(m.fake.topUrl).toBe('/pages/district/klv/myBackInfo/myBackInfo?id=3');
    });

    // State 2 opens the thread from these two tabs, whereas in "我的咨询" the same state gives just
    // the toast "咨询已结束".
    it.each([
      ['我的回复', FOR_BACK],
      ['咨询列表', LIST],
    ])('in %s an ended question opens too', async (label, path) => {
      const m = await open(1, (f) => f.reply(path, ok([row(4, 2)])));
      await tab(m, label);
      await rows(m)[0].trigger('click');
      await m.settle();
      expect(m.fake.toasts).toHaveLength(0);
      expect(m.fake.topUrl).toBe('/pages/district/klv/myBackInfo/myBackInfo?id=4');
    });
  });
});
