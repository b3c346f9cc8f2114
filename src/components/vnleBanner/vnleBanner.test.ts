/*
 * Mounts the banner with its swipe components replaced by plain wrappers, so that all slides are
 * in the DOM together and the loading attributes of their pictures can be compared in slide order.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import VnleBanner from './vnleBanner.vue';
import { useFake } from '~test/mount';

/**
 * `type: 0` makes a slide that leads nowhere, since only 1 and 2 are followed.
 */
const slide = (id: number, filePath?: string) => ({ id, title: '第' + id + '张', type: 0, target: '', file: [], filePath });

// every slide at once, as a wide screen would lay them out
const stubs = {
  'van-swipe': { template: '<div class="van-swipe"><slot /></div>' },
  'van-swipe-item': { template: '<div class="van-swipe-item" v-bind="$attrs"><slot /></div>' },
};

describe('vnleBanner pictures', () => {
  it('loads the first slide’s picture at once and first, the later ones only when near', () => {
    useFake();
    const w = mount(VnleBanner, {
      props: { list: [slide(1, '/static/image/home/banner1.png'), slide(2, '/static/image/home/banner2.png'), slide(3, '/static/image/home/banner3.png')] },
      global: { stubs },
    });
    // An attribute that is not set reads as undefined, so later slides must carry no
    // `fetchpriority` whatever, not merely a lower one.
    const pics = w.findAll('img').map((img) => [img.attributes('loading'), img.attributes('fetchpriority')]);
    expect(pics).toEqual([
      ['eager', 'high'],
      ['lazy', undefined],
      ['lazy', undefined],
    ]);
  });
});
