/*
 * Starts the lecture page with "backup" once the theme styles are imported.
 */
import '@/styles/theme.css';
import { startLecturePage } from './common/lectureEntry';

startLecturePage('backup');
