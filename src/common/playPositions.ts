// Remembered play positions, storage key `videoCurTime`: a JSON list, oldest first.
import { platform } from '@/platform';
import type { PlayPosition } from '@/types/cms';
import type { NumLike } from '@/types/login';
import { pad2 } from './dates';

export const POSITIONS_KEY = 'videoCurTime';
export const MAX_POSITIONS = 500;
/** Positions up to this many seconds are not worth offering again. */
export const MIN_POSITION = 10;

/** The stored list; a missing key or unreadable text is an empty list. */
export function readPositions(): PlayPosition[] {
  const raw = platform.getStorageSync(POSITIONS_KEY);
  if (!raw) return [];
  try {
    const v = JSON.parse(raw);
    return Array.isArray(v) ? v.filter((e) => e && typeof e === 'object') : [];
  } catch {
    return [];
  }
}

function same(a: PlayPosition, id: NumLike, uid: NumLike): boolean {
  return String(a.id) === String(id) && String(a.uid) === String(uid);
}

/** Resume time text: "00:ss" under a minute, "mm:ss" under an hour, else "h:mm:ss". */
export function formatResumeTime(seconds: number): string {
  const t = Math.max(0, Math.floor(seconds));
  if (t < 60) return '00:' + pad2(t);
  if (t < 3600) return pad2(Math.floor(t / 60)) + ':' + pad2(t % 60);
  return Math.floor(t / 3600) + ':' + pad2(Math.floor((t % 3600) / 60)) + ':' + pad2(t % 60);
}

/**
 * One page's view of the store. Every write reads the stored list afresh and applies this
 * page's changes to it (the entries its lookup took, its new position), so two open pages
 * (or a page and its audio player) never wipe each other's positions.
 */
export class PositionStore {
  private taken: PlayPosition[] = [];

  /**
   * The resume time of `id` for member `uid`: the last of their entries. Those entries are
   * dropped from the store at the next write (they are superseded once playing starts).
   */
  lookup(id: NumLike, uid: NumLike): number | undefined {
    const mine = readPositions().filter((e) => same(e, id, uid));
    this.taken = mine;
    if (!mine.length) return undefined;
    const t = Number(mine[mine.length - 1].currentTime);
    return Number.isFinite(t) ? t : undefined;
  }

  /** Appends a position when it is over 10 s; true when written. */
  record(id: NumLike, uid: NumLike, seconds: number): boolean {
    const currentTime = Math.floor(seconds);
    if (!(currentTime > MIN_POSITION)) return false;
    this.write({ id, uid, currentTime });
    return true;
  }

  /** Writes the store with the lookup's removals applied. */
  flush(): void {
    this.write();
  }

  private write(entry?: PlayPosition): void {
    const list = readPositions();
    for (const old of this.taken) {
      const i = list.findIndex((e) => same(e, old.id, old.uid) && Number(e.currentTime) === Number(old.currentTime));
      if (i >= 0) list.splice(i, 1);
    }
    this.taken = [];
    if (entry) {
      list.push(entry);
      while (list.length > MAX_POSITIONS) list.shift();
    }
    platform.setStorageSync(POSITIONS_KEY, JSON.stringify(list));
  }
}
