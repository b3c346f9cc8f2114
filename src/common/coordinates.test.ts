import { describe, expect, it } from 'vitest';
import { Bd09_To_gcj02, gcj02_To_Bd09 } from './coordinates';

describe('coordinate conversions', () => {
  it('match the published values and round-trip closely', () => {
    const gcj = Bd09_To_gcj02(116.404, 39.915);
    expect(gcj[0]).toBeCloseTo(116.39762729119315, 10);
    expect(gcj[1]).toBeCloseTo(39.90865673957631, 10);
    const bd = gcj02_To_Bd09(116.404, 39.915);
    expect(bd[0]).toBeCloseTo(116.41036949371029, 10);
    expect(bd[1]).toBeCloseTo(39.92133699351021, 10);
    const back = Bd09_To_gcj02(...bd);
    expect(back[0]).toBeCloseTo(116.404, 5);
    expect(back[1]).toBeCloseTo(39.915, 5);
  });
});
