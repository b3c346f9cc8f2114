// The outside servers, one entry each: the settings, the request function's routing, the
// refusal presenter and the devserver's mounts all read this table (and a test holds
// .env and .env.example to it). Plain data: the devserver imports it too.

/** How a server wraps its answers. */
export type Envelope =
  /** `{code, message, data}`, code 0 is success */
  | 'code'
  /** `{success, result, error: {message, details}}` */
  | 'result'
  /** `{success, message, result}` */
  | 'message'
  /** bare files */
  | 'files'
  /** web pages */
  | 'html';

/** How a refusal shows: a one-button dialog, a short toast, or not at all. */
export type RefusalShow = 'dialog' | 'toast' | 'silent';

/** The login-record header a server takes from the request function. */
export type Caller =
  /** `token` and `Anchor-Point` */
  | 'token'
  /** `Authorization` = `kx_token` */
  | 'kxToken'
  /** `x-access-token` = `wmox_token` */
  | 'wmoxToken'
  /** the fixed header set `X-Key`, `X-Signature`, `X-Token` */
  | 'rmtHeader';

export interface Server {
  /** what it is, as .env.example names it */
  name: string;
  /** the build setting of its base address, without the `VITE_` */
  setting: string;
  /** where the devserver stands in for it; also the local default of the setting ('' = the app's own origin) */
  mount: string;
  /** a deployment address for .env.example */
  example: string;
  envelope: Envelope;
  /** the header set of the request function; a server without one is not a request tag */
  caller?: Caller;
  /** how its refusals show unless a call asks for another way; every request tag has one */
  refusal?: RefusalShow;
  /** path between the base address and a call's path */
  api?: string;
  /** the app-server path that relays its calls, unless a call goes direct (`rmt`) */
  relay?: string;
}

export const SERVERS = {
  app: {
    name: 'app server',
    setting: 'VNLE_SERVER_HOST',
    mount: '',
    example: 'https://app.example.org',
    envelope: 'code',
    refusal: 'dialog',
    caller: 'token',
    api: '/new/api/v1/tmb',
  },
  kx: {
    name: 'education platform',
    setting: 'KX_URL',
    mount: '/kx',
    example: 'https://kx.example.org',
    envelope: 'result',
    refusal: 'dialog',
    caller: 'kxToken',
  },
  kxfile: {
    name: 'platform file service',
    setting: 'KX_URL_UPLOAD',
    mount: '/kxfile',
    example: 'https://kxfile.example.org',
    envelope: 'files',
  },
  wmox: {
    name: 'study-card service',
    setting: 'WMOX_URL',
    mount: '/wmox',
    example: 'https://wmox.example.org',
    envelope: 'message',
    refusal: 'dialog',
    caller: 'wmoxToken',
  },
  cms: {
    name: 'media CMS',
    setting: 'RMT_CMS_API_HOST',
    mount: '/cms',
    example: 'https://cms.example.org',
    envelope: 'code',
    refusal: 'dialog',
    caller: 'rmtHeader',
    relay: '/new/api/rmt',
  },
  comment: {
    name: 'comment service',
    setting: 'RMT_COMMENT_HOST',
    mount: '/comment',
    example: 'https://comment.example.org',
    envelope: 'code',
    refusal: 'dialog',
    caller: 'rmtHeader',
  },
  twlive: {
    name: 'live site',
    setting: 'RMT_TWLIVE_HOST',
    mount: '/twlive',
    example: 'https://live.example.org',
    envelope: 'html',
  },
  update: {
    name: 'update-check service',
    setting: 'UPDATE_HOST',
    mount: '/update',
    example: 'https://update.example.org',
    envelope: 'code',
  },
} as const satisfies Record<string, Server>;

export type ServerName = keyof typeof SERVERS;

/** The servers the request function calls: those with a header set and a way of refusing. */
export type ServerTag = {
  [K in ServerName]: (typeof SERVERS)[K] extends { caller: Caller; refusal: RefusalShow } ? K : never;
}[ServerName];

/** Paths of the app server beside its API. */
export const APP_PATHS = {
  /** file upload (multipart field `file`) */
  upload: '/new/index/file/uploadOne',
  /** the built app as the app server hosts it */
  build: '/new/build/v1',
} as const;
