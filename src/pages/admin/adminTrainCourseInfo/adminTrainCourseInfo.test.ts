/*
 * Checks the course detail page of the training administration: its text, its sign-in code, the
 * way to the edit form and the deletion. `open` mounts the page for course 77 with the given load
 * answer and a successful delete, and `tap` presses a button by its exact label. Dialogs
 * accumulate in `modals` in the order they appear, so the tests answer them by index.
 */
import { describe, it, expect, vi, beforeEach } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';
import { ADMIN, dialogs, ok, refusal, wait } from '../trainAdmin.testing';

const drawn: string[] = [];
// The factory is hoisted above the imports; `drawn` is read only when a code is drawn, by which
// time it exists.
vi.mock('qrcode', () => ({
  default: {
    toDataURL: async (text: string) => {
      drawn.push(text);
      return 'data:image/png;base64,QR';
    },
  },
}));

const COURSE = {
  trainClassId: 514,
  courseName: '支部工作现场教学',
  courseType: 2,
  address: '党校报告厅',
  startTime: '2027-01-10T09:00:00.000',
  endTime: '2027-01-10T11:00:00.000',
  period: 2,
  description: '现场教学，了解支部工作。',
};

async function open(body: unknown = ok(COURSE)) {
  const m = await mountPage({
    url: '/pages/admin/adminTrainCourseInfo/adminTrainCourseInfo?id=77',
    login: ADMIN,
    setup: (f) => {
      f.reply('TrainClassCourseService/Get', body);
      f.reply('TrainClassCourseService/Delete', ok(null));
    },
  });
  await wait(m);
  return m;
}
const tap = async (m: Mounted, name: string) => {
  await m.page().findAll('.acd__btn').find((b) => b.text() === name)!.trigger('click');
  await m.settle();
};

beforeEach(() => (drawn.length = 0));

describe('course detail', () => {
  it('shows the course, labels its hours "学识：" and draws its sign-in code', async () => {
    const m = await open();
    expect(m.fake.lastRequest('TrainClassCourseService/Get')!.url).toMatch(/TrainClassCourseService\/Get\?id=77$/);
    const text = m.text();
    for (const line of ['线下课程支部工作现场教学', '时间：2027-01-10 09:00:00 至 2027-01-10 11:00:00', '地点：党校报告厅', '学识：2', '课程概述：现场教学，了解支部工作。'])
      expect(text).toContain(line);
    await tap(m, '签到二维码');
    expect(m.text()).toContain('扫描二维码签到');
    await wait(m, 150);
    // Compared as sets, so the address may be drawn more than once, but no other text may be
    // drawn. The class id 514 comes from the loaded course, as the page address carries only the
    // course id.
    expect(new Set(drawn)).toEqual(new Set([`${$base.vnle_server_host}/new/build/v1/#/pages/trainClassInfo/trainClassInfo?id=77&classId=514`]));
  });

  it('opens the form in edit mode', async () => {
    const m = await open(ok({ ...COURSE, courseType: 1 }));
    expect(m.text()).toContain('线上课程');
    await tap(m, '编辑');
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainCourse/adminTrainCourse?courseId=77');
  });

  it('deletes after asking, then pushes the class detail on top', async () => {
    const m = await open();
    await tap(m, '删除');
    expect(m.fake.modals[0].options.content).toBe('是否删除此课程');
    m.fake.modals[0].cancel();
    await m.settle();
    expect(m.fake.lastRequest('Delete')).toBeUndefined();

    await tap(m, '删除');
    // Index 1 is the second question, because the cancelled one stays recorded at index 0. The
    // success message follows at index 2.
    m.fake.modals[1].confirm();
    await wait(m);
    const sent = m.fake.lastRequest('TrainClassCourseService/Delete')!;
    expect(sent.url).toMatch(/Delete\?id=77$/);
    expect(sent.method).toBe('DELETE');
    expect(m.fake.modals[2].options.content).toBe('删除成功');
    m.fake.modals[2].confirm();
    await m.settle();
    // The detail page must still lie beneath the class page, which tells a push from a redirect
    // that would replace it.
    expect(m.fake.stackPaths.slice(-2)).toEqual(['pages/admin/adminTrainCourseInfo/adminTrainCourseInfo', 'pages/admin/adminTrainClassInfo/adminTrainClassInfo']);
    expect(m.fake.topUrl).toBe('/pages/admin/adminTrainClassInfo/adminTrainClassInfo?id=514');
  });

  it('shows refusals of the load and of the delete', async () => {
    const refused = await open(refusal('课程不存在'));
    expect(dialogs(refused)).toEqual(['课程不存在']);
    expect(refused.text()).not.toContain('学识');

    const m = await open();
    // Replaces the successful delete answer registered by `open`, before the button is pressed.
    m.fake.reply('TrainClassCourseService/Delete', refusal('已有学员签到，不能删除'));
    await tap(m, '删除');
    m.fake.modals[0].confirm();
    await wait(m);
    expect(dialogs(m)).toEqual(['是否删除此课程', '已有学员签到，不能删除']);
  });
});
