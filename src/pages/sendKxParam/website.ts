import { $base } from '@/common/base';

/** Base address of the education platform's public website; unset, the platform's own address stands in. */
export function kxWebsiteUrl(): string {
  return $base.kx_website_url || $base.kx_url;
}
