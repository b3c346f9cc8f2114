/*
 * Mounts the invitation calendar on a fake platform and checks which calls it sends, how it marks
 * the days and which lessons it lists below them. open() logs a member in, installs canned answers
 * and lets the page settle; small readers then pull calls, day cells and lesson lines out of the
 * mounted page. The tests fix the clock at 7 May 2021 before mounting, because the month and day
 * the page asks for follow from the current date. Real timers return after each test.
 */
import { describe, it, expect, beforeAll, afterEach, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const PAGE = '/pages/partySchool/invitationCalendar/invitationCalendar';
/**
 * The pattern ends at the question mark, so it needs the parameters in the address, although this
 * call is a POST.
 */
const HOLIDAY = /\/api\/kx\/kxHoliday\/list\?/;
const CENTER = /\/api\/sys\/user\/queryCenterCalendar\?/;
const INFO = /\/api\/sys\/user\/queryCalendarInfo\?/;

const ok = (result: unknown) => ({ success: true, message: '操作成功！', result, code: 200 });
const lesson = (day: string, from: string, to: string, theme: string) => ({
  invitationStartTime: day,
  teachingStartTime: `${day} ${from}:00`,
  teachingEndTime: `${day} ${to}:00`,
  courseTheme: theme,
  teachingAddress: theme + '会场',
});

function answers(f: FakePlatform): void {
  // The 7th is both a day off and a lesson day, the 9th only a day off and the 12th only a lesson
  // day, so each mix of marks has its own cell to check.
  f.reply(HOLIDAY, ok({ holidayList: [{ holidayDate: '2021-05-07' }, { holidayDate: '2021-05-09' }], invitationList: [lesson('2021-05-07', '14:30', '16:30', '党史'), lesson('2021-05-12', '09:00', '11:00', '党建')] }));
  f.reply(CENTER, ok({ byUnit: ['2021-05-07', '2021-05-20'] }));
  // The same lesson comes back whatever day is asked for, so a test that needs an empty day has to
  // replace this answer first.
  f.reply(INFO, ok({ queryInvitationUser: [{ teachingStartTime: '2021-05-07 09:30:00', teachingEndTime: '2021-05-07 11:30:00', courseTheme: '理论学习', teachingAddress: '二楼会议室' }] }));
}

async function open(query = '', setup: (f: FakePlatform) => void = answers): Promise<Mounted> {
  const m = await mountPage({ url: PAGE + query, login: MEMBER, setup });
  await m.settle();
  return m;
}

const calls = (m: Mounted) => m.fake.requests.map((r) => r.method + ' ' + r.url.replace(/^.*\/wmox/, ''));
/**
 * A plain prefix test would take 12 for 1, and the cell text also holds the mark, so the whole
 * leading number is compared. A day that is not shown gives undefined despite the assertion, and
 * the caller then fails.
 */
const day = (m: Mounted, n: number) => m.page().findAll('.van-calendar__day').find((d) => d.text().startsWith(String(n)) && /^\d+/.exec(d.text())![0] === String(n))!;
async function choose(m: Mounted, n: number) {
  await day(m, n).trigger('click');
  await m.settle();
}
const lessons = (m: Mounted) => m.page().findAll('.inv-cal__lesson').map((l) => l.findAll('div').map((d) => d.text().trim()).join(' '));

describe('invitation calendar', () => {
  beforeAll(() => import('./invitationCalendar.vue'));
  afterEach(() => vi.useRealTimers());

  function at(date: string) {
    // Only Date is faked; setTimeout keeps running, so waiting for the page to settle still works.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(date + 'T10:00:00'));
  }

  // Without a role the toggle appears and the lecturer side is on; an unknown role such as
  // "whatever" gets the lecturer calendar without a toggle.
  it.each([
    ['', true, 'teacher'],
    ['?role=teacher_only', false, 'teacher'],
    ['?role=whatever', false, 'teacher'],
    ['?role=invitation_only', false, 'inviter'],
  ])('role "%s": toggle %s, calendar %s', async (query, toggle, calendar) => {
    at('2021-05-07');
    const m = await open(query);
    expect(m.page().find('.inv-cal__toggle').exists()).toBe(toggle);
    if (toggle) expect(m.page().find('.inv-cal__side--on').text()).toBe('讲师');
    expect(calls(m)).toEqual(
      calendar === 'teacher'
        ? ['POST /api/kx/kxHoliday/list?years=2021-05&flag=1']
        : ['GET /api/sys/user/queryCenterCalendar?month=2021-05', 'GET /api/sys/user/queryCalendarInfo?day=2021-05-07'],
    );
  });

  it('lecturer: days off and lesson days are marked, times cut to the minute, only the chosen day listed', async () => {
    at('2021-05-07');
    const m = await open('?role=teacher_only');
    // a day off with a lesson carries both marks
    expect(day(m, 7).find('.van-calendar__bottom-info').text()).toBe('休息 约');
    expect(day(m, 9).find('.van-calendar__bottom-info').text()).toBe('休息');
    expect(day(m, 12).find('.van-calendar__bottom-info').text()).toBe('约');
    expect(day(m, 12).classes()).toContain('inv-cal__mark');
    expect(day(m, 8).find('.van-calendar__bottom-info').exists()).toBe(false);
    // no day of the month is disabled: past lessons stay open to look at
    expect(m.page().findAll('.van-calendar__day--disabled')).toHaveLength(0);
    // The service sends 14:30:00 and 16:30:00; the seconds are dropped and the date stands once.
    expect(lessons(m)).toEqual(['2021-05-07 14:30-16:30 课程主题：党史 授课地点：党史会场']);

    await choose(m, 8);
    expect(m.text()).toContain('本日无约课');
    expect(lessons(m)).toEqual([]);
    await choose(m, 12);
    expect(lessons(m)).toEqual(['2021-05-12 09:00-11:00 课程主题：党建 授课地点：党建会场']);
    // days of the same month send nothing more
    expect(m.fake.requests).toHaveLength(1);
  });

  it('inviter: unit days marked "课", lessons shown as the service gives them; a day of the same month asks only for that day', async () => {
    at('2021-05-07');
    const m = await open('?role=invitation_only');
    expect(day(m, 7).find('.van-calendar__bottom-info').text()).toBe('课');
    expect(day(m, 20).find('.van-calendar__bottom-info').text()).toBe('课');
    // Here the start and end appear uncut, each with its own date, unlike in the lecturer
    // calendar.
    expect(lessons(m)).toEqual(['2021-05-07 09:30:00-2021-05-07 11:30:00 课程主题：理论学习 授课地点：二楼会议室']);
    m.fake.reply(INFO, ok({ queryInvitationUser: [] }));
    await choose(m, 21);
    // The first two calls belong to opening the page; choosing the 21st adds a single day call and
    // no second month call.
    expect(calls(m).slice(2)).toEqual(['GET /api/sys/user/queryCalendarInfo?day=2021-05-21']);
    expect(m.text()).toContain('本日无约课');
  });

  it('another month sends the month call of the shown calendar; the toggle switches calendars', async () => {
    at('2021-05-07');
    const m = await open();
    await m.page().find('.van-calendar__header-action--next, .van-calendar__header-action:last-child').trigger('click');
    await m.settle();
    expect(calls(m).slice(1)).toEqual(['POST /api/kx/kxHoliday/list?years=2021-06&flag=1']);

    await m.page().find('.inv-cal__toggle').trigger('click');
    await m.settle();
    expect(m.page().find('.inv-cal__side--on').text()).toBe('邀约方');
    // The switch keeps the shown month, June, and asks for its first day rather than for the 7th.
    expect(calls(m).slice(2)).toEqual(['GET /api/sys/user/queryCenterCalendar?month=2021-06', 'GET /api/sys/user/queryCalendarInfo?day=2021-06-01']);
    await choose(m, 9);
    expect(calls(m).slice(4)).toEqual(['GET /api/sys/user/queryCalendarInfo?day=2021-06-09']);
  });

  it('refused answers leave the marks and the lessons as they were', async () => {
    at('2021-05-07');
    // This setup stands in for answers(), so no successful month or day answer exists, and the
    // null results must be survived without a dialog.
    const m = await open('?role=invitation_only', (f) => {
      f.reply(CENTER, { success: false, message: '无权限', result: null });
      f.reply(INFO, { success: false, message: '无权限', result: null });
    });
    expect(m.page().findAll('.inv-cal__mark')).toHaveLength(0);
    expect(m.text()).toContain('本日无约课');
    expect(m.fake.modals).toHaveLength(0);
  });
});
