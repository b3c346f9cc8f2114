/*
 * Tests the page of one consultation: reading its thread, rating it as the asker and answering it.
 * The thread is an array whose first element is the question and whose further elements are
 * replies, and the is_run of its last element decides whether the consultation still accepts
 * input. `open` mounts the page with a given user and thread, and the tests then rate in the page
 * or write in the sheet, which is found in the document body. An accepted reply loads the thread
 * again; a refused one leaves everything open.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const PAGE = '/pages/district/klv/myBackInfo/myBackInfo?id=7';
const INFO = '/volunteer/advisoryInfo';
const BACK = '/volunteer/back';
const END = '/volunteer/end';

/**
 * The two users differ in what matters here: uid 4 belongs to the author of the question, uid 9
 * does not.
 */
const asker = { token: 't', uid: 4, member_type: 2, username: '陈静', is_volunteer: 0 };
const volunteer = { token: 't', uid: 9, member_type: 2, username: '刘洋', is_volunteer: 1 };

/**
 * user_id is the string '4' while the asker's uid is the number 4, so a strict comparison in the
 * page would hide the rating from its owner.
 */
const head = (is_run: number) => ({ id: 7, message: '楼道灯坏了', is_run, waiter: '刘洋', add_time: '2024-05-06 09:12:30', username: '陈静', user_id: '4' });
/**
 * The id becomes the last digit of the minutes, so only 1 to 9 give a valid time: id 2 yields
 * 10:02:00.
 */
const reply = (id: number, type: number, is_run: number) => ({ id, type, message: '回复' + id, add_time: '2024-05-06 10:0' + id + ':00', is_run });
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

/**
 * setup runs after the thread is registered, so it can add answers for rating and replying or
 * replace the thread itself.
 */
async function open(login: Record<string, unknown>, thread: unknown[], setup?: Parameters<typeof mountPage>[0]['setup']) {
  const m = await mountPage({
    url: PAGE,
    login,
    setup: (f) => {
      f.reply(INFO, ok(thread));
      setup?.(f);
    },
  });
  // Waits for the page to render, giving up after 50 rounds; the extra settle afterwards lets the
  // requests started by the page finish.
  for (let i = 0; i < 50 && !m.wrapper.find('.mbi').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
/**
 * Searches the whole document because the sheet is not reached through the page wrapper; the
 * result is null when no sheet is in the DOM.
 */
const sheet = () => document.body.querySelector<HTMLTextAreaElement>('.mbi__sheet-text');
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('consultation thread', () => {
  // Loads the component once before the tests, so that the bounded wait in `open` is not used up
  // by the first import.
  beforeAll(() => import('./myBackInfo.vue'));

  it('shows the question and the replies, the avatar side by type', async () => {
    const m = await open(asker, [head(1), reply(1, 1, 1), reply(2, 0, 1)]);
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '7' });
    expect(m.page().find('.mbi__question').text()).toBe('陈静2024-05-06 09:12:30咨询内容：楼道灯坏了');
    const replies = m.page().findAll('.mbi__reply');
    expect(replies.map((r) => r.text())).toEqual(['回复12024-05-06 10:01:00', '回复22024-05-06 10:02:00']);
    // Type 1 puts the avatar on the right and type 0 on the left.
    expect(replies.map((r) => r.classes('mbi__reply--right'))).toEqual([true, false]);
    expect(m.text()).toContain('对话列表');
    expect(m.text()).not.toContain('暂无回复');
  });

  it('the asker (uid matching user_id loosely) rates with 5 stars unless changed; success changes nothing', async () => {
    const m = await open(asker, [head(1), reply(1, 1, 1)], (f) => f.reply(END, { code: 0, message: '评价成功', data: null }));
    expect(m.text()).toContain('咨询完毕后请对此次咨询服务进行评价');
    expect(m.page().findAll('.van-rate__icon--full')).toHaveLength(5);
    await m.page().find('.mbi__rate').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(END)).toMatchObject({ method: 'POST', data: { parentid: '7', score: 5 } });
    // The label stays the same after success, so the thread is not treated as ended and a second
    // rating can follow.
    expect(m.page().find('.mbi__rate').text()).toBe('提交');
    expect(m.fake.modals).toHaveLength(0);
    // Index 2 is the third star, so the second request carries the score 3 after the untouched
    // default of 5.
    await m.page().findAll('.van-rate__item')[2].trigger('click');
    await m.page().find('.mbi__rate').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(END).map((r) => r.data.score)).toEqual([5, 3]);
  });

  it('a refused rating shows the message', async () => {
    const m = await open(asker, [head(1)], (f) => f.reply(END, { code: 1, message: '咨询尚在审核中' }));
    await m.page().find('.mbi__rate').trigger('click');
    await m.settle();
    expect(modalTexts(m)).toEqual(['咨询尚在审核中']);
  });

  it('an ended thread (state of its last element) locks the stars and hides the reply bar', async () => {
    // The question says 1 and the reply says 2; the page must follow the reply, because it is the
    // last element.
    const m = await open(asker, [head(1), reply(1, 1, 2)]);
    expect(m.page().find('.mbi__rate').text()).toBe('已提交');
    expect(m.page().find('.mbi__rate').attributes('disabled')).toBeDefined();
    expect(m.page().find('.van-rate--readonly').exists()).toBe(true);
    expect(m.page().find('.mbi__bar').exists()).toBe(false);
  });

  it('a thread without replies takes the state of the question and shows "暂无回复"', async () => {
    const open1 = await open(asker, [head(1)]);
    expect(open1.text()).toContain('暂无回复');
    expect(open1.page().find('.mbi__bar').exists()).toBe(true);
    // With no replies the question is itself the last element, so its own 2 ends the thread.
    const ended = await open(asker, [head(2)]);
    expect(ended.page().find('.mbi__bar').exists()).toBe(false);
    expect(ended.page().find('.mbi__rate').text()).toBe('已提交');
  });

  it('a volunteer who did not ask sees no rating and replies through the sheet; the thread loads again', async () => {
    const m = await open(volunteer, [head(1)], (f) => f.reply(BACK, { code: 0, message: '回复成功', data: null }));
    expect(m.page().find('.mbi__rating').exists()).toBe(false);
    await m.page().find('.mbi__bar').trigger('click');
    await m.settle();
    expect(document.body.textContent).toContain('回复问题');
    expect(sheet()!.placeholder).toBe('对该问题继续回复');
    sheet()!.value = '已联系物业';
    // Setting value from code fires no event, and the page's model would stay empty without this
    // one.
    sheet()!.dispatchEvent(new Event('input'));
    // Registered before sending, because the reload follows directly on the accepted reply and
    // should already find the new element.
    m.fake.reply(INFO, ok([head(1), reply(1, 1, 1)]));
    document.body.querySelector<HTMLButtonElement>('.mbi__sheet-send')!.click();
    await m.settle();
    expect(m.fake.lastRequest(BACK)).toMatchObject({ method: 'POST', data: { parentid: '7', message: '已联系物业' } });
    // One request comes from opening the page and one from the reload after the reply.
    expect(m.fake.requestsTo(INFO)).toHaveLength(2);
    expect(m.page().findAll('.mbi__reply')).toHaveLength(1);
    // opened again: the box starts empty
    await m.page().find('.mbi__bar').trigger('click');
    await m.settle();
    expect(sheet()!.value).toBe('');
  });

  it('a refused reply keeps the sheet open; an empty reply is sent as it is', async () => {
    const m = await open(volunteer, [head(1)], (f) => f.reply(BACK, { code: 1, message: '请输入回复内容' }));
    await m.page().find('.mbi__bar').trigger('click');
    await m.settle();
    document.body.querySelector<HTMLButtonElement>('.mbi__sheet-send')!.click();
    await m.settle();
    // The page does not check for empty text itself; it sends the empty message and leaves the
    // refusal to the server.
    expect(m.fake.lastRequest(BACK)!.data).toEqual({ parentid: '7', message: '' });
    expect(modalTexts(m)).toEqual(['请输入回复内容']);
    expect(sheet()).not.toBeNull();
    // Still only the request from opening: a refused reply must not trigger a reload.
    expect(m.fake.requestsTo(INFO)).toHaveLength(1);
  });

  it('a refused thread shows the message', async () => {
    const m = await open(volunteer, [], (f) => f.reply(INFO, { code: 1, message: '无权查看该咨询' }));
    expect(modalTexts(m)).toEqual(['无权查看该咨询']);
    // The user is a volunteer, but with no thread loaded there is nothing to answer, so the bar
    // stays hidden.
    expect(m.page().find('.mbi__bar').exists()).toBe(false);
  });
});
