/*
 * Checks the two-column photo list without real layout: setup mounts it, load gives one cell a
 * height and fires the load event of its cover, and placed turns the cells' inline styles into
 * short codes such as "R110". A card stays hidden until its own cover and those of the cards
 * before it have loaded, so the order of the load calls decides what placed returns.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { useFake, settle } from '~test/mount';
import PhotoMasonry from './photoMasonry.vue';
import type { PhotoCard } from '@/types/photography';

const card = (id: number): PhotoCard => ({ id, img: `http://x/${id}.png`, title: `作品${id}`, isStarToday: 0, star_nums: 0 });

/**
 * `heights` is keyed by card id, not by position; a card without an entry counts as 100 high.
 */
function setup(list: PhotoCard[], heights: Record<number, number>) {
  useFake();
  const w = mount(PhotoMasonry, { props: { list } });
  const cells = () => w.findAll('.photo-masonry__cell');
  const load = async (i: number) => {
    const cell = cells()[i];
    const id = Number(cell.find('.photo-card__title').text().replace('作品', ''));
    // An own property on the element hides the inherited offsetHeight, so the component measures
    // the chosen number. It has to be set before the load event, which is what sets off the
    // placing.
    Object.defineProperty(cell.element, 'offsetHeight', { configurable: true, value: heights[id] ?? 100 });
    await cell.find('img').trigger('load');
    await settle(2);
  };
  // null stands for a cell that is still hidden; otherwise the letter is the column and the number
  // its top in pixels.
  const placed = () =>
    cells().map((c) => {
      const s = (c.element as HTMLElement).style;
      return s.visibility === 'hidden' ? null : `${s.left === '0px' || s.left === '0' ? 'L' : 'R'}${parseInt(s.top, 10)}`;
    });
  return { w, cells, load, placed };
}

describe('masonry list', () => {
  it('places cards in list order under the shorter column once their covers loaded', async () => {
    // A card adds its height plus 10 to its column. Card 1 makes the left one 200 + 10 = 210 and
    // card 2 the right one 100 + 10 = 110, so card 3 starts at R110. That brings the right one to
    // 110 + 50 + 10 = 170, where card 4 starts.
    const m = setup([card(1), card(2), card(3), card(4)], { 1: 200, 2: 100, 3: 50, 4: 80 });
    // the second cover loads first: it waits for the first
    await m.load(1);
    expect(m.placed()).toEqual([null, null, null, null]);
    await m.load(0);
    expect(m.placed()).toEqual(['L0', 'R0', null, null]);
    await m.load(2);
    await m.load(3);
    // right column 110 high, then 170 high: both go right while it stays shorter than 210
    expect(m.placed()).toEqual(['L0', 'R0', 'R110', 'R170']);
  });

  it('adds only the new cards of a longer list, lays out an equal one anew and clears on an empty one', async () => {
    const m = setup([card(1), card(2)], {});
    await m.load(0);
    await m.load(1);
    const first = m.cells()[0].element;
    await m.w.setProps({ list: [card(1), card(2), card(3)] });
    expect(m.cells()).toHaveLength(3);
    // Compares the element itself, not its content: the first cell must be kept, not built again,
    // when the list grows.
    expect(m.cells()[0].element).toBe(first);
    expect(m.placed()).toEqual(['L0', 'R0', null]);
    // As long as the list before it but with other ids, so comparing lengths alone would not tell
    // the component what to do. All three cards have to wait for their covers again.
    await m.w.setProps({ list: [card(7), card(8), card(9)] });
    expect(m.cells().map((c) => c.find('.photo-card__title').text())).toEqual(['作品7', '作品8', '作品9']);
    expect(m.placed()).toEqual([null, null, null]);
    await m.w.setProps({ list: [] });
    expect(m.cells()).toHaveLength(0);
  });

  it('reaches the page with the work id of a tapped card', async () => {
    const m = setup([card(5)], {});
    await m.cells()[0].find('.photo-card').trigger('click');
    expect(m.w.emitted('open')).toEqual([[5]]);
  });
});
