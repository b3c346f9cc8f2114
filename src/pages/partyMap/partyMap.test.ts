/*
 * Drives the map page through searches and taps, and checks three things that must agree: the
 * markers handed to the map component, the rows in the search panel and the view of the Leaflet
 * map itself. Markers collect over all successful searches, while the rows show the last one.
 * Answers come from a function of the request, so one mounted page can go through several searches
 * with different results.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { RecordedRequest } from '~test/fakePlatform';
import type { Map as LeafletMap } from 'leaflet';
import VnleMap from '@/components/vnleMap/vnleMap.vue';
import type { MapMarker } from '@/components/vnleMap/types';
import { $base } from '@/common/base';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', member_type: 1, username: '李明' };
const SEARCH = '/organization/searchOrg';

/**
 * `x_point` is the longitude and `y_point` the latitude, each as a number or as text.
 */
const org = (id: number, name: string, lng: number | string, lat: number | string) => ({
  id, unit_name: name, unit_addr: '塔维克市人民路' + id + '号', x_point: lng, y_point: lat,
});
/**
 * The first organisation has text coordinates, yet its marker is later expected with numbers, so
 * the page has to convert them.
 */
const FIRST = [org(11, '市直机关第一党支部', '120.168', '30.276'), org(12, '市直机关第二党支部', 120.171, 30.281)];
const SECOND = [org(21, '人民路社区党支部', 120.182, 30.262)];

function open(answer: (req: RecordedRequest) => unknown): Promise<Mounted> {
  return mountPage({
    url: '/pages/partyMap/partyMap',
    login: MEMBER,
    setup: (f) => f.route(SEARCH, (req) => ({ statusCode: 200, data: answer(req) })),
  });
}
/**
 * Three cases by search text: 社区 gives one organisation, an empty text gives none, and anything
 * else gives the first two.
 */
const byName = (req: RecordedRequest) => ({ code: 0, message: '', data: req.data.name === '社区' ? SECOND : req.data.name === '' ? [] : FIRST });

const mapView = (m: Mounted) => m.page().findComponent(VnleMap);
const markers = (m: Mounted) => mapView(m).props('markers') as MapMarker[];
/**
 * Reaches past the component's public type to its `map`, since the real centre can't be read from
 * the props.
 */
const leaflet = (m: Mounted) => (mapView(m).vm as unknown as { map: LeafletMap }).map;
const panel = (m: Mounted) => m.page().find('.pm__panel');

/**
 * Opens the panel first, because choosing a row or closing it hides the panel between searches.
 */
async function search(m: Mounted, text: string) {
  await m.page().find('.pm__search-button').trigger('click');
  await m.page().find('.pm__input').setValue(text);
  await m.page().find('.pm__go').trigger('click');
  await m.settle();
}

describe('map of party organisations', () => {
  beforeAll(() => import('./partyMap.vue'));

  it('opens on the default centre at scale 13 without markers, and asks nothing', async () => {
    const m = await open(byName);
    expect(m.fake.requests).toHaveLength(0);
    expect(markers(m)).toEqual([]);
    expect(mapView(m).props('scale')).toBe(13);
    // The configured centre is converted before it is compared, and the result comes as longitude,
    // then latitude. Comparing the raw values would miss the shift between the two coordinate
    // systems.
    const [lng, lat] = $base.Bd09_To_gcj02($base.map_default_center.lng, $base.map_default_center.lat);
    expect(leaflet(m).getCenter().lat).toBeCloseTo(lat, 6);
    expect(leaflet(m).getCenter().lng).toBeCloseTo(lng, 6);
    expect(m.page().find('.pm__search-picture').attributes('src')).toBe('static/search.png');
    expect(panel(m).isVisible()).toBe(false);
  });

  it('searches add markers with logo and two-line callout; earlier markers stay, the list shows the last search', async () => {
    const m = await open(byName);
    await search(m, '机关');
    expect(m.fake.lastRequest(SEARCH)!.data).toEqual({ name: '机关' });
    expect(markers(m)[0]).toMatchObject({
      id: 11, latitude: 30.276, longitude: 120.168, iconPath: '/static/logo.png', callout: { content: '市直机关第一党支部\n塔维克市人民路11号' },
    });
    await search(m, '社区');
    await search(m, '机关');
    // The repeated search adds 11 and 12 again: markers are appended without removing duplicates,
    // so ids aren't unique.
    expect(markers(m).map((x) => x.id)).toEqual([11, 12, 21, 11, 12]);
    expect(m.page().findAll('.vnle-map__marker')).toHaveLength(5);
    expect(m.page().findAll('.pm__row').map((r) => r.text())).toEqual(['市直机关第一党支部塔维克市人民路11号', '市直机关第二党支部塔维克市人民路12号']);

    // an empty text is sent as it stands; an empty answer empties the list and adds nothing
    await search(m, '');
    expect(m.fake.lastRequest(SEARCH)!.data).toEqual({ name: '' });
    expect(m.page().findAll('.pm__row')).toHaveLength(0);
    expect(markers(m)).toHaveLength(5);
  });

  it.each([
    ['a refusal', { code: 1, message: '查询失败' }],
    ['a code of the text "0"', { code: '0', message: '结果格式不对', data: SECOND }],
  ])('%s shows the message and keeps markers and list', async (_case, refusal) => {
    // The first search succeeds, so that there are markers and rows which the refused second one
    // could wrongly clear.
    let first = true;
    const m = await open((req) => {
      if (first) {
        first = false;
        return byName(req);
      }
      return refusal;
    });
    await search(m, '机关');
    await search(m, '社区');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual([refusal.message]);
    // The text '0' must be treated as a refusal although it comes with data; otherwise 21 would be
    // added here.
    expect(markers(m).map((x) => x.id)).toEqual([11, 12]);
    expect(m.page().findAll('.pm__row')).toHaveLength(2);
  });

  it('a list row closes the panel and centres the map on its marker; the clear icon and close icon work', async () => {
    const m = await open(byName);
    await search(m, '机关');
    await m.page().findAll('.pm__row')[1].trigger('click');
    await m.settle();
    expect(panel(m).isVisible()).toBe(false);
    // The second row belongs to the second marker, so the centre must take the coordinates of
    // organisation 12.
    expect(leaflet(m).getCenter()).toMatchObject({ lat: 30.281, lng: 120.171 });
    expect(markers(m)[1]).toMatchObject({ latitude: 30.281, longitude: 120.171 });

    await m.page().find('.pm__search-button').trigger('click');
    // Closing the panel keeps the rows, so reopening it needs no new search.
    expect(m.page().findAll('.pm__row')).toHaveLength(2);
    await m.page().find('.pm__clear').trigger('click');
    expect((m.page().find('.pm__input').element as HTMLInputElement).value).toBe('');
    await m.page().find('.pm__close').trigger('click');
    expect(panel(m).isVisible()).toBe(false);
  });

  it('tapping a marker shows its callout; tapping the callout opens the organisation', async () => {
    const m = await open(byName);
    await search(m, '机关');
    // Leaflet handles marker clicks through a listener on the map container, so the event has to
    // bubble up to it.
    m.page().findAll('.vnle-map__marker')[1].element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await m.settle();
    const callout = m.page().find('.vnle-map__callout');
    expect(callout.text()).toBe('市直机关第二党支部\n塔维克市人民路12号');
    await callout.trigger('click');
    await m.settle();
    // The id in the address comes from the tapped marker, the second one, and not from the first
    // in the list.
    expect(m.fake.topUrl).toBe('/pages/partyMapInfo/partyMapInfo?id=12');
  });
});
