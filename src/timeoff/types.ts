import { listOf, recordOf } from '../api/reply';

/**
 * Records of the two PTO systems as the API writes them. Every field is
 * optional and loosely typed: replies are read through the guards of
 * api/reply, so a missing or mistyped field never breaks a screen.
 */

/** A status word of a time-off request ("Pending", "PendingHr", "Approved", ...), compared exactly. */
export type TimeOffStatus = string;

/** A colleague as the approver load and the people searches give it; sent back whole or as its `username`. */
export interface PersonSearchResult {
  id?: number | string;
  username?: string;
  fullname?: string;
  avatar?: string;
  propertyCode?: string;
  title?: string;
  [key: string]: unknown;
}

/** One requested day of a krp request. */
export interface PtoDay {
  date?: string;
  hours?: number | string;
}

/**
 * One request of the general or the krp PTO system, key `requestID` (a number
 * or a text: always compare it as text). The API writes four views of it:
 * - own view (the requester's history): `approver` is a name, `nonPaidTimeOff` a flag;
 * - pending view (approver's open list): `employee`, `requestor`, `nonPaidTimeOff` "Yes"/"No";
 * - krp detail view: `requestorName`, `requestor`, `balance` beside the record;
 * - handled view (approver history): the own view plus `employee` (krp: `employeeId`, `reason`).
 */
export interface PtoRequestRecord {
  requestID?: number | string;
  type?: string;
  startDate?: string;
  endDate?: string;
  hoursRequested?: number | string;
  status?: TimeOffStatus;
  /** "cancel" allows a cancellation, "update" a decision; empty after a cancellation. */
  actions?: string;
  cancelDate?: string;
  /** Own and handled views: the approver's name. */
  approver?: string;
  /** A flag in the own, detail and handled views; the text "Yes"/"No" in the pending view. */
  nonPaidTimeOff?: boolean | string;
  enteredInPayroll?: boolean;
  enteredDate?: string;
  /** krp only. */
  dates?: PtoDay[];
  employee?: string;
  requestor?: string;
  requestorName?: string;
  employeeId?: string;
  balance?: number | string;
  reason?: string;
  [key: string]: unknown;
}

/** The own view (history lists). */
export type PtoOwnRequest = PtoRequestRecord;
/** The handled view (approver history). */
export type PtoHandledRequest = PtoRequestRecord;

/** The key of a record as text, the only way keys are compared. */
export function requestKey(record: { requestID?: unknown }): string {
  const id = record.requestID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
}

/** A record with `status` "Cancelled" and empty `actions`, the local effect of an accepted cancellation. */
export function markCancelled<T extends PtoRequestRecord>(list: readonly T[], requestID: unknown): T[] {
  const key = String(requestID);
  return list.map((record) => (requestKey(record) === key ? { ...record, status: 'Cancelled', actions: '' } : record));
}

/** The records of a reply's list; an element that is not a record is left out, a missing list gives none. */
export function recordsOf(value: unknown): PtoRequestRecord[] {
  return listOf(value)
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => recordOf(item) as PtoRequestRecord);
}
