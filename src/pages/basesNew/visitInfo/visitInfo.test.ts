/*
 * Mounts the visit detail page on a fake platform with a canned booking and checks the text,
 * rating and buttons for different booking states. The page opener registers the detail answer
 * first, mounts the page and settles it, and the cases then read the rendered text and the
 * recorded requests. The cancel case goes further and drives the button, the reason popup and the
 * closing dialog before counting the detail requests.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, settle, type Mounted } from '~test/mount';

const PAGE = '/pages/basesNew/visitInfo/visitInfo?id=7';
const INFO = '/bases/appointment_info';
const CANCEL = '/bases/cancel';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown, message = '成功') => ({ code: 0, message, data });

/**
 * The overrides are spread last, so they win over the defaults and can also add fields the base
 * lacks, such as grade_narrator.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 7,
  line_name: '初心之旅',
  run_time: '2026-03-03',
  state: 0,
  unit_name: '第一党支部',
  contacts: '李明',
  tel: '13800000001',
  bases_list: ['北山基地', '南湖广场'],
  join_persons: ['李明', '刘洋'],
  join_persons_num: 2,
  mark: '',
  info: '',
  back_info: '',
  grade_line: null,
  ...over,
});

async function open(body: unknown, more?: (f: Mounted['fake']) => void): Promise<Mounted> {
  // The extra setup runs after the detail reply is registered and before the page mounts, so its
  // answers are in place when the page starts.
  const m = await mountPage({ url: PAGE, login: LOGIN, setup: (f) => (f.reply(INFO, body), more?.(f)) });
  // Settling stops as soon as the block is rendered; the limit of 50 rounds ends the wait for an
  // answer that never renders it.
  for (let i = 0; i < 50 && !m.wrapper.find('.visit-info').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const buttons = (m: Mounted) => m.page().findAll('.visit-info__bar button').map((b) => b.text());
const stars = (m: Mounted, i: number) => m.page().findAll('.booking-remarks__rate')[i].findAll('.van-rate__item');

describe('visit detail', () => {
  beforeAll(() => import('./visitInfo.vue'));

  it('shows the booking with its visitors and no rating or remark block when there is none', async () => {
    const m = await open(ok(detail()));
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '7' });
    // Rendered text has no breaks between the rows, so the rows, the count from join_persons_num
    // and the visitor names run together here.
    expect(m.text()).toContain('参观时间：2026-03-03参观路线：北山基地 → 南湖广场参观人数：2人李明刘洋');
    expect(m.page().find('.booking-remarks__rates').exists()).toBe(false);
    expect(m.page().find('.booking-remarks__block').exists()).toBe(false);
  });

  it.each([
    [-1, '拒绝原因：闭馆'],
    [-2, '取消原因：闭馆'],
  ])('state %s shows the remark as "%s" and no buttons', async (state, text) => {
    // The remark 闭馆 is the same in both cases, so the label in front of it depends on the state
    // alone.
    const m = await open(ok(detail({ state, mark: '闭馆', info: '很好', back_info: '感谢' })));
    expect(m.page().find('.booking-remarks__block').text()).toBe(`${text}意见建议：很好基地回复：感谢`);
    expect(buttons(m)).toEqual([]);
  });

  it('shows four and a half stars for 4.5, read only', async () => {
    const m = await open(ok(detail({ state: 3, grade_line: 4.5, grade_narrator: 5, grade_serve: 3 })));
    expect(m.page().findAll('.booking-remarks__rate').map((r) => r.text())).toEqual(['整体基地评价', '讲解员评价', '服务评价']);
    // Looks at the whole icon of a star, not its half icon: 4.5 gives four full ones, and the half
    // icon is then expected at index 4.
    expect(stars(m, 0).filter((s) => s.find('.van-rate__icon:not(.van-rate__icon--half)').classes().includes('van-rate__icon--full'))).toHaveLength(4);
    expect(stars(m, 0)[4].find('.van-rate__icon--half').exists()).toBe(true);
    expect(m.page().find('.van-rate--readonly').exists()).toBe(true);
  });

  it.each([
    [0, ['取消预约']],
    [1, ['取消预约', '在线签到']],
    [2, ['评价']],
    [3, []],
  ])('state %s offers %j', async (state, expected) => {
    const m = await open(ok(detail({ state })));
    expect(buttons(m)).toEqual(expected);
  });

  it('cancels and loads the booking again; a refused detail shows its message', async () => {
    const m = await open(ok(detail()), (f) => f.reply(CANCEL, ok(null, '取消成功')));
    await m.page().find('.visit-info__bar button').trigger('click');
    await settle();
    // The popup is looked up in the whole document, which finds it even if it is rendered outside
    // the page element.
    (document.querySelector('.reason-popup__submit') as HTMLElement).click();
    await m.settle();
    // Submitting without typing a reason is allowed and sends an empty info.
    expect(m.fake.lastRequest(CANCEL)!.data).toEqual({ id: '7', info: '' });
    m.fake.lastModal()!.confirm();
    await m.settle();
    // Two requests in total: the load at mounting and the reload after the cancellation.
    expect(m.fake.requestsTo(INFO)).toHaveLength(2);

    const refused = await open({ code: 1, message: '预约不存在' });
    expect(refused.fake.lastModal()!.options.content).toBe('预约不存在');
  });
});
