/*
 * Checks the base map and the base profile, from the server's answer to the markers, texts and
 * buttons shown and the page opened next. Each test goes through `open`, which mounts an address
 * for a given login with prepared replies and waits until the page is there. The map tests read
 * the markers handed to the map component, since that is where converted coordinates and repeated
 * searches show. The profile tests vary one full base record to see which parts appear for whom.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import VnleMap from '@/components/vnleMap/vnleMap.vue';
import type { MapMarker } from '@/components/vnleMap/types';

const MAP = '/pages/bases/baseAppoint/baseAppoint';
const PROFILE = '/pages/bases/baseDetail/baseDetail';
const ADMIN = { token: 't', uid: 2, member_type: 1, username: '王芳', is_admin: 1 };
/**
 * Differs from the administrator only in uid and `is_admin`, so a different page can be put down
 * to the role.
 */
const MEMBER = { ...ADMIN, uid: 1, is_admin: 0 };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });
/**
 * The longitude depends on the id, so bases do not coincide: base 1 lies at 120.21 and base 2 at
 * 120.22.
 */
const base = (id: number, name: string) => ({ id, name, address: '红旗路' + id + '号', lng: 120.2 + id / 100, lat: 30.3 });

/**
 * The page component may load asynchronously, so this settles up to 50 times until it exists, then
 * once more for what the page starts on opening. If it never appears the loop still ends, and the
 * test fails at its first lookup.
 */
async function open(url: string, login: Record<string, unknown>, setup?: Parameters<typeof mountPage>[0]['setup']): Promise<Mounted> {
  const m = await mountPage({ url, login, setup });
  for (let i = 0; i < 50 && !m.page().exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const markers = (m: Mounted) => m.page().findComponent(VnleMap).props('markers') as MapMarker[];
const modalTexts = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('base map', () => {
  beforeAll(() => import('./baseAppoint.vue'));

  it('puts every base on the map in GCJ-02 with its name as callout; a callout opens the base', async () => {
    const m = await open(MAP, ADMIN, (f) => f.reply(/\/bases\/getAll/, ok([base(1, '纪念馆'), base(2, '陵园')])));
    expect(m.fake.lastRequest('/bases/getAll')!.data).toEqual({ name: '' });
    // 120.21 is base 1's longitude, 120.2 + 1/100. The expected point comes from the same
    // conversion the app offers, so the test checks that it is applied, not its formula.
    const [lng, lat] = $base.Bd09_To_gcj02(120.21, 30.3);
    expect(markers(m)).toHaveLength(2);
    expect(markers(m)[0]).toMatchObject({ id: 1, iconPath: '/static/logo.png', callout: { content: '纪念馆' } });
    expect(markers(m)[0].longitude).toBeCloseTo(lng, 8);
    expect(markers(m)[0].latitude).toBeCloseTo(lat, 8);
    expect(m.page().findComponent(VnleMap).props('scale')).toBe(13);
    // The event carries the marker's id, which is the base id and ends up in the profile address.
    m.page().findComponent(VnleMap).vm.$emit('callouttap', 2);
    await m.settle();
    expect(m.fake.topUrl).toBe(PROFILE + '?id=2');
  });

  it('searches with the text as name and adds markers, so a base found again has two', async () => {
    const m = await open(MAP, ADMIN, (f) => f.reply(/\/bases\/getAll/, ok([base(1, '纪念馆'), base(2, '陵园')])));
    await m.page().find('.base-appoint__search-btn').trigger('click');
    await m.page().find('input').setValue('A&B 陵园');
    await m.page().find('.base-appoint__go').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest('/bases/getAll')!.data).toEqual({ name: 'A&B 陵园' });
    // The fake gives the same two bases for any name, so the opening request and the search add
    // two markers each: four in all, two per id.
    expect(markers(m)).toHaveLength(4);
    expect(markers(m).filter((x) => x.id === 2)).toHaveLength(2);
    const rows = m.page().findAll('.base-appoint__row');
    expect(rows[1].text()).toContain('陵园');
    expect(rows[1].text()).toContain('红旗路2号');
    await rows[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe(PROFILE + '?id=2');
  });

  it('leaves the map as it was when the list fails, and its tab opens the bookings', async () => {
    // Success needs the number 0. The text '0' counts as a failure even though a base comes with
    // it, and the map page stays silent about it.
    const m = await open(MAP, ADMIN, (f) => f.reply(/\/bases\/getAll/, { code: '0', message: '不是数字零', data: [base(1, 'x')] }));
    expect(markers(m)).toHaveLength(0);
    expect(m.fake.modals).toHaveLength(0);
    await m.page().findAll('.base-appoint__tabs [role="tab"]')[1].trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/bases/myAppoint/myAppoint');
  });
});

describe('base profile', () => {
  beforeAll(() => preloadPages(PROFILE));
  // Builds a new record on each call; `over` is spread last, so a test's own fields win.
  const detail = (over: Record<string, unknown> = {}) => ({
    id: 3,
    name: '纪念馆',
    grade: { grade_base: 4.5, grade_narrator: 4, grade_serve: 5 },
    development_time: '9:00-17:00',
    tel: '0571-1234',
    narrator: 3,
    reception_capacity_day: 200,
    reception_capacity_every: 30,
    address: '红旗路1号',
    lng: 120.2,
    lat: 30.3,
    traffic: '公交1路',
    synopsis: '简介',
    images: [{ filePath: 'https://pics.example/a.png' }, { filePath: 'https://pics.example/b.png' }],
    videourl: 'https://media.example/v.mp4',
    has_scene: true,
    ...over,
  });
  // Matches the whole button text and gives undefined when there is none, which the tests for a
  // missing booking button rely on.
  const button = (m: Mounted, text: string) => m.page().findAll('button').find((b) => b.text() === text);

  it('shows scores, facts and the booking button to an administrator', async () => {
    const m = await open(PROFILE + '?id=3', ADMIN, (f) => f.reply(/getDetail/, ok(detail())));
    expect(m.fake.requests.at(-1)!.url).toContain('/bases/getDetail?id=3');
    const t = m.text();
    expect(t).toContain('基地整体：4.5分 讲解员：4分 服务：5分');
    expect(t).toContain('接待能力：200人/天 \u00a0 30人/场');
    expect(t).toContain('讲解员：3人');
    expect(t).toContain('【导航】');
    expect(m.page().find('video').exists()).toBe(true);
    expect(m.page().find('.base-detail__switch').text()).toContain('视频');
    // The video is shown first; the second entry of the switch replaces it with the pictures.
    await m.page().findAll('.base-detail__switch span')[1].trigger('click');
    expect(m.page().find('video').exists()).toBe(false);
    expect(m.page().findAll('.base-detail__pic')).toHaveLength(2);
    await button(m, '立即预约')!.trigger('click');
    await m.settle();
    // The profile's `id` is passed on to the slot page under the name `bid`.
    expect(m.fake.topUrl).toBe('/pages/bases/baseSecen/baseSecen?bid=3');
  });

  // Booking needs both conditions: the first case has slots but no administrator, the second an
  // administrator but no slots. Calling stays possible in both.
  it.each([
    ['a member', MEMBER, true],
    ['an administrator of a base without slots', ADMIN, false],
  ])('offers no booking to %s', async (_, login, hasScene) => {
    const m = await open(PROFILE + '?id=3', login, (f) => f.reply(/getDetail/, ok(detail({ has_scene: hasScene }))));
    expect(button(m, '立即预约')).toBeUndefined();
    expect(button(m, '电话咨询')).toBeDefined();
  });

  it('shows only the pictures without a video, and refuses to dial an empty number', async () => {
    const m = await open(PROFILE + '?id=3', ADMIN, (f) => f.reply(/getDetail/, ok(detail({ videourl: '', tel: '' }))));
    expect(m.page().find('video').exists()).toBe(false);
    // With no video there is nothing to switch between, so the switch goes too.
    expect(m.page().find('.base-detail__switch').exists()).toBe(false);
    expect(m.page().findAll('.base-detail__pic')).toHaveLength(2);
    await button(m, '电话咨询')!.trigger('click');
    await m.settle();
    expect(modalTexts(m)).toEqual(['电话为空，无法拨打']);
  });

  it('shows a refusal', async () => {
    const m = await open(PROFILE + '?id=9', ADMIN, (f) => f.reply(/getDetail/, { code: 1, message: '基地不存在' }));
    expect(modalTexts(m)).toEqual(['基地不存在']);
  });
});
