/*
 * Mounts the education bases page and checks its two tabs, one with a single academy tile and one
 * with an empty-state text. The page is expected to work without requests, and its tile to lead
 * nowhere, neither to another page nor outside the app.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';

describe('education bases', () => {
  beforeAll(() => import('./eduBase.vue'));

  it('opens on the online academy, whose tile does nothing; the offline tab is empty; nothing is loaded', async () => {
    const m = await mountPage({ url: '/pages/eduBase/eduBase', login: { token: 'tk', member_type: 1 } });
    const tabs = m.page().findAll('.vnle-tabs__tab');
    expect(tabs.map((t) => [t.text(), t.classes('vnle-tabs__tab--on')])).toEqual([
      ['线上浏览', true],
      ['线下基地', false],
    ]);
    expect(m.page().find('.edu-base__name').text()).toBe('临江区党建学院');
    expect(m.page().find('.edu-base__pic').attributes('src')).toBe('static/image/edu_academy.png');

    await m.page().find('.edu-base__tile').trigger('click');
    await m.settle();
    expect(m.fake.stackPaths).toEqual(['pages/eduBase/eduBase']);
    expect(m.fake.external).toEqual([]);

    // The tab wrappers found at the start still serve here, and awaiting the click is enough for
    // the re-render because no request follows.
    await tabs[1].trigger('click');
    expect(m.text()).toContain('暂无基地信息');
    expect(m.page().find('.edu-base__tile').exists()).toBe(false);
    expect(m.fake.requests).toEqual([]);
  });
});
