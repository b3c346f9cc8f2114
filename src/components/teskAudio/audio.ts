import { pad2 } from '@/common/dates';

/** One spectrum bar: width in px, height in %. */
export interface Bar {
  width: number;
  height: number;
}

export const BAR_COUNT = 50;

/** Whole minutes (at least two digits), ":" and two-digit seconds: 3725 s gives "62:05". */
export function audioLabel(seconds: number): string {
  const t = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  return pad2(Math.floor(t / 60)) + ':' + pad2(t % 60);
}

/** 50 bars, each a hundredth of the screen wide, at height 0. */
export function makeBars(screenWidth: number): Bar[] {
  const width = screenWidth / BAR_COUNT / 2;
  return Array.from({ length: BAR_COUNT }, () => ({ width, height: 0 }));
}

/** 10 % times a whole number from 1 to 10. */
export function randomHeight(): number {
  return 10 * (1 + Math.floor(Math.random() * 10));
}
