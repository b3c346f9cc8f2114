import { beforeAll, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import { $base } from '@/common/base';

const PAGE = '/pages/basesNew/baseInfo/baseInfo';
const DETAIL = '/bases/getDetail';
const RESOLVE = '/vod/getVideoUrlList';
const LOGIN = { token: 't', uid: 1, member_type: 1, username: '李明' };
const ok = (data: unknown) => ({ code: 0, message: '成功', data });

const detail = (over: Record<string, unknown> = {}) => ({
  id: 5,
  name: '北山红色教育基地',
  images: [{ filePath: 'https://pics.example/p1.png' }, { filePath: 'https://pics.example/p2.png' }],
  videourl: 'vod://base-5',
  address: '北山街道红旗路15号',
  tel: '0571-88001005',
  development_time: '周二至周日 9:00-17:00',
  narrator: 3,
  synopsis: '基地简介正文',
  traffic: '乘坐25路公交车',
  lat: 30.29,
  lng: 120.185,
  ...over,
});

async function open(setup?: (f: FakePlatform) => void, query = '?id=5'): Promise<Mounted> {
  const m = await mountPage({
    url: PAGE + query,
    login: LOGIN,
    setup: (f) => {
      f.reply(DETAIL, ok(detail()));
      f.reply(RESOLVE, [{ url: 'https://media.example.org/base5.mp4' }]);
      setup?.(f);
    },
  });
  for (let i = 0; i < 50 && !m.wrapper.find('.base-info').exists(); i++) await m.settle();
  await m.settle();
  return m;
}
const click = async (m: Mounted, selector: string) => {
  await m.page().find(selector).trigger('click');
  await m.settle();
};

describe('base detail', () => {
  beforeAll(() => import('./baseInfo.vue'));

  it('shows the base: video first with the first picture as poster, then the pictures and the texts', async () => {
    const m = await open();
    expect(m.fake.lastRequest(DETAIL)!.data).toEqual({ id: '5' });
    const resolve = m.fake.lastRequest(RESOLVE)!;
    expect(resolve.method).toBe('POST');
    expect(resolve.data).toEqual([{ url: 'vod://base-5' }]);
    const video = m.page().find('video');
    expect(video.attributes('src')).toBe('https://media.example.org/base5.mp4');
    expect(video.attributes('poster')).toBe('https://pics.example/p1.png');
    expect(video.attributes('controlslist')).toBe('nodownload');
    expect(m.page().findAll('.base-info__pic')).toHaveLength(2);
    const text = m.text();
    for (const t of ['北山红色教育基地', '北山街道红旗路15号【导航】', '开放时间：周二至周日 9:00-17:00', '讲解员：3人', '电话', '基地简介', '基地简介正文', '交通指南', '乘坐25路公交车']) {
      expect(text).toContain(t);
    }
  });

  it.each([
    ['an empty list', []],
    ['no list', { url: 'x' }],
  ])('the address stays as it was when the resolution gives %s', async (_, answer) => {
    const m = await open((f) => f.reply(RESOLVE, answer));
    expect(m.page().find('video').attributes('src')).toBe('vod://base-5');
  });

  it('an empty videourl shows only pictures and resolves nothing', async () => {
    const m = await open((f) => f.reply(DETAIL, ok(detail({ videourl: '' }))));
    expect(m.page().find('video').exists()).toBe(false);
    expect(m.fake.requestsTo(RESOLVE)).toHaveLength(0);
    expect(m.page().findAll('.base-info__pic')).toHaveLength(2);
  });

  it('the phone dials the base; an empty number is refused', async () => {
    const m = await open();
    await click(m, '.base-info__call');
    expect(m.fake.calls).toEqual(['0571-88001005']);
    const none = await open((f) => f.reply(DETAIL, ok(detail({ tel: '' }))));
    await click(none, '.base-info__call');
    expect(none.fake.calls).toEqual([]);
    expect(none.fake.modals.map((x) => x.options.content)).toEqual(['电话为空，无法拨打']);
  });

  it('"【导航】" hands the base, in GCJ-02, to the map app; a base without a position says so', async () => {
    const m = await open();
    const spy = vi.spyOn(m.fake, 'openLocation');
    await click(m, '.base-info__guide');
    const [lng, lat] = $base.Bd09_To_gcj02(120.185, 30.29);
    expect(spy).toHaveBeenCalledWith({ latitude: lat, longitude: lng, name: '北山红色教育基地', address: '北山街道红旗路15号' });

    const none = await open((f) => f.reply(DETAIL, ok(detail({ lat: '', lng: '' }))));
    const noSpy = vi.spyOn(none.fake, 'openLocation');
    await click(none, '.base-info__guide');
    expect(noSpy).not.toHaveBeenCalled();
    expect(none.fake.modals.map((x) => x.options.content)).toEqual(['暂无该基地的位置信息']);
  });

  it('a broken picture gives way to the default picture', async () => {
    const m = await open();
    const img = m.page().findAll('.base-info__pic')[1];
    await img.trigger('error');
    await m.settle();
    expect(m.page().findAll('.base-info__pic')[1].attributes('src')).toBe('static/image/default_vnle.png');
  });

  it('a refusal shows its message', async () => {
    const m = await open((f) => f.reply(DETAIL, { code: 1, message: '基地不存在' }));
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['基地不存在']);
    expect(m.text()).not.toContain('基地简介');
  });
});
