import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';

const PAGE = '/pages/basesNew/lineRate/lineRate?id=7';
const RATE = '/bases/appraise';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };

async function open(body: unknown = { code: 0, message: '评价成功', data: null }): Promise<Mounted> {
  const m = await mountPage({ url: PAGE, login: LOGIN, setup: (f) => f.reply(RATE, body) });
  for (let i = 0; i < 50 && !m.wrapper.find('.line-rate').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
async function star(m: Mounted, row: number, n: number) {
  await m.page().findAll('.van-rate')[row].findAll('.van-rate__item')[n - 1].trigger('click');
}
const submit = async (m: Mounted) => {
  await m.page().find('.line-rate__bar button').trigger('click');
  await m.settle();
};

describe('route rating', () => {
  beforeAll(() => import('./lineRate.vue'));

  it.each([
    [[], '请对基地整体进行评价'],
    [[1, 2], '请对基地整体进行评价'],
    [[0, 2], '请对讲解员进行评价'],
    [[0, 1], '请对服务进行评价'],
  ])('with rows %j chosen it names the first missing one', async (rows, text) => {
    const m = await open();
    for (const r of rows) await star(m, r, 4);
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe(text);
    expect(m.fake.requestsTo(RATE)).toHaveLength(0);
  });

  it('sends the three counts and the opinion, then pushes the route page', async () => {
    const m = await open();
    await star(m, 0, 5);
    await star(m, 1, 4);
    await star(m, 2, 3);
    await m.page().find('textarea').setValue('讲解很好');
    await submit(m);
    expect(m.fake.lastRequest(RATE)!.data).toEqual({ id: '7', grade_line: 5, grade_narrator: 4, grade_serve: 3, info: '讲解很好' });
    expect(m.fake.lastModal()!.options.content).toBe('评价成功');
    m.fake.lastModal()!.confirm();
    await settle();
    expect(m.fake.topUrl).toBe('/pages/basesNew/line/line');
  });

  it('a refusal keeps the stars and the text', async () => {
    const m = await open({ code: 1, message: '已评价过' });
    for (const r of [0, 1, 2]) await star(m, r, 2);
    await m.page().find('textarea').setValue('一般');
    await submit(m);
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe(PAGE);
    expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('一般');
    await submit(m);
    expect(m.fake.requestsTo(RATE)).toHaveLength(2);
  });

  it('only the number 0 is a success: an answer with code "0" shows as a refusal and stays', async () => {
    const m = await open({ code: '0', message: '评价成功' });
    for (const r of [0, 1, 2]) await star(m, r, 3);
    await submit(m);
    expect(m.fake.lastModal()!.options.content).toBe('评价成功');
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe(PAGE);
  });
});
