// What lapses with time: an admin post's pin, and an announcement outside its dates.
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { feedOrder, isPinned, type SocialPost } from '../social/data';
import type { StoredAnnouncement } from '../news/announcements';
import { isRunning } from './announcements';

/**
 * Defaults come first and `extra` is spread last, so a test names just the fields it is about.
 * post(1) is therefore unpinned, has no pinnedUntil and carries an empty date.
 */
const post = (post_id: number, extra: Partial<SocialPost> = {}): SocialPost => ({
  post_id,
  property_id: 1,
  group_id: 0,
  username: 'dana.whitfield',
  date_added: '',
  message: '',
  images: [],
  youtube: '',
  video: '',
  pin: false,
  likes: [],
  mentions: [],
  reports: {},
  ...extra,
});

void test('a pin holds until its expiry, a pin without one stays', () => {
  const now = Date.now();
  assert.equal(isPinned(post(1, { pin: true, pinnedUntil: now + 1000 }), now), true);
  // The expiry moment itself is already outside the pin: with pinnedUntil equal to now, the post
  // no longer counts as pinned.
  assert.equal(isPinned(post(1, { pin: true, pinnedUntil: now }), now), false);
  assert.equal(isPinned(post(1, { pin: true }), now), true);
  assert.equal(isPinned(post(1, { pin: false, pinnedUntil: now + 1000 }), now), false);
  // A lapsed pin falls back into date order.
  const order = feedOrder([post(1), post(2, { pin: true, pinnedUntil: now - 1 }), post(3, { pin: true, pinnedUntil: now + 60_000 })]);
  // Post 3 is the one pin still running, so it leads. Posts 1 and 2 share the same empty date and
  // are expected in the order they were passed in.
  assert.deepEqual(order.map((p) => p.post_id), [3, 1, 2]);
});

void test('an announcement is listed from its start day to the end of its end day', () => {
  const entry = (startDate: string, endDate: string) => ({ startDate, endDate }) as StoredAnnouncement;
  const at = (y: number, m: number, d: number, h = 12) => new Date(y, m, d, h);
  // Months count from 0, so this is 5 January 15:00 to 9 January 09:00. The checks at midnight on
  // the 5th and 23:00 on the 9th lie outside those hours yet must be listed: the day counts, not
  // the hour.
  const range = entry(new Date(2027, 0, 5, 15).toISOString(), new Date(2027, 0, 9, 9).toISOString());
  assert.equal(isRunning(range, at(2027, 0, 4, 23)), false);
  assert.equal(isRunning(range, at(2027, 0, 5, 0)), true);
  assert.equal(isRunning(range, at(2027, 0, 9, 23)), true);
  assert.equal(isRunning(range, at(2027, 0, 10, 0)), false);
  // An unreadable start date hides the announcement, even though the end date is valid and still
  // ahead.
  assert.equal(isRunning(entry('not a date', range.endDate), at(2027, 0, 6)), false);
});
