/*
 * Checks the status rule of a training activity on its own, then mounts the party-school page and
 * walks its three tabs. `open` registers an area reply first and then runs the test's `setup`,
 * which adds the activity replies or replaces the area one. Recorded requests show the paging: a
 * tap on the latest tab asks for page 1, reaching the bottom asks for the next page, and the
 * joined tab only shows rows already loaded.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { activityStatus } from '../school';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const AREAS = '/org_map/area_list';
const ACTS = '/org_map/new_act';

/**
 * The default dates lie in 2020, so a row reads as ended unless a test passes its own.
 */
const act = (id: number, begin = '2020-01-01 09:00:00', end = '2020-01-02 17:00:00') => ({
  id,
  title: '培训班' + id,
  name: '星湖区委党校',
  course_nums: 3,
  sign_nums: 20,
  cla_persons: 50,
  begin_time: begin,
  end_time: end,
});
/**
 * Page 1 of 2 leaves "加载更多" on screen; page 2 of 2 turns it into "已加载全部".
 */
const pageOf = (data: unknown[], current: number, last: number, total = 3) => ({ code: 0, message: '', data: { total, data, current_page: current, last_page: last } });

function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  return mountPage({
    url: '/pages/partySchool/partys/partys',
    login: MEMBER,
    setup: (f) => {
      // The code comes as text here and must still count as accepted: the opening test expects no
      // modal.
      f.reply(AREAS, { code: '0', message: '', data: [{ code: 'TV01', name: '星湖区' }] });
      setup(f);
    },
  });
}
const tab = (m: Mounted, name: string) => m.page().findAll('.vnle-tabs__tab').find((t) => t.text() === name)!;

describe('activity status', () => {
  const a = { begin_time: '2024-05-06 09:00:00', end_time: '2024-05-10 17:00:00' };
  // Both edges are covered: at exactly 09:00:00 enrolment is still open, one second later the
  // course is running, and at exactly 17:00:00 it has ended. Comparing as text works because the
  // parts are zero-padded with the largest unit first.
  it.each([
    ['2024-05-01 00:00:00', '报名中'],
    ['2024-05-06 09:00:00', '报名中'],
    ['2024-05-06 09:00:01', '进行中'],
    ['2024-05-10 17:00:00', '已结束'],
    ['2024-06-01 00:00:00', '已结束'],
  ])('at %s it reads %s', (now, status) => {
    expect(activityStatus(a, now)).toBe(status);
  });
});

describe('micro party school', () => {
  beforeAll(() => import('./partys.vue'));

  it('opens on the map with its own bar; asks for the areas and nothing else', async () => {
    const m = await open(() => undefined);
    expect(m.page().find('.pts__title').text()).toBe('微党校');
    expect(m.page().findAll('.vnle-tabs__tab').map((t) => t.text())).toEqual(['微党校', '最新活动', '我参与的']);
    expect(m.page().find('.vnle-map').exists()).toBe(true);
    expect(m.fake.requests.map((r) => r.path.replace(/^.*\/tmb/, ''))).toEqual([AREAS]);
    expect(m.fake.modals).toHaveLength(0);
  });

  it('latest activities: statuses, paging with page 2, "已加载全部", and a fresh start on every tap', async () => {
    const m = await open((f) =>
      f.route(ACTS, (req) =>
        req.data.page === 1
          ? { statusCode: 200, data: pageOf([act(1), act(2, '2020-01-01 00:00:00', '2099-01-01 00:00:00')], 1, 2) }
          : { statusCode: 200, data: pageOf([act(3, '2099-01-01 00:00:00', '2099-02-01 00:00:00')], 2, 2) },
      ),
    );
    await tab(m, '最新活动').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(ACTS)!.data).toEqual({ page: 1 });
    const rows = m.page().findAll('.pts__row');
    expect(rows.map((r) => r.find('.pts__badge').text())).toEqual(['已结束', '进行中']);
    expect(rows[0].text()).toBe('已结束培训班1发布组织：星湖区委党校培训课程：3门当前报名情况：20/50培训时间：2020-01-01 09:00:00 至 2020-01-02 17:00:00');
    expect(m.text()).toContain('加载更多');

    await m.fire('reachBottom');
    expect(m.fake.lastRequest(ACTS)!.data).toEqual({ page: 2 });
    // Page 2 is appended below page 1; its row begins in 2099, so enrolment is open.
    expect(m.page().findAll('.pts__row .pts__badge').map((b) => b.text())).toEqual(['已结束', '进行中', '报名中']);
    expect(m.text()).toContain('已加载全部');
    // The last page is loaded, so reaching the bottom again must send nothing and the count stays
    // at two.
    await m.fire('reachBottom');
    expect(m.fake.requestsTo(ACTS)).toHaveLength(2);

    await rows[0].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/partySchool/partyActivity/partyActivity');
    m.fake.navigateBack();
    await m.settle();

    // Another tap starts over: the pages asked for become 1, 2, 1, and the three rows shrink to
    // the two of page 1.
    await tab(m, '最新活动').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(ACTS).map((r) => r.data.page)).toEqual([1, 2, 1]);
    expect(m.page().findAll('.pts__row')).toHaveLength(2);

    // "我参与的" shows the loaded rows without asking or opening anything
    await tab(m, '我参与的').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(ACTS)).toHaveLength(3);
    expect(m.page().findAll('.pts__row--still')).toHaveLength(2);
    await m.page().find('.pts__row--still').trigger('click');
    await m.settle();
    expect(m.fake.stackPaths).toEqual(['pages/partySchool/partys/partys']);
  });

  it('an empty list shows "暂无活动"; "我参与的" before any load has no rows', async () => {
    const m = await open((f) => f.reply(ACTS, { code: 0, message: '', data: { total: 0, data: [], current_page: 1, last_page: 1 } }));
    await tab(m, '我参与的').trigger('click');
    await m.settle();
    expect(m.text()).toContain('暂无参与的活动');
    await tab(m, '最新活动').trigger('click');
    await m.settle();
    expect(m.text()).toContain('暂无活动');
    // An empty list must not also claim that everything has been loaded.
    expect(m.text()).not.toContain('已加载全部');
  });

  it('refusals show the server message; rows already shown stay', async () => {
    const m = await open((f) => {
      f.reply(AREAS, { code: 1, message: '区域加载失败' });
      f.route(ACTS, (req) => (req.data.page === 1 ? { statusCode: 200, data: pageOf([act(1)], 1, 2) } : { statusCode: 200, data: { code: 1, message: '活动加载失败' } }));
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['区域加载失败']);
    await tab(m, '最新活动').trigger('click');
    await m.settle();
    // Page 2 is refused: the row of page 1 stays and the footer still offers more.
    await m.fire('reachBottom');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['区域加载失败', '活动加载失败']);
    expect(m.page().findAll('.pts__row')).toHaveLength(1);
    expect(m.text()).toContain('加载更多');
  });
});
