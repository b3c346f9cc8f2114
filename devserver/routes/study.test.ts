// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Checks the study tab and the yearly hours over HTTP as one member. The first test depends on its
 * order: it reads the unsigned state, signs, and then expects both the flag and the credit summary
 * to have changed.
 */
const APP = '/new/api/v1/tmb';
const MEMBER = { token: 'tok-member-0001' };
const server = useDevServer();

/**
 * Returns the status beside the parsed body, because the last check is about 401 and not about an
 * answer code.
 */
async function get(path: string, headers: Record<string, string> = MEMBER) {
  const res = await fetch(server.base + path, { headers });
  return { status: res.status, body: await res.json() };
}

describe('study stand-in', () => {
  it('collects the daily hours once a day and credits them as type 5', async () => {
    const before = await get(APP + '/study/getADailyStudy');
    expect(before.body.data.is_sign).toBe(0);
    expect(before.body.data.content.length).toBeGreaterThan(0);

    expect((await get(APP + '/study/aDailyStudySign')).body).toMatchObject({ code: 0 });
    expect((await get(APP + '/study/getADailyStudy')).body.data.is_sign).toBe(1);
    // A second sign on the same day must be refused, so the credit below counts just one.
    expect((await get(APP + '/study/aDailyStudySign')).body).toMatchObject({ code: 1, message: '今日已获取学时' });

    const types = (await get(APP + '/study/getCreditTypeInfo')).body.data;
    // These totals include the sign made above; without it both would be lower.
    expect(types.find((e: { type: number }) => e.type === 5)).toEqual({ type: 5, credit: 2.5, count: 5 });
  });

  it("answers the platform's year hours for the member and refuses a caller without a token", async () => {
    // The platform service takes a bearer token, unlike the app routes, which read the token
    // header.
    const ok = await get('/kx/api/services/app/MemberCreditService/GetMyTotalStatisticsByYear', { Authorization: 'Bearer kx-member-0001' });
    expect(ok.body).toMatchObject({ success: true, result: { onlineStudyCreditS1: 10, partyMeetingCreditS1: 18 } });
    // The empty object replaces the default headers, so no token is sent.
    expect((await get(APP + '/study/getADailyStudy', {})).status).toBe(401);
  });
});
