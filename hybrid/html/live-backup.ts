import { startLecturePage } from './common/lectureEntry';

startLecturePage('backup');
