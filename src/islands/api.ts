/**
 * The island time-off operations. Each is one call of the API client; the
 * screens handle the four outcomes. Record keys and typed search text go into
 * paths only as encoded segments.
 */
import { api, type Outcome } from '../api/client';
import { pathSegment } from '../api/encode';
import { withSegment } from '../timeoff/api';
import type { ApiReply } from '../api/reply';
import type { PersonSearchResult } from '../timeoff/types';
import type { IslandApproverDecision, IslandKind } from './types';

// ----- vacation-day form ---------------------------------------------------------

export interface VacationRequestBody {
  /**
   * The four request bodies differ in small ways, so one cannot stand in for another. Here the
   * amount is `daysRequested` as text, and remarks may be null.
   */
  discretionaryDay: boolean;
  approver: PersonSearchResult;
  daysRequested: string;
  startDate: string;
  endDate: string;
  remarks: string | null;
}

/**
 * Takes no argument. Like the other calls here it passes the client's outcome on untouched, so
 * refusals and failures are the caller's to handle.
 */
export const getIslandsVacationBalance = () => api.get<ApiReply>('/v1/islands/vacation-day-balances');

/**
 * People whose names match the typed text (`results`). A text that makes no
 * usable segment ("." or "..") is answered here with an empty list.
 */
export function searchApprovers(text: string): Promise<Outcome> {
  // Encoding comes first because the text becomes part of the path. With null or an empty segment
  // no request goes out: an empty one would leave the bare path `/v1/approvers/`. The ready-made
  // reply has the shape of an accepted one with no matches, so the caller needs no extra branch.
  const segment = pathSegment(text);
  if (segment === null || segment === '') return Promise.resolve({ kind: 'accepted', reply: { success: true, results: [] } });
  return api.get<ApiReply>(`/v1/approvers/${segment}`);
}

/**
 * Posts to the same path that `REQUEST_PATHS.vacation` holds, the one the history is read from.
 * The two literals must stay equal.
 */
export const postVacationRequest = (body: VacationRequestBody) => api.post<ApiReply>('/v1/islands/vacation-day-requests', body);

// ----- hour-based forms ------------------------------------------------------------

export interface HoursRequestBody {
  /**
   * Shared by the time-back and leave-of-absence forms. Unlike the vacation body, remarks are
   * required text here, so no remarks means '' and not null.
   */
  approver: PersonSearchResult;
  hoursRequested: string;
  startDate: string;
  endDate: string;
  remarks: string;
}

/**
 * The hours are a number here, while `HoursRequestBody` carries them as text. `specialDaysOff` is
 * part of this body alone, and there is no remarks field.
 */
export interface SpecialDaysOffRequestBody {
  approver: PersonSearchResult;
  hoursRequested: number;
  specialDaysOff: string;
  startDate: string;
  endDate: string;
}

export const postTimeBackRequest = (body: HoursRequestBody) => api.post<ApiReply>('/v1/islands/time-back-requests', body);

export const postLeaveOfAbsenceRequest = (body: HoursRequestBody) =>
  api.post<ApiReply>('/v1/islands/leave-of-absence-requests', body);

export const postSpecialDaysOffRequest = (body: SpecialDaysOffRequestBody) =>
  api.post<ApiReply>('/v1/islands/special-days-off-requests', body);

// ----- histories ---------------------------------------------------------------------

/** The requester's path of each kind; the history loads from it and cancels below it. */
export const REQUEST_PATHS: Record<IslandKind, string> = {
  vacation: '/v1/islands/vacation-day-requests',
  timeBack: '/v1/islands/time-back-requests',
  leaveOfAbsence: '/v1/islands/leave-of-absence-requests',
  specialDaysOff: '/v1/islands/special-days-off-requests',
};

export const getIslandsVacationRequests = () => api.get<ApiReply>(REQUEST_PATHS.vacation);
export const getIslandsTimeBackRequests = () => api.get<ApiReply>(REQUEST_PATHS.timeBack);
export const getIslandsLeaveOfAbsenceRequests = () => api.get<ApiReply>(REQUEST_PATHS.leaveOfAbsence);
export const getIslandsSpecialOffDaysRequests = () => api.get<ApiReply>(REQUEST_PATHS.specialDaysOff);

/**
 * Fixes the kind first and gives back a function of the record key. `withSegment` hands the
 * callback the key as a path segment, and the PUT carries an empty body because the path alone
 * names the request. For 'timeBack' and a key of 42 the path is
 * `/v1/islands/time-back-requests/42`. The constants below call this while the module loads, so it
 * must stay above them.
 */
const cancelOn = (kind: IslandKind) => (recordKey: unknown) =>
  withSegment(recordKey, (key) => api.put<ApiReply>(`${REQUEST_PATHS[kind]}/${key}`, {}));

export const cancelIslandVacationRequest = cancelOn('vacation');
export const cancelIslandTimeBackRequest = cancelOn('timeBack');
export const cancelIslandLeaveOfAbsenceRequest = cancelOn('leaveOfAbsence');
export const cancelIslandSpecialOffDaysRequest = cancelOn('specialDaysOff');

// ----- approvers ---------------------------------------------------------------------

export const APPROVER_PATHS: Record<IslandKind, string> = {
  vacation: '/v1/approvers/islands/vacation-day-requests',
  timeBack: '/v1/approvers/islands/time-back-requests',
  leaveOfAbsence: '/v1/approvers/islands/leave-of-absence-requests',
  specialDaysOff: '/v1/approvers/islands/special-days-off-requests',
};

/** The requests in the signed-in approver's list of one kind (`results`). */
export const getApproverRequests = (kind: IslandKind) => api.get<ApiReply>(APPROVER_PATHS[kind]);

/**
 * Unlike a cancel, a decision goes to the list's own path. The record key travels in the body, so
 * it needs no encoding.
 */
const decideOn = (kind: IslandKind) => (decision: IslandApproverDecision) => api.put<ApiReply>(APPROVER_PATHS[kind], decision);

export const approveDenyVacationRequest = decideOn('vacation');
export const approveDenyTimeBackRequest = decideOn('timeBack');
export const approveDenyLeaveOfAbsenceRequest = decideOn('leaveOfAbsence');
export const approveDenySpecialOffDayRequest = decideOn('specialDaysOff');

// ----- vacation-savings payout ---------------------------------------------------------

const SAVINGS_PATH = '/v1/islands/vacation-savings-payouts';

export const getIslandsSavingsPayoutBalance = () => api.get<ApiReply>(SAVINGS_PATH);

/**
 * Issues the same GET as the balance call above. A screen that calls both sends two requests.
 */
export const getIslandsVacatioSavingsPayoutHistory = () => api.get<ApiReply>(SAVINGS_PATH);

/**
 * The date is typed unknown and put into the body as it comes. No format is checked here, so the
 * caller settles it beforehand.
 */
export const postSavingsPayoutRequest = (dateRequested: unknown) => api.post<ApiReply>(SAVINGS_PATH, { dateRequested });

/**
 * Same pattern as `cancelOn`, written out because payouts are no `IslandKind` and so have no entry
 * in `REQUEST_PATHS`.
 */
export const cancelIslandVacationSavingsPayoutRequest = (recordKey: unknown) =>
  withSegment(recordKey, (key) => api.put<ApiReply>(`${SAVINGS_PATH}/${key}`, {}));
