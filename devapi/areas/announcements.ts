// Announcements: pages for the user's property with the count of new ones, and acknowledgement.
import { ok, refuse, route, type DevServices } from '../routes';
import { seedNow } from '../clock';
import type { SeedUser } from '../seed';
import { absoluteUrl, displayDate, pageOf } from '../social/data';
import { announcementsData, type StoredAnnouncement } from '../news/announcements';

const pageNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

/** An announcement runs from the start of its start date's day to the end of its end date's day (the server's zone). */
export function isRunning(entry: StoredAnnouncement, now: Date): boolean {
  const start = new Date(entry.startDate);
  const end = new Date(entry.endDate);
  if (Number.isNaN(start.getTime()) || Number.isNaN(end.getTime())) return false;
  start.setHours(0, 0, 0, 0);
  end.setHours(23, 59, 59, 999);
  return start <= now && now <= end;
}

const forUser = (dev: DevServices, user: SeedUser) =>
  dev.data.get(announcementsData).list.filter((entry) => entry.properties.includes(user.propertyCode));

/** What the user's list holds: their properties' announcements that run today. */
const listedFor = (dev: DevServices, user: SeedUser) => {
  const now = seedNow();
  return forUser(dev, user).filter((entry) => isRunning(entry, now));
};

/** The announcements of the user's list that no list reply has shown them yet: the drawer's badge. */
export const newAnnouncements = (dev: DevServices, user: SeedUser) =>
  listedFor(dev, user).filter((entry) => !entry.seenBy.includes(user.username)).length;

function view(dev: DevServices, entry: StoredAnnouncement, username: string) {
  const acknowledgedDate = entry.acknowledgedBy[username];
  return {
    id: entry.id,
    avatar: absoluteUrl(dev, entry.avatar),
    message: entry.message,
    date_added: entry.date_added,
    new: !entry.seenBy.includes(username),
    requireAcknowledgement: entry.requireAcknowledgement,
    acknowledged: acknowledgedDate !== undefined,
    acknowledgedDate: acknowledgedDate ?? '',
  };
}

route({
  method: 'GET',
  path: '/v1/announcements',
  handler: ({ query, user, dev }) => {
    const all = listedFor(dev, user);
    const { entries, nextPage } = pageOf(all, pageNumber(query.page));
    const results = entries.map((entry) => view(dev, entry, user.username));
    // A listed announcement is no longer new the next time.
    for (const entry of entries) if (!entry.seenBy.includes(user.username)) entry.seenBy.push(user.username);
    return ok({ results, nextPage, count: newAnnouncements(dev, user) });
  },
});

route({
  method: 'POST',
  path: '/v1/announcements/acknowledgement/:announcementId',
  body: { required: [] },
  handler: ({ params, user, dev }) => {
    const entry = forUser(dev, user).find((candidate) => String(candidate.id) === params.announcementId);
    if (!entry) return refuse('No such announcement');
    if (!entry.requireAcknowledgement) return refuse('This announcement needs no acknowledgement');
    entry.acknowledgedBy[user.username] ??= displayDate(seedNow());
    const shown = view(dev, entry, user.username);
    return ok({
      results: {
        id: shown.id,
        requireAcknowledgement: shown.requireAcknowledgement,
        acknowledged: shown.acknowledged,
        acknowledgedDate: shown.acknowledgedDate,
      },
    });
  },
});
