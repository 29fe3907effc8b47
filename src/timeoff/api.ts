/**
 * The requester's PTO operations of both systems. Each is one call of the API
 * client; the screens handle the four outcomes.
 */
import { api, type Outcome } from '../api/client';
import { pathSegment } from '../api/encode';
import { textOf, type ApiReply } from '../api/reply';
import type { PersonSearchResult, PtoDay } from './types';

/** The body of POST /v1/ptos, keys in this order. */
export interface PtoRequestBody {
  hoursType: string;
  payType: string;
  nonPaidTimeOff: boolean;
  approver: PersonSearchResult;
  hoursRequested: string;
  startDate: string;
  endDate: string;
}

/** The body of POST /v1/krp-ptos, keys in this order. */
export interface PtoKRPRequestBody {
  hoursType: string;
  nonPaidTimeOff: boolean;
  approver: string;
  ptoDates: PtoDay[];
}

/** Balance of either system (`balance`). */
export const getPTOBalance = () => api.get<ApiReply>('/v1/ptoBalances');

/** Approvers the forms offer (`results`). */
export const getApprovers = () => api.get<ApiReply>('/v1/pto-approvers');

/** The krp drop-down's hours choices (`results`). */
export const getAllowableHours = () => api.get<ApiReply>('/v1/krp-pto-allowable-hours');

export const postPTORequest = (body: PtoRequestBody) => api.post<ApiReply>('/v1/ptos', body);

export const postKRPPTORequest = (body: PtoKRPRequestBody) => api.post<ApiReply>('/v1/krp-ptos', body);

/** The user's own requests (`results`). */
export const getRequests = () => api.get<ApiReply>('/v1/ptos');

export const getKRPRequests = () => api.get<ApiReply>('/v1/krp-ptos');

/**
 * A record key or a day as one encoded path segment; an empty or unusable one
 * sends nothing and ends as a failure.
 */
export function withSegment(value: unknown, send: (segment: string) => Promise<Outcome>): Promise<Outcome> {
  const text = textOf(value);
  const segment = text === '' ? null : pathSegment(text);
  return segment === null ? Promise.resolve({ kind: 'failed', error: 'Not a valid id' }) : send(segment);
}

/** Cancels one request, keyed by its `requestID` as the API sent it. */
export const cancelRequest = (requestID: string | number) =>
  withSegment(requestID, (id) => api.put<ApiReply>(`/v1/ptos/${id}`, {}));

export const cancelKRPRequest = (requestID: string | number) =>
  withSegment(requestID, (id) => api.put<ApiReply>(`/v1/krp-ptos/${id}`, {}));

/** The department calendar around a day "YYYY-MM-DD" (`items`). */
export const loadItems = (day: string) =>
  withSegment(day, (segment) => api.get<ApiReply>(`/v1/ptos/department-calendars/${segment}`));
