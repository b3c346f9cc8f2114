/*
 * Mounts the column, red column, topic list and subject pages on a fake platform and checks how
 * categories and their lists become tabs, rows and titles. A page first asks for its category; the
 * sub-categories it gets become tabs, and the chosen tab's list is fetched by catid and page
 * number. Titles made from the ids let a case tell which list is on screen. Other cases cover a
 * lost call, a refused list and a category without sub-categories.
 */
import { describe, it, expect, beforeAll } from 'vitest';
import { mountPage, preloadPages } from '~test/mount';

const LOGIN = { token: 'tk', member_type: 1 };
const item = (id: number, catid: number) => ({ id, catid, catname: '栏目', title: 't' + id, thumb: '', news_type: 1, like_count: 5, updatetime: 0 });
/**
 * The item id is ten times the catid, so list 51 shows the title t510 and list 60 shows t600. The
 * pagebar reports a single page.
 */
const list = (catid: number) => ({ code: 0, message: '', data: { lists: [item(catid * 10, catid)], pagebar: { count: 1, nowpage: 1, pages: 1 } } });

describe('column pages', () => {
  // Loads the four pages' modules ahead of the cases, so that no single case has to wait for them.
  beforeAll(() =>
    Promise.all([import('./columnList.vue'), preloadPages('/pages/columnListRed/columnListRed'), preloadPages('/pages/subjectMation/subjectMation'), preloadPages('/pages/subject/subject')]),
  );

  // The subject page takes no id from its address and asks for category 873, whereas the other two
  // use the id in the query.
  it.each([
    ['/pages/columnList/columnList?id=50', '/categorys/50'],
    ['/pages/subjectMation/subjectMation?id=80', '/categorys/80'],
    ['/pages/subject/subject', '/categorys/873'],
  ])('%s: a category call lost in transport ends in 加载失败, not endless loading', async (url, path) => {
    // The call fails in transport and brings no message, so the page itself has to leave its
    // loading state.
    const m = await mountPage({ url, login: LOGIN, setup: (f) => f.route(path, 'fail') });
    expect(m.text()).toContain('加载失败');
    expect(m.text()).not.toContain('加载中...');
  });

  it('a "推荐" tab shows ranking cards, other tabs list rows, and back again', async () => {
    const m = await mountPage({
      url: '/pages/columnList/columnList?id=50',
      login: LOGIN,
      setup: (f) => {
        f.reply('/categorys/50', { code: 0, message: '', data: { lists: [{ catid: 51, catname: '推荐' }, { catid: 52, catname: '要闻' }], nowcat: { catname: '融媒体' } } });
        // One route serves both tabs: for a path ending in /list/51/1, the second segment from the
        // end is 51, which is passed on as the catid.
        f.route(/\/list\/5[12]\/1$/, (r) => ({ statusCode: 200, data: list(Number(r.path.split('/').slice(-2)[0])) }));
      },
    });
    expect(m.fake.stack.top?.title).toBe('融媒体');
    expect(m.page().find('.column-rank__row').text()).toContain('t510');
    const tabs = m.page().findAll('.vnle-tabs__tab');
    await tabs[1].trigger('click');
    await m.settle();
    // The ranking card must be gone after the switch, not merely joined by the rows of the other
    // tab.
    expect(m.page().find('.column-rank__row').exists()).toBe(false);
    expect(m.page().find('.vnle-column__row').text()).toContain('t520');
    await tabs[0].trigger('click');
    await m.settle();
    expect(m.page().find('.column-rank__row').exists()).toBe(true);
  });

  it('a column without sub-categories lists its own items under an empty title', async () => {
    const m = await mountPage({
      url: '/pages/columnList/columnList?id=60',
      login: LOGIN,
      setup: (f) => {
        // With null data there are no tabs to choose from, so the page asks for the list of its
        // own id, 60.
        f.reply('/categorys/60', { code: 0, message: '', data: null });
        f.reply('/list/60/1', list(60));
      },
    });
    expect(m.fake.stack.top?.title).toBe('');
    expect(m.page().find('.vnle-column__row').text()).toContain('t600');
  });

  it('a refused list page shows its message and 加载失败', async () => {
    const m = await mountPage({
      url: '/pages/columnListRed/columnListRed?id=70',
      login: LOGIN,
      setup: (f) => {
        f.reply('/categorys/70', { code: 0, message: '', data: { lists: [{ catid: 71, catname: '通知' }, { catid: 72, catname: '动态' }], nowcat: { catname: '公告' } } });
        // The first tab is refused while the second would answer, which confines the failure to
        // one list.
        f.reply('/list/71/1', { code: 2, message: '栏目已关闭', data: null });
        f.reply('/list/72/1', list(72));
      },
    });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['栏目已关闭']);
    expect(m.text()).toContain('加载失败');
    // the red column keeps its first tab's name and ignores taps on the current tab
    await m.page().findAll('.vnle-tabs__tab')[0].trigger('click');
    // Moves to the tab that does answer, to show that the title does not follow the switch on this
    // page.
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    // The tap on the current tab did not repeat the request, even though that list had failed.
    expect(m.fake.requestsTo('/list/71/1')).toHaveLength(1);
    expect(m.fake.stack.top?.title).toBe('通知');
  });

  it('the topic list title follows the chosen tab', async () => {
    const m = await mountPage({
      url: '/pages/subjectMation/subjectMation?id=80',
      login: LOGIN,
      setup: (f) => {
        f.reply('/categorys/80', { code: 0, message: '', data: { lists: [{ catid: 81, catname: '甲' }, { catid: 82, catname: '乙' }], nowcat: { catname: '专题' } } });
        // The data object is spread again to add nowcat beside the lists; replacing data outright
        // would lose the items and the pagebar.
        f.reply('/list/81/1', { ...list(81), data: { ...list(81).data, nowcat: { catname: '甲', image: '' } } });
        f.reply('/list/82/1', { ...list(82), data: { ...list(82).data, nowcat: { catname: '乙', image: 'https://x.example.org/b.png' } } });
      },
    });
    // The title is the first tab's name at once, not 专题 from the category answer.
    expect(m.fake.stack.top?.title).toBe('甲');
    await m.page().findAll('.vnle-tabs__tab')[1].trigger('click');
    await m.settle();
    expect(m.fake.stack.top?.title).toBe('乙');
    // The picture comes from the nowcat of the second list; the first list has an empty image.
    expect(m.page().find('.topic__pic').attributes('src')).toBe('https://x.example.org/b.png');
  });
});
