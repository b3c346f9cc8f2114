// Education platform: the user's notifications (with mark-read) and open tasks.
import { kxOk, kxRefuse, offsetPage } from '../answers';
import { requireUser } from '../auth';
import { defineTable, type Db } from '../db';
import type { Router } from '../router';
import type { SampleUser } from '../types';
import type { TaskTodo, UserNotification } from '../../src/types/reminders';
import { seedNotifications, seedTodos } from '../seed/reminders';

/**
 * Serves the signed-in user's notifications and open tasks from two seeded tables. The three
 * handlers turn the caller into a platform user id with kxId and touch only rows whose usersId
 * equals it. The two lists are sorted, stripped of the owner field and then paged, while mark-read
 * writes to the stored row itself, so a later list shows the change.
 */
export const notifications = defineTable('notifications', () => seedNotifications);
export const todos = defineTable('todos', () => seedTodos);

/**
 * A record without kx_user_id gives 0, so the result stays a number for the strict comparisons
 * with usersId.
 */
const kxId = (user: SampleUser): number => Number(user.record.kx_user_id ?? 0);

export function register(r: Router, db: Db): void {
  r.kxService(
    'Notification/GetUserNotifications',
    (req) => {
      const me = kxId(requireUser(req));
      // filter returns a new array, so sorting in place leaves the table's order alone. Comparing
      // b with a puts the newest first.
      const mine: UserNotification[] = notifications(db)
        .filter((n) => n.usersId === me)
        .sort((a, b) => b.notification!.creationTime.localeCompare(a.notification!.creationTime))
        .map(({ usersId: _owner, ...n }) => n);
      return kxOk(offsetPage(mine, req.query));
    },
    'GET',
  );

  r.kxService(
    'Notification/MakeNotificationAsRead',
    (req) => {
      const me = kxId(requireUser(req));
      // Ids are compared as strings, so 7 and "7" match. The owner is part of the test, so another
      // user's notification gets the same refusal as a missing one.
      const found = notifications(db).find((n) => n.usersId === me && String(n.id) === String(req.body?.id));
      if (!found) return kxRefuse('该提醒不存在或已删除');
      found.state = 1;
      return kxOk(null);
    },
    'POST',
  );

  r.kxService(
    'MyTaskTodoList/GetMyTaskTodoList',
    (req) => {
      const me = kxId(requireUser(req));
      // Here a comes before b, so the earliest start time leads.
      const mine: TaskTodo[] = todos(db)
        .filter((t) => t.usersId === me)
        .sort((a, b) => a.startTime.localeCompare(b.startTime))
        .map(({ usersId: _owner, ...t }) => t);
      return kxOk(offsetPage(mine, req.query));
    },
    'GET',
  );
}
