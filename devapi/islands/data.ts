/**
 * Island time-off data of the stand-in: balances, the island approvers that
 * the search finds, the requests of the four kinds (one stored record each,
 * answered as the requester's PascalCase view or the approver's camelCase
 * view) and the vacation-savings payouts.
 *
 * Request 3101's key is a number in the requester's history and a text in the
 * approver's list; savings payout 7001's key is a number in the history and a
 * text in the cancel reply: the app compares keys as text.
 */
import { dayFromToday, seedNow, usDate } from '../clock';
import { usersData, type SeedUser } from '../seed';
import type { DataStore } from '../state';
import { defineData } from '../state';

export type IslandKind = 'vacation' | 'timeBack' | 'leaveOfAbsence' | 'specialDaysOff';

export const KINDS: readonly IslandKind[] = ['vacation', 'timeBack', 'leaveOfAbsence', 'specialDaysOff'];

/** Path names of each kind, under /v1/islands/ and /v1/approvers/islands/. */
export const KIND_PATHS: Record<IslandKind, string> = {
  vacation: 'vacation-day-requests',
  timeBack: 'time-back-requests',
  leaveOfAbsence: 'leave-of-absence-requests',
  specialDaysOff: 'special-days-off-requests',
};

/** The requester's list key and record key of each kind. */
export const OWN_KEYS: Record<IslandKind, { list: string; record: string }> = {
  vacation: { list: 'vacationDays', record: 'VacationKey' },
  timeBack: { list: 'timeBackList', record: 'TimeBackKey' },
  leaveOfAbsence: { list: 'absenceList', record: 'SicknessKey' },
  specialDaysOff: { list: 'specialDaysOffList', record: 'SicknessKey' },
};

export const NOTIFICATION_TYPES = {
  vacation: 'approver-vacation',
  timeBack: 'approver-timeback',
  leaveOfAbsence: 'approver-leave-of-absence',
  specialDaysOff: 'approver-special-days-off',
} as const;

export const SPECIAL_DAYS_OFF: Record<string, number> = {
  'birth of child (2 days)': 16,
  'marriage (1 day)': 8,
  'marriage (2 day)': 16,
  'moving (1 day)': 8,
  'passing away (1 day)': 8,
  'passing away (2 day)': 16,
  'passing away (3 day)': 24,
};

export const ISLAND_CODES = ['krlq', 'krlv'];

/** The island users who decide requests and whom the approver search finds. */
export function islandApprovers(data: DataStore): SeedUser[] {
  return data.get(usersData).filter((u) => ISLAND_CODES.includes(u.propertyCode) && u.isPtoApprover !== false && u.isPtoApprover !== 0 && u.isPtoApprover !== '');
}

export interface StoredIslandRequest {
  kind: IslandKind;
  /** The request's key; see `approverKeyOf` for the one that travels as a text. */
  key: number;
  reference: string;
  requestor: string;
  approver: string;
  dateAdded: string; // MM/DD/YYYY
  startDate: string; // MM/DD/YYYY
  endDate: string; // MM/DD/YYYY
  /** Days (vacation) or hours (the others), as filed. */
  amount: number | string;
  remarks: string | null;
  status: string;
  dateModified: string;
  discretionaryDay?: boolean;
  specialDaysOff?: string;
}

/** Balances by username: vacation days and the monthly multiplier, savings payout balance. */
const BALANCES: Record<string, { balance: number | string; multiplier: number; savings: number }> = {
  'jonas.berg': { balance: 10, multiplier: 2, savings: 1250.5 },
  // A back end that writes numbers as texts: the app reads them with Number().
  'maria.santos': { balance: '6.5', multiplier: 1.5, savings: 0 },
  'kai.mahoe': { balance: 18, multiplier: 2, savings: 300 },
  'leilani.kealoha': { balance: 21, multiplier: 2, savings: 0 },
};

export function balanceOf(username: string) {
  return BALANCES[username] ?? { balance: 0, multiplier: 0, savings: 0 };
}

/**
 * Each status with the first day of its requests, in days from today: open
 * and approved requests lie ahead, taken ones behind, the others on either side.
 */
const STATUSES: [string, number][] = [
  ['Pending', 18],
  ['PendingHr', 25],
  ['Approved', 9],
  ['Taken', -24],
  ['Rejected', 32],
  ['Cancelled', 40],
  ['Denied', -10],
  // A second open request of each kind, so each approver's list keeps one after a decision.
  ['Pending', 28],
];

/** Who files the seeded requests of each status (by its place in STATUSES), and whom they go to: each site's own approver. */
const REQUESTERS: Record<string, { requestor: string; approver: string }> = {
  'jonas.berg': { requestor: 'jonas.berg', approver: 'kai.mahoe' },
  'maria.santos': { requestor: 'maria.santos', approver: 'leilani.kealoha' },
};
const MARIAS = [1, 2, 5];

/** The special days off of the seed, by place: each with the hours its kind gives. */
const SPECIAL_KINDS = Object.keys(SPECIAL_DAYS_OFF);

function seedRequests(): StoredIslandRequest[] {
  const list: StoredIslandRequest[] = [];
  const base: Record<IslandKind, number> = { vacation: 3100, timeBack: 3200, leaveOfAbsence: 3300, specialDaysOff: 3400 };
  for (const kind of KINDS) {
    STATUSES.forEach(([status, start], index) => {
      const key = base[kind] + index + 1;
      // Filed three weeks before its first day (never after today), decided a few days later.
      const added = Math.min(start, 0) - 21 + index;
      const { requestor, approver } = REQUESTERS[MARIAS.includes(index) ? 'maria.santos' : 'jonas.berg']!;
      const special = kind === 'specialDaysOff' ? SPECIAL_KINDS[index % SPECIAL_KINDS.length]! : undefined;
      // Vacation counts days; the others hours, of eight a day. The range holds as many days.
      const amount = kind === 'vacation' ? (index % 3) + 1 : special ? SPECIAL_DAYS_OFF[special]! : ((index % 3) + 1) * 8;
      const days = kind === 'vacation' ? amount : Math.ceil(amount / 8);
      list.push({
        kind,
        key,
        reference: `${kind === 'vacation' ? 'V' : kind === 'timeBack' ? 'TB' : kind === 'leaveOfAbsence' ? 'LA' : 'SD'}-${key}`,
        requestor,
        approver,
        dateAdded: usDate(dayFromToday(added)),
        startDate: usDate(dayFromToday(start)),
        endDate: usDate(dayFromToday(start + days - 1)),
        amount,
        remarks: index === 0 ? 'Family visit' : index === 1 ? '' : null,
        status,
        dateModified: status === 'Pending' || status === 'PendingHr' ? '' : usDate(dayFromToday(added + 4)),
        specialDaysOff: special,
      });
    });
  }
  return list;
}

/** Days in a request's range, first and last included. */
export function daysInRange(request: Pick<StoredIslandRequest, 'startDate' | 'endDate'>): number {
  const day = (text: string) => {
    const [mm, dd, yyyy] = text.split('/').map(Number);
    return Date.UTC(yyyy!, mm! - 1, dd!);
  };
  return Math.round((day(request.endDate) - day(request.startDate)) / 86_400_000) + 1;
}

export const requestsData = defineData('islands.requests', seedRequests);

/** The next free key of a kind. */
export function nextKey(data: DataStore, kind: IslandKind): number {
  const keys = data.get(requestsData).filter((r) => r.kind === kind).map((r) => r.key);
  return Math.max(0, ...keys) + 1;
}

/** "MM/DD/YYYY" as the ISO date-time text the histories send ("2027-03-05T00:00:00Z"). */
export function isoOf(bodyDate: string): string {
  const [mm, dd, yyyy] = bodyDate.split('/');
  return `${yyyy}-${mm}-${dd}T00:00:00Z`;
}

/** The key as the requester's history sends it (a number) and as the approver's list sends it (a text for 3101). */
const approverKeyOf = (request: StoredIslandRequest): number | string => (request.key === 3101 ? String(request.key) : request.key);

/** The requester's view, keys in PascalCase. */
export function ownView(request: StoredIslandRequest): Record<string, unknown> {
  return {
    [OWN_KEYS[request.kind].record]: request.key,
    Reference: request.reference,
    StartDate: isoOf(request.startDate),
    EndDate: isoOf(request.endDate),
    [request.kind === 'vacation' ? 'Days' : 'Hours']: request.amount,
    ...(request.remarks === null ? {} : { Remarks: request.remarks }),
    Status: request.status,
  };
}

/** The approver's view (`IslandApproverRequest`), keys in camelCase. */
export function approverView(request: StoredIslandRequest, data: DataStore): Record<string, unknown> {
  const requestor = data.get(usersData).find((u) => u.username === request.requestor);
  const view: Record<string, unknown> = {
    recordKey: approverKeyOf(request),
    reference: request.reference,
    requestor: requestor?.fullname ?? request.requestor,
    dateAdded: request.dateAdded,
    startDate: request.startDate,
    endDate: request.endDate,
    remarks: request.remarks ?? '',
    status: request.status,
    dateModified: request.dateModified,
  };
  if (request.kind === 'vacation') {
    view.days = request.amount;
    view.balance = balanceOf(request.requestor).balance;
    view.actions = '';
  } else {
    view.hours = request.amount;
  }
  return view;
}

/** The stored request of a kind whose key, as text, is `key`. */
export function findRequest(data: DataStore, kind: IslandKind, key: unknown): StoredIslandRequest | undefined {
  return data.get(requestsData).find((r) => r.kind === kind && String(r.key) === String(key));
}

export const WAITING = ['Pending', 'PendingHr'];

// ----- vacation-savings payouts --------------------------------------------------------

export interface StoredPayout {
  RecordKey: number;
  owner: string;
  /** The payout month as ISO date-time text. */
  Date: string;
  Status: string;
  CanCancel: boolean;
}

/** The first of the month `by` months from the seed's today, as the histories send it. */
function monthFromNow(by: number): string {
  const now = seedNow();
  const first = new Date(now.getFullYear(), now.getMonth() + by, 1);
  return `${first.getFullYear()}-${String(first.getMonth() + 1).padStart(2, '0')}-01T00:00:00Z`;
}

function seedPayouts(): StoredPayout[] {
  return [
    // Its key comes back as a text in the cancel reply.
    { RecordKey: 7001, owner: 'jonas.berg', Date: monthFromNow(1), Status: 'Pending', CanCancel: true },
    { RecordKey: 7002, owner: 'jonas.berg', Date: monthFromNow(-6), Status: 'Approved', CanCancel: false },
    { RecordKey: 7003, owner: 'jonas.berg', Date: monthFromNow(-9), Status: 'Pending', CanCancel: false },
    { RecordKey: 7004, owner: 'maria.santos', Date: monthFromNow(2), Status: 'Pending', CanCancel: true },
  ];
}

export const payoutsData = defineData('islands.payouts', seedPayouts);

/** The next three months, as the picker's entries. */
export function payoutMonths(today = new Date()): { label: string; value: string }[] {
  const names = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
  return [1, 2, 3].map((ahead) => {
    const d = new Date(today.getFullYear(), today.getMonth() + ahead, 1);
    const mm = String(d.getMonth() + 1).padStart(2, '0');
    return { label: `${names[d.getMonth()]} ${d.getFullYear()}`, value: `${mm}/01/${d.getFullYear()}` };
  });
}
