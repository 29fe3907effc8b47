// The account screens: profile details, notification preferences and the drawer's badge counts
// (the unread notifications and the announcements not yet listed to the user).
import { ok, refuse, route } from '../routes';
import { profilesData, usersData } from '../seed';
import { defineData } from '../state';
import { MAX_PICTURE } from '../social/pictures';
import { unreadCount } from '../notifications/store';
import { newAnnouncements } from './announcements';

const METHODS = ['none', 'sms', 'email', 'push', ''];
/**
 * These names are the required body fields, the fields checked and the fields copied by the
 * preferences PUT. The seed below spells them out again, so a new action has to be added there
 * too.
 */
const ACTIONS = ['like_my_post', 'comment_my_post', 'join_my_group', 'tag_in_post'] as const;

/**
 * One record per seeded user, keyed by username. The PUT handler assigns into the record without
 * checking that it exists, so a user without an entry here would make it throw.
 */
export const preferencesData = defineData('account.preferences', () => {
  const preferences: Record<string, Record<string, string>> = {};
  for (const user of usersData.seed()) {
    preferences[user.username] = { like_my_post: 'push', comment_my_post: 'email', join_my_group: 'none', tag_in_post: 'sms' };
  }
  return preferences;
});

const text = (value: unknown) => (typeof value === 'string' ? value : '');

route({
  method: 'PUT',
  path: '/v1/users/profile',
  body: { required: ['email', 'mobilephone', 'images'] },
  handler: ({ body, user, dev }) => {
    const { email, mobilephone, images } = body;
    if (typeof email !== 'string' || typeof mobilephone !== 'string') return refuse('Email and mobile phone must be text');
    if (!email.includes('@')) return refuse('Email address is not valid');
    const details = dev.data.get(profilesData)[user.username];
    details.email = email;
    details.mobilephone = mobilephone;
    // A null `images` keeps the current picture; anything else has to be a readable picture
    // record.
    if (images !== null) {
      const picture = images as { data?: unknown; mime?: unknown };
      if (typeof picture !== 'object' || typeof picture.data !== 'string' || typeof picture.mime !== 'string') {
        return refuse('The picture could not be read');
      }
      // The limit counts base64 characters, not bytes: four characters carry three bytes of
      // picture.
      if (picture.data.length > MAX_PICTURE) return refuse('The picture is too large');
      // The avatar sits on the user's record, while email and mobile phone sit on the profile
      // record, so one request writes to two stores.
      const stored = dev.data.get(usersData).find((candidate) => candidate.username === user.username);
      if (stored) stored.avatar = `data:${picture.mime};base64,${picture.data}`;
    }
    return ok({ message: 'Your profile has been updated.' });
  },
});

route({
  method: 'GET',
  path: '/v1/users/preferences',
  handler: ({ user, dev }) => {
    const details = dev.data.get(profilesData)[user.username];
    // Email and phone come after the spread, so the profile's values win over fields of the same
    // name.
    return ok({ ...dev.data.get(preferencesData)[user.username], email: details.email, mobilephone: details.mobilephone });
  },
});

route({
  method: 'PUT',
  path: '/v1/users/preferences',
  body: { required: [...ACTIONS, 'email', 'mobilephone'] },
  handler: ({ body, user, dev }) => {
    // All four methods are checked before the first is written, so a refusal leaves the saved
    // preferences as they were.
    if (ACTIONS.some((action) => !METHODS.includes(text(body[action])))) return refuse('Unknown notification method');
    const preferences = dev.data.get(preferencesData)[user.username];
    for (const action of ACTIONS) preferences[action] = text(body[action]);
    const details = dev.data.get(profilesData)[user.username];
    details.email = text(body.email);
    details.mobilephone = text(body.mobilephone);
    return ok({ message: 'Your notification preferences have been saved.' });
  },
});

route({
  method: 'GET',
  path: '/v1/counts/notifications',
  handler: ({ user, dev }) => ok({ count: unreadCount(dev.data, user.username) }),
});

route({
  method: 'GET',
  path: '/v1/counts/announcements',
  // Counting marks nothing as seen; only listing announcements does, so the badge can be polled
  // without losing its count.
  handler: ({ user, dev }) => ok({ new: newAnnouncements(dev, user) }),
});
