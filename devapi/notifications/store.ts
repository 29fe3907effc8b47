/**
 * The users' in-app notifications. Other areas record theirs with
 * `addNotification` (an approver told of a new request, for instance); the
 * notifications routes list, mark read and delete them.
 */
import { dayFromToday, seedNow } from '../clock';
import { approverView, ISLAND_CODES, KINDS, NOTIFICATION_TYPES, requestsData, WAITING, type IslandKind, type StoredIslandRequest } from '../islands/data';
import { fullnameOf, pendingFor, pendingView, type PtoSystem } from '../pto/data';
import { isFlagSet } from '../recognition/data';
import { seedUsers, usersData, type SeedUser } from '../seed';
import { DataStore } from '../state';
import { defineData } from '../state';
import { commentsData, displayDate, groupsData, peopleData, picturePath, postsData, propertiesData } from '../social/data';

export interface StoredNotification {
  notification_id: number;
  type: string;
  /** The post that the post types point to; the request's key for the island types; 0 otherwise. */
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

/** A display date ("Mar 3, 2025 9:15 AM") back as a moment; null when it is none. */
export function momentOf(text: string): Date | null {
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : new Date(time);
}

/** "MM/DD/YYYY" as that day at `hour` o'clock. */
function dayAt(text: string, hour: number): Date {
  const [mm, dd, yyyy] = text.split('/').map(Number);
  return new Date(yyyy!, mm! - 1, dd!, hour);
}

/** An entry before it gets its id and unread flag; `at` is when its event happened. */
type Entry = Omit<StoredNotification, 'notification_id' | 'date_added' | 'new'> & { at: Date };

const WHAT: Record<IslandKind, string> = {
  vacation: 'vacation days',
  timeBack: 'time back',
  leaveOfAbsence: 'a leave of absence',
  specialDaysOff: 'special days off',
};

/** The approver's notification of one island request: the request as the approver's list holds it. */
function islandEntry(data: DataStore, request: StoredIslandRequest, at: Date): Entry {
  const requester = data.get(usersData).find((user) => user.username === request.requestor);
  return {
    type: NOTIFICATION_TYPES[request.kind],
    id: request.key,
    message: {
      text: `${requester?.fullname ?? request.requestor} requested ${WHAT[request.kind]} (${request.startDate} - ${request.endDate})`,
      data: approverView(request, data),
    },
    avatar: requester?.avatar ?? '',
    at,
  };
}

/** The PTO approver's notification of a request that waits in their list (which the entry opens). */
function ptoEntry(system: PtoSystem, requestor: string, at: Date): Entry {
  return {
    type: system === 'krp' ? 'approver-pto-krp' : 'approver-pto',
    id: 0,
    message: { text: `${fullnameOf(requestor)} requested paid time off`, data: {} },
    avatar: avatarOf(requestor),
    at,
  };
}

/** `hours` hours before the seed's now. */
const hoursAgo = (hours: number) => new Date(seedNow().getTime() - hours * 3_600_000);

/**
 * What an approver is told of: each request waiting in their own lists, by the
 * kind of their site. The seeded PTO requests name no filing day: their
 * notifications came a day and a half ago and before.
 */
function approverEntries(data: DataStore, user: SeedUser): Entry[] {
  if (ISLAND_CODES.includes(user.propertyCode)) {
    return KINDS.flatMap((kind) =>
      data
        .get(requestsData)
        .filter((request) => request.kind === kind && request.approver === user.username && WAITING.includes(request.status))
        .map((request) => islandEntry(data, request, dayAt(request.dateAdded, 9))),
    );
  }
  const system: PtoSystem = user.propertyCode === 'krp' ? 'krp' : 'general';
  const requestors = pendingFor(data, system, user.username)
    .filter((request) => pendingView(request).actions === 'update')
    .map((request) => request.requestor);
  return [...new Set(requestors)].map((requestor, index) => ptoEntry(system, requestor, hoursAgo(40 + index * 24)));
}

/**
 * What happened to the user's own posts and groups in the seed: a like or a
 * comment of someone else on each of their posts (opening that post), a tag
 * by someone else, someone joining a group they run; each at the time of the
 * like, comment or tag.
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
      at: hoursAgo(30),
    });
  }
  const moment = (text: string) => momentOf(text) ?? seedNow();
  const tagged = posts.find((post) => post.username !== username && post.mentions.some((m) => m.username === username));
  if (tagged) {
    const mention = tagged.mentions.find((m) => m.username === username)!;
    entries.push({
      type: 'tag-in-post',
      id: tagged.post_id,
      message: { text: `${nameOf(tagged.username)} tagged you in a post`, data: {} },
      avatar: avatarOf(tagged.username),
      at: moment(mention.date_added),
    });
  }
  for (const post of posts.filter((candidate) => candidate.username === username)) {
    const like = post.likes.find((entry) => entry.username !== username);
    if (like) {
      entries.push({
        type: 'like-my-post',
        id: post.post_id,
        message: { text: `${nameOf(like.username)} likes your post`, data: {} },
        avatar: avatarOf(like.username),
        at: moment(like.date_added),
      });
    }
    const comment = comments.find((entry) => entry.post_id === post.post_id && entry.username !== username);
    if (comment) {
      entries.push({
        type: 'comment-my-post',
        id: post.post_id,
        message: { text: `${nameOf(comment.username)} commented on your post`, data: {} },
        avatar: avatarOf(comment.username),
        at: moment(comment.date_added),
      });
    }
  }
  return entries;
}

/** The accounts whose birthday the seed's today is. */
export const BIRTHDAY_ACCOUNTS = ['sam.carter', 'priya.patel'];

/**
 * The user's notifications, newest first: approver ones only for approvers,
 * one for each request waiting in their lists; a birthday wish on their
 * birthday; their posts' and groups' news; at most 24 (3 pages of 10), the
 * first 8 unread. `UNFIT_ENTRY_USER` also keeps one approver entry it may not
 * open, to show the app's gate.
 */
function seedFor(data: DataStore, user: SeedUser, firstId: number): StoredNotification[] {
  const property = propertiesData.seed().find((candidate) => candidate.code === user.propertyCode);
  const kinds: Entry[] = [
    ...(isFlagSet(user.isPtoApprover) ? approverEntries(data, user) : []),
    ...(user.username === UNFIT_ENTRY_USER ? [ptoEntry('general', 'alex.morgan', hoursAgo(26))] : []),
    ...(BIRTHDAY_ACCOUNTS.includes(user.username)
      ? [
          {
            type: 'birthday-wishes',
            id: 0,
            message: { text: `Happy birthday from the ${property?.name ?? 'Larkhaven'} team!`, data: {} },
            avatar: picturePath(`property-${user.propertyCode}`),
            // Early on the birthday, and newer than every other entry.
            at: new Date(Math.max(dayFromToday(0, 0).getTime(), hoursAgo(0.5).getTime())),
          },
        ]
      : []),
    ...socialEntries(user.username),
  ];
  return kinds
    .sort((a, b) => b.at.getTime() - a.at.getTime())
    .slice(0, 24)
    .map(({ at, ...kind }, index) => ({
      ...kind,
      notification_id: firstId + index,
      date_added: displayDate(at),
      new: index < 8,
    }));
}

/** The one account whose list keeps an entry its flags do not allow (an approver request). */
export const UNFIT_ENTRY_USER = 'taylor.reed';

export const notificationsData = defineData('notifications', (data = new DataStore()): Mailbox => {
  const byUser: Record<string, StoredNotification[]> = {};
  seedUsers.forEach((user, index) => (byUser[user.username] = seedFor(data, user, 100 + index * 100)));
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
    date_added: entry.date_added ?? displayDate(seedNow()),
    new: true,
  };
  notificationsOf(data, username).unshift(stored);
  return stored;
}

/** Tells an island request's approver of it: an unread entry that opens the request as their list holds it. */
export function notifyIslandApprover(data: DataStore, request: StoredIslandRequest): StoredNotification {
  const { at, ...entry } = islandEntry(data, request, seedNow());
  return addNotification(data, request.approver, { ...entry, date_added: displayDate(at) });
}

/** Tells a PTO approver of a request filed for their decision. */
export function notifyPtoApprover(data: DataStore, system: PtoSystem, requestor: string, approver: string): StoredNotification {
  const { at, ...entry } = ptoEntry(system, requestor, seedNow());
  return addNotification(data, approver, { ...entry, date_added: displayDate(at) });
}
