// The seed's dates, notifications and people, read straight from the data slots:
// node --import tsx --test devapi/seed.test.ts
import assert from 'node:assert/strict';
import { afterEach, before, describe, test } from 'node:test';

import { isValidEmail, isValidMobile } from '../src/useraccount/validation';
import { setSeedClock, usDate } from './clock';
import { announcementsData } from './news/announcements';
import { isRunning } from './areas/announcements';
import { checkBody, loadAreas, registeredRoutes, type JsonObject, type RouteDef } from './routes';
import { commentsData } from './social/data';
import { addHostileDocuments, documentsData, pollsData, profileOf } from './groups/data';
import { daysInRange, KIND_PATHS, NOTIFICATION_TYPES, requestsData, type IslandKind } from './islands/data';
import { payData } from './pay/data';
import { addHostileNews, HOSTILE_NEWS_ID, newsData } from './news/news';
import { momentOf, notificationsData, UNFIT_ENTRY_USER } from './notifications/store';
import { botbData, isFlagSet, momentsData } from './recognition/data';
import { profilesData, seedUsers } from './seed';
import { peopleData, postsData, propertiesData } from './social/data';
import { ptoRequestsData } from './pto/data';
import { DataStore } from './state';

// The clock is set without naming a store, so it outlasts the store a test makes. Clearing it
// after each test keeps one test's pinned date from reaching the next.
afterEach(() => setSeedClock(null));

/** "MM/DD/YYYY" as a number that sorts by date. */
const dayNumber = (text: string) => {
  // "12/31/2026" becomes 20261231 and "01/01/2027" becomes 20270101, so later dates give larger
  // numbers. The result is good for comparing only: the gap between two of them is not a count of
  // days. Text that is not a date gives NaN, for which every comparison is false, so the assertion
  // around it fails.
  const [mm, dd, yyyy] = text.split('/').map(Number);
  return yyyy! * 10_000 + mm! * 100 + dd!;
};

/**
 * The clocks the seed is tried at: the day before a quarter (and a year) ends,
 * New Year's first half hour, and the first day of the second half-year.
 */
const CLOCKS: [string, Date, string, string, string][] = [
  ['December 30, 2026', new Date(2026, 11, 30, 10), 'December 31, 2026', 'Q3 2026', '2026-Q3'],
  ["New Year's Day 2027, 00:30", new Date(2027, 0, 1, 0, 30), 'March 31, 2027', 'Q4 2026', '2026-Q4'],
  ['July 1, 2027', new Date(2027, 6, 1, 14), 'September 30, 2027', 'Q2 2027', '2027-Q2'],
];

void describe("the seed's dates follow its clock", () => {
  for (const [name, now, nominationEnd, winners, lastMomentsQuarter] of CLOCKS) {
    void test(`on ${name}: periods open now, winners of the last quarters and year, polls and requests around today`, () => {
      // The clock is pinned before the store is made. A slot then sees this date whether it is
      // filled at once or on the first `get`.
      setSeedClock(now);
      const data = new DataStore();
      const today = dayNumber(usDate(now));

      const botb = data.get(botbData);
      assert.equal(botb.nominationsOpen, true);
      // At each of the three clocks the expected end is the last day of the running quarter, so on
      // December 30 nominations are still open with one day left.
      assert.equal(botb.nominationEnd, nominationEnd);
      assert.equal(botb.votingOpen, true);
      // `getMonth()` counts from 0: December is 11, and floor(11 / 3) + 1 = 4; January gives 1 and
      // July gives 3.
      assert.deepEqual(botb.votingQuarter, { quarter: Math.floor(now.getMonth() / 3) + 1, year: now.getFullYear() });
      // The winners belong to the last finished quarter, which on New Year's Day 2027 lies in the
      // year before. The moments list below must start at the same quarter, written the other way
      // round ("2026-Q4").
      assert.equal(botb.winnersQuarter, winners);
      for (const nomination of botb.nominations) assert.ok(dayNumber(nomination.date_added) <= today, nomination.date_added);

      const moments = data.get(momentsData);
      assert.equal(moments.quarters[0]!.value, lastMomentsQuarter);
      // The annual winners are those of the last full year.
      assert.equal(moments.years[0]!.value, String(now.getFullYear() - 1));

      for (const poll of data.get(pollsData)) {
        const ends = dayNumber(poll.end_date);
        // Both comparisons are strict, so a poll that ends today fails whether it is marked closed
        // or open.
        assert.ok(poll.isClosed ? ends < today : ends > today, `${poll.title} ends ${poll.end_date}`);
      }

      const pay = data.get(payData);
      // Pay dates are written "YYYY-MM-DD". Without the dashes "2026-12-25" is 20261225, the same
      // scale `dayNumber` uses, so the two date formats can be compared directly.
      const isoNumber = (text: string) => Number(text.replace(/-/g, ''));
      const stubs = Object.keys(pay.stubs);
      assert.equal(stubs.length, 3);
      // A date-only ISO string is parsed as midnight UTC, so the weekday has to be read in UTC
      // too; `getDay()` would give Thursday for a Friday in a time zone west of UTC. Day 5 is
      // Friday.
      for (const checkDate of stubs) assert.ok(isoNumber(checkDate) < today && new Date(checkDate).getUTCDay() === 5, checkDate);
      // Takes the first key as the newest stub, so the stubs must be inserted newest first. The
      // limit is tight on New Year's Day 2027, itself a Friday: the check above excludes today,
      // which leaves December 25, exactly seven days back, as the one Friday that passes both.
      assert.ok(isoNumber(stubs[0]!) >= dayNumber(usDate(new Date(now.getTime() - 7 * 86_400_000))), 'the last pay day is within a week');
      // A payslip may be dated today, whereas a stub's check date must lie before today.
      for (const slip of pay.payslips) assert.ok(isoNumber(slip.PayDate) <= today, slip.PayDate);
      // Year-to-date figures grow from the year's first pay day: more than one period each, and more on each later stub of a year.
      const byDate = Object.values(pay.stubs).sort((a, b) => a.checkDate.localeCompare(b.checkDate));
      byDate.forEach((stub, i) => {
        assert.ok(stub.ytdGrossWages >= stub.grossWagesPeriod && stub.ytdGrossWages <= stub.grossWagesPeriod * 27, stub.checkDate);
        const older = byDate[i - 1];
        // The first stub has no older neighbour and is skipped. So is a pair that spans two years,
        // because the running total may start again in January; within one year the total must
        // strictly rise.
        if (older && older.checkDate.slice(0, 4) === stub.checkDate.slice(0, 4)) assert.ok(stub.ytdGrossWages > older.ytdGrossWages, stub.checkDate);
      });
      assert.equal(pay.wageTaxCards[0]!.Key, `WTC-${now.getFullYear()}`);

      for (const request of data.get(requestsData)) {
        // `map` also passes an index, which `dayNumber` ignores. All three dates are in
        // "MM/DD/YYYY" form.
        const [start, end, added] = [request.startDate, request.endDate, request.dateAdded].map(dayNumber);
        assert.ok(added! <= today && added! <= start!, `${request.reference} filed ${request.dateAdded}`);
        // A taken request must have ended before today, and one that is waiting or approved must
        // start after today. Any other status is held only to the filing rule above.
        if (request.status === 'Taken') assert.ok(end! < today, `${request.reference} taken ${request.startDate}`);
        if (['Pending', 'PendingHr', 'Approved'].includes(request.status)) assert.ok(start! > today, `${request.reference} ${request.status} ${request.startDate}`);
      }

      for (const request of data.get(ptoRequestsData)) {
        // A request without an entered date is skipped; the others must have been entered before
        // today, not on it.
        if (request.enteredDate) assert.ok(dayNumber(request.enteredDate) < today, `#${String(request.requestID)} entered ${request.enteredDate}`);
      }
    });
  }
});

void describe('notifications fit each account', () => {
  // One store serves all tests of this group, which is fine as long as they only read it. No clock
  // is pinned here, so these checks must hold on whatever day they run.
  const data = new DataStore();
  const mailbox = data.get(notificationsData);
  const posts = data.get(postsData);
  const islandTypes = ['approver-vacation', 'approver-timeback', 'approver-leave-of-absence', 'approver-special-days-off'];

  for (const user of seedUsers) {
    void test(`${user.username}: approver entries only of its own site's kind, post entries that open its own posts`, () => {
      // Every seed user needs a mailbox, even an empty one; without it the filter on the next line
      // throws.
      const list = mailbox.byUser[user.username]!;
      const approver = list.filter((entry) => entry.type.startsWith('approver-'));
      // This branch has to come first. The account is not a PTO approver, so the next branch would
      // demand an empty list and fail on its one entry.
      if (user.username === UNFIT_ENTRY_USER) {
        // The one deliberately unfit entry: the app's gate keeps it from opening.
        assert.equal(isFlagSet(user.isPtoApprover), false);
        assert.deepEqual(approver.map((entry) => entry.type), ['approver-pto']);
      } else if (!isFlagSet(user.isPtoApprover)) {
        assert.deepEqual(approver, []);
      } else {
        // The site code decides the kind: krlq and krlv expect all four island types, krp its own
        // PTO type, and other sites the plain PTO type.
        const island = ['krlq', 'krlv'].includes(user.propertyCode);
        const expected = island ? islandTypes : user.propertyCode === 'krp' ? ['approver-pto-krp'] : ['approver-pto'];
        // The set drops repeats and both sides are sorted, so neither the number nor the order of
        // entries matters, but a missing or extra type fails.
        assert.deepEqual([...new Set(approver.map((entry) => entry.type))].sort(), [...expected].sort());
      }
      for (const entry of list) {
        // Stays undefined when the entry's id is no post's. The type checks below then fail, as
        // each of them needs a post.
        const post = posts.find((candidate) => candidate.post_id === entry.id);
        if (entry.type === 'like-my-post' || entry.type === 'comment-my-post') assert.equal(post?.username, user.username, entry.message.text);
        if (entry.type === 'like-my-post') assert.ok(post!.likes.some((like) => entry.message.text.startsWith(nameOf(data, like.username))));
        if (entry.type === 'tag-in-post') assert.ok(post?.mentions.some((m) => m.username === user.username));
      }
      assert.ok(list.length <= 24);
      // The eight newest entries are unread and the rest read; a mailbox of eight or fewer is
      // wholly unread.
      assert.deepEqual(list.map((entry) => entry.new), list.map((_, i) => i < 8));
      const times = list.map((entry) => momentOf(entry.date_added)!.getTime());
      // `sort` works in place, so a copy is sorted; otherwise the list would be compared with
      // itself. Entries with equal times pass.
      assert.deepEqual(times, [...times].sort((a, b) => b - a), 'newest first');
    });
  }
});

/**
 * Throws for a username without a person record, so everyone who posts, likes or comments in the
 * checks that use it must be among the people.
 */
const nameOf = (data: DataStore, username: string) => data.get(peopleData).find((p) => p.username === username)!.fullname;

void test("one mobile number per person: an account's profile and its person detail agree, and no two people share one", () => {
  const data = new DataStore();
  // Carries the store and nothing else; the cast hides that from the type checker. If `profileOf`
  // came to use another service, it would find undefined here.
  const dev = { data } as never;
  const numbers = new Set<string>();
  for (const person of data.get(peopleData)) {
    const detail = profileOf(dev, person.id)!;
    const own = data.get(profilesData)[person.username];
    // People without an account have no profile to compare, but their number still counts in the
    // check for duplicates below.
    if (own) assert.equal(detail.mobilephone, own.mobilephone, person.username);
    // An empty number is left out, so several people may have none. The set compares exact text:
    // the same number with different spacing would pass as two.
    if (detail.mobilephone) {
      assert.ok(!numbers.has(detail.mobilephone), `${detail.mobilephone} twice`);
      numbers.add(detail.mobilephone);
    }
  }
  // An edit of the profile shows in the person detail too.
  data.get(profilesData)['jonas.berg']!.mobilephone = '+1 (808) 555-0999';
  const jonas = data.get(peopleData).find((p) => p.username === 'jonas.berg')!;
  // The detail is fetched again after the edit. A detail that kept its own copy of the number
  // would still show the old one.
  assert.equal(profileOf(dev, jonas.id)!.mobilephone, '+1 (808) 555-0999');
});

void test('the hostile samples are in no list until a test adds them, then once', () => {
  const data = new DataStore();
  const hostileDocuments = (list: { document_id: number }[]) => list.filter((d) => d.document_id === 503 || d.document_id === 505);
  assert.equal(data.get(newsData).some((item) => item.id === HOSTILE_NEWS_ID), false);
  assert.deepEqual(hostileDocuments(data.get(documentsData)), []);
  // Each helper runs twice on the same store, so one that adds without looking for its sample
  // first would leave duplicates and fail the counts below.
  for (let i = 0; i < 2; i++) {
    addHostileNews(data);
    addHostileDocuments(data);
  }
  assert.deepEqual(data.get(newsData).filter((item) => item.id === HOSTILE_NEWS_ID).map((item) => item.title), ['Markup sample']);
  assert.equal(data.get(newsData)[2]!.id, HOSTILE_NEWS_ID);
  assert.equal(hostileDocuments(data.get(documentsData)).length, 2);
  // The list is read again through `get` after the reset, since an array fetched earlier could
  // still hold the sample.
  data.reset();
  assert.equal(data.get(newsData).some((item) => item.id === HOSTILE_NEWS_ID), false);
});

// ---------------------------------------------------------------- through the routes

before(() => loadAreas());

/** Calls a route as the stand-in would, body check first; gives the reply. */
function call(data: DataStore, method: string, path: string, as: string, body: JsonObject = {}, params: Record<string, string> = {}, query: Record<string, string> = {}) {
  // Looks the route up by its registered pattern, not by a real URL: callers pass
  // "/v1/paystubs/:checkDate" as it stands and give the value in `params`. The routes exist only
  // once the `before` hook has loaded the areas.
  const def = registeredRoutes().find((r) => r.method === method && r.path === path) as (RouteDef & { auth: true }) | undefined;
  assert.ok(def, `${method} ${path} is registered`);
  // A route without a body spec accepts only `{}`: a body `{ a: 1 }` gives "unexpected a" and
  // fails here. This keeps the tests from sending bodies the declared keys would refuse.
  if (method === 'POST' || method === 'PUT') assert.deepEqual(checkBody(def.body ?? { required: [] }, body), [], `${method} ${path} body`);
  const user = seedUsers.find((u) => u.username === as)!;
  // Has no `issueApiToken` or `findAccessToken`, so a route that calls either cannot be tested
  // through this helper.
  const dev = { baseUrl: 'http://x', data, publicUrl: (p: string) => `http://x${p}` } as never;
  // The result is returned without waiting, so this suits only handlers that reply synchronously;
  // an async one would hand back a promise whose fields read as undefined. `request` and `reply`
  // are empty, so a handler that sends its own answer fails too.
  return def.handler({ method: method as never, path, params, query, body, dev, user, request: {} as never, reply: {} as never }) as JsonObject;
}

/** Every page of the user's notifications. */
function allNotifications(data: DataStore, username: string) {
  const entries: JsonObject[] = [];
  // Follows `nextPage` until it is falsy. A route that kept naming a next page would make this
  // loop endless. The page goes in as text because query values are strings.
  for (let page: unknown = 1; page; ) {
    const reply = call(data, 'GET', '/v1/notifications', username, {}, {}, { page: String(page) });
    entries.push(...(reply.results as JsonObject[]));
    page = reply.nextPage;
  }
  return entries;
}

/**
 * Turns the kind-to-type table round, so an entry's type gives its island kind. The PTO types must
 * not be in it: an undefined kind is what sends `decideFrom` to its PTO branch.
 */
const ISLAND_KIND_OF = Object.fromEntries(Object.entries(NOTIFICATION_TYPES).map(([kind, type]) => [type, kind as IslandKind]));

/** Decides what an approver entry names, as the screen it opens would; gives the decision's reply. */
function decideFrom(data: DataStore, username: string, entry: JsonObject): JsonObject {
  const message = entry.message as { text: string; data: JsonObject };
  const kind = ISLAND_KIND_OF[entry.type as string];
  if (kind) {
    // The detail screen gets the entry's data: the request as the approver's list holds it.
    const list = call(data, 'GET', `/v1/approvers/islands/${KIND_PATHS[kind]}`, username).results as JsonObject[];
    // The entry must carry the whole request exactly as the list shows it, not just its key. A
    // request missing from the list gives undefined and fails with the entry's text.
    assert.deepEqual(list.find((request) => request.recordKey === message.data.recordKey), message.data, message.text);
    return call(data, 'PUT', `/v1/approvers/islands/${KIND_PATHS[kind]}`, username, { recordKey: message.data.recordKey, decision: 'approve', reason: '' });
  }
  // The PTO entries open the approver list: the requester it names waits there for a decision.
  const [listPath, decisionPath] = entry.type === 'approver-pto-krp' ? ['/v1/krp-approver-requests', '/v1/approvers/krp-ptos'] : ['/v1/ptoApproverRequests', '/v1/approvers/ptos'];
  const list = call(data, 'GET', listPath, username).results as JsonObject[];
  // A PTO entry is matched by its text, which must begin with the employee's name. If that
  // employee has several requests waiting, the first in the list is the one decided.
  const waiting = list.find((request) => request.actions === 'update' && message.text.startsWith(String(request.employee)));
  assert.ok(waiting, `${username}: ${message.text} is in the list`);
  // The PTO routes take "Approved" and an `id`, while the island routes above take "approve" and a
  // `recordKey`.
  return call(data, 'PUT', decisionPath, username, { id: waiting.requestID, decision: 'Approved', reason: '' });
}

/**
 * Throws when `momentOf` finds no moment in the text, so a malformed date stops the test instead
 * of slipping through a comparison.
 */
const at = (text: unknown) => momentOf(String(text))!.getTime();

/** The days from `from` to `to` days from `now`, "YYYY-MM-DD". */
function daysAround(now: Date, from: number, to: number): string[] {
  const days: string[] = [];
  for (let offset = from; offset <= to; offset++) {
    // The constructor carries day overflow into other months: January 1, 2027 with offset -45 is
    // November 17, 2026. Counting calendar days instead of adding 24 hours keeps a clock change
    // from skipping or repeating a day.
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
    days.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`);
  }
  return days;
}

void describe('the demo tells one story at each clock', () => {
  for (const [name, now] of CLOCKS) {
    void test(`on ${name}: every approver entry of every account decides through the routes`, () => {
      setSeedClock(now);
      for (const user of seedUsers) {
        // Deciding changes the store, so each account gets a fresh one and cannot find its
        // requests already decided by another.
        const data = new DataStore();
        const entries = allNotifications(data, user.username).filter((entry) => String(entry.type).startsWith('approver-'));
        if (isFlagSet(user.isPtoApprover)) assert.ok(entries.length > 0, `${user.username} has approver entries`);
        // This account's approver entry is meant not to open, so there is nothing to decide.
        if (user.username === UNFIT_ENTRY_USER) continue;
        for (const entry of entries) {
          const reply = decideFrom(data, user.username, entry);
          assert.equal(reply.success, true, `${user.username}: ${String((entry.message as JsonObject).text)}: ${String(reply.message)}`);
        }
      }
    });

    void test(`on ${name}: a filed request reaches its approver's notifications and list, and decides from there`, () => {
      setSeedClock(now);
      const data = new DataStore();
      const leilani = { id: 1, username: 'leilani.kealoha', fullname: 'Leilani Kealoha', avatar: '', propertyCode: 'krlv', title: '' };
      const filed = call(data, 'POST', '/v1/islands/time-back-requests', 'maria.santos', {
        approver: leilani, hoursRequested: '8', startDate: usDate(new Date(now.getTime() + 20 * 86_400_000)), endDate: usDate(new Date(now.getTime() + 20 * 86_400_000)), remarks: 'Overtime',
      });
      assert.equal(filed.success, true);
      // Relies on the newest entry coming first: the one just created must head the first page.
      const [entry] = allNotifications(data, 'leilani.kealoha');
      assert.equal(entry!.type, 'approver-timeback');
      assert.equal(entry!.new, true);
      assert.ok(at(entry!.date_added) <= now.getTime());
      assert.equal(decideFrom(data, 'leilani.kealoha', entry!).success, true);

      // A PTO request reaches its approver the same way.
      const dana = { id: 106, username: 'dana.whitfield', fullname: 'Dana Whitfield', avatar: '', propertyCode: 'krh', title: '' };
      const day = usDate(new Date(now.getTime() + 30 * 86_400_000));
      const pto = call(data, 'POST', '/v1/ptos', 'taylor.reed', {
        hoursType: 'regular', payType: 'Hourly', nonPaidTimeOff: false, approver: dana, hoursRequested: '8', startDate: day, endDate: day,
      });
      assert.equal(pto.success, true);
      const [told] = allNotifications(data, 'dana.whitfield');
      // The wording matters beyond display: `decideFrom` finds the request by the name at the
      // start of this text.
      assert.deepEqual([told!.type, (told!.message as JsonObject).text, told!.new], ['approver-pto', 'Taylor Reed requested paid time off', true]);
      assert.equal(decideFrom(data, 'dana.whitfield', told!).success, true);
    });

    void test(`on ${name}: each badge counts what is unread and falls as it is read`, () => {
      setSeedClock(now);
      for (const user of seedUsers) {
        const data = new DataStore();
        const entries = allNotifications(data, user.username);
        const unread = entries.filter((entry) => entry.new);
        // The badge must count unread entries over all pages, not only those on the first.
        assert.equal(call(data, 'GET', '/v1/counts/notifications', user.username).count, unread.length, user.username);
        if (unread.length) {
          const read = call(data, 'POST', '/v1/notifications/:notificationId', user.username, {}, { notificationId: String(unread[0]!.notification_id) });
          assert.equal(read.count, unread.length - 1);
          assert.equal(call(data, 'GET', '/v1/counts/notifications', user.username).count, unread.length - 1, user.username);
        }

        const announcements = call(data, 'GET', '/v1/counts/announcements', user.username).new as number;
        assert.ok(announcements > 0, `${user.username} has new announcements`);
        const page = call(data, 'GET', '/v1/announcements', user.username, {}, {}, { page: '1' });
        // Fetching a page marks its announcements as seen. With 5 new and 3 on the page, both the
        // reply and the next count must say 2. This holds only if everything on the first page was
        // new.
        const left = announcements - (page.results as unknown[]).length;
        assert.equal(page.count, left);
        assert.equal(call(data, 'GET', '/v1/counts/announcements', user.username).new, left, user.username);
      }
    });

    void test(`on ${name}: no like, comment, tag or notification comes before its event, nor after now`, () => {
      setSeedClock(now);
      const data = new DataStore();
      const posts = data.get(postsData);
      const limit = now.getTime();
      for (const post of posts) {
        const posted = at(post.date_added);
        assert.ok(posted <= limit, `post ${post.post_id}`);
        // Likes and mentions share the fields used here, so one loop holds both between the post's
        // time and now. Equal times are allowed.
        for (const link of [...post.likes, ...post.mentions]) assert.ok(posted <= at(link.date_added) && at(link.date_added) <= limit, `post ${post.post_id}: ${link.username}`);
      }
      for (const comment of data.get(commentsData)) {
        const post = posts.find((candidate) => candidate.post_id === comment.post_id)!;
        assert.ok(at(post.date_added) <= at(comment.date_added) && at(comment.date_added) <= limit, `comment ${comment.id}`);
      }
      for (const user of seedUsers) {
        for (const entry of allNotifications(data, user.username)) {
          const time = at(entry.date_added);
          assert.ok(time <= limit, `${user.username} ${String(entry.notification_id)}`);
          const post = posts.find((candidate) => candidate.post_id === entry.id);
          const text = String((entry.message as JsonObject).text);
          // The like must come from the person the text names and be no later than the entry;
          // another person's earlier like does not satisfy it.
          if (entry.type === 'like-my-post') assert.ok(post!.likes.some((like) => text.startsWith(nameOf(data, like.username)) && at(like.date_added) <= time), text);
          if (entry.type === 'comment-my-post') {
            assert.ok(data.get(commentsData).some((c) => c.post_id === post!.post_id && text.startsWith(nameOf(data, c.username)) && at(c.date_added) <= time), text);
          }
          if (entry.type === 'tag-in-post') assert.ok(post!.mentions.some((m) => m.username === user.username && at(m.date_added) <= time), text);
          const filed = (entry.message as { data: JsonObject }).data.dateAdded;
          // A request's filing date has no time of day, so the two are compared by day. Comparing
          // moments would depend on the hour the date is taken to mean.
          if (typeof filed === 'string') assert.ok(dayNumber(filed) <= dayNumber(usDate(new Date(time))), text);
        }
      }
    });

    void test(`on ${name}: nobody on the schedules works on a day off the department calendar shows`, () => {
      setSeedClock(now);
      const data = new DataStore();
      // Counts the days off met on the way. With empty calendars every check below would pass
      // without testing anything, so the total must end above zero.
      let daysOff = 0;
      for (const user of seedUsers.filter((candidate) => isFlagSet(candidate.isScheduleUser))) {
        const site = data.get(peopleData).find((p) => p.username === user.username)!;
        for (const day of daysAround(now, -45, 90)) {
          const calendar = call(data, 'GET', '/v1/ptos/department-calendars/:date', user.username, {}, { date: day }).items as Record<string, { name: string }[]>;
          // A day the calendar does not list counts as nobody off.
          const off = new Set((calendar[day] ?? []).map((entry) => entry.name));
          daysOff += off.size;
          const daily = call(data, 'GET', '/v1/schedules/singledates/:day', user.username, {}, { day });
          for (const item of daily.items as { name: string }[]) assert.ok(!off.has(item.name), `${user.username}'s team on ${day}: ${item.name} is off`);
          const weekly = call(data, 'GET', '/v1/schedules/weekly/:day', user.username, {}, { day });
          const resources = weekly.resources as { resourceId: string; title: string }[];
          for (const event of weekly.events as { date: string; resourceId: string }[]) {
            // The reply covers a week, but `off` describes one day, so only that day's events are
            // compared; the loop reaches the others in turn. Events name a resource id, which is
            // looked up to get the person's name.
            if (event.date === day) assert.ok(!off.has(resources.find((r) => r.resourceId === event.resourceId)!.title), `${user.username} week of ${day}`);
          }
          // Noon without a zone is local time, so `usDate` gives the same calendar day. The bare
          // date would mean midnight UTC and could fall on the day before. The event's date may
          // have text in front, hence `endsWith`.
          if (off.has(user.fullname)) assert.ok(!(call(data, 'GET', '/v1/schedules/myweekly/:day', user.username, {}, { day }).events as { date: string }[]).some((e) => e.date.endsWith(usDate(new Date(`${day}T12:00`)))), `${user.username} on ${day}`);
          // The schedules name the user's own site.
          assert.equal(daily.propertyName, data.get(propertiesData).find((p) => p.code === site.propertyCode)!.name);
        }
      }
      assert.ok(daysOff > 0, 'the calendars hold days off at all');
    });

    void test(`on ${name}: every announcement runs now`, () => {
      setSeedClock(now);
      const data = new DataStore();
      for (const entry of data.get(announcementsData).list) {
        assert.ok(isRunning(entry, now), `${entry.id}: ${entry.startDate} - ${entry.endDate}`);
        assert.ok(at(entry.date_added) <= now.getTime(), `${entry.id} added ${entry.date_added}`);
      }
    });
  }
});

void describe('the data agrees with itself', () => {
  void test("each island approver's list holds their own site's requests, and every history's day count fits its range", () => {
    const data = new DataStore();
    for (const approver of ['kai.mahoe', 'leilani.kealoha']) {
      const site = seedUsers.find((u) => u.username === approver)!.propertyCode;
      for (const kind of Object.keys(KIND_PATHS) as IslandKind[]) {
        const list = call(data, 'GET', `/v1/approvers/islands/${KIND_PATHS[kind]}`, approver).results as JsonObject[];
        assert.ok(list.length > 0, `${approver} ${kind}`);
        // The requester is found by full name. A name no seed user has gives undefined, which
        // differs from the site code and fails.
        for (const request of list) assert.equal(seedUsers.find((u) => u.fullname === request.requestor)?.propertyCode, site, `${approver}: ${String(request.reference)}`);
      }
    }
    for (const request of data.get(requestsData)) {
      // Vacation amounts are in days, the other kinds in hours at 8 to a day, rounded up: 12 hours
      // must span 2 days.
      const days = request.kind === 'vacation' ? Number(request.amount) : Math.ceil(Number(request.amount) / 8);
      assert.equal(daysInRange(request), days, request.reference);
    }
  });

  void test('pay documents show the balances the time-off screens show', () => {
    const data = new DataStore();
    for (const user of seedUsers.filter((u) => isFlagSet(u.isPaycheckUser) && !['krlq', 'krlv'].includes(u.propertyCode))) {
      const balance = call(data, 'GET', '/v1/ptoBalances', user.username).balance;
      for (const checkDate of call(data, 'GET', '/v1/paystubdates', user.username).checkDate as string[]) {
        const stub = call(data, 'GET', '/v1/paystubs/:checkDate', user.username, {}, { checkDate }).results as JsonObject;
        // Every stub, however old, must show the current balance. The comparison is strict, so the
        // stub's value is converted to a number first.
        assert.equal(Number(stub.ptoBal), balance, `${user.username} ${checkDate}`);
      }
    }
    // The two island sites have their own balance and payslip routes, so they are left out of the
    // loop above and checked here.
    for (const user of seedUsers.filter((u) => isFlagSet(u.isPaycheckUser) && ['krlq', 'krlv'].includes(u.propertyCode))) {
      const balance = Number(call(data, 'GET', '/v1/islands/vacation-day-balances', user.username).balance);
      for (const slip of call(data, 'GET', '/v1/islands/payslip-dates', user.username).payslipDates as JsonObject[]) {
        const details = call(data, 'GET', '/v1/islands/payslip-details/:key', user.username, {}, { key: String(slip.SavedPayslipKey) }).results as JsonObject;
        assert.equal((details.vacations as JsonObject).daysBalance, balance, `${user.username} ${String(slip.SavedPayslipKey)}`);
      }
    }
  });

  void test('each wallet user with a review role has a balance and a history; news titles are all different; the nominee search finds every feed author', () => {
    const data = new DataStore();
    for (const user of seedUsers.filter((u) => isFlagSet(u.isLumoDollarUser) && isFlagSet(u.isBOTBReviewTeamUser))) {
      assert.ok(Number(call(data, 'GET', '/v1/dollars/balances', user.username).balance) > 0, user.username);
      assert.ok((call(data, 'GET', '/v1/dollars/histories', user.username).results as unknown[]).length > 0, user.username);
    }
    const titles = data.get(newsData).map((item) => item.title);
    // A title is listed when an equal one stands earlier, so a failure shows the repeated titles
    // themselves.
    assert.deepEqual(titles.filter((title, i) => titles.indexOf(title) !== i), []);
    for (const author of new Set(data.get(postsData).map((post) => post.username))) {
      if (author === 'alex.morgan') continue;
      // Searches by the second word of the full name, "Reed" for "Taylor Reed", so each feed
      // author needs a name of at least two words. Others may match too; the author only has to be
      // among the results.
      const found = call(data, 'GET', '/v1/botb/nominees/:text', 'alex.morgan', {}, { text: nameOf(data, author).split(' ')[1]! }).results as JsonObject[];
      assert.ok(found.some((person) => person.username === author), author);
    }
  });

  void test("the first account's profile values pass its own screens' checks", () => {
    const first = seedUsers[0]!;
    const own = new DataStore().get(profilesData)[first.username]!;
    assert.equal(isValidEmail(own.email), true);
    assert.equal(isValidMobile(own.mobilephone), true);
  });
});
