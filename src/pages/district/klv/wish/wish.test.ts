/*
 * Mounts the four wish screens of the KLV district against a fake platform and checks their texts,
 * tabs and links. A test opens a page with `open`, acts through `tap`, then reads the rendered
 * page and the navigation, dialogs and requests recorded in `m.fake`. The screens run on fixed
 * sample content, so wherever requests are checked the expected count is zero.
 */
import { describe, expect, it } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { KLV } from '../shopFixtures.testing';

/**
 * The page's folder and file share one name, so a single word gives the whole address: 'wish'
 * becomes /pages/district/klv/wish/wish.
 */
const open = (page: string): Promise<Mounted> => mountPage({ url: `/pages/district/klv/${page}/${page}`, login: KLV });
/**
 * Queries the selector afresh at each tap, because earlier taps may have re-rendered or changed
 * the page. The wait afterwards lets navigation and rendering finish before the caller asserts.
 */
const tap = async (m: Mounted, selector: string, i = 0) => {
  await m.page().findAll(selector)[i].trigger('click');
  await m.settle();
};
const onTab = (m: Mounted) => m.page().find('.vnle-tabs__tab--on').text();

describe('wish wall', () => {
  it('opens on "心愿墙" with sixteen name tags, the legend and the two ways on', async () => {
    const m = await open('wish');
    expect(m.page().findAll('.vnle-tabs__tab').map((t) => t.text())).toEqual(['心愿墙', '我的心愿', '我的认领']);
    expect(onTab(m)).toBe('心愿墙');
    // Sixteen is the 8 + 5 + 3 names of the three groups in WALL_GROUPS; changing a group's size
    // means changing this number.
    expect(m.page().findAll('.wish__tag')).toHaveLength(16);
    expect(m.page().findAll('.wish__mark').map((x) => x.text())).toEqual(['未认领的心愿', '已认领的心愿', '已完成的心愿']);
    await tap(m, '.wish__more');
    expect(m.fake.topUrl).toBe('/pages/district/klv/wishMore/wishMore');
    // The first link left another page on top, so the test has to return to the wall before it can
    // tap the second link.
    m.fake.navigateBack();
    await m.settle();
    await tap(m, '.wish__push');
    expect(m.fake.topUrl).toBe('/pages/district/klv/wishPush/wishPush');
    expect(m.fake.requests).toHaveLength(0);
  });

  // The number is the zero-based tab index: 1 is 我的心愿 and 2 is 我的认领.
  it.each([1, 2])('tab %i shows the sample card, which opens the detail; nothing is requested', async (i) => {
    const m = await open('wish');
    await tap(m, '.vnle-tabs__tab', i);
    expect(m.page().find('.wish__tag').exists()).toBe(false);
    expect(m.page().find('.wish__card').text()).toMatch(/01.*未领取/);
    expect(m.text()).not.toContain('加载中');
    await tap(m, '.wish__card');
    expect(m.fake.topUrl).toBe('/pages/district/klv/wishDetail/wishDetail');
    expect(m.fake.requests).toHaveLength(0);
  });
});

describe('more wishes', () => {
  it('opens on "未认领" and shows each tab\'s countdown', async () => {
    const m = await open('wishMore');
    expect(onTab(m)).toBe('未认领');
    const cases: Array<[number, string]> = [
      [0, '认领倒计时：01天'],
      [1, '完成倒计时：01天'],
    ];
    // Tab 0 is already open when the loop taps it, so this also shows that tapping the current tab
    // keeps its content.
    for (const [i, text] of cases) {
      await tap(m, '.vnle-tabs__tab', i);
      expect(m.page().find('.wish-more__countdown').text()).toBe(text);
      expect(m.page().find('.wish-more__theme').text()).toBe('爱心关怀');
    }
    await tap(m, '.vnle-tabs__tab', 2);
    expect(onTab(m)).toBe('已完成');
    expect(m.page().find('.wish-more__countdown').exists()).toBe(false);
  });
});

describe('wish form', () => {
  it("starts with today's date and the theme 帮扶; a tap changes the theme; 提交 sends nothing", async () => {
    const m = await open('wishPush');
    const d = new Date();
    // Built from local date parts, since toISOString would give the UTC day, which can differ.
    // getMonth counts from 0, so 5 March gives 2 + 1, padded to "03", and the day becomes "05".
    const today = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(m.page().find('.wish-push__date').text()).toBe(today);
    for (const t of ['心愿提交人信息', '联系方式', '预计心愿达成时间', '心愿主题', '心愿内容']) expect(m.text()).toContain(t);
    expect(m.page().find('input').attributes()).toMatchObject({ maxlength: '11', placeholder: '请输入手机号码' });
    expect(m.page().find('textarea').attributes()).toMatchObject({ rows: '8', placeholder: '请输入心愿内容' });
    expect(m.page().find('.wish-push__theme--on').text()).toBe('帮扶');
    await tap(m, '.wish-push__theme', 1);
    expect(m.page().find('.wish-push__theme--on').text()).toBe('爱心关怀');
    await tap(m, '.wish-push__submit');
    expect(m.fake.requests).toHaveLength(0);
    expect(m.fake.modals).toHaveLength(0);
    // One entry in the page stack means that submitting neither opened a page nor left the form.
    expect(m.fake.stackPaths).toHaveLength(1);
  });
});

describe('wish detail', () => {
  it('shows the unclaimed wish; the phone box opens on 确定认领 and only 取消 closes it', async () => {
    const m = await open('wishDetail');
    for (const t of ['姓名', '*认领心愿后可见', '组织', '心愿主题', '爱心关怀', '心愿内容', '心愿状态', '未认领', '* 认领并完成心愿可获得5个积分', '是否认领心愿']) {
      expect(m.text()).toContain(t);
    }
    // The month is fixed but the day may be any number, so the pattern does not tie the test to
    // one day.
    expect(m.text()).toMatch(/\* 心愿完成时间11月\d+日前/);
    // Searches the whole document on each call, so the box is found wherever it is rendered and a
    // reference is never stale.
    const box = () => document.querySelector('.wish-detail__box') as HTMLElement | null;
    // The fallback turns the undefined of a box that is not rendered into null, so an absent box
    // passes here as well.
    expect(box()?.offsetParent ?? null).toBeNull();
    await tap(m, '.wish-detail__button');
    expect(box()!.textContent).toContain('首次认领需验证手机号');
    const inputs = box()!.querySelectorAll('input');
    expect([...inputs].map((i) => [i.getAttribute('placeholder'), i.getAttribute('maxlength')])).toEqual([
      ['输入手机号', '11'],
      ['输入验证码', '8'],
    ]);
    // Neither sending the code nor confirming closes the box, even with both inputs left empty.
    for (const sel of ['.wish-detail__box-send', '.wish-detail__box-ok']) {
      (box()!.querySelector(sel) as HTMLElement).click();
      await m.settle();
      expect(box()!.style.display).not.toBe('none');
    }
    (box()!.querySelector('.wish-detail__box-cancel') as HTMLElement).click();
    await m.settle();
    // The box may stay displayed for a moment after the tap, so its style is read only after 400
    // ms of real time.
    await new Promise((r) => setTimeout(r, 400));
    expect(box()!.style.display).toBe('none');
    expect(m.fake.requests).toHaveLength(0);
  });
});
