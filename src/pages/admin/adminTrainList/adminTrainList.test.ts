/*
 * Exercises the training administration list, whose two tabs show teaching plans and training
 * classes. Tests register paged answers for the two list addresses, mount the page through `open`,
 * then switch tabs, scroll to the bottom or press row buttons. They check what is rendered as well
 * as which requests were sent, since paging, reloading after a delete and dropping late answers
 * show up in both. The builders `plan`, `klass` and `page` supply the rows and the paged envelope.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { HttpResponse } from '@/platform/types';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const PLANS = 'TeachingPlanService/PageList';
const CLASSES = 'TrainClassService/PageList';
const LIST = '/pages/admin/adminTrainList/adminTrainList';
const ok = (result: unknown) => ({ success: true, result });

/**
 * Ids start from 700, so `plan(1)` is plan 701 in the addresses checked below. The default
 * `createOrganId` makes the plan count as the administrator's own; a test overrides it to get a
 * foreign one.
 */
const plan = (i: number, extra: Record<string, unknown> = {}) => ({
  planId: 700 + i,
  title: '计划' + i,
  year: 2027,
  month: '03',
  teacthingMethod: 'SchoolTeachType-2',
  createOrganId: 100,
  createOrganName: '机关党委',
  ...extra,
});
/**
 * Here ids start from 500. `auditStatus` has no default because it decides which buttons a row
 * offers.
 */
const klass = (i: number, auditStatus: unknown, extra: Record<string, unknown> = {}) => ({
  id: 500 + i,
  className: '班级' + i,
  statusText: '进行中',
  startTime: '2027-03-01T09:00:00',
  endTime: '2027-03-02T17:00:00',
  auditStatus,
  ...extra,
});
/**
 * The total defaults to the number of items, which describes a list that fits on one page. Paging
 * tests pass a larger total.
 */
const page = (items: unknown[], totalCount = items.length) => ok({ items, totalCount });

async function open(setup: (f: Mounted['fake']) => void) {
  const m = await mountPage({ url: LIST, login: ADMIN, setup });
  await m.settle();
  return m;
}
const rows = (m: Mounted) => m.page().findAll('.atl__row');
/**
 * Returns the labels in display order, so comparisons also pin the order of the buttons.
 */
const buttons = (m: Mounted, n: number) => rows(m)[n].findAll('.atl__action').map((b) => b.text());
const tab = (m: Mounted, name: string) => m.page().findAll('.vnle-tabs__tab').find((t) => t.text() === name)!;

describe('training administration list', () => {
  // Loads the page module ahead of the tests, so the first import does not use up the time limit
  // of the first test.
  beforeAll(() => import('./adminTrainList.vue'));

  it('pages the plans by 9 and ends on a short page', async () => {
    const m = await open((f) => {
      // The one-time reply registered next serves the first page, and this standing reply answers
      // whatever follows with no rows but the same total of 20.
      f.reply(PLANS, page([], 20));
      f.reply(PLANS, page(Array.from({ length: 9 }, (_, i) => plan(i)), 20), { once: true });
    });
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1, isOnline: false, Title: '' });
    expect(rows(m)).toHaveLength(9);
    expect(m.text()).toContain('加载更多');
    m.fire('reachBottom');
    await m.settle();
    expect(m.fake.lastRequest(PLANS)!.data).toMatchObject({ MaxResultCount: 9, SkipCount: 9, pageIndex: 2 });
    // the next page brought nothing: nothing appended, the list has ended
    expect(rows(m)).toHaveLength(9);
    expect(m.text()).toContain('已加载全部');
    m.fire('reachBottom');
    await m.settle();
    // Reaching the bottom again after the end sends nothing, even though only 9 of the announced
    // 20 rows arrived. An end judged by the total alone would keep asking.
    expect(m.fake.requestsTo(PLANS)).toHaveLength(2);
  });

  it('shows a plan row with its method tag, creator and month; only own plans offer 编辑', async () => {
    const m = await open((f) =>
      f.reply(PLANS, page([plan(1), plan(2, { createOrganId: '999', teacthingMethod: 'SchoolTeachType-9' }), plan(3, { teacthingMethod: 'SchoolTeachType-4' })])),
    );
    expect(rows(m)[0].text()).toContain('理论课堂');
    expect(rows(m)[0].text()).toContain('创建者：机关党委');
    expect(rows(m)[0].text()).toContain('年度：2027年');
    expect(rows(m)[0].text()).toContain('月份：03月');
    expect(buttons(m, 0)).toEqual(['开班', '编辑', '删除']);
    expect(rows(m)[1].find('.atl__tag').text()).toBe('未开始');
    expect(buttons(m, 1)).toEqual(['开班', '删除']);
    expect(rows(m)[2].find('.atl__tag').text()).toBe('其他');
    expect(m.text()).toContain('新建教学计划');

    // The first button is 开班, which opens the class form with the plan id in the address.
    await rows(m)[0].findAll('.atl__action')[0].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainClass/adminTrainClass?planId=701');
  });

  it('an empty first page says 暂无内容 with no footer, and reaching the bottom loads nothing', async () => {
    const m = await open((f) => f.reply(PLANS, page([], 0)));
    expect(m.text()).toContain('暂无内容');
    expect(m.text()).not.toContain('加载更多');
    expect(m.text()).not.toContain('已加载全部');
    m.fire('reachBottom');
    await m.settle();
    // One request in total: the initial load, with none added by reaching the bottom.
    expect(m.fake.requestsTo(PLANS)).toHaveLength(1);
  });

  it('a refused page shows the platform text in a dialog and as the empty state', async () => {
    const m = await open((f) => f.reply(PLANS, { success: false, error: { message: '无权访问' } }));
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['无权访问']);
    expect(m.page().find('.vnle-list-footer').text()).toContain('无权访问');
  });

  it('the class tab loads from page 1 and offers the buttons of each audit status', async () => {
    const m = await open((f) => {
      f.reply(PLANS, page([plan(1)]));
      // One class for each audit status 0, 1 and 2, in that order, so the row index equals the
      // status in the button checks below.
      f.reply(CLASSES, page([klass(1, 0, { statusText: '已结束' }), klass(2, 1), klass(3, 2)]));
    });
    await tab(m, '班级管理').trigger('click');
    await m.settle();
    // The exact comparison also shows that class requests carry no `Title`, whereas plan requests
    // send an empty one.
    expect(m.fake.lastRequest(CLASSES)!.data).toEqual({ MaxResultCount: 9, SkipCount: 0, pageIndex: 1, isOnline: false });
    expect(rows(m)).toHaveLength(3);
    expect(rows(m)[0].text()).toContain('培训时间：2027-03-01 09:00:00~2027-03-02 17:00:00');
    expect(rows(m)[0].find('.atl__tag').classes()).toContain('atl__tag--off');
    expect(rows(m)[1].find('.atl__tag').classes()).toContain('atl__tag--on');
    expect(buttons(m, 0)).toEqual(['分配名额', '编辑', '删除', '详情']);
    expect(buttons(m, 1)).toEqual(['分配名额', '详情', '删除', '请假审批']);
    // Status 2 offers no buttons at all.
    expect(buttons(m, 2)).toEqual([]);
    expect(m.text()).toContain('新建班级');
    expect(m.text()).not.toContain('计划1');
  });

  // Each case gives the row index, the button label and the expected address. Row 0 is class 501
  // with status 0 and row 1 is class 502 with status 1, the only one of the two that offers 请假审批.
  it.each([
    [0, '分配名额', '/pages/admin/adminTrainAllocedList/adminTrainAllocedList?id=501'],
    [0, '编辑', '/pages/admin/adminTrainClass/adminTrainClass?classId=501'],
    [0, '详情', '/pages/admin/adminTrainClassInfo/adminTrainClassInfo?id=501'],
    [1, '请假审批', '/pages/admin/adminLeaveList/adminLeaveList?id=502'],
  ])('class row %i %s opens %s', async (n, name, url) => {
    const m = await open((f) => {
      f.reply(PLANS, page([]));
      f.reply(CLASSES, page([klass(1, 0), klass(2, 1)]));
    });
    await tab(m, '班级管理').trigger('click');
    await m.settle();
    // some of these pages are opened by path whether or not the page list holds them
    const opened = vi.spyOn(m.fake, 'navigateTo');
    await rows(m)[n].findAll('.atl__action').find((b) => b.text() === name)!.trigger('click');
    await m.settle();
    expect(opened).toHaveBeenCalledWith(url);
  });

  it('an answer for the tab left behind is not shown under the other tab', async () => {
    let release: (() => void) | undefined;
    const m = await open((f) => {
      // Keeps the plan answer pending by storing its resolver in `release`, so the test decides
      // when it arrives.
      f.route(PLANS, () => new Promise<HttpResponse>((resolve) => (release = () => resolve({ statusCode: 200, data: page([plan(1)]) }))));
      f.reply(CLASSES, page([klass(1, 0)]));
    });
    await tab(m, '班级管理').trigger('click');
    await m.settle();
    // The plan answer arrives only now, after the class tab has loaded. The list must still hold
    // just the class; without a check on the current tab, 计划1 would appear in it or replace it.
    release?.();
    await m.settle();
    expect(rows(m).map((r) => r.find('.atl__title-text').text())).toEqual(['班级1']);
  });

  describe('deletes', () => {
    it('asks first, sends the id and reloads the plan tab from page 1', async () => {
      const m = await open((f) => {
        f.reply(PLANS, page([plan(2)]));
        // The first load takes this one-time answer with two plans. The reload after the delete
        // then gets the standing answer with plan 2 alone, which is why one row is left at the
        // end.
        f.reply(PLANS, page([plan(1), plan(2)]), { once: true });
        f.reply('TeachingPlanService/Delete', ok(null));
      });
      await rows(m)[0].findAll('.atl__action').find((b) => b.text() === '删除')!.trigger('click');
      await m.settle();
      expect(m.fake.modals[0].options).toMatchObject({ content: '是否删除此计划' });
      m.fake.modals[0].confirm();
      await m.settle();
      // The id travels in the query string under `ids`, so the pattern is anchored at the end to
      // rule out further ids.
      const sent = m.fake.lastRequest(/TeachingPlanService\/Delete\?ids=701$/)!;
      expect(sent.method).toBe('DELETE');
      expect(m.fake.modals[1].options).toMatchObject({ content: '删除成功', showCancel: false });
      // The initial load and one reload; the check after it confirms that the reload began at
      // offset 0.
      expect(m.fake.requestsTo(PLANS)).toHaveLength(2);
      expect(m.fake.lastRequest(PLANS)!.data).toMatchObject({ SkipCount: 0, pageIndex: 1 });
      expect(rows(m)).toHaveLength(1);
    });

    it('a cancelled delete sends nothing; a refused one shows the text and keeps the rows', async () => {
      const m = await open((f) => {
        f.reply(PLANS, page([]));
        f.reply(CLASSES, page([klass(1, 0)]));
        f.reply('TrainClassService/Delete', { success: false, error: { message: '班级已有学员' } });
      });
      await tab(m, '班级管理').trigger('click');
      await m.settle();
      // Looks the row up again on each call, so it can be used both before and after the cancelled
      // dialog.
      const del = () => rows(m)[0].findAll('.atl__action').find((b) => b.text() === '删除')!.trigger('click');
      await del();
      await m.settle();
      expect(m.fake.modals[0].options.content).toBe('是否删除此班级');
      m.fake.modals[0].cancel();
      await m.settle();
      expect(m.fake.requestsTo('TrainClassService/Delete')).toHaveLength(0);
      await del();
      await m.settle();
      // Index 0 is the cancelled question and index 1 the one answered here; the refusal text then
      // appears at index 2.
      m.fake.modals[1].confirm();
      await m.settle();
      expect(m.fake.lastRequest(/TrainClassService\/Delete\?ids=501$/)).toBeTruthy();
      expect(m.fake.modals[2].options.content).toBe('班级已有学员');
      // Still only the first load, so a refused delete does not reload the list and the row stays
      // as it was.
      expect(m.fake.requestsTo(CLASSES)).toHaveLength(1);
      expect(rows(m)).toHaveLength(1);
    });
  });
});
