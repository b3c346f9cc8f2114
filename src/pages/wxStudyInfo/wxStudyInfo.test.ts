/*
 * Mounts the study-credit page with a faked answer and compares its six blocks, each reduced to
 * one line of title and figures. The answers mix numbers, numeric texts, unusable values and
 * unknown types, to show how each ends up on screen.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1, uid: 7 };

const open = (body: unknown) =>
  mountPage({ url: '/pages/wxStudyInfo/wxStudyInfo', login: LOGIN, setup: (f) => f.reply('/study/getCreditTypeInfo', body) });

/** Each block as "title | figures". */
const blocks = (m: Mounted) =>
  m
    .page()
    .findAll('.credit-types__block')
    .map((b) => `${b.find('.credit-types__title').text()} | ${b.findAll('.credit-types__figure').map((f) => f.text().replace(/\s+/g, '')).join(' ')}`);

describe('app study credit by type', () => {
  beforeAll(() => import('./wxStudyInfo.vue'));

  it('shows each type in its block, with two decimals; missing types and other types leave 0', async () => {
    const m = await open({
      code: 0,
      message: 'ok',
      data: [
        { type: 2, credit: 1.5, count: 3 },
        { type: '1', credit: '4.125', count: 12 },
        { type: 5, credit: 2, count: '4' },
        { type: 6, credit: 0.005, count: 1 },
        { type: 3, credit: 'x', count: 2 },
        { type: 9, credit: 99, count: 99 },
        null,
      ],
    });
    expect(m.fake.lastRequest('/study/getCreditTypeInfo')!.method).toBe('GET');
    // The blocks keep the page's own order: type 1 leads although it comes second in the answer.
    // 4.125 gives 4.13 and 0.005 gives 0.01. Type 3 has an unusable credit and shows 0.00, while
    // the live block, with no entry at all, stays at 0.
    expect(blocks(m)).toEqual([
      '图文学习 | 12条 累积获取4.13学时',
      '图集学习 | 1条 累积获取0.01学时',
      '视频课件学习 | 累积获取1.50学时',
      '音频课程学习 | 累积获取0.00学时',
      '直播学习 | 累积获取0学时',
      '每日一学 | 签到4次 累积获取2.00学时',
    ]);
  });

  it('a refused answer shows its message and every block keeps 0', async () => {
    // The refusal carries an entry for type 1 on purpose: its credit and count of 3 must not reach
    // the first block.
    const m = await open({ code: 1, message: '暂无学习记录', data: [{ type: 1, credit: 3, count: 3 }] });
    expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([['暂无学习记录', false]]);
    expect(blocks(m)[0]).toBe('图文学习 | 0条 累积获取0学时');
    expect(blocks(m)[5]).toBe('每日一学 | 签到0次 累积获取0学时');
  });
});
