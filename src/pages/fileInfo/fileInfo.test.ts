/*
 * Checks the document page: which address its frame gets for members and visitors, and how study
 * time is reported while the page stays open. The serve helper gives every call a working answer
 * and lets a test override single ones. The timer tests run on a fake clock and count reports to
 * see when reporting starts, continues and stops.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk-m', member_type: 1, uid: 7, kx_token: 'Bearer kx-1' };
/**
 * The member type is a string here and a number in the member record, so both forms have to be
 * understood.
 */
const VISITOR = { token: 'tk-v', member_type: '4', uid: 9, kx_token: '' };
const S = 'ResourceLibaryService/';
const kx = (result: unknown) => ({ success: true, result, error: null });
const refused = (message: string) => ({ success: false, result: null, error: { message } });
/**
 * Overrides are spread last and so win over the defaults. The period of 900 is what the completed
 * case further down is measured against.
 */
const detail = (over: Record<string, unknown> = {}) =>
  kx({ id: 12, name: '发展党员工作细则', creationTime: '2024-03-05T08:09:10', brief: '', isCompulsory: false, period: 900, resourceType: 4, flvUrl: 'f/9', ...over });

function serve(more?: (f: FakePlatform) => void) {
  return (f: FakePlatform) => {
    f.reply(S + 'GetByIdAutoIncr', detail());
    f.reply(S + 'GetOpenVideoDetailById', detail());
    f.reply(S + 'UserStudyResrouceDetail', kx({ resourcePeriod: 0 }));
    f.reply(S + 'GetUpLoadAuth', kx({ project: 'prj', token: 'a&b' }));
    f.reply(S + 'ResrouceStudy', kx({ studyState: 1, message: '' }));
    // Runs after the defaults because a later reply for the same path takes over from an earlier
    // one.
    more?.(f);
  };
}

/**
 * Passing null really means no login record, since a default parameter only steps in for
 * undefined.
 */
const open = (more?: (f: FakePlatform) => void, login: Record<string, unknown> | null = MEMBER) =>
  mountPage({ url: '/pages/fileInfo/fileInfo?id=12', login, setup: serve(more) });
type M = Awaited<ReturnType<typeof open>>;
const dialogs = (m: M) => m.fake.modals.map((d) => d.options.content);
const reports = (m: M) => m.fake.requestsTo(S + 'ResrouceStudy');
const frame = (m: M) => m.page().find('iframe').attributes('src');
/**
 * The whole download address is encoded as one value, so its own question mark and ampersands stay
 * inside the url parameter of the viewer page. Empty arguments give the address without
 * credentials.
 */
const docAddress = (project: string, token: string) =>
  'hybrid/html/pdfStream.html?url=' + encodeURIComponent(`http://localhost:8080/kxfile/file/download?project=${project}&token=${token}&id=f/9`);

describe('document page', () => {
  // Loads the component once beforehand, so that mounting under fake timers does not have to wait
  // for the import.
  beforeAll(() => import('./fileInfo.vue'));
  afterEach(() => vi.useRealTimers());

  it('without a login record sends nothing and stays empty', async () => {
    const m = await open(undefined, null);
    expect(m.fake.requests).toHaveLength(0);
    expect(m.page().find('iframe').exists()).toBe(false);
  });

  it('shows the document web page with the authorised address, every reserved mark encoded', async () => {
    const m = await open();
    expect(m.fake.stack.top?.title).toBe('发展党员工作细则');
    expect(frame(m)).toBe(docAddress('prj', 'a&b'));
    // Spells the encoding out, because the line above builds its expectation with the same
    // encoding function and would not show which marks are affected.
    expect(frame(m)).toContain('%3Fproject%3Dprj%26token%3Da%26b%26id%3Df%2F9');
    expect(m.fake.lastRequest(S + 'UserStudyResrouceDetail')!.data).toEqual({ id: '12' });
  });

  it('a visitor is asked to log in, and the page behind is fed an address without credentials', async () => {
    const m = await open(undefined, VISITOR);
    // Visitors get the details from the open call, and neither an authorisation nor a study check
    // is requested for them.
    expect(m.fake.requestsTo(S + 'GetOpenVideoDetailById')).toHaveLength(1);
    expect(m.fake.requestsTo(S + 'GetUpLoadAuth')).toHaveLength(0);
    expect(m.fake.requestsTo(S + 'UserStudyResrouceDetail')).toHaveLength(0);
    expect(frame(m)).toBe(docAddress('', ''));
    expect(dialogs(m)).toEqual(['请登录后查看']);
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/login/login');
  });

  it('a refused authorisation shows its text and still shows the document without credentials', async () => {
    const m = await open((f) => f.reply(S + 'GetUpLoadAuth', refused('文件服务维护中')));
    expect(dialogs(m)).toEqual(['文件服务维护中']);
    expect(frame(m)).toBe(docAddress('', ''));
  });

  it('reports every 60000 ms after the check and ends with the platform message at studyState 2', async () => {
    vi.useFakeTimers();
    const m = await open();
    // One millisecond short of the interval nothing may have been sent; the next step of 1 ms
    // brings the first report.
    vi.advanceTimersByTime(59999);
    await m.settle();
    expect(reports(m)).toHaveLength(0);
    vi.advanceTimersByTime(1);
    await m.settle();
    expect(reports(m).map((r) => [r.method, r.data])).toEqual([['POST', { resouceId: '12', periodSource: 3 }]]);
    // Takes effect from the second report, at 120000 ms. The state 2 in that answer ends the
    // timer, so the three further minutes leave the count at 2.
    m.fake.reply(S + 'ResrouceStudy', kx({ studyState: 2, message: '您已完成本课程学习' }));
    vi.advanceTimersByTime(60000);
    await m.settle();
    expect(dialogs(m)).toEqual(['您已完成本课程学习']);
    vi.advanceTimersByTime(180000);
    await m.settle();
    expect(reports(m)).toHaveLength(2);
  });

  it('reports without success are ignored and the timer goes on', async () => {
    vi.useFakeTimers();
    const m = await open((f) => f.reply(S + 'ResrouceStudy', refused('稍后再试')));
    // Two intervals pass and both reports are refused: the count of 2 shows that the first refusal
    // did not stop the timer.
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(reports(m)).toHaveLength(2);
    expect(dialogs(m)).toEqual([]);
  });

  it.each([
    ['a completed resource', kx({ resourcePeriod: 900 }), '您已经完成了该必修课程学习'],
    ['a refused check', refused('查询失败'), '查询失败'],
  ])('%s shows "%s" and runs no report', async (_n, answer, text) => {
    vi.useFakeTimers();
    const m = await open((f) => {
      // The resource is compulsory with a period of 900, so a studied period of 900 means
      // completed. The refused check must keep the timer from starting too.
      f.reply(S + 'GetByIdAutoIncr', detail({ isCompulsory: true }));
      f.reply(S + 'UserStudyResrouceDetail', answer);
    });
    expect(dialogs(m)).toEqual([text]);
    vi.advanceTimersByTime(120000);
    await m.settle();
    expect(reports(m)).toHaveLength(0);
  });

  it('leaving the page before studyState 2 sends no further report', async () => {
    vi.useFakeTimers();
    const m = await open();
    vi.advanceTimersByTime(60000);
    await m.settle();
    // One report went out at 60000 ms. Had the timer outlived the page, the next 180000 ms would
    // have added three more.
    m.fake.reLaunch('/pages/required/required');
    await m.settle();
    vi.advanceTimersByTime(180000);
    await m.settle();
    expect(reports(m)).toHaveLength(1);
  });
});
