/**
 * The users' in-app notifications. Other areas record theirs with
 * `addNotification` (an approver told of a new request, for instance); the
 * notifications routes list, mark read and delete them.
 */
import { dayFromToday, seedNow, usDate } from '../clock';
import { ISLAND_CODES } from '../islands/data';
import { isFlagSet } from '../recognition/data';
import { seedUsers, type SeedUser } from '../seed';
import type { DataStore } from '../state';
import { defineData } from '../state';
import { commentsData, displayDate, groupsData, peopleData, picturePath, postsData, propertiesData } from '../social/data';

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

const nameOf = (username: string) => peopleData.seed().find((person) => person.username === username)?.fullname ?? username;

const hoursAgo = (hours: number) => displayDate(new Date(seedNow().getTime() - hours * 3600_000));

/** An island request as the approver detail reads it, filed by `requester` for three days starting in two weeks. */
function islandRequest(kind: string, n: number, requester: string): Record<string, unknown> {
  return {
    recordKey: `${kind}-${n}`,
    reference: `${kind.toUpperCase().slice(0, 3)}-${4000 + n}`,
    requestor: nameOf(requester),
    balance: 12,
    dateAdded: usDate(dayFromToday(-2)),
    dateModified: usDate(dayFromToday(-1)),
    startDate: usDate(dayFromToday(14)),
    endDate: usDate(dayFromToday(16)),
    days: 3,
    hours: 24,
    remarks: 'Family visit',
    status: 'Pending',
    actions: 'approve-reject',
  };
}

type Entry = Omit<StoredNotification, 'notification_id' | 'date_added' | 'new'>;

/** What an approver is told of, by the kind of their site: each PTO system's own requests. */
function approverEntries(user: SeedUser): Entry[] {
  if (user.propertyCode === 'krp') {
    return [{ type: 'approver-pto-krp', id: 0, message: { text: 'Priya Patel requested paid time off', data: {} }, avatar: avatarOf('priya.patel') }];
  }
  if (!ISLAND_CODES.includes(user.propertyCode)) {
    return [{ type: 'approver-pto', id: 0, message: { text: 'Alex Morgan requested paid time off', data: {} }, avatar: avatarOf('alex.morgan') }];
  }
  const requester = user.propertyCode === 'krlq' ? 'jonas.berg' : 'maria.santos';
  const island = (type: string, kind: string, what: string): Entry => ({
    type,
    id: `${kind}-1`,
    message: { text: `${nameOf(requester)} requested ${what}`, data: islandRequest(kind, 1, requester) },
    avatar: avatarOf(requester),
  });
  return [
    island('approver-vacation', 'vacation', 'vacation days'),
    island('approver-timeback', 'timeBack', 'time back'),
    island('approver-leave-of-absence', 'leave', 'a leave of absence'),
    island('approver-special-days-off', 'special', 'special days off'),
  ];
}

/**
 * What happened to the user's own posts and groups in the seed: a like or a
 * comment of someone else on each of their posts (opening that post), a tag
 * by someone else, someone joining a group they run.
 */
function socialEntries(username: string): Entry[] {
  const posts = postsData.seed();
  const comments = commentsData.seed();
  const entries: Entry[] = [];
  const group = groupsData.seed().find((candidate) => candidate.admins.includes(username) && candidate.members.some((m) => m !== username));
  if (group) {
    const joiner = group.members.find((member) => member !== username)!;
    entries.push({
      type: 'join-my-group',
      id: group.group_id,
      message: { text: `${nameOf(joiner)} joined ${group.name}`, data: { group_id: group.group_id, name: group.name } },
      avatar: avatarOf(joiner),
    });
  }
  const tagged = posts.find((post) => post.username !== username && post.mentions.some((m) => m.username === username));
  if (tagged) {
    entries.push({ type: 'tag-in-post', id: tagged.post_id, message: { text: `${nameOf(tagged.username)} tagged you in a post`, data: {} }, avatar: avatarOf(tagged.username) });
  }
  for (const post of posts.filter((candidate) => candidate.username === username)) {
    const like = post.likes.find((entry) => entry.username !== username);
    if (like) {
      entries.push({ type: 'like-my-post', id: post.post_id, message: { text: `${nameOf(like.username)} likes your post`, data: {} }, avatar: avatarOf(like.username) });
    }
    const comment = comments.find((entry) => entry.post_id === post.post_id && entry.username !== username);
    if (comment) {
      entries.push({
        type: 'comment-my-post',
        id: post.post_id,
        message: { text: `${nameOf(comment.username)} commented on your post`, data: {} },
        avatar: avatarOf(comment.username),
      });
    }
  }
  return entries;
}

/**
 * The user's notifications: approver ones only for approvers, each of their
 * site's kind; then a birthday wish and their posts' and groups' news; at most
 * 24 (3 pages of 10), the first 8 unread. `UNFIT_ENTRY_USER` also keeps one
 * approver entry it may not open, to show the app's gate.
 */
function seedFor(user: SeedUser, firstId: number): StoredNotification[] {
  const property = propertiesData.seed().find((candidate) => candidate.code === user.propertyCode);
  const kinds: Entry[] = [
    ...(isFlagSet(user.isPtoApprover) ? approverEntries(user) : []),
    ...(user.username === UNFIT_ENTRY_USER ? approverEntries({ ...user, propertyCode: 'krh' }) : []),
    {
      type: 'birthday-wishes',
      id: 0,
      message: { text: `Happy birthday from the ${property?.name ?? 'Larkhaven'} team!`, data: {} },
      avatar: picturePath(`property-${user.propertyCode}`),
    },
    ...socialEntries(user.username),
  ];
  return kinds.slice(0, 24).map((kind, index) => ({
    ...kind,
    notification_id: firstId + index,
    date_added: hoursAgo(index * 5 + 1),
    new: index < 8,
  }));
}

/** The one account whose list keeps an entry its flags do not allow (an approver request). */
export const UNFIT_ENTRY_USER = 'taylor.reed';

export const notificationsData = defineData('notifications', (): Mailbox => {
  const byUser: Record<string, StoredNotification[]> = {};
  seedUsers.forEach((user, index) => (byUser[user.username] = seedFor(user, 100 + index * 100)));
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
