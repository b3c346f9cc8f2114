// Works as the app server sends them, for the contest's page tests.
import type { PhotoWork } from '@/types/photography';

export const MEMBER = { token: 'tk-1', member_type: 1, unionid: 'u-1', uid: 7, nickname: '李明', headimgurl: '' };

/**
 * The vote count equals the id, so a test can tell from a count which work it belongs to. Work 7
 * gets picture ids 71 and 72. `over` is spread last and replaces whole fields.
 */
export function work(id: number, over: Partial<PhotoWork> = {}): PhotoWork {
  return {
    id,
    catId: 1500,
    title: `作品${id}`,
    content: `作品${id}的简介`,
    author: '李明',
    add_time: '2026-09-30 10:00:00',
    isStarToday: 0,
    star_nums: id,
    img: [1, 2].map((n) => ({ file_path: { file_path: `http://x/p${id}-${n}.png`, id: id * 10 + n } })),
    ...over,
  };
}

/**
 * works(20, 2) gives works 20 and 21.
 */
export const works = (from: number, n: number) => Array.from({ length: n }, (_, i) => work(from + i));
export const page = (data: unknown) => ({ code: 0, message: 'ok', data });
