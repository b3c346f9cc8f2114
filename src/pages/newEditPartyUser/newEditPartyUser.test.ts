/*
 * Mounts the personal-information page and checks its lines, its two buttons and when the base
 * codes are loaded. `open` serves the member record, the platform's phone answer and the base
 * codes, each replaceable or preset through its options, and `rows` returns the text of each line
 * in page order. Name, card and organisation come from one call and the phone from another, so a
 * case can break one without the other.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages, type Mounted } from '~test/mount';

const MEMBER_INFO = '/member/getMemberInfo';
const PLATFORM_INFO = '/api/services/app/PartyMemberService/GetBigDataPartyMemberInfo';
const BASE_CODES = '/api/services/app/BaseCode/GetAllBaseCodes';
const LOGIN = { token: 'tk', kx_token: 'Bearer kx1', member_type: 1, username: '李明' };
const INFO = { code: 0, message: '成功', data: { username: '李明', card_num: '20230001', org_name: '市直机关第一党支部', sex: 1 } };

// The phone and password pages are preloaded as well, because one case navigates to both.
beforeAll(() => Promise.all([import('./newEditPartyUser.vue'), preloadPages('/pages/phone/phone'), preloadPages('/pages/changePassword/changePassword')]));

function open(opts: { info?: unknown; platform?: unknown; storage?: Record<string, string> } = {}): Promise<Mounted> {
  return mountPage({
    url: '/pages/newEditPartyUser/newEditPartyUser',
    login: LOGIN,
    storage: opts.storage,
    setup: (f) => {
      f.reply(MEMBER_INFO, opts.info ?? INFO);
      f.reply(PLATFORM_INFO, opts.platform ?? { success: true, result: { phone: '13812345678' } });
      f.reply(BASE_CODES, { success: true, result: { Nation: [{ value: 'Nation-1', label: '汉族' }] } });
    },
  });
}

const rows = (m: Mounted) => m.page().findAll('.pu__row').map((r) => r.text());

describe('profile page', () => {
  it('shows name, card, masked phone and organisation, one line each, and sends both calls at once', async () => {
    const m = await open({ storage: { kx_base_code: '{}' } });
    // The mask keeps the first three and last four digits: 13812345678 becomes 138****5678.
    expect(rows(m)).toEqual(['姓名李明', '卡号20230001', '手机号138****5678修改', '修改密码修改', '党组织市直机关第一党支部']);
    // Compares the whole header, so the platform call may carry nothing but its own authorization;
    // the app call is checked for its `token`.
    expect(m.fake.lastRequest(PLATFORM_INFO)!.header).toEqual({ Authorization: 'Bearer kx1' });
    expect(m.fake.lastRequest(MEMBER_INFO)!.header.token).toBe('tk');
  });

  // A result without a phone reads "未绑定手机号", but an answer without any result leaves that text
  // out. "12345" is too short for both ends, so only its first three digits and the stars show.
  it.each([
    ['no phone field', { success: true, result: {} }, '手机号未绑定手机号绑定'],
    ['an empty phone', { success: true, result: { phone: '' } }, '手机号未绑定手机号绑定'],
    ['a numeric phone', { success: true, result: { phone: 13912345678 } }, '手机号139****5678修改'],
    ['a short number', { success: true, result: { phone: '12345' } }, '手机号123****修改'],
    ['no result at all', { success: false, result: null }, '手机号绑定'],
  ])('phone line with %s', async (_, platform, line) => {
    const m = await open({ platform });
    expect(rows(m)[2]).toBe(line);
  });

  it('a member info refusal leaves the lines empty without a message', async () => {
    const m = await open({ info: { code: 1, message: '用户不存在', data: null } });
    // Only the values from the refused call are missing; labels, buttons and the phone line
    // remain.
    expect(rows(m)).toEqual(['姓名', '卡号', '手机号138****5678修改', '修改密码修改', '党组织']);
    expect(m.fake.modals).toHaveLength(0);
  });

  it('the phone button opens the binding page, the password button the voluntary change', async () => {
    const m = await open();
    await m.page().find('.pu__bind').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/phone/phone');
    // Returns to the profile page so that its password button can be found for the second half.
    m.fake.navigateBack();
    await m.settle();
    await m.page().find('.pu__password').trigger('click');
    await m.settle();
    expect(m.fake.topUrl).toBe('/pages/changePassword/changePassword?resetPwd=1');
  });

  // Text that is not valid JSON counts as missing and causes one load; a readable stored copy
  // causes none.
  it.each([
    ['missing', undefined, 1],
    ['unreadable', '{broken', 1],
    ['stored', JSON.stringify({ Nation: [{ value: 'Nation-1', label: '汉族' }] }), 0],
  ])('base codes %s: loaded %i time(s), never shown', async (_, stored, loads) => {
    const m = await open({ storage: stored === undefined ? {} : { kx_base_code: stored } });
    expect(m.fake.requestsTo(BASE_CODES)).toHaveLength(loads);
    expect(m.text()).not.toContain('汉族');
    // The base codes are requested without any login header, unlike the other two calls.
    if (loads) expect(m.fake.lastRequest(BASE_CODES)!.header).toEqual({});
  });
});
