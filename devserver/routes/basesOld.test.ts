// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * The cases below all post to the booking call and differ in the body alone, so each shows which
 * check answers first.
 */
const server = useDevServer();

// slot ids: base × 10000 + days ahead × 10 + slot; tomorrow's first slot of base 1 is open, its second full
const OPEN = 10010;
/**
 * Slot numbers count from 0, so 1 × 10000 + 1 × 10 + 1 is base 1, tomorrow, second slot.
 */
const FULL = 10011;
const members = (n: number) => Array.from({ length: n }, (_, i) => String(101 + i));

describe('visit booking stand-in input checks', () => {
  // The server checks the slot, then its free places, then the telephone, then the number of
  // visitors. That is why the full slot with an empty telephone reports being full. Id 10050 means
  // base 1, five days ahead, slot 0.
  it.each([
    ['no members', { id: OPEN, tel: '13800000001', uid_arr: [] }, 0, '预约成功'],
    ['five members', { id: OPEN, tel: '19900000000', uid_arr: members(5) }, 0, '预约成功'],
    ['six members', { id: OPEN, tel: '13800000001', uid_arr: members(6) }, 1, '参观人员最多5人'],
    ['ten digits', { id: OPEN, tel: '1380000000', uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['twelve digits', { id: OPEN, tel: '138000000012', uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['a first digit 2', { id: OPEN, tel: '23800000001', uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['a blank inside', { id: OPEN, tel: '138 0000001', uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['a leading blank', { id: OPEN, tel: ' 13800000001', uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['no telephone', { id: OPEN, uid_arr: [] }, 1, '请输入正确的电话号码'],
    ['a full slot, before the telephone', { id: FULL, tel: '', uid_arr: [] }, 1, '参观场次已满，请重新选择'],
    ['a slot on a closed day', { id: 10050, tel: '13800000001', uid_arr: [] }, 1, '场次不存在'],
  ])('%s', async (_, body, code, message) => {
    // The row's body is spread last, so it could replace the default narrator value.
    const res = await fetch(server.base + '/new/api/v1/tmb/basesOrder/place', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', token: 'tok-admin-0002' },
      body: JSON.stringify({ narrator: 1, ...body }),
    });
    expect(await res.json()).toMatchObject({ code, message });
  });
});
