/*
 * Drives the mounted location picker through its input, buttons and result rows, against a fake
 * platform that answers the fetch proxy. A test calls `open`, which sets the login and the proxy's
 * answer before mounting, then searches, taps a row and confirms. What went out is read back from
 * the recorded request, and what came out from the `locationMethod` event. The cases follow the
 * centre from its default to the chosen place and into the next search, and they check what the
 * user sees when an answer is empty or refused.
 */
import { describe, it, expect } from 'vitest';
import { mount } from '@vue/test-utils';
import { settle, useFake } from '~test/mount';
import { $base } from '@/common/base';
import VnleMapLocation from './vnleMapLocation.vue';
import type { LocationChoice } from '@/types/mapLocation';

const PROXY = '/request/webGetRequest';
const PLACE = { uid: 'a', name: '市民中心', address: '解放东路18号', location: { lat: 30.249825, lng: 120.217612 } };

function open(answer: unknown = { status: 0, message: 'ok', results: [PLACE] }) {
  const fake = useFake();
  fake.setLogin({ token: 'tk', member_type: 1, is_admin: 1 });
  fake.reply(PROXY, answer);
  const w = mount(VnleMapLocation, { props: { showMap: true, ak: 'k' }, attachTo: document.body });
  const searchFor = async (text: string) => {
    await w.find('input').setValue(text);
    await w.find('.vml__go').trigger('click');
    await settle();
  };
  // The proxy is posted the full map address in `data.url`. Parsing it with `URL` decodes the
  // parameters, so tests compare plain text. Call it after a search; with no request recorded
  // there is nothing to read.
  const sentQuery = () => new URL(fake.lastRequest(PROXY)!.data.url);
  // Returns the payload of the latest `locationMethod` event, so a test may confirm more than
  // once.
  const confirm = async (): Promise<LocationChoice> => {
    await w.find('.vml__ok').trigger('click');
    const all = w.emitted('locationMethod')!;
    return all[all.length - 1][0] as LocationChoice;
  };
  return { fake, w, searchFor, sentQuery, confirm };
}

describe('location picker', () => {
  it('"确定" before any search hands an empty address and the default centre, marked BD-09', async () => {
    const p = open();
    expect(await p.confirm()).toEqual({ address: '', center: $base.map_default_center, isBdLocation: true });
    // Neither mounting nor confirming may send a request; a search starts with the button.
    expect(p.fake.requests).toHaveLength(0);
  });

  it('sends the place search through the fetch proxy with the text intact and the centre as location', async () => {
    const p = open();
    // The text holds characters with a meaning of their own in an address. Unencoded, the query
    // would end at "A", and everything from "#" on, including the location and the key, would be
    // lost as a fragment.
    await p.searchFor('A&B #党群 中心');
    const req = p.fake.lastRequest(PROXY)!;
    expect(req.method).toBe('POST');
    const url = p.sentQuery();
    expect(url.origin + url.pathname).toBe($base.bd_map_api_url + '/place/v2/search');
    expect([...url.searchParams.keys()]).toEqual(['query', 'location', 'radius', 'output', 'ak']);
    expect(url.searchParams.get('query')).toBe('A&B #党群 中心');
    const c = $base.map_default_center;
    expect(url.searchParams.get('location')).toBe(`${c.lat},${c.lng}`);
    expect(url.searchParams.get('radius')).toBe('100000');
    expect(url.searchParams.get('output')).toBe('json');
    expect(url.searchParams.get('ak')).toBe($base.bd_map_web_key);
    expect(p.w.text()).toContain('市民中心');
    expect(p.w.text()).toContain('解放东路18号');
  });

  it('a chosen result becomes the address and centre, and the next search looks around it', async () => {
    const p = open();
    await p.searchFor('市民');
    await p.w.find('.vml__row').trigger('click');
    expect(p.w.findAll('.vml__row')).toHaveLength(0);
    expect(p.w.text()).toContain('地址：解放东路18号');
    // Choosing a place leaves the search text alone; the address is shown in a line of its own.
    expect((p.w.find('input').element as HTMLInputElement).value).toBe('市民');
    expect(await p.confirm()).toEqual({ address: '解放东路18号', center: { lng: 120.217612, lat: 30.249825 }, isBdLocation: true });
    await p.searchFor('');
    // The service wants latitude first, while the centre is an object with `lng` and `lat`. An
    // empty text is still sent, as an empty `query`.
    expect(p.sentQuery().searchParams.get('location')).toBe('30.249825,120.217612');
    expect(p.sentQuery().searchParams.get('query')).toBe('');
  });

  it('keeps its search and choice when the page closes and reopens it', async () => {
    const p = open();
    await p.searchFor('市民');
    await p.w.find('.vml__row').trigger('click');
    // Hiding removes the markup but does not unmount the component, so its state outlives the
    // closing.
    await p.w.setProps({ showMap: false });
    expect(p.w.find('.vml').exists()).toBe(false);
    await p.w.setProps({ showMap: true });
    expect(p.w.text()).toContain('地址：解放东路18号');
    expect((p.w.find('input').element as HTMLInputElement).value).toBe('市民');
  });

  // Columns are the case name, the proxy's answer, the status line and the dialog text, where ''
  // means no dialog. Success needs the number 0 in `status`: the text "0" fails even with results
  // beside it, and so does `code: 0`. An answer without a message gets the general failure text.
  it.each([
    ['nothing found', { status: 0, results: [] }, '暂无内容', ''],
    ['a refusal', { status: 2, message: '参数错误' }, '加载中...', '参数错误'],
    ['status "0" as text', { status: '0', message: '服务异常', results: [PLACE] }, '加载中...', '服务异常'],
    ['an envelope success is no place answer', { code: 0, message: '', results: [PLACE] }, '加载中...', '搜索失败，请稍后再试'],
  ])('%s', async (_n, answer, status, dialog) => {
    const p = open(answer);
    await p.searchFor('x');
    expect(p.w.find('.vml__status').text()).toBe(status);
    expect(p.w.findAll('.vml__row')).toHaveLength(0);
    expect(p.fake.modals.map((m) => m.options.content)).toEqual(dialog ? [dialog] : []);
  });

  it('the clear icon empties the text and the list', async () => {
    const p = open();
    await p.searchFor('市民');
    await p.w.find('.vml__clear').trigger('click');
    expect((p.w.find('input').element as HTMLInputElement).value).toBe('');
    // The whole body is blank, so no status line such as 暂无内容 takes the place of the removed rows.
    expect(p.w.find('.vml__body').text()).toBe('');
  });
});
