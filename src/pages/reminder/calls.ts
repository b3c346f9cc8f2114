// The education-platform calls of the reminders page.
import { kxCall } from '@/common/calls';
import type { OffsetPage, OffsetPageQuery } from '@/types/envelopes';
import type { UserNotification } from '@/types/reminders';

/** One offset page of the user's notifications. */
export const notifications = kxCall<OffsetPageQuery, OffsetPage<UserNotification>>({ path: '/api/services/app/Notification/GetUserNotifications' });

/** Marks one of the user's notifications read. */
export const markRead = kxCall<{ id: UserNotification['id'] }>({ method: 'POST', path: '/api/services/app/Notification/MakeNotificationAsRead' });
