/*
 * Starts the lecture page with "live" as soon as it loads.
 */
import { startLecturePage } from './common/lectureEntry';

startLecturePage('live');
