// What the live web pages take from the browser and the build's settings.
import { startKxPlayer } from './kxPlayer';

export function onOrigin(win: Window, value: string | undefined): string {
  const v = value ?? '';
  return !v || v.startsWith('/') ? win.location.origin + v : v;
}

export function browserHost(win: Window = window) {
  const env = import.meta.env;
  return {
    win,
    storage: win.localStorage,
    fetch: (input: string, init?: RequestInit) => win.fetch(input, init),
    startPlayer: startKxPlayer,
    // the player's own resources lie beside its script
    playerBase: env.VITE_KX_PLAYER_SCRIPT ? onOrigin(win, env.VITE_KX_PLAYER_SCRIPT).replace(/\/[^/]*$/, '/') : '',
    analyticsId: env.VITE_ANALYTICS_ID,
    serverHost: onOrigin(win, env.VITE_VNLE_SERVER_HOST),
  };
}
