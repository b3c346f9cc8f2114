/*
 * Mounts a small host component with two pressable spans and sends them key events. A press is
 * seen through the click handlers, because the directive turns an accepted key into a click on the
 * element.
 */
import { describe, expect, it } from 'vitest';
import { defineComponent, ref } from 'vue';
import { mount } from '@vue/test-utils';
import { vPressable } from './pressable';

const Host = defineComponent({
  directives: { pressable: vPressable },
  // The button adds 1 and the link adds 10, so the total tells which of them was pressed.
  setup() {
    const presses = ref(0);
    return { presses };
  },
  template: `<div>
    <span class="go" role="button" v-pressable @click="presses++">搜索<b class="inner">!</b></span>
    <span class="kept" role="link" tabindex="-1" v-pressable @click="presses += 10">x</span>
  </div>`,
});

describe('v-pressable', () => {
  it('gives a tab stop, but keeps one the element sets itself', () => {
    const w = mount(Host);
    expect(w.find('.go').attributes('tabindex')).toBe('0');
    expect(w.find('.kept').attributes('tabindex')).toBe('-1');
  });

  it.each([
    ['Enter', 1],
    [' ', 1],
    ['Tab', 0],
    ['a', 0],
  ])('the key "%s" presses it %i time(s)', async (key, times) => {
    const w = mount(Host);
    await w.find('.go').trigger('keydown', { key });
    expect(w.vm.presses).toBe(times);
  });

  it.each([
    ['Enter', 10],
    [' ', 0],
  ])('a link answers "%s" with %i', async (key, presses) => {
    const w = mount(Host);
    await w.find('.kept').trigger('keydown', { key });
    // Enter clicks the link and gives 10; Space is ignored because the role is link, so the count
    // stays 0.
    expect(w.vm.presses).toBe(presses);
  });

  it('Space does not scroll the page; a key meant for something inside is left alone', async () => {
    const w = mount(Host);
    // Built by hand to keep a reference to the event; it must be cancelable, or defaultPrevented
    // would stay false even after preventDefault.
    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    w.find('.go').element.dispatchEvent(space);
    expect(space.defaultPrevented).toBe(true);
    await w.find('.inner').trigger('keydown', { key: 'Enter' });
    // The one press comes from Space. The Enter bubbles up from the inner element, so its target
    // is not the span and it adds nothing.
    expect(w.vm.presses).toBe(1);
  });
});
