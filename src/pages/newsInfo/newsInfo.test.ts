/*
 * Mounts the article detail page on a fake platform and checks it from both sides: the rendered
 * text and elements, and the requests, modals, previews and storage that the fake records. Each
 * test describes its case by a login, an item, extra replies and stored values; default replies
 * are registered first, so a test can then answer the same path in its own way. The groups cover
 * display and liking, credit ticks, stored play positions and comments. Tests that depend on time
 * switch to fake timers before mounting, because timers started during the load must already be
 * the faked ones.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { base64Decode } from '@/common/codec';

/**
 * The account type arrives as a number in one login and as text in the other, so the visitor cases
 * also cover a `member_type` of '4' in text form.
 */
const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, unionid: 'union-7', openid: 'open-7', nickname: '李明', headimgurl: '/a.png' };
const VISITOR = { token: 'tk-v', member_type: '4', uid: 9, unionid: 'union-9', openid: 'open-9', nickname: '游客', headimgurl: '' };

/**
 * Credit is reported to the first path. The second is asked whether a video or audio is already
 * finished, and plain reading doesn't use it.
 */
const TICK = '/study/creditInc';
const FINISH = '/study/checkFinish';

/**
 * The defaults give a plain article without media or pictures. `updatetime` is worked out at call
 * time as now minus 7200 s, so the page shows 2小时前 on whatever day the tests run. `over` is spread
 * last and therefore wins over each default.
 */
function article(over: Record<string, unknown> = {}) {
  return {
    id: 55,
    catid: 12,
    news_type: 1,
    title: '冬训启动',
    full_path: '资讯/要闻',
    content: '<p>正文</p>',
    description: '',
    videourl: '',
    audiourl: '',
    thumb: '',
    allow_comment: 1,
    pictureurls: [],
    updatetime: Math.floor(Date.now() / 1000) - 7200,
    ...over,
  };
}

/**
 * The default `pagebar` is derived from `lists`: two comments give a count of 2 on page 1 of 1, so
 * nothing more is offered. A paging test has to pass its own bar.
 */
function comments(lists: unknown[] = [], pagebar = { count: lists.length, nowpage: 1, pages: 1 }) {
  return { code: 0, message: '', data: { lists, pagebar } };
}

/**
 * Returns a setup function instead of running at once, because the fake platform doesn't exist
 * until `mountPage` creates it.
 */
function serve(item: Record<string, unknown>, extra?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply('/show/12-55', { code: 0, message: '', data: item });
    f.reply('/mobile/index/status', { code: 0, message: '', data: { like_count: 3 } });
    f.reply('/api/comment/lists', comments());
    // This answer is a bare array, unlike the others here, which are wrapped in code, message and
    // data.
    f.reply('/vod/getVideoUrlList', [{ url: 'https://media.example.org/resolved.mp4' }]);
    // A `finish` of 0 lets media earn ticks; the test of a finished video overrides it with 1.
    f.reply(FINISH, { code: 0, message: '', data: { finish: 0 } });
    f.reply(TICK, { code: 0, message: '', data: null });
    // Runs after the defaults, which is what lets a test replace one of the answers above.
    extra?.(f);
  };
}

/**
 * The id in the address joins category 12 and item 55, and `serve` answers exactly that pair. An
 * item with another id would no longer match the `newsid` and comment expectations below.
 */
const open = (login: Record<string, unknown>, item = article(), extra?: (f: FakePlatform) => void, storage?: Record<string, string>) =>
  mountPage({ url: '/pages/newsInfo/newsInfo?id=12-55', login, storage, setup: serve(item, extra) });

/**
 * Reduces the recorded credit requests to their payloads, so a test can compare count and content
 * in one assertion.
 */
const ticks = (f: FakePlatform) => f.requestsTo(TICK).map((r) => r.data);

describe('article detail', () => {
  // Returning the promise makes Vitest wait until the page module has loaded, so the first test
  // doesn't have to carry the load time.
  beforeAll(() => import('./newsInfo.vue'));
  afterEach(() => vi.useRealTimers());

  it('shows the item with sanitised body, pictures fitted and the like count', async () => {
    // The event handler would set the flag to 1 and the script would set it to 2, so a failure
    // also tells which of them ran. The upper-case tag checks that sanitising doesn't depend on
    // letter case.
    const html = '<p>正文</p><IMG src="https://x.example.org/a.png" width="900" onerror="window.__bad=1"><script>window.__bad=2</script>';
    const m = await open(MEMBER, article({ content: html }));
    expect(m.fake.stack.top?.title).toBe('冬训启动');
    expect(m.text()).toContain('来源：Varnelle');
    expect(m.text()).toContain('时间：2小时前');
    // The three body checks belong together: the script and the handler must go, while the picture
    // itself must survive and be limited to the width of the page.
    const body = m.page().find('.vnle-rich-text');
    expect(body.html()).not.toContain('script');
    expect(body.html()).not.toContain('onerror');
    expect(body.find('img').attributes('style')).toMatch(/max-width:\s*100%/);
    expect(m.text()).toContain('3人点赞');
    expect((window as unknown as { __bad?: number }).__bad).toBeUndefined();
  });

  it('likes once per visit and shows the new count', async () => {
    const m = await open(MEMBER, article(), (f) => f.reply('/mobile/index/like', { code: 0, message: '', data: { like_count: 4 } }));
    // Settling between the two clicks lets the first answer arrive, so the second click meets a
    // page that is already liked, not one still waiting.
    await m.page().find('.vnle-like__mark').trigger('click');
    await m.settle();
    await m.page().find('.vnle-like__mark').trigger('click');
    await m.settle();
    const likes = m.fake.requestsTo('/mobile/index/like');
    expect(likes).toHaveLength(1);
    // `catid` and `id` are text because they come from the address 12-55, and `uuid` carries the
    // member's `unionid`.
    expect(likes[0].data).toEqual({ catid: '12', id: '55', uuid: 'union-7', status: '1', number: '1' });
    // The count changes from the 3 of the status answer to the 4 in the answer to the like.
    expect(m.text()).toContain('4人点赞');
  });

  it('a refused item load shows its message and sends nothing further', async () => {
    // Calls `mountPage` directly, since `serve` would register a successful item and replies for
    // the follow-up requests.
    const m = await mountPage({
      url: '/pages/newsInfo/newsInfo?id=12-55',
      login: MEMBER,
      setup: (f) => f.reply('/show/12-55', { code: 1, message: '内容已下线', data: null }),
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['内容已下线']);
    // Counts requests to all paths, so a status, comment or credit request sent after the refusal
    // would fail here.
    expect(m.fake.requests).toHaveLength(1);
  });

  it('a gallery shows numbered captions and opens the viewer at the tapped picture', async () => {
    const pics = ['a', 'b', 'c'].map((n) => ({ watermarkUrl: `https://x.example.org/${n}.png`, alt: '图' + n }));
    const m = await open(MEMBER, article({ news_type: 5, content: '', pictureurls: pics }));
    // Whitespace is removed because the counter and the picture text may be laid out on separate
    // template lines.
    const captions = m.page().findAll('.article__caption').map((c) => c.text().replace(/\s+/g, ''));
    expect(captions).toEqual(['1/3图a', '2/3图b', '3/3图c']);
    // The slide index is zero-based and the caption is not: the second slide reads 2/3 and opens
    // the viewer with `current` 1.
    await m.page().findAll('.article__slide')[1].trigger('click');
    // a long press in the viewer offers three entries that do nothing
    expect(m.fake.previews).toEqual([{ urls: pics.map((p) => p.watermarkUrl), current: 1, longPressActions: ['发送给朋友', '保存图片', '收藏'] }]);
  });
});

describe('study credit', () => {
  beforeAll(() => import('./newsInfo.vue'));
  afterEach(() => vi.useRealTimers());

  // The last two columns are the item's `news_type` and the credit type expected in the tick. They
  // are different scales: 1 and 2 both give 1, and 5 gives 6.
  it.each([
    ['article', 1, 1],
    ['link item', 2, 1],
    ['gallery', 5, 6],
  ])('a member reading an %s earns exactly one tick 5 s after the load, even after leaving', async (_k, newsType, type) => {
    vi.useFakeTimers();
    const m = await open(MEMBER, article({ news_type: newsType }));
    // Leaving happens 3 s into the 5 s wait. The remaining 2 s pass on another page and the tick
    // must still come, so this timer may not be tied to the life of the page.
    vi.advanceTimersByTime(3000);
    m.fake.navigateTo('/pages/activity/activity');
    expect(ticks(m.fake)).toHaveLength(0);
    vi.advanceTimersByTime(2000);
    await m.settle();
    expect(ticks(m.fake)).toEqual([{ type, newsid: 55 }]);
    expect(m.fake.lastRequest(TICK)!.header).toEqual({ token: 'tk-m' });
    // 400 s is longer than two media periods of 181 s (362 s), so a timer that wrongly repeats
    // would show up as a second tick.
    vi.advanceTimersByTime(400000);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(1);
    expect(m.fake.requestsTo(FINISH)).toHaveLength(0);
  });

  it('a video ticks when it starts and every 181 s while the page is open, paused or not', async () => {
    vi.useFakeTimers();
    // `news_type` stays 1 here: it is the filled `videourl` that makes the item count as a video.
    const m = await open(MEMBER, article({ news_type: 1, videourl: 'vod://a' }));
    // The two paths number media differently. A video is type 3 in the finished check and type 2
    // in the tick; an audio is 4 and 3.
    expect(m.fake.lastRequest(FINISH)!.data).toEqual({ type: 3, newsid: 55 });
    // The item's own address is sent for resolving, and the player must receive the resolved one.
    expect(m.fake.lastRequest('/vod/getVideoUrlList')!.data).toEqual([{ url: 'vod://a' }]);
    const video = m.page().find('video');
    expect(video.attributes('src')).toBe('https://media.example.org/resolved.mp4');
    // The events are dispatched by hand. The second start after a pause must neither send another
    // tick nor begin a second timer.
    video.element.dispatchEvent(new Event('play'));
    video.element.dispatchEvent(new Event('pause'));
    video.element.dispatchEvent(new Event('play'));
    await m.settle();
    expect(ticks(m.fake)).toEqual([{ type: 2, newsid: 55 }]);
    // One tick at the start plus one for each of two periods makes three, although the last event
    // before them could equally have been a pause.
    vi.advanceTimersByTime(181000 * 2);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(3);
    // leaving stops the timer for good
    m.fake.navigateTo('/pages/infomation/infomation');
    // Three more periods after leaving add nothing. This is the opposite of the 5 s reading tick,
    // which survives leaving.
    vi.advanceTimersByTime(181000 * 3);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(3);
  });

  it('a finished video says so and starting it sends no tick', async () => {
    vi.useFakeTimers();
    const m = await open(MEMBER, article({ videourl: 'https://m.example.org/v.mp4' }), (f) =>
      f.reply(FINISH, { code: 0, message: '', data: { finish: 1 } }),
    );
    expect(m.fake.modals.map((x) => x.options.content)).toContain('您已经完成了该课程学习');
    m.page().find('video').element.dispatchEvent(new Event('play'));
    // One full period is passed, so both the tick at the start and the first repeated one are
    // ruled out.
    vi.advanceTimersByTime(181000);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(0);
  });

  it('an audio ticks when its play button starts it, with the audio credit type', async () => {
    vi.useFakeTimers();
    const m = await open(MEMBER, article({ news_type: 4, audiourl: 'vod://r' }));
    expect(m.fake.lastRequest(FINISH)!.data).toEqual({ type: 4, newsid: 55 });
    // The audio is started by its button, as its player is an object of the platform and not an
    // element that could receive a `play` event.
    await m.page().find('.tesk-audio__play').trigger('click');
    await m.settle();
    expect(ticks(m.fake)).toEqual([{ type: 3, newsid: 55 }]);
    vi.advanceTimersByTime(181000);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(2);
  });

  it.each([
    ['article', {}],
    ['video', { videourl: 'https://m.example.org/v.mp4' }],
  ])('a visitor reading an %s gets no tick, no finished check, no notice and likes with an empty uuid', async (_k, over) => {
    vi.useFakeTimers();
    const m = await open(VISITOR, article(over));
    const video = m.page().find('video');
    // The article row has no video element, so the start event is sent in the video row alone.
    if (video.exists()) video.element.dispatchEvent(new Event('play'));
    // Passes the 5 s reading delay as well as two media periods, so one wait covers both rows.
    vi.advanceTimersByTime(400000);
    await m.settle();
    expect(ticks(m.fake)).toHaveLength(0);
    expect(m.fake.requestsTo(FINISH)).toHaveLength(0);
    expect(m.text()).not.toContain('温馨提示');
    // The empty `uuid` is read from the status request that the page sends while loading.
    expect(m.fake.lastRequest('/mobile/index/status')!.data.uuid).toBe('');
  });
});

describe('play positions', () => {
  beforeAll(() => import('./newsInfo.vue'));
  afterEach(() => vi.useRealTimers());

  // A missing key reads as an empty list. Where the difference matters, a test looks at the raw
  // storage value instead.
  const stored = (f: FakePlatform) => JSON.parse(f.storage.get('videoCurTime') ?? '[]');

  it('offers the newest position of this member and drops the old ones once the video starts', async () => {
    // The first and last entries match item 55 and uid 7, once with a numeric id and once with a
    // text id. The others differ in item or in member. The last match, 95 s, is the one to be
    // offered; the 300 s belong to another uid.
    const list = [
      { id: 55, uid: 7, currentTime: 40 },
      { id: 99, uid: 7, currentTime: 30 },
      { id: '55', uid: 8, currentTime: 300 },
      { id: '55', uid: 7, currentTime: 95 },
    ];
    const m = await open(MEMBER, article({ videourl: 'https://m.example.org/v.mp4' }), undefined, { videoCurTime: JSON.stringify(list) });
    // 95 s is one minute and 35 s, hence 01:35.
    expect(m.page().find('.article__resume').text().replace(/\s+/g, '')).toBe('上次播放到01:35，跳转播放');
    // nothing is written before playing starts
    expect(stored(m.fake)).toEqual(list);
    const video = m.page().find('video').element as HTMLVideoElement;
    let played = false;
    // An own property hides the element's real `play`, so the click merely sets the flag. The
    // start event therefore has to be dispatched by hand afterwards, and the seek can be checked
    // before it.
    Object.defineProperty(video, 'play', { value: () => ((played = true), Promise.resolve()) });
    await m.page().find('.article__resume-go').trigger('click');
    expect(video.currentTime).toBe(95);
    expect(played).toBe(true);
    video.dispatchEvent(new Event('play'));
    await m.settle();
    expect(m.page().find('.article__resume').exists()).toBe(false);
    // Both entries of this item and member are gone, whichever form their id had; the other item
    // and the other member keep theirs.
    expect(stored(m.fake)).toEqual([list[1], list[2]]);
  });

  it('writes a video position over 10 s once the progress reports pause, beside positions of other pages', async () => {
    vi.useFakeTimers();
    const m = await open(MEMBER, article({ videourl: 'https://m.example.org/v.mp4' }));
    const video = m.page().find('video').element as HTMLVideoElement;
    // Stands in for playback by fixing `currentTime` and announcing it. The property must be
    // configurable, or the next report couldn't redefine it.
    const report = (t: number) => {
      Object.defineProperty(video, 'currentTime', { configurable: true, value: t });
      video.dispatchEvent(new Event('timeupdate'));
    };
    // 10.9 s counts as 10 whole seconds, which is not over 10, so nothing is stored even after 600
    // ms of silence.
    report(10.9);
    vi.advanceTimersByTime(600);
    expect(m.fake.storage.get('videoCurTime')).toBeUndefined();
    // another page wrote meanwhile: its entry must survive this page's write
    m.fake.storage.set('videoCurTime', JSON.stringify([{ id: 1, uid: 7, currentTime: 50 }]));
    // The report of 12.7 comes 300 ms after this one, before the pause is long enough to write.
    // After 500 ms of silence the last position is stored, cut to 12. The foreign entry survives
    // only if storage is read again at the time of writing.
    report(11.2);
    vi.advanceTimersByTime(300);
    report(12.7);
    vi.advanceTimersByTime(500);
    expect(stored(m.fake)).toEqual([
      { id: 1, uid: 7, currentTime: 50 },
      { id: '55', uid: 7, currentTime: 12 },
    ]);
  });

  it('a visitor is offered nothing and writes nothing', async () => {
    vi.useFakeTimers();
    // The stored position carries the visitor's own uid, so it is the account type and not a
    // mismatch of uid that keeps the offer away.
    const list = [{ id: 55, uid: 9, currentTime: 75 }];
    const m = await open(VISITOR, article({ videourl: 'https://m.example.org/v.mp4' }), undefined, { videoCurTime: JSON.stringify(list) });
    expect(m.page().find('.article__resume').exists()).toBe(false);
    const video = m.page().find('video').element;
    video.dispatchEvent(new Event('play'));
    // 40 s is well over the limit and 1000 ms is longer than the pause needed, so a member would
    // get an entry here.
    Object.defineProperty(video, 'currentTime', { configurable: true, value: 40 });
    video.dispatchEvent(new Event('timeupdate'));
    vi.advanceTimersByTime(1000);
    expect(stored(m.fake)).toEqual(list);
  });

  it('for an audio the offer sets the player to the resume time and plays', async () => {
    const m = await open(MEMBER, article({ news_type: 4, audiourl: 'https://m.example.org/a.mp3' }), undefined, {
      videoCurTime: JSON.stringify([{ id: 55, uid: 7, currentTime: 75 }]),
    });
    expect(m.page().find('.article__resume').text()).toContain('01:15');
    await m.page().find('.article__resume-go').trigger('click');
    await m.settle();
    // Takes the last player in the list, so players recorded earlier don't disturb the check. No
    // event is sent by hand: the click alone has to start it and remove the offer.
    const player = m.fake.audios[m.fake.audios.length - 1];
    expect(player.currentTime).toBe(75);
    expect(player.paused).toBe(false);
    expect(m.page().find('.article__resume').exists()).toBe(false);
  });
});

describe('comments', () => {
  beforeAll(() => import('./newsInfo.vue'));

  // Builds one comment as the server lists it, with two likes and not yet liked by the user
  // (`like_status` 0). `over` replaces single fields.
  const c = (id: number, username: string, over: Record<string, unknown> = {}) => ({
    id,
    avatar: '',
    username,
    creat_at: 1700000000,
    content: '评论' + id,
    like_count: 2,
    like_status: 0,
    parent: [],
    ...over,
  });

  it('sends the comment identity as UTF-8 Base64 of a Chinese nickname', async () => {
    const m = await open(MEMBER);
    const auth = m.fake.lastRequest('/api/comment/lists')!.data.auth;
    // The encoded value is JSON text. A nickname such as 李明 lies outside Latin-1, which plain
    // `btoa` rejects, so the text has to become UTF-8 bytes before Base64.
    expect(JSON.parse(base64Decode(auth))).toEqual({ userid: 'union-7', uid: 7, username: '李明', useravatar: '/a.png' });
    expect(m.fake.lastRequest('/api/comment/lists')!.data).toMatchObject({ page: 1, module: 'rmt', catid: '12', contentid: '55' });
  });

  it('posts a new comment, shows the answer and lists again from page 1', async () => {
    const m = await open(MEMBER, article(), (f) => f.reply('/api/comment/add', { code: 0, message: '评论成功', data: null }));
    await m.page().find('.vnle-comment__bar').trigger('click');
    await m.settle();
    // Searched in the whole document and not through the page wrapper, so the test doesn't depend
    // on where the panel is attached.
    const panel = document.querySelector('.vnle-comment__panel') as HTMLElement;
    expect(panel.textContent).toContain('发表评论');
    const box = panel.querySelector('textarea')!;
    // Setting the value alone raises no event. Without the `input` event the page wouldn't learn
    // of the text.
    box.value = '<b>好文章</b>';
    box.dispatchEvent(new Event('input'));
    // The list was empty at the load. Changing the answer before sending means the comment can
    // appear only if the page lists again.
    m.fake.reply('/api/comment/lists', comments([c(1, '王芳', { content: '<b>好文章</b>' })]));
    (panel.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    const sent = m.fake.lastRequest('/api/comment/add')!.data;
    expect(sent).toMatchObject({ page: 1, module: 'rmt', origin: 20, type: 1, content: '<b>好文章</b>', catid: '12', contentid: '55' });
    expect(sent).not.toHaveProperty('reply');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['评论成功']);
    // The tags must be readable as text and must not become an element, while the request above
    // carries them unchanged.
    expect(m.page().find('.vnle-comment__text').text()).toBe('<b>好文章</b>');
    expect(m.page().find('.vnle-comment__text b').exists()).toBe(false);
  });

  it('a refused comment keeps the panel open with its text', async () => {
    const m = await open(MEMBER, article(), (f) => f.reply('/api/comment/add', { code: 1, message: '请输入评论内容', data: null }));
    await m.page().find('.vnle-comment__bar').trigger('click');
    await m.settle();
    (document.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['请输入评论内容']);
    expect(document.querySelector('.vnle-comment__panel')).not.toBeNull();
    // The single request is the one from the load, so a refusal doesn't list again.
    expect(m.fake.requestsTo('/api/comment/lists')).toHaveLength(1);
  });

  it('replies to a named author, and treats an author without a name as a new comment', async () => {
    const list = [c(1, '张三'), c(2, '')];
    const m = await open(MEMBER, article(), (f) => {
      f.reply('/api/comment/lists', comments(list));
      f.reply('/api/comment/add', { code: 0, message: '评论成功', data: null });
    });
    const replies = m.page().findAll('.vnle-comment__reply');
    await replies[0].trigger('click');
    await m.settle();
    expect(document.querySelector('.vnle-comment__panel-title')!.textContent).toBe('回复“张三”');
    (document.querySelector('.vnle-comment__send') as HTMLElement).click();
    await m.settle();
    // `reply` holds the id of the answered comment, here 1. A new comment must not have the field
    // at all.
    expect(m.fake.lastRequest('/api/comment/add')!.data.reply).toBe(1);
    await replies[1].trigger('click');
    await m.settle();
    expect(document.querySelector('.vnle-comment__panel-title')!.textContent).toBe('发表评论');
  });

  it('likes a comment once; a liked comment sends nothing', async () => {
    const m = await open(MEMBER, article(), (f) => {
      f.reply('/api/comment/lists', comments([c(1, '张三'), c(2, '李四', { like_status: 1 })]));
      f.reply('/api/like/like', { code: 0, message: '', data: { like_count: 3 } });
    });
    const marks = m.page().findAll('.vnle-comment__like');
    // The comment that is already liked is clicked first. If it sent anything, its id 2 would
    // stand in the list of requests.
    await marks[1].trigger('click');
    await marks[0].trigger('click');
    await m.settle();
    expect(m.fake.requestsTo('/api/like/like').map((r) => r.data.commentid)).toEqual([1]);
    expect(m.page().findAll('.vnle-comment__like')[0].text()).toBe('3');
    // The first comment now counts as liked through the answer alone, without the list being
    // loaded again.
    await m.page().findAll('.vnle-comment__like')[0].trigger('click');
    await m.settle();
    expect(m.fake.requestsTo('/api/like/like')).toHaveLength(1);
  });

  it('comments closed and none written: no heading, list, footer or bottom bar; with comments the list stays', async () => {
    const closed = await open(MEMBER, article({ allow_comment: 0 }));
    expect(closed.text()).not.toContain('评论');
    expect(closed.page().find('.vnle-comment__bar').exists()).toBe(false);
    // Closing comments removes the means to write, not what has been written: the heading stays
    // and the bottom bar doesn't.
    const withList = await open(MEMBER, article({ allow_comment: 0 }), (f) => f.reply('/api/comment/lists', comments([c(1, '张三')])));
    expect(withList.page().find('.vnle-comment__heading').exists()).toBe(true);
    expect(withList.page().find('.vnle-comment__bar').exists()).toBe(false);
  });

  it('pages comments on reaching the bottom until all are shown', async () => {
    const m = await open(MEMBER, article(), (f) => {
      // Valid for one request, so the second page can't be answered with the first one again. One
      // comment of a count of 2 leaves a page to load.
      f.reply('/api/comment/lists', comments([c(1, 'a')], { count: 2, nowpage: 1, pages: 2 }), { once: true });
    });
    expect(m.text()).toContain('加载更多');
    m.fake.reply('/api/comment/lists', comments([c(2, 'b')], { count: 2, nowpage: 2, pages: 2 }));
    await m.fire('reachBottom');
    expect(m.fake.lastRequest('/api/comment/lists')!.data.page).toBe(2);
    expect(m.page().findAll('.vnle-comment__item')).toHaveLength(2);
    expect(m.text()).toContain('已加载全部');
    await m.fire('reachBottom');
    // Page 1 and page 2 make two requests; reaching the bottom once more must not ask for a page
    // 3.
    expect(m.fake.requestsTo('/api/comment/lists')).toHaveLength(2);
  });
});
