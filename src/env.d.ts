/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue';
  // Each `.vue` import gets this one general type, so plain TypeScript knows nothing of a
  // component's own props or events.
  const component: DefineComponent<object, object, any>;
  export default component;
}

/**
 * No file has this name; the build has to supply the module, and these lines give just its type.
 */
declare module 'virtual:page-facts' {
  /** by page path ("pages/x/x"): the pages its code opens, and whether it is a paged list */
  const facts: Record<string, { opens: string[]; list: boolean }>;
  export default facts;
}

/**
 * Merges with Vite's own interface of this name. That works while the file has no top-level import
 * or export, which would make the interface local to it. Each entry is optional, so code reading
 * one must cope with undefined.
 */
interface ImportMetaEnv {
  readonly VITE_VNLE_SERVER_HOST?: string;
  readonly VITE_KX_URL?: string;
  readonly VITE_KX_URL_UPLOAD?: string;
  readonly VITE_WMOX_URL?: string;
  readonly VITE_RMT_CMS_API_HOST?: string;
  readonly VITE_RMT_COMMENT_HOST?: string;
  readonly VITE_RMT_TWLIVE_HOST?: string;
  readonly VITE_UPDATE_HOST?: string;
  readonly VITE_KX_WEBSITE_URL?: string;
  readonly VITE_KX_PLAYER_SCRIPT?: string;
  readonly VITE_MAP_TILE_URL?: string;
  readonly VITE_RMT_X_KEY?: string;
  readonly VITE_RMT_X_SIGNATURE?: string;
  readonly VITE_RMT_X_TOKEN?: string;
  readonly VITE_BD_MAP_KEY?: string;
  readonly VITE_BD_MAP_WEB_KEY?: string;
  readonly VITE_BD_MAP_API_URL?: string;
  readonly VITE_AMAP_KEY?: string;
  readonly VITE_AMAP_WEB_KEY?: string;
  /**
   * Arrives as text like every other entry, so a reader has to parse it to get coordinates.
   */
  readonly VITE_MAP_DEFAULT_CENTER?: string;
  readonly VITE_ANALYTICS_ID?: string;
  readonly VITE_KX_TRAIN_ORG_ID?: string;
  readonly VITE_KX_INITIAL_PASSWORD?: string;
  readonly VITE_BAIDU_TONGJI_ID?: string;
  readonly VITE_MINDLINKER_FROM?: string;
  readonly VITE_MINDLINKER_IOS_URL?: string;
  readonly VITE_MINDLINKER_ANDROID_URL?: string;
  readonly VITE_MINDLINKER_WINDOWS_URL?: string;
  readonly VITE_MINDLINKER_MAC_URL?: string;
  readonly VITE_LECTURE_VIDEO_URL?: string;
  readonly VITE_LECTURE_STREAM_URL?: string;
  readonly VITE_LECTURE_DOCUMENT_URL?: string;
  readonly VITE_WECHAT_JSSDK_URL?: string;
  readonly VITE_VCONSOLE_URL?: string;
}
