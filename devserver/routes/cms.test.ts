// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Posts variations of one acceptable comment to the comment service and checks HTTP status, code
 * and message. Each row lays its changes over `COMMENT`, so a refusal comes from the changed field
 * or headers alone.
 */
const server = useDevServer();

const SIGNED = { 'X-Key': 'k', 'X-Signature': 's', 'X-Token': 't' };
/**
 * The identity is UTF-8 JSON in Base64, the form `authOf` decodes; the row that sends a bare name
 * fails at that step.
 */
const AUTH = Buffer.from(JSON.stringify({ userid: 'u-1', uid: 1, username: '李明', useravatar: '' })).toString('base64');
const COMMENT = { auth: AUTH, module: 'rmt', catid: 1500, contentid: 2, content: '写得好' };

// The limit counts code points: 500 emoji are 1000 UTF-16 units and still pass.
describe('comment stand-in input checks', () => {
  it.each([
    ['a comment', {}, SIGNED, 200, 0, '评论成功'],
    ['500 characters', { content: '好'.repeat(500) }, SIGNED, 200, 0, '评论成功'],
    ['500 emoji', { content: '👍'.repeat(500) }, SIGNED, 200, 0, '评论成功'],
    ['501 characters', { content: '好'.repeat(501) }, SIGNED, 200, 1, '评论内容不能超过500字'],
    ['an empty comment', { content: '' }, SIGNED, 200, 1, '请输入评论内容'],
    ['a comment of blanks', { content: ' \n ' }, SIGNED, 200, 1, '请输入评论内容'],
    ['no identity', { auth: '' }, SIGNED, 200, 1, '请先登录后再评论'],
    ['an identity that is no Base64 JSON', { auth: '李明' }, SIGNED, 200, 1, '请先登录后再评论'],
    ['a reply to no comment', { reply: 99999 }, SIGNED, 200, 1, '回复的评论不存在'],
    ['no signature headers', {}, {}, 403, 403, '签名验证失败'],
  ])('%s', async (_, change, headers, status, code, message) => {
    const res = await fetch(server.base + '/comment/api/comment/add', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ ...COMMENT, ...change }),
    });
    // Refused input still answers HTTP 200 with code 1; missing signature headers change the
    // status itself.
    expect(res.status).toBe(status);
    expect(await res.json()).toMatchObject({ code, message });
  });
});
