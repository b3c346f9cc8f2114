/*
 * Checks the coordinate shift against one known point in Beijing and one in Paris, which must stay
 * untouched.
 */
import { describe, it, expect } from 'vitest';
import { wgs84ToGcj02 } from './geo';

describe('WGS-84 to GCJ-02', () => {
  it('shifts a point inside China by the published offset', () => {
    // Tian'anmen: WGS-84 (116.3912757, 39.906217) is about (116.397526, 39.907620) in GCJ-02
    const [lng, lat] = wgs84ToGcj02(116.3912757, 39.906217);
    // Four digits allow a difference below 0.00005 degrees, some five metres on the ground.
    expect(lng).toBeCloseTo(116.397526, 4);
    expect(lat).toBeCloseTo(39.90762, 4);
  });

  it('leaves a point outside China as it is', () => {
    expect(wgs84ToGcj02(2.3522, 48.8566)).toEqual([2.3522, 48.8566]);
  });
});
