/*
 * Mounts the live page as "live" if #live-page exists.
 */
import '@/styles/theme.css';
import { mountCmsLive } from './common/cmsLive';
import { browserHost } from './common/host';

const root = document.getElementById('live-page');
if (root) mountCmsLive(root, browserHost(), 'live');
