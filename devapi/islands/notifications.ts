/**
 * The in-app notifications that island time off creates: filing a request
 * tells its approver ("approver-vacation", "approver-timeback",
 * "approver-leave-of-absence", "approver-special-days-off"), with the request
 * as the approver sees it (`IslandApproverRequest`) in `message.data`.
 *
 * The notifications area reads them with `islandNotificationsFor` and shows
 * them beside its own entries; a tapped entry opens the kind's decision screen.
 */
import type { DataStore } from '../state';
import { defineData } from '../state';

export type IslandNotificationType =
  | 'approver-vacation'
  | 'approver-timeback'
  | 'approver-leave-of-absence'
  | 'approver-special-days-off';

/** One notification, in the form of the notifications list's records. */
export interface IslandNotification {
  notification_id: number;
  type: IslandNotificationType;
  /** The request's record key. */
  id: number | string;
  message: { text: string; data: Record<string, unknown> };
  /** Picture of the requester, a path on this server ("/devassets/..."). */
  avatar: string;
  date_added: string;
  new: boolean;
}

interface Stored {
  recipient: string;
  notification: IslandNotification;
}

const notificationsData = defineData('islands.notifications', (): Stored[] => []);

/** Ids far from those of the other areas' seeded notifications. */
const FIRST_ID = 9000;

/** Records a notification for `recipient` (a username). */
export function addIslandNotification(
  data: DataStore,
  recipient: string,
  entry: Omit<IslandNotification, 'notification_id' | 'new'>,
): IslandNotification {
  const list = data.get(notificationsData);
  const notification: IslandNotification = { ...entry, notification_id: FIRST_ID + list.length + 1, new: true };
  list.push({ recipient, notification });
  return notification;
}

/** The island notifications of one user, newest first (copies, so a reader cannot change them). */
export function islandNotificationsFor(data: DataStore, username: string): IslandNotification[] {
  return data
    .get(notificationsData)
    .filter((stored) => stored.recipient === username)
    .map((stored) => structuredClone(stored.notification))
    .reverse();
}

/** Marks one of the user's island notifications read; false when it is not theirs. */
export function markIslandNotificationRead(data: DataStore, username: string, notificationId: number): boolean {
  const found = data
    .get(notificationsData)
    .find((stored) => stored.recipient === username && stored.notification.notification_id === notificationId);
  if (!found) return false;
  found.notification.new = false;
  return true;
}
