/*
 * Mounts the organisation page with a chosen server answer and checks what it renders and
 * requests. The helper registers the answer before mounting, so each case differs only in the body
 * it passes.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', member_type: 1, username: '李明' };
const INFO = '/organization/getOrgInfo';
const details = { unit_name: '市直机关第一党支部', unit_addr: '塔维克市人民路11号', unit_tel: '0571-88001234', unit_intro: '<b>成立于</b>1998年' };

function open(body: unknown): Promise<Mounted> {
  return mountPage({ url: '/pages/partyMapInfo/partyMapInfo?id=11', login: MEMBER, setup: (f) => f.reply(INFO, body) });
}

describe('party organisation details', () => {
  beforeAll(() => import('./partyMapInfo.vue'));

  // The success code may arrive as a number or a string; %j prints them as 0 and "0", which keeps
  // the two case titles apart.
  it.each([0, '0'])('a code of %j shows the organisation, the introduction as text', async (code) => {
    const m = await open({ code, message: '', data: details });
    expect(m.fake.lastRequest(INFO)!.data).toEqual({ oid: '11' });
    expect(m.page().find('.pmi__title').text()).toBe('市直机关第一党支部');
    expect(m.page().findAll('.pmi__line').map((l) => l.text())).toEqual([
      '地　　址：塔维克市人民路11号',
      '电　　话：0571-88001234',
      '基本信息：<b>成立于</b>1998年',
    ]);
    // No b element may exist: the introduction's tags must stay visible characters, not become
    // markup.
    expect(m.page().find('.pmi__line--intro b').exists()).toBe(false);
  });

  it('a refusal shows the message; "到这里" does nothing', async () => {
    const m = await open({ code: 1, message: '组织不存在' });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['组织不存在']);
    // Counted before the tap, so an equal length afterwards proves that the tap sent nothing.
    const before = m.fake.requests.length;
    await m.page().find('.pmi__go').trigger('click');
    await m.settle();
    expect(m.page().find('.pmi__go').text()).toBe('到这里');
    expect(m.fake.requests).toHaveLength(before);
    expect(m.fake.stackPaths).toEqual(['pages/partyMapInfo/partyMapInfo']);
    expect(m.fake.external).toEqual([]);
  });
});
