// First step of `npm test`: a missing browser is said once, in a line, before a minute of checks.
import { chromiumOrExit } from './chromium.ts';

chromiumOrExit();
