// Shared pieces of the visit-slot booking pages.
import { dayText } from '@/common/dates';

export const MAP_PAGE = '/pages/bases/baseAppoint/baseAppoint';
export const PROFILE_PAGE = '/pages/bases/baseDetail/baseDetail';
export const SLOT_PAGE = '/pages/bases/baseSecen/baseSecen';
export const FORM_PAGE = '/pages/bases/baseSecenDetail/baseSecenDetail';
export const BOOKINGS_PAGE = '/pages/bases/myAppoint/myAppoint';
/** The two tabs over the base map and the bookings list. */
export const BASE_TABS = ['基地地图', '我的预约'];
export const RATE_PAGE = '/pages/bases/baseRate/baseRate';
export const VISIT_PAGE = '/pages/bases/baseVisitDetail/baseVisitDetail';

/** Where the base map opens (GCJ-02, the city centre). */
export const MAP_CENTRE = { lng: 120.19, lat: 30.29 };
/** Sent by the sign-in when the device gives no position (BD-09, the city centre). */
export const SIGN_IN_FALLBACK = { lng: 120.1965, lat: 30.2956 };

/** First and last bookable day: today and 29 days later, local time. */
export function thirtyDayWindow(now = new Date()): { first: string; last: string; firstDate: Date; lastDate: Date } {
  const firstDate = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const lastDate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 29);
  return { first: dayText(firstDate), last: dayText(lastDate), firstDate, lastDate };
}

/** A slot without places: 0, "0" or ''. */
export const slotFull = (scene: unknown) => scene === 0 || scene === '0' || scene === '';

export const PHONE = /^1\d{10}$/;
