// Shared by the civil-servant class pages: the member's platform id, loading once signed in,
// the hours of an answer and the hours call.
import { $base } from '@/common/base';
import { kxCall } from '@/common/calls';
import type { LoginRecord } from '@/types/login';
import type { CivilHoursEntry } from '@/types/civil';

export const CIVIL_2020_ID = '08d7e4f3-e56e-ea75-1351-50a7c4ca8e9c';

export const SIGN_UP_REFUSED =
  '很抱歉，由于您的个人信息中“工作岗位”相关信息还未完善，故无法报名成功。请联系支部管理员完善您的工作岗位信息后再进行报名。';

/** A reading call's path: the class id travels in the path itself. */
export const withId = (path: string, id: string) => path + '?id=' + encodeURIComponent(id);

/** The member's hours in class `id`: required, then elective, each with its courses. */
export const civilHours = kxCall<string, CivilHoursEntry[] | null>({
  path: (id) => withId('/api/services/app/TrainClassCourseService/GetUserCourseStudyPeriodAsync', id),
});

/** The member's education-platform id; '' when the record has none (0 counts as none). */
export function kxUserId(record: LoginRecord | null): string {
  const v = record?.kx_user_id;
  if (v === undefined || v === null) return '';
  const text = String(v).trim();
  return text === '0' ? '' : text;
}

/** Runs `load` at once with a stored login record, else after the token refresh has answered. */
export function loadSignedIn(load: () => void): void {
  if ($base.getLoginRecord()) load();
  else void $base.appGetToken(load);
}

export interface Hours {
  required: string;
  elective: string;
}

const hoursText = (v: unknown) => (v === undefined || v === null || v === '' ? '0' : String(v));

/** Hours of entry 0 (required) and 1 (elective); a missing entry reads as 0. */
export function hoursOf(result: CivilHoursEntry[] | null | undefined): Hours | null {
  if (!Array.isArray(result) || !result.length) return null;
  return { required: hoursText(result[0]?.sumPeriod), elective: hoursText(result[1]?.sumPeriod) };
}

/** The date part of a platform time: the text before its last "T". */
export function datePart(v: unknown): string {
  if (typeof v !== 'string') return '';
  const at = v.lastIndexOf('T');
  return at < 0 ? v : v.slice(0, at);
}
