/*
 * Mounts the activity detail page under a frozen clock and checks that its sample dates are laid
 * out relative to today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage } from '~test/mount';

describe('party-school activity detail', () => {
  afterEach(() => vi.useRealTimers());

  it('lays its sample activity out around today: the course under way spans now, the ended one lies behind', async () => {
    // Month 5 is June; 10:00 on the 15th falls between the first course's start on the 14th and
    // its end on the 16th.
    vi.useFakeTimers({ now: new Date(2031, 5, 15, 10, 0, 0), toFake: ['Date'] });
    const m = await mountPage({ url: '/pages/partySchool/partyActivity/partyActivity' });
    const text = m.page().text();
    expect(text).toContain('培训时间：2031-06-12 09:00:00 至 2031-06-18 17:00:00');
    const courses = m.page().findAll('.pta__course').map((c) => c.text());
    expect(courses).toEqual([
      '进行中新时代党的建设总要求2031-06-14 09:00:00 至 2031-06-16 11:30:00',
      '已结束基层党组织工作实务2031-06-12 14:00:00 至 2031-06-12 16:30:00',
    ]);
  });
});
