/*
 * Mounts the video and audio detail pages, which load the same item and differ in player, title
 * and order of details, and checks them together with their likes and comments. `open` picks the
 * page by kind and registers answers for the item, its like status and its comment list. The page
 * asks for these in that order, the last two only after the item has loaded. Tests then replace
 * single answers, often for one request only, and compare the requests sent with what is drawn.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage, preloadPages } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { $base } from '@/common/base';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明', headimgurl: '/a.png' };
/**
 * `member_type` is a string here and a number in the member record, so the visitor tests also
 * cover the string form.
 */
const VISITOR = { token: 'tk-v', member_type: '4', uid: 9, unionid: 'union-9', openid: 'open-9', nickname: '游客', headimgurl: '' };

const ADDED = 1700000000;
const VIDEO = 'https://media.example.org/lesson.mp4';
const AUDIO = 'https://media.example.org/story.mp3';

/**
 * Builds an item that suits both pages, as it has a video and an audio address. The description
 * mixes harmless markup with an image handler and a script, each of which would set `window.__bad`
 * if it ran.
 */
function item(over: Record<string, unknown> = {}) {
  return {
    id: 55,
    catid: 12,
    news_type: 3,
    title: '微党课：初心如磐',
    full_path: '融媒体/视听',
    description: '<p>本课讲述<b>初心</b></p><img src="x" onerror="window.__bad=1"><script>window.__bad=2</script>',
    videourl: VIDEO,
    audiourl: AUDIO,
    thumb: 'https://x.example.org/poster.png',
    allow_comment: 1,
    updatetime: ADDED,
    adddate: ADDED,
    ...over,
  };
}

const ok = (data: unknown, message = '') => ({ code: 0, message, data });

const comment = (id: number, over: Record<string, unknown> = {}) => ({
  id,
  avatar: 'https://x.example.org/avatar' + id + '.png',
  username: '用户' + id,
  creat_at: ADDED,
  content: '评论' + id,
  like_count: 2,
  like_status: 0,
  parent: [],
  ...over,
});

/**
 * `count` is the total over all pages and defaults to the ids given here, which fits a single
 * page. For several pages pass it explicitly: `commentPage([1, 2], 1, 3, 5)` is the first of three
 * pages with five comments in total.
 */
function commentPage(ids: number[], nowpage = 1, pages = 1, count = ids.length) {
  return ok({ lists: ids.map((id) => comment(id)), pagebar: { count, nowpage, pages } });
}

/**
 * Registers the answers for an item that loads normally, with 3 likes and no comments. `extra`
 * runs last, so a test can replace any of them.
 */
function serve(d: Record<string, unknown>, extra?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply('/show/12-55', ok(d));
    f.reply('/mobile/index/status', ok({ like_count: 3 }));
    f.reply('/api/comment/lists', ok({ lists: [], pagebar: { count: 0, nowpage: 1, pages: 0 } }));
    extra?.(f);
  };
}

type Kind = 'video' | 'audio';
const PAGE: Record<Kind, string> = { video: '/pages/videoPlayer/videoPlayer', audio: '/pages/audioPlayer/audioPlayer' };

/**
 * For `login`, null means no stored record, while undefined falls back to the member. That is why
 * tests pass undefined for `extra` in order to reach the later arguments.
 */
const open = (kind: Kind, d = item(), extra?: (f: FakePlatform) => void, login: Record<string, unknown> | null = MEMBER, storage?: Record<string, string>) =>
  mountPage({ url: PAGE[kind] + '?id=12-55', login, storage, setup: serve(d, extra) });

const dialogs = (f: FakePlatform) => f.modals.map((x) => x.options.content);

describe('media detail pages', () => {
  // Loads both pages before the first test, as the tests below switch between them.
  beforeAll(() => Promise.all([import('./videoPlayer.vue'), preloadPages('/pages/audioPlayer/audioPlayer')]));
  afterEach(() => vi.useRealTimers());

  it('the video page plays the address as it comes, takes the title and shows path, date and description', async () => {
    const m = await open('video');
    expect(m.fake.stack.top?.title).toBe('微党课：初心如磐');
    const video = m.page().find('video');
    expect(video.attributes('src')).toBe(VIDEO);
    expect(video.attributes('poster')).toBe('https://x.example.org/poster.png');
    expect(video.attributes('controlslist')).toBe('nodownload');
    // The address in the item is used directly, without a request for a list of addresses.
    expect(m.fake.requestsTo('/vod/getVideoUrlList')).toHaveLength(0);
    // Whitespace is removed on both sides, so the check covers order and wording but not the
    // spacing of the layout or inside the date.
    expect(m.page().find('.media__info').text().replace(/\s+/g, '')).toBe('类别：融媒体/视听' + $base.formatDateTime(ADDED).replace(/\s+/g, ''));
    expect(m.text()).toContain('温馨提示：当日获取的学时将于次日记录在我的学分中');
    const about = m.page().find('.media__description');
    expect(about.text()).toContain('课程简介：');
    expect(about.find('b').text()).toBe('初心');
    // The `b` element survives while the handler and the script are removed, so the description is
    // filtered rather than shown as plain text.
    expect(about.html()).not.toContain('onerror');
    expect(about.find('script').exists()).toBe(false);
    expect(m.text()).toContain('3人点赞');
    // Confirms that neither the handler nor the script ran while the description was being drawn.
    expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
  });

  it('the audio page keeps its title, puts the date first and falls back to the default poster', async () => {
    const m = await open('audio', item({ thumb: '' }));
    expect(m.fake.stack.top?.title).toBe('音频详情');
    expect(m.page().find('audio').attributes('src')).toBe(AUDIO);
    expect(m.page().find('video').exists()).toBe(false);
    expect(m.page().find('.media__audio-poster').attributes('src')).toBe('static/image/default_vnle.png');
    // Same two details as on the video page, but with the date first and labelled.
    expect(m.page().find('.media__info').text().replace(/\s+/g, '')).toBe('时间：' + $base.formatDateTime(ADDED).replace(/\s+/g, '') + '类别：融媒体/视听');
  });

  it.each(['video', 'audio'] as Kind[])('the %s page of a visitor shows the notice and asks the like status with an empty uuid', async (kind) => {
    const m = await open(kind, item(), undefined, VISITOR);
    expect(m.text()).toContain('温馨提示');
    // The visitor's record does hold a `unionid`, yet it is not sent. A member's like further down
    // sends `union-7` in the same field. Both ids come from splitting `12-55` and are strings.
    expect(m.fake.lastRequest('/mobile/index/status')!.data).toEqual({ catid: '12', id: '55', auth: '', uuid: '' });
  });

  it.each(['video', 'audio'] as Kind[])('the %s page sends no credit tick or finished check and keeps no play position', async (kind) => {
    vi.useFakeTimers();
    // The stored position matches this item and this user, so a page that read positions would
    // have to offer it.
    const positions = JSON.stringify([{ id: 55, uid: 7, currentTime: 95 }]);
    const m = await open(kind, item(), undefined, MEMBER, { videoCurTime: positions });
    expect(m.text()).not.toContain('上次播放到');
    const player = m.page().find(kind).element as HTMLMediaElement;
    player.dispatchEvent(new Event('play'));
    // Nothing is really played in the test, so an own property makes the element report 40
    // seconds. A page that stored positions would now change 95 to 40.
    Object.defineProperty(player, 'currentTime', { configurable: true, value: 40 });
    player.dispatchEvent(new Event('timeupdate'));
    player.dispatchEvent(new Event('pause'));
    // More than six minutes on the fake clock, enough for a periodic tick to show up if playing
    // had started one.
    vi.advanceTimersByTime(400000);
    await m.settle();
    expect(m.fake.requestsTo('/study/creditInc')).toHaveLength(0);
    expect(m.fake.requestsTo('/study/checkFinish')).toHaveLength(0);
    expect(m.fake.storage.get('videoCurTime')).toBe(positions);
    // Host names are cut off, and the complete list is compared in order: item, like status,
    // comments and nothing else.
    expect(m.fake.requests.map((r) => r.url.replace(/^.*\/\/[^/]+/, ''))).toEqual([
      expect.stringMatching(/\/show\/12-55$/),
      expect.stringMatching(/\/mobile\/index\/status$/),
      expect.stringMatching(/\/api\/comment\/lists$/),
    ]);
  });

  it('a refused item load shows its message and the page stays empty', async () => {
    const m = await mountPage({ url: '/pages/videoPlayer/videoPlayer?id=12-55', login: MEMBER, setup: (f) => f.reply('/show/12-55', { code: 1, message: '内容已下线', data: null }) });
    expect(dialogs(m.fake)).toEqual(['内容已下线']);
    // Only the item was requested. Like status and comments depend on it and are not asked for
    // after a refusal.
    expect(m.fake.requests).toHaveLength(1);
    expect(m.page().find('video').exists()).toBe(false);
    expect(m.text()).not.toContain('人点赞');
    expect(m.fake.stack.top?.title).toBe('视频详情');
  });

  it('without a login record the item is not asked for', async () => {
    const m = await open('video', item(), undefined, null);
    // The request itself is held back when there is no record, so even a registered answer is not
    // used.
    expect(m.fake.requestsTo('/show/12-55')).toHaveLength(0);
    expect(m.page().find('video').exists()).toBe(false);
  });
});

describe('media item like', () => {
  beforeAll(() => import('./videoPlayer.vue'));

  it('likes once per visit with the server count; later taps send nothing', async () => {
    const m = await open('video', item(), (f) => f.reply('/mobile/index/like', ok({ like_count: 40 })));
    // Queried anew each time, so that the classes are read from the mark as it is after the
    // redraw.
    const mark = () => m.page().find('.vnle-like__mark');
    await mark().trigger('click');
    await m.settle();
    // The status said 3, so adding one locally would give 4. Showing 40 proves that the server's
    // count is taken over.
    expect(m.text()).toContain('40人点赞');
    expect(mark().classes()).toContain('vnle-like__mark--on');
    expect(m.page().find('.vnle-like__bump').exists()).toBe(true);
    // The mark is already on, and this tap must be swallowed by the page instead of reaching the
    // server.
    await mark().trigger('click');
    await m.settle();
    const likes = m.fake.requestsTo('/mobile/index/like');
    expect(likes).toHaveLength(1);
    expect(likes[0].data).toEqual({ auth: '', catid: '12', id: '55', uuid: 'union-7', status: '1', number: '1' });
  });

  it('a refused like shows its message and the mark can be tapped again', async () => {
    // The refusal is answered once, and the test registers the accepting answer for the second
    // tap.
    const m = await open('video', item(), (f) => f.reply('/mobile/index/like', { code: 1, message: '操作太频繁', data: null }, { once: true }));
    await m.page().find('.vnle-like__mark').trigger('click');
    await m.settle();
    expect(dialogs(m.fake)).toEqual(['操作太频繁']);
    // The count from the status call is unchanged, so nothing was added ahead of the server's
    // answer.
    expect(m.text()).toContain('3人点赞');
    m.fake.reply('/mobile/index/like', ok({ like_count: 4 }));
    await m.page().find('.vnle-like__mark').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo('/mobile/index/like')).toHaveLength(2);
    expect(m.text()).toContain('4人点赞');
  });

  it('a refused like status shows its message', async () => {
    const m = await open('video', item(), (f) => f.reply('/mobile/index/status', { code: 2, message: '签名错误', data: null }));
    expect(dialogs(m.fake)).toEqual(['签名错误']);
    // Without a status the count reads 0, and the item itself is still shown.
    expect(m.text()).toContain('0人点赞');
  });
});

describe('media comments', () => {
  beforeAll(() => Promise.all([import('./videoPlayer.vue'), preloadPages('/pages/audioPlayer/audioPlayer')]));

  it('an item without comments reads "暂无评论"', async () => {
    const m = await open('audio');
    expect(m.page().find('.vnle-comment__footer').text()).toBe('暂无评论');
    // The comment query names the item by the two halves of the page id, `12` as category and `55`
    // as content.
    expect(m.fake.lastRequest('/api/comment/lists')!.data).toMatchObject({ page: 1, module: 'rmt', catid: '12', contentid: '55' });
  });

  it('three pages of comments come in turn while scrolling, each shown once', async () => {
    // Five comments spread over pages of 2, 2 and 1. Each answer has to be registered before the
    // scroll that asks for it.
    const m = await open('video', item(), (f) => f.reply('/api/comment/lists', commentPage([1, 2], 1, 3, 5), { once: true }));
    expect(m.page().find('.vnle-comment__footer').text()).toBe('加载更多');
    m.fake.reply('/api/comment/lists', commentPage([3, 4], 2, 3, 5), { once: true });
    await m.fire('reachBottom');
    // Not limited to one use, so a surplus fourth request would be answered too and would appear
    // in the list of pages below.
    m.fake.reply('/api/comment/lists', commentPage([5], 3, 3, 5));
    await m.fire('reachBottom');
    // The third page was the last, so this scroll must send nothing.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo('/api/comment/lists').map((r) => r.data.page)).toEqual([1, 2, 3]);
    expect(m.page().findAll('.vnle-comment__name').map((n) => n.text())).toEqual(['用户1', '用户2', '用户3', '用户4', '用户5']);
    expect(m.page().find('.vnle-comment__footer').text()).toBe('已加载全部');
  });

  it('a refused comment list shows its message', async () => {
    const m = await open('video', item(), (f) => f.reply('/api/comment/lists', { code: 3, message: '评论服务维护中', data: null }));
    expect(dialogs(m.fake)).toEqual(['评论服务维护中']);
  });

  it('a comment like shows the answer first, then the new count; a refusal shows its message', async () => {
    const m = await open('video', item(), (f) => {
      f.reply('/api/comment/lists', commentPage([1, 2]));
      f.reply('/api/like/like', ok({ like_count: 9 }, '点赞成功'), { once: true });
    });
    const marks = () => m.page().findAll('.vnle-comment__like');
    await marks()[0].trigger('click');
    await m.settle();
    // The dialog text is the message of the server's answer, so an accepted like is announced as
    // well.
    expect(dialogs(m.fake)).toEqual(['点赞成功']);
    // The count goes from 2 to the 9 of the answer. Only the tapped comment is marked and changed.
    expect(marks()[0].text()).toBe('9');
    expect(marks()[0].classes()).toContain('vnle-comment__like--on');
    m.fake.reply('/api/like/like', { code: 1, message: '请先登录后再点赞', data: null });
    await marks()[1].trigger('click');
    await m.settle();
    // Dialogs accumulate over the test, so the earlier one is still listed before the refusal. The
    // second comment keeps its 2 likes.
    expect(dialogs(m.fake)).toEqual(['点赞成功', '请先登录后再点赞']);
    expect(marks()[1].text()).toBe('2');
  });

  it('an avatar that fails to load gets no default picture', async () => {
    const m = await open('video', item(), (f) => f.reply('/api/comment/lists', commentPage([1])));
    const avatar = m.page().find('.vnle-comment__avatar');
    // The browser's load failure is imitated by the event alone. The address must stay as it was.
    await avatar.trigger('error');
    expect(avatar.attributes('src')).toBe('https://x.example.org/avatar1.png');
  });

  it('a comment added lists page 1 again and closes the panel; the player and the description stay while it is open', async () => {
    const m = await open('video', item(), (f) => {
      // The first list claims a second page, so the later check can tell a fresh start at page 1
      // from merely loading on with page 2.
      f.reply('/api/comment/lists', commentPage([1, 2], 1, 2, 3), { once: true });
      f.reply('/api/comment/add', ok(null, '评论成功'));
    });
    await m.page().find('.vnle-comment__bar').trigger('click');
    await m.settle();
    expect(m.page().find('video').isVisible()).toBe(true);
    expect(m.page().find('.media__description').isVisible()).toBe(true);
    // The panel is looked up in the whole document instead of through the page wrapper, so its
    // elements are plain DOM nodes and are operated with DOM calls.
    const box = document.querySelector('.vnle-comment__panel textarea') as HTMLTextAreaElement;
    box.value = '讲得好';
    // Setting `value` from code fires no event, so the page would not learn of the text without
    // this one.
    box.dispatchEvent(new Event('input'));
    // Has to be registered before sending, because the list is requested again as soon as the
    // comment is accepted.
    m.fake.reply('/api/comment/lists', commentPage([9, 1, 2], 1, 1));
    (document.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest('/api/comment/add')!.data).toMatchObject({ module: 'rmt', content: '讲得好', catid: '12', contentid: '55' });
    // Both requests are for page 1. The three comments drawn are those of the second answer, which
    // replaces the old rows instead of adding to them.
    expect(m.fake.requestsTo('/api/comment/lists').map((r) => r.data.page)).toEqual([1, 1]);
    expect(m.page().findAll('.vnle-comment__item')).toHaveLength(3);
    // Closing only hides the panel. It stays in the document, so its style is checked and not its
    // absence.
    expect((document.querySelector('.vnle-comment__panel') as HTMLElement).style.display).toBe('none');
  });
});
