/**
 * The approvers' side of both PTO systems: pending lists, decisions, the
 * handled history, and requests filed for a team member. One function per
 * operation; screens handle the four outcomes themselves.
 */
import { api } from '../api/client';
import { pathSegment } from '../api/encode';
import { withSegment } from './api';
import type { PersonSearchResult } from './types';

/** The two PTO systems: the general one and the krp property's own. */
export type PtoSystem = 'general' | 'krp';

// ---- pending lists ----

export function getApproverRequests() {
  return api.get('/v1/ptoApproverRequests');
}

export function getKRPApproverRequests() {
  return api.get('/v1/krp-approver-requests');
}

// Cancellations use the requester's own paths: cancelRequest / cancelKRPRequest of ./api.

// ---- decisions ----

/** The decision body: `id` is the request's `requestID` exactly as the list gave it. */
export interface PtoApproverDecision {
  id: unknown;
  decision: 'Approved' | 'Denied';
  reason: string;
}

export function approveDenyPTORequest(system: PtoSystem, decision: PtoApproverDecision) {
  return api.put(system === 'krp' ? '/v1/approvers/krp-ptos' : '/v1/approvers/ptos', {
    id: decision.id,
    decision: decision.decision,
    reason: decision.reason,
  });
}

/** The krp detail view of one request; the record's fields arrive beside `success`. */
export function getRequestDetails(requestID: unknown) {
  return withSegment(requestID, (id) => api.get(`/v1/krp-ptos/${id}`));
}

// ---- handled history ----

export function getApproverPTOHistories() {
  return api.get('/v1/ptoApproverHistories');
}

export function getKRPApproverPTOHistories() {
  return api.get('/v1/approvers/krp-pto-requests');
}

// ---- requests filed for a team member ----

/**
 * Searches team members by typed text, sent as one encoded path segment.
 * Gives null, and sends nothing, for text that cannot be one segment ("." or "..").
 */
export function searchRequestors(system: PtoSystem, text: string) {
  const segment = pathSegment(text);
  if (segment === null) return null;
  const base = system === 'krp' ? '/v1/people/search-krp-members/' : '/v1/people/search/';
  return api.get(`${base}${segment}`);
}

/** The general body; `requestor` is the searched person's whole record. */
export interface PtoApproverRequestBody {
  hoursType: string;
  payType: string;
  nonPaidTimeOff: boolean;
  requestor: PersonSearchResult;
  hoursRequested: string;
  startDate: string;
  endDate: string;
}

/** One requested day of the krp system: `hours` is the chosen option's `value`, "" until chosen. */
export interface PtoDate {
  date: string;
  hours: number | string;
}

/** The krp body; `requestor` is the searched person's `username`. */
export interface PtoKRPApproverRequestBody {
  hoursType: string;
  nonPaidTimeOff: boolean;
  requestor: string;
  ptoDates: PtoDate[];
}

export function postPTORequest(body: PtoApproverRequestBody) {
  return api.post('/v1/approvers/ptos', body);
}

export function postKRPPTORequest(body: PtoKRPApproverRequestBody) {
  return api.post('/v1/approvers/krp-ptos', body);
}
