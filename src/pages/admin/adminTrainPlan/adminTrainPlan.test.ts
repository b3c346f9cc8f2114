/*
 * Drives the mounted teaching-plan form against a fake platform and checks the requests, dialogs
 * and page stack that result. Each test mounts through `open`, which registers the replies before
 * the page starts; the test then edits fields and presses the save button through `save`. The
 * cases cover creating, editing, removing an object chip, base codes that arrive late or fail, and
 * a refused save. Recorded requests and dialogs build up within one mounted page, so order and
 * counts can be asserted.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { ADMIN, CODES, ORGS, checkedInTree, dialogs, ok, refusal, shownPopup, treePick, wait } from '../trainAdmin.testing';

const FORM = '/pages/admin/adminTrainPlan/adminTrainPlan';
const LIST = '/pages/admin/adminTrainList/adminTrainList';
const CREATE = 'TeachingPlanService/Create';
const UPDATE = 'TeachingPlanService/Update';
/**
 * With the stored codes, SchoolTeachType-3 reads 案例教学 and Post-3,Post-4 read 组织委员 and 其他. Two
 * scopes are needed to tell the full scope list from the single id in organIdList.
 */
const PLAN = {
  id: 701,
  title: '年度冬训',
  year: 2026,
  month: '11',
  teacthingMethod: 'SchoolTeachType-3',
  teachingObjects: 'Post-3,Post-4',
  planScopes: [
    { organId: 100, organName: '机关党委', planId: 701 },
    { organId: 101, organName: '第一支部', planId: 701 },
  ],
};

/**
 * `extra` runs after the default replies, so a test can replace one of them, such as the empty
 * GetAllBaseCodes answer. Passing `{}` as storage stands for a visit without stored codes.
 */
async function open(url = FORM, storage: Record<string, string> = { kx_base_code: CODES }, extra: (f: Mounted['fake']) => void = () => {}) {
  const m = await mountPage({
    url,
    login: ADMIN,
    storage,
    setup: (f) => {
      f.reply('Organization/GetListByParentIdAsync', ok(ORGS));
      f.reply('TeachingPlanService/Get', ok(PLAN));
      f.reply(CREATE, ok(null));
      f.reply(UPDATE, ok(null));
      f.reply('BaseCode/GetAllBaseCodes', ok({}));
      extra(f);
    },
  });
  await wait(m);
  return m;
}
const save = async (m: Mounted) => {
  await m.page().find('.atp__bar button').trigger('click');
  await m.settle();
};
const chips = (m: Mounted, cls: string) => m.page().find(cls).text();

describe('teaching-plan form', () => {
  beforeAll(() => import('./adminTrainPlan.vue'));

  it.each([
    ['with the base codes stored', { kx_base_code: CODES }, () => {}],
    // a first visit: the codes arrive after the page has opened
    ['on a first visit', {}, (f: Mounted['fake']) => f.reply('BaseCode/GetAllBaseCodes', ok(JSON.parse(CODES)))],
  ] as const)('%s it starts on the current month and checks its fields in order, then creates the plan', async (_, storage, codes) => {
    const m = await open(FORM, storage, codes);
    // formatDateTime is given seconds, hence the division by 1000; the first seven characters are
    // year and month, such as 2026-11.
    const month = $base.formatDateTime(Date.now() / 1000).slice(0, 7);
    expect(chips(m, '.atp__month')).toContain(month);
    expect(m.page().findAll('.atp__label i')).toHaveLength(5);
    // Each entry pairs the dialog expected while a field is empty with the action that fills it.
    // The order is the form's own checking order, so swapping entries fails the test. Month has no
    // entry because it starts filled.
    const steps: Array<[string, () => Promise<unknown>]> = [
      ['请输入教学主题', () => m.page().find('.atp__title textarea').setValue('党章学习')],
      ['请选择党组织', () => treePick(m, '党组织', ['第一支部'], '.atp__field')],
      ['请选择教学方式', () => treePick(m, '教学方式', ['案例教学'], '.atp__field')],
      ['请选择教学对象', () => treePick(m, '教学对象', ['组织委员', '支部书记'], '.atp__field')],
    ];
    for (const [text, mend] of steps) {
      // Dialogs from earlier rounds stay recorded, so only those added by this save are compared.
      const before = m.fake.modals.length;
      await save(m);
      expect(dialogs(m).slice(before)).toEqual([text]);
      await mend();
    }
    // The four stopped saves must not have reached the platform; only the next one may.
    expect(m.fake.requestsTo(CREATE)).toHaveLength(0);
    await save(m);
    const sent = m.fake.lastRequest(CREATE)!;
    expect(sent.method).toBe('POST');
    // For month 2026-11 the slices give year 2026 and month 11. The objects were picked as 组织委员,
    // 支部书记, yet Post-2 comes before Post-3.
    expect(sent.data).toEqual({
      title: '党章学习',
      year: month.slice(0, 4),
      month: month.slice(5, 7),
      timeType: '1',
      teacthingMethod: 'SchoolTeachType-3',
      // in the tree's order
      teachingObjects: 'Post-2,Post-3',
      organIdList: [101],
      includeAll: true,
      isOnline: false,
    });
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '添加成功', showCancel: false });
    // The list page is opened after the success dialog is confirmed, and it lands on top of the
    // form in the stack.
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.stackPaths).toEqual(['pages/admin/adminTrainPlan/adminTrainPlan', 'pages/admin/adminTrainList/adminTrainList']);
    expect(m.fake.topUrl).toBe(LIST);
  });

  it('edit mode loads the plan, shows both scopes and sends only the first in organIdList', async () => {
    const m = await open(FORM + '?id=701');
    // The id comes from the page address, so it is the string 701, not the number in the plan.
    expect(m.fake.lastRequest('TeachingPlanService/Get')!.data).toEqual({ id: '701' });
    expect((m.page().find('.atp__title textarea').element as HTMLTextAreaElement).value).toBe('年度冬训');
    expect(chips(m, '.atp__month')).toContain('2026-11');
    expect(chips(m, '.atp__method')).toContain('案例教学');
    expect(chips(m, '.atp__org')).toContain('机关党委、第一支部');
    expect(m.page().findAll('.atp__object').map((c) => c.text())).toEqual(['组织委员', '其他']);
    await save(m);
    const sent = m.fake.lastRequest(UPDATE)!;
    expect(sent.method).toBe('PUT');
    // Both scopes go back with organId and organName renamed to id and name, while organIdList
    // carries just the first one, 100.
    expect(sent.data).toMatchObject({
      id: '701',
      organIdList: [100],
      teacthingMethod: 'SchoolTeachType-3',
      teachingObjects: 'Post-3,Post-4',
      planScopes: [
        { id: 100, name: '机关党委', planId: 701 },
        { id: 101, name: '第一支部', planId: 701 },
      ],
    });
    // toMatchObject ignores additional keys, so a leftover organId needs its own check.
    expect((sent.data as { planScopes: object[] }).planScopes[0]).not.toHaveProperty('organId');
    expect(dialogs(m)).toEqual(['编辑成功']);
  });

  it('a removed object chip is unchecked when the picker opens again', async () => {
    const m = await open(FORM + '?id=701');
    // Index 0 is 组织委员, the chip for Post-3, which leaves Post-4 as the sole selection.
    await m.page().findAll('.atp__object')[0].find('.atp__remove').trigger('click');
    await m.settle();
    expect(m.page().findAll('.atp__object').map((c) => c.text())).toEqual(['其他']);
    // the remove mark does not open the picker
    expect(document.querySelectorAll('.vnle-tree__line')).toHaveLength(0);
    await m.page().find('.atp__objects').trigger('click');
    await m.settle();
    expect(checkedInTree()).toEqual(['其他']);
    shownPopup().querySelector<HTMLElement>('.vnle-tree__btn')!.click();
  });

  it('without stored base codes an edit waits for their load, then shows its plan', async () => {
    const m = await open(FORM + '?id=701', {}, (f) => f.reply('BaseCode/GetAllBaseCodes', ok(JSON.parse(CODES))));
    // Reducing paths to their last segment and keeping these two calls checks both their order and
    // that each was sent once.
    const asked = m.fake.requests.map((r) => r.path.split('/').pop()).filter((p) => p === 'GetAllBaseCodes' || p === 'Get');
    expect(asked).toEqual(['GetAllBaseCodes', 'Get']);
    expect((m.page().find('.atp__title textarea').element as HTMLTextAreaElement).value).toBe('年度冬训');
    expect(chips(m, '.atp__month')).toContain('2026-11');
    expect(chips(m, '.atp__method')).toContain('案例教学');
    expect(chips(m, '.atp__org')).toContain('机关党委、第一支部');
    expect(m.page().findAll('.atp__object').map((c) => c.text())).toEqual(['组织委员', '其他']);
    await save(m);
    expect(m.fake.lastRequest(UPDATE)!.data).toMatchObject({ id: '701', teacthingMethod: 'SchoolTeachType-3', teachingObjects: 'Post-3,Post-4' });
  });

  it.each([
    ['without the two categories', { statusCode: 200, data: ok({}) }],
    ['refused', { statusCode: 500, data: '' }],
  ] as const)('base codes answered %s: the plan still shows and a save stops at the method check', async (_, codes) => {
    // `route` sets the whole answer including its status code, which the 500 case needs; `reply`
    // is given a body alone.
    const m = await open(FORM + '?id=701', {}, (f) => f.route('BaseCode/GetAllBaseCodes', codes));
    expect(m.fake.requestsTo('BaseCode/GetAllBaseCodes')).toHaveLength(1);
    expect((m.page().find('.atp__title textarea').element as HTMLTextAreaElement).value).toBe('年度冬训');
    expect(chips(m, '.atp__org')).toContain('机关党委、第一支部');
    await save(m);
    // Title and organisation come from the plan itself and pass their checks. The method cannot be
    // resolved without its category, so it is the first check to stop the save.
    expect(dialogs(m)).toEqual(['请选择教学方式']);
    expect(m.fake.requestsTo(UPDATE)).toHaveLength(0);
  });

  it('a refused save shows the platform text and stays on the form', async () => {
    const m = await open(FORM + '?id=701', { kx_base_code: CODES }, (f) => f.reply(UPDATE, refusal('计划已被引用')));
    await save(m);
    expect(dialogs(m)).toEqual(['计划已被引用']);
    // A single entry in the stack shows that no navigation followed the refusal.
    expect(m.fake.stackPaths).toEqual(['pages/admin/adminTrainPlan/adminTrainPlan']);
  });
});
