/*
 * Opens the branch ranking page with prepared server answers and compares the rows it renders, the
 * texts for refusal and emptiness, and the number of loads. The rows are read back as plain text
 * arrays, so order, rank, label and hours are checked in a single comparison.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage } from '~test/mount';

const LOGIN = { token: 'tk', kx_token: 'Bearer abc', member_type: 1 };
const PATH = '/api/services/app/MemberCreditService/GetMyRankStatistics';

/**
 * `hours` is untyped because the server value may be a number or text. The spelling of the
 * assessment key is part of the data the page reads, so it has to stay.
 */
const row = (rank: number, name: string, assess: string, hours: unknown) => ({ rank, name, partyMemeberAssess: assess, totalCreditS1: hours });

describe('branch members', () => {
  beforeAll(() => import('./orgBranch.vue'));

  it('lists the ranking in the server order with category labels and total hours', async () => {
    // Rank 3 occurs twice and is followed by 5, which shows that ranks are taken from the server
    // and not counted from row positions.
    const users = [
      row(1, '王一', 'PartyMemberAssessment-100', 52.5),
      row(2, '李二', 'PartyMemberAssessment-101', '40.00'),
      row(3, '张三', 'PartyMemberAssessment-102', 30),
      row(3, '赵四', 'PartyMemberAssessment-103', 30),
      row(5, '钱五', 'PartyMemberAssessment-104', 0),
      row(6, '孙六', 'PartyMemberAssessment-105', 12),
      row(7, '周七', 'PartyMemberAssessment-106', 1),
    ];
    const m = await mountPage({
      url: '/pages/orgBranch/orgBranch',
      login: LOGIN,
      setup: (f) => f.reply(PATH, { success: true, result: { organBranchUsers: users } }),
    });
    expect(m.fake.lastRequest(PATH)!.header.Authorization).toBe('Bearer abc');
    // A row without a category has no label element, so its absence is turned into an empty text.
    const shown = m.page().findAll('.org-branch__row').map((r) => [
      r.find('.org-branch__rank').text(),
      r.find('.org-branch__name').text(),
      r.find('.org-branch__party').exists() ? r.find('.org-branch__party').text() : '',
      r.find('.org-branch__caption').text(),
      r.find('.org-branch__value').text(),
    ]);
    // Hours appear as received: '40.00' keeps its zeros and 0 is still shown. Code 106 has no
    // label.
    expect(shown).toEqual([
      ['1', '王一', '正式党员', '总学时', '52.5'],
      ['2', '李二', '预备党员', '总学时', '40.00'],
      ['3', '张三', '发展对象', '总学时', '30'],
      ['3', '赵四', '积极分子', '总学时', '30'],
      ['5', '钱五', '申请人和其他', '总学时', '0'],
      ['6', '孙六', '书记和班子成员', '总学时', '12'],
      ['7', '周七', '', '总学时', '1'],
    ]);
  });

  it('a refusal shows the platform text and leaves the list empty', async () => {
    const m = await mountPage({
      url: '/pages/orgBranch/orgBranch',
      login: LOGIN,
      setup: (f) => f.reply(PATH, { success: false, error: { message: '未找到支部' } }),
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['未找到支部']);
    expect(m.page().findAll('.org-branch__row')).toHaveLength(0);
    expect(m.text()).toContain('加载失败');
  });

  it('an empty branch says so', async () => {
    const m = await mountPage({
      url: '/pages/orgBranch/orgBranch',
      login: LOGIN,
      setup: (f) => f.reply(PATH, { success: true, result: { organBranchUsers: [] } }),
    });
    expect(m.text()).toContain('暂无内容');
  });

  it('loads again each time it is opened', async () => {
    // Starts on another page, so that each round opens the ranking anew and going back leaves it.
    // Two rounds must make exactly two requests.
    const m = await mountPage({
      url: '/pages/branch/branch',
      login: LOGIN,
      setup: (f) => f.reply(PATH, { success: true, result: { organBranchUsers: [row(1, '王一', '', 1)] } }),
    });
    for (let i = 0; i < 2; i++) {
      m.fake.navigateTo('/pages/orgBranch/orgBranch');
      await m.settle();
      expect(m.text()).toContain('王一');
      m.fake.navigateBack();
      await m.settle();
    }
    expect(m.fake.requestsTo(PATH)).toHaveLength(2);
  });
});
