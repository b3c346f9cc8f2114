// The new-invitation form's rules: the same-day times, the participant choice kept across
// pages of the picker, the checks of a send and the body sent.
import type { DictChoice } from '@/types/partySchool';
import type { InvitationAddBody, InvitationPerson, ParticipantRow } from '@/types/invitationCreate';

export const TIME_ORDER = '开始时间不能晚于结束时间';
export const COUNT_RULE = /^[1-9]\d{0,7}$/;

export interface InvitationForm {
  id: string;
  start: string;
  end: string;
  number: string | number;
  targets: DictChoice[];
  address: string;
  theme: string;
  people: InvitationPerson[];
}

export function newInvitationForm(id = ''): InvitationForm {
  return { id, start: '', end: '', number: 0, targets: [], address: '', theme: '', people: [] };
}

const day = (t: string) => t.slice(0, 10);

/**
 * Takes a picked time into the form; both times lie on one day, so picking one on another
 * day empties the other. Returns the dialog text when the pick is refused ('' when taken).
 */
export function chooseTime(form: InvitationForm, which: 'start' | 'end', value: string): string {
  const other = which === 'start' ? 'end' : 'start';
  const set = form[other];
  if (set && day(set) === day(value)) {
    const [start, end] = which === 'start' ? [value, set] : [set, value];
    if (!(start < end)) return TIME_ORDER;
  } else if (set) {
    form[other] = '';
  }
  form[which] = value;
  return '';
}

/** The first failed check of a send, in the form's order; '' when it may be sent. */
export function firstProblem(form: InvitationForm): string {
  if (!form.id) return '讲师不能为空';
  if (!form.start) return '请选择开始时间';
  if (!form.end) return '请选择结束时间';
  if (!COUNT_RULE.test(String(form.number ?? ''))) return '参学人数不能为空 参学人数只能为8位以内的整数';
  if (!form.targets.length) return '授课对象不能为空';
  if (!form.address) return '授课地点不能为空';
  if (!form.theme) return '课程主题不能为空';
  if (!form.people.length) return '请选择部门人员';
  return '';
}

export function addBody(form: InvitationForm): InvitationAddBody {
  const people = form.people.map(({ userName, realName }) => ({ userName, realName }));
  return {
    courseTheme: form.theme,
    invitationStartTime: form.start.slice(0, 11),
    number: form.number,
    teacherId: form.id,
    teachingAddress: form.address,
    teachingStartTime: form.start,
    teachingEndTime: form.end,
    teachingTarget: form.targets.map((t) => t.id).join(','),
    userNames: people.map((p) => p.realName).join(','),
    users: JSON.stringify(people),
  };
}

export interface PickRow extends ParticipantRow {
  checked: boolean;
}

const chosen = (people: InvitationPerson[], userName: string) => people.some((p) => p.userName === userName);

/** The rows of an answered page, ticked when their person is already chosen. */
export function shownRows(records: ParticipantRow[], people: InvitationPerson[]): PickRow[] {
  return records.map((r) => ({ ...r, checked: chosen(people, r.userName) }));
}

export const allTicked = (rows: PickRow[]): boolean => rows.length > 0 && rows.every((r) => r.checked);

/** Brings the chosen people in line with the shown rows; people of other pages stay. */
export function applyTicks(rows: PickRow[], people: InvitationPerson[]): InvitationPerson[] {
  const out = people.filter((p) => !rows.some((r) => !r.checked && r.userName === p.userName));
  for (const r of rows) {
    if (r.checked && !chosen(out, r.userName)) out.push({ userName: r.userName, realName: r.realName });
  }
  return out;
}
