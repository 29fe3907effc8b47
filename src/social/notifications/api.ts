/** The notifications list's operations. */
import { api, type Outcome } from '../../api/client';
import { pathSegment, queryString } from '../../api/encode';

/** One page of the user's notifications: `results` is a list, `nextPage` and `count` at the top level. */
export function getNotifications(page: number): Promise<Outcome> {
  return api.get(`/v1/notifications${queryString({ page })}`);
}

/** Marks one notification read; the reply's `count` is the new badge. Null when the id cannot be a path segment: nothing is sent. */
export function markNotificationRead(notificationId: number | string): Promise<Outcome> | null {
  const segment = String(notificationId) === '' ? null : pathSegment(notificationId);
  return segment === null ? null : api.post(`/v1/notifications/${segment}`, {});
}

/** Deletes all of the user's notifications; the reply carries the (empty) list that remains. */
export function deleteAllNotifications(): Promise<Outcome> {
  return api.delete('/v1/notifications');
}
