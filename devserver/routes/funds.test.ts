// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

const server = useDevServer();

/**
 * Passes the handler as it stands; each case spreads its change over it, so a refusal can only
 * come from the fields that the case names.
 */
const FULL = { title: '七一主题党日', act_persons: '30', price: '1200', info: '7月1日 社区活动室' };

describe('activity-fund stand-in input checks', () => {
  // The handler tests title, participants, amount and details in that order and answers with the
  // first gap, so the case with four empty fields expects the name's message. An undefined price
  // is dropped by JSON.stringify, which makes that case send no such key at all.
  it.each([
    ['a full application', {}, 0, '提交成功，请等待审核'],
    ['an amount of "0"', { price: '0' }, 0, '提交成功，请等待审核'],
    ['numbers as numbers', { act_persons: 30, price: 0 }, 0, '提交成功，请等待审核'],
    ['nothing at all', { title: '', act_persons: '', price: '', info: '' }, 1, '请输入活动名称'],
    ['a name of blanks', { title: '  ' }, 1, '请输入活动名称'],
    ['no participants', { act_persons: '' }, 1, '请输入参与人数'],
    ['no amount', { price: '' }, 1, '请输入申请金额'],
    ['a missing amount', { price: undefined }, 1, '请输入申请金额'],
    ['no details', { info: ' ' }, 1, '请输入活动时间、地点等详细信息'],
  ])('%s', async (_, change, code, message) => {
    const res = await fetch(server.base + '/new/api/v1/tmb/work/fundApplication', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'tok-klv-0004' },
      body: JSON.stringify({ ...FULL, ...change }),
    });
    expect(await res.json()).toMatchObject({ code, message });
  });
});

describe('who reads fund applications', () => {
  const TOKENS = { klv: 'tok-klv-0004', member: 'tok-member-0001', visitor: 'tok-visitor-0003', weak: 'tok-weak-0005' };
  const get = async (who: keyof typeof TOKENS, path: string) =>
    (await fetch(server.base + '/new/api/v1/tmb/work/' + path, { headers: { token: TOKENS[who] } })).json();

  // The exact ids hold only while the applications accepted by the cases above are out of the
  // table: the handler would put them in front at status 0, which belongs in the queue.
  it.each([
    ['klv', [7001, 7002, 7003, 7006]],
    ['member', []],
    ['visitor', []],
  ] as const)('the review queue holds for %s the applications %j', async (who, ids) => {
    const res = await get(who, 'waitCheckList?page=1&limit=10');
    expect([res.code, res.data.map((a: { id: number }) => a.id)]).toEqual([0, ids]);
  });

  // Two ways in are covered: klv reads 7001 and 7006 as a reviewer, member reads 7006 as its owner
  // and is refused 7001.
  it.each([
    ['klv', 7001, 0],
    ['klv', 7006, 0],
    ['member', 7006, 0],
    ['member', 7001, 1],
    ['visitor', 7004, 1],
    ['weak', 7006, 1],
  ] as const)('%s asking for application %i gets code %i', async (who, id, code) => {
    const res = await get(who, 'applyInfo?id=' + id);
    expect(res.code).toBe(code);
    if (code) expect([res.message, res.data]).toEqual(['无权查看该申请', null]);
    else expect(res.data.id).toBe(id);
  });
});
