// Island time off: vacation-day balance, the approver search, requests of the
// four kinds with the requester's cancel, the approvers' lists and decisions,
// and the vacation-savings payouts (islands/data.ts). Filing a request tells
// its approver through an in-app notification (notifications/store.ts).
import {
  KINDS,
  KIND_PATHS,
  OWN_KEYS,
  SPECIAL_DAYS_OFF,
  WAITING,
  approverView,
  balanceOf,
  findRequest,
  islandApprovers,
  isoOf,
  nextKey,
  ownView,
  payoutMonths,
  payoutsData,
  requestsData,
  type IslandKind,
  type StoredIslandRequest,
} from '../islands/data';
import { notifyIslandApprover } from '../notifications/store';
import { seedNow, usDate } from '../clock';
import { ok, refuse, route, type JsonObject } from '../routes';
import type { SeedUser } from '../seed';
import type { DevServices } from '../routes';

/**
 * Month and day need two digits each: '1/5/2025' does not match, '01/05/2025' does.
 */
const BODY_DATE = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** A "MM/DD/YYYY" text as a comparable day number, or null. */
function dayOf(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = BODY_DATE.exec(value);
  if (!m) return null;
  // Date counts months from 0 and rolls impossible dates over instead of failing. 02/30/2025
  // becomes March 2, whose month no longer matches the one written, so the next line returns null.
  // The same test catches month 13 and day 00.
  const d = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  return d.getMonth() === Number(m[1]) - 1 ? d.getTime() : null;
}

/**
 * The date comes from seedNow, as do the payout months below, so the stored dates follow the same
 * clock as the seed.
 */
const today = () => usDate(seedNow());

/**
 * The id is made from two lengths, 3 and 7 giving 3007, so different people can share one.
 * Requests therefore identify people by username, never by this id.
 */
const personOf = (user: SeedUser, dev: DevServices) => ({
  id: user.username.length * 1000 + user.fullname.length,
  username: user.username,
  fullname: user.fullname,
  avatar: user.avatar.startsWith('/') ? dev.publicUrl(user.avatar) : user.avatar,
  propertyCode: user.propertyCode,
  title: user.title,
});

route({
  method: 'GET',
  path: '/v1/islands/vacation-day-balances',
  handler: ({ user }) => {
    // The same balanceOf result also holds the savings figure that the payouts route shows.
    const { balance, multiplier } = balanceOf(user.username);
    return ok({ balance, multiplier });
  },
});

route({
  method: 'GET',
  path: '/v1/approvers/:text',
  handler: ({ params, user, dev }) => {
    // Lower-cased once here because both comparisons below ignore case.
    const needle = (params.text ?? '').toLowerCase();
    const results = islandApprovers(dev.data)
      .filter((p) => p.username !== user.username)
      .filter((p) => p.fullname.toLowerCase().includes(needle) || p.username.toLowerCase().includes(needle))
      .map((p) => personOf(p, dev));
    return ok({ results });
  },
});

/** The chosen approver of a body, when it is an island approver's record. */
function approverOf(value: unknown, dev: DevServices, requester: SeedUser): SeedUser | string {
  // A string result is a refusal text and an object is the approver, so callers tell them apart
  // with typeof.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return 'The approver must be a person record';
  // Only the username is read from the body. The record returned is the one from islandApprovers,
  // so other fields the client sends have no effect.
  const username = (value as JsonObject).username;
  const found = islandApprovers(dev.data).find((p) => p.username === username);
  if (!found) return 'Choose an approver from the search';
  if (found.username === requester.username) return 'You cannot approve your own request';
  return found;
}

/** The checks every filing shares; a refusal text or the checked dates. */
function checkFiling(body: JsonObject, user: SeedUser, dev: DevServices): string | { approver: SeedUser } {
  // The property is tested first, so staff elsewhere get this answer whatever else their request
  // holds.
  if (!['krlq', 'krlv'].includes(user.propertyCode)) return 'Island time off is for the island properties';
  const approver = approverOf(body.approver, dev, user);
  if (typeof approver === 'string') return approver;
  // dayOf returns null for anything but a real date in text form. The handlers rely on this when
  // they cast `body.startDate` and `body.endDate` to string after this check.
  const start = dayOf(body.startDate);
  const end = dayOf(body.endDate);
  if (start === null || end === null) return 'Dates must be written MM/DD/YYYY';
  // Equal dates pass, which is how a single day is requested.
  if (start > end) return 'The start date lies after the end date';
  return { approver };
}

/** Stores a filed request and tells its approver. */
function file(dev: DevServices, user: SeedUser, approver: SeedUser, fields: Partial<StoredIslandRequest> & { kind: IslandKind }) {
  // The key and the prefix form the reference shown to people: a timeBack request with key 12
  // reads 'TB-12'.
  const key = nextKey(dev.data, fields.kind);
  const prefix = { vacation: 'V', timeBack: 'TB', leaveOfAbsence: 'LA', specialDaysOff: 'SD' }[fields.kind];
  // `fields` is spread last, so the values a handler passes replace the defaults above it. A
  // default remains only for a field the handler leaves out, such as the remarks of special days
  // off.
  const record: StoredIslandRequest = {
    key,
    reference: `${prefix}-${key}`,
    requestor: user.username,
    approver: approver.username,
    dateAdded: today(),
    startDate: '',
    endDate: '',
    amount: 0,
    remarks: null,
    status: 'Pending',
    dateModified: '',
    ...fields,
  };
  // The record is stored before its approver is told, so the notification never points to a
  // request that is not in the list.
  dev.data.get(requestsData).push(record);
  notifyIslandApprover(dev.data, record);
  return record;
}

route({
  method: 'POST',
  path: '/v1/islands/vacation-day-requests',
  body: { required: ['discretionaryDay', 'approver', 'daysRequested', 'startDate', 'endDate', 'remarks'] },
  handler: ({ body, user, dev }) => {
    // The shared checks run first, and nothing is stored until the checks of this kind have passed
    // as well.
    const checked = checkFiling(body, user, dev);
    if (typeof checked === 'string') return refuse(checked);
    if (typeof body.discretionaryDay !== 'boolean') return refuse('The discretionary day must be a flag');
    const days = body.daysRequested;
    // The blank test is needed because Number turns blank text into 0. Writing the comparison as
    // `!(… >= 0)` also refuses NaN: 'abc' and '-1' fail, '0' and '1.5' pass.
    if (typeof days !== 'string' || days.trim() === '' || !(Number(days) >= 0)) return refuse('Enter the days as a number');
    // Remarks are optional here and may be null, unlike the reason that the hour-based kinds
    // demand.
    if (body.remarks !== null && typeof body.remarks !== 'string') return refuse('Remarks must be text');
    const record = file(dev, user, checked.approver, {
      kind: 'vacation',
      startDate: body.startDate as string,
      endDate: body.endDate as string,
      amount: days,
      remarks: body.remarks as string | null,
      discretionaryDay: body.discretionaryDay,
    });
    return ok({ message: `Vacation request ${record.reference} was sent to ${checked.approver.fullname}.` });
  },
});

// Both kinds take the same body in hours, so one loop registers both routes; only the path, the
// stored kind and the wording differ.
for (const kind of ['timeBack', 'leaveOfAbsence'] as const) {
  route({
    method: 'POST',
    path: `/v1/islands/${KIND_PATHS[kind]}`,
    body: { required: ['approver', 'hoursRequested', 'startDate', 'endDate', 'remarks'] },
    handler: ({ body, user, dev }) => {
      const checked = checkFiling(body, user, dev);
      if (typeof checked === 'string') return refuse(checked);
      const hours = body.hoursRequested;
      // The same test as for vacation days: blank, negative and non-numeric text is refused, and
      // the amount is stored as the text sent.
      if (typeof hours !== 'string' || hours.trim() === '' || !(Number(hours) >= 0)) return refuse('Enter the hours as a number');
      if (typeof body.remarks !== 'string' || body.remarks === '') return refuse('Enter a reason');
      const record = file(dev, user, checked.approver, {
        kind,
        startDate: body.startDate as string,
        endDate: body.endDate as string,
        amount: hours,
        remarks: body.remarks,
      });
      const what = kind === 'timeBack' ? 'Time back' : 'Leave of absence';
      return ok({ message: `${what} request ${record.reference} was sent to ${checked.approver.fullname}.` });
    },
  });
}

route({
  method: 'POST',
  path: '/v1/islands/special-days-off-requests',
  body: { required: ['approver', 'hoursRequested', 'specialDaysOff', 'startDate', 'endDate'] },
  handler: ({ body, user, dev }) => {
    const checked = checkFiling(body, user, dev);
    if (typeof checked === 'string') return refuse(checked);
    // The table gives the hours belonging to each kind of special days off. A kind it does not
    // list yields undefined and is refused.
    const kindHours = typeof body.specialDaysOff === 'string' ? SPECIAL_DAYS_OFF[body.specialDaysOff] : undefined;
    if (kindHours === undefined) return refuse('Choose a kind of special days off');
    // The client has to send the hours as well, and they must equal the table's entry in type and
    // value. The stored amount is then taken from the table.
    if (body.hoursRequested !== kindHours) return refuse('The hours do not match the kind of special days off');
    const record = file(dev, user, checked.approver, {
      kind: 'specialDaysOff',
      startDate: body.startDate as string,
      endDate: body.endDate as string,
      amount: kindHours,
      specialDaysOff: body.specialDaysOff as string,
    });
    return ok({ message: `Special days off request ${record.reference} was sent to ${checked.approver.fullname}.` });
  },
});

// Registers the requester's list and cancel and the approver's list and decision for each kind.
// The paths come from KIND_PATHS, so a kind added to KINDS needs its entries there and in
// OWN_KEYS.
for (const kind of KINDS) {
  const own = `/v1/islands/${KIND_PATHS[kind]}`;
  const approverPath = `/v1/approvers/islands/${KIND_PATHS[kind]}`;

  route({
    method: 'GET',
    path: own,
    // The reply's key differs per kind and comes from OWN_KEYS. Filtering makes a new array, so
    // sorting newest key first does not reorder the store.
    handler: ({ user, dev }) =>
      ok({
        [OWN_KEYS[kind].list]: dev.data
          .get(requestsData)
          .filter((r) => r.kind === kind && r.requestor === user.username)
          .sort((a, b) => b.key - a.key)
          .map(ownView),
      }),
  });

  route({
    method: 'PUT',
    path: `${own}/:key`,
    body: { required: [] },
    handler: ({ params, user, dev }) => {
      const record = findRequest(dev.data, kind, params.key);
      // A request of someone else gets the same answer as one that does not exist, so the reply
      // does not reveal which keys are taken.
      if (!record || record.requestor !== user.username) return refuse('No such request of yours');
      // Cancelling works only while the status is one of WAITING; a decided or already cancelled
      // request stays as it is.
      if (!WAITING.includes(record.status)) return refuse(`Request ${record.reference} can no longer be cancelled.`);
      // The record is kept with a new status rather than removed. It stays in the requester's
      // list, while the approver's list leaves it out.
      record.status = 'Cancelled';
      record.dateModified = today();
      return ok({ message: `Request ${record.reference} cancelled.` });
    },
  });

  route({
    method: 'GET',
    path: approverPath,
    // Requests already decided remain in this list; only cancelled ones are hidden.
    handler: ({ user, dev }) =>
      ok({
        results: dev.data
          .get(requestsData)
          .filter((r) => r.kind === kind && r.approver === user.username && r.status !== 'Cancelled')
          .sort((a, b) => b.key - a.key)
          .map((r) => approverView(r, dev.data)),
      }),
  });

  route({
    method: 'PUT',
    path: approverPath,
    body: { required: ['recordKey', 'decision', 'reason'] },
    handler: ({ body, user, dev }) => {
      // The approver's route names the request in the body, not in the path as the requester's
      // cancel does.
      const record = findRequest(dev.data, kind, body.recordKey);
      if (!record || record.approver !== user.username) return refuse('This request is not in your list');
      if (body.decision !== 'approve' && body.decision !== 'reject') return refuse('The decision must be approve or reject');
      if (typeof body.reason !== 'string') return refuse('The reason must be text');
      // A rejection needs a reason; an approval may come with an empty one, but the field must
      // still be text.
      if (body.decision === 'reject' && body.reason === '') return refuse('Enter a reason to reject');
      // A decision is final: once the status has left WAITING, a second decision or one on a
      // cancelled request is refused.
      if (!WAITING.includes(record.status)) return refuse(`Request ${record.reference} was already decided.`);
      record.status = body.decision === 'approve' ? 'Approved' : 'Rejected';
      record.dateModified = today();
      return ok({ message: `Request ${record.reference} ${body.decision === 'approve' ? 'approved' : 'rejected'}.` });
    },
  });
}

// ----- vacation-savings payouts ------------------------------------------------------

const SAVINGS = '/v1/islands/vacation-savings-payouts';

route({
  method: 'GET',
  path: SAVINGS,
  // The history is copied field by field, which leaves `owner` out of the reply. `Date` is renamed
  // to `date` while unpacking so that it does not hide the global Date.
  handler: ({ user, dev }) =>
    ok({
      balance: balanceOf(user.username).savings,
      months: payoutMonths(seedNow()),
      history: dev.data
        .get(payoutsData)
        .filter((p) => p.owner === user.username)
        .map(({ RecordKey, Date: date, Status, CanCancel }) => ({ RecordKey, Date: date, Status, CanCancel })),
    }),
});

route({
  method: 'POST',
  path: SAVINGS,
  body: { required: ['dateRequested'] },
  handler: ({ body, user, dev }) => {
    // The month must be one that the GET route would offer at this moment, so both work from
    // payoutMonths and the same clock.
    const month = payoutMonths(seedNow()).find((m) => m.value === body.dateRequested);
    if (!month) return refuse('Choose one of the offered months');
    const list = dev.data.get(payoutsData);
    // Only a pending payout of the same user for the same month blocks a new one. The stored date
    // is in the form isoOf gives, so the month's value is converted before comparing.
    if (list.some((p) => p.owner === user.username && p.Status === 'Pending' && p.Date === isoOf(month.value))) {
      return refuse(`A payout for ${month.label} is already requested.`);
    }
    // One above the highest key, with 7000 as the floor: an empty list gives 7001, and a highest
    // key of 7004 gives 7005.
    const RecordKey = Math.max(7000, ...list.map((p) => p.RecordKey)) + 1;
    list.push({ RecordKey, owner: user.username, Date: isoOf(month.value), Status: 'Pending', CanCancel: true });
    return ok({ message: `Your savings payout for ${month.label} was requested.` });
  },
});

route({
  method: 'PUT',
  path: `${SAVINGS}/:key`,
  body: { required: [] },
  handler: ({ params, user, dev }) => {
    const list = dev.data.get(payoutsData);
    // The path parameter is text, so the numeric key is converted for the comparison. The owner is
    // part of the search, so another user's payout counts as not found.
    const found = list.find((p) => String(p.RecordKey) === params.key && p.owner === user.username);
    if (!found) return refuse('No such payout request of yours');
    if (!found.CanCancel) return refuse('This payout request can no longer be cancelled.');
    // Unlike a cancelled time-off request, the payout is removed altogether. It vanishes from the
    // history, and the same month can be requested again.
    list.splice(list.indexOf(found), 1);
    // The key comes back as a text.
    return ok({ message: 'Payout request cancelled.', recordKey: String(found.RecordKey) });
  },
});
