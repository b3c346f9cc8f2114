/*
 * Mounts the audio component on a fake platform and drives it from both ends: taps and prop
 * changes on the component, `timeupdate` and `ended` fired by hand on the fake player. `setup`
 * switches to fake timers before mounting, so waits of 800, 1000 or 300 ms pass only when a test
 * advances the clock. Results are read from the rendered text and styles, the emitted
 * `update:play` events and the fake's storage.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { useFake } from '~test/mount';
import TeskAudio from './teskAudio.vue';
import { audioLabel } from './audio';

afterEach(() => vi.useRealTimers());

function setup(props: Record<string, unknown> = {}) {
  vi.useFakeTimers();
  const fake = useFake();
  const w = mount(TeskAudio, { props: { src: 'https://m.example.org/a.mp3', play: false, aid: 55, uid: 7, ...props } });
  // `useFake` runs before the mount so that the player is recorded in it; the last entry is the
  // newest one.
  const player = fake.audios[fake.audios.length - 1];
  // Set after mounting, so the total cannot be read while the component is being built; 200 s
  // shows as "03:20".
  player.duration = 200;
  return { fake, w, player };
}

describe('teskAudio', () => {
  it.each([
    [0, '00:00'],
    [75, '01:15'],
    [3725, '62:05'],
  ])('label of %i s is %s', (s, text) => expect(audioLabel(s)).toBe(text));

  it('shows the total 800 ms after it is built and the position as it plays', async () => {
    const { w, player } = setup();
    expect(w.find('.tesk-audio__time').text()).toBe('00:00/00:00');
    vi.advanceTimersByTime(800);
    player.currentTime = 50;
    player.fire('timeupdate');
    await nextTick();
    expect(w.find('.tesk-audio__time').text()).toBe('00:50/03:20');
    // 50 s of 200 s is a quarter of the bar.
    expect((w.find('.tesk-audio__fill').element as HTMLElement).style.width).toBe('25%');
  });

  it('a tap at the middle of the seek bar seeks to half the duration and plays', async () => {
    const { w, player } = setup();
    const bar = w.find('.tesk-audio__seek');
    // There is no real layout here, so the bar's place is supplied: a tap at 120 lies (120 - 20) /
    // 200 = 0.5 along it, which is 100 s of 200.
    vi.spyOn(bar.element, 'getBoundingClientRect').mockReturnValue({ left: 20, width: 200 } as DOMRect);
    await bar.trigger('click', { clientX: 120 });
    expect(player.currentTime).toBe(100);
    expect(player.paused).toBe(false);
    expect(w.find('.tesk-audio__disc--on').exists()).toBe(true);
    expect(w.findAll('.tesk-audio__bars')[0].findAll('.tesk-audio__bar')).toHaveLength(50);
  });

  it('after the end the play button starts the spectrum again', async () => {
    const { w, player } = setup();
    await w.find('.tesk-audio__play').trigger('click');
    expect(w.emitted('update:play')!.at(-1)).toEqual([true]);
    player.fire('ended');
    await nextTick();
    expect(w.find('.tesk-audio__disc--on').exists()).toBe(false);
    await w.find('.tesk-audio__play').trigger('click');
    vi.advanceTimersByTime(1000);
    await nextTick();
    const heights = w.findAll('.tesk-audio__bar').map((b) => (b.element as HTMLElement).style.height);
    // The pattern refuses 0, so a bar left at its starting height fails.
    expect(heights.every((h) => /^(10|20|30|40|50|60|70|80|90|100)%$/.test(h))).toBe(true);
  });

  it.each([
    [7, 11, [{ id: 55, uid: 7, currentTime: 11 }]],
    [7, 10, []],
    [0, 40, []],
  ])('uid %s at %s s writes %j once the reports pause for 300 ms', async (uid, at, stored) => {
    const { fake, player } = setup({ uid });
    // The extra 0.6 s shows that whole seconds count: 11.6 is stored as 11, while 10.6 is still 10
    // and stores nothing.
    player.currentTime = at + 0.6;
    player.fire('timeupdate');
    vi.advanceTimersByTime(299);
    expect(fake.getStorageSync('videoCurTime')).toBe('');
    vi.advanceTimersByTime(1);
    expect(JSON.parse(fake.getStorageSync('videoCurTime') || '[]')).toEqual(stored);
  });

  it('closed, a new src and destruction release the player', async () => {
    const { fake, w, player } = setup();
    await w.setProps({ src: 'https://m.example.org/b.mp3' });
    expect(player.destroyed).toBe(true);
    expect(w.emitted('update:play')!.at(-1)).toEqual([false]);
    const second = fake.audios[fake.audios.length - 1];
    expect(second.src).toBe('https://m.example.org/b.mp3');
    await w.setProps({ closed: true });
    expect(second.destroyed).toBe(true);
  });
});
