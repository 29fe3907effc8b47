// The island routes of the stand-in, called through the route registry without HTTP:
// node --import tsx --test devapi/islands/islands.test.ts
import assert from 'node:assert/strict';
import { beforeEach, describe, test } from 'node:test';

import '../areas/islands';
import { checkBody, registeredRoutes, type JsonObject, type RouteDef } from '../routes';
import { seedUsers, type SeedUser } from '../seed';
import { DataStore } from '../state';
import { notificationsOf } from '../notifications/store';

/**
 * A new store replaces this before each test, and `call` hands it to every handler. Calls within
 * one test therefore build on each other, while requests filed, decided or cancelled there do not
 * carry over to the next test.
 */
let data: DataStore;
beforeEach(() => {
  data = new DataStore();
});

/**
 * The cast hides a failed lookup: a username missing from the seed reaches the handler as an
 * undefined user.
 */
const userOf = (username: string) => seedUsers.find((u) => u.username === username) as SeedUser;

/** Calls the route as the stand-in would, body check first; gives the reply. */
function call(method: string, path: string, as: string, body: JsonObject = {}, params: Record<string, string> = {}) {
  // The path is compared with the registered pattern itself, so callers pass ":key" literally and
  // give its value in `params`.
  const def = registeredRoutes().find((r) => r.method === method && r.path === path) as (RouteDef & { auth: true }) | undefined;
  assert.ok(def, `${method} ${path} is registered`);
  // A route that declares no body is checked against an empty list of required keys, which lets
  // the cancels send `{}`.
  if (method === 'POST' || method === 'PUT') {
    const problems = checkBody(def.body ?? { required: [] }, body);
    // Returning here keeps the handler from running, so a malformed body changes nothing. Tests
    // read `status` for this outcome and `success` for a handler's own refusal.
    if (problems.length) return { status: 400, problems };
  }
  const dev = { baseUrl: 'http://x', data, publicUrl: (p: string) => `http://x${p}` } as never;
  // The result is cast, not awaited: an async handler would give a promise here, whose `success`
  // is undefined. Handlers also get empty request and reply objects, so they must work from the
  // other fields.
  return def.handler({ method: method as never, path, params, query: {}, body, dev, user: userOf(as), request: {} as never, reply: {} as never }) as JsonObject;
}

const kai = { id: 1, username: 'kai.mahoe', fullname: 'Kai Mahoe', avatar: '', propertyCode: 'krlq', title: 'Dive Centre Manager' };
/**
 * A complete body, from which other tests drop or add a key. Dates are MM/DD/YYYY, so March 10 to
 * March 11 makes the two days requested, sent as text.
 */
const vacationBody = {
  discretionaryDay: false,
  approver: kai,
  daysRequested: '2',
  startDate: '03/10/2027',
  endDate: '03/11/2027',
  remarks: null,
};

void describe('island stand-in', () => {
  void test('filing a vacation request reaches the approver list and notifies the approver', () => {
    const reply = call('POST', '/v1/islands/vacation-day-requests', 'jonas.berg', vacationBody);
    assert.equal(reply.success, true);
    const list = call('GET', '/v1/approvers/islands/vacation-day-requests', 'kai.mahoe').results as JsonObject[];
    // The start date picks out the new request, so no seeded request in this approver's list may
    // start on that day.
    const filed = list.find((r) => r.startDate === '03/10/2027');
    assert.ok(filed);
    // New notifications go to the top of the mailbox, so the first entry is the one just filed.
    const [notification] = notificationsOf(data, 'kai.mahoe');
    assert.equal(notification.type, 'approver-vacation');
    assert.equal(notification.new, true);
    assert.deepEqual(notification.message.data, filed);
    assert.equal(notificationsOf(data, 'jonas.berg').some((entry) => entry.type.startsWith('approver-')), false);
  });

  void test('bodies need exactly their keys', () => {
    // Taking the key out differs from sending it as null: `vacationBody` passes with null remarks,
    // but fails once the key is absent.
    const { remarks: _dropped, ...missing } = vacationBody;
    void _dropped;
    assert.equal(call('POST', '/v1/islands/vacation-day-requests', 'jonas.berg', missing).status, 400);
    assert.equal(call('POST', '/v1/islands/vacation-day-requests', 'jonas.berg', { ...vacationBody, extra: 1 }).status, 400);
    assert.equal(call('PUT', '/v1/approvers/islands/time-back-requests', 'kai.mahoe', { recordKey: 3201, decision: 'approve' }).status, 400);
  });

  void test('only the request\'s approver decides it, a reject needs a reason, and a decided request stays decided', () => {
    const path = '/v1/approvers/islands/time-back-requests';
    // The order matters: the two refused calls must leave 3201 undecided for the third to succeed,
    // and the fourth fails because the third settled it. The third also sends the key as text,
    // which is accepted like the number.
    assert.equal(call('PUT', path, 'dana.whitfield', { recordKey: 3201, decision: 'approve', reason: '' }).success, false);
    assert.equal(call('PUT', path, 'kai.mahoe', { recordKey: 3201, decision: 'reject', reason: '' }).success, false);
    assert.equal(call('PUT', path, 'kai.mahoe', { recordKey: '3201', decision: 'reject', reason: 'Busy week' }).success, true);
    assert.equal(call('PUT', path, 'kai.mahoe', { recordKey: 3201, decision: 'approve', reason: '' }).success, false);
    const own = call('GET', '/v1/islands/time-back-requests', 'jonas.berg').timeBackList as JsonObject[];
    assert.equal(own.find((r) => r.TimeBackKey === 3201)?.Status, 'Rejected');
  });

  void test('a cancel checks the requester and that the request still waits', () => {
    const path = '/v1/islands/vacation-day-requests/:key';
    // The refused attempt comes first and must leave 3101 waiting, or the requester's own cancel
    // at the end would fail.
    assert.equal(call('PUT', path, 'maria.santos', {}, { key: '3101' }).success, false);
    assert.equal(call('PUT', path, 'jonas.berg', {}, { key: '3103' }).success, false);
    assert.equal(call('PUT', path, 'jonas.berg', {}, { key: '3101' }).success, true);
  });

  void test('request 3101 is a number for the requester and a text for the approver', () => {
    const own = call('GET', '/v1/islands/vacation-day-requests', 'jonas.berg').vacationDays as JsonObject[];
    const approver = call('GET', '/v1/approvers/islands/vacation-day-requests', 'kai.mahoe').results as JsonObject[];
    // Strict equality tells 3101 from "3101", so a change of key type on either side fails here.
    assert.ok(own.some((r) => r.VacationKey === 3101));
    assert.ok(approver.some((r) => r.recordKey === '3101'));
  });

  void test('a savings cancel answers the key as a text and drops the request', () => {
    const reply = call('PUT', '/v1/islands/vacation-savings-payouts/:key', 'jonas.berg', {}, { key: '7001' });
    assert.equal(reply.recordKey, '7001');
    const history = call('GET', '/v1/islands/vacation-savings-payouts', 'jonas.berg').history as JsonObject[];
    assert.ok(!history.some((p) => p.RecordKey === 7001));
    assert.equal(call('PUT', '/v1/islands/vacation-savings-payouts/:key', 'jonas.berg', {}, { key: '7002' }).success, false);
  });

  void test('special days off must carry the hours of their kind', () => {
    // Two days of 8 hours make 16, so 8 hours is refused. The body has the right keys, so the
    // refusal comes from the handler as `success: false`, not as a 400.
    const body = { approver: kai, hoursRequested: 8, specialDaysOff: 'marriage (2 day)', startDate: '03/10/2027', endDate: '03/10/2027' };
    assert.equal(call('POST', '/v1/islands/special-days-off-requests', 'jonas.berg', body).success, false);
    assert.equal(call('POST', '/v1/islands/special-days-off-requests', 'jonas.berg', { ...body, hoursRequested: 16 }).success, true);
  });
});
