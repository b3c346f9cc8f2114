import type { PhotoWork } from '@/types/photography';

/** The overlay's record until a work arrives; the overlay opens only with a work's own record. */
export const SAMPLE_WORK: PhotoWork = {
  id: 0,
  catId: 0,
  title: '',
  content: '',
  author: '',
  add_time: '',
  isStarToday: 0,
  star_nums: 0,
  img: [],
};
