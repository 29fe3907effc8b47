/**
 * The users' in-app notifications. Other areas record theirs with
 * `addNotification` (an approver told of a new request, for instance); the
 * notifications routes list, mark read and delete them.
 */
import type { DataStore } from '../state';
import { defineData } from '../state';
import { seedUsers } from '../seed';
import { displayDate, picturePath } from '../social/data';

export interface StoredNotification {
  notification_id: number;
  type: string;
  /** The post that the post types point to; 0 otherwise. */
  id: number | string;
  message: { text: string; data: Record<string, unknown> };
  /** A path on this server ("/devassets/...", "/v1/devmedia/...") or an absolute URL. */
  avatar: string;
  date_added: string;
  new: boolean;
}

interface Mailbox {
  nextId: number;
  /** Per username, newest first. */
  byUser: Record<string, StoredNotification[]>;
}

const avatarOf = (username: string) => seedUsers.find((user) => user.username === username)?.avatar ?? picturePath(`person-${username}`);

const hoursAgo = (hours: number) => displayDate(new Date(Date.UTC(2026, 11, 30, 12) - hours * 3600_000));

/** An island request as the approver detail reads it. */
function islandRequest(kind: string, n: number): Record<string, unknown> {
  return {
    recordKey: `${kind}-${n}`,
    reference: `${kind.toUpperCase().slice(0, 3)}-${4000 + n}`,
    requestor: 'Jonas Berg',
    balance: 12,
    dateAdded: '12/20/2026',
    dateModified: '12/21/2026',
    startDate: '01/12/2027',
    endDate: '01/14/2027',
    days: 3,
    hours: 24,
    remarks: 'Family visit',
    status: 'Pending',
    actions: 'approve-reject',
  };
}

/** One of each type, then more post notifications: 24 entries, 3 pages of 10, the first 8 unread. */
function seedFor(username: string, firstId: number): StoredNotification[] {
  const kinds: Omit<StoredNotification, 'notification_id' | 'date_added' | 'new'>[] = [
    { type: 'approver-pto', id: 0, message: { text: 'Alex Morgan requested paid time off', data: {} }, avatar: avatarOf('alex.morgan') },
    { type: 'approver-pto-krp', id: 0, message: { text: 'Priya Patel requested paid time off', data: {} }, avatar: avatarOf('priya.patel') },
    {
      type: 'approver-vacation',
      id: 'vacation-1',
      message: { text: 'Jonas Berg requested vacation days', data: islandRequest('vacation', 1) },
      avatar: avatarOf('jonas.berg'),
    },
    {
      type: 'approver-timeback',
      id: 'timeBack-1',
      message: { text: 'Jonas Berg requested time back', data: islandRequest('timeBack', 1) },
      avatar: avatarOf('jonas.berg'),
    },
    {
      type: 'approver-leave-of-absence',
      id: 'leave-1',
      message: { text: 'Jonas Berg requested a leave of absence', data: islandRequest('leave', 1) },
      avatar: avatarOf('jonas.berg'),
    },
    {
      type: 'approver-special-days-off',
      id: 'special-1',
      message: { text: 'Jonas Berg requested special days off', data: islandRequest('special', 1) },
      avatar: avatarOf('jonas.berg'),
    },
    {
      type: 'join-my-group',
      id: 1,
      message: { text: 'Ben Walsh joined Harbour Runners', data: { group_id: 1, name: 'Harbour Runners' } },
      avatar: picturePath('person-ben.walsh'),
    },
    { type: 'like-my-post', id: 1001, message: { text: 'Noah Fischer likes your post', data: {} }, avatar: picturePath('person-noah.fischer') },
    { type: 'comment-my-post', id: 1002, message: { text: 'Amara Diallo commented on your post', data: {} }, avatar: picturePath('person-amara.diallo') },
    { type: 'tag-in-post', id: 1003, message: { text: 'Ben Walsh tagged you in a post', data: {} }, avatar: picturePath('person-ben.walsh') },
    { type: 'birthday-wishes', id: 0, message: { text: 'Happy birthday from the Harbour team!', data: {} }, avatar: picturePath('property-krh') },
  ];
  const list: StoredNotification[] = kinds.map((kind, index) => ({
    ...kind,
    notification_id: firstId + index,
    date_added: hoursAgo(index + 1),
    new: index < 8,
  }));
  for (let i = 0; list.length < 24; i++) {
    list.push({
      type: i % 2 ? 'comment-my-post' : 'like-my-post',
      id: 1004 + i,
      message: { text: `${i % 2 ? 'Grace Obi commented on' : 'Hana Kim likes'} your post #${i + 1}`, data: {} },
      avatar: picturePath(i % 2 ? 'person-grace.obi' : 'person-hana.kim'),
      notification_id: firstId + list.length,
      date_added: hoursAgo(list.length + 1),
      new: false,
    });
  }
  return list;
}

export const notificationsData = defineData('notifications', (): Mailbox => {
  const byUser: Record<string, StoredNotification[]> = {};
  seedUsers.forEach((user, index) => (byUser[user.username] = seedFor(user.username, 100 + index * 100)));
  return { nextId: 5000, byUser };
});

/** The user's notifications, newest first (the list itself: callers change it in place). */
export function notificationsOf(data: DataStore, username: string): StoredNotification[] {
  const mailbox = data.get(notificationsData);
  return (mailbox.byUser[username] ??= []);
}

/** Unread notifications of the user: the badge. */
export const unreadCount = (data: DataStore, username: string) => notificationsOf(data, username).filter((entry) => entry.new).length;

/**
 * Records a new, unread notification for `username`, at the top of the list.
 * `entry.avatar` is a path on this server or an absolute URL.
 */
export function addNotification(
  data: DataStore,
  username: string,
  entry: Omit<StoredNotification, 'notification_id' | 'new' | 'date_added'> & { date_added?: string },
): StoredNotification {
  const mailbox = data.get(notificationsData);
  const stored: StoredNotification = {
    ...entry,
    notification_id: mailbox.nextId++,
    date_added: entry.date_added ?? displayDate(new Date()),
    new: true,
  };
  notificationsOf(data, username).unshift(stored);
  return stored;
}
