/*
 * Mounts the submission page and checks picture uploads, the form checks and the final submission.
 * Loading the page refreshes the login token, which the uploads then carry, so the refresh answer
 * must be in place before mounting. Uploaded pictures are held by the page and sent along with the
 * text fields in one request. Success empties both pictures and fields, while a refusal or a
 * failed check leaves them as they were.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { Responder } from '~test/fakePlatform';
import { MEMBER } from '../photoFixtures.testing';

const UPLOAD = '/new/index/file/uploadOne';
const ADD = '/activity/add';
const REFRESH = '/wechat/getNewToken';
/**
 * The number is part of id, name and path, so a thumbnail or a sent picture can be traced to its
 * upload.
 */
const pic = (n: number) => ({ id: n, name: `p${n}.png`, path: `http://localhost:8080/new/uploads/${n}/p${n}.png` });

beforeAll(() => import('./photoUpload.vue'));

function open(opts: { upload?: Responder; add?: unknown; url?: string } = {}): Promise<Mounted> {
  // Counts the uploads of this one mounted page, so the first picture of every test is pic(1).
  // Removing a picture does not turn the counter back.
  let n = 0;
  return mountPage({
    url: opts.url ?? '/pages/photography/photoUpload/photoUpload',
    login: MEMBER,
    setup: (f) => {
      // Answers with a token different from the one in MEMBER, so a test can tell which of the two
      // an upload used.
      f.reply(REFRESH, { code: 0, data: { ...MEMBER, token: 'tk-new' } });
      // A given `upload` replaces the numbering answer entirely.
      f.route(UPLOAD, opts.upload ?? (() => ({ statusCode: 200, data: { code: 0, message: '上传成功', data: pic(++n) } })));
      f.reply(ADD, opts.add ?? { code: 0, message: '提交成功' });
    },
  });
}

async function tap(m: Mounted, selector: string, i = 0) {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
}
const thumbs = (m: Mounted) => m.page().findAll('.photo-upload__picture img').map((i) => i.attributes('src'));
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
async function fill(m: Mounted, v: Partial<Record<'title' | 'content' | 'author' | 'tel', string>>) {
  for (const [k, text] of Object.entries(v)) await m.page().find(`[name="${k}"]`).setValue(text);
}
const FULL = { title: '湖畔', content: '清晨', author: '李明', tel: '13912345678' };

describe('submission page', () => {
  it('refreshes the token on load and uploads each picture with the token of the login record', async () => {
    const m = await open();
    expect(m.fake.requestsTo(REFRESH)).toHaveLength(1);
    expect(m.text()).toContain('注：最多上传6张摄影作品');
    expect(m.page().find('textarea').attributes('placeholder')).toBe('作品简介在200字内......');
    expect(m.page().find('textarea').attributes('maxlength')).toBe('200');
    await tap(m, '.photo-upload__add');
    const u = m.fake.uploads[0];
    // 'tk-new' instead of 'tk-1' proves that the upload waits for the refreshed login record. The
    // undefined formData means no extra fields go with the file.
    expect([u.url, u.name, u.header, u.formData]).toEqual(['http://localhost:8080/new/index/file/uploadOne', 'file', { token: 'tk-new' }, undefined]);
    expect(thumbs(m)).toEqual([pic(1).path]);
  });

  it('refuses a seventh picture before the chooser, and takes another once one is removed', async () => {
    const m = await open();
    for (let i = 0; i < 6; i++) await tap(m, '.photo-upload__add');
    expect(thumbs(m)).toHaveLength(6);
    // The seventh tap must stop before an upload starts, so the number of uploads stays at six.
    await tap(m, '.photo-upload__add');
    expect(dialogs(m)).toEqual(['最多上传6张摄影作品']);
    expect(m.fake.uploads).toHaveLength(6);
    await tap(m, '.photo-upload__remove', 1);
    // Index 1 removes picture 2, and the others keep their order.
    expect(thumbs(m)).toEqual([1, 3, 4, 5, 6].map((n) => pic(n).path));
    await tap(m, '.photo-upload__add');
    // The limit counts the pictures held, not the uploads made: this is the seventh upload, but
    // the sixth picture.
    expect(thumbs(m)).toHaveLength(6);
  });

  // A wrong status, a lost connection and an unreadable body share one general text; a proper
  // refusal shows the server's own message.
  it.each<[string, Responder, string]>([
    ['another status', { statusCode: 500, data: 'busy' }, '上传图片失败'],
    ['no connection', 'fail', '上传图片失败'],
    ['a body that is no JSON', { statusCode: 200, data: '<html>' }, '上传图片失败'],
    ['a refusal', { statusCode: 200, data: { code: 1, message: '图片格式不支持' } }, '图片格式不支持'],
  ])('a failed upload (%s) shows its dialog and keeps the form', async (_, upload, text) => {
    const m = await open({ upload });
    await tap(m, '.photo-upload__add');
    expect(dialogs(m)).toEqual([text]);
    expect(thumbs(m)).toEqual([]);
  });

  // Just the first failing check is reported. The second row has both an empty title and a wrong
  // contact, and the title wins. The last two rows fail on one point each: eleven digits beginning
  // with 12, and a good beginning with one digit too few.
  it.each<[string, Partial<typeof FULL>, boolean, string]>([
    ['no picture', FULL, false, '请上传摄影作品'],
    ['an empty title, and a wrong contact', { ...FULL, title: '', tel: '123' }, true, '作品名称不能为空'],
    ['an empty introduction', { ...FULL, content: '' }, true, '作品简介不能为空'],
    ['an empty author', { ...FULL, author: '' }, true, '作者姓名不能为空'],
    ['a contact beginning with 12', { ...FULL, tel: '12912345678' }, true, '请填写正确手机号'],
    ['a ten-digit contact', { ...FULL, tel: '1391234567' }, true, '请填写正确手机号'],
  ])('checks in order: %s', async (_, fields, withPicture, text) => {
    const m = await open();
    if (withPicture) await tap(m, '.photo-upload__add');
    await fill(m, fields);
    await tap(m, '.van-button');
    expect(dialogs(m)).toEqual([text]);
    // A failed check must stop the submission before any request.
    expect(m.fake.requestsTo(ADD)).toHaveLength(0);
  });

  it('sends the work with blanks as content, empties the form after "上传成功" and takes a second work at once', async () => {
    const m = await open({ url: '/pages/photography/photoUpload/photoUpload?cid=4' });
    await tap(m, '.photo-upload__add');
    await tap(m, '.photo-upload__add');
    // Two blanks pass the check for an empty introduction and are sent untrimmed.
    await fill(m, { ...FULL, content: '  ' });
    await tap(m, '.van-button');
    expect(m.fake.lastRequest(ADD)?.method).toBe('POST');
    expect(m.fake.lastRequest(ADD)?.data).toEqual({
      author: '李明',
      tel: '13912345678',
      title: '湖畔',
      content: '  ',
      img: [1, 2].map((n) => ({ id: n, fileName: `p${n}.png`, filePath: pic(n).path })),
      conf_id: '4',
    });
    // The server's message is '提交成功', so the success text is the page's own.
    expect(dialogs(m)).toEqual(['上传成功']);
    expect(thumbs(m)).toEqual([]);
    for (const k of ['title', 'content', 'author', 'tel']) expect((m.page().find(`[name="${k}"]`).element as HTMLInputElement).value).toBe('');
    await tap(m, '.photo-upload__add');
    await fill(m, FULL);
    await tap(m, '.van-button');
    expect(m.fake.requestsTo(ADD)).toHaveLength(2);
    // Only upload 3 is sent, so the pictures of the first work were really dropped and not just
    // hidden.
    expect(m.fake.lastRequest(ADD)?.data.img).toEqual([{ id: 3, fileName: 'p3.png', filePath: pic(3).path }]);
  });

  it('shows a refused submission and keeps the form', async () => {
    const m = await open({ add: { code: 1, message: '活动已结束' } });
    await tap(m, '.photo-upload__add');
    await fill(m, FULL);
    await tap(m, '.van-button');
    // Without a cid in the address, conf_id is the number 1; with ?cid=4 it is the text '4'.
    expect(m.fake.lastRequest(ADD)?.data.conf_id).toBe(1);
    expect(dialogs(m)).toEqual(['活动已结束']);
    expect(thumbs(m)).toHaveLength(1);
    expect((m.page().find('[name="title"]').element as HTMLInputElement).value).toBe('湖畔');
  });
});
