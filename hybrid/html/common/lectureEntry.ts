/*
 * Gathers what mountLecture needs from the real browser and the build-time env values, then mounts
 * the chosen variant into the lecture-page element. Configured addresses go through onOrigin
 * first; an unset video, stream or document address becomes an empty string.
 */
import { loadScript, mountLecture, type LectureVariant } from './lecture';
import { onOrigin } from './host';
import { createVideo } from './videoLibrary';

// Both lecture pages (live and backup) start the same way; only the variant differs.
export function startLecturePage(variant: LectureVariant): void {
  const root = document.getElementById('lecture-page');
  if (!root) return;
  const env = import.meta.env;
  mountLecture(
    root,
    {
      win: window,
      // The arrow keeps window as the receiver; browsers reject fetch when it is called as another
      // object's method.
      fetch: (input, init) => window.fetch(input, init),
      loadScript: (src) => loadScript(document, src),
      createVideo,
      settings: {
        serverHost: onOrigin(window, env.VITE_VNLE_SERVER_HOST),
        videoUrl: env.VITE_LECTURE_VIDEO_URL ? onOrigin(window, env.VITE_LECTURE_VIDEO_URL) : '',
        streamUrl: env.VITE_LECTURE_STREAM_URL ? onOrigin(window, env.VITE_LECTURE_STREAM_URL) : '',
        documentUrl: env.VITE_LECTURE_DOCUMENT_URL ? onOrigin(window, env.VITE_LECTURE_DOCUMENT_URL) : '',
        analyticsId: env.VITE_ANALYTICS_ID,
        baiduId: env.VITE_BAIDU_TONGJI_ID,
        wechatSdkUrl: env.VITE_WECHAT_JSSDK_URL,
        vconsoleUrl: env.VITE_VCONSOLE_URL,
      },
    },
    variant,
  );
}
