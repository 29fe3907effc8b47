/**
 * The stand-in API server of Larkhaven Hub. One origin on 127.0.0.1 serves:
 *   /v1/...            the REST API (routes registered by the files in areas/)
 *   /oauth2/default    the local OpenID Connect identity provider
 *   /interaction/...   its sign-in page
 *   /__devapi/...      control endpoints: reset, faults, request record
 *   /devassets/...     generated pictures (avatars)
 *   /embed/, /assets/external/, /deliveries/, /botb/, /bootstrap/
 *                      what the web build's other hosts would serve (outsideHosts.ts)
 *   anything else      the web export (webRoot), index.html for any GET that is no file
 */
import { randomBytes } from 'node:crypto';
import http, { type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import Fastify, { type FastifyReply, type FastifyRequest } from 'fastify';

import { createIdentityProvider, ISSUER_PATH, loopbackOrigins, registerInteractionRoutes, type IdentityProvider } from './identity';
import {
  checkBody,
  loadAreas,
  refuse,
  registeredRoutes,
  type DevServices,
  type JsonObject,
  type PublicRouteContext,
} from './routes';
import { addHostileDocuments, addMedialessVideo } from './groups/data';
import { addHostileInfoPages } from './recognition/data';
import { addHostileNews } from './news/news';
import { registerOutsideHostRoutes } from './outsideHosts';
import { usersData } from './seed';
import { DevState, FAULT_KINDS, redactBody, redactSecret, type Fault, type FaultKind } from './state';
import { avatarSvg, sendWebFile } from './web';

export { CLIENT_ID, ISSUER_PATH } from './identity';
export { DEMO_PASSWORD, seedUsers, type SeedUser, type UserRecord } from './seed';

export interface DevApiOptions {
  /** Port on 127.0.0.1; 0 (the default) takes a free one. */
  port?: number;
  /** Folder of the web export to serve, with index.html as the fallback. */
  webRoot?: string;
  /** No line per API request on stdout (problems still go to stderr). */
  quiet?: boolean;
}

export interface DevApi {
  /** e.g. http://127.0.0.1:54321; the issuer is `${url}/oauth2/default`. */
  url: string;
  close(): Promise<void>;
}

/**
 * A symbol cannot come out of JSON.parse, so a failed parse stays distinct from any real body,
 * including null and text.
 */
const NOT_JSON = Symbol('not JSON');

const BAD_GATEWAY_HTML =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center><hr><center>Bad Gateway</center></body></html>';

/**
 * Any content type other than a form is tried as JSON. In a form, a repeated name keeps its last
 * value: "a=1&a=2" gives { a: "2" }.
 */
function parseBody(contentType: string | undefined, text: string): unknown {
  if (text === '') return undefined;
  if (contentType?.includes('application/x-www-form-urlencoded')) return Object.fromEntries(new URLSearchParams(text));
  try {
    return JSON.parse(text);
  } catch {
    // Returned, not thrown, so that the route can still record the request and word its own 400
    // reply.
    return NOT_JSON;
  }
}

function pathOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

function isLoopback(ip: string): boolean {
  // The last form is how a socket that serves both IPv4 and IPv6 reports an IPv4 peer.
  return ip === '127.0.0.1' || ip === '::1' || ip === '::ffff:127.0.0.1';
}

/** The host name of a Host header, without its port ("[::1]:80" gives "::1"). */
function hostName(host: string): string {
  const bracketed = /^\[([^\]]+)\](?::\d+)?$/.exec(host);
  if (bracketed) return bracketed[1];
  // Brackets have to be handled before this step, because it cuts at the last colon with digits:
  // "localhost:8080" gives "localhost", but a bare "::1" would shrink to ":".
  return host.replace(/:\d+$/, '');
}

const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '::1']);

/** Why a control request is refused, or null when it may go on. */
function controlRefusal(request: FastifyRequest): { status: number; message: string } | null {
  // The checks run from caller address to Host, origin and content type, and the first that fails
  // decides the reply. A form post under a foreign Host therefore gets 403, not 415.
  if (!isLoopback(request.ip)) return { status: 403, message: 'Forbidden' };
  const host = request.headers.host;
  if (!host || !LOOPBACK_NAMES.has(hostName(host).toLowerCase())) return { status: 403, message: 'Forbidden: not a loopback Host' };
  const site = request.headers['sec-fetch-site'];
  const origin = request.headers.origin;
  // Both headers may be absent, as with clients that are not browsers. A present Origin must match
  // the Host exactly, port included, so a page on localhost cannot call 127.0.0.1.
  if ((site !== undefined && site !== 'same-origin' && site !== 'none') || (origin !== undefined && origin !== `http://${host}`)) {
    return { status: 403, message: 'Forbidden: cross-site request' };
  }
  if (request.method !== 'GET' && request.method !== 'HEAD') {
    const type = request.headers['content-type'] ?? '';
    // Accepts "application/json; charset=utf-8" but not a longer type that merely starts the same
    // way. HTML forms cannot send this type.
    if (!/^application\/json\s*(;|$)/i.test(type)) return { status: 415, message: 'Control requests send JSON (content-type: application/json)' };
  }
  return null;
}

/** The samples that only tests need, until the next reset: markup and addresses that must never act, a video without media. */
export function addHostileSamples(data: DevState['data']): void {
  addHostileNews(data);
  addHostileDocuments(data);
  addHostileInfoPages(data);
  addMedialessVideo(data);
}

export async function startDevApi(opts: DevApiOptions = {}): Promise<DevApi> {
  // Must finish before registeredRoutes is read further down, or the API routes would be missing.
  await loadAreas();
  const state = new DevState();
  const log = (line: string) => {
    if (!opts.quiet) console.log(`[devapi] ${line}`);
  };
  const warn = (line: string) => console.error(`[devapi] ${line}`);

  // Both stay unset until the server listens, because the issuer address contains the port. Code
  // that runs earlier must read them late, through a getter or a function.
  let baseUrl = '';
  let identity: IdentityProvider | undefined = undefined;
  // Running delays of slow faults and replies held open by noReply faults, kept so that close can
  // end them.
  const timers = new Set<NodeJS.Timeout>();
  const held = new Set<ServerResponse>();

  const app = Fastify({
    logger: false,
    forceCloseConnections: true,
    bodyLimit: 25 * 1024 * 1024,
    // The identity provider answers its own paths; everything else goes through Fastify.
    serverFactory: (handler) =>
      http.createServer((req, res) => {
        const path = pathOf(req.url ?? '/');
        // The slash in the prefix test keeps a path such as "/oauth2/defaults" with Fastify.
        // Requests that go to the provider skip all of Fastify, so faults, the request record and
        // the body parser do not apply to them.
        if (path === ISSUER_PATH || path.startsWith(`${ISSUER_PATH}/`)) {
          // The port is open slightly before the provider exists, and requests in that gap get
          // 503.
          if (identity) identity.handle(req, res);
          else res.writeHead(503).end();
          return;
        }
        handler(req, res);
      }),
  });

  // Looks in the current data on each call, so edits and resets take effect at once for accounts
  // that are already signed in.
  const findUser = (username: string) => state.data.get(usersData).find((u) => u.username === username);

  const services: DevServices = {
    // A getter, because this object is built while baseUrl is still empty; a plain property would
    // keep the empty string.
    get baseUrl() {
      return baseUrl;
    },
    data: state.data,
    publicUrl: (p) => `${baseUrl}${p.startsWith('/') ? '' : '/'}${p}`,
    // Tokens are stored on the state, not in its resettable data, so a reset does not sign anyone
    // out.
    issueApiToken(username) {
      const token = randomBytes(24).toString('base64url');
      state.apiTokens.set(token, username);
      return token;
    },
    findAccessToken: async (token) => identity?.findAccessToken(token),
  };

  /**
   * The services as one request sees them: its pictures' addresses are on the
   * loopback name the page was loaded from (127.0.0.1 or localhost), so a page
   * served as localhost never asks another origin for them.
   */
  const servicesFor = (request: FastifyRequest): DevServices => {
    const origin = `http://${request.headers.host ?? ''}`;
    // A Host that is not one of the server's loopback origins falls back to the default services,
    // so a foreign name does not end up in the addresses of a reply.
    if (origin === baseUrl || !loopbackOrigins(Number(new URL(baseUrl).port)).includes(origin)) return services;
    return { ...services, baseUrl: origin, publicUrl: (p) => `${origin}${p.startsWith('/') ? '' : '/'}${p}` };
  };

  // With the built-in parsers gone, the catch-all below also receives JSON. Otherwise Fastify
  // would reject malformed JSON itself, before the route could record the request.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string' }, (request, body, done) => {
    done(null, parseBody(request.headers['content-type'], body as string));
  });

  const record = (request: FastifyRequest) => {
    const header = request.headers['x-authorization'];
    const value = Array.isArray(header) ? header[0] : header;
    // hasAuthorization is true even for an empty header; only a missing one counts as false.
    // Secrets are shortened before they are stored, so the record never holds them in full.
    state.requests.push({
      method: request.method,
      path: request.url,
      hasAuthorization: value !== undefined,
      authorization: value !== undefined ? redactSecret(value) : null,
      body: request.body === undefined ? null : request.body === NOT_JSON ? '<not JSON>' : redactBody(request.body),
    });
  };

  /** Answers as the fault says; false when the request goes on afterwards (slow). */
  const applyFault = async (fault: Fault, reply: FastifyReply): Promise<boolean> => {
    switch (fault.kind) {
      case 'status':
        await reply.code(fault.status ?? 500).send({ success: false, message: 'Server error' });
        return true;
      case 'refusal':
        await reply.send(refuse(fault.message ?? 'Request refused'));
        return true;
      case 'notJson':
        await reply.code(200).type('text/html; charset=utf-8').send(BAD_GATEWAY_HTML);
        return true;
      case 'missingFields':
        await reply.send({ success: true });
        return true;
      case 'slow':
        // The timer leaves the set when it fires. If close clears it first, the promise never
        // resolves and the waiting request does not go on to its handler.
        await new Promise<void>((resolve) => {
          const timer = setTimeout(() => {
            timers.delete(timer);
            resolve();
          }, fault.delayMs ?? 3000);
          timers.add(timer);
        });
        return false;
      case 'noReply':
        // hijack tells Fastify that it must not finish this reply. The raw response is kept until
        // the client gives up or the server closes.
        reply.hijack();
        held.add(reply.raw);
        reply.raw.on('close', () => held.delete(reply.raw));
        return true;
    }
  };

  for (const def of registeredRoutes()) {
    app.route({
      method: def.method,
      url: def.path,
      handler: async (request, reply) => {
        // Recorded before faults, sign-in and body checks, so refused requests appear in the
        // record too.
        record(request);
        // Takes both the route pattern and the concrete path, so a fault can be set for either.
        // The query is cut off and plays no part in the match.
        const fault = state.takeFault(def.method, def.path, pathOf(request.url));
        // True means that the fault has dealt with the reply, so the handler must not run. After a
        // slow fault the request continues below.
        if (fault && (await applyFault(fault, reply))) return reply;

        let user;
        if (def.auth) {
          const header = request.headers['x-authorization'];
          const username = typeof header === 'string' ? state.apiTokens.get(header) : undefined;
          // A known token is not enough: its account must still be in the data, or the request
          // gets 401.
          user = username !== undefined ? findUser(username) : undefined;
          if (!user) return reply.code(401).send({ success: false, message: 'Unauthorized' });
        }

        let body: JsonObject = {};
        // Only POST and PUT bodies are checked and passed on. Handlers of other methods see an
        // empty object, even if the client sent a body.
        if (def.method === 'POST' || def.method === 'PUT') {
          const problems =
            request.body === NOT_JSON ? ['not JSON'] : checkBody(def.body ?? { required: [] }, request.body);
          if (problems.length) {
            warn(`bad body for ${def.method} ${def.path}: ${problems.join('; ')}`);
            return reply.code(400).send({ success: false, message: `Bad body: ${problems.join('; ')}` });
          }
          body = request.body as JsonObject;
        }

        const ctx: PublicRouteContext = {
          method: def.method,
          path: def.path,
          params: request.params as Record<string, string>,
          query: request.query as Record<string, string>,
          body,
          dev: servicesFor(request),
          request,
          reply,
        };
        // The user is certain here, because a route with auth has already answered 401 without
        // one.
        const result = await (def.auth ? def.handler({ ...ctx, user: user! }) : def.handler(ctx));
        // A handler may send the reply itself through ctx.reply, and a second send would fail. One
        // that neither sends nor returns anything gets the plain success reply.
        if (reply.sent) return reply;
        return reply.send(result ?? { success: true });
      },
    });
  }

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith('/v1/')) log(`${request.method} ${pathOf(request.url)} ${reply.statusCode}`);
  });

  // Passes a function, not the provider: routes must be registered before listening, and the
  // provider is created after it.
  registerInteractionRoutes(app, () => identity?.provider, findUser);

  app.get<{ Params: { file: string } }>('/devassets/avatars/:file', async (request, reply) => {
    // Removes only the ending, since user names contain dots: "alex.morgan.svg" gives
    // "alex.morgan".
    const username = request.params.file.replace(/\.svg$/, '');
    const user = findUser(username);
    if (!user) return reply.code(404).type('text/plain; charset=utf-8').send('No such avatar');
    return reply.type('image/svg+xml').send(avatarSvg(user.fullname, user.username));
  });

  registerOutsideHostRoutes(app, state.data);

  // Control endpoints: only this stand-in has them.
  await app.register(async (control) => {
    // Only the test process on this machine: no other machine, no page of another site (a form
    // or a script of any web page can send to 127.0.0.1), no other name for this address.
    control.addHook('onRequest', async (request, reply) => {
      // onRequest runs before the body is read, so a refused request is never parsed. Being added
      // inside this plugin, the hook covers the control routes only.
      const refusal = controlRefusal(request);
      if (refusal) return reply.code(refusal.status).send({ success: false, message: refusal.message });
    });

    control.post('/__devapi/reset', async () => {
      // Restores the data alone. Faults and recorded requests stay until their own DELETE
      // endpoints clear them.
      state.data.reset();
      return { success: true };
    });

    // Samples that a test needs and the demo's lists do not show: markup and addresses that must never act.
    control.post('/__devapi/samples/hostile', async () => {
      addHostileSamples(state.data);
      return { success: true };
    });

    control.post('/__devapi/faults', async (request, reply) => {
      const b = request.body as Partial<Record<keyof Fault | 'times', unknown>> | undefined;
      const problems: string[] = [];
      // This also catches text that did not parse, because the NOT_JSON marker is a symbol and not
      // an object.
      if (!b || typeof b !== 'object' || Array.isArray(b)) problems.push('not a JSON object');
      else {
        if (typeof b.method !== 'string' || !b.method) problems.push('method');
        if (typeof b.path !== 'string' || !b.path.startsWith('/')) problems.push('path');
        if (!FAULT_KINDS.includes(b.kind as FaultKind)) problems.push(`kind (one of ${FAULT_KINDS.join(', ')})`);
        for (const key of ['status', 'delayMs', 'times'] as const) {
          // The three numbers are optional; when present they must be whole and not negative, so 0
          // passes while 1.5 and -1 are named as problems.
          if (b[key] !== undefined && (typeof b[key] !== 'number' || !Number.isInteger(b[key]) || (b[key] as number) < 0)) {
            problems.push(key);
          }
        }
        if (b.message !== undefined && typeof b.message !== 'string') problems.push('message');
      }
      // A missing body has already added a problem; testing b again only lets the compiler treat
      // it as present below.
      if (problems.length || !b) {
        return reply.code(400).send({ success: false, message: `Bad fault: ${problems.join(', ')}` });
      }
      // Method and path are brought into the form that the routes match with: capitals and no
      // query. Leaving out times stores null, which means no limit.
      const fault = state.addFault({
        method: (b.method as string).toUpperCase(),
        path: pathOf(b.path as string),
        kind: b.kind as FaultKind,
        status: b.status as number | undefined,
        message: b.message as string | undefined,
        delayMs: b.delayMs as number | undefined,
        remaining: (b.times as number | undefined) ?? null,
      });
      return { success: true, fault };
    });

    control.get('/__devapi/faults', async () => state.faults);

    control.delete('/__devapi/faults', async () => {
      state.faults = [];
      return { success: true };
    });

    control.get('/__devapi/requests', async () => state.requests);

    control.delete('/__devapi/requests', async () => {
      state.requests = [];
      return { success: true };
    });
  });

  app.setNotFoundHandler(async (request, reply) => {
    const path = pathOf(request.url);
    // Unknown API paths are answered before the web fallback, so a missing route shows as a JSON
    // 404 and a warning, not as the app shell with status 200.
    if (path.startsWith('/v1/')) {
      record(request);
      warn(`no route for ${request.method} ${path}`);
      return reply.code(404).send({ success: false, message: 'Not found' });
    }
    if (opts.webRoot && !path.startsWith('/__devapi/') && (request.method === 'GET' || request.method === 'HEAD')) {
      return sendWebFile(reply, opts.webRoot, path);
    }
    return reply.code(404).send({ success: false, message: 'Not found' });
  });

  app.setErrorHandler(async (error: Error & { statusCode?: number }, request, reply) => {
    // Client errors keep their status, such as 413 for a body over the limit. An error without a
    // status, or with one from 500 up, becomes 500 with a fixed message, and its details go only
    // to stderr.
    const status = error.statusCode && error.statusCode < 500 ? error.statusCode : 500;
    warn(`${request.method} ${pathOf(request.url)} failed: ${error.message}`);
    if (status === 500) return reply.code(500).send({ success: false, message: 'Server error' });
    return reply.code(status).send({ success: false, message: error.message });
  });

  // Comes after all routes and hooks, because Fastify accepts no more once it listens. With port 0
  // the system picks the port, which the next line reads back.
  await app.listen({ host: '127.0.0.1', port: opts.port ?? 0 });
  const { port } = app.server.address() as AddressInfo;
  baseUrl = `http://127.0.0.1:${port}`;
  identity = await createIdentityProvider({ baseUrl, webOrigins: loopbackOrigins(port), findUser });
  // The provider's requests do not pass through Fastify's error handler, so its failures are
  // logged from here.
  identity.provider.on('server_error', (_ctx, err) => warn(`identity provider error: ${(err as Error).message}`));

  return {
    url: baseUrl,
    async close() {
      // Pending delays and held replies are ended before the app closes, so that no waiting fault
      // outlives the server.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      for (const res of held) res.destroy();
      held.clear();
      await app.close();
    },
  };
}
