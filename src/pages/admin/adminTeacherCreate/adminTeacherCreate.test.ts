/*
 * Drives the teacher editor through creating and editing, and tests two of its helper functions
 * directly. `open` scripts the organisations and successful saves, and each test adds the replies
 * it needs. `save` presses the button and returns the latest dialog's text, so failed checks,
 * platform refusals and successes are compared in the same way. The long create test depends on
 * its order: each step repairs the problem the previous save reported, until the request is
 * finally sent. The editing tests start from a loaded record and follow how its values are shown
 * and sent back.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { ADMIN, dialogs, ok, refusal, shownPopup, wait } from '../trainAdmin.testing';
import { findUserInfo, firstProblem } from './teacherForm';

const FORM = '/pages/admin/adminTeacherCreate/adminTeacherCreate';
/**
 * A pattern, because the id is part of the address. The service name keeps it apart from `MEMBER`,
 * which also ends in `Get?id=`.
 */
const GET = /TeacherLibaryService\/Get\?id=/;
const MEMBERS = 'PartyMemberService/SearchPageList';
const MEMBER = /PartyMemberService\/Get\?id=/;
const UPLOAD = '/new/index/file/uploadOne';

/**
 * Kept as JSON text because that is how it sits in storage under `kx_base_code`. `JobCategory` is
 * nested, so its labels must be found below the top level too.
 */
const CODES = JSON.stringify({
  Education: [
    { value: 'Education-1', label: '研究生' },
    { value: 'Education-2', label: '大学本科' },
  ],
  TechnicalLevel: [{ value: 'TechnicalLevel-1', label: '正高级' }],
  RecommandType: [{ value: 'RecommandType-1', label: '单位推荐' }],
  JobCategory: [{ value: 'JobCategory-1', label: '党政机关', children: [{ value: 'JobCategory-2', label: '市级机关' }] }],
});
const ORGS = [{ id: 100, organName: '机关党委', organPath: '100' }];

/**
 * The codes are in storage unless a test passes its own `storage`; an empty object makes the page
 * fetch them.
 */
async function open(url: string, setup: (f: Mounted['fake']) => void = () => {}, storage: Record<string, string> = { kx_base_code: CODES }) {
  const m = await mountPage({
    url,
    login: ADMIN,
    storage,
    // The test's own `setup` runs last, so it can replace a default reply, as the refused update
    // does.
    setup: (f) => {
      f.reply('Organization/GetListByParentIdAsync', ok(ORGS));
      f.reply('TeacherLibaryService/CreateAsync', ok(null));
      f.reply('TeacherLibaryService/UpdateAsync', ok(null));
      setup(f);
    },
  });
  await wait(m);
  return m;
}
const $ = (m: Mounted, sel: string) => m.page().find(sel);
/**
 * `index` picks the course when several fields share the same class.
 */
async function type(m: Mounted, sel: string, value: string, index = 0) {
  await m.page().findAll(sel)[index].setValue(value);
}
async function save(m: Mounted) {
  await $(m, '.ttc__save').trigger('click');
  await m.settle();
  return dialogs(m).at(-1);
}
/**
 * Finds the field by its code category, which differs from the name in the saved record:
 * `Education` is sent as `degree`, for instance.
 */
const chip = (m: Mounted, category: string) => $(m, `[data-code="${category}"] .ttc__chip`).text();

describe('teacher editor: saving a new teacher', () => {
  beforeAll(() => import('./adminTeacherCreate.vue'));

  it('checks member, mobile, photo and courses in order, then creates', async () => {
    const m = await open(FORM, (f) => {
      f.reply(MEMBERS, ok({ items: [{ id: 7, name: '李明' }, { id: 8, name: '王芳' }], totalCount: 2, lastId: '8' }));
      f.reply(MEMBER, ok({ addition: { sex: 'Sex-101', education: 'Education-2' } }));
      f.reply(UPLOAD, { code: 0, data: { id: 1, name: 'a.png', path: 'http://h/new/uploads/1/a.png' } });
    });
    expect(await save(m)).toBe('请绑定党员');

    await $(m, '.ttc__member').trigger('click');
    await m.settle();
    expect(m.fake.lastRequest(MEMBERS)!.data).toEqual({ SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1, LastId: '', OrganPath: '100' });
    // The popup is searched through `shownPopup`, not through the page. Index 1 is 王芳 with id 8,
    // the id expected later as `partyUserID`.
    [...shownPopup().querySelectorAll<HTMLElement>('.ttc__member-row')][1].click();
    await m.settle();
    expect($(m, '.ttc__member').text()).toContain('王芳');
    // The search result holds just id and name. Education and gender come from the second request,
    // for the chosen member's details.
    expect(chip(m, 'Education')).toBe('大学本科');
    expect((m.page().findAll('.van-radio').find((r) => r.text() === '女')!.attributes('aria-checked'))).toBe('true');

    // Empty, ten digits, eleven digits starting with 10, ten digits again and twelve digits: both
    // the length and the opening digits are checked.
    for (const bad of ['', '1201234567', '10012345678', '1381234567', '138123456789']) {
      await type(m, '.ttc__phone', bad);
      expect(await save(m)).toBe('请输入正确手机号');
    }
    await type(m, '.ttc__phone', '13812345678');
    expect(await save(m)).toBe('请上传照片');

    await $(m, '.ttc__photo').trigger('click');
    await m.settle();
    expect(m.fake.uploads[0]).toMatchObject({ name: 'file', filePath: 'blob:fake-image-1', header: { token: 'tk' } });
    expect(m.fake.uploads[0].formData).toBeUndefined();

    for (let i = 0; i < 2; i++) await $(m, '.ttc__add').trigger('click');
    // Course 2 gets a name while course 1 is still blank, so the message must name the first
    // incomplete course.
    await type(m, '.ttc__course-name', '党史', 1);
    expect(await save(m)).toBe('请完成课程1的内容');
    await type(m, '.ttc__course-name', '党章', 0);
    // A typed '0' is text and counts as filled in, so the next complaint is about course 2.
    await type(m, '.ttc__course-time', '0', 0);
    await type(m, '.ttc__course-abstract', '概要', 0);
    expect(await save(m)).toBe('请完成课程2的内容');
    await type(m, '.ttc__course-time', '45', 1);
    await type(m, '.ttc__course-abstract', '简介', 1);
    await type(m, '.ttc__duty', '讲师');
    // None of the failed saves so far has reached the platform.
    expect(m.fake.requestsTo('CreateAsync')).toHaveLength(0);

    expect(await save(m)).toBe('添加成功');
    const sent = m.fake.lastRequest('TeacherLibaryService/CreateAsync')!;
    expect(sent.method).toBe('POST');
    // An exact comparison: choices left open go out as empty text, course minutes stay text, and
    // `headImage` is the path from the upload's reply, not the local image.
    expect(sent.data).toEqual({
      partyUserID: 8,
      realName: '王芳',
      gender: 'Sex-101',
      phoneNumber: '13812345678',
      headImage: 'http://h/new/uploads/1/a.png',
      degree: 'Education-2',
      presentDuty: '讲师',
      jobCategory: '',
      jobTitle: '',
      recommendType: '',
      workExperience: '',
      teachingCourse: [
        { courseName: '党章', courseTime: '0', courseAbstract: '概要' },
        { courseName: '党史', courseTime: '45', courseAbstract: '简介' },
      ],
    });
    m.fake.modals.at(-1)!.confirm();
    await m.settle();
    // The page is left after the success dialog has been confirmed.
    expect(m.fake.topUrl).toBe('/pages/admin/adminTeacherList/adminTeacherList');
  });

  it('a member search refused with an error status ends the picker\'s loading text', async () => {
    // Even with status 500 the platform's own message is shown, and the picker must still leave
    // its loading state.
    const m = await open(FORM, (f) => f.reply(MEMBERS, { success: false, error: { message: '组织不存在' } }, { status: 500 }));
    await $(m, '.ttc__member').trigger('click');
    await m.settle();
    expect(m.fake.modals.map((d) => d.options.content)).toEqual(['组织不存在']);
    expect(shownPopup().textContent).toContain('暂无内容');
    expect(shownPopup().textContent).not.toContain('加载中');
  });

  it('a failed upload says so and the photo is still missing', async () => {
    const m = await open(FORM, (f) => f.reply(UPLOAD, { code: 1, message: 'x' }, { status: 500 }));
    await $(m, '.ttc__photo').trigger('click');
    await m.settle();
    expect(dialogs(m)).toEqual(['上传图片失败']);
    // The preview keeps the local image after the failure, so a visible picture does not mean that
    // the upload succeeded.
    expect($(m, '.ttc__photo img').attributes('src')).toBe('blob:fake-image-1');
  });

  it('removing the first of three courses renumbers the rest', async () => {
    const m = await open(FORM);
    for (let i = 0; i < 3; i++) await $(m, '.ttc__add').trigger('click');
    // The middle course is marked with B. Once the first is deleted, B must stand at index 0 under
    // the heading 课程1, which shows that the right one was removed.
    await type(m, '.ttc__course-name', 'B', 1);
    await m.page().findAll('.ttc__course-delete')[0].trigger('click');
    const heads = m.page().findAll('.ttc__course-head').map((h) => h.text());
    expect(heads).toEqual(['课程1', '课程2']);
    expect((m.page().findAll('.ttc__course-name')[0].element as HTMLInputElement).value).toBe('B');
  });
});

describe('teacher editor: editing', () => {
  beforeAll(() => import('./adminTeacherCreate.vue'));

  // Holds the awkward values on purpose of the checks below: minutes as the number 0, an empty and
  // a null choice, `organName` without a field in the form, and no `presentDuty` or
  // `workExperience`.
  const record = {
    id: 301,
    partyUserID: 7,
    realName: '李明',
    gender: 'Sex-100',
    phoneNumber: '13912345678',
    headImage: 'http://h/p.png',
    degree: 'Education-1',
    jobTitle: '',
    recommendType: null,
    jobCategory: 'JobCategory-2',
    teachingCourse: [{ id: 5, courseName: '党课', courseTime: 0, courseAbstract: '简介' }],
    organName: '第一支部',
  };

  it('fills the form, counts platform minutes of 0 as empty and updates with the record kept', async () => {
    const m = await open(FORM + '?id=301', (f) => f.reply(GET, ok(record)));
    expect(m.fake.lastRequest(GET)!.url).toMatch(/Get\?id=301$/);
    expect($(m, '.ttc__member').text()).toContain('李明');
    expect(chip(m, 'Education')).toBe('研究生');
    expect(chip(m, 'JobCategory')).toBe('市级机关');
    // Empty text and null both show the prompt to choose.
    expect([chip(m, 'TechnicalLevel'), chip(m, 'RecommandType')]).toEqual(['去选择', '去选择']);

    // The number 0 from the platform counts as missing, so the record cannot be saved until
    // minutes are typed.
    expect(await save(m)).toBe('请完成课程1的内容');
    await type(m, '.ttc__course-time', '40');
    expect(await save(m)).toBe('编辑成功');
    const sent = m.fake.lastRequest('UpdateAsync')!;
    expect(sent.method).toBe('PUT');
    // `organName` and the course's id 5 survive the round trip, the null choice is sent as empty
    // text, and the absent texts are added as empty ones.
    expect(sent.data).toMatchObject({
      id: 301,
      organName: '第一支部',
      degree: 'Education-1',
      jobTitle: '',
      recommendType: '',
      jobCategory: 'JobCategory-2',
      presentDuty: '',
      workExperience: '',
      teachingCourse: [{ id: 5, courseName: '党课', courseTime: '40', courseAbstract: '简介' }],
    });
  });

  it('a refused save keeps the form', async () => {
    const m = await open(FORM + '?id=301', (f) => {
      // Without courses the zero minutes cannot stop the save, so it gets as far as the platform's
      // refusal.
      f.reply(GET, ok({ ...record, teachingCourse: [] }));
      f.reply('TeacherLibaryService/UpdateAsync', refusal('手机号已存在'));
    });
    expect(await save(m)).toBe('手机号已存在');
    expect(m.fake.stackPaths.at(-1)).toContain('adminTeacherCreate');
    expect(($(m, '.ttc__phone').element as HTMLInputElement).value).toBe('13912345678');
  });

  // The label 研究生 can appear only when both the codes and the record have arrived, since the
  // record holds just `Education-1`.
  it('without stored codes loads them first, then the record', async () => {
    const m = await open(FORM + '?id=301', (f) => {
      f.reply('BaseCode/GetAllBaseCodes', ok(JSON.parse(CODES)));
      f.reply(GET, ok(record));
    }, {});
    await wait(m);
    expect(chip(m, 'Education')).toBe('研究生');
  });
});

describe('findUserInfo', () => {
  // `A-2` occurs twice, as a child of `A-1` and again at the top level.
  const tree = [
    { id: 'A-1', name: 'a', children: [{ id: 'A-2', name: 'b' }] },
    { id: 'A-2', name: 'b2' },
  ];
  // For `A-2` the child 'b' matches first and the top-level 'b2' replaces it. `X` matches nothing,
  // so the list given as the third argument comes back.
  it.each([
    ['A-2', 'b2'], // the later match wins
    ['A-1', 'a'],
    ['X', 'kept'],
  ])('%s -> %s', (value, name) => {
    expect(findUserInfo(tree, value, [{ id: 'K', name: 'kept' }])[0].name).toBe(name);
  });
  it('counts zero minutes from the platform as empty, typed zero as filled', () => {
    // Member, phone and photo are in order here, so the result depends on the courses alone. The
    // number 0 fails, the text '0' passes, and having no courses at all is allowed.
    const base = { bound: true, phone: '13800000000', photo: 'p' };
    expect(firstProblem({ ...base, courses: [{ courseName: 'a', courseTime: 0, courseAbstract: 'b' }] })).toBe('请完成课程1的内容');
    expect(firstProblem({ ...base, courses: [{ courseName: 'a', courseTime: '0', courseAbstract: 'b' }] })).toBe('');
    expect(firstProblem({ ...base, courses: [] })).toBe('');
  });
});
