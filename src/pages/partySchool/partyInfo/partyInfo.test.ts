/*
 * Mounts the school detail page against a fake platform with one canned reply for the info
 * request, then taps the dial, navigation, introduction and video controls. Each test passes its
 * own reply body to `open`, so accepted, refused and incomplete answers take the same path. The
 * checks read the rendered text and what the fake recorded.
 */
import { describe, it, expect, beforeAll, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import { $base } from '@/common/base';

const MEMBER = { token: 'tk', kx_token: 'Bearer m', wmox_token: 'wm-1', member_type: 1, username: '李明' };
const INFO = '/org_map/org_info';
const school = {
  name: '星湖区委党校',
  address: '星湖区湖滨路18号',
  lng: 120.1616,
  lat: 30.2801,
  liaison_person: '王老师',
  tel: '0571-86001234',
  email: 'xh@example.org',
  weibo: 'xh',
  info: '星湖区委党校是区委培训党员领导干部的主阵地。',
};

function open(body: unknown): Promise<Mounted> {
  return mountPage({ url: '/pages/partySchool/partyInfo/partyInfo?id=1', login: MEMBER, setup: (f) => f.reply(INFO, body) });
}
const lines = (m: Mounted) => m.page().findAll('.pti__line').map((l) => l.text());

describe('party-school detail', () => {
  beforeAll(() => import('./partyInfo.vue'));

  it('shows the school; "咨询" dials; "导航" hands the converted point to the map app', async () => {
    const m = await open({ code: 0, message: '', data: school });
    expect(m.fake.lastRequest(INFO)!.url).toMatch(/\/org_map\/org_info\?id=1$/);
    expect(m.page().find('.pti__name').text()).toBe('星湖区委党校');
    expect(lines(m)).toEqual(['联系人：王老师', '联系电话：0571-86001234咨询', '地址：星湖区湖滨路18号导航', '邮箱：xh@example.org', '新浪微博']);
    await m.page().find('.pti__call').trigger('click');
    expect(m.fake.calls).toEqual(['0571-86001234']);

    const spy = vi.spyOn(m.fake, 'openLocation');
    await m.page().find('.pti__nav').trigger('click');
    // The expected point comes from the shared converter, so this checks that the page converts
    // before handing over, not that the conversion is numerically right. The result is longitude
    // first.
    const [lng, lat] = $base.Bd09_To_gcj02(120.1616, 30.2801);
    expect(spy).toHaveBeenCalledWith({ longitude: lng, latitude: lat, name: '星湖区委党校', address: '星湖区湖滨路18号' });

    // the introduction starts at two lines
    const info = () => m.page().find('.pti__info');
    expect(info().classes()).toContain('pti__info--short');
    await m.page().find('.pti__intro-head').trigger('click');
    expect(info().classes()).not.toContain('pti__info--short');
    await m.page().find('.pti__intro-head').trigger('click');
    expect(info().classes()).toContain('pti__info--short');
    expect(m.page().find('video').exists()).toBe(true);
    // The second switch button must take the video element out of the tree, not just hide it.
    await m.page().findAll('.pti__switch-btn')[1].trigger('click');
    expect(m.page().find('video').exists()).toBe(false);
  });

  it('a code sent as the text "0" is refused and the sample texts stay; nothing is dialled', async () => {
    // The body holds a complete school, so the refusal comes from the type of `code` alone. The
    // phone stays empty with the sample texts, which is why the dial tap adds a second modal.
    const m = await open({ code: '0', message: '数据异常', data: school });
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['数据异常']);
    expect(m.page().find('.pti__name').text()).toBe('党校名称');
    await m.page().find('.pti__call').trigger('click');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['数据异常', '电话为空，无法拨打']);
    expect(m.fake.calls).toEqual([]);
  });

  it('a school without phone or point: "电话为空，无法拨打", and navigation hands over nothing', async () => {
    const m = await open({ code: 0, message: '', data: { ...school, tel: '', lng: 'x', lat: '' } });
    await m.page().find('.pti__call').trigger('click');
    expect(m.fake.modals.map((x) => x.options.content)).toEqual(['电话为空，无法拨打']);
    const spy = vi.spyOn(m.fake, 'openLocation');
    await m.page().find('.pti__nav').trigger('click');
    expect(spy).not.toHaveBeenCalled();
    // Still the one modal from the dial tap: navigation without a usable point stays silent.
    expect(m.fake.modals).toHaveLength(1);
  });
});
