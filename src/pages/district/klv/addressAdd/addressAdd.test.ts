/*
 * Drives the new-address form from empty fields to a saved address, on a fake platform that serves
 * a tiny tree of areas. The helpers follow the user's path: fill the three text fields, pick an
 * area, save. Tests then compare the dialogs, the recorded add request and the page stack. Input
 * that fails a check must stop before the request, while a server refusal must leave the form as
 * it was.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mountPage, type Mounted } from '~test/mount';
import type { FakePlatform } from '~test/fakePlatform';
import PickerAddress from '@/components/pickerAddress/pickerAddress.vue';
import { KLV, ok, refused } from '../shopFixtures.testing';

const CITIES = '/shop/city_list';
const ADD = '/shop/add_address';
const shopAreas: Record<string, unknown[]> = {
  '': [{ id: 130000, name: '河北', extra: '', suffix: '省' }],
  '130000': [{ id: 130100, name: '石家庄', extra: null, suffix: '市' }],
  '130100': [{ id: 130102, name: '长安', extra: '', suffix: '区' }],
};

afterEach(() => vi.useRealTimers());

/**
 * The caller's `setup` runs last, so an answer it scripts for saving replaces the default success.
 */
function open(setup?: (f: FakePlatform) => void): Promise<Mounted> {
  return mountPage({
    url: '/pages/district/klv/addressAdd/addressAdd',
    login: KLV,
    setup: (f) => {
      // Areas are looked up by the parent's id. A request without an id uses the key '' and gets
      // the provinces, 130000 gets its cities, and an unknown id gets an empty list.
      f.route(CITIES, (r) => ({ statusCode: 200, data: ok(shopAreas[String(r.data?.id ?? '')] ?? []) }));
      f.reply(ADD, ok(null, '添加成功'));
      setup?.(f);
    },
  });
}
const dialogs = (m: Mounted) => m.fake.modals.map((x) => x.options.content);
async function fill(m: Mounted, name: string, mobile: string, address: string) {
  await m.page().find('input[name="name"]').setValue(name);
  await m.page().find('input[name="mobile"]').setValue(mobile);
  await m.page().find('textarea').setValue(address);
}
async function pickArea(m: Mounted) {
  await m.page().find('.addr-form__row--pick').trigger('click');
  await m.settle();
  // The confirm button is looked up in the whole document, not inside the page wrapper. Nothing is
  // scrolled first, so the picker returns its initial choice, which is the single entry at each
  // level of `shopAreas`.
  (document.querySelector('.van-picker__confirm') as HTMLElement).click();
  await m.settle();
}
const save = async (m: Mounted) => {
  await m.page().find('.addr-form__save').trigger('click');
  await m.settle();
};

describe('address form', () => {
  it('shows the fields and places the area picker on the shop areas', async () => {
    const m = await open();
    expect(m.page().findAll('.addr-form__label').map((l) => l.text())).toEqual(['*收货人：', '*手机号码：', '*所在地区：', '*详细地址：']);
    expect(m.page().find('input[name="name"]').attributes('placeholder')).toBe('请输入收货人');
    expect(m.page().find('input[name="mobile"]').attributes('placeholder')).toBe('请输入手机号码');
    expect(m.page().find('textarea').attributes('placeholder')).toBe('请输入详细地址');
    expect(m.page().find('.addr-form__area').text()).toBe('点击选择地址');
    expect(m.page().find('.addr-form__save').text()).toBe('保 存');
    // loaded when the form opens, before it is shown
    expect(m.fake.requestsTo(CITIES).map((r) => r.data ?? {})).toEqual([{}, { id: 130000 }, { id: 130100 }]);
    expect(m.wrapper.findComponent(PickerAddress).props()).toMatchObject({ id: '1', value: false });
  });

  // The rows fix the order of the checks: name, phone, area, address. When phone and address are
  // both missing, the dialog asks for the phone. The malformed phones cover an inner space and a
  // leading "+", both 11 characters long, then 12 digits, and a number starting with 12.
  it.each([
    ['', '13800000001', true, '地址', '请填写收货人'],
    ['陈静', '', true, '', '请填写手机号码'],
    ['陈静', '138 0000000', true, '地址', '请填写手机号码'],
    ['陈静', '+8613800000', true, '地址', '请填写手机号码'],
    ['陈静', '138000000011', true, '地址', '请填写手机号码'],
    ['陈静', '12800000001', true, '地址', '请填写手机号码'],
    ['陈静', '13800000001', false, '', '请选择所在地区'],
    ['陈静', '19900000001', true, '', '请填写详细地址'],
  ])('name %j, phone %j, area %s, address %j: "%s", nothing sent', async (name, mobile, area, address, text) => {
    const m = await open();
    await fill(m, name, mobile, address);
    if (area) await pickArea(m);
    await save(m);
    expect(dialogs(m)).toEqual([text]);
    expect(m.fake.requestsTo(ADD)).toHaveLength(0);
  });

  it('takes the picked area, sends the address in order, then opens a new list 1000 ms after the answer', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const m = await open();
    await fill(m, '陈静', '13900000014', '中华南大街12号');
    await pickArea(m);
    expect(m.page().find('.addr-form__area').text()).toBe('河北省,石家庄市,长安区');
    await save(m);
    const sent = m.fake.lastRequest(ADD)!;
    expect(sent.method).toBe('POST');
    // Comparing entries instead of the object also checks the order of the fields, which `toEqual`
    // ignores on plain objects. The phone typed as text has to arrive as a number.
    expect(Object.entries(sent.data)).toEqual([
      ['name', '陈静'],
      ['mobile', 13900000014],
      ['province', 130000],
      ['city', 130100],
      ['area', 130102],
      ['address', '中华南大街12号'],
      ['is_default', 0],
    ]);
    expect(dialogs(m)).toEqual(['添加成功']);
    // The wait is counted from the server's answer: at 999 ms the form is still the only page, and
    // one millisecond later the list opens.
    await vi.advanceTimersByTimeAsync(999);
    expect(m.fake.stackPaths).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(m.fake.topUrl).toBe('/pages/district/klv/address/address');
  });

  it('a level the picker does not return adds nothing to the path; cancel changes nothing', async () => {
    const m = await open();
    const picker = m.wrapper.findComponent(PickerAddress);
    // The event is emitted on the component directly because the picker fed by `shopAreas` returns
    // all three levels. Here `area` is missing, so the path has two parts and the request carries
    // '' for it.
    picker.vm.$emit('confirm', { province: { id: 110000, areaName: '北京市' }, city: { id: 110100, areaName: '北京市' } });
    await m.settle();
    expect(m.page().find('.addr-form__area').text()).toBe('北京市,北京市');
    // Cancel arrives with a different province, so the unchanged text shows that its payload is
    // ignored.
    picker.vm.$emit('cancel', { province: { id: 130000, areaName: '河北省' } });
    await m.settle();
    expect(m.page().find('.addr-form__area').text()).toBe('北京市,北京市');
    await fill(m, '陈静', '13800000001', '东城');
    await save(m);
    expect(m.fake.lastRequest(ADD)?.data).toMatchObject({ province: 110000, city: 110100, area: '' });
  });

  it('a refusal shows its message and keeps the values', async () => {
    const m = await open((f) => f.reply(ADD, refused('收货地址最多保存10个')));
    await fill(m, '陈静', '13800000001', '东城');
    await pickArea(m);
    await save(m);
    expect(dialogs(m)).toEqual(['收货地址最多保存10个']);
    expect((m.page().find('input[name="name"]').element as HTMLInputElement).value).toBe('陈静');
    expect(m.page().find('.addr-form__area').text()).toBe('河北省,石家庄市,长安区');
    expect(m.fake.stackPaths).toHaveLength(1);
  });
});
