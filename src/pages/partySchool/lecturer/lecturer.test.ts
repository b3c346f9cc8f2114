/*
 * Mounts the lecturer pool page on a fake platform and checks it from both ends: the requests it
 * sends and what it then shows or opens. Each test registers its canned replies through the setup
 * callback of open, which mounts the page and waits for the first loads. After that the test
 * drives the page by clicks or page events and reads the recorded requests, dialogs and top page
 * from m.fake. Every mount brings its own request record, so counts start afresh with each open.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

/**
 * The wmox_token is the one the list request must carry in its x-access-token header, not token or
 * kx_token.
 */
const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const LIST = '/api/kx/viewUser/list';
const CATEGORY = '/getDictItems/teaching_category';
const LEVEL = '/getDictItems/kx_teacher_level';
const SCHEDULING = '/getDictItems/scheduling';
/**
 * The pattern is not anchored at its end, so it matches although the path goes on after
 * kx_district with the encoded columns, condition and sort order.
 */
const AREA = /getDictItems\/kx_district/;

const ok = (result: unknown) => ({ success: true, message: '操作成功！', result, code: 200 });
const dict = (...pairs: Array<[string, string]>) => ok(pairs.map(([value, title]) => ({ value, text: title, title })));
/**
 * By default this is a single, last page: current and pages are both 1, and total follows the
 * number of records. Tests of paging pass their own numbers.
 */
const page = (records: unknown[], current = 1, pages = 1, total = records.length) => ok({ records, total, current, pages });
/**
 * The averages are stored at half the shown scale, so 4.5 appears as 9分. Fields in extra are
 * spread last and replace the defaults.
 */
const row = (id: string, extra: Record<string, unknown> = {}) => ({
  id,
  realname: '讲师' + id,
  lecturerStylePhotos: 'lecturer/' + id + '.png',
  teachersCode: 'L2',
  teachingCategory: '1,12',
  peAvg: 4.5,
  ceAvg: 4.25,
  meAvg: 4,
  eeAvg: 3.5,
  signature: '',
  workUnit: '星湖区委党校',
  skNumber: 12,
  yyNumber: 3,
  ...extra,
});

const wait = (ms = 40) => new Promise((r) => setTimeout(r, ms));

/**
 * The categories are listed as 2, 1, 12, 3, which is not their numeric order, so a test can tell
 * dictionary order from code order.
 */
function dictionaries(f: FakePlatform): void {
  f.reply(CATEGORY, dict(['2', '党史党建'], ['1', '党的理论'], ['12', '廉政教育'], ['3', '经济发展']));
  f.reply(LEVEL, dict(['L1', '特级讲师'], ['L2', '高级讲师']));
  f.reply(SCHEDULING, dict(['S1', '本周可约']));
  f.reply(AREA, dict(['TV01', '星湖区']));
}

/**
 * The page loads in a chain, categories, then the list, then the other dictionaries, and a later
 * request starts only after an earlier reply. The two rounds of waiting give that chain time to
 * finish before a test looks at the result.
 */
async function open(setup: (f: FakePlatform) => void, url = '/pages/partySchool/lecturer/lecturer'): Promise<Mounted> {
  const m = await mountPage({ url, login: MEMBER, setup });
  await wait();
  await m.settle();
  await wait();
  await m.settle();
  return m;
}

/**
 * The rows are queried anew on every call, because a list found earlier would not include rows
 * rendered since.
 */
const rows = (m: Mounted) => m.page().findAll('.lec__row');

describe('lecturer pool', () => {
  // Returning the import makes vitest wait for the page module, so the first test does not spend
  // its own time limit on loading it.
  beforeAll(() => import('./lecturer.vue'));

  it('asks for the categories first, then page 1, then the other dictionaries; rows show doubled scores and names', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, page([row('a'), row('b', { peAvg: 4.25, teachingCategory: null, signature: '让党课活起来' })], 1, 2, 12));
    });
    // The order of the recorded paths is the point here: only the first two positions are fixed,
    // and the remaining dictionaries may come in any order after them.
    const paths = m.fake.requests.map((r) => r.path);
    expect(paths[0]).toMatch(/\/wmox\/api\/sys\/dict\/getDictItems\/teaching_category$/);
    expect(paths[1]).toMatch(/viewUser\/list$/);
    expect(m.fake.lastRequest(LIST)!.header['x-access-token']).toBe('wm-1');
    // Unset filters must be sent as empty strings; leaving the keys out would fail this
    // comparison.
    expect(m.fake.lastRequest(LIST)!.data).toEqual({
      schedulingTime: '',
      teachingArea: '',
      teachingCategory: '',
      teachersCode: '',
      keyWord: '',
      column: 'peAvg',
      order: 'desc',
      pageNo: 1,
      pageSize: 10,
    });
    // the area dictionary in table form, without the whole area, by sort
    // the table form is one path segment: commas, blanks and "=" encoded
    expect(m.fake.lastRequest(AREA)!.path).toMatch(/\/wmox\/api\/sys\/dict\/getDictItems\/kx_district%2Cname%2Ccode%2Ccode%20!%3D%20'TV00'%20order%20by%20sort%20asc$/);
    expect(m.fake.requestsTo(SCHEDULING)).toHaveLength(1);

    const [first, second] = rows(m);
    expect(first.find('.lec__name').text()).toBe('讲师a');
    expect(first.find('.lec__level').text()).toBe('高级讲师');
    // Scores are doubled for display: peAvg 4.5 gives 9, and ceAvg 4.25, meAvg 4 and eeAvg 3.5
    // give 8.5, 8 and 7 in the parts line.
    expect(first.find('.lec__score').text()).toBe('9分');
    expect(first.find('.lec__parts').text()).toBe('内容：8.5方式：8效果：7');
    expect(first.find('.lec__signature').text()).toBe('暂无签名');
    // every category whose code occurs in the text, in dictionary order
    expect(first.findAll('.lec__info')[2].text()).toBe('授课类别：党史党建,党的理论,廉政教育');
    expect(first.find('img').attributes('src')).toMatch(/\/wmox\/uploads\/files\/lecturer\/a\.png$/);
    expect(second.find('.lec__score').text()).toBe('8.5分');
    // A null category list leaves the label with nothing after it.
    expect(second.findAll('.lec__info')[2].text()).toBe('授课类别：');
    expect(second.find('.lec__signature').text()).toBe('让党课活起来');
    expect(first.find('.van-rate').exists()).toBe(true);
    // The reply said page 1 of 2, so the footer still offers more.
    expect(m.text()).toContain('加载更多');
  });

  it('a row keeps its level code until the level items arrive', async () => {
    let release: () => void = () => undefined;
    const m = await open((f) => {
      dictionaries(f);
      // The reply is held back until release is called. The real release is assigned only when the
      // level request arrives, so calling it earlier would do nothing and the reply would stay
      // pending.
      f.route(LEVEL, () => new Promise((r) => (release = () => r({ statusCode: 200, data: dict(['L2', '高级讲师']) }))));
      f.reply(LIST, page([row('a')]));
    });
    expect(rows(m)[0].find('.lec__level').text()).toBe('L2');
    release();
    await m.settle();
    await wait();
    await m.settle();
    expect(rows(m)[0].find('.lec__level').text()).toBe('高级讲师');
  });

  it('an empty pool shows "暂无内容", no footer and no further dictionaries', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, ok({ records: [], total: 0, current: 1, pages: 0 }));
    });
    expect(m.text()).toContain('暂无内容');
    expect(m.text()).not.toContain('已加载全部');
    // Replies for these dictionaries are registered, so a count of zero means the page did not ask
    // for them.
    expect(m.fake.requestsTo(LEVEL)).toHaveLength(0);
    expect(m.fake.requestsTo(SCHEDULING)).toHaveLength(0);
  });

  it('pages on at the bottom until current equals pages', async () => {
    const m = await open((f) => {
      dictionaries(f);
      // The reply echoes the requested page number as current, so page 1 holds row a, page 2 holds
      // row b, and current reaches pages on the second request.
      f.route(LIST, (req) => ({ statusCode: 200, data: page([row(req.data.pageNo === 1 ? 'a' : 'b')], req.data.pageNo, 2, 2) }));
    });
    await m.fire('reachBottom');
    expect(m.fake.lastRequest(LIST)!.data.pageNo).toBe(2);
    expect(rows(m).map((r) => r.find('.lec__name').text())).toEqual(['讲师a', '讲师b']);
    expect(m.text()).toContain('已加载全部');
    // Current now equals pages, 2 of 2, so a further bottom event must leave the count at two
    // requests.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
    // the level dictionary came once it had items
    expect(m.fake.requestsTo(LEVEL)).toHaveLength(1);
  });

  it('filters: chosen items are sent on "确 定"; "重 置" clears without reloading', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, page([row('a')]));
    });
    const p = m.page();
    await p.find('.lec__filter-icon').trigger('click');
    // This is a function so that each check reads the filter labels as they stand after the latest
    // change.
    const filters = () => m.page().findAll('.lec__filter');
    expect(filters().map((x) => x.text())).toEqual(['讲师排期：去选择', '授课区域：去选择', '授课类别：去选择', '师资级别：去选择']);

    // pick "党的理论" in the category picker
    await filters()[2].trigger('click');
    await m.settle();
    // The picker is searched for in the whole document, not through the page wrapper, so it is
    // found wherever it is rendered.
    const lines = document.body.querySelectorAll('.vnle-tree__line');
    expect([...lines].map((l) => l.textContent!.trim())).toEqual(['党史党建', '党的理论', '廉政教育', '经济发展']);
    // Position 1 is the second entry in dictionary order, 党的理论, whose value '1' is what the
    // request must carry later.
    (lines[1] as HTMLElement).click();
    await m.settle();
    (document.body.querySelector('.vnle-tree__btn--ok') as HTMLElement).click();
    await m.settle();
    expect(filters()[2].text()).toBe('授课类别：党的理论');
    await filters()[1].trigger('click');
    await m.settle();
    (document.body.querySelectorAll('.vnle-tree__line')[0] as HTMLElement).click();
    (document.body.querySelector('.vnle-tree__btn--ok') as HTMLElement).click();
    await m.settle();
    await p.find('.lec__input').setValue('周');
    // Two picks and a typed keyword have not caused a request; the count is still the one from
    // opening the page.
    expect(m.fake.requestsTo(LIST)).toHaveLength(1);

    await p.find('.lec__ok').trigger('click');
    await m.settle();
    // The codes are sent, not the titles shown in the filters, and loading starts again at page 1.
    // Only the named fields are compared.
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ teachingCategory: '1', teachingArea: 'TV01', keyWord: '周', pageNo: 1 });
    expect(m.page().find('.lec__panel').isVisible()).toBe(false);

    await p.find('.lec__filter-icon').trigger('click');
    await p.find('.lec__reset').trigger('click');
    await m.settle();
    expect(filters().map((x) => x.text())).toEqual(['讲师排期：去选择', '授课区域：去选择', '授课类别：去选择', '师资级别：去选择']);
    expect((p.find('.lec__input').element as HTMLInputElement).value).toBe('');
    // The count stays at the first load plus the confirmed search, so neither the reset nor the
    // cancel below may add a third.
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);
    expect(m.page().find('.lec__panel').isVisible()).toBe(true);
    await p.find('.lec__cancel').trigger('click');
    expect(m.page().find('.lec__panel').isVisible()).toBe(false);
    expect(m.fake.requestsTo(LIST)).toHaveLength(2);

    // This search shows that the reset emptied the values to be sent as well as the labels, since
    // the request now carries empty strings.
    await p.find('.lec__search-go').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(LIST)!.data).toMatchObject({ teachingCategory: '', teachingArea: '', keyWord: '' });
  });

  // Only the exact role 'teacher' hides the invite button; 'teacher_only' starts the same way but
  // keeps it.
  it.each([
    ['', true, ''],
    ['?role=teacher', false, 'teacher'],
    ['?role=teacher_only', true, 'teacher_only'],
  ])('role %j: invite shown %s; the profile gets the role', async (query, shown, role) => {
    const m = await open(
      (f) => {
        dictionaries(f);
        f.reply(LIST, page([row('7')]));
      },
      '/pages/partySchool/lecturer/lecturer' + query,
    );
    const invite = rows(m)[0].find('.lec__invite');
    expect(invite.exists()).toBe(shown);
    if (shown) {
      // The original must be bound and kept before it is replaced: the wrapper records the address
      // and then passes it on, so the navigation still takes place.
      const spy = m.fake.navigateTo.bind(m.fake);
      const opened: string[] = [];
      m.fake.navigateTo = (u: string) => {
        opened.push(u);
        spy(u);
      };
      await invite.trigger('click');
      // One entry means the click on the button inside the row did not also open the row's
      // profile.
      expect(opened).toEqual(['/pages/partySchool/invitationCreate/invitationCreate?id=7']);
      // the form opened over the pool: back to it
      await m.settle();
      expect(m.fake.topUrl).toBe('/pages/partySchool/invitationCreate/invitationCreate?id=7');
      // The row click below needs the pool on top again, so the form is closed first.
      m.fake.navigateBack();
      await m.settle();
    }
    await rows(m)[0].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/partySchool/lecturerInfo/lecturerInfo?id=7&role=' + role);
  });

  it('a refused page shows its message and "加载失败"; a refused category dictionary asks for no list', async () => {
    const m = await open((f) => {
      dictionaries(f);
      f.reply(LIST, { success: false, message: '查询失败', result: null });
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['查询失败']);
    expect(m.text()).toContain('加载失败');

    // Only the category reply is given, and it is a refusal. The list depends on it and is not
    // requested, and the failure shows in the page text without a dialog.
    const n = await open((f) => f.reply(CATEGORY, { success: false, message: '字典不存在' }));
    expect(n.fake.requestsTo(LIST)).toHaveLength(0);
    expect(n.fake.modals).toHaveLength(0);
    expect(n.text()).toContain('加载失败');
  });

  it('an expired study-card token starts the token refresh instead of a dialog', async () => {
    const m = await open((f) => {
      dictionaries(f);
      // The refusal carries 500 both as the HTTP status and as the code in the body, along with
      // the expired-token message.
      f.reply(LIST, { success: false, message: 'Token失效，请重新登录', code: 500 }, { status: 500 });
      f.reply('/wechat/getNewToken', { code: 0, message: '', data: MEMBER });
    });
    expect(m.fake.modals).toHaveLength(0);
    // Exactly one refresh is expected, and the message must not reach the user as a dialog.
    expect(m.fake.requestsTo('/wechat/getNewToken')).toHaveLength(1);
  });
});
