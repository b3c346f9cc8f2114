/*
 * Checks the training class form in its three modes: a new class, a class under a plan named in
 * the address, and the edit of an existing class. The fake platform serves organisations, one
 * plan, one class and a paged plan list, and a test overrides any of them through the extra
 * argument of open. Values are entered with the page's own pickers, and the tests then compare the
 * body of the create or update request. Several tests delay or refuse a load, because the form
 * combines base codes, organisations and class data that arrive separately.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { ADMIN, CODES, ORGS, dialogs, ok, shownPopup, treePick, wait } from '../trainAdmin.testing';

const FORM = '/pages/admin/adminTrainClass/adminTrainClass';
const CREATE = 'TrainClassService/Create';
const UPDATE = 'TrainClassService/Update';
const PLANS = 'TeachingPlanService/PageList';
/**
 * teachingObjects is one string of codes separated by commas, which the form has to split into two
 * chips. The two scopes become publicScopeOrganId '100,101' on save.
 */
const PLAN = {
  id: 701,
  title: '年度冬训',
  teachingObjects: 'Post-2,Post-4',
  planScopes: [{ organId: 100, organName: '机关党委' }, { organId: 101, organName: '第一支部' }],
};
/**
 * Plan 703 is not among the rows of the plan list, so its title can be shown only from the class
 * itself. publicMark and isEvaluation are the reverse of the values a new class sends, which makes
 * a flag that failed to load visible.
 */
const CLASS = {
  id: 514,
  className: '春季轮训班',
  classType: 'ClassType-3',
  teachingObjects: 'Post-3',
  teachingPlanId: 703,
  teachingPlanTitle: '入党教育',
  publicMark: false,
  isEvaluation: true,
  managedOrganId: 101,
  applyStartTime: '2027-01-01T09:00:00',
  applyEndTime: '2027-01-05T17:00:00',
  startTime: '2027-01-10T09:00:00',
  endTime: '2027-01-12T17:00:00',
};
/**
 * Pages of 7, 7 and 2 rows add up to the total of 16. The id is page * 100 + i, so 计划1-2 has id
 * 102.
 */
const planRows = (page: number) => Array.from({ length: page === 3 ? 2 : 7 }, (_, i) => ({ planId: page * 100 + i, title: `计划${page}-${i}` }));

/**
 * extra is run last so that its registrations replace the standard ones for the same service.
 */
async function open(url = FORM, extra: (f: Mounted['fake']) => void = () => {}, storage: Record<string, string> = { kx_base_code: CODES }) {
  const m = await mountPage({
    url,
    login: ADMIN,
    storage,
    setup: (f) => {
      f.reply('Organization/GetListByParentIdAsync', ok(ORGS));
      // Answers by pageIndex alone and ignores a title, so the search test judges the request and
      // not the rows.
      f.route(PLANS, (req) => {
        const page = Number((req.data as { pageIndex: number }).pageIndex);
        return { statusCode: 200, data: ok({ items: planRows(page), totalCount: 16 }) };
      });
      f.reply('TeachingPlanService/Get', ok(PLAN));
      f.reply('TrainClassService/Get', ok(CLASS));
      f.reply(CREATE, ok(null));
      f.reply(UPDATE, ok(null));
      f.reply('BaseCode/GetAllBaseCodes', ok({}));
      extra(f);
    },
  });
  await wait(m);
  return m;
}
/**
 * Compares the end of the label, so a mark in front of the text does not matter.
 */
const field = (m: Mounted, label: string) => m.page().findAll('.atc__field').find((f) => f.find('.atc__label').text().endsWith(label))!;
const save = async (m: Mounted) => {
  await m.page().find('.atc__bar button').trigger('click');
  await m.settle();
};
/**
 * Emits the date and time parts straight to the two pickers and then confirms in the popup, so a
 * value the form refuses is refused at the confirm and not while it is being set.
 */
async function pickTime(m: Mounted, label: string, at: string) {
  await field(m, label).trigger('click');
  await m.settle();
  const [day, clock] = at.split(' ');
  m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day.split('-'));
  m.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock.split(':'));
  await m.settle();
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await m.settle();
}
const pager = (to: 'prev' | 'next') => shownPopup().querySelector<HTMLElement>(`.van-pagination__item--${to} button`)!.click();
const planPickerRows = () => [...shownPopup().querySelectorAll<HTMLElement>('.atc__plan-row')];
/**
 * Clicking the row makes the choice; the OK button closes the picker so that the next step meets
 * the form again.
 */
async function choosePlan(m: Mounted, title: string) {
  await field(m, '教学计划').trigger('click');
  await m.settle();
  planPickerRows().find((r) => r.textContent?.includes(title))!.click();
  await m.settle();
  shownPopup().querySelector<HTMLElement>('.vnle-list-picker__ok button')!.click();
  await m.settle();
}

describe('training class form', () => {
  beforeAll(() => import('./adminTrainClass.vue'));

  // In the second case storage is empty and the codes come from the platform, so the tree choices
  // in the steps prove that the form takes up codes that arrive late.
  it.each([
    ['with the base codes stored', { kx_base_code: CODES }, () => {}],
    // a first visit: the codes arrive after the page has opened
    ['on a first visit', {}, (f: Mounted['fake']) => f.reply('BaseCode/GetAllBaseCodes', ok(JSON.parse(CODES)))],
  ] as const)('%s it checks its fields in order, one dialog each, and then creates the class', async (_, storage, codes) => {
    const m = await open(FORM, codes, storage);
    // The plan list is requested when the page opens, before its picker has been shown.
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ SkipCount: 0, MaxResultCount: 7, isOnline: false, pageIndex: 1 });
    // Each entry holds the message expected next and the action that satisfies it, in the form's
    // order of checks. Enrolment ends on 5 February, after the class has begun and ended, and that
    // is accepted.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请输入班级名称', () => m.page().find('.atc__name textarea').setValue('冬训一班')],
      ['请选择班级类型', () => treePick(m, '班级类型', ['镇村级培训'], '.atc__field')],
      ['请选择教学计划', () => choosePlan(m, '计划1-2')],
      ['请选择教学对象', () => treePick(m, '教学对象', ['支部书记'], '.atc__field')],
      ['请选择报名开始时间', () => pickTime(m, '报名开始时间', '2027-02-01 09:00')],
      ['请选择报名结束时间', () => pickTime(m, '报名结束时间', '2027-02-05 18:00')],
      ['请选择班级开始时间', () => pickTime(m, '班级开始时间', '2027-02-03 09:00')],
      ['请选择班级结束时间', () => pickTime(m, '班级结束时间', '2027-02-04 17:00')],
      // the class is written with its managing organisation
      ['请选择培训范围', () => treePick(m, '培训范围', ['第一支部'], '.atc__field')],
    ];
    for (const [text, mend] of steps) {
      const before = m.fake.modals.length;
      await save(m);
      expect(dialogs(m).slice(before)).toEqual([text]);
      expect(m.fake.requestsTo(CREATE)).toHaveLength(0);
      await mend();
    }
    await save(m);
    const sent = m.fake.lastRequest(CREATE)!;
    expect(sent.method).toBe('POST');
    // The chosen times gain ':00' seconds. With no fixed plan the chosen organisation is used
    // twice, as the number managedOrganId and as the text publicScopeOrganId.
    expect(sent.data).toEqual({
      className: '冬训一班',
      classType: 'ClassType-3',
      teachingObjects: 'Post-2',
      teachingPlanId: 102,
      publicMark: true,
      publicScopeOrganId: '101',
      managedOrganId: 101,
      applyStartTime: '2027-02-01 09:00:00',
      applyEndTime: '2027-02-05 18:00:00',
      startTime: '2027-02-03 09:00:00',
      endTime: '2027-02-04 17:00:00',
      isOnline: false,
      isEvaluation: false,
      period: null,
      scopeList: [],
    });
    expect(dialogs(m).at(-1)).toBe('添加成功');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainList/adminTrainList');
  });

  it('refuses an end not after its start and keeps the old value', async () => {
    const m = await open();
    await pickTime(m, '班级开始时间', '2027-03-01 09:00');
    // Equal times are refused too, although the message speaks of a start later than the end.
    await pickTime(m, '班级结束时间', '2027-03-01 09:00');
    expect(dialogs(m)).toEqual(['开始时间不能晚于结束时间']);
    expect(field(m, '班级结束时间').text()).toContain('去选择');
    // Accepted because the refused end was never stored; against an end of 1 March this start
    // would be too late.
    await pickTime(m, '班级开始时间', '2027-03-02 09:00');
    expect(field(m, '班级开始时间').text()).toContain('2027-03-02 09:00:00');
  });

  it('under a fixed plan: the title and objects are taken, the plan chip stays shut and its scopes are written', async () => {
    const m = await open(FORM + '?planId=701');
    expect(m.fake.lastRequest('TeachingPlanService/Get')!.data).toEqual({ id: '701' });
    expect((m.page().find('.atc__name textarea').element as HTMLTextAreaElement).value).toBe('年度冬训');
    expect(field(m, '教学计划').text()).toContain('年度冬训');
    // Post-2 and Post-4 from the plan, shown as labels from the base codes and in the plan's
    // order.
    expect(m.page().findAll('.atc__object').map((c) => c.text())).toEqual(['支部书记', '其他']);
    await field(m, '教学计划').trigger('click');
    await m.settle();
    // Looks through the whole document, since an opened picker would lie in a popup outside the
    // page.
    expect(document.querySelectorAll('.atc__plan-row')).toHaveLength(0);
    await treePick(m, '班级类型', ['其他'], '.atc__field');
    // an enrolment ending after the class ends is not compared with the class period
    await pickTime(m, '报名开始时间', '2027-02-01 09:00');
    await pickTime(m, '报名结束时间', '2027-02-20 09:00');
    await pickTime(m, '班级开始时间', '2027-02-03 09:00');
    await pickTime(m, '班级结束时间', '2027-02-04 09:00');
    await treePick(m, '培训范围', ['机关党委'], '.atc__field');
    await save(m);
    // Under a fixed plan the public scope is the plan's own organisations, 100 and 101, while
    // managedOrganId is the single one picked here. Without a plan both hold the picked
    // organisation.
    expect(m.fake.lastRequest(CREATE)!.data).toMatchObject({ teachingPlanId: 701, publicScopeOrganId: '100,101', managedOrganId: 100, classType: 'ClassType-5' });
    expect(dialogs(m)).toEqual(['添加成功']);
  });

  it('edit mode loads the class, matching the organisation that answers last, and sends the loaded times', async () => {
    // Holds the organisation answer back until the test releases it, so the class is certain to
    // arrive first.
    let releaseOrgs: (() => void) | undefined;
    const m = await open(FORM + '?classId=514', (f) =>
      f.route('Organization/GetListByParentIdAsync', () => new Promise((resolve) => (releaseOrgs = () => resolve({ statusCode: 200, data: ok(ORGS) })))),
    );
    expect(m.fake.lastRequest(/TrainClassService\/Get\?id=514$/)).toBeTruthy();
    // The class already names organisation 101, but there is no tree to find it in yet; the match
    // has to be made again once the organisations arrive.
    expect(field(m, '培训范围').text()).toContain('去选择');
    releaseOrgs?.();
    await wait(m);
    expect(field(m, '培训范围').text()).toContain('第一支部');
    expect(field(m, '班级类型').text()).toContain('镇村级培训');
    expect(field(m, '教学计划').text()).toContain('入党教育');
    expect(field(m, '报名开始时间').text()).toContain('2027-01-01 09:00:00');
    expect(field(m, '是否公开').find('.van-radio[aria-checked="true"]').text()).toBe('否');
    expect(field(m, '是否需要效果评估').find('.van-radio[aria-checked="true"]').text()).toBe('是');
    await save(m);
    const sent = m.fake.lastRequest(UPDATE)!;
    expect(sent.method).toBe('PUT');
    // The loaded times go back with a blank in place of the T, and the id is the string from the
    // address.
    expect(sent.data).toMatchObject({
      id: '514',
      teachingPlanId: 703,
      teachingObjects: 'Post-3',
      publicMark: false,
      isEvaluation: true,
      managedOrganId: 101,
      publicScopeOrganId: '101',
      applyStartTime: '2027-01-01 09:00:00',
      endTime: '2027-01-12 17:00:00',
    });
    expect(dialogs(m)).toEqual(['编辑成功']);
  });

  it('a class type outside the fixed list loads as 去选择 and stops the save', async () => {
    // ClassType-99 matches no choice, so the type counts as not chosen and the save stops there.
    const m = await open(FORM + '?classId=514', (f) => f.reply('TrainClassService/Get', ok({ ...CLASS, classType: 'ClassType-99' })));
    expect(field(m, '班级类型').text()).toContain('去选择');
    await save(m);
    expect(dialogs(m)).toEqual(['请选择班级类型']);
  });

  it.each([
    ['answered', { statusCode: 200, data: ok(JSON.parse(CODES)) }, ['组织委员']],
    ['refused', { statusCode: 500, data: '' }, []],
  ] as const)('without stored codes (their load %s) an edit waits for them, then shows its class', async (_, codes, objects) => {
    const m = await open(FORM + '?classId=514', (f) => f.route('BaseCode/GetAllBaseCodes', codes), {});
    // Reduces the requests to the two of interest by their last path segment; Get is the load of
    // the class, and it must come second.
    const asked = m.fake.requests.map((r) => r.path.split('/').pop()).filter((p) => p === 'GetAllBaseCodes' || p === 'Get');
    expect(asked).toEqual(['GetAllBaseCodes', 'Get']);
    expect((m.page().find('.atc__name textarea').element as HTMLTextAreaElement).value).toBe('春季轮训班');
    // The class type has its label even when the codes are refused, so it does not depend on them;
    // the teaching objects below do, and are then left out.
    expect(field(m, '班级类型').text()).toContain('镇村级培训');
    expect(field(m, '教学计划').text()).toContain('入党教育');
    expect(field(m, '报名开始时间').text()).toContain('2027-01-01 09:00:00');
    expect(m.page().findAll('.atc__object').map((c) => c.text())).toEqual(objects);
  });

  it('the plan picker pages by 7, searches from page 1 and shows the chosen plan checked again', async () => {
    const m = await open();
    await field(m, '教学计划').trigger('click');
    await m.settle();
    // 16 plans at 7 to a page make 3 pages.
    expect(shownPopup().textContent).toContain('1/3');
    pager('next');
    await m.settle();
    expect(m.fake.lastRequest(PLANS)!.data).toMatchObject({ SkipCount: 7, MaxResultCount: 7, pageIndex: 2 });
    planPickerRows()[3].click();
    await m.settle();
    // The field shows the plan as soon as its row is clicked, before the picker is closed.
    expect(field(m, '教学计划').text()).toContain('计划2-3');
    // Leaving page 2 and returning loads its rows anew, so the checked radio must be restored from
    // the chosen plan.
    pager('prev');
    await m.settle();
    pager('next');
    await m.settle();
    expect(shownPopup().querySelector('.atc__plan-row .van-radio[aria-checked="true"]')?.textContent).toContain('计划2-3');

    const input = shownPopup().querySelector<HTMLInputElement>('.vnle-list-picker__field input')!;
    input.value = '冬训';
    input.dispatchEvent(new Event('input'));
    await m.settle();
    // Counted just before the clear, so a reload caused by it would show as one request more.
    const before = m.fake.requestsTo(PLANS).length;
    shownPopup().querySelector<HTMLElement>('.vnle-list-picker__clear')!.click();
    await m.settle();
    // clearing the text does not reload
    expect(m.fake.requestsTo(PLANS)).toHaveLength(before);
    input.value = '冬训';
    input.dispatchEvent(new Event('input'));
    await m.settle();
    shownPopup().querySelector<HTMLElement>('.vnle-list-picker__go')!.click();
    await m.settle();
    // The picker was on page 2 before this, so a skip of 0 and pageIndex 1 show that searching
    // goes back to the start.
    expect(m.fake.lastRequest(PLANS)!.data).toEqual({ SkipCount: 0, MaxResultCount: 7, isOnline: false, pageIndex: 1, title: '冬训' });
  });
});
