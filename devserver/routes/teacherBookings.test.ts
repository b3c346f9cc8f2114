// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const KX = '/kx/api/services/app/TeacherLibaryService/';
const MEMBER = { Authorization: 'Bearer kx-member-0001' };
const ADMIN = { Authorization: 'Bearer kx-admin-0002' };
const server = useDevServer();

async function call(method: string, path: string, headers: Record<string, string>, data: Record<string, unknown> = {}) {
  const get = method === 'GET';
  const qs = get ? '?' + new URLSearchParams(Object.entries(data).map(([k, v]) => [k, String(v)])) : '';
  const res = await fetch(server.base + KX + path + qs, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: get ? undefined : JSON.stringify(data),
  });
  return { status: res.status, body: await res.json() };
}
const PAGE1 = { MaxResultCount: 9, SkipCount: 0, pageIndex: 1 };
const NEW = {
  bespokenTime: '2027-03-01 09:30:00',
  teachingEndTime: '2027-02-25 18:00:00',
  teachingTheme: '党章学习',
  teachingObject: '支部党员',
  teachingNums: '30',
  teachingDuration: '60',
  teachingCount: '1',
  teachingRemuneration: 'TeachingPay-2',
  teachingPhone: '13512345678',
  specificAsk: '',
  bespokenManger: [{ teacherId: 501 }],
};

describe('teacher bookings stand-in', () => {
  it('a request is written, published, accepted by the named teacher and passed by its administrator', async () => {
    expect((await call('POST', 'CreateTeacBeskenAsync', ADMIN, NEW)).body.success).toBe(true);
    const mine = await call('GET', 'PageTeacBeskenListAsync', ADMIN, PAGE1);
    const created = mine.body.result.items[0];
    expect(created).toMatchObject({ teachingTheme: '党章学习', bespokenTime: '2027-03-01T09:30:00', bespokenState: 0 });
    expect((await call('GET', 'GetTeachersBespoken', ADMIN, { id: created.id })).body.result.bespokenManger).toMatchObject([{ teacherId: 501 }]);

    // the member sees nothing of it before it is published
    const before = (await call('GET', 'PageTeachingReservationListAsync', MEMBER, PAGE1)).body.result.totalCount;
    expect((await call('POST', 'ReleaseTeacBeskenAsync', ADMIN, { id: created.id })).body.success).toBe(true);
    expect((await call('PUT', 'UpdateTeacBeskenAsync', ADMIN, { ...NEW, id: created.id })).status).toBe(500);
    const offered = (await call('GET', 'PageTeachingReservationListAsync', MEMBER, PAGE1)).body.result;
    expect(offered.totalCount).toBe(before + 1);
    const mineOffered = offered.items.find((i: { teachingTheme: string }) => i.teachingTheme === '党章学习');

    expect((await call('POST', 'ReleaseTeachingReservationAsync', MEMBER, { auditState: 2, bespokenMangerId: mineOffered.id })).body.success).toBe(true);
    // a second decision on the same entry is refused
    expect((await call('POST', 'ReleaseTeachingReservationAsync', MEMBER, { auditState: 3, bespokenMangerId: mineOffered.id })).body.error.message).toBe('该预约已处理');
    const my = (await call('GET', 'PageMyTeachingReservationListAsync', MEMBER, PAGE1)).body.result.items;
    expect(my.find((i: { id: number }) => i.id === mineOffered.id)).toMatchObject({ bespkenState: 1 });

    const answers = (await call('GET', 'PageTeacBeskenTeacherListAsync', ADMIN, { ...PAGE1, TeacherBespkenId: created.id })).body.result;
    expect(answers).toMatchObject({ teachingCount: 1, tobePassedCount: 1, adoptedCount: 0 });
    expect(answers.bespokenMangerList.items).toMatchObject([{ id: mineOffered.id, realName: '李明', bespkenState: 1 }]);
    // the teacher cannot review, the administrator can, once
    expect((await call('POST', 'AuditPassTeacBeskenAsync', MEMBER, { ids: [mineOffered.id] })).status).toBe(500);
    expect((await call('POST', 'AuditPassTeacBeskenAsync', ADMIN, { ids: [mineOffered.id] })).body.success).toBe(true);
    expect((await call('POST', 'AuditNoPassTeacBeskenAsync', ADMIN, { ids: [mineOffered.id] })).status).toBe(500);
    const after = (await call('GET', 'PageTeacBeskenTeacherListAsync', ADMIN, { ...PAGE1, TeacherBespkenId: created.id })).body.result;
    expect(after).toMatchObject({ tobePassedCount: 1, adoptedCount: 1 });
  });

  it('refuses a request with a bad count and deletes a request with its entries', async () => {
    const bad = await call('POST', 'CreateTeacBeskenAsync', ADMIN, { ...NEW, teachingCount: '0' });
    expect(bad.body.error.message).toBe('请输入正确师资需求人数');
    expect((await call('DELETE', 'DeleteTeacBeskenAsync?ids=920', ADMIN)).body.success).toBe(true);
    const offered = (await call('GET', 'PageTeachingReservationListAsync', MEMBER, PAGE1)).body.result.items;
    expect(offered.map((i: { teachingTheme: string }) => i.teachingTheme)).not.toContain('学习贯彻党的二十大精神');
  });

  it('pages the teacher picker by name', async () => {
    const all = (await call('GET', 'PageSelectListAsync', ADMIN, { SkipCount: 10, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 2 })).body.result;
    expect(all).toMatchObject({ totalCount: 14 });
    expect(all.items).toHaveLength(4);
    const named = (await call('GET', 'PageSelectListAsync', ADMIN, { SkipCount: 0, MaxResultCount: 10, PreSkipCount: 0, pageIndex: 1, Name: '李' })).body.result;
    expect(named.items).toEqual([{ id: 501, realName: '李明' }]);
  });
  it.each([
    ['a full request', {}, null],
    ['times without seconds', { bespokenTime: '2027-03-01 09:30', teachingEndTime: '2027-02-25 18:00' }, null],
    ['no lesson time', { bespokenTime: '' }, '请选择预约时间'],
    ['a date alone', { teachingEndTime: '2027-02-25' }, '请选择预约时间'],
    ['a theme of blanks', { teachingTheme: ' ' }, '请输入授课主题'],
    ['no audience', { teachingObject: '' }, '请输入授课对象'],
    ['an audience of 0', { teachingNums: '0' }, '请输入正确授课对象人数'],
    ['an audience of 2.5', { teachingNums: '2.5' }, '请输入正确授课对象人数'],
    ['a length that is no number', { teachingDuration: '一小时' }, '请输入授课时长'],
    ['no length', { teachingDuration: '' }, '请输入授课时长'],
    ['a count with a leading 0', { teachingCount: '01' }, '请输入正确师资需求人数'],
    ['an unknown pay', { teachingRemuneration: 'TeachingPay-' }, '请选择授课报酬'],
    ['a telephone starting 12', { teachingPhone: '12512345678' }, '请输入正确手机号'],
    ['a telephone of twelve digits', { teachingPhone: '135123456789' }, '请输入正确手机号'],
    ['an unknown named teacher', { bespokenManger: [{ teacherId: 9999 }] }, '所选师资不存在'],
  ])('a request with %s', async (_, change, refusal) => {
    const res = await call('POST', 'CreateTeacBeskenAsync', ADMIN, { ...NEW, ...change });
    expect(refusal === null ? res.body.success : res.body.error.message).toBe(refusal ?? true);
  });
});
