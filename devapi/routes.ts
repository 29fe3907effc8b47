/**
 * The route registry of the stand-in API. Each app area is one file under
 * `areas/` that calls `route()` (or `publicRoute()`) at load time; every file
 * there is loaded when the server starts, so a new area needs no other edit.
 *
 *   route({
 *     method: 'PUT',
 *     path: '/v1/pto/cancel/:id',
 *     body: { required: [] },
 *     handler: ({ params, user, dev }) => ok({ message: 'Request cancelled' }),
 *   });
 *
 * A handler returns the JSON reply (use `ok()` and `refuse()`), or sends
 * something else itself through `reply`. POST and PUT bodies are checked
 * against `body` before the handler runs; a route without `body` takes `{}`.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { SeedUser } from './seed';
import type { DataStore } from './state';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** The keys a POST or PUT body must and may carry. */
export interface BodySpec {
  required: readonly string[];
  optional?: readonly string[];
}

export type JsonObject = Record<string, unknown>;

/** What the server offers every handler. */
export interface DevServices {
  /** e.g. http://127.0.0.1:54321 */
  readonly baseUrl: string;
  readonly data: DataStore;
  /** An absolute URL on this server for a path such as "/devassets/x.png". */
  publicUrl(pathOnServer: string): string;
  /** A fresh API token for the user; the token is never logged. */
  issueApiToken(username: string): string;
  /** The account id of a valid access token of the identity provider, if it is one. */
  findAccessToken(accessToken: string): Promise<string | undefined>;
}

export interface PublicRouteContext {
  method: Method;
  /** The registered pattern, e.g. "/v1/posts/:id". */
  path: string;
  params: Record<string, string>;
  query: Record<string, string>;
  /** The checked body of a POST or PUT; `{}` for GET and DELETE. */
  body: JsonObject;
  dev: DevServices;
  request: FastifyRequest;
  reply: FastifyReply;
}

export interface RouteContext extends PublicRouteContext {
  /** The user whose API token came in `x-authorization`. */
  user: SeedUser;
}

type Handler<C> = (ctx: C) => unknown;

interface RouteBase {
  method: Method;
  path: string;
  body?: BodySpec;
}

export interface RouteDef extends RouteBase {
  handler: Handler<RouteContext>;
}

export interface PublicRouteDef extends RouteBase {
  handler: Handler<PublicRouteContext>;
}

export type RegisteredRoute =
  | (RouteDef & { auth: true })
  | (PublicRouteDef & { auth: false });

const registry: RegisteredRoute[] = [];

function register(entry: RegisteredRoute): void {
  if (!entry.path.startsWith('/v1/')) throw new Error(`API routes live under /v1/: ${entry.path}`);
  if (registry.some((r) => r.method === entry.method && r.path === entry.path)) {
    throw new Error(`Route registered twice: ${entry.method} ${entry.path}`);
  }
  registry.push(entry);
}

/** A route that needs the API token in `x-authorization`. */
export function route(def: RouteDef): void {
  register({ ...def, auth: true });
}

/** A route that answers without an API token (only the sign-in exchange). */
export function publicRoute(def: PublicRouteDef): void {
  register({ ...def, auth: false });
}

export function registeredRoutes(): readonly RegisteredRoute[] {
  return registry;
}

/** An accepted reply: `{ success: true, ...payload }`. */
export function ok<T extends JsonObject>(payload?: T): { success: true } & T {
  return { success: true, ...(payload ?? ({} as T)) };
}

/** A refusal: HTTP 200 with `{ success: false, message }`. */
export function refuse(message: string): { success: false; message: string } {
  return { success: false, message };
}

/** The problems of a body against the declared keys, naming keys only (never values). */
export function checkBody(expected: BodySpec, body: unknown): string[] {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return ['not a JSON object'];
  const allowed = new Set([...expected.required, ...(expected.optional ?? [])]);
  const keys = Object.keys(body);
  const missing = expected.required.filter((k) => !keys.includes(k));
  const unexpected = keys.filter((k) => !allowed.has(k));
  const problems: string[] = [];
  if (missing.length) problems.push(`missing ${missing.join(', ')}`);
  if (unexpected.length) problems.push(`unexpected ${unexpected.join(', ')}`);
  return problems;
}

let loading: Promise<void> | undefined;

/** Loads every area file once; each registers its routes as it loads. */
export function loadAreas(): Promise<void> {
  loading ??= (async () => {
    const dir = path.join(__dirname, 'areas');
    const files = readdirSync(dir)
      .filter((f) => /\.ts$/.test(f) && !/\.(test|d)\.ts$/.test(f))
      .sort();
    for (const file of files) await import(pathToFileURL(path.join(dir, file)).href);
  })();
  return loading;
}
