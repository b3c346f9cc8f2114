/*
 * Mounts the live page into #live-page, or does nothing without it.
 */
import '@/styles/theme.css';
import { mountKxLive } from './common/kxLive';
import { browserHost } from './common/host';

const root = document.getElementById('live-page');
if (root) mountKxLive(root, browserHost());
