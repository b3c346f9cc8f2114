// The map service's place search as the location picker reads it (through the app server's
// fetch proxy), and what the picker hands to its page.

/** A point; the map service's points are BD-09, the device map's GCJ-02. */
export interface MapPoint {
  lng: number;
  lat: number;
}

export interface PlaceSearchResult {
  uid?: string;
  name: string;
  address: string;
  location: MapPoint;
}

/** The map service's body, relayed unchanged; `status` 0 (the number) is success. */
export interface PlaceSearchAnswer {
  status: number | string;
  message?: string;
  results?: PlaceSearchResult[];
}

/** Body of the fetch proxy call. */
export interface FetchProxyInput {
  url: string;
}

/** Event `locationMethod`: `isBdLocation` true = `center` is BD-09 and must be converted before sending. */
export interface LocationChoice {
  address: string;
  center: MapPoint;
  isBdLocation: boolean;
}
