/*
 * Checks the personal-details form from loading the member record to saving it. `open` mounts the
 * page with canned answers for both calls, `input`, `value` and `marked` reach into the form, and
 * `save` taps the button and waits. The tests then compare the dialogs and the body of the change
 * request, mainly to pin down what counts as a change and which value types are sent.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';

const MEMBER_INFO = '/member/getMemberInfo';
const CHANGE = '/member/changeInfo';
const LOGIN = { token: 'tk', kx_token: 'Bearer kx1', member_type: 1 };
const FULL = { username: '李明', sex: 1, professional: '科员', UserEmail: 'li@example.org', UserOICQ: 12345678 };

// Loads the page component once before the tests, so the first test does not spend its own time
// limit on the import.
beforeAll(() => import('./editUser.vue'));

/**
 * A nonzero `code` turns the member answer into a refusal. Passing undefined for an argument keeps
 * its default while null replaces it, so open(null, undefined, 1) refuses the load with no record
 * but leaves the save answer successful.
 */
function open(data: unknown = FULL, change: unknown = { code: 0, message: '成功', data: '修改成功' }, code = 0): Promise<Mounted> {
  return mountPage({
    url: '/pages/editUser/editUser',
    login: LOGIN,
    setup: (f) => {
      f.reply(MEMBER_INFO, { code, message: code ? '获取用户信息失败' : '成功', data });
      f.reply(CHANGE, change);
    },
  });
}

const input = (m: Mounted, name: string) => m.page().find(`input[name="${name}"]`);
/**
 * Reads the live property of the element, since the `value` attribute need not follow what the
 * form has set.
 */
const value = (m: Mounted, name: string) => (input(m, name).element as HTMLInputElement).value;
const marked = (m: Mounted) => m.page().findAll('.eu__sex--on').map((b) => b.text());
async function save(m: Mounted) {
  await m.page().find('.eu__save').trigger('click');
  await m.settle();
}
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('profile edit page', () => {
  it('fills the form from the member record, marking the loaded sex', async () => {
    const m = await open();
    expect(marked(m)).toEqual(['男']);
    expect([value(m, 'professional'), value(m, 'UserEmail'), value(m, 'UserOICQ')]).toEqual(['科员', 'li@example.org', '12345678']);
    expect(m.page().findAll('input').map((i) => i.attributes('placeholder'))).toEqual(['请输入职务名称', '请输入个人邮箱', '请输入个人QQ账号']);
    expect(m.page().findAll('.eu__sex').map((b) => b.text())).toEqual(['女', '男']);
  });

  it('a refused load shows the message', async () => {
    const m = await open(null, undefined, 1);
    expect(dialogs(m)).toEqual(['获取用户信息失败']);
    expect(marked(m)).toEqual([]);
  });

  // Each row holds the record loaded, the edit made and the body expected, with null meaning that
  // nothing may be sent. Untouched fields go back in their loaded type, so QQ 12345678 stays a
  // number, while edited ones become text. '12345' and '012345' are equal as numbers, yet the row
  // expects a save, so two texts must be compared as texts. A record without UserOICQ differs from
  // its empty field even before an edit.
  it.each([
    ['nothing changed (numbers held as numbers)', FULL, async () => {}, null],
    ['sex chosen again', FULL, async (m: Mounted) => m.page().findAll('.eu__sex')[1].trigger('click'), null],
    [
      'a missing text is never equal to the empty field',
      { sex: '2', professional: '科员', UserEmail: 'a@b.cn' },
      async () => {},
      { sex: '2', professional: '科员', UserEmail: 'a@b.cn', UserOICQ: '' },
    ],
    [
      'QQ text with a leading zero differs from the held text',
      { ...FULL, UserOICQ: '12345' },
      async (m: Mounted) => input(m, 'UserOICQ').setValue('012345'),
      { sex: 1, professional: '科员', UserEmail: 'li@example.org', UserOICQ: '012345' },
    ],
    [
      'sex and job changed',
      FULL,
      async (m: Mounted) => {
        // The first button is 女, which is sent as the text '2', whereas an untouched sex keeps the
        // loaded number 1.
        await m.page().findAll('.eu__sex')[0].trigger('click');
        await input(m, 'professional').setValue('支部委员');
      },
      { sex: '2', professional: '支部委员', UserEmail: 'li@example.org', UserOICQ: 12345678 },
    ],
  ])('save: %s', async (_, record, edit, sent) => {
    const m = await open(record);
    await edit(m);
    await save(m);
    if (sent === null) {
      expect(dialogs(m)).toEqual(['没有更改不用提交']);
      expect(m.fake.requestsTo(CHANGE)).toHaveLength(0);
    } else {
      const req = m.fake.lastRequest(CHANGE)!;
      expect([req.method, req.data]).toEqual(['POST', sent]);
      expect(dialogs(m)).toEqual(['修改成功']);
    }
  });

  it('saving twice sends both times: the loaded values stay those of the opening', async () => {
    const m = await open();
    await input(m, 'UserEmail').setValue('new@example.org');
    await save(m);
    // The second save still differs from the values loaded at the opening, because a successful
    // save does not replace them.
    await save(m);
    expect(m.fake.requestsTo(CHANGE)).toHaveLength(2);
    // Going back to the address first loaded counts as no change, although the last save sent
    // another one; the request count therefore stays at 2.
    await input(m, 'UserEmail').setValue('li@example.org');
    await save(m);
    expect(m.fake.requestsTo(CHANGE)).toHaveLength(2);
    expect(dialogs(m)).toEqual(['修改成功', '修改成功', '没有更改不用提交']);
  });

  it('a refused save shows the server message', async () => {
    const m = await open(FULL, { code: 1, message: '邮箱格式不正确', data: null });
    await input(m, 'UserEmail').setValue('bad');
    await save(m);
    expect(dialogs(m)).toEqual(['邮箱格式不正确']);
  });
});
