import { $base } from '@/common/base';
import type { MapPoint } from '@/types/mapLocation';

/** The map service's place search for `keyword` around `center` (BD-09), within 100 km. */
export function placeSearchAddress(keyword: string, center: MapPoint): string {
  return (
    $base.bd_map_api_url +
    '/place/v2/search?query=' +
    encodeURIComponent(keyword) +
    '&location=' +
    center.lat +
    ',' +
    center.lng +
    '&radius=100000&output=json&ak=' +
    encodeURIComponent($base.bd_map_web_key)
  );
}
