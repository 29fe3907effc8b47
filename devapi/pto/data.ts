/**
 * The PTO data of the stand-in, shared by the employee routes (areas/pto.ts)
 * and the approver routes (areas/ptoApprover.ts): balances, approvers, team
 * members, the requests of both systems and the department calendar.
 *
 * One stored record per request; the replies are views of it:
 * - `ownView`      GET /v1/ptos, GET /v1/krp-ptos (the requester's history)
 * - `pendingView`  GET /v1/ptoApproverRequests, GET /v1/krp-approver-requests
 *                  (`nonPaidTimeOff` is the text "Yes"/"No" here, a flag elsewhere)
 * - `krpDetailView` GET /v1/krp-ptos/:id (record fields at the top level)
 * - `handledView`  GET /v1/ptoApproverHistories, GET /v1/approvers/krp-pto-requests
 *
 * General request ids are numbers, krp ids are texts ("5001"): the app must
 * compare keys as text.
 */
import { dayFromToday as seedDay } from '../clock';
import { usersData, type SeedUser } from '../seed';
import type { DataStore } from '../state';
import { defineData } from '../state';

export type PtoSystem = 'general' | 'krp';

/** Every status word the app recognises, as the API writes them. */
export const STATUS_WORDS = [
  'Pending',
  'pending',
  'PendingHr',
  'PendingHR',
  'Approved',
  'approved',
  'Taken',
  'Denied',
  'Rejected',
  'Cancelled',
  'Deleted',
] as const;

/** Words of a request that still waits for someone's decision. */
export const WAITING_WORDS: readonly string[] = ['Pending', 'pending', 'PendingHr', 'PendingHR'];

export interface PtoDay {
  date: string; // MM/DD/YYYY
  hours: number | string;
}

/** A person as the approver load and the requestor searches answer it (avatar made absolute on reply). */
export interface PtoPerson {
  id: number;
  username: string;
  fullname: string;
  avatar: string;
  propertyCode: string;
  title: string;
  /** Department shown in the calendar alert. */
  deptId: string;
}

/** One stored request. */
export interface StoredPtoRequest {
  system: PtoSystem;
  /** A number for the general system, a text for krp. */
  requestID: number | string;
  /** Username of the team member the request is for. */
  requestor: string;
  /** Username of the deciding approver. */
  approver: string;
  /** Username of whoever filed it (the requestor, or an approver on their behalf). */
  filedBy: string;
  hoursType: string;
  payType: string;
  nonPaidTimeOff: boolean;
  startDate: string; // MM/DD/YYYY
  endDate: string; // MM/DD/YYYY
  hoursRequested: number | string;
  dates: PtoDay[];
  status: string;
  cancelDate: string;
  enteredInPayroll: boolean;
  enteredDate: string;
  reason: string;
}

// ----- dates ---------------------------------------------------------------

const pad = (n: number) => String(n).padStart(2, '0');

/** MM/DD/YYYY of a local date. */
export function bodyDate(date: Date): string {
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** YYYY-MM-DD of a local date. */
export function pathDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A local date from "MM/DD/YYYY" or "YYYY-MM-DD"; null when it is neither. */
export function parseDay(text: string): Date | null {
  let m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (m) return validDay(Number(m[3]), Number(m[1]), Number(m[2]));
  m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m) return validDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return null;
}

function validDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The day `offset` days from the seed's today, at midnight. */
function dayFromToday(offset: number): Date {
  return seedDay(offset, 0);
}

const offsetDay = (offset: number) => bodyDate(dayFromToday(offset));

// ----- people ----------------------------------------------------------------

function fromSeed(username: string, id: number, deptId: string): PtoPerson {
  const user = usersData.seed().find((u) => u.username === username) as SeedUser;
  return {
    id,
    username,
    fullname: user.fullname,
    avatar: user.avatar,
    propertyCode: user.propertyCode,
    title: user.title,
    deptId,
  };
}

function extra(id: number, username: string, fullname: string, propertyCode: string, title: string, deptId: string): PtoPerson {
  return { id, username, fullname, avatar: '', propertyCode, title, deptId };
}

/** Approvers that the request forms offer, by system. */
export function approverPeople(system: PtoSystem): PtoPerson[] {
  return system === 'general'
    ? [
        fromSeed('dana.whitfield', 106, 'FO-110'),
        extra(201, 'jordan.ellis', 'Jordan Ellis', 'krh', 'General Manager', 'GM-100'),
        extra(202, 'renee.park', 'Renee Park', 'krh', 'Director of Human Resources', 'HR-120'),
      ]
    : [
        fromSeed('nadia.brooks', 110, 'HK-310'),
        extra(301, 'omar.haddad', 'Omar Haddad', 'krp', 'Banquet Manager', 'BQ-330'),
      ];
}

/** Team members that the approvers' requestor searches find, by system. */
export function teamPeople(system: PtoSystem): PtoPerson[] {
  return system === 'general'
    ? [
        fromSeed('alex.morgan', 101, 'FO-110'),
        fromSeed('dana.whitfield', 106, 'FO-110'),
        fromSeed('taylor.reed', 109, 'FO-110'),
        extra(211, 'jamie.cole', 'Jamie Cole', 'krh', 'Concierge', 'FO-110'),
        extra(212, 'morgan.diaz', 'Morgan Diaz', 'krh', 'Bell Attendant', 'FO-110'),
        extra(213, 'ari.singh', 'Ari Singh', 'krh', 'Reservations Agent', 'FO-115'),
      ]
    : [
        fromSeed('priya.patel', 102, 'HK-310'),
        fromSeed('lee.okafor', 108, 'BQ-330'),
        fromSeed('nadia.brooks', 110, 'HK-310'),
        extra(311, 'sofia.reyes', 'Sofia Reyes', 'krp', 'Room Attendant', 'HK-310'),
        extra(312, 'ben.kowalski', 'Ben Kowalski', 'krp', 'Banquet Captain', 'BQ-330'),
      ];
}

/** Anyone of either list, by username. */
export function personByUsername(username: string): PtoPerson | undefined {
  return [...approverPeople('general'), ...approverPeople('krp'), ...teamPeople('general'), ...teamPeople('krp')].find(
    (p) => p.username === username,
  );
}

/** The person record as a reply carries it: the PersonSearchResult fields, avatar absolute. */
export function personReply(person: PtoPerson, publicUrl: (p: string) => string) {
  return {
    id: person.id,
    username: person.username,
    fullname: person.fullname,
    avatar: person.avatar.startsWith('/') ? publicUrl(person.avatar) : person.avatar,
    propertyCode: person.propertyCode,
    title: person.title,
  };
}

/** Case-insensitive search over name, username and title, as the requestor searches answer. */
export function searchPeople(system: PtoSystem, text: string): PtoPerson[] {
  const needle = text.toLowerCase();
  return teamPeople(system).filter((p) =>
    [p.fullname, p.username, p.title].some((field) => field.toLowerCase().includes(needle)),
  );
}

export function fullnameOf(username: string): string {
  return personByUsername(username)?.fullname ?? username;
}

// ----- balances and hours options -------------------------------------------------

/** PTO hours per user; anyone else has 0. */
export const balancesData = defineData('pto.balances', (): Record<string, number> => ({
  'alex.morgan': 40,
  'dana.whitfield': 80,
  'priya.patel': 32,
  'lee.okafor': 24,
  'nadia.brooks': 60,
}));

export function balanceOf(store: DataStore, username: string): number {
  return store.get(balancesData)[username] ?? 0;
}

/** The krp drop-down's choices: handed to the drop-down as they come. */
export const ALLOWABLE_HOURS = [4, 5, 8, 10, 12].map((hours) => ({ label: `${hours} hours`, value: hours }));

// ----- requests ----------------------------------------------------------------------

interface SeedSpec {
  status: string;
  start: number;
  days: number;
  hours?: number;
  hoursType?: string;
  nonPaid?: boolean;
  payroll?: boolean;
  enteredDate?: boolean;
  reason?: string;
  requestor?: string;
  filedBy?: string;
}

function seedRequests(): StoredPtoRequest[] {
  const list: StoredPtoRequest[] = [];
  const general: SeedSpec[] = [
    { status: 'Pending', start: 14, days: 2 },
    { status: 'pending', start: 21, days: 1, hoursType: 'discretionary' },
    { status: 'PendingHr', start: 30, days: 3, nonPaid: true },
    { status: 'PendingHR', start: 45, days: 1 },
    { status: 'Approved', start: 5, days: 2, payroll: true, enteredDate: true },
    { status: 'approved', start: -10, days: 1, payroll: true, enteredDate: false },
    { status: 'Taken', start: -40, days: 3, payroll: true, enteredDate: true },
    { status: 'Denied', start: -20, days: 1, reason: 'Front desk is short-staffed that week.' },
    { status: 'Rejected', start: -60, days: 2, reason: 'Overlaps the hotel audit.' },
    { status: 'Cancelled', start: -30, days: 1 },
    { status: 'Deleted', start: -75, days: 1 },
    // Other team members waiting for Dana, so the pending list has something to narrow.
    { status: 'Pending', start: 9, days: 2, requestor: 'jamie.cole' },
    { status: 'PendingHr', start: 16, days: 1, requestor: 'morgan.diaz', nonPaid: true },
    { status: 'Pending', start: 3, days: 1, requestor: 'ari.singh', filedBy: 'dana.whitfield' },
    { status: 'Approved', start: -5, days: 2, requestor: 'jamie.cole', payroll: false },
  ];
  general.forEach((seed, index) => list.push(build('general', 1001 + index, seed, 'alex.morgan', 'dana.whitfield')));

  const krp: SeedSpec[] = [
    { status: 'pending', start: 10, days: 2 },
    { status: 'Pending', start: 18, days: 1 },
    { status: 'PendingHr', start: 25, days: 1, hoursType: 'discretionary' },
    { status: 'PendingHR', start: 35, days: 2 },
    { status: 'Approved', start: 4, days: 2, payroll: false },
    { status: 'approved', start: -8, days: 1, payroll: true, enteredDate: true },
    { status: 'Taken', start: -35, days: 2, payroll: true, enteredDate: true },
    { status: 'Denied', start: -15, days: 1, reason: 'Banquet season.' },
    { status: 'Rejected', start: -50, days: 1, reason: 'Request came in too late.' },
    { status: 'Cancelled', start: -25, days: 1 },
    { status: 'Deleted', start: -70, days: 1 },
    { status: 'pending', start: 12, days: 1, requestor: 'sofia.reyes', nonPaid: true },
    { status: 'pending', start: 6, days: 2, requestor: 'lee.okafor' },
    { status: 'Approved', start: -3, days: 1, requestor: 'lee.okafor', payroll: true, enteredDate: true },
  ];
  krp.forEach((seed, index) => list.push(build('krp', String(5001 + index), seed, 'priya.patel', 'nadia.brooks')));
  return list;
}

function build(
  system: PtoSystem,
  requestID: number | string,
  seed: SeedSpec,
  defaultRequestor: string,
  approver: string,
): StoredPtoRequest {
  const requestor = seed.requestor ?? defaultRequestor;
  const dates: PtoDay[] = [];
  for (let i = 0; i < seed.days; i += 1) dates.push({ date: offsetDay(seed.start + i), hours: system === 'krp' ? 8 : 8 });
  const hours = seed.hours ?? seed.days * 8;
  return {
    system,
    requestID,
    requestor,
    approver,
    filedBy: seed.filedBy ?? requestor,
    hoursType: seed.hoursType ?? 'regular',
    payType: 'Hourly',
    nonPaidTimeOff: seed.nonPaid ?? false,
    startDate: dates[0].date,
    endDate: dates[dates.length - 1].date,
    hoursRequested: system === 'general' ? String(hours) : hours,
    dates: system === 'krp' ? dates : [],
    status: seed.status,
    cancelDate: seed.status === 'Cancelled' ? offsetDay(seed.start - 7) : '',
    enteredInPayroll: seed.payroll ?? false,
    // Entered in payroll a couple of days before the first day, and never after today.
    enteredDate: seed.payroll && seed.enteredDate ? offsetDay(Math.min(seed.start - 2, -1)) : '',
    reason: seed.reason ?? '',
  };
}

export const ptoRequestsData = defineData('pto.requests', seedRequests);

/** The next id of a system: general numbers from 1001, krp texts from "5001". */
function nextId(list: StoredPtoRequest[], system: PtoSystem): number | string {
  const ids = list.filter((r) => r.system === system).map((r) => Number(r.requestID));
  const next = Math.max(system === 'general' ? 1000 : 5000, ...ids) + 1;
  return system === 'general' ? next : String(next);
}

export interface NewRequest {
  system: PtoSystem;
  requestor: string;
  approver: string;
  filedBy: string;
  hoursType: string;
  payType?: string;
  nonPaidTimeOff: boolean;
  startDate: string;
  endDate: string;
  hoursRequested: number | string;
  dates?: PtoDay[];
}

/** Files a new request; it starts "Pending" (general) or "pending" (krp). */
export function addRequest(store: DataStore, input: NewRequest): StoredPtoRequest {
  const list = store.get(ptoRequestsData);
  const record: StoredPtoRequest = {
    system: input.system,
    requestID: nextId(list, input.system),
    requestor: input.requestor,
    approver: input.approver,
    filedBy: input.filedBy,
    hoursType: input.hoursType,
    payType: input.payType ?? '',
    nonPaidTimeOff: input.nonPaidTimeOff,
    startDate: input.startDate,
    endDate: input.endDate,
    hoursRequested: input.hoursRequested,
    dates: input.dates ?? [],
    status: input.system === 'general' ? 'Pending' : 'pending',
    cancelDate: '',
    enteredInPayroll: false,
    enteredDate: '',
    reason: '',
  };
  list.push(record);
  return record;
}

/** The request of a system by its id, compared as text. */
export function findRequest(store: DataStore, system: PtoSystem, requestID: string | number): StoredPtoRequest | undefined {
  return store.get(ptoRequestsData).find((r) => r.system === system && String(r.requestID) === String(requestID));
}

/** Sets a request's status (a decision); a reason, when given, is kept. */
export function setStatus(request: StoredPtoRequest, status: string, reason?: string): void {
  request.status = status;
  if (reason !== undefined) request.reason = reason;
}

/** Whether a request may still be cancelled: waiting, or approved but not yet in payroll. */
export function isCancellable(request: StoredPtoRequest): boolean {
  if (WAITING_WORDS.includes(request.status)) return true;
  return (request.status === 'Approved' || request.status === 'approved') && !request.enteredInPayroll;
}

/** Cancels a request: status "Cancelled" and today's cancel date. */
export function cancelRequest(request: StoredPtoRequest): void {
  request.status = 'Cancelled';
  request.cancelDate = bodyDate(dayFromToday(0));
}

/** The requests a user asked for (or had filed for them), newest first. */
export function requestsOf(store: DataStore, system: PtoSystem, username: string): StoredPtoRequest[] {
  return store
    .get(ptoRequestsData)
    .filter((r) => r.system === system && r.requestor === username)
    .reverse();
}

/** The requests that wait for an approver's decision, oldest first. */
export function pendingFor(store: DataStore, system: PtoSystem, approver: string): StoredPtoRequest[] {
  return store
    .get(ptoRequestsData)
    .filter((r) => r.system === system && r.approver === approver && WAITING_WORDS.includes(r.status));
}

/** Every request that reached an approver, handled or not, newest first. */
export function handledBy(store: DataStore, system: PtoSystem, approver: string): StoredPtoRequest[] {
  return store
    .get(ptoRequestsData)
    .filter((r) => r.system === system && (r.approver === approver || r.filedBy === approver))
    .reverse();
}

// ----- views -------------------------------------------------------------------------

/** The request type as the lists show it. */
export function typeWord(request: StoredPtoRequest): string {
  return request.hoursType === 'discretionary' ? 'Discretionary' : 'Regular';
}

/** The requester's own view (history). */
export function ownView(request: StoredPtoRequest) {
  const view: Record<string, unknown> = {
    requestID: request.requestID,
    type: typeWord(request),
    startDate: request.startDate,
    endDate: request.endDate,
    hoursRequested: request.hoursRequested,
    status: request.status,
    actions: isCancellable(request) ? 'cancel' : '',
    cancelDate: request.cancelDate,
    approver: fullnameOf(request.approver),
    nonPaidTimeOff: request.nonPaidTimeOff,
    enteredInPayroll: request.enteredInPayroll,
    enteredDate: request.enteredDate,
  };
  if (request.system === 'krp') view.dates = request.dates;
  return view;
}

/**
 * The approver's pending view. "update" offers a decision; a request the
 * approver filed themselves can only be cancelled ("cancel"); one waiting for
 * HR ("PendingHR") offers nothing.
 */
export function pendingView(request: StoredPtoRequest) {
  const actions = request.status === 'PendingHR' ? '' : request.filedBy === request.approver ? 'cancel' : 'update';
  const view: Record<string, unknown> = {
    requestID: request.requestID,
    employee: fullnameOf(request.requestor),
    requestor: `${request.requestor} ${fullnameOf(request.requestor)}`,
    type: typeWord(request),
    startDate: request.startDate,
    endDate: request.endDate,
    hoursRequested: request.hoursRequested,
    status: request.status,
    actions,
    nonPaidTimeOff: request.nonPaidTimeOff ? 'Yes' : 'No',
  };
  if (request.system === 'krp') view.dates = request.dates;
  return view;
}

/** The krp detail reply's fields (the caller adds `success`). */
export function krpDetailView(store: DataStore, request: StoredPtoRequest) {
  return {
    requestID: request.requestID,
    type: typeWord(request),
    requestorName: fullnameOf(request.requestor),
    requestor: request.requestor,
    balance: balanceOf(store, request.requestor),
    startDate: request.startDate,
    endDate: request.endDate,
    hoursRequested: request.hoursRequested,
    dates: request.dates,
    nonPaidTimeOff: request.nonPaidTimeOff,
    status: request.status,
  };
}

/** The approver's handled view (approver history). */
export function handledView(request: StoredPtoRequest) {
  const view: Record<string, unknown> = {
    ...ownView(request),
    employee: fullnameOf(request.requestor),
  };
  if (request.system === 'krp') {
    view.employeeId = String(personByUsername(request.requestor)?.id ?? '');
    view.reason = request.reason;
  }
  return view;
}

// ----- department calendar -------------------------------------------------------------

/** Someone's time off as the calendar shows it, apart from the requests above. */
interface CalendarSeed {
  name: string;
  username: string;
  propertyCode: string;
  deptId: string;
  start: number;
  days: number;
  hours: number;
}

const CALENDAR_SEED: CalendarSeed[] = [
  ['Jamie Cole', 'FO-110', -50, 3],
  ['Morgan Diaz', 'FO-110', -33, 1],
  ['Ari Singh', 'FO-115', -12, 2],
  ['Jamie Cole', 'FO-110', -2, 1],
  ['Taylor Reed', 'FO-110', 0, 2],
  ['Morgan Diaz', 'FO-110', 1, 1],
  ['Ari Singh', 'FO-115', 11, 4],
  ['Jamie Cole', 'FO-110', 27, 2],
  ['Taylor Reed', 'FO-110', 52, 5],
  ['Morgan Diaz', 'FO-110', 80, 2],
  ['Sofia Reyes', 'HK-310', -6, 2],
  ['Ben Kowalski', 'BQ-330', 15, 3],
].map(([name, deptId, start, days]) => {
  const username = String(name).toLowerCase().replace(' ', '.');
  const propertyCode = personByUsername(username)?.propertyCode ?? 'krh';
  return { name: name as string, username, propertyCode, deptId: deptId as string, start: start as number, days: days as number, hours: (days as number) * 8 };
});

export interface CalendarEntry {
  name: string;
  deptId: string;
  startDate: string;
  endDate: string;
  hoursRequested: number | string;
  height: number;
}

/** Someone's approved or taken time off, a span of days. */
interface OffSpan {
  entry: CalendarEntry;
  username: string;
  propertyCode: string;
  from: Date;
  to: Date;
}

/** Every approved or taken time off: the seeded absences and the approved and taken requests of both systems. */
function offSpans(store: DataStore): OffSpan[] {
  const spans: OffSpan[] = [];
  for (const seed of CALENDAR_SEED) {
    const from = dayFromToday(seed.start);
    const to = dayFromToday(seed.start + seed.days - 1);
    spans.push({
      entry: { name: seed.name, deptId: seed.deptId, startDate: bodyDate(from), endDate: bodyDate(to), hoursRequested: seed.hours, height: 50 },
      username: seed.username,
      propertyCode: seed.propertyCode,
      from,
      to,
    });
  }
  for (const request of store.get(ptoRequestsData)) {
    if (!['Approved', 'approved', 'Taken'].includes(request.status)) continue;
    const from = parseDay(request.startDate);
    const to = parseDay(request.endDate);
    if (!from || !to) continue;
    const person = personByUsername(request.requestor);
    const user = store.get(usersData).find((candidate) => candidate.username === request.requestor);
    spans.push({
      entry: {
        name: fullnameOf(request.requestor),
        deptId: person?.deptId ?? '',
        startDate: request.startDate,
        endDate: request.endDate,
        hoursRequested: request.hoursRequested,
        height: 50,
      },
      username: request.requestor,
      propertyCode: person?.propertyCode ?? user?.propertyCode ?? '',
      from,
      to,
    });
  }
  return spans;
}

/** Whether `username` has approved or taken time off on `day` ("YYYY-MM-DD"): the schedules give them no shift then. */
export function isOnTimeOff(store: DataStore): (username: string, day: string) => boolean {
  const spans = offSpans(store);
  return (username, day) => {
    const date = parseDay(day);
    return !!date && spans.some((span) => span.username === username && span.from <= date && date <= span.to);
  };
}

/**
 * The `items` of GET /v1/ptos/department-calendars/:date for a user of
 * `propertyCode`: every day of that day's month, each with the people of that
 * site who are off (an empty list when nobody is).
 */
export function departmentCalendar(store: DataStore, day: Date, propertyCode: string): Record<string, CalendarEntry[]> {
  const spans = offSpans(store).filter((span) => span.propertyCode === propertyCode);
  const items: Record<string, CalendarEntry[]> = {};
  const first = new Date(day.getFullYear(), day.getMonth(), 1);
  for (let d = first; d.getMonth() === first.getMonth(); d = new Date(d.getFullYear(), d.getMonth(), d.getDate() + 1)) {
    items[pathDate(d)] = spans.filter((s) => s.from <= d && d <= s.to).map((s) => ({ ...s.entry }));
  }
  return items;
}
