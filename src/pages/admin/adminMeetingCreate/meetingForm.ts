// The meeting editor's form: new agenda items, the time rule, the save checks and the body.
import { $base } from '@/common/base';
import type { PickerCode } from '@/common/baseCodes';
import type { NumLike } from '@/types/login';
import type { AgendaInput, MeetingParticipant, MeetingSaveInput } from '@/types/meetingEditor';

export const BRANCH_COMMITTEE_TYPE = 'MeetingType-101';
export const PARTY_MEMBER_MEETING_TYPE = 'MeetingType-100';

export interface TimeEntry {
  id: 't01' | 't02';
  name: '开始时间' | '结束时间';
  value: string;
}

export interface MeetingForm {
  id: NumLike | '';
  title: string;
  selectMap: string;
  /** the picker's BD-09 point, or the edited meeting's own GCJ-02 point */
  location: { lng?: NumLike | null; lat?: NumLike | null };
  isBdLocation: boolean;
  /** the number 1 until the choice changes, then the choice's text */
  signType: NumLike;
  timeList: TimeEntry[];
  isFixedDay: boolean;
  createOrganId: NumLike | '';
  partyMeetingPlanId: NumLike | '';
  agendaContents: unknown;
  agendaList: AgendaInput[];
}

export function newMeetingForm(): MeetingForm {
  return {
    id: '',
    title: '',
    selectMap: '',
    location: {},
    isBdLocation: false,
    signType: 1,
    timeList: [
      { id: 't01', name: '开始时间', value: '' },
      { id: 't02', name: '结束时间', value: '' },
    ],
    isFixedDay: false,
    createOrganId: '',
    partyMeetingPlanId: '',
    agendaContents: [],
    agendaList: [],
  };
}

export function newAgenda(): AgendaInput {
  return {
    id: '',
    parentInfoId: '',
    meetingType: '',
    meetingTypeText: '',
    operUser: {},
    operUserId: '',
    operUserName: '',
    meetingUsers: [],
    meetingUserCount: 0,
    meetingUsersDtosText: usersText(0),
    isPartyClasses: true,
    isPartyMeeting: true,
    content: '',
  };
}

export const usersText = (n: number): string => '已选择' + n + '人';

/** Recounts the ticked participants of an item. */
export function recount(item: AgendaInput): void {
  item.meetingUserCount = item.meetingUsers.filter((u) => u.checked).length;
  item.meetingUsersDtosText = usersText(item.meetingUserCount);
}

/** Participants as loaded: every one ticked, as a meeting participant. */
export function tickAll(rows: unknown): MeetingParticipant[] {
  if (!Array.isArray(rows)) return [];
  return rows
    .filter((r): r is MeetingParticipant => !!r && typeof r === 'object')
    .map((r) => ({ ...r, checked: true, meetingUserType: 1 }));
}

/** Meeting types: the category without its third entry; all of them, or the first three. */
export function allMeetingTypes(category: PickerCode[]): PickerCode[] {
  return category.filter((_, i) => i !== 2);
}
export function offeredTypes(all: PickerCode[], fixedDay: boolean): PickerCode[] {
  return fixedDay ? [...all] : all.slice(0, 3);
}

/**
 * A picked time for one entry: taken while the other entry is empty, else only when the start
 * stays earlier than the end (compared as text). Returns the refusal text or ''.
 */
export function pickTime(list: TimeEntry[], index: number, value: string): string {
  const other = list[index === 0 ? 1 : 0];
  if (other.value) {
    const start = index === 0 ? value : list[0].value;
    const end = index === 0 ? list[1].value : value;
    if (!(start < end)) return '开始时间不能晚于结束时间';
  }
  list[index].value = value;
  return '';
}

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

/** The point to send: the picker's BD-09 point converted, else the meeting's own GCJ-02 point. */
export function pointOf(form: MeetingForm): { latitude: number; longitude: number } | null {
  const { lng, lat } = form.location;
  if (form.isBdLocation && present(lng) && present(lat)) {
    const [longitude, latitude] = $base.Bd09_To_gcj02(Number(lng), Number(lat));
    return { latitude, longitude };
  }
  if (present(lng)) return { latitude: Number(lat), longitude: Number(lng) };
  return null;
}

/** The first failed check of a save, in the form's order; '' when the form is complete. */
export function firstProblem(form: MeetingForm): string {
  if (!form.title) return '请输入会议标题';
  if (!form.selectMap) return '请选择会议地址';
  const emptyTime = form.timeList.find((t) => !t.value);
  if (emptyTime) return '请选择' + emptyTime.name;
  const at = form.agendaList.findIndex(
    (a) => !a.meetingType || !present(a.operUserId) || !a.content || !a.meetingUserCount,
  );
  if (at >= 0) return '请完善议程' + (at + 1);
  return '';
}

/** The save body; the held items stay as they are, so a failed save can be sent again. */
export function saveBody(form: MeetingForm): MeetingSaveInput {
  const point = pointOf(form);
  const [startTime, endTime] = [form.timeList[0].value, form.timeList[1].value];
  const items: AgendaInput[] = form.agendaList.map((a) => {
    const item: AgendaInput = {
      ...a,
      meetingClass: 1,
      meetingAddress: form.selectMap,
      beginTime: startTime,
      endTime,
      meetingSignType: form.signType,
      isFixedDay: form.isFixedDay,
      parentInfoId: form.id,
      title: form.title,
      meetingUsers: a.meetingUsers.filter((u) => u.checked).map((u) => ({ ...u, meetingUserType: 1 })),
    };
    delete item.latitude;
    delete item.longitude;
    if (point) Object.assign(item, point);
    item.meetingUserCount = item.meetingUsers.length;
    return item;
  });
  const body: MeetingSaveInput = {
    id: form.id,
    title: form.title,
    year: 0,
    quarte: 0,
    month: 0,
    startTime,
    endTime,
    time: startTime.slice(0, 10),
    timerange: [startTime.slice(11, 19), endTime.slice(11, 19)],
    address: form.selectMap,
    isFixedDay: form.isFixedDay,
    partyMeetingPlanId: form.partyMeetingPlanId,
    createOrganId: form.createOrganId,
    meetingTypes: '',
    meetingSignType: String(form.signType),
    meetingAttachs: [],
    partyMeetingInfoResources: [],
    partyMeetingInfoNewInputDtos: items,
    agendaContents: form.agendaContents,
  };
  if (point) Object.assign(body, point);
  return body;
}
