/*
 * Mounts the detail page of one invitation and checks how the answers become sections, a status
 * mark, a notice, score words and an image viewer. base() supplies what the tests share, the
 * dictionaries and the invitation itself, and each test adds the status and evaluation answers it
 * is about. Codes become titles through the dictionaries, so the expected texts depend on both the
 * record and the dictionary fixtures.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const USER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const ok = (result: unknown) => ({ success: true, message: '操作成功！', result, code: 200 });
const no = { success: false, message: '无', result: null, code: 500 };
const dict = (...pairs: Array<[string, string]>) => ok(pairs.map(([value, title]) => ({ value, text: title, title })));
/**
 * Builds codes 1 to 5 with titles such as 内1 to 内5; the prefix shows which dictionary a score word
 * was taken from.
 */
const five = (p: string) => dict(['1', p + '1'], ['2', p + '2'], ['3', p + '3'], ['4', p + '4'], ['5', p + '5']);

/**
 * The codes are chosen to be awkward: the categories 11,1 come in the reverse of dictionary order
 * and one contains the other, target 9 is in no dictionary, and the lecturer level is a number
 * while dictionary values are strings.
 */
const VIEW = {
  code: 'YY001',
  yktime: '2020-04-20 09:12:00',
  jstime: '2020-04-21 10:20:00',
  userName: '王芳',
  workUnit: '星湖区委党校',
  post: '专职教员',
  teachingCategory: '11,1',
  teachersCode: 2,
  lecturerLabel: '理论宣讲',
  sysOrgName: '第一党支部',
  realname: '李明',
  mobile: '13800000002',
  courseTheme: '党史中的初心使命',
  teachingTarget: '2,9',
  number: 30,
  teachingAddress: '会议室',
  teachingStartTime: '2020-05-07 14:30:00',
  teachingEndTime: '2020-05-07 16:30:00',
};

function base(f: FakePlatform): void {
  f.reply('/getDictItems/teaching_target', dict(['1', '普通党员'], ['2', '党员干部']));
  f.reply('/getDictItems/teaching_category', dict(['1', '党的理论'], ['11', '廉政教育']));
  f.reply('/getDictItems/kx_teacher_level', dict(['2', '高级讲师']));
  f.reply('/getDictItems/cancel_reason', dict(['1', '时间冲突'], ['3', '临时公务安排']));
  f.reply('/getDictItems/descTip', five('内'));
  f.reply('/getDictItems/descTip1', five('总'));
  f.reply('/getDictItems/descTip2', five('讲'));
  f.reply('/invitation/queryById', ok({ ...VIEW, teacherId: 'lec-12', teachingTarget: '2' }));
  f.reply('/kxViewInvication/queryById', ok(VIEW));
  f.reply('/getMemberRealNameByInvitationId', ok('张伟，刘洋'));
}

async function open(setup: (f: FakePlatform) => void): Promise<Mounted> {
  const m = await mountPage({ url: '/pages/partySchool/invitationInfo/invitationInfo?id=inv-1', login: USER, setup });
  // Settling twice gives requests that are sent only after the first answers a round of their own.
  await m.settle();
  await m.settle();
  return m;
}

describe('invitation detail', () => {
  beforeAll(() => import('./invitationInfo.vue'));

  it('sends the six calls with the id, translates the view codes and fills the sections', async () => {
    const m = await open((f) => {
      base(f);
      f.reply('/statusRecord/getByInvitationId', ok([{ status: 11 }]));
      f.reply('/invitationEvaluate/getByInvitationId', ok(null));
      f.reply('/activityEvaluate/getByInvitationId', ok(null));
    });
    // The dictionaries are requested too, so only the first six calls, the ones that carry the
    // invitation id, are compared.
    const first = m.fake.requests.slice(0, 6);
    expect(first.map((r) => r.path.replace(/^.*\/api\/kx\//, ''))).toEqual([
      'invitation/queryById',
      'kxViewInvication/queryById',
      'invitationPartymember/getMemberRealNameByInvitationId',
      'statusRecord/getByInvitationId',
      'invitationEvaluate/getByInvitationId',
      'activityEvaluate/getByInvitationId',
    ]);
    expect(first.every((r) => r.data.id === 'inv-1')).toBe(true);
    const t = m.text();
    expect(t).toContain('双方已经再次确认，完成邀约。');
    expect(m.page().find('.ivi__mark--good').exists()).toBe(true);
    // The titles appear in dictionary order, not as 11,1, and code 11 does not get mixed up with
    // code 1.
    expect(t).toContain('授课类别：党的理论,廉政教育');
    expect(t).toContain('师资级别：高级讲师');
    expect(t).toContain('授课对象：党员干部');
    // The date is written once and both times are cut to the minute.
    expect(t).toContain('授课时间：2020-05-07 14:30-16:30');
    expect(t).toContain('参与党员：张伟，刘洋');
    // The second label follows the first directly, which shows that both confirmation times are
    // left blank.
    expect(t).toContain('邀请方确认时间：讲师确认时间：');
    expect(t).not.toContain('讲师的评价');
    expect(t).not.toContain('邀约方的评价');
  });

  it('an ended invitation given up for reason 3 shows the failure mark and the title once', async () => {
    const m = await open((f) => {
      base(f);
      // Of the two status records the last one counts: its remarks open the notice, and its reason
      // code 3 is looked up as 临时公务安排.
      f.reply('/statusRecord/getByInvitationId', ok([{ status: 8 }, { status: 13, remarks: '讲师申请放弃', reason: '3' }]));
    });
    expect(m.page().find('.ivi__mark--failed').exists()).toBe(true);
    expect(m.page().find('.ivi__notice-text').text()).toBe('讲师申请放弃.拒绝原因：临时公务安排');
  });

  it('shows both evaluations with score texts, the cover and the viewer; refused calls stay silent', async () => {
    const m = await open((f) => {
      base(f);
      f.reply('/statusRecord/getByInvitationId', no);
      f.reply('/invitationEvaluate/getByInvitationId', ok({ populationEvaluate: 3.5, evaluate: '学员认真' }));
      f.reply('/activityEvaluate/getByInvitationId', ok({ populationEvaluate: 5, contentEvaluate: 1, modeEvaluate: 0, effectEvaluate: 4.5, evaluate: '很好', imageUrl: 'a/1.png,a/2.png' }));
    });
    expect(m.fake.modals).toHaveLength(0);
    expect(m.page().find('.ivi__notice-text').text()).toBe('');
    expect(m.page().find('.ivi__mark').exists()).toBe(false);
    // A half score takes the word of the whole number below it, so 3.5 reads as 讲3, from the
    // descTip2 dictionary.
    expect(m.page().find('.ivi__eval--lecturer').text()).toContain('讲3');
    expect(m.page().find('.ivi__eval--lecturer').text()).toContain('评价：学员认真');
    const texts = m.page().find('.ivi__eval--inviter').findAll('.ivi__score-text').map((s) => s.text());
    // The scores are 5, 1, 0 and 4.5. The overall one has a dictionary of its own, zero has no
    // word, and 4.5 falls to 4.
    expect(texts).toEqual(['总5', '内1', '', '内4']);
    const cover = m.page().find('.ivi__cover');
    // imageUrl is a comma-separated list; the cover shows its first path behind the upload address
    // and counts both pictures.
    expect(cover.find('img').attributes('src')).toMatch(/\/uploads\/files\/a\/1\.png$/);
    expect(cover.text()).toBe('2图');
    await cover.trigger('click');
    await m.settle();
    expect(m.page().find('.ivi__caption').text()).toBe('1/2');
    expect(m.page().findAll('.ivi__loading')).toHaveLength(2);
    // Each picture has its own loading mark, so firing load on one must leave the other's mark in
    // place.
    await m.page().findAll('.ivi__slide img')[0].trigger('load');
    expect(m.page().findAll('.ivi__loading')).toHaveLength(1);
    await m.page().find('.ivi__close').trigger('click');
    expect(m.page().find('.ivi__viewer').exists()).toBe(false);
  });
});
