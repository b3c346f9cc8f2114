// Addresses of the live web pages, beside the app's own build so that they share its storage.
export type LiveWebPage = 'livePlayer' | 'liveKxPlayer' | 'channel';

export function liveWebAddress(page: LiveWebPage, params: Record<string, string | number>): string {
  const query = Object.entries(params)
    .map(([k, v]) => k + '=' + encodeURIComponent(String(v)))
    .join('&');
  return 'hybrid/html/' + page + '.html' + (query ? '?' + query : '');
}
