/*
 * Drives the opinion page against a fake platform and checks both what the user sees and what is
 * sent. A test calls open, which scripts one answer for the picture upload and one for the final
 * submit; tap then clicks an element and lets the page settle before anything is read. Attached
 * pictures are read from the tiles, notices and refusals from the recorded dialogs, and requests
 * from the fake's own log.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { Responder } from '~test/fakePlatform';

const UPLOAD = '/new/index/file/uploadOne';
const CREATE = '/api/services/app/Opinions/Create';
const LOGIN = { token: 'tk-9', kx_token: 'Bearer kx1', member_type: 1 };
/**
 * The path follows from the number unless given: pic(2) has the name p2.png and a path ending in
 * /uploads/2/p2.png. Passing a path lets two records share one.
 */
const pic = (n: number, path = `http://localhost:8080/new/uploads/${n}/p${n}.png`) => ({ id: n, name: `p${n}.png`, path });

// The import promise is returned, so vitest waits for it, and the loading time counts against this
// hook and not against the first test's timeout.
beforeAll(() => import('./suggest.vue'));

/**
 * A login left out means LOGIN, while an explicit null is handed on as "no login record"; a plain
 * ?? would merge the two. The counter n belongs to one call, so the default uploads of one page
 * answer pic(1), pic(2) and so on, and the next page starts at 1 again.
 */
function open(opts: { upload?: Responder; create?: unknown; login?: Record<string, unknown> | null } = {}): Promise<Mounted> {
  let n = 0;
  return mountPage({
    url: '/pages/suggest/suggest',
    login: opts.login === undefined ? LOGIN : opts.login,
    setup: (f) => {
      f.route(UPLOAD, opts.upload ?? (() => ({ statusCode: 200, data: { code: 0, message: '上传成功', data: pic(++n) } })));
      f.reply(CREATE, opts.create ?? { success: true, result: null });
    },
  });
}

/**
 * The elements are looked up anew at each call, so i counts what is rendered at that moment.
 * Without the settle a test would read the page before the click's requests were answered.
 */
async function tap(m: Mounted, selector: string, i = 0) {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
}
const tiles = (m: Mounted) => m.page().findAll('.sg__pic img').map((i) => i.attributes('src'));
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);

describe('feedback page', () => {
  it('shows the kinds with the first chosen, the text area and the add tile', async () => {
    const m = await open();
    // Pairing text with the chosen mark pins the order, the wording and that exactly one kind is
    // on.
    expect(m.page().findAll('.sg__kind').map((k) => [k.text(), k.classes('sg__kind--on')])).toEqual([
      ['功能吐槽', true],
      ['系统故障', false],
      ['内容意见', false],
    ]);
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请输入建议正文');
    expect(m.page().findAll('.sg__tile')).toHaveLength(1);
  });

  it('uploads only the first of the chosen pictures, with the token read at load', async () => {
    const m = await open();
    m.fake.chosenImages = ['blob:a', 'blob:b', 'blob:c'];
    // a later sign-in does not change the token of this page's uploads
    m.fake.setLogin({ ...LOGIN, token: 'other' });
    await tap(m, '.sg__add');
    expect(m.fake.uploads).toHaveLength(1);
    const u = m.fake.uploads[0];
    expect([u.url, u.filePath, u.name, u.header, u.formData]).toEqual([
      'http://localhost:8080/new/index/file/uploadOne',
      'blob:a',
      'file',
      { token: 'tk-9', referer: 'http://localhost:8080' },
      undefined,
    ]);
    // The second tap finds the same three chosen files, and the scripted counter now answers
    // pic(2); the new tile has to follow the first one.
    await tap(m, '.sg__add');
    expect(tiles(m)).toEqual([pic(1).path, pic(2).path]);
  });

  it('uploads without a login record send an empty token', async () => {
    const m = await open({ login: null });
    await tap(m, '.sg__add');
    // The token key has to be present with an empty string; a header without it would fail this
    // comparison.
    expect(m.fake.uploads[0].header).toEqual({ token: '', referer: 'http://localhost:8080' });
  });

  // The four answers go wrong at different layers: HTTP status, transport, a readable answer whose
  // data is null, and a body that is plain text. They must end alike, with the page's own text in
  // the dialog even where the platform sent a message.
  it.each<[string, Responder]>([
    ['status 500', { statusCode: 500, data: { code: 1, message: '服务器错误' } }],
    ['a transport failure', 'fail'],
    ['an answer without a record', { statusCode: 200, data: { code: 1, message: '请选择要上传的文件', data: null } }],
    ['an answer that is not JSON', { statusCode: 200, data: '<html>' }],
  ])('%s shows "上传图片失败" and attaches nothing', async (_, upload) => {
    const m = await open({ upload });
    await tap(m, '.sg__add');
    expect(dialogs(m)).toEqual(['上传图片失败']);
    expect(tiles(m)).toEqual([]);
  });

  it('the remove mark takes away the first attachment with that path', async () => {
    const same = 'http://localhost:8080/new/uploads/7/same.png';
    const answers = [pic(1, same), pic(2), pic(3, same)];
    const m = await open({ upload: () => ({ statusCode: 200, data: { code: 0, data: answers.shift() } }) });
    for (let i = 0; i < 3; i++) await tap(m, '.sg__add');
    // Records 1 and 3 share a path. The mark tapped is that of record 3, but the search by path
    // meets record 1 first, so records 2 and 3 are left to be sent.
    await tap(m, '.sg__remove', 2);
    await m.page().find('textarea').setValue('图片重复');
    await tap(m, '.sg__submit');
    expect(m.fake.lastRequest(CREATE)!.data.opinionsAttachs).toEqual([pic(2), pic(3, same)]);
  });

  it('checks the text before sending; the pictures stay attached', async () => {
    const m = await open();
    await tap(m, '.sg__add');
    // Three spaces count as no text, so the page must not settle for a check on length alone.
    await m.page().find('textarea').setValue('   ');
    await tap(m, '.sg__submit');
    expect(dialogs(m)).toEqual(['请输入建议正文']);
    expect(m.fake.requestsTo(CREATE)).toHaveLength(0);
    expect(tiles(m)).toHaveLength(1);
  });

  it('sends kind, text and attachments; success resets the form', async () => {
    const m = await open();
    await tap(m, '.sg__kind', 2);
    await m.page().find('textarea').setValue('首页加载慢');
    await tap(m, '.sg__add');
    await tap(m, '.sg__submit');
    const req = m.fake.lastRequest(CREATE)!;
    // The submit carries kx_token as Authorization, while the upload sends token, so the page
    // depends on both parts of the login. The kind at index 2 goes out as the string '3'.
    expect([req.method, req.header, req.data]).toEqual([
      'POST',
      { Authorization: 'Bearer kx1' },
      { opinionsAttachs: [pic(1)], opinionsContent: '首页加载慢', opinionsType: '3' },
    ]);
    expect(dialogs(m)).toEqual(['上传成功']);
    expect(m.page().find('.sg__kind--on').text()).toBe('功能吐槽');
    expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(tiles(m)).toEqual([]);
  });

  // Both bodies come with status 200, so success: false alone marks the refusal. With error null
  // there is no text to show, and an empty dialog would fail the second row.
  it.each([
    ['says why', { success: false, error: { message: '提交过于频繁' } }, ['提交过于频繁']],
    ['shows nothing when the platform gave no words', { success: false, error: null }, []],
  ])('a refusal at status 200 keeps the form and %s', async (_, create, shown) => {
    const m = await open({ create });
    await m.page().find('textarea').setValue('建议');
    await tap(m, '.sg__add');
    await tap(m, '.sg__submit');
    expect(dialogs(m)).toEqual(shown);
    expect(tiles(m)).toHaveLength(1);
    expect((m.page().find('textarea').element as HTMLTextAreaElement).value).toBe('建议');
  });
});
