// Party school: the study-card service's lecturers and dictionaries, and the app server's
// party schools and latest training activities.
import type { DictItem, LatestActivity, LecturerProfile, LecturerRow, PartySchool, SchoolArea } from '../../src/types/partySchool';
import { seedTime } from './clock';

/**
 * Fills `text` and `title` with the same wording, so a reader of either field shows the same
 * label.
 */
const item = (value: string, title: string): DictItem => ({ value, text: title, title });

/** Dictionary items by code (GET /api/sys/dict/getDictItems/<code>). */
export const seedDictionaries: Record<string, DictItem[]> = {
  teaching_category: [
    item('1', '党的理论'),
    item('2', '党史党建'),
    item('3', '经济发展'),
    item('4', '社会治理'),
    item('11', '廉政教育'),
  ],
  kx_teacher_level: [item('L1', '特级讲师'), item('L2', '高级讲师'), item('L3', '中级讲师')],
  scheduling: [item('S1', '本周可约'), item('S2', '本月可约'), item('S3', '下月可约')],
  // evaluation word lists (getDictItemsByEvaluate)
  positive_evaluate: [item('p1', '内容充实'), item('p2', '讲解生动')],
  neutral_evaluate: [item('n1', '中规中矩')],
  negative_evaluate: [item('x1', '内容空泛')],
};

/** Rows of the table kx_district; code TV00 is the whole service area. */
export const seedDistricts: Array<{ code: string; name: string; sort: number }> = [
  { code: 'TV00', name: '全Tarvik', sort: 0 },
  { code: 'TV03', name: '南湾区', sort: 3 },
  { code: 'TV01', name: '星湖区', sort: 1 },
  { code: 'TV02', name: '青山区', sort: 2 },
  { code: 'TV04', name: '东港区', sort: 4 },
];

/**
 * One lecturer as both the list row and the detail profile, with the two filter values kept
 * outside them.
 */
export interface SeedLecturer {
  row: LecturerRow;
  /** inviters of the scheduling periods the lecturer is free in */
  scheduling: string;
  /**
   * Comma-separated codes of `seedDistricts`; `TV00` stands for the whole service area, so it is
   * not just another district to match literally.
   */
  teachingArea: string;
  /**
   * `teacherInfo` is left out of the type, so whoever needs a whole `LecturerProfile` has to add
   * it. `organizationCode` is filled with the unit's name, the same text as `row.workUnit`.
   */
  profile: Omit<LecturerProfile, 'teacherInfo'> & { mainCourse: string; organizationCode: string };
}

/**
 * The length of this list sets the number of lecturers. The lists below are cycled by index,
 * except `averages`.
 */
const names = ['周文涛', '林晓燕', '陈志远', '吴海宁', '郑雅琴', '孙建国', '马丽华', '朱永强', '胡静怡', '郭立新', '何明轩', '李明'];
const units = ['星湖区委党校', '青山区委组织部', 'Tarvik市委党校', '南湾区委宣传部'];
const signatures = ['把理论讲透，把道理讲明', '用心讲好每一堂党课', '学而不厌，诲人不倦', '让党课活起来'];
/**
 * Codes of the `teaching_category` dictionary. `'12'` is a single code, not 1 and 2, and has no
 * dictionary item; `null` is a lecturer without a category. Split on commas before matching, or a
 * search for 1 would also hit 12 and 11.
 */
const categories = ['1,2', '3', '12', '4,11', null, '2'];
const levels = ['L1', 'L2', 'L3', 'L2,L3'];
const areas = ['TV00', 'TV01', 'TV01,TV02', 'TV00,TV03', 'TV04'];
/**
 * Read without wrapping round, so it needs at least one value per name; a missing one would turn
 * the derived scores into `NaN`.
 */
const averages = [4.5, 4.25, 4, 3.75, 3.5, 3.2, 3, 2.8, 2.5, 2.25, 2, 1.5];

/**
 * Levels, units, signatures and scheduling all repeat every four lecturers, so they move in step:
 * `lec-1`, `lec-5` and `lec-9` share `L1`, the first unit and `S1`. Categories repeat every six
 * and areas every five, which varies the combinations. Scores derive from one average and are kept
 * within 0 to 5: `lec-1` has 4.5, giving 4.75 for content and 4.25 for effect. Only `lec-1` has
 * several pictures in `imageUrl`, joined by commas.
 */
export const seedLecturers: SeedLecturer[] = names.map((realname, i) => ({
  row: {
    id: 'lec-' + (i + 1),
    realname,
    lecturerStylePhotos: `lecturer/lecturer${(i % 4) + 1}.png`,
    teachersCode: levels[i % levels.length],
    teachingCategory: categories[i % categories.length],
    peAvg: averages[i],
    ceAvg: Math.min(5, averages[i] + 0.25),
    meAvg: averages[i],
    eeAvg: Math.max(0, averages[i] - 0.25),
    signature: signatures[i % signatures.length],
    workUnit: units[i % units.length],
    skNumber: 30 - i * 2,
    yyNumber: 12 - i,
  },
  scheduling: ['S1', 'S1,S2', 'S2', 'S3'][i % 4],
  teachingArea: areas[i % areas.length],
  profile: {
    introduction: `${realname}，长期从事党的理论教育和党性教育工作，主讲课程深入浅出、联系实际，深受基层党员欢迎。\n曾多次获评优秀教员。`,
    classesNum: 30 - i * 2,
    overallRating: Math.min(5, averages[i] + 0.15),
    contentEvaluate: Math.min(5, averages[i] + 0.25),
    modeEvaluate: averages[i],
    effectEvaluate: Math.max(0, averages[i] - 0.25),
    imageUrl: i === 0 ? 'lecturer/lesson1.png,lecturer/lesson2.png,lecturer/lesson3.png' : `lecturer/lesson${(i % 3) + 1}.png`,
    mainCourse: ['新时代党的建设', '基层治理创新', '党史中的初心使命', '廉洁文化建设'][i % 4],
    organizationCode: units[i % units.length],
  },
}));

/**
 * Codes and names must agree with `seedDistricts`. No school below lies in `TV03`, so choosing it
 * gives an empty list.
 */
export const seedSchoolAreas: SchoolArea[] = [
  { code: 'TV01', name: '星湖区' },
  { code: 'TV02', name: '青山区' },
  { code: 'TV03', name: '南湾区' },
];

const acts: Array<[string, string, string, string]> = [
  // ended, under way, not begun
  ['学习贯彻党的创新理论专题培训班', '星湖区委党校', seedTime(-60, '09:00', ' '), seedTime(-56, '17:00', ' ')],
  ['基层党组织书记能力提升班', '青山区委党校', seedTime(-10, '09:00', ' '), seedTime(80, '17:00', ' ')],
  ['新时代党员发展对象培训班', '南湾区委党校', seedTime(45, '09:00', ' '), seedTime(49, '17:00', ' ')],
];

/**
 * Cycles through the three templates, giving five ended, four under way and four not begun.
 */
export const seedActivities: LatestActivity[] = Array.from({ length: 13 }, (_, i) => {
  const [title, name, begin, end] = acts[i % acts.length];
  // The first three keep the plain title; later ones get their running number to stay distinct.
  // For `i` = 3 the id is 5004, the title is the first template's with 第4期, and `course_nums` is
  // 6.
  return {
    id: 5001 + i,
    title: i < acts.length ? title : `${title}（第${i + 1}期）`,
    name,
    course_nums: 3 + (i % 4),
    sign_nums: 20 + i,
    cla_persons: 50,
    begin_time: begin,
    end_time: end,
  };
});

/**
 * Menu entry 823 in `seed/menus.ts` opens the school with id 1, so that id has to stay.
 */
export const seedSchools: Array<PartySchool & { id: number; area_code: string }> = [
  {
    id: 1,
    name: '星湖区委党校',
    address: 'Tarvik市星湖区湖滨路18号',
    lng: 120.1616,
    lat: 30.2801,
    liaison_person: '王老师',
    tel: '0571-86001234',
    email: 'xinghu-school@example.org',
    weibo: 'xinghu-school',
    info: '星湖区委党校是区委培训党员领导干部的主阵地，承担全区党员干部理论教育、党性教育和能力培训任务。学校设有多个现场教学点，常年开设专题培训班，并依托微党校开展线上学习和送教上门活动。',
    area_code: 'TV01',
  },
  {
    id: 2,
    name: '青山区社区微党校',
    address: 'Tarvik市青山区青山路6号',
    lng: 120.1352,
    lat: 30.2468,
    liaison_person: '李老师',
    tel: '0571-86005678',
    email: 'qingshan-school@example.org',
    weibo: 'qingshan-school',
    info: '青山区社区微党校设在青山路党群服务中心，面向社区党员和居民开设“周末党课”和“楼道微讲堂”，由社区书记、老党员和区委党校教员轮流授课，课程贴近居民生活。',
    area_code: 'TV02',
  },
];
