// The seed's dates, notifications and people, read straight from the data slots:
// node --import tsx --test devapi/seed.test.ts
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';

import { setSeedClock, usDate } from './clock';
import { addHostileDocuments, documentsData, pollsData, profileOf } from './groups/data';
import { requestsData } from './islands/data';
import { payData } from './pay/data';
import { addHostileNews, HOSTILE_NEWS_ID, newsData } from './news/news';
import { notificationsData, UNFIT_ENTRY_USER } from './notifications/store';
import { botbData, isFlagSet, momentsData } from './recognition/data';
import { profilesData, seedUsers } from './seed';
import { peopleData, postsData } from './social/data';
import { DataStore } from './state';

afterEach(() => setSeedClock(null));

/** "MM/DD/YYYY" as a number that sorts by date. */
const dayNumber = (text: string) => {
  const [mm, dd, yyyy] = text.split('/').map(Number);
  return yyyy! * 10_000 + mm! * 100 + dd!;
};

void describe("the seed's dates follow its clock", () => {
  // Two clocks a year apart, and one in the middle of a quarter.
  const clocks: [string, Date, string, string, string][] = [
    ['December 30, 2026', new Date(2026, 11, 30, 10), 'December 31, 2026', 'Q3 2026', '2026-Q3'],
    ['December 30, 2027', new Date(2027, 11, 30, 10), 'December 31, 2027', 'Q3 2027', '2027-Q3'],
    ['May 14, 2027', new Date(2027, 4, 14, 10), 'June 30, 2027', 'Q1 2027', '2027-Q1'],
  ];
  for (const [name, now, nominationEnd, winners, lastMomentsQuarter] of clocks) {
    void test(`on ${name}: periods open now, winners of the last quarters, polls and requests around today`, () => {
      setSeedClock(now);
      const data = new DataStore();
      const today = dayNumber(usDate(now));

      const botb = data.get(botbData);
      assert.equal(botb.nominationsOpen, true);
      assert.equal(botb.nominationEnd, nominationEnd);
      assert.equal(botb.votingOpen, true);
      assert.deepEqual(botb.votingQuarter, { quarter: Math.floor(now.getMonth() / 3) + 1, year: now.getFullYear() });
      assert.equal(botb.winnersQuarter, winners);
      for (const nomination of botb.nominations) assert.ok(dayNumber(nomination.date_added) <= today, nomination.date_added);

      const moments = data.get(momentsData);
      assert.equal(moments.quarters[0]!.value, lastMomentsQuarter);
      assert.equal(moments.years[0]!.value, String(now.getFullYear()));

      for (const poll of data.get(pollsData)) {
        const ends = dayNumber(poll.end_date);
        assert.ok(poll.isClosed ? ends < today : ends > today, `${poll.title} ends ${poll.end_date}`);
      }

      const pay = data.get(payData);
      const isoNumber = (text: string) => Number(text.replace(/-/g, ''));
      const stubs = Object.keys(pay.stubs);
      assert.equal(stubs.length, 3);
      for (const checkDate of stubs) assert.ok(isoNumber(checkDate) < today && new Date(checkDate).getUTCDay() === 5, checkDate);
      assert.ok(isoNumber(stubs[0]!) >= dayNumber(usDate(new Date(now.getTime() - 7 * 86_400_000))), 'the last pay day is within a week');
      for (const slip of pay.payslips) assert.ok(isoNumber(slip.PayDate) <= today, slip.PayDate);
      assert.equal(pay.wageTaxCards[0]!.Key, `WTC-${now.getFullYear()}`);

      for (const request of data.get(requestsData)) {
        const [start, end, added] = [request.startDate, request.endDate, request.dateAdded].map(dayNumber);
        assert.ok(added! <= today && added! <= start!, `${request.reference} filed ${request.dateAdded}`);
        if (request.status === 'Taken') assert.ok(end! < today, `${request.reference} taken ${request.startDate}`);
        if (['Pending', 'PendingHr', 'Approved'].includes(request.status)) assert.ok(start! > today, `${request.reference} ${request.status} ${request.startDate}`);
      }
    });
  }
});

void describe('notifications fit each account', () => {
  const data = new DataStore();
  const mailbox = data.get(notificationsData);
  const posts = data.get(postsData);
  const islandTypes = ['approver-vacation', 'approver-timeback', 'approver-leave-of-absence', 'approver-special-days-off'];

  for (const user of seedUsers) {
    void test(`${user.username}: approver entries only of its own site's kind, post entries that open its own posts`, () => {
      const list = mailbox.byUser[user.username]!;
      const approver = list.filter((entry) => entry.type.startsWith('approver-'));
      if (user.username === UNFIT_ENTRY_USER) {
        // The one deliberately unfit entry: the app's gate keeps it from opening.
        assert.equal(isFlagSet(user.isPtoApprover), false);
        assert.deepEqual(approver.map((entry) => entry.type), ['approver-pto']);
      } else if (!isFlagSet(user.isPtoApprover)) {
        assert.deepEqual(approver, []);
      } else {
        const island = ['krlq', 'krlv'].includes(user.propertyCode);
        const expected = island ? islandTypes : user.propertyCode === 'krp' ? ['approver-pto-krp'] : ['approver-pto'];
        assert.deepEqual(approver.map((entry) => entry.type), expected);
      }
      for (const entry of list) {
        const post = posts.find((candidate) => candidate.post_id === entry.id);
        if (entry.type === 'like-my-post' || entry.type === 'comment-my-post') assert.equal(post?.username, user.username, entry.message.text);
        if (entry.type === 'like-my-post') assert.ok(post!.likes.some((like) => entry.message.text.startsWith(nameOf(data, like.username))));
        if (entry.type === 'tag-in-post') assert.ok(post?.mentions.some((m) => m.username === user.username));
      }
      assert.ok(list.length <= 24);
      assert.deepEqual(list.map((entry) => entry.new), list.map((_, i) => i < 8));
    });
  }
});

const nameOf = (data: DataStore, username: string) => data.get(peopleData).find((p) => p.username === username)!.fullname;

void test("one mobile number per person: an account's profile and its person detail agree, and no two people share one", () => {
  const data = new DataStore();
  const dev = { data } as never;
  const numbers = new Set<string>();
  for (const person of data.get(peopleData)) {
    const detail = profileOf(dev, person.id)!;
    const own = data.get(profilesData)[person.username];
    if (own) assert.equal(detail.mobilephone, own.mobilephone, person.username);
    if (detail.mobilephone) {
      assert.ok(!numbers.has(detail.mobilephone), `${detail.mobilephone} twice`);
      numbers.add(detail.mobilephone);
    }
  }
  // An edit of the profile shows in the person detail too.
  data.get(profilesData)['jonas.berg']!.mobilephone = '+1 (808) 555-0999';
  const jonas = data.get(peopleData).find((p) => p.username === 'jonas.berg')!;
  assert.equal(profileOf(dev, jonas.id)!.mobilephone, '+1 (808) 555-0999');
});

void test('the hostile samples are in no list until a test adds them, then once', () => {
  const data = new DataStore();
  const hostileDocuments = (list: { document_id: number }[]) => list.filter((d) => d.document_id === 503 || d.document_id === 505);
  assert.equal(data.get(newsData).some((item) => item.id === HOSTILE_NEWS_ID), false);
  assert.deepEqual(hostileDocuments(data.get(documentsData)), []);
  for (let i = 0; i < 2; i++) {
    addHostileNews(data);
    addHostileDocuments(data);
  }
  assert.deepEqual(data.get(newsData).filter((item) => item.id === HOSTILE_NEWS_ID).map((item) => item.title), ['Markup sample']);
  assert.equal(data.get(newsData)[2]!.id, HOSTILE_NEWS_ID);
  assert.equal(hostileDocuments(data.get(documentsData)).length, 2);
  data.reset();
  assert.equal(data.get(newsData).some((item) => item.id === HOSTILE_NEWS_ID), false);
});
