// Deployment settings, read from the build's VITE_* variables when asked for.
import { platform } from '@/platform';
import { APP_PATHS, SERVERS, type ServerName } from './servers';

/** A build setting's text, trimmed; '' when unset. */
export function setting(name: string): string {
  const v = (import.meta.env as Record<string, string | undefined>)['VITE_' + name];
  return typeof v === 'string' ? v.trim() : '';
}

/** A deployment address: a value starting with "/" lives on the app's own origin. */
export function address(name: string): string {
  const v = setting(name);
  return v.startsWith('/') ? platform.origin() + v : v;
}

/** A server's base address; an empty app-server address is the app's own origin. */
export function serverUrl(name: ServerName): string {
  const v = address(SERVERS[name].setting);
  return v || name !== 'app' ? v : platform.origin();
}

/** The header set of the media CMS's direct calls and of the comment service. */
export function rmtHeader(): { 'X-Key': string; 'X-Signature': string; 'X-Token': string } {
  return { 'X-Key': setting('RMT_X_KEY'), 'X-Signature': setting('RMT_X_SIGNATURE'), 'X-Token': setting('RMT_X_TOKEN') };
}

/** The settings as the shared service object names them; each is read when asked for. */
export const settings = {
  get vnle_server_host(): string {
    return serverUrl('app');
  },
  url: SERVERS.app.api,
  url_upload: APP_PATHS.upload,
  link_url: APP_PATHS.build,
  get kx_url(): string {
    return serverUrl('kx');
  },
  get kx_url_upload(): string {
    return serverUrl('kxfile');
  },
  get wmox_url(): string {
    return serverUrl('wmox');
  },
  get rmt_cms_api_host(): string {
    return serverUrl('cms');
  },
  get rmt_twlive_host(): string {
    return serverUrl('twlive');
  },
  /** the education platform's public website */
  get kx_website_url(): string {
    return address('KX_WEBSITE_URL');
  },
  get map_tile_url(): string {
    return address('MAP_TILE_URL');
  },
  get bd_map_key(): string {
    return setting('BD_MAP_KEY');
  },
  get bd_map_web_key(): string {
    return setting('BD_MAP_WEB_KEY');
  },
  get amap_key(): string {
    return setting('AMAP_KEY');
  },
  get amap_web_key(): string {
    return setting('AMAP_WEB_KEY');
  },
  /** the map service's base address (place search) */
  get bd_map_api_url(): string {
    return address('BD_MAP_API_URL');
  },
  /** the location picker's first centre, BD-09, from "lng,lat" */
  get map_default_center(): { lng: number; lat: number } {
    const [lng, lat] = setting('MAP_DEFAULT_CENTER').split(',').map((t) => Number(t.trim()));
    return Number.isFinite(lng) && Number.isFinite(lat) && setting('MAP_DEFAULT_CENTER') ? { lng, lat } : { lng: 120.161693, lat: 30.280059 };
  },
  /** the study-card area code under which a lecturer teaches in the whole service area */
  get kx_all_area_code(): string {
    return setting('KX_ALL_AREA_CODE') || 'TV00';
  },
  get analytics_id(): string {
    return setting('ANALYTICS_ID');
  },
};
