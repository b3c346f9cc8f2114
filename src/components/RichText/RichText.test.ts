/*
 * Mounts the rich text component with HTML strings and checks what reaches the DOM and the
 * platform. Each case calls useFake before mounting, then reads either the rendered elements or
 * what the fake recorded: addresses opened outside, the page stack and picture previews. Three of
 * the five cases share the HTML constant, so its links and pictures must keep their order.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import RichText from './RichText.vue';
import { useFake } from '~test/mount';

/**
 * The second picture carries the event attribute, so index 1 in the cases below means that one.
 */
const HTML =
  '<p>见<a href="https://x.cn/n">通知</a>和<a href="javascript:alert(1)">这里</a>、<a href="/pages/my/my">站内</a></p>' +
  '<img src="https://x.cn/1.png"><img src="https://x.cn/2.png" onerror="alert(1)"><iframe name="f"></iframe>';

describe('RichText', () => {
  it('renders the sanitised text', () => {
    useFake();
    const w = mount(RichText, { props: { html: HTML } });
    expect(w.find('a').text()).toBe('通知');
    expect(w.find('iframe').exists()).toBe(false);
    expect(w.findAll('img')[1].attributes('onerror')).toBeUndefined();
  });

  it('opens web links in the system browser and no other link at all', async () => {
    const fake = useFake();
    // Gives the page stack a known start, so the last check can show that the in-app link
    // navigated nowhere.
    fake.reLaunch('/pages/index/index');
    const w = mount(RichText, { props: { html: HTML }, attachTo: document.body });
    for (const a of w.findAll('a')) await a.trigger('click');
    expect(fake.external).toEqual(['https://x.cn/n']);
    expect(fake.stackPaths).toEqual(['pages/index/index']);
  });

  it('a tapped picture opens the viewer over all pictures of the text', async () => {
    const fake = useFake();
    const w = mount(RichText, { props: { html: HTML } });
    await w.findAll('img')[1].trigger('click');
    // `current` counts from 0: a tap on the second of two pictures gives 1.
    expect(fake.previews).toEqual([{ urls: ['https://x.cn/1.png', 'https://x.cn/2.png'], current: 1 }]);
  });

  it('a picture that fails to load shows the default picture, once', async () => {
    useFake();
    const w = mount(RichText, { props: { html: '<img src="https://x.cn/gone.png">' }, attachTo: document.body });
    const img = w.find('img');
    await img.trigger('error');
    expect(img.attributes('src')).toBe('static/image/default_vnle.png');
    // A second failure must leave the address alone. Were the default picture put in again on each
    // error, a default picture that itself fails to load would raise errors without end.
    img.element.setAttribute('src', 'https://x.cn/other.png');
    await img.trigger('error');
    expect(img.attributes('src')).toBe('https://x.cn/other.png');
  });

  it('clamps to the given number of lines', () => {
    useFake();
    const w = mount(RichText, { props: { html: '<p>一</p><p>二</p><p>三</p>', collapsedLines: 2 } });
    expect(w.classes()).toContain('vnle-rich-text--clamped');
    expect(w.attributes('style')).toContain('--vnle-rich-text-lines: 2');
  });
});
