/*
 * Builds the browser's Platform object: page calls go to a PageStack, the rest to DOM APIs, Vant
 * dialogs and toasts, the http helpers and an event bus. Control runs both ways between stack and
 * browser: the stack's listener writes its changes to the history, and a popstate event pops the
 * stack. A watcher on the top page also prompts FetchAhead, which is given browserAhead's view of
 * the network. The stack, bus and current toast belong to one createWebPlatform call, while
 * loadingState and traffic are shared module objects.
 */
import { createApp, h, ref, watch } from 'vue';
// each piece from its own module, not the package's index: the build can then tell what the
// first screen really uses
import { ActionSheet } from 'vant/es/action-sheet';
import { showDialog } from 'vant/es/dialog';
import { showImagePreview } from 'vant/es/image-preview';
import { showToast, allowMultipleToast, type ToastWrapperInstance } from 'vant/es/toast';
import 'vant/es/action-sheet/style';
import { loadingState } from './overlay';
import { wgs84ToGcj02 } from './geo';
import { PageStack, type PageDef } from './pageStack';
import { EventBus } from './events';
import { NETWORK_TIMEOUT, traffic, webDownload, webRequest, webUpload } from './http';
import { FetchAhead, type AheadEnv, type Connection } from './fetchAhead';
import { isWebAddress } from './index';
import type { AudioOptions, AudioPlayer, Platform, Position, WindowInfo } from './types';

/** Keeps the top page in the location hash; the browser's back button pops. */
function mirrorHistory(stack: PageStack): void {
  // Counts history.go calls whose popstate is still to come. One call fires one popstate however
  // many entries it crosses, so going back 3 pages adds 1, not 3. Without the count the handler
  // below would pop the stack a second time.
  let expectedPops = 0;
  const hashOf = (url: string) => '#' + url;
  stack.listener = {
    pushed: (e) => history.pushState({ page: e.id }, '', hashOf(e.url)),
    replaced: (e) => history.replaceState({ page: e.id }, '', hashOf(e.url)),
    popped: (n) => {
      expectedPops += 1;
      history.go(-n);
    },
  };
  window.addEventListener('popstate', () => {
    if (expectedPops > 0) {
      expectedPops -= 1;
      return;
    }
    // Reached by a move the app did not ask for. The page comes off without telling the listener,
    // which would otherwise call history.go again. A last remaining page cannot be popped, so its
    // own address is written back instead.
    if (stack.state.stack.length > 1) stack.popFromHistory();
    else if (stack.top) history.replaceState({ page: stack.top.id }, '', hashOf(stack.top.url));
  });
}

/**
 * The browser side of fetching ahead: the connection's facts, and the network as busy while the
 * app's requests or the shown page's pictures (and other files the page asks for) are on their way.
 */
function browserAhead(): AheadEnv {
  // Idle time counts from here until a first file is seen; where PerformanceObserver is lacking,
  // this value stays.
  let lastFile = performance.now();
  if (typeof PerformanceObserver !== 'undefined') {
    // the app's own scripts and stylesheets do not count: fetching ahead loads those itself
    new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => !['script', 'link'].includes((e as PerformanceResourceTiming).initiatorType))) lastFile = performance.now();
    }).observe({ type: 'resource' });
  }
  // a lazy picture off the screen waits for a scroll, not for the network
  const onScreen = (img: HTMLImageElement) => {
    const r = img.getBoundingClientRect();
    return r.bottom > 0 && r.top < window.innerHeight;
  };
  // A picture that failed also reports complete, so a broken one cannot hold the idle time at 0.
  const picturesLoading = () =>
    Array.from(document.querySelectorAll<HTMLImageElement>('.vnle-page--top img')).some((img) => !img.complete && (img.loading !== 'lazy' || onScreen(img)));
  return {
    connection: () => (navigator as Navigator & { connection?: Connection }).connection,
    // Milliseconds since the later of the last request and the last file, or 0 while something is
    // loading. At 5000, with traffic.last 3000 and lastFile 4200, it gives 800. Both marks must be
    // on the performance.now clock.
    idleFor: () => (traffic.inFlight > 0 || picturesLoading() ? 0 : performance.now() - Math.max(traffic.last, lastFile)),
    later: (fn, ms) => {
      const timer = setTimeout(fn, ms);
      return () => clearTimeout(timer);
    },
  };
}

function makeAudio(options: AudioOptions): AudioPlayer {
  const el = new Audio();
  el.preload = 'auto';
  el.src = options.src;
  el.loop = !!options.loop;
  const map: Record<string, string> = { play: 'play', pause: 'pause', ended: 'ended', timeupdate: 'timeupdate', canplay: 'canplay', error: 'error' };
  // play() returns a promise that rejects when the browser refuses to start sound without a user
  // gesture. Catching it keeps that from surfacing as an unhandled rejection; the player just
  // stays paused.
  if (options.autoplay) void el.play().catch(() => undefined);
  return {
    src: options.src,
    play: () => void el.play().catch(() => undefined),
    pause: () => el.pause(),
    seek: (s) => {
      el.currentTime = s;
    },
    get duration() {
      // The element reports NaN before its metadata is in and Infinity for an endless stream; both
      // become the 0 that AudioPlayer promises for unknown.
      return Number.isFinite(el.duration) ? el.duration : 0;
    },
    get currentTime() {
      return el.currentTime;
    },
    get paused() {
      return el.paused;
    },
    on: (event, cb) => el.addEventListener(map[event], cb),
    destroy: () => {
      el.pause();
      // Dropping the attribute does not by itself release the media; the load() after it makes the
      // element let go of the old resource.
      el.removeAttribute('src');
      el.load();
    },
  };
}

function pickFiles(count: number, camera: boolean): Promise<string[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = count > 1;
    if (camera) input.setAttribute('capture', 'environment');
    input.onchange = () => {
      // The input's multiple flag has no upper limit, so the user may pick more than count; the
      // surplus is cut here.
      const files = Array.from(input.files ?? []).slice(0, count);
      resolve(files.map((f) => URL.createObjectURL(f)));
    };
    input.click();
  });
}

/** A bottom sheet of entries above the picture viewer; choosing one closes it. */
function showSheet(actions: string[]): void {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const show = ref(true);
  const app = createApp({
    render: () =>
      h(ActionSheet, {
        show: show.value,
        actions: actions.map((name) => ({ name })),
        cancelText: '取消',
        closeOnClickAction: true,
        teleport: 'body',
        style: { zIndex: 3000 },
        'onUpdate:show': (v: boolean) => {
          // The sheet only asks to be closed; it stays open until this value is written back to
          // its show prop.
          show.value = v;
        },
        onClosed: () => {
          // Waits for the closing animation to end, since unmounting as soon as an entry is chosen
          // would cut it short.
          app.unmount();
          host.remove();
        },
      }),
  });
  app.mount(host);
}

export function createWebPlatform(defs: PageDef[], appVersion: string): Platform & { stack: PageStack } {
  // Lets each toast be its own instance rather than one reused; showToast below closes the
  // previous one itself.
  allowMultipleToast();
  const stack = new PageStack(defs);
  mirrorHistory(stack);
  const ahead = new FetchAhead(stack, browserAhead());
  watch(
    () => {
      // Joined into one string so the watcher fires on a changed value, not on a fresh array.
      // Stringifying targets reads them deeply, so addresses that arrive later with a page's data
      // also count.
      const top = stack.top;
      return top ? [top.id, top.loaded, top.visible, JSON.stringify(top.targets)].join() : '';
    },
    () => ahead.update(),
  );
  const bus = new EventBus();
  let toast: ToastWrapperInstance | undefined;

  const platform: Platform & { stack: PageStack } = {
    stack,
    navigateTo: (u) => stack.navigateTo(u),
    navigateBack: (d) => stack.navigateBack(d),
    redirectTo: (u) => stack.redirectTo(u),
    switchTab: (u) => stack.switchTab(u),
    reLaunch: (u) => stack.reLaunch(u),
    setNavigationBarTitle: (t) => stack.setNavigationBarTitle(t),
    hideTabBar: () => stack.hideTabBar(),
    showTabBar: () => stack.showTabBar(),

    // Vant's dialog rejects on cancel; both outcomes are turned into a resolved ModalResult, so
    // callers need no catch. The cancel button shows unless showCancel is exactly false.
    showModal: (o) =>
      showDialog({
        title: o.title || undefined,
        message: o.content ?? '',
        showCancelButton: o.showCancel !== false,
        confirmButtonText: o.confirmText || '确定',
        cancelButtonText: o.cancelText || '取消',
        confirmButtonColor: 'var(--vnle-brand)',
        allowHtml: false,
      }).then(
        () => ({ confirm: true, cancel: false }),
        () => ({ confirm: false, cancel: true }),
      ),
    // An icon of 'none' or no icon gives a plain text toast. A duration of 0 is kept, which in
    // Vant means the toast stays until closed.
    showToast: (o) => {
      toast?.close();
      toast = showToast({
        message: o.title,
        type: o.icon === 'success' ? 'success' : o.icon === 'error' ? 'fail' : o.icon === 'loading' ? 'loading' : 'text',
        duration: o.duration ?? 1500,
        forbidClick: !!o.mask,
      });
    },
    hideToast: () => toast?.close(),
    showLoading: (title) => {
      loadingState.text = title;
      loadingState.shown = true;
    },
    hideLoading: () => {
      loadingState.shown = false;
    },

    getStorageSync: (k) => localStorage.getItem(k) ?? '',
    setStorageSync: (k, v) => localStorage.setItem(k, v),
    removeStorageSync: (k) => localStorage.removeItem(k),

    request: (o) => webRequest(o),
    uploadFile: (o) => webUpload(o, location.origin),
    downloadFile: (o) => webDownload(o),

    getPlatformName: async () => {
      const ua = navigator.userAgent;
      if (/iPhone|iPad|iPod/i.test(ua)) return 'ios';
      if (/Android/i.test(ua)) return 'android';
      return 'web';
    },
    getAppVersion: async () => appVersion,
    getWindowInfo: (): WindowInfo => ({ windowWidth: window.innerWidth, windowHeight: window.innerHeight }),
    onWindowResize: (cb) => {
      const h = () => cb({ windowWidth: window.innerWidth, windowHeight: window.innerHeight });
      window.addEventListener('resize', h);
      return () => window.removeEventListener('resize', h);
    },
    origin: () => location.origin,
    locationPath: () => location.pathname + location.hash,
    // Scrolls the top page's body element, not the window. A selector wins over scrollTop, and
    // duration only chooses between a smooth and an instant move; its length is not used.
    pageScrollTo: ({ scrollTop, selector, duration }) => {
      const behavior: ScrollBehavior = duration ? 'smooth' : 'auto';
      const scroller = document.querySelector('.vnle-page--top .vnle-page__body') as HTMLElement | null;
      if (selector) {
        document.querySelector(selector)?.scrollIntoView({ behavior });
      } else {
        scroller?.scrollTo({ top: scrollTop ?? 0, behavior });
      }
    },

    openExternal: (url) => {
      if (!isWebAddress(url)) return;
      window.open(url.trim(), '_blank', 'noopener');
    },
    makePhoneCall: (n) => {
      // Keeps digits, plus and hyphen: "(010) 555-0100" becomes "010555-0100". If nothing is left,
      // no call is started.
      const digits = String(n).replace(/[^\d+\-]/g, '');
      if (digits) window.location.href = 'tel:' + digits;
    },

    // The camera is asked for directly only when it is the sole source listed; with both sources,
    // or none, the ordinary picker opens.
    chooseImage: (o) => pickFiles(o?.count ?? 1, !!o?.sourceType?.includes('camera') && !o?.sourceType?.includes('album')),
    previewImage: ({ urls, current, longPressActions }) => {
      // A number is used as it is; an address is looked up in urls, and one not found (-1) starts
      // at picture 0.
      const start = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''));
      showImagePreview({
        images: urls,
        startPosition: start,
        onLongPress: () => {
          if (longPressActions?.length) showSheet(longPressActions);
        },
      } as Parameters<typeof showImagePreview>[0]);
    },

    createAudio: makeAudio,

    getLocation: () =>
      new Promise<Position>((resolve, reject) => {
        if (!navigator.geolocation) return reject(new Error('no position'));
        navigator.geolocation.getCurrentPosition(
          (p) => {
            // The browser reports WGS-84, while Position is in GCJ-02 throughout the app.
            // Longitude goes first, both in and out.
            const [longitude, latitude] = wgs84ToGcj02(p.coords.longitude, p.coords.latitude);
            resolve({ longitude, latitude });
          },
          (e) => reject(e),
          { timeout: NETWORK_TIMEOUT },
        );
      }),
    openLocation: ({ latitude, longitude, name }) => {
      const label = encodeURIComponent(name ?? '');
      // The position is already GCJ-02, which coordinate=gaode declares; converting again would
      // shift the marker. The map expects longitude before latitude.
      window.open(`https://uri.amap.com/marker?position=${longitude},${latitude}&name=${label}&coordinate=gaode`, '_blank', 'noopener');
    },

    emit: (n, p) => bus.emit(n, p),
    on: (n, h) => bus.on(n, h),
    off: (n, h) => bus.off(n, h),
  };
  return platform;
}
