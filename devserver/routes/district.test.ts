// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const APP = '/new/api/v1/tmb/volunteer/';
const server = useDevServer();

async function post(path: string, body: unknown) {
  const res = await fetch(server.base + APP + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', token: 'tok-klv-0004' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { code: number; message: string };
}

describe('consultation stand-in input checks', () => {
  it.each([
    ['an empty question', 'advisory', { message: '' }, 1, '请输入咨询内容'],
    ['a question of blanks', 'advisory', { message: '  \n ' }, 1, '请输入咨询内容'],
    ['no question', 'advisory', {}, 1, '请输入咨询内容'],
    ['500 characters', 'advisory', { message: '问'.repeat(500) }, 0, '提交成功'],
    ['500 characters between blanks', 'advisory', { message: ' ' + '问'.repeat(500) + ' ' }, 0, '提交成功'],
    ['500 emoji (two code units each)', 'advisory', { message: '👍'.repeat(500) }, 0, '提交成功'],
    ['501 characters', 'advisory', { message: '问'.repeat(501) }, 1, '咨询内容不能超过500字'],
    ['an empty reply', 'back', { parentid: 501, message: '' }, 1, '请输入回复内容'],
    ['a reply', 'back', { parentid: 501, message: '好的' }, 0, '回复成功'],
    ['a reply to no consultation', 'back', { parentid: 99999, message: '好的' }, 1, '咨询不存在'],
    ['a reply under review', 'back', { parentid: 502, message: '好的' }, 1, '咨询尚在审核中'],
    ['a reply after the end', 'back', { parentid: 504, message: '好的' }, 1, '咨询已结束'],
    ['0 stars', 'end', { parentid: 501, score: 0 }, 1, '请选择1到5星评价'],
    ['6 stars', 'end', { parentid: 501, score: 6 }, 1, '请选择1到5星评价'],
    ['2.5 stars', 'end', { parentid: 501, score: 2.5 }, 1, '请选择1到5星评价'],
    ['no stars', 'end', { parentid: 501 }, 1, '请选择1到5星评价'],
    ['1 star', 'end', { parentid: 501, score: 1 }, 0, '评价成功'],
    ['"5" stars', 'end', { parentid: 501, score: '5' }, 0, '评价成功'],
    ['a rating of a refused one', 'end', { parentid: 505, score: 5 }, 1, '咨询未通过审核'],
  ])('%s (%s)', async (_, path, body, code, message) => {
    expect(await post(path, body)).toMatchObject({ code, message });
  });
});
