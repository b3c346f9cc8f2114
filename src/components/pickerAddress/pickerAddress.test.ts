/*
 * Drives the three-wheel area picker against two faked sources: the platform's area tree by
 * default and the shop's city list with id "1". place mounts the picker with both routes answered
 * and waits for the first loads; move and click then act as the user, and the cases read the
 * requests sent, the columns in the document and the events emitted. The picker is attached to
 * document.body and columns searches the whole document, so every wrapper has to be registered for
 * the clean-up after each case.
 */
import { describe, it, expect, afterEach } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { Picker } from 'vant';
import { settle, useFake } from '~test/mount';
import type { FakePlatform, RecordedRequest } from '~test/fakePlatform';
import type { HttpResponse } from '@/platform/types';
import { $base } from '@/common/base';
import PickerAddress from './pickerAddress.vue';

const AREAS = '/api/services/app/PartyMemberService/GetAreaAsync';
const CITIES = '/shop/city_list';
const LOGIN = { token: 'tk', kx_token: 'Bearer kx1', member_type: 1 };

// the platform's tree below "99999": 北京市 with six districts, 河北省 with two cities; three areas each
const rec = (id: number, areaName: string) => ({ id, areaName, areaNamePath: '中国/' + areaName, parentId: 0 });
const platformTree: Record<string, ReturnType<typeof rec>[]> = {
  '99999': [rec(11, '北京市'), rec(13, '河北省')],
  '11': Array.from({ length: 6 }, (_, i) => rec(1101 + i, '北京区' + (i + 1))),
  '13': [rec(1301, '石家庄市'), rec(1302, '唐山市')],
};
/**
 * Ids missing from the tree but above 1000 get three made-up areas: 1104 gives 11041 to 11043,
 * named "1104-1区" to "1104-3区". Other unknown ids have no children.
 */
const childrenOf = (id: string) => platformTree[id] ?? (Number(id) > 1000 ? [1, 2, 3].map((n) => rec(Number(id) * 10 + n, `${id}-${n}区`)) : []);

/**
 * Keyed by the parent id, with '' for the first level, whose request carries no id. `extra` is
 * null in one record and empty in the others, so the joined name shows whether null leaks in as
 * text: 河北 + null + 省 must read 河北省.
 */
const shopList: Record<string, Array<{ id: number; name: string; extra: string | null; suffix: string }>> = {
  '': [{ id: 1, name: '河北', extra: null, suffix: '省' }],
  '1': [{ id: 2, name: '石家庄', extra: '', suffix: '市' }],
  '2': [{ id: 3, name: '长安', extra: '', suffix: '区' }],
};

const wrappers: VueWrapper[] = [];
// A picker left in the document would add its columns to those of the next case. loadingNum sits
// on the shared $base object, so a request that is never answered could carry over as well.
afterEach(() => {
  while (wrappers.length) wrappers.pop()!.unmount();
  $base.loadingNum = 0;
});

type Answer = HttpResponse | 'never' | Promise<HttpResponse>;

function kxAnswer(req: RecordedRequest): HttpResponse {
  return { statusCode: 200, data: { success: true, result: childrenOf(String(req.data.id)) } };
}
function shopAnswer(req: RecordedRequest): HttpResponse {
  return { statusCode: 200, data: { code: 0, message: '成功', data: shopList[String(req.data?.id ?? '')] ?? [] } };
}

/**
 * `props` comes after `value: true`, so a case can mount the picker closed. A given `answer`
 * replaces the default answers of both sources.
 */
async function place(props: Record<string, unknown> = {}, answer?: (req: RecordedRequest, fake: FakePlatform) => Answer) {
  const fake = useFake();
  fake.setLogin(LOGIN);
  fake.route(AREAS, (req) => (answer ? answer(req, fake) : kxAnswer(req)) as HttpResponse);
  fake.route(CITIES, (req) => (answer ? answer(req, fake) : shopAnswer(req)) as HttpResponse);
  const w = mount(PickerAddress, { props: { value: true, ...props }, attachTo: document.body });
  wrappers.push(w);
  await settle();
  return { fake, w };
}

const columns = () =>
  Array.from(document.querySelectorAll('.van-picker-column')).map((c) =>
    Array.from(c.querySelectorAll('.van-picker-column__item')).map((i) => i.textContent),
  );
/**
 * Emits the change event of the Vant picker directly instead of dragging a wheel. The indexes
 * stand for province, city and area, in that order.
 */
async function move(w: VueWrapper, selectedIndexes: number[]) {
  w.findComponent(Picker).vm.$emit('change', { selectedIndexes });
  await settle();
}
async function click(selector: string) {
  (document.querySelector(selector) as HTMLElement).click();
  await settle();
}
/**
 * A level without a record gives undefined instead of throwing, so incomplete choices can be
 * compared too.
 */
const names = (choice: any) => [choice.province?.areaName, choice.city?.areaName, choice.area?.areaName];

describe('area picker', () => {
  it('with the default id loads the platform areas below "99999", then the first city and its areas', async () => {
    const { fake } = await place();
    // The requests form a chain: the first record of one answer is the parent asked for next,
    // 99999, then 11, then 1101. The start id is a string and the later ones are the records' own
    // numbers, which toEqual tells apart.
    expect(fake.requestsTo(AREAS).map((r) => [r.data, r.header.Authorization])).toEqual([
      [{ id: '99999' }, 'Bearer kx1'],
      [{ id: 11 }, 'Bearer kx1'],
      [{ id: 1101 }, 'Bearer kx1'],
    ]);
    expect(columns()).toEqual([
      ['北京市', '河北省'],
      ['北京区1', '北京区2', '北京区3', '北京区4', '北京区5', '北京区6'],
      ['1101-1区', '1101-2区', '1101-3区'],
    ]);
    expect(Array.from(document.querySelectorAll('.van-picker__toolbar button')).map((b) => b.textContent)).toEqual(['取消', '确定']);
  });

  it('confirm and cancel hand over the whole records at the wheel positions, then close', async () => {
    const { w } = await place();
    // Two moves, because the areas of the newly chosen city have to be loaded before an index
    // among them means anything. City index 3 is 1104, and area index 2 is then 11043.
    await move(w, [0, 3, 0]);
    await move(w, [0, 3, 2]);
    await click('.van-picker__confirm');
    expect(w.emitted('confirm')![0][0]).toEqual({ province: rec(11, '北京市'), city: rec(1104, '北京区4'), area: rec(11043, '1104-3区') });
    await click('.van-picker__cancel');
    expect(names(w.emitted('cancel')![0][0])).toEqual(['北京市', '北京区4', '1104-3区']);
    // Both buttons ask the parent to close by emitting false. The test does not pass that back as
    // `value`, so the picker stays open and cancel can still be tapped after confirm.
    expect(w.emitted('input')).toEqual([[false], [false]]);
  });

  it('with id "1" reads the shop areas and joins name, extra and suffix', async () => {
    const { fake, w } = await place({ id: '1' });
    // The first shop request has no data at all, unlike the platform's, which names its root id.
    expect(fake.requestsTo(CITIES).map((r) => r.data)).toEqual([undefined, { id: 1 }, { id: 2 }]);
    // Compares the whole header: the shop gets the login's `token`, not the Authorization value
    // that the platform calls carry.
    expect(fake.requestsTo(CITIES)[0].header).toEqual({ token: 'tk', 'Anchor-Point': '' });
    expect(columns()).toEqual([['河北省'], ['石家庄市'], ['长安区']]);
    await click('.van-picker__confirm');
    // Shop records are handed over as id and areaName alone; the name parts they were joined from
    // are gone.
    expect(w.emitted('confirm')![0][0]).toEqual({ province: { id: 1, areaName: '河北省' }, city: { id: 2, areaName: '石家庄市' }, area: { id: 3, areaName: '长安区' } });
  });

  it.each([
    ['an empty shop list', { id: '1' }, { statusCode: 200, data: { code: 0, data: [] } }],
    ['a refused shop list', { id: '1' }, { statusCode: 200, data: { code: 1, message: '无数据', data: null } }],
    ['a refused platform list', {}, { statusCode: 200, data: { success: false, result: null } }],
  ])('%s leaves every column empty; confirming gives an empty choice', async (_, props, answer) => {
    const { fake, w } = await place(props, () => answer as HttpResponse);
    // Without a first record there is no parent to ask for, so the chain stops after one request.
    expect(fake.requests).toHaveLength(1);
    expect(columns()).toEqual([[], [], []]);
    // A refusal stays silent here, even when the answer carries a message.
    expect(fake.modals).toHaveLength(0);
    await click('.van-picker__confirm');
    expect(w.emitted('confirm')![0][0]).toEqual({});
  });

  it('confirming before the areas have answered gives a choice without area', async () => {
    // The area request stays open for good, while province and city have already answered and can
    // be confirmed.
    const { w } = await place({}, (req) => (String(req.data.id) === '1101' ? 'never' : kxAnswer(req)));
    await click('.van-picker__confirm');
    expect(names(w.emitted('confirm')![0][0])).toEqual(['北京市', '北京区1', undefined]);
  });

  it('a new province reloads its cities with the wheels below back at the top', async () => {
    const { fake, w } = await place();
    // City index 5 is the sixth district, 1106, so its areas are the last ones asked for.
    await move(w, [0, 5, 1]);
    expect(fake.lastRequest(AREAS)!.data).toEqual({ id: 1106 });
    // The event still carries the old lower positions 5 and 1, but the new province has just two
    // cities. Taking index 5 over would point at nothing, so the picker has to go on with the
    // first city, 1301, and that city's first area.
    await move(w, [1, 5, 1]);
    expect(fake.requestsTo(AREAS).slice(-2).map((r) => r.data)).toEqual([{ id: 13 }, { id: 1301 }]);
    expect(columns().slice(1)).toEqual([['石家庄市', '唐山市'], ['1301-1区', '1301-2区', '1301-3区']]);
    await click('.van-picker__confirm');
    expect(names(w.emitted('confirm')![0][0])).toEqual(['河北省', '石家庄市', '1301-1区']);
  });

  it('an answer for a province no longer chosen is dropped', async () => {
    let release: (r: HttpResponse) => void = () => undefined;
    // The answer for province 13 is held back until release is called. release ignores its
    // argument and answers with the real cities of 13, so a late answer that was not dropped would
    // visibly replace the columns.
    const { w } = await place({}, (req) =>
      String(req.data.id) === '13' ? new Promise<HttpResponse>((r) => (release = () => r(kxAnswer(req)))) : kxAnswer(req),
    );
    await move(w, [1, 0, 0]);
    // Back to the first province while the request for the second is still open, which makes the
    // held answer outdated.
    await move(w, [0, 0, 0]);
    release({ statusCode: 200, data: null });
    await settle();
    expect(columns()[1][0]).toBe('北京区1');
    expect(columns()[2][0]).toBe('1101-1区');
  });

  it('a new id loads everything again from the first level', async () => {
    const { fake, w } = await place();
    // Moves the wheels off their start first, so that old positions would show if they outlived
    // the change of source.
    await move(w, [1, 1, 0]);
    await w.setProps({ id: '1' });
    await settle();
    expect(fake.requestsTo(CITIES)).toHaveLength(3);
    expect(columns()).toEqual([['河北省'], ['石家庄市'], ['长安区']]);
  });

  // The second column is what emitted('input') returns: one event with false, or undefined when
  // the event was never emitted.
  it.each([
    [true, [[false]]],
    [false, undefined],
  ])('a tap on the background with maskCloseAble %s', async (maskCloseAble, input) => {
    const { w } = await place({ maskCloseAble });
    await click('.van-overlay');
    expect(w.emitted('input')).toEqual(input);
  });

  it('closed and opened again keeps lists and positions without asking again', async () => {
    const { fake, w } = await place({ value: false });
    // The three levels load even though the picker is mounted closed.
    expect(fake.requests).toHaveLength(3);
    await w.setProps({ value: true });
    await settle();
    await move(w, [0, 2, 0]);
    await w.setProps({ value: false });
    await w.setProps({ value: true });
    await settle();
    // The fourth request is for the areas of the third district, 1103, caused by the move. Closing
    // and opening again adds none.
    expect(fake.requests).toHaveLength(4);
    await click('.van-picker__confirm');
    expect(names(w.emitted('confirm')![0][0])).toEqual(['北京市', '北京区3', '1103-1区']);
  });

  it.each([
    ['the shop source hides it at every answer', { id: '1' }, false],
    ['the platform source only at the first level', {}, true],
  ])('loading indicator while another call is open: %s', async (_, props, shownAtEnd) => {
    // Set up by hand instead of through place, because the unrelated call must already be open
    // when the picker starts loading.
    const fake = useFake();
    fake.setLogin(LOGIN);
    fake.route('/other/call', 'never');
    // This promise never settles, so awaiting it would hang the test.
    void $base.request({ url: '/other/call' });
    fake.route(AREAS, kxAnswer);
    fake.route(CITIES, shopAnswer);
    wrappers.push(mount(PickerAddress, { props: { value: true, ...props }, attachTo: document.body }));
    await settle();
    // One unrelated call plus three levels.
    expect(fake.requests).toHaveLength(4);
    // With the unrelated call still unanswered, the indicator is gone after the shop's three
    // answers but still up after the platform's three.
    expect(fake.loadingShown).toBe(shownAtEnd);
  });
});
