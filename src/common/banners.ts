// The app server's banners: the home page's, or one banner place's.
import { appCall } from './calls';
import type { BannerEntry } from '@/types/login';

/** The banners of the home page, or of the banner place `bannerid` (3, the news page). */
export const banners = appCall<{ bannerid: number } | void, BannerEntry[]>({ path: '/memberConfig/getBanner' });
