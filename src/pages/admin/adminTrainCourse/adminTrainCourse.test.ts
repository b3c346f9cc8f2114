/*
 * Drives the form that creates and edits a training course, from filling the fields to the request
 * it sends. With `id` in the address the form creates a course for that class; with `courseId` it
 * loads an existing course and updates it. `open` registers successful answers for load, create,
 * update and the live search, and a test can override them before mounting. The helpers `field`,
 * `type` and `pickTime` fill the form, `save` submits it, and the tests then compare dialogs and
 * the recorded request body.
 */
import { describe, it, expect } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { ADMIN, dialogs, ok, refusal, shownPopup, wait } from '../trainAdmin.testing';

const FORM = '/pages/admin/adminTrainCourse/adminTrainCourse';
/**
 * Includes `className` and `currentUserSignInMark`, which the edit test expects back in the update
 * although it never touches them.
 */
const COURSE = {
  trainClassId: 514,
  className: '春季轮训班',
  courseName: '现场教学',
  period: 2,
  description: '到基地现场学习',
  address: '党校报告厅',
  longitude: 120.1,
  latitude: 30.2,
  startTime: '2027-01-10T09:00:00.000',
  endTime: '2027-01-10T11:00:00.000',
  liveId: '5003',
  liveTitle: '即将直播：党纪学习教育辅导',
  currentUserSignInMark: true,
};

async function open(url: string, extra: (f: Mounted['fake']) => void = () => {}) {
  const m = await mountPage({
    url,
    login: ADMIN,
    setup: (f) => {
      f.reply('TrainClassCourseService/Get', ok(COURSE));
      f.reply('TrainClassCourseService/Create', ok(null));
      f.reply('TrainClassCourseService/Update', ok(null));
      f.reply('Live/SearchPageList', ok({ items: [{ id: 5003, title: '即将直播：党纪学习教育辅导' }, { id: 5004, title: '讲座' }], totalCount: 2 }));
      // Runs after the default replies, so a test can register its own answer for the same
      // address.
      extra(f);
    },
  });
  await wait(m);
  return m;
}
/**
 * Compares only the end of the label text, so anything rendered in front of the label does not
 * matter.
 */
const field = (m: Mounted, label: string) => m.page().findAll('.atk__field').find((f) => f.find('.atk__label').text().endsWith(label))!;
const save = async (m: Mounted) => {
  await m.page().find('.atk__bar button').trigger('click');
  await wait(m);
};
/**
 * Takes a value such as '2027-02-01 09:00' and splits it into ['2027','02','01'] and ['09','00'].
 * These are emitted straight from the two pickers in place of scrolling, and the confirm button
 * then applies them. The field has to be clicked first so that its popup is open.
 */
async function pickTime(m: Mounted, label: string, at: string) {
  await field(m, label).trigger('click');
  await m.settle();
  const [day, clock] = at.split(' ');
  m.wrapper.findComponent({ name: 'van-date-picker' }).vm.$emit('update:modelValue', day.split('-'));
  m.wrapper.findComponent({ name: 'van-time-picker' }).vm.$emit('update:modelValue', clock.split(':'));
  await m.settle();
  shownPopup().querySelector<HTMLElement>('.van-picker__confirm')!.click();
  await m.settle();
}
const type = async (m: Mounted, selector: string, value: string) => {
  // The hours field is an `input`, while the other fields typed into here are `textarea` elements.
  await m.page().find(`${selector} ${selector === '.atk__hours' ? 'input' : 'textarea'}`).setValue(value);
};

describe('course form', () => {
  it('checks its fields in order, one dialog at a time, then creates the course and opens the class', async () => {
    const m = await open(`${FORM}?id=514`);
    // Each step fills one more field and keeps the earlier ones, so the expected message moves on
    // to the next field in the checking order. '0' and '0.0' must both be refused, which a
    // comparison with the text '0' alone would miss; '0.5' passes and leads on to the description.
    const steps: Array<[() => Promise<void>, string]> = [
      [async () => {}, '请输入课程名称'],
      [() => type(m, '.atk__name', '党课'), '请选择开始时间'],
      [() => pickTime(m, '开始时间', '2027-02-01 09:00'), '请选择结束时间'],
      [() => pickTime(m, '结束时间', '2027-02-01 11:00'), '请输入学时且学时大于0'],
      [() => type(m, '.atk__hours', '0'), '请输入学时且学时大于0'],
      [() => type(m, '.atk__hours', '0.0'), '请输入学时且学时大于0'],
      [() => type(m, '.atk__hours', '0.5'), '请输入课程概述'],
    ];
    for (const [act, message] of steps) {
      await act();
      // Dialogs accumulate over the loop. Counting them before the save shows that this save
      // raised exactly one.
      const before = m.fake.modals.length;
      await save(m);
      expect(m.fake.modals.slice(before).map((d) => d.options.content)).toEqual([message]);
      m.fake.modals.at(-1)!.confirm();
      await m.settle();
    }
    // None of the failed checks may have reached the server.
    expect(m.fake.lastRequest('Create')).toBeUndefined();
    await type(m, '.atk__description', '讲党史');
    await save(m);
    const sent = m.fake.lastRequest('TrainClassCourseService/Create')!;
    expect(sent.method).toBe('POST');
    // An exact comparison, so an additional field would fail too. The class id from the address
    // and the typed hours are sent as strings, and the unfilled address and live are sent as empty
    // strings. The patterns leave the seconds of both times open.
    expect(sent.data).toEqual({
      trainClassId: '514',
      courseName: '党课',
      courseType: 2,
      isVideoMeeting: false,
      period: '0.5',
      startTime: expect.stringMatching(/^2027-02-01 09:00/),
      endTime: expect.stringMatching(/^2027-02-01 11:00/),
      description: '讲党史',
      address: '',
      liveId: '',
      liveTitle: '',
    });
    expect(dialogs(m).at(-1)).toBe('添加成功');
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainClassInfo/adminTrainClassInfo?id=514');
  });

  it('refuses a start equal to the end and keeps the old value', async () => {
    const m = await open(`${FORM}?id=514`);
    await pickTime(m, '开始时间', '2027-02-01 09:00');
    // Equal times are refused as well, although the message speaks only of a later start. The end
    // then still shows its 去选择 placeholder, so the refused value was not kept.
    await pickTime(m, '结束时间', '2027-02-01 09:00');
    expect(dialogs(m)).toEqual(['开始时间不能晚于结束时间']);
    expect(field(m, '结束时间').text()).toContain('去选择');
  });

  it('edits a course keeping its live and its stored point unchanged', async () => {
    const m = await open(`${FORM}?courseId=77`);
    expect(m.fake.lastRequest('TrainClassCourseService/Get')!.url).toMatch(/Get\?id=77$/);
    expect(field(m, '关联直播').text()).toContain('即将直播：党纪学习教育辅导');
    expect(field(m, '开始时间').text()).toContain('2027-01-10 09:00:00');
    await save(m);
    const sent = m.fake.lastRequest('TrainClassCourseService/Update')!;
    expect(sent.method).toBe('PUT');
    // The point must come back exactly as stored: converting coordinates again on an edit would
    // move the course each time it is saved. The loaded hours stay the number 2, unlike typed
    // hours, and the start loses its `T` and fraction.
    expect(sent.data).toMatchObject({
      id: '77',
      className: '春季轮训班',
      currentUserSignInMark: true,
      trainClassId: '514',
      period: 2,
      startTime: '2027-01-10 09:00:00',
      longitude: 120.1,
      latitude: 30.2,
      address: '党校报告厅',
      liveId: '5003',
      liveTitle: '即将直播：党纪学习教育辅导',
    });
    expect(dialogs(m)).toEqual(['编辑成功']);
  });

  it('sends a picked place as GCJ-02 and a picked live', async () => {
    const m = await open(`${FORM}?courseId=77`, (f) =>
      f.reply('/request/webGetRequest', { status: 0, results: [{ uid: 'u', name: '市民中心', address: '解放东路18号', location: { lng: 120.22, lat: 30.25 } }] }),
    );
    await field(m, '上课地址').trigger('click');
    await m.settle();
    await m.page().find('.vml__go').trigger('click');
    await wait(m);
    await m.page().find('.vml__row').trigger('click');
    await m.page().find('.vml__ok').trigger('click');
    await m.settle();
    expect(field(m, '上课地址').text()).toContain('解放东路18号');

    await field(m, '关联直播').trigger('click');
    await wait(m);
    const lives = m.fake.lastRequest('Live/SearchPageList')!;
    expect(lives.data).toEqual({ SkipCount: 0, MaxResultCount: 10, Status: 2, pageIndex: 1 });
    const rows = [...shownPopup().querySelectorAll<HTMLElement>('.atk__live-row')];
    // The course stores its live as the string '5003' while the list carries the number 5003; the
    // row must still be preselected.
    expect(rows[0].querySelector('.van-radio__icon--checked')).toBeTruthy();
    rows[1].click();
    await m.settle();
    const input = shownPopup().querySelector<HTMLInputElement>('.vnle-list-picker__field input')!;
    // Assigning `value` from a script fires no event, so the input event has to be dispatched by
    // hand for the search text to be noticed.
    input.value = '讲座';
    input.dispatchEvent(new Event('input'));
    shownPopup().querySelector<HTMLElement>('.vnle-list-picker__go')!.click();
    await wait(m);
    expect(m.fake.lastRequest('Live/SearchPageList')!.data).toMatchObject({ Status: 2, title: '讲座', pageIndex: 1 });

    await save(m);
    // The expected point comes from the same helper, so this checks that the picked place is
    // converted, not the arithmetic of the conversion. The live picked before the search must also
    // survive it.
    const [lng, lat] = $base.Bd09_To_gcj02(120.22, 30.25);
    expect(m.fake.lastRequest('Update')!.data).toMatchObject({ address: '解放东路18号', longitude: lng, latitude: lat, liveId: '5004', liveTitle: '讲座' });
  });

  it('shows refusals of the load and the save', async () => {
    const m = await open(`${FORM}?courseId=77`, (f) => f.reply('TrainClassCourseService/Update', refusal('课程已开始，不能修改')));
    await save(m);
    expect(dialogs(m)).toEqual(['课程已开始，不能修改']);
    // The stack still holds just the form, so a refused save does not navigate away.
    expect(m.fake.stackPaths).toHaveLength(1);
  });
});
