// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';
import { seedUsers } from '../seed/users';

const server = useDevServer();

const ADMIN = String(seedUsers[1].record.kx_token);
async function kx(method: string, path: string, data?: Record<string, unknown>) {
  const get = method === 'GET' || method === 'DELETE';
  const url = server.base + '/kx/api/services/app/' + path + (get && data ? '?' + new URLSearchParams(data as Record<string, string>) : '');
  const res = await fetch(url, {
    method,
    headers: { Authorization: ADMIN, 'Content-Type': 'application/json' },
    body: get ? undefined : JSON.stringify(data ?? {}),
  });
  return { status: res.status, body: await res.json() };
}

describe('teacher library and place allocation stand-in', () => {
  it('adds an allocation once per organisation and refuses bad counts', async () => {
    const add = (organId: number, limitCount: unknown) =>
      kx('POST', 'TrainClassService/AddOrUpdateTrainClassNumbers', { trainClassId: '501', parentScopeId: '', organId: String(organId), limitCount });
    expect((await add(100, 0)).body.error.message).toBe('名额须为大于0的整数');
    expect((await add(102, 3)).body.error.message).toBe('名额不能少于已选择的学员数量');
    expect((await add(100, 4)).body.success).toBe(true);
    const page = await kx('GET', 'TrainClassService/AllocedPageList', { MaxResultCount: '9', SkipCount: '0', pageIndex: '1', trainClassId: '501' });
    expect(page.body.result.totalCount).toBe(5);
    expect(page.body.result.items.at(-1)).toMatchObject({ organId: 100, limitCount: 4, allocedCount: 0 });
  });

  it('keeps a teacher per member and gives the record back whole', async () => {
    const body = { partyUserID: 20001, realName: '陈刚', gender: 'Sex-100', phoneNumber: '13612345678', headImage: '/p.png', teachingCourse: [] };
    expect((await kx('POST', 'TeacherLibaryService/CreateAsync', { ...body, phoneNumber: '12612345678' })).body.error.message).toBe('手机号格式不正确');
    expect((await kx('POST', 'TeacherLibaryService/CreateAsync', body)).body.success).toBe(true);
    expect((await kx('POST', 'TeacherLibaryService/CreateAsync', body)).body.error.message).toBe('该党员已在师资库中');
    const list = await kx('GET', 'TeacherLibaryService/PageListAsync', { MaxResultCount: '9', SkipCount: '0', pageIndex: '1' });
    const first = list.body.result.items[0];
    expect(first).toMatchObject({ realName: '陈刚', organName: '市直机关第一党支部', classCount: 0 });
    const got = await kx('GET', 'TeacherLibaryService/Get', { id: String(first.id) });
    expect(got.body.result).toMatchObject({ partyUserID: 20001, phoneNumber: '13612345678', degree: '' });
    expect((await kx('DELETE', 'TeacherLibaryService/DeleteAsync', { ids: String(first.id) })).body.success).toBe(true);
    expect((await kx('GET', 'TeacherLibaryService/Get', { id: String(first.id) })).body.error.message).toBe('师资不存在');
  });
  it.each([
    ['a teacher with a course', { teachingCourse: [{ courseName: '党史', courseTime: '2', courseAbstract: '百年党史' }] }, null],
    ['an unknown member', { partyUserID: 99999 }, '党员不存在'],
    ['a telephone of ten digits', { phoneNumber: '1361234567' }, '手机号格式不正确'],
    ['no photo', { headImage: '' }, '请上传照片'],
    ['a course without name', { teachingCourse: [{ courseName: ' ', courseTime: '2', courseAbstract: '百年党史' }] }, '课程信息不完整'],
    ['a course length that is no whole number', { teachingCourse: [{ courseName: '党史', courseTime: '1.5', courseAbstract: '百年党史' }] }, '课程信息不完整'],
    ['a course without abstract', { teachingCourse: [{ courseName: '党史', courseTime: '2', courseAbstract: '' }] }, '课程信息不完整'],
  ])('a library entry with %s', async (_, change, refusal) => {
    await server.reset();
    const body = { partyUserID: 20001, realName: '陈刚', gender: 'Sex-100', phoneNumber: '13612345678', headImage: '/p.png', teachingCourse: [], ...change };
    const res = await kx('POST', 'TeacherLibaryService/CreateAsync', body);
    expect(refusal === null ? res.body.success : res.body.error.message).toBe(refusal ?? true);
  });
});
