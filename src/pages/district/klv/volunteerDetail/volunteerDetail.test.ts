/*
 * Tests the detail page of one activity together with its comments. The page first loads the
 * activity, and only then can it ask for comments, because that request needs the category found
 * in the activity; without a login record neither is sent. `open` supplies an activity and an
 * empty comment list as defaults, and `write` fills in and sends the comment sheet, which is
 * looked up in the document body. Comment and like requests identify the user by AUTH, and an
 * accepted comment loads the list again.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { base64Encode } from '@/common/codec';

const PAGE = '/pages/district/klv/volunteerDetail/volunteerDetail?id=301';
const INFO = '/volunteer/activityInfo';
const LISTS = '/api/comment/lists';
const ADD = '/api/comment/add';
const LIKE = '/api/like/like';
const LOGIN = { token: 't', uid: 4, member_type: 2, nickname: '陈静', headimgurl: 'h.png', openid: 'o4', unionid: 'u4' };
/**
 * The comment calls take the user as Base64 of this JSON, with unionid sent as userid, nickname as
 * username and headimgurl as useravatar. The order of the keys matters, since another order would
 * give a different string.
 */
const AUTH = base64Encode(JSON.stringify({ userid: 'u4', uid: 4, username: '陈静', useravatar: 'h.png' }));

/**
 * The script tag must be gone from the rendered content, the time is shown as the date alone, and
 * the numeric catID 41 goes out as the string '41'.
 */
const activity = {
  aid: 301,
  title: '关爱空巢老人上门探访活动',
  createtime: '2024-05-26 09:00:00',
  content: '<p>一起去探访</p><script>alert(1)</script>',
  catID: 41,
};
/**
 * creat_at is in seconds and grows with the id, so comment(1) has 1715000001; a non-empty parent
 * holds the comments quoted above the text.
 */
const comment = (id: number, like_status = 0, parent: unknown[] = []) => ({
  id,
  username: '用户' + id,
  avatar: 'https://pics.example/av' + id + '.png',
  content: '评论' + id,
  creat_at: 1715000000 + id,
  like_count: 2,
  like_status,
  parent,
});
/**
 * nowpage and pages tell the page whether more can be loaded: 1 of 2 leaves a further page, 2 of 2
 * ends the list.
 */
const page = (lists: unknown[], nowpage = 1, pages = 1) => ({ code: 0, message: '成功', data: { lists, pagebar: { count: lists.length ? 12 : 0, nowpage, pages } } });

/**
 * login falls back to LOGIN only when it is left out; null mounts the page without a record. setup
 * runs after the defaults, so it can replace them.
 */
async function open(setup?: Parameters<typeof mountPage>[0]['setup'], login: Record<string, unknown> | null = LOGIN) {
  const m = await mountPage({
    url: PAGE,
    login,
    setup: (f) => {
      f.reply(INFO, { code: 0, message: '成功', data: activity });
      f.reply(LISTS, page([]));
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.vd').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * The sheet has to be open before this is used; otherwise the lookup gives null and `write` throws
 * at its first line.
 */
const panelText = () => document.body.querySelector<HTMLTextAreaElement>('.vnle-comment__input')!;
async function write(m: Mounted, text: string) {
  panelText().value = text;
  // Assigning value alone does not notify the page, so the event is needed for the text to reach
  // its model.
  panelText().dispatchEvent(new Event('input'));
  document.body.querySelector<HTMLButtonElement>('.vnle-comment__send')!.click();
  await m.settle();
}

describe('volunteer activity detail', () => {
  // Imports the component ahead of the tests, so the first one does not spend its limited waiting
  // rounds on loading it.
  beforeAll(() => import('./volunteerDetail.vue'));

  it('shows the activity, then asks for its comments by category and id under module "content"', async () => {
    const m = await open();
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ id: '301' });
    expect(m.page().find('.vd__title').text()).toBe('关爱空巢老人上门探访活动');
    expect(m.page().find('.vd__meta').text()).toBe('来源：Varnelle时间：2024-05-26');
    expect(m.page().find('.vd__content').html()).toContain('一起去探访');
    expect(m.page().find('.vd__content').html()).not.toContain('script');
    // Cuts each URL down to its endpoint, so the list shows the order of the calls: first the
    // activity, then its comments.
    const names = m.fake.requests.map((r) => r.url.replace(/^.*(\/volunteer\/\w+|\/api\/comment\/\w+).*$/, '$1'));
    expect(names).toEqual([INFO, LISTS]);
    expect(m.fake.lastRequest(LISTS)).toMatchObject({
      method: 'POST',
      data: { page: 1, module: 'content', catid: '41', contentid: '301', auth: AUTH },
    });
  });

  it('without comments keeps "暂无评论" and still shows the heading and the bottom bar', async () => {
    const m = await open();
    expect(m.text()).toContain('评论');
    expect(m.text()).toContain('暂无评论');
    expect(m.text()).toContain('这个您怎么看？');
  });

  it('an answer without data leaves the page empty and asks for no comments', async () => {
    const m = await open((f) => f.reply(INFO, { code: 1, message: '活动不存在', data: null }));
    // With no activity there is no category to ask by, so the comment request must be left out.
    expect(m.fake.requestsTo(LISTS)).toHaveLength(0);
    expect(m.page().find('.vd__title').text()).toBe('');
  });

  it('shows the comments with their times and quotes, pages on, and a broken avatar gets the default', async () => {
    const m = await open((f) => {
      f.reply(LISTS, page([comment(3)], 2, 2));
      // This one-time answer serves page 1 of 2 and the lasting one above serves page 2, so the
      // list grows from two comments to 2 + 1 = 3.
      f.reply(LISTS, page([comment(1, 1, [{ id: 9, username: '老张', creat_at: 1715000000, content: '原评论' }]), comment(2)], 1, 2), { once: true });
    });
    const items = () => m.page().findAll('.vnle-comment__item');
    expect(items()).toHaveLength(2);
    expect(items()[0].text()).toContain($base.formatDateTime(1715000001));
    // The quote is expected as name, formatted time and text, joined without separators.
    expect(items()[0].find('.vnle-comment__quote').text()).toBe('老张' + $base.formatDateTime(1715000000) + '原评论');
    expect(items()[0].find('.vnle-comment__like--on').exists()).toBe(true);
    expect(m.text()).toContain('加载更多');
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LISTS)!.data.page).toBe(2);
    expect(items()).toHaveLength(3);
    expect(m.text()).toContain('已加载全部');
    await items()[1].find('img').trigger('error');
    // The replacement avatar shows up in the attribute only after a re-render, which this waits
    // for.
    await m.settle();
    expect(items()[1].find('img').attributes('src')).toBe('static/image/default_vnle.png');
    const text = items()[0].find('.vnle-comment__text');
    // A text starts out cut, and tapping it takes the class away.
    expect(text.classes()).toContain('vnle-comment__text--cut');
    await text.trigger('click');
    expect(text.classes()).not.toContain('vnle-comment__text--cut');
  });

  it('a new comment from the bottom bar sends no reply target; answering a comment sends its id', async () => {
    const m = await open((f) => {
      f.reply(LISTS, page([comment(1)]));
      f.reply(ADD, { code: 0, message: '评论成功', data: null });
    });
    await m.page().find('.vnle-comment__bar').trigger('click');
    await m.settle();
    expect(document.body.textContent).toContain('发表评论');
    await write(m, '我也报名');
    const first = m.fake.lastRequest(ADD)!.data;
    // Compares the whole object, so a new comment that carried a reply id would fail here.
    expect(first).toEqual({ page: 1, module: 'content', origin: 20, type: 1, content: '我也报名', catid: '41', contentid: '301', auth: AUTH });
    expect(modalTexts(m)).toEqual(['评论成功']);
    // The second list request is the reload after the accepted comment.
    expect(m.fake.requestsTo(LISTS)).toHaveLength(2);
    await m.page().find('.vnle-comment__reply').trigger('click');
    await m.settle();
    expect(document.body.querySelector('.vnle-comment__panel-title')!.textContent).toBe('回复“用户1”');
    // The text of the previous comment must not be left in the box when the sheet opens for an
    // answer.
    expect(panelText().value).toBe('');
    await write(m, '');
    // reply is the id of the answered comment, and the empty text is sent as it is, without a
    // check in the page.
    expect(m.fake.lastRequest(ADD)!.data).toMatchObject({ content: '', reply: 1 });
  });

  it('a refused comment keeps the sheet open with the message', async () => {
    const m = await open((f) => f.reply(ADD, { code: 1, message: '请输入评论内容' }));
    await m.page().find('.vnle-comment__bar').trigger('click');
    await m.settle();
    await write(m, '');
    expect(modalTexts(m)).toEqual(['请输入评论内容']);
    expect(document.body.querySelector('.vnle-comment__panel-title')!.textContent).toBe('发表评论');
    // No reload after a refusal: the only list request is the one from opening the page.
    expect(m.fake.requestsTo(LISTS)).toHaveLength(1);
  });

  it('a like shows the answer, takes its count, and a second tap sends nothing', async () => {
    const m = await open((f) => {
      f.reply(LISTS, page([comment(1)]));
      // The sample comment starts with 2 likes and the answer says 7, so the mark must show 7; a
      // page that just added one would show 3.
      f.reply(LIKE, { code: 0, message: '点赞成功', data: { like_count: 7 } });
    });
    const mark = () => m.page().find('.vnle-comment__like');
    await mark().trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(LIKE)!.data).toEqual({ commentid: 1, act: 'like', auth: AUTH });
    expect(modalTexts(m)).toEqual(['点赞成功']);
    expect(mark().text()).toBe('7');
    expect(mark().classes()).toContain('vnle-comment__like--on');
    // The comment is already marked as liked, so this tap must stop before a request is made.
    await mark().trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(LIKE)).toHaveLength(1);
  });

  // The two refusals surface at different moments: the list is refused while the page loads, the
  // like only after its mark has been tapped.
  it.each([
    [LISTS, '评论加载失败'],
    [LIKE, '请先登录后再点赞'],
  ])('a refusal of %s shows its message', async (path, message) => {
    const m = await open((f) => {
      f.reply(LISTS, page([comment(1)]));
      // For LISTS this replaces the answer registered just above it; for LIKE that answer stays
      // and provides the comment to tap.
      f.reply(path, { code: 1, message });
    });
    if (path === LIKE) {
      await m.page().find('.vnle-comment__like').trigger('click');
      await m.settle();
    }
    expect(modalTexts(m)).toEqual([message]);
  });

  it('without a login record nothing is sent', async () => {
    // undefined keeps the default answers, so both endpoints could reply and the empty request
    // lists are due to the missing record alone.
    const m = await open(undefined, null);
    expect(m.fake.requestsTo(INFO)).toHaveLength(0);
    expect(m.fake.requestsTo(LISTS)).toHaveLength(0);
  });
});
