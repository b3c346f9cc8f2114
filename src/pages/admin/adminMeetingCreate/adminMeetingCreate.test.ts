/*
 * Fills in the meeting editor on a fake platform the way a user does and checks the dialogs, the
 * offered choices and the input finally sent to the create or modify call. The helpers each fill
 * one part of the form and read popups from the document body, since those are drawn outside the
 * page. Choosing an agenda item's type loads its participants, so a type has to be chosen before
 * participants can be opened or an item can be complete. The page also depends on the stored base
 * codes: most cases put them in storage, and the last ones leave them out to check the order of
 * loading.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import type { MeetingSaveInput } from '@/types/meetingEditor';

const ADMIN = { token: 'tk', kx_token: 'Bearer adm', member_type: 1, username: '王芳', is_admin: 1 };
const ORGS = 'Organization/GetListByParentIdAsync';
const CREATE = 'PartyMeetingService/CreatePartyMeetingAllInfo';
const MODIFY = 'PartyMeetingService/ModifyPartyMeetingAllInfo';
const DETAIL = 'PartyMeetingService/GetMeetingInfoNewById';
const TYPE_USERS = 'User/GetOrganizationUser';
const COMMITTEE = 'PartyOrganizationService/GetOrganBranchTeamMeberList';
const SEARCH = 'PartyMemberService/SearchPageList';
const LIST = '/pages/admin/adminMeetingList/adminMeetingList';
const EDITOR = '/pages/admin/adminMeetingCreate/adminMeetingCreate';

/**
 * Values run from MeetingType-100 to MeetingType-105 in list order, so 支委会 is 101 and 党课 is 104.
 * The position matters as well: the third entry is the one the editor does not offer.
 */
const types = ['党员大会', '支委会', '第三项', '党小组会', '党课', '主题党日'].map((label, i) => ({ value: `MeetingType-${100 + i}`, label }));
const CODES = JSON.stringify({ MeetingType: types });
const ok = (result: unknown) => ({ success: true, result });
const USERS = [{ userId: 7, name: '甲' }, { userId: 8, name: '乙' }];

/**
 * `extra` runs after the default answers, so a case can put its own answer in place of one of
 * them. Passing `{}` as storage opens the editor without base codes.
 */
async function open(url = EDITOR, extra: (f: Mounted['fake']) => void = () => {}, storage: Record<string, string> = { kx_base_code: CODES }) {
  const m = await mountPage({
    url,
    login: ADMIN,
    storage,
    setup: (f) => {
      f.reply(ORGS, ok([{ id: 100, organName: '机关党委', organPath: '100' }]));
      f.reply(TYPE_USERS, ok(USERS));
      f.reply(COMMITTEE, ok([{ id: 9, userId: 9, name: '丙' }]));
      f.reply(SEARCH, ok({ items: [{ id: 7, name: '甲' }, { id: 30, name: '丁' }], totalCount: 25, lastId: '30' }));
      f.reply(CREATE, ok(1));
      f.reply(MODIFY, ok(1));
      extra(f);
    },
  });
  // The pause is real time, so page work behind a short timer has run before a case looks at the
  // form.
  await later(m, 40);
  return m;
}
async function later(m: Mounted, ms: number) {
  await new Promise((r) => setTimeout(r, ms));
  await m.settle();
}
const body = (m: Mounted, path = CREATE) => m.fake.lastRequest(path)!.data as MeetingSaveInput;
const dialogs = (m: Mounted) => m.fake.modals.map((d) => d.options.content);
/**
 * The label is matched by its end, so a mark in front of it does no harm. `n` counts fields with
 * the same label over the whole page, which makes it the agenda item's index for fields that each
 * item repeats.
 */
const field = (m: Mounted, label: string, n = 0) => m.page().findAll('.amc__field').filter((f) => f.find('.amc__label').text().endsWith(label))[n];
const popup = () => document.body;

async function chooseType(m: Mounted, name: string, item = 0) {
  await field(m, '组织生活类型', item).trigger('click');
  await m.settle();
  // The option is found by its exact trimmed text. A type that is not offered gives undefined, and
  // the click below then throws.
  const option = [...popup().querySelectorAll('.van-cascader__option')].find((o) => o.textContent?.trim() === name) as HTMLElement;
  option.click();
  await m.settle();
}
const offered = () => [...popup().querySelectorAll('.van-cascader__option')].map((o) => o.textContent?.trim());

async function pickTime(m: Mounted, label: '开始时间' | '结束时间', at: string) {
  await field(m, label).trigger('click');
  await m.settle();
  const [day, clock] = at.split(' ');
  // The wheels are not turned; their new values are emitted directly. '2025-06-10 14:30:00'
  // becomes ['2025','06','10'] and ['14','30'], so the seconds are dropped here and the page has
  // to supply them.
  m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day.split('-'));
  m.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock.split(':').slice(0, 2));
  await m.settle();
  // The emitted values are a draft until the confirm button is pressed, and the check of start
  // against end is seen after this press.
  (popup().querySelector('.van-picker__confirm') as HTMLElement).click();
  await m.settle();
}
async function choosePlace(m: Mounted, address: string, lng: number, lat: number) {
  // The place search is answered anew on each call with a single result, so the first row is the
  // wanted place and its coordinates are known to the case.
  m.fake.reply('/request/webGetRequest', { status: 0, results: [{ uid: 'u', name: address, address, location: { lng, lat } }] });
  await field(m, '会议地址').trigger('click');
  await m.page().find('.vml__go').trigger('click');
  await m.settle();
  await m.page().find('.vml__row').trigger('click');
  await m.page().find('.vml__ok').trigger('click');
  await m.settle();
}
async function openMembers(m: Mounted, label: '主持人' | '参会人员', item = 0) {
  await field(m, label, item).trigger('click');
  await m.settle();
}
/**
 * Reads the document on every call, because a search or a page change can replace the rows; a list
 * kept from before could point at removed elements.
 */
const memberRows = () => [...popup().querySelectorAll('.amc__member')] as HTMLElement[];
async function closeMembers(m: Mounted) {
  ([...popup().querySelectorAll('.vnle-list-picker__ok button')][0] as HTMLElement).click();
  await m.settle();
}

/** A complete first agenda item: type, host from the picker, content. */
async function fillAgenda(m: Mounted, item = 0) {
  // The type goes first because it brings the participants with it. That is why this helper never
  // opens the participant picker and the item still counts as complete.
  await chooseType(m, '党员大会', item);
  await openMembers(m, '主持人', item);
  memberRows()[0].click();
  await m.settle();
  await closeMembers(m);
  await m.page().findAll('.amc__content textarea')[item].setValue('学习党章');
}

describe('meeting editor', () => {
  beforeAll(() => import('./adminMeetingCreate.vue'));

  it('checks the form in its fixed order, one dialog each, and then sends the meeting', async () => {
    const m = await open();
    // Each entry pairs the refusal expected next with the action that cures it. The order is the
    // rule under test: moving an entry would make the loop expect the wrong dialog.
    const steps: Array<[string, () => Promise<void>]> = [
      ['请输入会议标题', () => m.page().find('.amc__title textarea').setValue('六月党员大会')],
      ['请选择会议地址', () => choosePlace(m, '市民中心', 120.217612, 30.249825)],
      ['请选择开始时间', () => pickTime(m, '开始时间', '2025-06-10 14:30:00')],
      ['请选择结束时间', () => pickTime(m, '结束时间', '2025-06-10 16:00:00')],
      ['请完善议程1', () => fillAgenda(m)],
    ];
    for (const [refusal, mend] of steps) {
      // Dialogs pile up over the whole case, so the slice from this count holds just those of the
      // current press. It must be exactly one, even while several fields are still empty.
      const before = m.fake.modals.length;
      await m.page().find('.amc__bar button').trigger('click');
      await m.settle();
      expect(dialogs(m).slice(before)).toEqual([refusal]);
      expect(m.fake.requestsTo(CREATE)).toHaveLength(0);
      await mend();
    }
    await m.page().find('.amc__bar button').trigger('click');
    await m.settle();
    const sent = body(m);
    // The picked point is converted from BD-09 to GCJ-02 before it is sent. The expected value
    // uses the same function, so this checks that the conversion is applied once, not how exact it
    // is.
    const [lng, lat] = $base.Bd09_To_gcj02(120.217612, 30.249825);
    // The date and the clock range are derived from the two times: '2025-06-10 14:30:00' gives the
    // `time` 2025-06-10 and the first `timerange` entry 14:30:00.
    expect(sent).toMatchObject({
      id: '',
      title: '六月党员大会',
      year: 0,
      quarte: 0,
      month: 0,
      startTime: '2025-06-10 14:30:00',
      endTime: '2025-06-10 16:00:00',
      time: '2025-06-10',
      timerange: ['14:30:00', '16:00:00'],
      address: '市民中心',
      latitude: lat,
      longitude: lng,
      isFixedDay: false,
      meetingTypes: '',
      meetingSignType: '1',
      meetingAttachs: [],
      partyMeetingInfoResources: [],
    });
    // The agenda item repeats the meeting's title, place and times. Its sign type is the number 1,
    // while the meeting itself carries the text '1'.
    expect(sent.partyMeetingInfoNewInputDtos).toEqual([
      expect.objectContaining({
        meetingType: 'MeetingType-100',
        meetingTypeText: '党员大会',
        operUserId: 7,
        operUserName: '甲',
        operUser: { id: 7, name: '甲' },
        content: '学习党章',
        meetingClass: 1,
        meetingAddress: '市民中心',
        latitude: lat,
        longitude: lng,
        beginTime: '2025-06-10 14:30:00',
        endTime: '2025-06-10 16:00:00',
        meetingSignType: 1,
        isFixedDay: false,
        parentInfoId: '',
        title: '六月党员大会',
        isPartyClasses: true,
        isPartyMeeting: true,
        meetingUserCount: 2,
        meetingUsers: [expect.objectContaining({ userId: 7, meetingUserType: 1 }), expect.objectContaining({ userId: 8, meetingUserType: 1 })],
      }),
    ]);
    // success: the list is pushed anew, the editor stays below it
    expect(dialogs(m).at(-1)).toBe('添加成功');
    // The list is checked after the success message is confirmed, and the editor must remain in
    // the stack beneath it.
    m.fake.lastModal()!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe(LIST);
    expect(m.fake.stackPaths.slice(-1)).toEqual([LIST.slice(1)]);
    expect(m.fake.stackPaths).toContain(EDITOR.slice(1));
  });

  it('with both times empty reports only the start time', async () => {
    const m = await open();
    await m.page().find('.amc__title textarea').setValue('会');
    await choosePlace(m, '某地', 120, 30);
    await m.page().find('.amc__bar button').trigger('click');
    expect(dialogs(m)).toEqual(['请选择开始时间']);
  });

  it('refuses a start that is not earlier than the end, whichever is picked last', async () => {
    const m = await open();
    // The end is set first and the start then equals it: equal times are refused too, and the
    // start stays empty because a refused pick is not stored.
    await pickTime(m, '结束时间', '2025-06-10 14:30:00');
    await pickTime(m, '开始时间', '2025-06-10 14:30:00');
    expect(dialogs(m)).toEqual(['开始时间不能晚于结束时间']);
    expect(field(m, '开始时间').text()).toContain('去选择');
    await pickTime(m, '开始时间', '2025-06-10 09:00:00');
    // 09:00 was accepted against the end at 14:30, so an end of 08:00 now lies before the start.
    // The refusal keeps the earlier end of 14:30.
    await pickTime(m, '结束时间', '2025-06-10 08:00:00');
    expect(dialogs(m)).toEqual(['开始时间不能晚于结束时间', '开始时间不能晚于结束时间']);
    expect(field(m, '结束时间').text()).toContain('2025-06-10 14:30:00');
  });

  it('offers three types while "主题党日" is "否" and all but the third base code on "是"', async () => {
    const m = await open();
    await field(m, '组织生活类型').trigger('click');
    await m.settle();
    expect(offered()).toEqual(['党员大会', '支委会', '党小组会']);
    // The first radio is 是. The cascader stays open during the switch, so its options have to
    // change in place.
    const yes = field(m, '主题党日').findAll('.van-radio')[0];
    await yes.trigger('click');
    await later(m, 120);
    expect(offered()).toEqual(['党员大会', '支委会', '党小组会', '党课', '主题党日']);
  });

  it('loads the participants of a chosen type; the committee type reads the first organisation’s committee', async () => {
    const m = await open();
    await chooseType(m, '党员大会');
    expect(m.fake.lastRequest(TYPE_USERS)!.data).toEqual({ MeetingType: 'MeetingType-100' });
    expect(field(m, '参会人员').text()).toContain('已经选择了 2 人');
    expect(m.text()).toContain('是否上党课');
    await chooseType(m, '支委会');
    // The id 100 comes from the first organisation in the prepared answer, not from the chosen
    // type.
    expect(m.fake.lastRequest(COMMITTEE)!.data).toEqual({ id: 100 });
    // The committee's one member replaces the two participants of the earlier type; adding them up
    // would give 3.
    expect(field(m, '参会人员').text()).toContain('已经选择了 1 人');
    expect(m.text()).not.toContain('是否上党课');
    expect(m.text()).toContain('是否组织生活会');
  });

  it('participant ticks adjust the loaded participants only; unticked ones are not sent', async () => {
    const m = await open();
    // No type has been chosen yet, so there are no participants to adjust and a dialog appears
    // instead.
    await openMembers(m, '参会人员');
    expect(dialogs(m)).toEqual(['请选择组织生活类型']);
    await fillAgenda(m);
    await openMembers(m, '参会人员');
    expect(m.fake.lastRequest(SEARCH)!.data).toEqual({ SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1, LastId: '', OrganPath: '100' });
    const box = (i: number) => memberRows()[i].querySelector('.van-checkbox') as HTMLElement;
    // 甲 has id 7 and is among the loaded participants, so the box starts ticked; 丁 has id 30 and
    // is not. 乙 is a participant as well but is not on this page of the search.
    expect(memberRows().map((r) => r.querySelector('.van-checkbox')!.getAttribute('aria-checked'))).toEqual(['true', 'false']);
    box(1).click(); // 丁 is not a participant: nobody is added
    await m.settle();
    expect(field(m, '参会人员').text()).toContain('已经选择了 2 人');
    box(0).click();
    await m.settle();
    expect(field(m, '参会人员').text()).toContain('已经选择了 1 人');
    // the next page keeps the keyset fields
    (popup().querySelectorAll('.van-pagination__item--page button')[1] as HTMLElement).click();
    await m.settle();
    expect(m.fake.lastRequest(SEARCH)!.data).toMatchObject({ SkipCount: 10, PreSkipCount: 0, pageIndex: 2, LastId: '30' });
    await closeMembers(m);
    // fill the rest and save
    await m.page().find('.amc__title textarea').setValue('会');
    await choosePlace(m, '某地', 120, 30);
    await pickTime(m, '开始时间', '2025-06-10 14:30:00');
    await pickTime(m, '结束时间', '2025-06-10 16:00:00');
    await m.page().find('.amc__bar button').trigger('click');
    await m.settle();
    const item = body(m).partyMeetingInfoNewInputDtos[0];
    // User 7 was unticked and is left out altogether, and the count follows the list that is sent.
    // User 8 stays although no search page ever showed that row.
    expect(item.meetingUsers.map((u) => u.userId)).toEqual([8]);
    expect(item.meetingUserCount).toBe(1);
  });

  it('an item whose participants are all unticked fails the agenda check', async () => {
    const m = await open();
    await m.page().find('.amc__title textarea').setValue('会');
    await choosePlace(m, '某地', 120, 30);
    await pickTime(m, '开始时间', '2025-06-10 14:30:00');
    await pickTime(m, '结束时间', '2025-06-10 16:00:00');
    await fillAgenda(m);
    await m.page().find('.amc__add').trigger('click');
    await fillAgenda(m, 1);
    // Index 1 is the second item. Both items have the same two participants, but the unticking
    // must touch this one alone, or the check would stop at item 1.
    await openMembers(m, '参会人员', 1);
    (memberRows()[0].querySelector('.van-checkbox') as HTMLElement).click();
    await m.settle();
    // The usual search answer lists 甲 and 丁, so 乙 could not be unticked from it. This answer takes
    // effect when the picker is opened again below.
    m.fake.reply(SEARCH, ok({ items: [{ id: 8, name: '乙' }], totalCount: 1, lastId: '8' }));
    await m.page().findAll('.amc__users')[1].trigger('click');
    await m.settle();
    (memberRows()[0].querySelector('.van-checkbox') as HTMLElement).click();
    await m.settle();
    await closeMembers(m);
    await m.page().find('.amc__bar button').trigger('click');
    // The dialog counts items from 1, so index 1 is reported as 议程2, and item 1 passes.
    expect(dialogs(m).at(-1)).toBe('请完善议程2');
  });

  it('edits a meeting: its own point is sent unchanged, types offered as at opening', async () => {
    // The record is built for contrast: type 104 is outside the three types offered at opening and
    // 101 is among them, and the theme day flag is on although the offer was made without it.
    const record = {
      title: '七一主题党日',
      meetingStatus: 0,
      meetingSignType: 2,
      startTime: '2025-07-01T14:30:00',
      endTime: '2025-07-01T16:00:00',
      address: '办公楼',
      isFixedDay: true,
      latitude: 30.27,
      longitude: 120.15,
      createOrganId: 101,
      partyMeetingPlanId: 5,
      agendaContents: [],
      infoOutDtos: [
        { id: 51, meetingType: 'MeetingType-104', operUserId: 7, operUserName: '甲', content: 'x', meetingUsers: [{ userId: 7 }] },
        { id: 52, meetingType: 'MeetingType-101', operUserId: 7, operUserName: '甲', content: 'y', meetingUsers: [{ userId: 7 }, { userId: 8 }] },
      ],
    };
    const m = await open(EDITOR + '?id=305', (f) => f.reply(DETAIL, ok(record)));
    expect(m.fake.lastRequest(DETAIL)!.data).toEqual({ id: '305' });
    expect(field(m, '开始时间').text()).toContain('2025-07-01 14:30:00');
    // a type not offered at opening shows empty
    expect(field(m, '组织生活类型', 0).text()).toContain('去选择');
    expect(field(m, '组织生活类型', 1).text()).toContain('支委会');
    expect(field(m, '参会人员', 1).text()).toContain('已经选择了 2 人');
    await m.page().find('.amc__bar button').trigger('click');
    await m.settle();
    // The stored point goes back as it came. Converting it as a freshly picked place is converted
    // would shift the meeting a little on every save.
    expect(body(m, MODIFY)).toMatchObject({ id: '305', latitude: 30.27, longitude: 120.15, meetingSignType: '2', isFixedDay: true, createOrganId: 101, partyMeetingPlanId: 5 });
    // The second item keeps its own id and points to the meeting through `parentInfoId`. The sign
    // type 2 is again a number here and the text '2' on the meeting.
    expect(body(m, MODIFY).partyMeetingInfoNewInputDtos[1]).toMatchObject({ id: 52, parentInfoId: '305', meetingSignType: 2 });
    expect(dialogs(m).at(-1)).toBe('编辑成功');
  });

  it('a member search refused with an error status ends the picker\'s loading text', async () => {
    const m = await open(EDITOR, (f) => f.reply(SEARCH, { success: false, error: { message: '组织不存在' } }, { status: 500 }));
    await openMembers(m, '主持人');
    expect(dialogs(m)).toEqual(['组织不存在']);
    // Closed popups can stay in the document with display none, so their leftover text must be
    // filtered out before looking for the loading words.
    const shown = [...document.querySelectorAll<HTMLElement>('.van-popup')].filter((p) => p.style.display !== 'none');
    expect(shown.map((p) => p.textContent).join('')).toContain('暂无内容');
    expect(shown.map((p) => p.textContent).join('')).not.toContain('加载中');
  });

  it('a refused save shows the platform’s text and keeps the form for another try', async () => {
    const m = await open(EDITOR, (f) => f.reply(CREATE, { success: false, error: { message: '会议时间冲突' } }));
    await m.page().find('.amc__title textarea').setValue('会');
    await choosePlace(m, '某地', 120, 30);
    await pickTime(m, '开始时间', '2025-06-10 14:30:00');
    await pickTime(m, '结束时间', '2025-06-10 16:00:00');
    await fillAgenda(m);
    await m.page().find('.amc__bar button').trigger('click');
    await m.settle();
    expect(dialogs(m).at(-1)).toBe('会议时间冲突');
    expect(m.fake.topUrl).toBe(EDITOR);
    // The second press must send again, which fails if the page stays locked after a refusal or
    // has lost part of the form.
    await m.page().find('.amc__bar button').trigger('click');
    await m.settle();
    expect(m.fake.requestsTo(CREATE)).toHaveLength(2);
    expect(body(m).partyMeetingInfoNewInputDtos[0].meetingUsers).toHaveLength(2);
  });

  // The two cases differ in the type's text alone: with the codes loaded it reads 支委会, without
  // them 去选择. The other fields come from the meeting record and must be filled either way.
  it.each([
    ['answered', { statusCode: 200, data: { success: true, result: { MeetingType: types } } }, '支委会'],
    ['refused', { statusCode: 500, data: '' }, '去选择'],
  ] as const)('without stored base codes (their load %s) an edit still opens on its meeting', async (_, codes, typeText) => {
    const record = {
      title: '支委会例会',
      meetingSignType: 1,
      startTime: '2025-07-01T14:30:00',
      endTime: '2025-07-01T16:00:00',
      address: '办公楼',
      isFixedDay: false,
      infoOutDtos: [{ id: 52, meetingType: 'MeetingType-101', operUserId: 7, operUserName: '甲', content: 'y', meetingUsers: [{ userId: 7 }, { userId: 8 }] }],
    };
    const m = await open(
      EDITOR + '?id=305',
      (f) => {
        f.route(/BaseCode\/GetAllBaseCodes$/, codes);
        f.reply(DETAIL, ok(record));
      },
      {},
    );
    await later(m, 40);
    expect(m.fake.requestsTo(/BaseCode\/GetAllBaseCodes$/)).toHaveLength(1);
    // the meeting is asked for once the codes' load has ended
    const order = m.fake.requests.map((r) => r.path).filter((p) => /GetAllBaseCodes|GetMeetingInfoNewById/.test(p));
    // The order is compared by the last part of each path. A meeting asked for before the codes'
    // load has ended, even a failed load, would break it.
    expect(order.map((p) => p.split('/').pop())).toEqual(['GetAllBaseCodes', 'GetMeetingInfoNewById']);
    expect((m.page().find('.amc__title textarea').element as HTMLTextAreaElement).value).toBe('支委会例会');
    expect(field(m, '会议地址').text()).toContain('办公楼');
    expect(field(m, '开始时间').text()).toContain('2025-07-01 14:30:00');
    expect(field(m, '组织生活类型').text()).toContain(typeText);
    expect(field(m, '主持人').text()).toContain('甲');
    expect(field(m, '参会人员').text()).toContain('已经选择了 2 人');
  });

  it('without stored base codes a new meeting waits for them and then offers its first agenda item', async () => {
    const m = await open(EDITOR, (f) => f.reply(/BaseCode\/GetAllBaseCodes$/, { success: true, result: { MeetingType: types } }), {});
    await later(m, 40);
    // Exactly one item must be there: none would mean the page did not go on after the load, and
    // two that it set up the new meeting twice.
    expect(m.page().findAll('.amc__agenda')).toHaveLength(1);
    await chooseType(m, '支委会');
    expect(field(m, '组织生活类型').text()).toContain('支委会');
  });
});
