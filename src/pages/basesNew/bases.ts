// Small pieces shared by the base and red-route pages.
import { $base } from '@/common/base';
import { looseEq } from '@/common/numbers';
import { buildUrl } from '@/common/query';
import type { BasePicture, MonthConfig } from '@/types/bases';
import type { NumLike } from '@/types/login';

export const BASE_INFO = '/pages/basesNew/baseInfo/baseInfo';
export const ROUTE_INFO = '/pages/basesNew/lineInfo/lineInfo';
export const ROUTE_DATE = '/pages/basesNew/lineDate/lineDate';
export const ROUTE_LIST = '/pages/basesNew/lineCustom/lineCustom';
export const BASE_LIST = '/pages/basesNew/baseList/baseList';
export const BOOKING_FORM = '/pages/basesNew/appointCreate/appointCreate';
/** mode the browsing pages give the route detail: plans only, no booking */
export const VIEW_ONLY = 'custom';

export const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** `filePath` of the first picture, '' when there is none. */
export function firstPicture(images: unknown): string {
  const first = Array.isArray(images) ? (images[0] as BasePicture | undefined) : undefined;
  return typeof first?.filePath === 'string' ? first.filePath : '';
}

/** Pictures of a route's base, whose `images` is JSON text; anything else gives none. */
export function picturesOfText(text: unknown): string[] {
  if (typeof text !== 'string' || !text) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map((p) => (p && typeof p === 'object' ? (p as BasePicture).filePath : '')).filter((p): p is string => typeof p === 'string' && !!p);
  } catch {
    return [];
  }
}

export function joinNames(names: unknown): string {
  return Array.isArray(names) ? names.filter((n) => n !== null && n !== undefined && n !== '').join('、') : '';
}

export const baseInfoUrl = (id: NumLike) => buildUrl(BASE_INFO, { id });
export const routeInfoUrl = (id: NumLike, type = VIEW_ONLY) => buildUrl(ROUTE_INFO, { id, type });

/** Today's visit date, the first ten characters of formatDateTime. */
export function today(now = Date.now()): string {
  return $base.formatDateTime(now / 1000).slice(0, 10);
}

/** 1 Monday … 7 Sunday, from a weekday name "星期日" … "星期六". */
export function weekdayIndex(name: string): number {
  const i = WEEKDAYS.indexOf(name);
  return i <= 0 ? 7 : i;
}

export function weekdayName(d: Date): string {
  return WEEKDAYS[d.getDay()];
}

/** Configured days of a month answer: keys whose `is_config` is set. */
export function configuredDays(conf: MonthConfig | null | undefined): string[] {
  if (!conf || typeof conf !== 'object' || Array.isArray(conf)) return [];
  return Object.keys(conf).filter((k) => {
    const v = conf[k]?.is_config;
    return !(v === undefined || v === null || v === false || v === '' || looseEq(v, 0));
  });
}

/** A list page of these pages ends on any page that does not bring exactly `limit` rows. */
export function exactPage<T>(rows: unknown, limit = 10): { rows: T[]; done: boolean } {
  const list = Array.isArray(rows) ? (rows as T[]) : [];
  return { rows: list, done: list.length !== limit };
}
