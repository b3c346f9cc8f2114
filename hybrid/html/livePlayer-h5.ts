/*
 * Mounts the live page on #live-page with the window's storage and fetch.
 */
import '@/styles/theme.css';
import { mountH5Live } from './common/h5Live';

const root = document.getElementById('live-page');
if (root) mountH5Live(root, { win: window, storage: window.localStorage, fetch: (i, init) => window.fetch(i, init) });
