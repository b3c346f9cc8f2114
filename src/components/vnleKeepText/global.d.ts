// vnleKeepText is registered for the whole app (main.ts): its props are checked in every template.
export {};

declare module 'vue' {
  interface GlobalComponents {
    VnleKeepText: (typeof import('./vnleKeepText.vue'))['default'];
  }
}
