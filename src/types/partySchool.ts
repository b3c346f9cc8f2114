// Records of the party school: the study-card service's lecturers and dictionaries, and
// the app server's "/org_map" party schools and training activities.
import type { RecordPageQuery } from './envelopes';
import type { NumLike } from './login';

/** A study-card dictionary item as the service sends it. */
export interface DictItem {
  value: string;
  text?: string;
  title: string;
  [key: string]: unknown;
}

/** A dictionary item as the pool's pickers hold it ({id = value, name = title}). */
export interface DictChoice {
  id: string;
  name: string;
  [key: string]: unknown;
}

/** One row of GET /api/kx/viewUser/list (`result.records`). */
export interface LecturerRow {
  id: NumLike;
  realname: string;
  /** stored path of the photo */
  lecturerStylePhotos?: string | null;
  /** level code(s) */
  teachersCode?: string | null;
  /** category code(s) */
  teachingCategory?: string | null;
  /** inviters' overall average, 0 to 5 */
  peAvg?: NumLike | null;
  ceAvg?: NumLike | null;
  meAvg?: NumLike | null;
  eeAvg?: NumLike | null;
  signature?: string | null;
  workUnit?: string | null;
  skNumber?: NumLike | null;
  yyNumber?: NumLike | null;
}

export interface LecturerTeacherInfo {
  realName: string;
  lecturerPhotos?: string | null;
  teachingCategory?: string | null;
  teachersCode?: string | null;
  teachingArea?: string | null;
  organizationCode?: string | null;
  mainCourse?: string | null;
  signature?: string | null;
}

/** `result` of GET /api/kx/kxTeacherPresence/resourceQueryTeacherPresence. */
export interface LecturerProfile {
  teacherInfo: LecturerTeacherInfo;
  introduction?: string | null;
  classesNum?: NumLike | null;
  overallRating?: NumLike | null;
  contentEvaluate?: NumLike | null;
  modeEvaluate?: NumLike | null;
  effectEvaluate?: NumLike | null;
  /** stored picture paths joined by "," */
  imageUrl?: string | null;
}

/** An element of `data` of GET /org_map/area_list. */
export interface SchoolArea {
  code: string;
  name: string;
}

/** An element of `data.data` of GET /org_map/new_act. */
export interface LatestActivity {
  id: NumLike;
  title: string;
  /** publishing organisation */
  name: string;
  course_nums: NumLike;
  sign_nums: NumLike;
  cla_persons: NumLike;
  /** "YYYY-MM-DD HH:MM:SS" */
  begin_time: string;
  end_time: string;
}

/** `data` of GET /org_map/org_info. */
export interface PartySchool {
  id?: NumLike;
  name: string;
  address: string;
  /** BD-09 */
  lng: NumLike;
  lat: NumLike;
  liaison_person: string;
  tel: string;
  email: string;
  weibo: string;
  info: string;
}

/** Query of GET /api/kx/viewUser/list: the first chosen id of each filter ('' when none), the words, then the page. */
export interface LecturerSearch extends RecordPageQuery {
  schedulingTime: string;
  teachingArea: string;
  teachingCategory: string;
  teachersCode: string;
  keyWord: string;
}
