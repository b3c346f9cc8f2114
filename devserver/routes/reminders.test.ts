// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useDevServer } from '../testServer';

/**
 * Checks the platform's notifications and task list over HTTP for two users, so that paging,
 * ordering and ownership can be told apart. `get` reads one page and `markRead` changes one
 * notification; the effect is then read back through the list.
 */
const KX = '/kx/api/services/app/';
const MEMBER = { Authorization: 'Bearer kx-member-0001' };
const ADMIN = { Authorization: 'Bearer kx-admin-0002' };
const server = useDevServer();

/**
 * Turns a page number into the platform's paging values with ten rows a page: page 2 sends a
 * `SkipCount` of 10.
 */
async function get(path: string, page: number, headers: Record<string, string> = MEMBER) {
  const qs = new URLSearchParams({ MaxResultCount: '10', SkipCount: String(10 * (page - 1)), pageIndex: String(page) });
  const res = await fetch(server.base + KX + path + '?' + qs, { headers });
  return { status: res.status, body: await res.json() };
}
/**
 * Returns the status along with the body, because a refusal here is recognised by its 500.
 */
async function markRead(id: unknown, headers: Record<string, string> = MEMBER) {
  const res = await fetch(server.base + KX + 'Notification/MakeNotificationAsRead', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...headers },
    body: JSON.stringify({ id }),
  });
  return { status: res.status, body: await res.json() };
}

describe('reminders stand-in', () => {
  it('pages my notifications newest first; mark-read sticks for mine only', async () => {
    const p1 = await get('Notification/GetUserNotifications', 1);
    expect(p1.body.result.totalCount).toBe(12);
    expect(p1.body.result.items).toHaveLength(10);
    expect(p1.body.result.items[0]).toMatchObject({ id: 8012, state: 0, notification: { notificationName: 'App.OrganizationChanges' } });
    // The field `usersId` must not appear in the rows sent to the client.
    expect(p1.body.result.items[0].usersId).toBeUndefined();
    expect((await get('Notification/GetUserNotifications', 2)).body.result.items).toHaveLength(2);

    expect((await markRead(8012)).body.success).toBe(true);
    // Reads the list again instead of relying on the answer above: the state was 0 and must now be
    // 1.
    expect((await get('Notification/GetUserNotifications', 1)).body.result.items[0].state).toBe(1);
    // someone else's notification is not found
    const other = await markRead(8102);
    expect(other.status).toBe(500);
    expect(other.body.error.message).toBe('该提醒不存在或已删除');
  });

  it('lists the open tasks of each user by start time', async () => {
    const mine = await get('MyTaskTodoList/GetMyTaskTodoList', 1);
    // The task types serve as a fingerprint of the order. They are not ascending, so sorting by
    // type would fail here.
    expect(mine.body.result.items.map((t: { taskType: number }) => t.taskType)).toEqual([1, 5, 2, 5]);
    expect((await get('MyTaskTodoList/GetMyTaskTodoList', 1, ADMIN)).body.result.totalCount).toBe(1);
    // The empty object is needed, because leaving the argument out would bring in the member's
    // header by default.
    expect((await get('MyTaskTodoList/GetMyTaskTodoList', 1, {})).status).toBe(401);
  });

  it('dates the enrolment reminder within the class’s application time', async () => {
    // Both pages are joined, so the check does not depend on which page holds the enrolment
    // reminder.
    const items = [...(await get('Notification/GetUserNotifications', 1)).body.result.items, ...(await get('Notification/GetUserNotifications', 2)).body.result.items];
    const enrolled = items.find((n: { notification: { data: { message: string } } }) => n.notification.data.message.startsWith('您已报名'));
    // The reminder's data carries the class id, which fetches the class whose application period
    // is compared.
    const klass = (await (await fetch(server.base + KX + 'TrainClassService/Get?id=' + enrolled.notification.data.id, { headers: MEMBER })).json()).result;
    const sent = enrolled.notification.creationTime;
    // Both ends of the period are allowed. Comparing a pair of booleans shows in a failure which
    // side was missed.
    expect([sent >= klass.applyStartTime, sent <= klass.applyEndTime]).toEqual([true, true]);
  });
});
