/*
 * Covers two pages that draw on the same credit answers: the personal centre and the study-hours
 * page. `serve` registers a full set of answers, and `open` mounts a page with them and waits
 * until it has rendered. Cases that need a different answer pass their own setup, which calls
 * `serve` first and then replaces single replies.
 */
import { describe, expect, it, vi } from 'vitest';
import { mountPage } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';

const party = { token: 'tp', uid: 1, member_type: 1, username: '李明', unit_name: '第一党支部', headimgurl: '/a.png', kx_token: 'Bearer kx' };
/**
 * Taken from the running clock, since the statistics request and the study-hours page both carry
 * the current year.
 */
const year = new Date().getFullYear();

/**
 * The default figures fit together: 30 of 80 gives 37.50% progress, 52.5 - 30 gives 22.50 online
 * hours, and taking off the 12.5 app hours below leaves 10.00 for the website.
 */
function serve(fake: FakePlatform, stats: unknown[] = [{ studyCreditS1: 30, studyPassTotalScore: 80, totalCreditS1: 52.5 }]) {
  fake.reply('GetPartyMemberCreditRankStatisticsByUserId', { success: true, result: { items: stats, totalCount: stats.length } });
  fake.reply('GetMeetingUserJoinTimesByUserIdForWeChat', { success: true, result: { count1: 6, count2: 2, count3: 10, count4: 4 } });
  // App calls answer with `code` and `data`, education-platform calls with `success` and `result`;
  // a reply in the other shape would not read as a success.
  fake.reply('/study/getAllCredit', { code: 0, message: '', data: { all_credit: 12.5 } });
  fake.reply('GetMyRankStatistics', {
    success: true,
    result: {
      organBranchUsers: [
        { name: '王芳', rank: 1 },
        { name: '李明', rank: 3 },
      ],
      cityUserRank: { allCityUsersCount: 100000, studyCreditRank: 2 },
    },
  });
  fake.reply('GetMyTodayStatistics', { success: true, result: { study: 3, mustStudy: 8 } });
  fake.reply('/member/getMemberInfo', { code: 0, message: '', data: { username: '信息名', org_name: '信息组织', headimgurl: '' } });
}

async function open(url: string, login: Record<string, unknown> | null, setup: (f: FakePlatform) => void = serve) {
  const m = await mountPage({ url, login, setup });
  // Settles until a label belonging to the page appears, at most 50 times. Running out does not
  // throw, so a page that never renders fails in the case's own checks. The settle after the loop
  // gives late answers time to show.
  for (let i = 0; i < 50 && !m.text().includes(url.includes('my/my') ? '学习进度' : '线下学习'); i++) await m.settle();
  await m.settle();
  return m;
}

describe('personal centre', () => {
  it('shows the record, the progress and the meeting counts; entries push their pages', async () => {
    const m = await open('/pages/my/my', party);
    const text = m.text();
    expect(text).toContain('李明');
    expect(text).toContain('第一党支部');
    expect(text).toContain('学习进度/37.50%');
    expect(text.replace(/\s/g, '')).toContain('6党员会2委员会10小组会4党课');
    expect(m.fake.lastRequest('GetPartyMemberCreditRankStatisticsByUserId')?.url).toContain('?year=' + year);
    // The login already holds the member's name and unit, so the record call for users without a
    // stored one must stay unused.
    expect(m.fake.requestsTo('/member/getMemberInfo')).toHaveLength(0);
    await m.page().findAll('.my__entry')[1].trigger('click');
    expect(m.fake.topUrl).toBe('/pages/myIntegral/myIntegral');
  });

  it('pass total 0 shows "0"; a refused answer shows its message and keeps the figure', async () => {
    const m = await open('/pages/my/my', party, (fake) => {
      serve(fake, [{ studyCreditS1: 3, studyPassTotalScore: 0, totalCreditS1: 3 }]);
      // Must come after `serve`, because it replaces the reply registered there for the same call.
      fake.reply('GetMeetingUserJoinTimesByUserIdForWeChat', { success: false, error: { message: '统计失败' } });
    });
    // A pass total of 0 must not be divided by; the figure is a plain "0" without decimals.
    expect(m.text()).toContain('学习进度/0%');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['统计失败']);
  });

  it('reloads at a show when another user has signed in, not for the same one', async () => {
    const m = await open('/pages/my/my', party);
    await m.fire('show');
    expect(m.fake.requestsTo('GetMeetingUserJoinTimesByUserIdForWeChat')).toHaveLength(1);
    // The user id, token and name change together, so this case does not tell which of them the
    // page compares.
    m.fake.setLogin({ ...party, uid: 2, token: 'other', username: '王芳' });
    await m.fire('show');
    expect(m.text()).toContain('王芳');
    expect(m.fake.requestsTo('GetMeetingUserJoinTimesByUserIdForWeChat')).toHaveLength(2);
  });
});

describe('study hours page', () => {
  it('shows rank, city share, hours and progress', async () => {
    const m = await open('/pages/myIntegral/myIntegral', party);
    const text = m.text().replace(/\s/g, '');
    expect(text).toContain('李明' + year);
    expect(text).toContain('支部内排名：3/2');
    // (100000 - 2) / 100000 is 99.998%, which `cityShare` caps at 99.99 so that rounding cannot
    // show 100.00 for rank 2.
    expect(text).toContain('超过全市99.99%党员');
    expect(text).toContain('30线下学时');
    expect(text).toContain('37.50%学习进度');
    expect(text).toContain('共获22.50学时');
    expect(text).toContain('3/8');
    // website = 52.5 - 30 - 12.5, whichever answer came last
    expect(text).toContain('网站获10.00学时');
    expect(text).toContain('微信获12.5学时');
    // Records both pushes in order; the top address alone would show only the last one.
    const push = vi.spyOn(m.fake, 'navigateTo');
    // the summaries open on top; the study-hours page stays below
    const hours = m.page();
    await hours.find('[data-tile="web"]').trigger('click');
    await hours.find('[data-tile="app"]').trigger('click');
    expect(push.mock.calls.map((c) => c[0])).toEqual(['/pages/webStudyInfo/webStudyInfo', '/pages/wxStudyInfo/wxStudyInfo']);
  });

  it('an app credit above the online hours gives 0 website hours; empty statistics keep the initial figures', async () => {
    const m = await open('/pages/myIntegral/myIntegral', party, (fake) => {
      serve(fake, []);
      // With no yearly statistics to set against it, a credit of 99 would push the website hours
      // below zero; the page must show a plain 0 instead.
      fake.reply('/study/getAllCredit', { code: 0, message: '', data: { all_credit: 99 } });
    });
    const text = m.text().replace(/\s/g, '');
    expect(text).toContain('网站获0学时');
    expect(text).toContain('0%学习进度');
    expect(text).toContain('共获0学时');
  });
});
