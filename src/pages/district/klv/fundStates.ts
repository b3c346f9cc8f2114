// Review states and opinions of activity-fund applications.
import { looseEq } from '@/common/numbers';
import type { FundApplication } from '@/types/funds';

/** The sub-district organisation named on the form as the applicant. */
export const APPLICANT_UNIT = 'Kelvarra街道两新党组织联合党委';
export const FORM_HEADING = 'Kelvarra街道两新党组织活动经费申请表';

export function statusText(a: Pick<FundApplication, 'status' | 'check_type'>): string {
  if (looseEq(a.status, -1)) return '审核未通过';
  if (looseEq(a.status, 3)) return '审核已通过';
  if (looseEq(a.check_type, 1)) return '待社区审核';
  if (looseEq(a.check_type, 2)) return '待党政办审核';
  return '待多级领导审核';
}

export function statusTag(a: Pick<FundApplication, 'status'>): string {
  if (looseEq(a.status, 3)) return '已通过';
  if (looseEq(a.status, -1)) return '未通过';
  return '审核中';
}

/** "text#time"; with several "#" the last part is the time and the rest, joined, the text. */
export function splitOpinion(value: string): { text: string; time: string } {
  const parts = value.split('#');
  if (parts.length < 2) return { text: '', time: '' };
  return { time: parts[parts.length - 1], text: parts.slice(0, -1).join('') };
}
