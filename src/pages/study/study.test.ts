import { describe, it, expect, beforeAll, afterEach } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { initAnalytics } from '@/common/analytics';

const LOGIN = { token: 'tk', member_type: 1, uid: 7, kx_token: 'Bearer kx' };
const URL = '/pages/study/study';

const entry = (over: Record<string, unknown>) => ({
  id: 1,
  name: '必修课',
  type: 0,
  target: '/pages/eduBase/eduBase',
  file: [{ id: 1, fileName: 'a.png', filePath: '/up/a.png' }],
  is_admin: 0,
  is_teacher: 0,
  ...over,
});

interface Answers {
  daily?: unknown;
  online?: unknown;
  offline?: unknown;
}

const DEFAULT_DAILY = { code: 0, message: 'ok', data: { content: '今日学习', is_sign: 0 } };

function answer(fake: FakePlatform, a: Answers = {}) {
  fake.reply('/study/getADailyStudy', a.daily ?? DEFAULT_DAILY);
  fake.route('/MemberConfig/getMemberMenuByGroupID', (req) => ({
    statusCode: 200,
    data: String(req.data?.id) === '6' ? (a.online ?? { code: 0, message: 'ok', data: [] }) : (a.offline ?? { code: 0, message: 'ok', data: [] }),
  }));
}

const open = (a: Answers = {}, extra: { storage?: Record<string, string>; setup?: (f: FakePlatform) => void } = {}) =>
  mountPage({
    url: URL,
    login: LOGIN,
    storage: extra.storage,
    setup: (f) => {
      answer(f, a);
      extra.setup?.(f);
    },
  });

const tiles = (m: Mounted, group: 6 | 7) => m.page().findAll(`[data-group="${group}"] .vnle-menu__name`).map((t) => t.text());
const dailyText = (m: Mounted) => m.page().find('.study__daily-text').text();
const daily = (content: unknown, is_sign: unknown = 0) => ({ code: 0, message: 'ok', data: { content, is_sign } });

describe('study tab', () => {
  beforeAll(() => import('./study.vue'));
  afterEach(() => {
    initAnalytics(undefined);
  });

  describe('daily study', () => {
    it.each([
      ['exactly 48 characters, whole and without a link', '学'.repeat(48), '学'.repeat(48), false],
      ['49 characters, cut to 48 with "..." and "点击查看"', '学'.repeat(49), '学'.repeat(48) + '...点击查看', true],
      ['48 characters outside the basic plane, never split', '𠀀'.repeat(49), '𠀀'.repeat(48) + '...点击查看', true],
    ])('a text of %s', async (_, content, shown, link) => {
      const m = await open({ daily: daily(content) });
      expect(dailyText(m)).toBe(shown);
      expect(m.page().find('.study__daily-link').exists()).toBe(link);
    });

    it('"点击查看" shows the whole text and "收起" cuts it back', async () => {
      const long = '一二三四五六七八九十'.repeat(6);
      const m = await open({ daily: daily(long) });
      await m.page().find('.study__daily-link').trigger('click');
      expect(dailyText(m)).toBe(long + '收起');
      await m.page().find('.study__daily-link').trigger('click');
      expect(dailyText(m)).toBe(long.slice(0, 48) + '...点击查看');
    });

    it.each([
      [0, '获取学时'],
      ['0', '获取学时'],
      [1, '已获取学时'],
      [2, '已获取学时'],
    ])('is_sign %s shows "%s"', async (is_sign, label) => {
      const m = await open({ daily: daily(null, is_sign) });
      expect(m.page().find('.study__daily-foot').text()).toBe(label);
      expect(dailyText(m)).toBe('');
    });

    it('a refused daily study shows its message, an empty text and the button', async () => {
      const m = await open({ daily: { code: 1, message: '今日暂无学习内容', data: null } });
      expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([['今日暂无学习内容', false]]);
      expect(dailyText(m)).toBe('');
      expect(m.page().find('.study__sign').text()).toBe('获取学时');
    });

    it('"获取学时" sends the sign, confirms it and turns into the label, which does nothing', async () => {
      const m = await open({}, { setup: (f) => f.reply('/study/aDailyStudySign', { code: 0, message: 'ok', data: null }) });
      await m.page().find('.study__sign').trigger('click');
      await m.settle();
      expect(m.fake.requestsTo('/study/aDailyStudySign')).toHaveLength(1);
      expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([['获取学时成功', false]]);
      expect(m.page().find('.study__sign').exists()).toBe(false);
      await m.page().find('.study__signed').trigger('click');
      await m.settle();
      expect(m.fake.requestsTo('/study/aDailyStudySign')).toHaveLength(1);
    });

    it('a refused sign shows its message and keeps the button', async () => {
      const m = await open({}, { setup: (f) => f.reply('/study/aDailyStudySign', { code: 1, message: '今日已获取学时' }) });
      await m.page().find('.study__sign').trigger('click');
      await m.settle();
      expect(m.fake.modals.map((x) => x.options.content)).toEqual(['今日已获取学时']);
      expect(m.page().find('.study__sign').text()).toBe('获取学时');
    });

    it('a sign that fails on the way keeps the button for another try', async () => {
      const m = await open({}, { setup: (f) => f.route('/study/aDailyStudySign', 'fail') });
      await m.page().find('.study__sign').trigger('click');
      await m.settle();
      expect(m.fake.modals.map((x) => x.options.content)).toEqual(['5服务器忙碌，请稍后尝试！']);
      expect(m.page().find('.study__sign').exists()).toBe(true);
    });
  });

  describe('study menus', () => {
    it('asks for group 6, then group 7, and shows each under its section with its picture', async () => {
      const m = await open({
        online: { code: 0, message: 'ok', data: [entry({ name: '必修课' }), entry({ name: '考试中心', file: [] })] },
        offline: { code: 0, message: 'ok', data: [entry({ name: '教育基地' })] },
      });
      expect(m.fake.requestsTo('/MemberConfig/getMemberMenuByGroupID').map((r) => r.data)).toEqual([{ id: 6 }, { id: 7 }]);
      expect(m.page().findAll('.study__group-title').map((t) => t.text())).toEqual(['线上', '线下']);
      expect(tiles(m, 6)).toEqual(['必修课', '考试中心']);
      expect(tiles(m, 7)).toEqual(['教育基地']);
      // a tile without a picture shows an empty frame, not the default picture
      expect(m.page().findAll('[data-group="6"] .vnle-menu__pic img').map((i) => i.attributes('src'))).toEqual(['/up/a.png']);
    });

    it('a first start without caches shows empty sections until the answers come, then stores them', async () => {
      const waiting = await open({}, { setup: (f) => f.route('/MemberConfig/getMemberMenuByGroupID', 'never') });
      expect(tiles(waiting, 6)).toEqual([]);
      expect(waiting.text()).not.toContain('暂无内容');

      const m = await open({
        online: { code: 0, message: 'ok', data: [entry({ name: '线上一' })] },
        offline: { code: 0, message: 'ok', data: [] },
      });
      expect(tiles(m, 6)).toEqual(['线上一']);
      expect(m.page().find('[data-group="7"]').text()).toContain('暂无内容');
      const stored = JSON.parse(m.fake.storage.get('onlineIconList')!);
      expect(stored.map((e: any) => [e.name, e.filePath])).toEqual([['线上一', '/up/a.png']]);
      expect(JSON.parse(m.fake.storage.get('underlineIconList')!)).toEqual([]);
    });

    it('a later start shows the cached tiles first', async () => {
      const m = await open(
        {},
        {
          storage: {
            onlineIconList: JSON.stringify([entry({ name: '缓存线上', filePath: '/up/c.png' })]),
            underlineIconList: JSON.stringify([entry({ name: '缓存线下', filePath: '/up/d.png' })]),
          },
          setup: (f) => f.route('/MemberConfig/getMemberMenuByGroupID', 'never'),
        },
      );
      expect(tiles(m, 6)).toEqual(['缓存线上']);
      expect(tiles(m, 7)).toEqual(['缓存线下']);
    });

    it('a refused group shows its message and keeps the cached tiles and cache', async () => {
      const cached = JSON.stringify([entry({ name: '缓存线下' })]);
      const m = await open(
        { online: { code: 0, message: 'ok', data: [entry({ name: '新线上' })] }, offline: { code: 500, message: '菜单加载失败' } },
        { storage: { underlineIconList: cached, onlineIconList: '{broken' } },
      );
      expect(m.fake.modals.map((x) => [x.options.content, x.options.showCancel])).toEqual([['菜单加载失败', false]]);
      expect(tiles(m, 6)).toEqual(['新线上']);
      expect(tiles(m, 7)).toEqual(['缓存线下']);
      expect(m.fake.storage.get('underlineIconList')).toBe(cached);
    });

    it.each([
      [0, '/pages/eduBase/eduBase', { pushed: 'pages/eduBase/eduBase', external: [] }],
      [1, 'https://study.example.cn/a', { pushed: undefined, external: ['https://study.example.cn/a'] }],
      [2, '/pages/eduBase/eduBase', { pushed: undefined, external: [] }],
    ])('a tile of type %s with target %s', async (type, target, want) => {
      const m = await open({ offline: { code: 0, message: 'ok', data: [entry({ type, target })] } });
      await m.page().find('[data-group="7"] .vnle-menu__tile').trigger('click');
      await m.settle();
      expect(m.fake.stackPaths[1]).toBe(want.pushed);
      expect(m.fake.external).toEqual(want.external);
    });
  });

  it('reports a page view at every show but loads only once, keeping the state of the first load', async () => {
    const client = initAnalytics('an-id')!;
    const m = await open({ online: { code: 0, message: 'ok', data: [entry({ name: '必修课' })] } });
    const views = () => client.queue.filter((q) => q[0] === 'track_pageview');
    expect(views()).toEqual([['track_pageview', '/#/pages/study/study']]);

    m.fake.switchTab('/pages/my/my');
    await m.settle();
    m.fake.switchTab(URL);
    await m.settle();
    expect(views()).toHaveLength(2);
    expect(m.fake.requestsTo(/getADailyStudy|getMemberMenuByGroupID/)).toHaveLength(3);
    expect(dailyText(m)).toBe('今日学习');
    expect(tiles(m, 6)).toEqual(['必修课']);
  });
});
