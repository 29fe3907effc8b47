import { settings } from '../settings';
import { storage } from '../platform/storage';
import { recordOf, isSet, type ApiReply } from './reply';
import { StorageKeys } from './storageKeys';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * What one call ends in. Every caller handles all four:
 * - accepted: a reply arrived and its `success` is set;
 * - refused: a reply arrived without `success`;
 * - failed: no reply, an HTTP status outside 200-299, or a body that is not JSON;
 * - tokenFailure: the stored API token could not be read, so nothing was sent.
 */
export type Outcome<R extends ApiReply = ApiReply> =
  | { kind: 'accepted'; reply: R }
  | { kind: 'refused'; reply: R }
  | { kind: 'failed'; error: string }
  | { kind: 'tokenFailure'; error: string };

export interface RequestOptions {
  /** Send the stored API token in `x-authorization` (every call but the sign-in exchange). */
  auth?: boolean;
  /** Told just before the request goes out, once the token has been read; not told after a token failure. */
  beforeSend?: () => void;
}

/** The stored API token, read afresh for every request. */
export function readToken(): Promise<string | null> {
  return storage.getItem(StorageKeys.token);
}

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return String(error);
}

/**
 * The one way the app talks to the API: `method` on the base URL plus `path`
 * (which starts with /v1/), the stored token in `x-authorization` and, for POST
 * and PUT, a JSON body (`{}` when the action carries no data). No time-out and
 * no retry: a request that never answers never resolves.
 */
export async function apiRequest<R extends ApiReply = ApiReply>(
  method: Method,
  path: string,
  body?: object,
  options: RequestOptions = {},
): Promise<Outcome<R>> {
  const headers: Record<string, string> = {};
  if (options.auth !== false) {
    let token: string | null;
    try {
      token = await readToken();
    } catch (error) {
      return { kind: 'tokenFailure', error: errorText(error) };
    }
    // With no stored token the header is left out rather than sent as "null".
    if (token !== null) headers['x-authorization'] = token;
  }
  const withBody = method === 'POST' || method === 'PUT';
  if (withBody) headers['Content-Type'] = 'application/json';
  options.beforeSend?.();

  let response: Response;
  try {
    response = await fetch(`${settings.apiBaseUrl}${path}`, {
      method,
      headers,
      body: withBody ? JSON.stringify(body ?? {}) : undefined,
    });
  } catch (error) {
    return { kind: 'failed', error: errorText(error) || 'Network request failed' };
  }
  if (response.status < 200 || response.status > 299) {
    return { kind: 'failed', error: `Request failed with status code ${response.status}` };
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(await response.text());
  } catch {
    return { kind: 'failed', error: 'Reply is not valid JSON' };
  }
  // A JSON reply that is not an object (null, a list, a number) carries no `success`.
  const reply = recordOf(parsed) as R;
  return isSet(reply.success) ? { kind: 'accepted', reply } : { kind: 'refused', reply };
}

export const api = {
  get: <R extends ApiReply = ApiReply>(path: string, options?: RequestOptions) => apiRequest<R>('GET', path, undefined, options),
  post: <R extends ApiReply = ApiReply>(path: string, body: object = {}, options?: RequestOptions) =>
    apiRequest<R>('POST', path, body, options),
  put: <R extends ApiReply = ApiReply>(path: string, body: object = {}) => apiRequest<R>('PUT', path, body),
  delete: <R extends ApiReply = ApiReply>(path: string) => apiRequest<R>('DELETE', path),
};
