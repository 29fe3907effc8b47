/**
 * Announcements: seeded ones, and those administrators publish. Each is for
 * the users of its properties (by code); acknowledgements and "seen" marks
 * are kept per user.
 */
import { dayFromToday, seedNow } from '../clock';
import type { DataStore } from '../state';
import { defineData } from '../state';
import { displayDate, picturePath } from '../social/data';

export interface StoredAnnouncement {
  id: number;
  /** Property codes whose users see it. */
  properties: string[];
  message: string;
  avatar: string;
  date_added: string;
  startDate: string;
  endDate: string;
  requireAcknowledgement: boolean;
  sendPush: boolean;
  /** Per username: when it was acknowledged (display text). */
  acknowledgedBy: Record<string, string>;
  /** Usernames that have had it in a list reply. */
  seenBy: string[];
}

const ALL = ['krh', 'krp', 'krlq', 'krlv', 'krd', 'krf'];
const TEXTS = [
  'The staff car park will be resurfaced next weekend; please use the overflow lot.',
  'New safety procedures for the pool area take effect on Monday. Please read and acknowledge.',
  'Holiday schedules are now available from your manager.',
  'The annual team celebration takes place on the 14th in the ballroom.',
  'Please complete the data-protection training by the end of the month.',
  'Uniform exchange hours have changed: 7:00 to 9:00 on weekdays.',
];

function seed(): StoredAnnouncement[] {
  const list: StoredAnnouncement[] = [];
  for (let i = 0; i < 14; i++) {
    list.push({
      id: 301 + i,
      properties: ALL,
      message: TEXTS[i % TEXTS.length]!,
      avatar: picturePath(`announcement-${(i % 3) + 1}`),
      // Published one to a few weeks ago (the newest yesterday), each running for some weeks yet.
      date_added: displayDate(dayFromToday(-1 - i * 2, 9)),
      startDate: dayFromToday(-1 - i * 2, 0).toISOString(),
      endDate: dayFromToday(7 + i * 3, 0).toISOString(),
      requireAcknowledgement: i % 3 === 1,
      sendPush: false,
      acknowledgedBy: i === 4 ? { 'alex.morgan': displayDate(dayFromToday(-1 - i * 2 + 1, 10)) } : {},
      seenBy: [],
    });
  }
  return list;
}

export const announcementsData = defineData('news.announcements', (): { nextId: number; list: StoredAnnouncement[] } => ({
  nextId: 1001,
  list: seed(),
}));

export function addAnnouncement(
  data: DataStore,
  entry: Omit<StoredAnnouncement, 'id' | 'acknowledgedBy' | 'seenBy' | 'date_added' | 'avatar'>,
): StoredAnnouncement {
  const store = data.get(announcementsData);
  const stored: StoredAnnouncement = {
    ...entry,
    id: store.nextId++,
    avatar: picturePath('announcement-1'),
    date_added: displayDate(seedNow()),
    acknowledgedBy: {},
    seenBy: [],
  };
  store.list.unshift(stored);
  return stored;
}
