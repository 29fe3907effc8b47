// The notifications list: pages of the user's notifications with the unread count, mark read, delete all.
import { ok, refuse, route } from '../routes';
import { absoluteUrl, pageOf } from '../social/data';
import { notificationsOf, unreadCount, type StoredNotification } from '../notifications/store';
import type { DevServices } from '../routes';

/**
 * Missing, fractional, non-numeric or below-1 page values all give page 1 instead of a refusal.
 */
const pageNumber = (value: unknown): number => {
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 ? n : 1;
};

/**
 * Works on a deep copy, so the full avatar address goes into the reply while the stored entry
 * keeps its own.
 */
const view = (dev: DevServices, entry: StoredNotification) => ({ ...structuredClone(entry), avatar: absoluteUrl(dev, entry.avatar) });

route({
  method: 'GET',
  path: '/v1/notifications',
  handler: ({ query, user, dev }) => {
    const { entries, nextPage } = pageOf(notificationsOf(dev.data, user.username), pageNumber(query.page));
    // The count is asked for the user, not for the page, so it does not depend on which page was
    // requested.
    return ok({ results: entries.map((entry) => view(dev, entry)), nextPage, count: unreadCount(dev.data, user.username) });
  },
});

route({
  method: 'POST',
  path: '/v1/notifications/:notificationId',
  body: { required: [] },
  handler: ({ params, user, dev }) => {
    // Searches the user's own list, so another user's notification id gets the same refusal as an
    // unknown one. Ids are compared as text: "7" finds 7, "07" does not.
    const entry = notificationsOf(dev.data, user.username).find((candidate) => String(candidate.notification_id) === params.notificationId);
    if (!entry) return refuse('No such notification');
    // Changes the found entry in place and before the count is taken, so the reply's count can
    // reflect it. Marking an entry twice does no harm.
    entry.new = false;
    return ok({ count: unreadCount(dev.data, user.username) });
  },
});

route({
  method: 'DELETE',
  path: '/v1/notifications',
  handler: ({ user, dev }) => {
    // Empties the array itself. Putting a new array in a local variable would leave the old one,
    // with its entries, where it was.
    notificationsOf(dev.data, user.username).length = 0;
    return ok({ results: [], nextPage: null, message: 'All notifications deleted' });
  },
});
