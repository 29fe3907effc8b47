import { listOf, recordOf, textOf } from '../api/reply';

/**
 * Records of island time off as the API writes them. Every field is optional
 * and loosely typed: replies and push data are read through the guards of
 * api/reply, so a missing or mistyped field never breaks a screen.
 */

/** The four kinds that have a history, an approver list and a decision screen. */
export type IslandKind = 'vacation' | 'timeBack' | 'leaveOfAbsence' | 'specialDaysOff';

/**
 * The requester's view of one request, keys in PascalCase. The record key is
 * `VacationKey`, `TimeBackKey` or `SicknessKey` by kind; the amount `Days` or `Hours`.
 */
export interface IslandTimeOffRequest {
  VacationKey?: unknown;
  TimeBackKey?: unknown;
  SicknessKey?: unknown;
  Reference?: unknown;
  StartDate?: unknown;
  EndDate?: unknown;
  Days?: unknown;
  Hours?: unknown;
  Remarks?: unknown;
  Status?: unknown;
  [key: string]: unknown;
}

/** The approver's view of one request; also what a push or a notification hands to a decision screen. */
export interface IslandApproverRequest {
  recordKey?: unknown;
  reference?: unknown;
  requestor?: unknown;
  dateAdded?: unknown;
  startDate?: unknown;
  endDate?: unknown;
  days?: unknown;
  hours?: unknown;
  balance?: unknown;
  remarks?: unknown;
  status?: unknown;
  dateModified?: unknown;
  actions?: unknown;
  [key: string]: unknown;
}

/** The body of an approver's decision, exactly these three keys. */
export interface IslandApproverDecision {
  recordKey: unknown;
  decision: 'approve' | 'reject';
  reason: string;
}

/** One vacation-savings payout request. */
export interface SavingsPayoutEntry {
  RecordKey?: unknown;
  Date?: unknown;
  Status?: unknown;
  CanCancel?: unknown;
  [key: string]: unknown;
}

/** A key as text, the only way keys are compared; '' when it is neither text nor number. */
export const keyText = (value: unknown): string => textOf(value);

/** The records of a reply's list; an element that is not a record is left out, a missing list gives none. */
export function recordsOf<T extends Record<string, unknown>>(value: unknown): T[] {
  return listOf(value)
    .filter((item) => item !== null && typeof item === 'object' && !Array.isArray(item))
    .map((item) => recordOf(item) as T);
}

/** The status words that wait for a decision (and allow a cancel), compared exactly. */
export const isPending = (status: unknown): boolean => status === 'Pending' || status === 'PendingHr';
