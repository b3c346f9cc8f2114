/*
 * Tests the remembered play positions through the JSON text they leave in fake storage. The cases
 * cover the time text, broken stored text, the 10 second threshold, the 500 entry limit, and two
 * stores writing in turn.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { useFake } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { PositionStore, formatResumeTime, readPositions } from './playPositions';

let fake: FakePlatform;
/**
 * Reads storage at call time, so it follows the fake that beforeEach assigns anew; a missing key
 * gives null.
 */
const stored = () => JSON.parse(fake.storage.get('videoCurTime') ?? 'null');

describe('play position store', () => {
  beforeEach(() => {
    fake = useFake();
  });

  it.each([
    [5, '00:05'],
    [59, '00:59'],
    [75, '01:15'],
    [3599, '59:59'],
    [3725, '1:02:05'],
  ])('resume time of %i s reads %s', (s, text) => {
    expect(formatResumeTime(s)).toBe(text);
  });

  it.each([['not json'], ['{"a":1}'], ['']])('unreadable text %j counts as an empty list', (raw) => {
    fake.storage.set('videoCurTime', raw);
    expect(readPositions()).toEqual([]);
    // Recording over unreadable text starts a new list in its place instead of failing.
    new PositionStore().record(1, 2, 30);
    expect(stored()).toEqual([{ id: 1, uid: 2, currentTime: 30 }]);
  });

  it('writes only positions over 10 s, in whole seconds', () => {
    const s = new PositionStore();
    // The fraction is dropped before the comparison: 10.99 becomes 10, which is not over 10, while
    // 11.5 becomes 11 and is written.
    expect(s.record(1, 2, 10.99)).toBe(false);
    expect(fake.storage.has('videoCurTime')).toBe(false);
    expect(s.record(1, 2, 11.5)).toBe(true);
    expect(stored()).toEqual([{ id: 1, uid: 2, currentTime: 11 }]);
  });

  it('keeps at most 500 entries, dropping the oldest', () => {
    // Ids run from 0 to 499; the added entry makes 501, so id 0 at the front is dropped and id 1
    // becomes first.
    const full = Array.from({ length: 500 }, (_, i) => ({ id: i, uid: 1, currentTime: 20 }));
    fake.storage.set('videoCurTime', JSON.stringify(full));
    new PositionStore().record('new', 1, 30);
    const list = stored();
    expect(list).toHaveLength(500);
    expect(list[0].id).toBe(1);
    expect(list[499]).toEqual({ id: 'new', uid: 1, currentTime: 30 });
  });

  it("the lookup's removals and another page's writes both survive", () => {
    fake.storage.set('videoCurTime', JSON.stringify([{ id: 5, uid: 1, currentTime: 40 }, { id: '5', uid: '1', currentTime: 95 }, { id: 5, uid: 2, currentTime: 60 }]));
    const mine = new PositionStore();
    // Ids and member ids compare as text, so both the 40 and the 95 entry match and the later one
    // wins. Storage is still untouched here; the store only remembers the two for its next write.
    expect(mine.lookup('5', 1)).toBe(95);
    // a second open page writes its own position meanwhile
    new PositionStore().record(8, 1, 33);
    // This write reads the list again, removes the 40 and 95 entries and appends 20, which is why
    // the other store's 33 survives.
    mine.record(5, 1, 20);
    expect(stored()).toEqual([
      { id: 5, uid: 2, currentTime: 60 },
      { id: 8, uid: 1, currentTime: 33 },
      { id: 5, uid: 1, currentTime: 20 },
    ]);
    // the removals are made once: the page's own new entry stays
    mine.flush();
    // The earlier record call emptied the list of pending removals, so flush has nothing left to
    // take out.
    expect(stored()).toHaveLength(3);
  });
});
