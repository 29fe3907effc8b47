/**
 * The local OpenID Connect identity provider: oidc-provider with one public
 * client, the seeded users as accounts, an in-memory store, a plain HTML
 * sign-in page and sign-out without a confirmation page. Like a hosted
 * provider, it refuses to be framed: the app's sign-out must leave its page
 * for the end-session address and be sent back.
 */
import { generateKeyPairSync, randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import type {
  Account,
  Adapter,
  AdapterPayload,
  Client,
  KoaContextWithOIDC,
  Provider as ProviderType,
} from 'oidc-provider';

import { DEMO_PASSWORD, type SeedUser } from './seed';

/**
 * Runs an OpenID Connect provider inside this process and serves the sign-in form it relies on. An
 * authorization request that needs a sign-in is redirected to /interaction/ plus its uid, where
 * the routes check the password and hand the account name back to the provider, which then
 * continues the request. `findAccessToken` later turns an issued token into that username. Keys
 * and stored records belong to one provider instance, so a new instance does not recognise the
 * sessions or tokens of an earlier one. The provider and the routes must be given the same
 * `findUser`, since the name accepted at sign-in is looked up again for the claims.
 */
export const ISSUER_PATH = '/oauth2/default';
/**
 * Used to register the client, to create the consent grant and to check access tokens, so the
 * three agree through this one constant.
 */
export const CLIENT_ID = 'larkhaven-hub-web';
export const NATIVE_REDIRECT_URI = 'com.okta.larkhaven:/callback';
export const NATIVE_LOGOUT_REDIRECT_URI = 'com.okta.larkhaven:/logoutCallback';
/**
 * Kept as one space-separated text, the form that the client's `scope` and the grants take; the
 * provider's own list is split from it.
 */
const SCOPES = 'openid profile email offline_access';

type ProviderModule = typeof import('oidc-provider');
/**
 * Holds the promise and not the finished module, so callers that arrive during loading share one
 * import and `console.warn` is swapped once.
 */
let providerModule: Promise<ProviderModule> | undefined;

/** oidc-provider is ESM and warns about Node 20 when it loads; keep that notice off the console. */
function loadProviderModule(): Promise<ProviderModule> {
  providerModule ??= (async () => {
    const warn = console.warn;
    // The replacement drops the one runtime notice and passes every other warning to the original
    // function.
    console.warn = (...args: unknown[]) => {
      if (typeof args[0] === 'string' && args[0].includes('oidc-provider WARNING: Unsupported runtime')) return;
      warn(...args);
    };
    try {
      // The `await` matters: without it, `finally` would put the console back before the module
      // had loaded, and the notice would appear.
      return await import('oidc-provider');
    } finally {
      console.warn = warn;
    }
  })();
  return providerModule;
}

/** An in-memory store for the provider's models, one per provider instance. */
function memoryAdapter(): new (name: string) => Adapter {
  // Shared by all adapters made from the class returned below. The provider creates one adapter
  // per model name, and `revokeByGrantId` needs to reach the records of all of them.
  const items = new Map<string, { payload: AdapterPayload; expiresAt: number }>();
  // Expiry is checked on reading: no timer runs, and an outdated record stays in the map until
  // something looks it up here or removes it. A record counts as expired from the exact
  // millisecond of `expiresAt`.
  const live = (key: string): AdapterPayload | undefined => {
    const item = items.get(key);
    if (!item) return undefined;
    if (item.expiresAt <= Date.now()) {
      items.delete(key);
      return undefined;
    }
    return item.payload;
  };
  return class MemoryAdapter implements Adapter {
    constructor(private readonly name: string) {}

    private key(id: string): string {
      // The model name in front keeps records of different models apart when their ids are equal.
      return `${this.name}:${id}`;
    }

    async upsert(id: string, payload: AdapterPayload, expiresIn: number): Promise<void> {
      // The lifetime comes in seconds and the clock counts milliseconds, so 3600 becomes
      // 3,600,000. The payload is copied one level deep, so fields the caller sets on its object
      // afterwards do not reach the store.
      items.set(this.key(id), { payload: { ...payload }, expiresAt: Date.now() + expiresIn * 1000 });
    }

    async find(id: string): Promise<AdapterPayload | undefined> {
      return live(this.key(id));
    }

    async findByUid(uid: string): Promise<AdapterPayload | undefined> {
      // There is no index by uid, so this walks the records of its own model. `live` may delete an
      // expired record during the walk, which a Map's iterator allows.
      for (const key of items.keys()) {
        if (!key.startsWith(`${this.name}:`)) continue;
        const payload = live(key);
        if (payload?.uid === uid) return payload;
      }
      return undefined;
    }

    async findByUserCode(userCode: string): Promise<AdapterPayload | undefined> {
      for (const key of items.keys()) {
        if (!key.startsWith(`${this.name}:`)) continue;
        const payload = live(key);
        if (payload?.userCode === userCode) return payload;
      }
      return undefined;
    }

    async consume(id: string): Promise<void> {
      const payload = live(this.key(id));
      // `live` returns the stored object itself, so setting the field updates the store. The
      // record is marked with the time in seconds and kept, which lets the provider recognise a
      // code or token that is presented a second time.
      if (payload) payload.consumed = Math.floor(Date.now() / 1000);
    }

    async destroy(id: string): Promise<void> {
      items.delete(this.key(id));
    }

    async revokeByGrantId(grantId: string): Promise<void> {
      // Compares the grant alone and not the model name, so codes, access tokens and refresh
      // tokens of one grant go together.
      for (const [key, item] of items) if (item.payload.grantId === grantId) items.delete(key);
    }
  };
}

export function escapeHtml(text: string): string {
  // Each character becomes a numeric reference, "<" for instance turning into "&#60;". Both quote
  // marks are covered because the result is also placed inside attribute values.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function page(title: string, body: string): string {
  // The title is escaped here but `body` goes in as markup, so callers must escape the values they
  // put into it.
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:system-ui,sans-serif;background:#f9f9f9;margin:0;padding:40px 16px}
main{max-width:320px;margin:0 auto;background:#fff;padding:24px;border-radius:8px;box-shadow:0 1px 4px rgba(0,0,0,.2)}
h1{color:#a32b29;font-size:1.4em;margin-top:0}
label{display:block;margin:12px 0 4px}
input{width:100%;box-sizing:border-box;padding:8px;font-size:1em}
button{margin-top:16px;width:100%;padding:10px;font-size:1em;background:#a32b29;color:#fff;border:0;border-radius:4px}
.error{color:#D2042D}
</style>
</head>
<body><main>${body}</main></body>
</html>`;
}

function loginPage(uid: string, username: string, error: boolean): string {
  // With an empty username the cursor starts in the username field. After a failed attempt the
  // typed name is filled in again and the password field gets the focus instead.
  return page(
    'Larkhaven sign-in',
    `<h1>Larkhaven sign-in</h1>
${error ? '<p class="error" role="alert">Wrong username or password.</p>' : ''}
<form method="post" action="/interaction/${encodeURIComponent(uid)}/login" autocomplete="off">
<label for="username">Username</label>
<input id="username" name="username" autocomplete="username" autocapitalize="none" value="${escapeHtml(username)}" ${username ? '' : 'autofocus'}>
<label for="password">Password</label>
<input id="password" name="password" type="password" autocomplete="current-password" ${username ? 'autofocus' : ''}>
<button type="submit">Sign in</button>
</form>`,
  );
}

/** No page of the provider shows inside another page's frame. */
function refuseFraming(res: { setHeader(name: string, value: string): unknown }): void {
  // Two headers say the same thing: current browsers follow `frame-ancestors`, older ones know
  // just `x-frame-options`. They must be set before the response starts.
  res.setHeader('x-frame-options', 'DENY');
  res.setHeader('content-security-policy', "frame-ancestors 'none'");
}

export interface IdentityProvider {
  provider: ProviderType;
  /** Node handler for requests under ISSUER_PATH, with that prefix still on the URL. */
  handle(req: IncomingMessage, res: ServerResponse): void;
  /**
   * Resolves to the username the token was issued for, or to undefined when the token is not
   * accepted.
   */
  findAccessToken(accessToken: string): Promise<string | undefined>;
}

/** The origins a web page of this server may have: each loopback name it answers on, with its port. */
export function loopbackOrigins(port: number): string[] {
  return [`http://127.0.0.1:${port}`, `http://localhost:${port}`];
}

export async function createIdentityProvider(opts: {
  /** The issuer's origin, first of `webOrigins`. */
  baseUrl: string;
  /** Every origin the app may have been served from: each gets its sign-in and sign-out redirect. */
  webOrigins?: readonly string[];
  findUser(username: string): SeedUser | undefined;
}): Promise<IdentityProvider> {
  const { Provider } = await loadProviderModule();
  const { baseUrl, findUser } = opts;
  // These origins feed the redirect addresses, the sign-out addresses and the CORS check alike.
  // Without the option, just `baseUrl` can sign in.
  const webOrigins = opts.webOrigins ?? [baseUrl];
  // A new RSA key is made on every call, so a client that cached the key set of an earlier
  // instance has to fetch it again. The random `kid` tells the keys apart.
  const signingKey = {
    ...generateKeyPairSync('rsa', { modulusLength: 2048 }).privateKey.export({ format: 'jwk' }),
    kid: randomBytes(8).toString('hex'),
    alg: 'RS256',
    use: 'sig',
  };

  // The client is public: it has no secret, and PKCE is required of it instead. The "native"
  // application type is what permits a custom-scheme redirect next to the loopback http ones.
  const provider = new Provider(`${baseUrl}${ISSUER_PATH}`, {
    adapter: memoryAdapter(),
    jwks: { keys: [signingKey] },
    cookies: { keys: [randomBytes(32).toString('hex')] },
    clients: [
      {
        client_id: CLIENT_ID,
        client_name: 'Larkhaven Hub',
        application_type: 'native',
        token_endpoint_auth_method: 'none',
        grant_types: ['authorization_code', 'refresh_token'],
        response_types: ['code'],
        scope: SCOPES,
        redirect_uris: [...webOrigins.map((origin) => `${origin}/callback`), NATIVE_REDIRECT_URI],
        post_logout_redirect_uris: [...webOrigins.map((origin) => `${origin}/logoutCallback`), NATIVE_LOGOUT_REDIRECT_URI],
      },
    ],
    scopes: SCOPES.split(' '),
    claims: {
      openid: ['sub'],
      profile: ['name', 'preferred_username'],
      email: ['email', 'email_verified'],
    },
    // The subject is the username itself. If the user can no longer be found, undefined tells the
    // provider that the account does not exist.
    findAccount: (_ctx: KoaContextWithOIDC, sub: string): Account | undefined => {
      const user = findUser(sub);
      if (!user) return undefined;
      return {
        accountId: user.username,
        claims: () => ({
          sub: user.username,
          name: user.fullname,
          preferred_username: user.username,
          email: `${user.username}@larkhaven.example`,
          email_verified: true,
        }),
      };
    },
    pkce: { required: () => true },
    // The app's web build talks to the provider from its own origin: any loopback name of this server.
    clientBasedCORS: (_ctx: KoaContextWithOIDC, origin: string) => webOrigins.includes(origin),
    // First-party app: every sign-in is granted all of the client's scopes, no consent page.
    loadExistingGrant: async (ctx: KoaContextWithOIDC) => {
      const { client, session, provider: p } = ctx.oidc;
      // With nobody signed in there is no account to attach a grant to; the login prompt comes
      // first and this runs again afterwards.
      if (!client || !session?.accountId) return undefined;
      // A grant from a consent step that has just finished wins over the one remembered in the
      // session.
      const grantId = ctx.oidc.result?.consent?.grantId ?? session.grantIdFor(client.clientId);
      if (grantId) {
        // The remembered id may point to a grant that has expired or been revoked, in which case a
        // new one is made below.
        const existing = await p.Grant.find(grantId);
        if (existing) return existing;
      }
      const grant = new p.Grant({ clientId: client.clientId, accountId: session.accountId });
      grant.addOIDCScope(SCOPES);
      await grant.save();
      return grant;
    },
    // Decided by the client's grant types alone, without looking at the scopes of the request.
    issueRefreshToken: async (_ctx: KoaContextWithOIDC, client: Client & { grantTypeAllowed(t: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    interactions: { url: (_ctx: KoaContextWithOIDC, interaction: { uid: string }) => `/interaction/${interaction.uid}` },
    features: {
      devInteractions: { enabled: false },
      rpInitiatedLogout: {
        enabled: true,
        // Sign out without asking: the form posts itself.
        logoutSource: (ctx: KoaContextWithOIDC, form: string) => {
          // The added hidden field carries the answer that a confirm button would send. The page's
          // script then submits the form, and without scripts a visible button does it.
          const confirmed = form.replace('</form>', '<input type="hidden" name="logout" value="yes"/></form>');
          ctx.type = 'html';
          ctx.body = page(
            'Signing out',
            `<h1>Signing out</h1>${confirmed}<noscript><button type="submit" form="op.logoutForm">Continue</button></noscript><script>document.getElementById('op.logoutForm').submit()</script>`,
          );
        },
        // Shown when a sign-out ends without an address to return to.
        postLogoutSuccessSource: (ctx: KoaContextWithOIDC) => {
          ctx.type = 'html';
          ctx.body = page('Signed out', '<h1>Signed out</h1><p>You are signed out of Larkhaven.</p>');
        },
      },
    },
    renderError: (ctx: KoaContextWithOIDC, out: Record<string, string>) => {
      ctx.type = 'html';
      // Names and values are both escaped, since an error description can repeat text from the
      // request.
      ctx.body = page(
        'Sign-in error',
        `<h1>Sign-in error</h1>${Object.entries(out)
          .map(([k, v]) => `<p><strong>${escapeHtml(k)}</strong>: ${escapeHtml(String(v))}</p>`)
          .join('')}`,
      );
    },
    ttl: {
      AccessToken: 3600,
      AuthorizationCode: 60,
      IdToken: 3600,
      RefreshToken: 14 * 24 * 3600,
      Interaction: 3600,
      Session: 14 * 24 * 3600,
      Grant: 14 * 24 * 3600,
    },
  });

  const callback = provider.callback();
  return {
    provider,
    handle(req, res) {
      refuseFraming(res);
      const original = req.url ?? '/';
      // The provider needs the full address to work out the path it is mounted under when it
      // builds its own URLs, so it is saved before the prefix is cut.
      (req as IncomingMessage & { originalUrl?: string }).originalUrl = original;
      // "/oauth2/default/token" becomes "/token", and the bare prefix becomes "/". The cut goes by
      // length and does not compare the text, so callers must pass on only requests under
      // ISSUER_PATH.
      req.url = original.slice(ISSUER_PATH.length) || '/';
      // "/oauth2/default?x=1" leaves "?x=1", which needs a leading slash to be a valid path.
      if (req.url.startsWith('?')) req.url = `/${req.url}`;
      callback(req, res);
    },
    async findAccessToken(accessToken) {
      const token = await provider.AccessToken.find(accessToken);
      // Unknown, expired and foreign-client tokens give the same undefined, so the caller cannot
      // tell these cases apart.
      if (!token || token.isExpired || token.clientId !== CLIENT_ID) return undefined;
      return token.accountId;
    },
  };
}

/**
 * The sign-in page of the provider's login prompt. Consent is never asked:
 * a consent prompt (not expected, since every grant covers all scopes) is
 * finished at once.
 */
export function registerInteractionRoutes(
  app: FastifyInstance,
  getProvider: () => ProviderType | undefined,
  findUser: (username: string) => SeedUser | undefined,
): void {
  app.get<{ Params: { uid: string } }>('/interaction/:uid', async (request, reply) => {
    refuseFraming(reply.raw);
    const provider = getProvider();
    // The provider is fetched per request through a function because the routes can be registered
    // before it exists; until then they answer 503.
    if (!provider) return reply.code(503).send('Identity provider is starting');
    const details = await provider.interactionDetails(request.raw, reply.raw);
    if (details.prompt.name === 'login') {
      return reply.type('text/html; charset=utf-8').send(loginPage(details.uid, '', false));
    }
    const accountId = details.session?.accountId;
    if (!accountId) return reply.code(400).type('text/html; charset=utf-8').send(page('Sign-in error', '<h1>No session</h1>'));
    const grant = new provider.Grant({ clientId: CLIENT_ID, accountId });
    grant.addOIDCScope(SCOPES);
    const grantId = await grant.save();
    // From here the provider writes the redirect on the raw response, and `hijack` stops Fastify
    // from sending a reply of its own. It comes after the early returns, which still need Fastify
    // to answer.
    reply.hijack();
    // Merging keeps the login result submitted earlier in the same interaction next to the new
    // consent.
    await provider.interactionFinished(request.raw, reply.raw, { consent: { grantId } }, { mergeWithLastSubmission: true });
  });

  app.post<{ Params: { uid: string }; Body: unknown }>('/interaction/:uid/login', async (request, reply) => {
    refuseFraming(reply.raw);
    const provider = getProvider();
    if (!provider) return reply.code(503).send('Identity provider is starting');
    const details = await provider.interactionDetails(request.raw, reply.raw);
    const form = (request.body ?? {}) as Record<string, unknown>;
    // Spaces and capitals are forgiven in the name, so " Noah.Fischer " is looked up as
    // "noah.fischer". The password is compared exactly as typed.
    const username = typeof form.username === 'string' ? form.username.trim().toLowerCase() : '';
    const password = typeof form.password === 'string' ? form.password : '';
    const user = findUser(username);
    if (!user || password !== DEMO_PASSWORD) {
      // An unknown name and a wrong password lead to the same message. The name goes back as the
      // user typed it, not in its trimmed lower-case form.
      return reply.type('text/html; charset=utf-8').send(loginPage(details.uid, String(form.username ?? ''), true));
    }
    reply.hijack();
    // A fresh sign-in replaces earlier results of the interaction instead of merging with them.
    // The account id is taken from the user found, not from the form, so it matches what
    // `findAccount` looks up.
    await provider.interactionFinished(
      request.raw,
      reply.raw,
      { login: { accountId: user.username } },
      { mergeWithLastSubmission: false },
    );
  });
}
