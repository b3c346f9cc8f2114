/*
 * Mounts the map view in the document and checks it through its DOM, its emitted events and, where
 * the DOM shows too little, the Leaflet map the component exposes as `map`. `show` keeps the
 * latest wrapper so that `afterEach` can remove it; a test that mounts twice has to unmount the
 * first one itself.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { nextTick } from 'vue';
import VnleMap from './vnleMap.vue';
import type { MapMarker } from './types';

const marker = (id: number, lng: number, lat: number, content = '市直机关第一党支部\n塔维克市人民路1号'): MapMarker => ({
  id,
  latitude: lat,
  longitude: lng,
  iconPath: '/static/logo.png',
  callout: { content },
});

let wrapper: VueWrapper | undefined;
function show(props: Record<string, unknown>) {
  // The empty `tileUrl` keeps tests free of tile requests unless they pass an address.
  wrapper = mount(VnleMap, { props: { center: { lng: 120.15, lat: 30.28 }, tileUrl: '', ...props }, attachTo: document.body });
  return wrapper;
}
afterEach(() => {
  wrapper?.unmount();
  wrapper = undefined;
});

const icons = (w: VueWrapper) => w.findAll('.vnle-map__marker');

describe('device map view', () => {
  it('places one marker per entry with its icon, skipping points it cannot place', async () => {
    const w = show({ markers: [marker(1, 120.1, 30.2), marker(1, 120.1, 30.2), marker(2, Number.NaN, 30.2)] });
    await nextTick();
    // Two of three: the markers sharing id 1 and the same point are both drawn, and the one with a
    // NaN longitude is left out.
    expect(icons(w)).toHaveLength(2);
    expect(icons(w)[0].attributes('src')).toBe('static/logo.png');
    // The alternative text is the first line of the callout, up to the "\n".
    expect(icons(w)[0].attributes('alt')).toBe('市直机关第一党支部');
    await w.setProps({ markers: [marker(1, 120.1, 30.2), marker(1, 120.1, 30.2), marker(3, 120.2, 30.3)] });
    expect(icons(w)).toHaveLength(3);
  });

  it('a tapped marker shows its callout as text; tapping the callout reports the id', async () => {
    const w = show({ markers: [marker(7, 120.1, 30.2, '<b>支部</b>\n地址')] });
    await nextTick();
    // The event must bubble, because Leaflet listens on the map's container and works out the
    // tapped marker from the event's target.
    icons(w)[0].element.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    await nextTick();
    expect(w.emitted('markertap')).toEqual([[7]]);
    const box = w.find('.vnle-map__callout');
    expect(box.exists()).toBe(true);
    expect(box.text()).toBe('<b>支部</b>\n地址');
    // No `b` element exists, so the tags in the callout were shown as characters.
    expect(box.find('b').exists()).toBe(false);
    await box.trigger('click');
    expect(w.emitted('callouttap')).toEqual([[7]]);
  });

  it('draws no tiles without a tile address, and loads them from the one given', async () => {
    const plain = show({});
    expect(plain.find('.leaflet-tile-pane').findAll('img')).toHaveLength(0);
    expect(plain.classes()).toContain('vnle-map--plain');
    // The next `show` overwrites `wrapper`, so `afterEach` would no longer reach this one.
    plain.unmount();
    const w = show({ tileUrl: '/tiles/{z}/{x}/{y}.png' });
    expect(w.classes()).not.toContain('vnle-map--plain');
    const map = (w.vm as unknown as { map: import('leaflet').Map }).map;
    let layers = 0;
    map.eachLayer((l) => {
      // `_url` is Leaflet's internal field for a tile layer's address template, absent from its
      // public types, hence the cast.
      if ((l as { _url?: string })._url === '/tiles/{z}/{x}/{y}.png') layers++;
    });
    expect(layers).toBe(1);
  });

  it('follows the centre and scale it is given', async () => {
    const w = show({ scale: 13 });
    const map = (w.vm as unknown as { map: import('leaflet').Map }).map;
    expect(map.getZoom()).toBe(13);
    expect(map.getCenter()).toMatchObject({ lat: 30.28, lng: 120.15 });
    await w.setProps({ center: { lng: 120.2, lat: 30.3 }, scale: 15 });
    // Compared to within half a millionth of a degree, since the map's projection arithmetic may
    // not return the exact number.
    expect(map.getCenter().lat).toBeCloseTo(30.3, 6);
    expect(map.getCenter().lng).toBeCloseTo(120.2, 6);
    expect(map.getZoom()).toBe(15);
  });
});
