/*
 * Mounts the resource page and checks which detail call it makes, how it presents the resource and
 * when it reports study time. An ordinary resource is shown through an embedded player page. One
 * with `resourceType` 4 is authorised, downloaded and shown as a picture, after which reports go
 * out on a timer. `serve` answers every call of that chain, and tests replace a single link to see
 * where the chain stops.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, kx_token: 'Bearer kx-1' };
const VISITOR = { token: 'tk-v', member_type: 4, uid: 9, kx_token: '' };
const S = 'ResourceLibaryService/';
const kx = (result: unknown) => ({ success: true, result, error: null });
const refused = (message: string) => ({ success: false, result: null, error: { message } });

const detail = (over: Record<string, unknown> = {}) =>
  kx({ id: 12, name: '党员教育读本', creationTime: '2024-03-05T08:09:10', brief: '读本简介', isCompulsory: false, period: 1800, resourceType: 1, flvUrl: '', ...over });
/**
 * Turns the detail into a file resource: type 4 selects picture mode and `flvUrl` carries the id
 * used for the download.
 */
const file = (over: Record<string, unknown> = {}) => detail({ resourceType: 4, flvUrl: 'f-9', ...over });

/**
 * Both detail calls get the same answer, so tests tell member and guest apart by which one was
 * requested. `more` runs last and can therefore replace any answer above it.
 */
function serve(answer: unknown, more?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply(S + 'GetByIdAutoIncr', answer);
    f.reply(S + 'GetOpenVideoDetailById', answer);
    f.reply(S + 'UserStudyResrouceDetail', kx({ resourcePeriod: 0 }));
    f.reply(S + 'GetUpLoadAuth', kx({ project: 'prj', token: 'tk+1' }));
    f.reply(S + 'ResrouceStudy', kx({ studyState: 1, message: '' }));
    f.reply('/file/download', 'bytes');
    more?.(f);
  };
}

/**
 * Passing null opens the page with no login record. Leaving the argument out gives the member,
 * since a default applies only to undefined.
 */
const open = (setup: (f: FakePlatform) => void, login: Record<string, unknown> | null = MEMBER, url = '/pages/videoKxPlayer/videoKxPlayer?id=12&courseId=3') =>
  mountPage({ url, login, setup });
type M = Awaited<ReturnType<typeof open>>;
const dialogs = (m: M) => m.fake.modals.map((d) => d.options.content);
const reports = (m: M) => m.fake.requestsTo(S + 'ResrouceStudy');

describe('resource page', () => {
  beforeAll(() => import('./videoKxPlayer.vue'));
  // Runs after failed tests as well, so fake timers do not leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('shows the web player page for the id alone and takes the member detail and completion check', async () => {
    const m = await open(serve(detail()));
    // The page was opened with `courseId=3` too, but only the id is passed on to the player.
    expect(m.page().find('iframe').attributes('src')).toBe('hybrid/html/videoPlayer.html?id=12');
    expect(m.fake.lastRequest(S + 'GetByIdAutoIncr')!.data).toEqual({ id: '12' });
    expect(m.fake.lastRequest(S + 'UserStudyResrouceDetail')).toMatchObject({ method: 'POST', data: { id: '12' } });
    expect(m.fake.stack.top?.title).toBe('党员教育读本');
    // An embedded video needs no file authorisation. That call belongs to picture mode.
    expect(m.fake.requestsTo(S + 'GetUpLoadAuth')).toHaveLength(0);
  });

  it.each([
    ['a visitor', VISITOR],
    ['no stored login record', null],
  ])('%s gets the guest detail and no completion check', async (_n, login) => {
    const m = await open(serve(detail()), login);
    expect(m.fake.requestsTo(S + 'GetOpenVideoDetailById')).toHaveLength(1);
    expect(m.fake.requestsTo(S + 'GetByIdAutoIncr')).toHaveLength(0);
    expect(m.fake.requestsTo(S + 'UserStudyResrouceDetail')).toHaveLength(0);
    expect(m.fake.stack.top?.title).toBe('党员教育读本');
  });

  // The resource's period is 1800 seconds. The dialog appears when the credited time equals it,
  // and also when it exceeds it with 1900.
  it.each([
    [1800, false, '您已经完成了该课程学习'],
    [1900, true, '您已经完成了该必修课程学习'],
  ])('credited %i s: the completion dialog for a required course %s', async (credited, isCompulsory, text) => {
    const m = await open(serve(detail({ isCompulsory }), (f) => f.reply(S + 'UserStudyResrouceDetail', kx({ resourcePeriod: credited }))));
    expect(dialogs(m)).toEqual([text]);
  });

  it('a refused detail shows its message and the page stays without title; a refused check is ignored', async () => {
    const m = await open(serve(refused('资源已下架')));
    expect(dialogs(m)).toEqual(['资源已下架']);
    // The title is the page's own, because it is replaced only once a detail has arrived.
    expect(m.fake.stack.top?.title).toBe('视频详情');
    const c = await open(serve(detail(), (f) => f.reply(S + 'UserStudyResrouceDetail', refused('x'))));
    expect(dialogs(c)).toEqual([]);
  });

  describe('picture mode', () => {
    it('shows the file as a picture and reports every 7200 ms until studyState 2', async () => {
      // Must come before mounting, so that the page's report timer is created on the fake clock
      // and can be advanced by hand.
      vi.useFakeTimers();
      const m = await open(serve(file()));
      expect(m.page().find('iframe').exists()).toBe(false);
      // The download address is put together from `flvUrl` and from the project and token of the
      // authorisation answer. No request header is passed.
      expect(m.fake.downloads.map((d) => [d.url, d.header])).toEqual([['http://localhost:8080/kxfile/file/download?id=f-9&token=tk+1&project=prj', undefined]]);
      const text = m.text();
      for (const t of ['党员教育读本', '时间：2024-03-05 ', '学习2分钟即可获得学时', '课程简介：', '读本简介']) expect(text).toContain(t);
      expect(m.page().find('.kx-player__picture').attributes('src')).toBe('blob:fake-download');
      expect(m.page().find('.kx-player__loading').exists()).toBe(false);
      // Stops one millisecond short of the interval, so that the next single millisecond must
      // trigger the first report.
      vi.advanceTimersByTime(7199);
      await m.settle();
      expect(reports(m)).toHaveLength(0);
      // Replaced before the first report is due, so that report already gets `studyState` 2, the
      // answer that ends reporting.
      m.fake.reply(S + 'ResrouceStudy', kx({ studyState: 2, message: '最后一次提交' }));
      vi.advanceTimersByTime(1);
      await m.settle();
      expect(reports(m).map((r) => r.data)).toEqual([{ resouceId: '12', periodSource: 3 }]);
      // Ten more intervals pass without a second report, and the message of the final answer is
      // not shown.
      vi.advanceTimersByTime(72000);
      await m.settle();
      expect(reports(m)).toHaveLength(1);
      expect(dialogs(m)).toEqual([]);
    });

    it('a member who has completed it sees the dialog and the picture, and no report is sent', async () => {
      vi.useFakeTimers();
      const m = await open(serve(file(), (f) => f.reply(S + 'UserStudyResrouceDetail', kx({ resourcePeriod: 1800 }))));
      expect(dialogs(m)).toEqual(['您已经完成了该课程学习']);
      expect(m.page().find('.kx-player__picture').exists()).toBe(true);
      // Four intervals of 7200 ms fit into this time, so a running timer would have reported.
      vi.advanceTimersByTime(30000);
      await m.settle();
      expect(reports(m)).toHaveLength(0);
    });

    it.each([
      ['a download that does not answer 200', (f: FakePlatform) => f.reply('/file/download', '', { status: 404 })],
      ['a refused authorisation', (f: FakePlatform) => f.reply(S + 'GetUpLoadAuth', refused('x'))],
    ])('%s keeps the loading box and reports nothing', async (_n, more) => {
      vi.useFakeTimers();
      const m = await open(serve(file(), more));
      expect(m.page().find('.kx-player__loading').text()).toContain('加载中...');
      // Covers two intervals. Reporting starts only once the picture is there, so a failed
      // download or authorisation leaves it off, and neither opens a dialog.
      vi.advanceTimersByTime(20000);
      await m.settle();
      expect(reports(m)).toHaveLength(0);
      expect(dialogs(m)).toEqual([]);
    });

    it('leaving the page stops the reports', async () => {
      vi.useFakeTimers();
      const m = await open((f) => {
        f.reply(/\/required\/required$/, '');
        serve(file())(f);
      });
      m.fake.navigateBack();
      m.fake.reLaunch('/pages/required/required');
      await m.settle();
      // The page was left before its first report was due, so any request found after these 30
      // seconds would come from a timer that outlived it.
      vi.advanceTimersByTime(30000);
      await m.settle();
      expect(reports(m)).toHaveLength(0);
    });
  });
});
