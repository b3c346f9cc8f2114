// Shared pieces of the party-school pages: study-card dictionaries, code matching,
// scores, stored pictures and the status of a training activity.
import { $base } from '@/common/base';
import { looseEq, toNumber } from '@/common/numbers';
import type { MessageEnvelope } from '@/types/envelopes';
import type { DictChoice, DictItem, LatestActivity } from '@/types/partySchool';
import { dictItems } from './calls';

/** the pool converts dictionary items this long after their answer */
export const CONVERT_DELAY = 20;
export const INVITE_PAGE = '/pages/partySchool/invitationCreate/invitationCreate';

/** Teaching areas in the service's table form, without the whole-area row, by `sort`. */
export function areaDictCode(): string {
  return `kx_district,name,code,code != '${$base.kx_all_area_code}' order by sort asc`;
}

export function accepted(body: unknown): boolean {
  if (!body || typeof body !== 'object') return false;
  const success = (body as MessageEnvelope).success;
  return success === true || looseEq(success, 1);
}

/** The items of one dictionary, or null when it was refused or never answered (silent). */
export async function loadDict(code: string): Promise<DictItem[] | null> {
  const res = await dictItems(code, { refusal: 'silent' });
  return res ? (Array.isArray(res.result) ? res.result : []) : null;
}

/** {id = value, name = title}; the other fields of an item stay. */
export function toChoices(items: DictItem[]): DictChoice[] {
  return items.map((item) => {
    const { value, title, text: _text, ...rest } = item;
    return { ...rest, id: String(value ?? ''), name: String(title ?? '') };
  });
}

/**
 * The names of the items whose code occurs anywhere in `codes` (a plain substring test,
 * the text is not split), in dictionary order, joined with ",".
 */
export function matchNames<T>(items: T[], codes: unknown, code: (i: T) => string, name: (i: T) => string): string {
  if (typeof codes !== 'string' && typeof codes !== 'number') return '';
  const text = String(codes);
  return items
    .filter((i) => code(i) !== '' && text.includes(code(i)))
    .map(name)
    .join(',');
}

/** A score as shown: the average times 2, as it comes out. */
export function doubled(v: unknown): number {
  return (toNumber(v) ?? 0) * 2;
}

export function rawScore(v: unknown): number {
  return toNumber(v) ?? 0;
}

/** Address of a picture stored on the study-card service. */
export function storedPicture(path: unknown): string {
  if (typeof path !== 'string' || path === '') return '';
  return $base.wmox_url + '/uploads/files/' + path;
}

export type ActivityStatus = '报名中' | '进行中' | '已结束';

/** Compared as text with `now` in the form of formatDateTime. */
export function activityStatus(act: Pick<LatestActivity, 'begin_time' | 'end_time'>, now: string): ActivityStatus {
  const begin = String(act.begin_time ?? '');
  const end = String(act.end_time ?? '');
  if (now >= end) return '已结束';
  if (now > begin) return '进行中';
  return '报名中';
}

export function nowText(): string {
  return $base.formatDateTime(Date.now() / 1000);
}
