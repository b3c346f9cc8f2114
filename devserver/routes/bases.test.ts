// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * The request helper and the tests share this handle and read the address from it each time a
 * request goes out.
 */
const server = useDevServer();

/**
 * Returns the HTTP status beside the body because failures come in two kinds: a bad token shows in
 * the status, while a refused request shows as a non-zero code in the body.
 */
async function get(path: string, query: Record<string, string | number>, token = 'tok-member-0001') {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const res = await fetch(server.base + '/new/api/v1/tmb/bases/' + path + '?' + q, { headers: { token } });
  return { status: res.status, body: await res.json() };
}
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from the local date parts. toISOString would give the UTC day, which near midnight can be
 * the day before or after.
 */
const day = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Weekdays run from 1 for Monday to 7 for Sunday, whereas getDay calls Sunday 0.
 */
const index = (d: Date) => (d.getDay() === 0 ? 7 : d.getDay());
/**
 * The Date constructor carries days over the end of a month, so one day after 31 January becomes 1
 * February.
 */
const ahead = (n: number) => {
  const d = new Date();
  return new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);
};

describe('bases and red routes stand-in', () => {
  // The base list is wrapped in a pager, hence data.data, while the route lists are plain arrays.
  // Twelve bases at ten a page leave two for page 2.
  it('pages the twelve bases ten at a time; the routes come as limit pages', async () => {
    const p1 = await get('basesList', { page: 1, limit: 10 });
    expect(p1.body.data.data).toHaveLength(10);
    expect((await get('basesList', { page: 2, limit: 10 })).body.data.data).toHaveLength(2);
    expect((await get('lineListNew', { page: 1, limit: 10 })).body.data).toHaveLength(8);
    const routes = (await get('lineList', { page: 1, limit: 10 })).body.data;
    expect(routes[0]).toMatchObject({ id: 1, date_type: '一天', bases_names: ['Tarvik革命历史纪念馆', '北山红色教育基地', '宝石山烈士陵园'] });
  });

  // With weekday and date both empty, all plans come back. With a date, only those running on that
  // weekday do, so the later results can be shorter than three.
  it('gives a route its bases with pictures as JSON text, and its plans by date', async () => {
    const info = (await get('lineInfo', { id: 1 })).body.data;
    expect(info.bases).toHaveLength(3);
    expect(JSON.parse(info.bases[0].images)[0].filePath).toMatch(/^\/static\/image\/bases\//);
    expect((await get('get_plans', { lid: 1, index: '', date_time: '' })).body.data).toHaveLength(3);
    // The route's first plan is seeded as full for tomorrow, counted from today, so the dates must
    // be worked out at run time. The others are open; the test on them also holds if no other plan
    // runs on that weekday.
    const tomorrow = ahead(1);
    const plans = (await get('get_plans', { lid: 1, index: index(tomorrow), date_time: day(tomorrow) })).body.data;
    expect(plans[0]).toMatchObject({ title: '全天经典线路', isFull: 1 });
    expect(plans.slice(1).every((p: { isFull: number }) => p.isFull === 0)).toBe(true);
    // On a day gone by, a plan counts as full whether or not it was booked up.
    const past = ahead(-2);
    const old = (await get('get_plans', { lid: 1, index: index(past), date_time: day(past) })).body.data;
    expect(old.every((p: { isFull: number }) => p.isFull === 1)).toBe(true);
  });

  it('marks the days of a month on which the route runs', async () => {
    const conf = (await get('lineMonthConf', { lid: 2, month: '2024-03' })).body.data;
    // route 2 runs Tuesday to Saturday
    expect(conf['2024-03-05'].is_config).toBe(true);
    // 3 March 2024 is a Sunday, weekday 7, and so lies outside Tuesday to Saturday; the 5th is a
    // Tuesday, weekday 2.
    expect(conf['2024-03-03'].is_config).toBe(false);
    expect(Object.keys(conf)).toHaveLength(31);
    expect((await get('lineMonthConf', { lid: 2, month: '03' })).body.code).toBe(1);
  });

  it('resolves base videos through the media CMS to playable addresses; refuses unknown records and bad tokens', async () => {
    const detail = (await get('getDetail', { id: 1 })).body.data;
    const resolve = async (url: string) => {
      const res = await fetch(server.base + '/cms/vod/getVideoUrlList', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'X-Key': 'k', 'X-Signature': 's', 'X-Token': 't' },
        body: JSON.stringify([{ url }]),
      });
      return (await res.json())[0].url;
    };
    expect(detail.videourl).toBe('/cms/media/clip.webm');
    expect(await resolve(detail.videourl)).toBe('/cms/media/clip.webm');
    expect(await resolve('vod://base-tour-1')).toBe('/cms/media/clip.webm');
    const clip = await fetch(server.base + '/cms/media/clip.webm');
    expect(clip.status).toBe(200);
    expect(clip.headers.get('content-type')).toMatch(/^video\/webm|^audio\/wav/);
    expect((await get('getDetail', { id: 99 })).body).toMatchObject({ code: 1, message: '基地不存在' });
    expect((await get('basesList', { page: 1 }, 'bad')).status).toBe(401);
  });
  // Weekdays 0 and 8 lie just outside the range 1 to 7. The row with a weekday but an empty date
  // is refused because the unfiltered answer needs both to be empty.
  it.each([
    ['get_plans', { lid: 1, index: 3, date_time: '2027-03-03' }, 0, ''],
    ['get_plans', { lid: 1, index: 8, date_time: '2027-03-03' }, 1, '日期格式不正确'],
    ['get_plans', { lid: 1, index: 0, date_time: '2027-03-03' }, 1, '日期格式不正确'],
    ['get_plans', { lid: 1, index: 3, date_time: '2027-3-3' }, 1, '日期格式不正确'],
    ['get_plans', { lid: 1, index: 3, date_time: '' }, 1, '日期格式不正确'],
    ['get_plans', { lid: 999, index: '', date_time: '' }, 1, '线路不存在'],
    ['lineMonthConf', { lid: 2, month: '2024-3' }, 1, '月份格式不正确'],
    ['lineMonthConf', { lid: 2, month: '2024-03-01' }, 1, '月份格式不正确'],
    ['lineMonthConf', { lid: 999, month: '2024-03' }, 1, '线路不存在'],
  ])('%s %j answers code %i', async (path, query, code, message) => {
    const { body } = await get(path, query);
    // For a success only the code is compared; the empty message in those rows is not checked.
    expect(body).toMatchObject(code ? { code, message } : { code });
  });
});
