/*
 * Follows the evaluation form of class 7 from loading its items to handing in the answers. `open`
 * mounts the page with three canned items, `rate` and `submit` act as the user, and the tests read
 * the last dialog, the request sent and the page on top. The answer to the hand-in is not set by
 * `open`, so tests that get that far register it themselves before submitting.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1, kx_user_id: 10001 };
const ITEMS = '/TrainClassService/GetEvaluationItemByTemplateType';
const ADD = '/TrainClassService/AddEvaluationResult';
/**
 * The text item stands between the two star items on purpose for the order checks: loaded as 1, 9,
 * 2, the items must be shown and sent as 1, 2, 9.
 */
const items = [
  { id: 1, title: '培训内容', valueType: 'star' },
  { id: 9, title: '意见建议', valueType: 'text' },
  { id: 2, title: '授课水平', valueType: 'star' },
];

const open = () =>
  mountPage({ url: '/pages/evaluation/evaluation?id=7', login: LOGIN, setup: (f) => f.reply(ITEMS, { success: true, result: items }) });
/**
 * `row` counts star items only, from 0, while `stars` counts from 1. Four stars therefore click
 * the element at index 3.
 */
async function rate(m: Mounted, row: number, stars: number) {
  await m.page().findAll('.ev__star')[row].findAll('.van-rate__item')[stars - 1].trigger('click');
  await m.settle();
}
async function submit(m: Mounted) {
  await m.page().find('.ev__submit').trigger('click');
  await m.settle();
}

describe('evaluation page', () => {
  it('asks for template 1 and shows the star items first, then the text items', async () => {
    const m = await open();
    expect(m.fake.lastRequest(ITEMS)!.data).toEqual({ templateType: 1 });
    expect(m.page().findAll('.ev__star').map((r) => r.find('.ev__title').text())).toEqual(['培训内容', '授课水平']);
    expect(m.page().find('.ev__text').text()).toContain('意见建议');
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请输入');
  });

  it('stops at the first unfinished item in the shown order', async () => {
    const m = await open();
    // Each round completes one more item, so the dialog moves on to the next gap in the shown
    // order. Star items ask with 请完成 and text items with 请输入.
    await submit(m);
    expect(m.fake.lastModal()!.options).toMatchObject({ content: '请完成培训内容', showCancel: false });
    await rate(m, 0, 4);
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe('请完成授课水平');
    await rate(m, 1, 5);
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe('请输入意见建议');
    expect(m.fake.requestsTo(ADD)).toHaveLength(0);
  });

  it('sends every item with its stars or text (blanks count as text) and opens the class on "上传成功"', async () => {
    const m = await open();
    m.fake.reply(ADD, { success: true, result: null });
    await rate(m, 0, 4);
    await rate(m, 1, 2);
    // Two blanks are enough to pass the check for a missing text, and they are sent untrimmed.
    await m.page().find('textarea').setValue('  ');
    await submit(m);
    // The page's id fills both evaluationId and trainClassId and stays the text '7' taken from the
    // address. Both kinds of item send the same fields: a star item has an empty `describes`, a
    // text item a score of 0.
    expect(m.fake.lastRequest(ADD)).toMatchObject({
      method: 'POST',
      data: {
        evaluationId: '7',
        trainClassId: '7',
        evaluationType: 1,
        evaluationResultDetails: [
          { classEvaluationItemId: 1, valueType: 'star', score: 4, describes: '' },
          { classEvaluationItemId: 2, valueType: 'star', score: 2, describes: '' },
          { classEvaluationItemId: 9, valueType: 'text', score: 0, describes: '  ' },
        ],
      },
    });
    expect(m.fake.lastModal()!.options.content).toBe('上传成功');
    // The form stays on top while the dialog is open; confirming it is what opens the class page.
    expect(m.fake.topUrl).toBe('/pages/evaluation/evaluation?id=7');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/trainInfo/trainInfo?id=7');
  });

  it('a refusal shows the platform text and stays', async () => {
    const m = await open();
    // The refusal is registered before the ratings, but it takes effect only on submit, the step
    // that calls this path.
    m.fake.reply(ADD, { success: false, error: { message: '您已评价过该培训班' } });
    await rate(m, 0, 3);
    await rate(m, 1, 3);
    await m.page().find('textarea').setValue('很好');
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe('您已评价过该培训班');
    expect(m.fake.topUrl).toBe('/pages/evaluation/evaluation?id=7');
  });

  it('shows no items and no button until the items have arrived', async () => {
    // The item call is refused here, so the page has its error dialog but no list, and without a
    // list there must be no submit button.
    const m = await mountPage({ url: '/pages/evaluation/evaluation?id=7', login: LOGIN, setup: (f) => f.reply(ITEMS, { success: false, error: { message: '模板不存在' } }) });
    expect(m.fake.lastModal()!.options.content).toBe('模板不存在');
    expect(m.page().find('.ev__submit').exists()).toBe(false);
  });
});
