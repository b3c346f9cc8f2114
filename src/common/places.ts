// A place's telephone and map position, for the base pages of both the old and the new bookings.
import { $base } from '@/common/base';
import { toNumber } from '@/common/numbers';
import { platform } from '@/platform';
import type { NumLike } from '@/types/login';
import { alert } from './messages';

export function dial(number: unknown): void {
  const n = typeof number === 'number' ? String(number) : typeof number === 'string' ? number.trim() : '';
  if (n) platform.makePhoneCall(n);
  else void alert('电话为空，无法拨打');
}

/** Hands the base's position (BD-09 from the server) to the system's map app, which wants GCJ-02. */
export function navigateTo(place: { name?: string; address?: string; lat?: NumLike; lng?: NumLike }): boolean {
  const lat = toNumber(place.lat);
  const lng = toNumber(place.lng);
  if (lat === undefined || lng === undefined || (lat === 0 && lng === 0)) return false;
  const [gLng, gLat] = $base.Bd09_To_gcj02(lng, lat);
  platform.openLocation({ latitude: gLat, longitude: gLng, name: place.name ?? '', address: place.address ?? '' });
  return true;
}
