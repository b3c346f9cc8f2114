/*
 * Mounts the comment page of a work and checks listing, adding, answering and liking comments. The
 * list is paged by the page bar in each answer, not by the number of rows. After a comment is
 * added the page asks for the list again, so a test that adds one must set the new list answer
 * before sending. The input panel is looked up in document.body, while the list is read through
 * the page wrapper.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { MEMBER } from '../photoFixtures.testing';

beforeAll(() => import('./photoReply.vue'));

const LISTS = '/api/comment/lists';
const ADD = '/api/comment/add';
const LIKE = '/api/like/like';
/**
 * `over` is spread last and replaces defaults. A comment starts unliked with 2 likes, so a like
 * answered with 3 is visible as a change.
 */
const comment = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  avatar: 'http://x/a.png',
  username: `用户${id}`,
  creat_at: 1790000000,
  content: `评论${id}`,
  like_count: 2,
  like_status: 0,
  parent: [],
  ...over,
});
/**
 * The defaults describe page 1 of 1, that is, a list with nothing more to load. `count` is the
 * length of this page, not a total over all pages.
 */
const listOf = (lists: unknown[], nowpage = 1, pages = 1) => ({ code: 0, message: 'ok', data: { lists, pagebar: { count: lists.length, nowpage, pages } } });
const NONE = { code: 0, message: 'ok', data: { lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } } };

function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  return mountPage({ url: '/pages/photography/photoReply/photoReply?id=7002&catId=1500', login: MEMBER, setup });
}
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
async function tap(m: Mounted, selector: string, i = 0) {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
}

describe('comment page of a work', () => {
  it('shows "暂无评论" with no footer text, and lists the first comment once it was added', async () => {
    const m = await open((f) => {
      f.reply(LISTS, NONE);
      f.reply(ADD, { code: 0, message: '评论成功' });
    });
    // The address parameters id and catId are sent as contentid and catid, both as text.
    expect(m.fake.lastRequest(LISTS)?.data).toMatchObject({ page: 1, module: 'content', catid: '1500', contentid: '7002' });
    expect(m.page().find('.vnle-comment__empty').text()).toBe('暂无评论');
    expect(m.page().find('.vnle-comment__footer').text()).toBe('');
    expect(m.page().find('.vnle-comment__heading').exists()).toBe(false);
    // Swapped before the comment is sent: the reload after the successful add must find the new
    // comment, or the page would still show the empty list.
    m.fake.reply(LISTS, listOf([comment(1)]));
    await tap(m, '.vnle-comment__bar');
    expect(document.body.querySelector('.vnle-comment__panel-title')?.textContent).toBe('发表评论');
    const panel = document.body.querySelector('.vnle-comment__input') as HTMLTextAreaElement;
    panel.value = '真美';
    // Setting `value` from a script fires no event, so the input event is dispatched by hand;
    // without it the component would not learn of the text.
    panel.dispatchEvent(new Event('input'));
    (document.body.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(ADD)?.data).toMatchObject({ module: 'content', catid: '1500', contentid: '7002', content: '真美' });
    // A comment on the work itself carries no `reply` field at all, which is what separates it
    // from an answer to a comment.
    expect(m.fake.lastRequest(ADD)?.data).not.toHaveProperty('reply');
    expect(dialogs(m)).toEqual(['评论成功']);
    expect(m.text()).toContain('评论1');
    expect(m.page().find('.vnle-comment__empty').exists()).toBe(false);
    // the footer is shown only while the list is empty
    expect(m.page().find('.vnle-comment__footer').exists()).toBe(false);
  });

  it('answers a named comment with `reply`; a like shows the message first and turns the mark red; a liked one sends nothing', async () => {
    const m = await open((f) => {
      // The first comment can be liked, the second already is, so the indexes 0 and 1 below cover
      // both cases.
      f.reply(LISTS, listOf([comment(1), comment(2, { like_status: 1 })]));
      f.reply(ADD, { code: 0, message: '回复成功' });
      f.reply(LIKE, { code: 0, message: '点赞成功', data: { like_count: 3 } });
    });
    await tap(m, '.vnle-comment__reply', 0);
    expect(document.body.querySelector('.vnle-comment__panel-title')?.textContent).toBe('回复“用户1”');
    // Sent without typing: the empty text goes to the server, and the page does not hold it back.
    (document.body.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(ADD)?.data).toMatchObject({ reply: 1, content: '' });
    // The liked comment is tapped first, while no like has been sent yet, so zero requests can be
    // expected.
    await tap(m, '.vnle-comment__like', 1);
    expect(m.fake.requestsTo(LIKE)).toHaveLength(0);
    await tap(m, '.vnle-comment__like', 0);
    // The dialogs are kept in order: first the one of the answer, then the one of the like.
    expect(dialogs(m)).toEqual(['回复成功', '点赞成功']);
    const first = m.page().findAll('.vnle-comment__like')[0];
    expect(first.classes()).toContain('vnle-comment__like--on');
    expect(first.text()).toBe('3');
  });

  it('shows refused list, like and add answers; the panel keeps its text', async () => {
    const m = await open((f) => f.reply(LISTS, { code: 1, message: '评论已关闭' }));
    expect(dialogs(m)).toEqual(['评论已关闭']);
    m.fake.reply(ADD, { code: 1, message: '内容含敏感词' });
    // A refused list does not block the input bar; the panel still opens.
    await tap(m, '.vnle-comment__bar');
    const input = document.body.querySelector('.vnle-comment__input') as HTMLTextAreaElement;
    input.value = '某词';
    input.dispatchEvent(new Event('input'));
    (document.body.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    expect(dialogs(m)).toEqual(['评论已关闭', '内容含敏感词']);
    // The input is looked up again after the refusal, which shows that the panel is still there
    // with its text.
    expect((document.body.querySelector('.vnle-comment__input') as HTMLTextAreaElement).value).toBe('某词');
  });

  it('loads the next page at the bottom while there are more', async () => {
    // The page bar says page 1 of 2, so one row is enough for the page to expect more.
    const m = await open((f) => f.reply(LISTS, listOf([comment(1)], 1, 2)));
    m.fake.reply(LISTS, listOf([comment(2)], 2, 2));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LISTS)?.data.page).toBe(2);
    expect(m.text()).toContain('评论2');
    // The second answer said page 2 of 2, so this scroll sends nothing.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LISTS)).toHaveLength(2);
  });

  it('shows the default picture for an avatar that fails to load', async () => {
    const m = await open((f) => f.reply(LISTS, listOf([comment(1)])));
    // The error event is fired by hand, so the test does not depend on a real picture request
    // failing.
    await m.page().find('.vnle-comment__avatar').trigger('error');
    expect(m.page().find('.vnle-comment__avatar').attributes('src')).toBe('static/image/default_vnle.png');
  });
});
