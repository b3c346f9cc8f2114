/*
 * Mounts the works page on a fake platform and follows a work from the list into the overlay,
 * through votes and comments. `open` installs default answers for the featured list, a single work
 * and a vote; a test replaces those it needs, before mounting or between steps. List and overlay
 * show the same works, so several tests act in one and check the other. Each tap waits for the
 * page to settle before anything is read, because the requests it causes are answered
 * asynchronously.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { MEMBER, page, work, works } from '../photoFixtures.testing';

beforeAll(() => import('./photoList.vue'));

const UP = '/activity/list_up';
const ALL = '/activity/list';
const INFO = '/activity/info';
const STAR = '/activity/star';

function open(url = '/pages/photography/photoList/photoList', setup?: (f: FakePlatform) => void): Promise<Mounted> {
  return mountPage({
    url,
    login: MEMBER,
    // The test's own setup runs last, so its answers replace the defaults for the same path;
    // otherwise a test could not turn the vote or the list into a refusal.
    setup: (f) => {
      f.reply(UP, page(works(1, 4)));
      // Answers with the work whose id was asked for, so a wrong id shows up as a wrong title.
      // Number() is needed because an id from the address arrives as text: '12' becomes work 12.
      f.route(INFO, (r) => ({ statusCode: 200, data: page(work(Number(r.data.id))) }));
      f.reply(STAR, { code: 0, message: '投票成功' });
      setup?.(f);
    },
  });
}

const cards = (m: Mounted) => m.page().findAll('.photo-card');
/**
 * Reduces each card to title, shown count and whether its star is marked, so one comparison covers
 * order, counts and marks.
 */
const cardText = (m: Mounted) => cards(m).map((c) => [c.find('.photo-card__title').text(), c.find('.photo-card__count').text(), c.find('.photo-card__star--on').exists()]);
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
/**
 * `i` picks among the elements matching at the moment of the tap, in document order.
 */
async function tap(m: Mounted, selector: string, i = 0) {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
}

describe('works page: lists', () => {
  it('loads the featured works with conf_id 1, shows their cards and asks for page 2 at the bottom until an empty page', async () => {
    const m = await open();
    expect(m.text()).toContain('精选图片');
    expect(m.page().find('.photo-list__banner').attributes('src')).toBe('static/image/photo-banner.png');
    expect(m.fake.lastRequest(UP)?.data).toEqual({ page: 1, limit: 10, search: '', conf_id: 1 });
    expect(cardText(m)).toEqual([
      ['作品1', '1', false],
      ['作品2', '2', false],
      ['作品3', '3', false],
      ['作品4', '4', false],
    ]);
    // four rows do not end the list
    m.fake.reply(UP, page([]));
    // Page 1 had 4 rows against a limit of 10, yet page 2 is still requested: a short page does
    // not end this list.
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(UP)?.data.page).toBe(2);
    // The empty page 2 ended the list, so this second scroll sends nothing and the total stays at
    // two requests. The four cards loaded earlier remain.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(UP)).toHaveLength(2);
    expect(cards(m)).toHaveLength(4);
    expect(m.text()).not.toContain('暂无内容');
    expect(m.text()).not.toMatch(/加载更多|已加载全部/);
  });

  it('with cid 3 sends conf_id 3 in every list request and opens the ranking with cid 3', async () => {
    // The full list is answered before mounting, since the first tap below requests it at once.
    const m = await open('/pages/photography/photoList/photoList?cid=3', (f) => f.reply(ALL, page(works(20, 2))));
    await tap(m, '.photo-list__action', 0);
    // A cid from the address is passed on as the text '3', while without one the page sends the
    // number 1.
    expect(m.fake.lastRequest(ALL)?.data).toEqual({ page: 1, limit: 10, search: '', conf_id: '3' });
    // Index 0 is the request made on load, so the cid already applies before any tap.
    expect(m.fake.requestsTo(UP)[0].data.conf_id).toBe('3');
    await tap(m, '.photo-list__action', 1);
    expect(m.fake.topUrl).toBe('/pages/photography/photoRanking/photoRanking?cid=3');
  });

  it('switches to all works with a search, and back, each time from page 1 with a fresh list', async () => {
    const m = await open(undefined, (f) => f.reply(ALL, page(works(30, 3))));
    await tap(m, '.photo-list__action--mode');
    // The button names the list it would switch to, not the one on show.
    expect(m.page().find('.photo-list__action--mode').text()).toBe('精选图片');
    expect(m.page().find('input').attributes('placeholder')).toBe('请输入作品关键字');
    expect(cardText(m).map((c) => c[0])).toEqual(['作品30', '作品31', '作品32']);
    // Replacing the answer with an empty page makes leftovers visible: if the search appended to
    // the old rows, works 30 to 32 would still be there.
    m.fake.reply(ALL, page([]));
    await m.page().find('input').setValue('湖');
    await tap(m, '.photo-list__search-button');
    expect(m.page().find('.photo-list__search-button').text()).toBe('搜 索');
    expect(m.fake.lastRequest(ALL)?.data).toEqual({ page: 1, limit: 10, search: '湖', conf_id: 1 });
    expect(cards(m)).toHaveLength(0);
    expect(m.text()).toContain('暂无内容');
    await tap(m, '.photo-list__action--mode');
    // Page 1 again, and four cards rather than eight, shows that returning neither continues the
    // old paging nor adds to the earlier rows.
    expect(m.fake.lastRequest(UP)?.data.page).toBe(1);
    expect(cards(m)).toHaveLength(4);
    expect(m.text()).not.toContain('暂无内容');
  });

  it('shows a refused list answer in a dialog', async () => {
    const m = await open(undefined, (f) => f.reply(UP, { code: 1, message: '活动未开始' }));
    expect(dialogs(m)).toEqual(['活动未开始']);
    expect(cards(m)).toHaveLength(0);
  });

  it('opens the rules box and closes it with the close mark', async () => {
    const m = await open();
    await tap(m, '.photo-list__action', 2);
    expect(m.text()).toContain('活动规则');
    expect(m.text()).toContain('9月29日至10月11日，每个用户每天可对每幅作品点赞一次，最终以点赞总数为奖励依据。');
    expect(m.text()).toContain('三等奖（70名）50元购书券');
    await tap(m, '.photo-list__rules-close');
    // Tested by visibility, not existence: the box is hidden when closed, whereas the overlay is
    // removed from the page.
    expect(m.page().find('.photo-list__rules-inner').isVisible()).toBe(false);
  });
});

describe('works page: votes', () => {
  it('a card vote raises that card only and sends no changeNum; a voted card sends nothing', async () => {
    // Work 2 arrives already voted for, so its star must be inert.
    const m = await open(undefined, (f) => f.reply(UP, page([work(1), work(2, { isStarToday: 1 })])));
    // Collects the ids sent with the event, so that an empty array at the end proves silence.
    const seen: unknown[] = [];
    m.fake.on('changeNum', (id) => seen.push(id));
    await tap(m, '.photo-card__star', 0);
    await tap(m, '.photo-card__star', 1);
    expect(m.fake.requestsTo(STAR).map((r) => r.data)).toEqual([{ id: 1 }]);
    // Both counts read 2 for different reasons: work 1 went from 1 to 2 through the vote, and work
    // 2 started at 2 and was left alone.
    expect(cardText(m)).toEqual([
      ['作品1', '2', true],
      ['作品2', '2', true],
    ]);
    expect(seen).toEqual([]);
    // A tap on the star must not also count as a tap on the card, which would open the overlay.
    expect(m.page().find('.photo-overlay').exists()).toBe(false);
  });

  it('a refused card vote shows the message and leaves the star and count', async () => {
    const m = await open(undefined, (f) => f.reply(STAR, { code: 1, message: '今天已投过票' }));
    await tap(m, '.photo-card__star', 0);
    expect(dialogs(m)).toEqual(['今天已投过票']);
    // The count is still 1, so a refused vote leaves no raised number behind.
    expect(cardText(m)[0]).toEqual(['作品1', '1', false]);
  });

  it('a vote in the overlay turns its star red and marks every unmarked card of that work', async () => {
    const m = await open(undefined, (f) => {
      // the same work twice in the list, once already marked, and a text id
      f.reply(UP, page([work(3), work(5), { ...work(3), id: '3' as unknown as number }, work(3, { isStarToday: 1, star_nums: 9 })]));
    });
    const seen: unknown[] = [];
    m.fake.on('changeNum', (id) => seen.push(id));
    await tap(m, '.photo-card', 0);
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: 3 });
    expect(m.page().find('.photo-overlay').exists()).toBe(true);
    await tap(m, '.photo-overlay__star');
    expect(m.fake.lastRequest(STAR)?.data).toEqual({ id: 3 });
    // Unlike a card vote, an overlay vote announces the id, once, however many rows it matches.
    expect(seen).toEqual([3]);
    expect(m.page().find('.photo-overlay__icon--on').exists()).toBe(true);
    // The tappable star is gone after the vote, so the overlay offers no second one.
    expect(m.page().find('.photo-overlay__star').exists()).toBe(false);
    // The unmarked rows of work 3 go from 3 to 4, the marked one stays at 9, and work 5 is
    // untouched.
    expect(cardText(m)).toEqual([
      ['作品3', '4', true],
      ['作品5', '5', false],
      ['作品3', '4', true],
      ['作品3', '9', true],
    ]);
  });

  it('a refused overlay vote keeps the outlined star and the cards', async () => {
    const m = await open(undefined, (f) => f.reply(STAR, { code: 1, message: '投票已结束' }));
    await tap(m, '.photo-card', 1);
    await tap(m, '.photo-overlay__star');
    expect(dialogs(m)).toEqual(['投票已结束']);
    // The outlined star is the one that can be tapped, so the vote can be tried again.
    expect(m.page().find('.photo-overlay__star').exists()).toBe(true);
    expect(cardText(m)[1]).toEqual(['作品2', '2', false]);
  });
});

describe('works page: overlay', () => {
  it('opens the work of the query id over the featured list, with its pictures loading and its number', async () => {
    const m = await open('/pages/photography/photoList/photoList?id=12');
    // The id comes from the address and is sent as text, while a tap on a card sends the number
    // held by the row.
    expect(m.fake.lastRequest(INFO)?.data).toEqual({ id: '12' });
    expect(cards(m)).toHaveLength(4);
    const o = m.page().find('.photo-overlay');
    expect(o.findAll('.photo-overlay__picture').map((i) => i.attributes('src'))).toEqual(['http://x/p12-1.png', 'http://x/p12-2.png']);
    // Each of the two pictures has its own loading mark; the load event of the first clears one
    // and leaves the other.
    expect(o.findAll('.photo-overlay__loading')).toHaveLength(2);
    expect(o.find('.photo-overlay__number').text()).toBe('1/2');
    expect(o.find('.photo-overlay__title').text()).toBe('作品12');
    await o.findAll('.photo-overlay__picture')[0].trigger('load');
    expect(m.page().findAll('.photo-overlay__loading')).toHaveLength(1);
    await tap(m, '.photo-overlay__close');
    expect(m.page().find('.photo-overlay').exists()).toBe(false);
  });

  it('shows a refused work in a dialog and no overlay', async () => {
    const m = await open(undefined, (f) => f.reply(INFO, { code: 1, message: '作品不存在' }));
    await tap(m, '.photo-card', 0);
    expect(dialogs(m)).toEqual(['作品不存在']);
    expect(m.page().find('.photo-overlay').exists()).toBe(false);
  });

  it('the introduction toggles between one line and whole, and stays so for the next work', async () => {
    const m = await open();
    await tap(m, '.photo-card', 0);
    await tap(m, '.photo-overlay__intro');
    // The first tap unfolds the introduction, so the cut class is gone.
    expect(m.page().find('.photo-overlay__intro--cut').exists()).toBe(false);
    await tap(m, '.photo-overlay__close');
    await tap(m, '.photo-card', 1);
    expect(m.page().find('.photo-overlay__intro').text()).toBe('作品2的简介');
    // The unfolded state outlives the overlay: closing it and opening work 2 does not fold the
    // text again.
    expect(m.page().find('.photo-overlay__intro--cut').exists()).toBe(false);
  });

  it('comments from the box without a reply, and opens the comment page', async () => {
    const m = await open(undefined, (f) => f.reply('/api/comment/add', { code: 0, message: '评论成功' }));
    await tap(m, '.photo-card', 1);
    await tap(m, '.photo-overlay__write');
    expect(m.page().find('.photo-overlay__box-title').text()).toBe('发表评论');
    expect(m.page().find('.photo-overlay__box-input').attributes('placeholder')).toBe('这个您怎么看？');
    await m.page().find('.photo-overlay__box-input').setValue('拍得真好');
    await tap(m, '.photo-overlay__box-send');
    const sent = m.fake.lastRequest('/api/comment/add')!;
    // Category and work id are taken from the opened work and sent as text. toMatchObject ignores
    // further fields, which is why `reply` and `auth` are checked on their own below.
    expect(sent.data).toMatchObject({ page: 1, module: 'content', origin: 20, type: 1, content: '拍得真好', catid: '1500', contentid: '2' });
    expect(sent.data).not.toHaveProperty('reply');
    // The value of `auth` is not pinned, just that it is a text with something in it.
    expect(typeof sent.data.auth).toBe('string');
    expect(sent.data.auth).not.toBe('');
    expect(dialogs(m)).toEqual(['评论成功']);
    expect(m.page().find('.photo-overlay__box').exists()).toBe(false);
    await tap(m, '.photo-overlay__write');
    // The box was closed by the successful comment; opening it again must not bring the sent text
    // back.
    expect((m.page().find('.photo-overlay__box-input').element as HTMLTextAreaElement).value).toBe('');
    await tap(m, '.photo-overlay__icon');
    expect(m.fake.topUrl).toBe('/pages/photography/photoReply/photoReply?id=2&catId=1500');
  });

  it('keeps box and text when the comment is refused; a tap on a picture closes the box', async () => {
    const m = await open(undefined, (f) => f.reply('/api/comment/add', { code: 1, message: '评论内容不能为空' }));
    await tap(m, '.photo-card', 0);
    await tap(m, '.photo-overlay__write');
    await m.page().find('.photo-overlay__box-input').setValue(' ');
    await tap(m, '.photo-overlay__box-send');
    expect(dialogs(m)).toEqual(['评论内容不能为空']);
    // The single space survives the refusal untrimmed, so the user's input is kept exactly.
    expect((m.page().find('.photo-overlay__box-input').element as HTMLTextAreaElement).value).toBe(' ');
    await tap(m, '.photo-overlay__slide');
    expect(m.page().find('.photo-overlay__box').exists()).toBe(false);
  });
});
