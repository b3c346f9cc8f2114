/*
 * Checks what the star rating tells assistive technology in its two modes. When it can be changed
 * it is a radio group of five named stars, and a tap emits the score; when read-only it is one
 * image whose name holds the label and the score. The tests read roles and labels from the
 * rendered Vant markup, then change props on the mounted component to see that these follow.
 */
import { describe, expect, it } from 'vitest';
import { nextTick } from 'vue';
import { mount } from '@vue/test-utils';
import VnleRate from './vnleRate.vue';

describe('vnleRate', () => {
  it('a rating to give is a named group of stars "1星" to "5星", and a tap gives that score', async () => {
    const w = mount(VnleRate, { props: { label: '服务评价', modelValue: 0 } });
    // Attributes are read a tick after mounting, so that anything set once the markup exists is in
    // place.
    await nextTick();
    const group = w.find('.van-rate');
    expect(group.attributes('role')).toBe('radiogroup');
    expect(group.attributes('aria-label')).toBe('服务评价');
    const stars = w.findAll('.van-rate__item');
    expect(stars.map((s) => [s.attributes('role'), s.attributes('aria-label')])).toEqual([
      ['radio', '1星'],
      ['radio', '2星'],
      ['radio', '3星'],
      ['radio', '4星'],
      ['radio', '5星'],
    ]);
    // Index 2 is the third star, so the score is 3: scores count from 1.
    await stars[2].trigger('click');
    expect(w.emitted('update:modelValue')).toEqual([[3]]);
  });

  it('a read-only rating reads as its score, with no stars to press, and follows the score', async () => {
    const w = mount(VnleRate, { props: { label: '讲师评分', modelValue: 4.5, readonly: true, allowHalf: true } });
    await nextTick();
    const group = w.find('.van-rate');
    expect(group.attributes('role')).toBe('img');
    expect(group.attributes('aria-label')).toBe('讲师评分 4.5星');
    expect(group.attributes('tabindex')).toBeUndefined();
    // No star may keep a radio role or a `tabindex`, or the keyboard could still reach a rating
    // that cannot be changed.
    expect(w.findAll('[role="radio"], .van-rate__item[tabindex]')).toHaveLength(0);
    // the look stays: four full stars and a half
    expect(w.findAll('.van-rate__icon--full:not(.van-rate__icon--half)')).toHaveLength(4);
    await w.setProps({ modelValue: 3 });
    expect(w.find('.van-rate').attributes('aria-label')).toBe('讲师评分 3星');
  });

  it('turning read-only makes it an image of the score; turning back gives the stars again', async () => {
    const w = mount(VnleRate, { props: { label: '咨询服务评价', modelValue: 2 } });
    // The same instance is switched both ways, so roles and names left over from the other mode
    // would show up here.
    await w.setProps({ readonly: true });
    expect(w.find('.van-rate').attributes('role')).toBe('img');
    expect(w.find('.van-rate').attributes('aria-label')).toBe('咨询服务评价 2星');
    await w.setProps({ readonly: false });
    expect(w.findAll('.van-rate__item[role="radio"]')).toHaveLength(5);
    expect(w.find('.van-rate__item').attributes('aria-label')).toBe('1星');
  });
});
