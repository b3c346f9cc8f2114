// Markers of the device map view (vnleMap).
import type { NumLike } from '@/types/login';

/** A point of the device map, GCJ-02. */
export interface MapPoint {
  lng: number;
  lat: number;
}

export interface MapMarker {
  /** reported back when the marker or its callout is tapped; several markers may share one */
  id: NumLike;
  /** GCJ-02 */
  latitude: number;
  longitude: number;
  /** picture path, "/static/..." or an address */
  iconPath: string;
  width?: number;
  height?: number;
  /** text shown over the marker when it is tapped; "\n" breaks lines */
  callout?: { content: string; /** "ALWAYS": shown from the start and kept open */ display?: 'BYCLICK' | 'ALWAYS' };
  /** a short text always shown beside the marker */
  label?: { content: string };
}
