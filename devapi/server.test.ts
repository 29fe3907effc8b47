/*
 * Runs one live server on a free port and drives it over real HTTP, from sign-in at the identity
 * provider to faults, control endpoints and the served web export. The before hook signs one
 * account in and keeps its API token in a variable that several tests share, so a test must not
 * make that token invalid. The tests also share the server's fault list and request record, which
 * is why the fault test uses up or clears what it sets and the record test empties the record
 * first. Provider pages are visited with a cookie-keeping client, API routes with plain fetch.
 */
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { CLIENT_ID, DEMO_PASSWORD, seedUsers, startDevApi, type DevApi } from './server';

/** fetch with a cookie jar and without following redirects, like a browser tab stepping through them. */
class Tab {
  /**
   * Keyed by cookie name alone: path and domain attributes are dropped, so a stored cookie goes to
   * any URL this tab fetches. That is enough here because the whole flow stays on one origin.
   */
  private readonly cookies = new Map<string, string>();

  async fetch(url: string | URL, init: RequestInit = {}): Promise<Response> {
    const headers = new Headers(init.headers);
    if (this.cookies.size) headers.set('cookie', [...this.cookies].map(([k, v]) => `${k}=${v}`).join('; '));
    // redirect stands after the spread, so a caller's init cannot switch it back. With automatic
    // following, cookies set by the hops in between would be lost, and the flow could not be
    // stopped at the redirect URI.
    const res = await fetch(url, { ...init, headers, redirect: 'manual' });
    // getSetCookie keeps the Set-Cookie headers apart. Joined into one string they could not be
    // split at commas, because Expires dates contain commas too.
    for (const line of res.headers.getSetCookie()) {
      const [pair, ...attrs] = line.split(';');
      // Only the first "=" separates name and value, so "a=b=c" is stored as name "a" with value
      // "b=c".
      const [name, value] = [pair.slice(0, pair.indexOf('=')), pair.slice(pair.indexOf('=') + 1)];
      // A server deletes a cookie by sending an Expires date in the past. A date that does not
      // parse gives NaN, the comparison is then false, and the cookie is kept. Max-Age is not
      // looked at.
      const expired = attrs.some((a) => /^\s*expires=/i.test(a) && Date.parse(a.split('=')[1]) < Date.now());
      if (!value || expired) this.cookies.delete(name);
      else this.cookies.set(name, value);
    }
    return res;
  }

  /** Follows redirects on the server until one leaves for `stopAt`. */
  async follow(res: Response, base: string, stopAt: string): Promise<Response | string> {
    // The result type tells the caller how the walk ended: a string is the address that matched
    // stopAt, which is not requested, and a Response is the first reply that is no redirect.
    while (res.status >= 300 && res.status < 400) {
      // Location may be relative, so it is resolved against the base before the prefix test.
      // "/callback?code=x" only matches a stopAt with a full origin after this step.
      const location = new URL(res.headers.get('location')!, base).href;
      if (location.startsWith(stopAt)) return location;
      // The body of a redirect is never read, so it is cancelled to free the connection before the
      // next hop.
      await res.body?.cancel();
      res = await this.fetch(location);
    }
    return res;
  }
}

interface Discovery {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  end_session_endpoint: string;
}

/**
 * The reply is cast, not checked. Taking the endpoints from this document instead of writing them
 * out means that the sign-in tests also cover what the provider advertises.
 */
const discover = async (url: string): Promise<Discovery> =>
  (await fetch(`${url}/oauth2/default/.well-known/openid-configuration`)).json() as Promise<Discovery>;

/** Authorization code flow with PKCE, as the app's web build runs it. */
async function signInThroughProvider(url: string, username: string, password: string) {
  // A new tab has no provider session, so the authorization request has to end at the sign-in page
  // even when the same account signed in before.
  const tab = new Tab();
  const disco = await discover(url);
  // 32 random bytes become 43 base64url characters, the shortest verifier that PKCE allows. Only
  // its SHA-256 hash goes into the authorization URL; the verifier itself is first sent with the
  // token request.
  const verifier = randomBytes(32).toString('base64url');
  const query = new URLSearchParams({
    client_id: CLIENT_ID,
    redirect_uri: `${url}/callback`,
    response_type: 'code',
    scope: 'openid profile email offline_access',
    state: 'state-1',
    code_challenge: createHash('sha256').update(verifier).digest('base64url'),
    code_challenge_method: 'S256',
  });
  const loginPage = await tab.follow(await tab.fetch(`${disco.authorization_endpoint}?${query}`), url, `${url}/callback`);
  assert.ok(loginPage instanceof Response);
  const html = await loginPage.text();
  // The form's target is read from the page, not built here, and resolved against the server in
  // case it is relative. If the form's markup changes, the match is null and the helper throws at
  // this line.
  const action = new URL(/<form method="post" action="([^"]+)"/.exec(html)![1], url).href;
  const submit = (pw: string) =>
    tab.fetch(action, { method: 'POST', body: new URLSearchParams({ username, password: pw }) });

  // The wrong password goes first and to the same form address as the right one, which shows that
  // a refused try leaves the sign-in open for another.
  const wrong = await submit(`${password}-wrong`);
  const wrongHtml = await wrong.text();

  const done = await tab.follow(await submit(password), url, `${url}/callback`);
  assert.equal(typeof done, 'string', 'the flow ends at the redirect URI');
  const callback = new URL(done as string);
  assert.equal(callback.searchParams.get('state'), 'state-1');

  // Plain fetch without the tab's cookies: the code, the client ID and the verifier must be
  // enough. redirect_uri has to repeat the value from the authorization request, or the provider
  // refuses the code.
  const tokenRes = await fetch(disco.token_endpoint, {
    method: 'POST',
    headers: { origin: url },
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code: callback.searchParams.get('code')!,
      redirect_uri: `${url}/callback`,
      client_id: CLIENT_ID,
      code_verifier: verifier,
    }),
  });
  assert.equal(tokenRes.status, 200);
  const tokens = (await tokenRes.json()) as { access_token: string; id_token: string; refresh_token?: string };
  return { tab, disco, loginHtml: html, wrongHtml, tokens };
}

/**
 * Returns the HTTP status beside the body because a refused access token also comes back as 200;
 * only success in the body tells the two apart.
 */
async function exchange(url: string, accessToken: string) {
  const res = await fetch(`${url}/v1/okta/auth`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ accessToken }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

const alex = seedUsers.find((u) => u.username === 'alex.morgan')!;

void describe('devapi', () => {
  let api: DevApi;
  let webRoot: string;
  let outside: string;
  let apiToken: string;

  // A token of undefined sends no header at all, while an empty string sends an empty one; the 401
  // checks rely on that difference. The body is returned as text so that a test can compare it
  // exactly or parse it.
  const call = async (method: string, p: string, opts: { token?: string; body?: string; type?: string } = {}) => {
    const headers: Record<string, string> = {};
    if (opts.token !== undefined) headers['x-authorization'] = opts.token;
    if (opts.body !== undefined) headers['content-type'] = opts.type ?? 'application/json';
    const res = await fetch(`${api.url}${p}`, { method, headers, body: opts.body });
    return { status: res.status, type: res.headers.get('content-type') ?? '', text: await res.text() };
  };
  // Every method but GET sends a JSON body, "{}" by default, DELETE included, because the control
  // endpoints answer 415 to such a request without a JSON content type.
  const control = (method: string, p: string, body?: unknown) =>
    fetch(`${api.url}/__devapi/${p}`, {
      method,
      headers: method === 'GET' ? {} : { 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
  /** A control request with headers that fetch() will not set (Host), through node:http. */
  const rawControl = (method: string, p: string, headers: Record<string, string>, body = '') =>
    new Promise<number>((resolve, reject) => {
      const req = http.request(`${api.url}/__devapi/${p}`, { method, headers }, (res) => {
        // Only the status matters, but the reply must still be drained or the socket stays
        // occupied.
        res.resume();
        resolve(res.statusCode ?? 0);
      });
      req.on('error', reject);
      req.end(body);
    });

  // The order counts: the folders and links are in place before the server is given the web root,
  // and the sign-in needs the running server.
  before(async () => {
    webRoot = mkdtempSync(path.join(os.tmpdir(), 'devapi-web-'));
    writeFileSync(path.join(webRoot, 'index.html'), '<!DOCTYPE html><title>app shell</title>');
    mkdirSync(path.join(webRoot, '_expo'));
    writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log(1)');
    // A link inside the web root that leads out of it.
    outside = mkdtempSync(path.join(os.tmpdir(), 'devapi-outside-'));
    writeFileSync(path.join(outside, 'secret.txt'), 'outside the web root');
    // One link to a file and one to a folder, since a path can leave the web root through its last
    // part or through a part in the middle.
    symlinkSync(path.join(outside, 'secret.txt'), path.join(webRoot, 'leak.txt'));
    symlinkSync(outside, path.join(webRoot, 'elsewhere'));
    api = await startDevApi({ webRoot, quiet: true });
    const { tokens } = await signInThroughProvider(api.url, alex.username, DEMO_PASSWORD);
    // The cast hides a refused exchange: the token would then be undefined, and the tests that
    // need it would fail with 401.
    apiToken = (await exchange(api.url, tokens.access_token)).body.token as string;
  });

  after(async () => {
    await api.close();
    rmSync(webRoot, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  void test('sign-in through the provider, token exchange, profile and sign-out', async () => {
    const disco = await discover(api.url);
    assert.equal(disco.issuer, `${api.url}/oauth2/default`);

    // Finds jonas.berg, whose flags are the texts "Y" and "". Comparing his profile with the
    // exchange reply below therefore also shows that both send the flags in the same form.
    const user = seedUsers.find((u) => u.propertyCode === 'krlq')!;
    const { tab, loginHtml, wrongHtml, tokens } = await signInThroughProvider(api.url, user.username, DEMO_PASSWORD);
    assert.match(loginHtml, /<title>Larkhaven sign-in<\/title>/);
    assert.match(loginHtml, /name="username"[\s\S]*name="password"[\s\S]*>Sign in<\/button>/);
    assert.match(wrongHtml, /Wrong username or password\./);
    assert.ok(tokens.id_token && tokens.refresh_token, 'ID token and refresh token are issued');

    const signIn = await exchange(api.url, tokens.access_token);
    assert.equal(signIn.status, 200);
    // Taking success and token out leaves exactly the user record, so an extra key in the reply
    // would show up in the next comparison.
    const { success, token, ...record } = signIn.body;
    assert.equal(success, true);
    assert.equal(typeof token, 'string');
    // Object.keys follows the order in which the JSON arrived, so this checks the order of the
    // fields as well as their names.
    assert.deepEqual(Object.keys(record), [
      'username', 'fullname', 'title', 'propertyCode', 'avatar', 'isActive', 'isAdmin', 'isPTOUser',
      'isPaycheckUser', 'isLumoDollarUser', 'isVirtualRosterUser', 'isBOTBReviewTeamUser',
      'isLumoDollarAdminUser', 'isRewardsUser', 'isScheduleUser', 'isPtoApprover', 'ptoApprover', 'homepage',
    ]);
    assert.equal(record.username, user.username);
    assert.equal(record.avatar, `${api.url}/devassets/avatars/${user.username}.svg`);

    // The expected mobile number comes from the account's place in the seed: jonas.berg has index
    // 2, which is padded to "02" and gives 555-0202.
    const profile = await call('GET', '/v1/users/profile', { token: token as string });
    // The profile carries the session record and the profile screen's details.
    assert.deepEqual(JSON.parse(profile.text), {
      success: true,
      ...record,
      email: 'jonas.berg@larkhaven.example',
      mobilephone: '+1 (808) 555-0202',
      firstname: 'Jonas',
      lastname: 'Berg',
    });

    const avatar = await fetch(record.avatar as string);
    assert.equal(avatar.headers.get('content-type'), 'image/svg+xml');
    assert.match(await avatar.text(), /<svg[\s\S]*>JB<\/text>/);

    // End-session: no question asked, back to the post-logout URI.
    const end = new URLSearchParams({ id_token_hint: tokens.id_token, post_logout_redirect_uri: `${api.url}/logoutCallback` });
    const logoutPage = await tab.fetch(`${(await discover(api.url)).end_session_endpoint}?${end}`);
    // The logout page submits its form by script, which does not run here. The test does the same
    // by hand: it collects the hidden fields, empty values included, and posts them with the tab's
    // session cookies.
    const form = await logoutPage.text();
    assert.match(form, /document\.getElementById\('op\.logoutForm'\)\.submit\(\)/);
    const fields = new URLSearchParams([...form.matchAll(/<input type="hidden" name="([^"]+)" value="([^"]*)"/g)].map((m): [string, string] => [m[1], m[2]]));
    const confirm = await tab.fetch(new URL(/action="([^"]+)"/.exec(form)![1], api.url), { method: 'POST', body: fields });
    assert.equal(confirm.status, 303);
    assert.equal(confirm.headers.get('location'), `${api.url}/logoutCallback`);
  });

  void test('tokens and bodies are checked', async () => {
    const unauthorized = JSON.stringify({ success: false, message: 'Unauthorized' });
    // The server looks up the whole header value, so a valid token behind "Bearer " is as unknown
    // as a made-up one.
    for (const token of [undefined, '', 'not-a-token', `Bearer ${apiToken}`]) {
      const res = await call('GET', '/v1/users/profile', { token });
      assert.deepEqual([res.status, res.text], [401, unauthorized], `token ${String(token)}`);
    }

    const refused = await exchange(api.url, 'not-an-access-token');
    assert.deepEqual(refused, { status: 200, body: { success: false, message: 'Invalid access token' } });

    // Each row holds a name, the body and the problem expected in the message. An absent body is
    // reported as not being an object, while text that does not parse is reported as not JSON.
    const badBodies: [string, string | undefined, RegExp][] = [
      ['missing key', '{}', /missing accessToken/],
      ['extra key', '{"accessToken":"x","username":"alex"}', /unexpected username/],
      ['array', '["x"]', /not a JSON object/],
      ['not JSON', 'accessToken=x', /not JSON/],
      ['no body', undefined, /not a JSON object/],
    ];
    for (const [name, body, message] of badBodies) {
      const res = await call('POST', '/v1/okta/auth', { body });
      assert.equal(res.status, 400, name);
      const reply = JSON.parse(res.text) as { success: boolean; message: string };
      assert.equal(reply.success, false, name);
      assert.match(reply.message, /^Bad body: /, name);
      assert.match(reply.message, message, name);
    }

    // A reset restores data but keeps signed-in sessions.
    assert.equal((await control('POST', 'reset')).status, 200);
    // API tokens are kept beside the resettable data, and the seed brings the same account back,
    // so the old token still finds its user.
    assert.equal((await call('GET', '/v1/users/profile', { token: apiToken })).status, 200);
  });

  void test('faults on demand', async () => {
    // Each case pairs the fault to set with a check of the one reply it should change.
    const cases: { fault: Record<string, unknown>; expect: (r: Awaited<ReturnType<typeof call>>) => void }[] = [
      {
        fault: { kind: 'status', status: 503 },
        expect: (r) => assert.deepEqual([r.status, JSON.parse(r.text)], [503, { success: false, message: 'Server error' }]),
      },
      {
        fault: { kind: 'status' },
        // Without a status, the fault falls back to 500.
        expect: (r) => assert.equal(r.status, 500),
      },
      {
        fault: { kind: 'refusal', message: 'Not today' },
        expect: (r) => assert.deepEqual([r.status, JSON.parse(r.text)], [200, { success: false, message: 'Not today' }]),
      },
      {
        fault: { kind: 'notJson' },
        expect: (r) => {
          assert.equal(r.status, 200);
          assert.match(r.type, /^text\/html/);
          assert.match(r.text, /<html>.*Bad Gateway.*<\/html>/);
        },
      },
      {
        fault: { kind: 'missingFields' },
        expect: (r) => assert.deepEqual(JSON.parse(r.text), { success: true }),
      },
      {
        fault: { kind: 'slow', delayMs: 300 },
        // A slow fault only delays: the route's own handler still runs, so the full profile
        // arrives.
        expect: (r) => assert.equal(JSON.parse(r.text).username, alex.username),
      },
    ];
    for (const { fault, expect } of cases) {
      // By pattern or by concrete path, once: the next request is normal again.
      assert.equal((await control('POST', 'faults', { method: 'GET', path: '/v1/users/profile', times: 1, ...fault })).status, 200);
      // The clock starts before the request is sent, so the measured time includes the whole delay
      // of 300 ms.
      const started = Date.now();
      expect(await call('GET', '/v1/users/profile', { token: apiToken }));
      if (fault.kind === 'slow') assert.ok(Date.now() - started >= 300, 'slow answers late');
      const normal = await call('GET', '/v1/users/profile', { token: apiToken });
      assert.equal(JSON.parse(normal.text).success, true, `${String(fault.kind)} applies once`);
    }

    // Unlimited until cleared; other routes are not touched.
    await control('POST', 'faults', { method: 'post', path: '/v1/okta/auth', kind: 'status', status: 502 });
    // Set without times, the fault has no limit, which the second identical call confirms. It was
    // sent with method "post" and still matches, because the endpoint turns the method into
    // capitals.
    assert.equal((await call('POST', '/v1/okta/auth', { body: '{"accessToken":"x"}' })).status, 502);
    assert.equal((await call('POST', '/v1/okta/auth', { body: '{"accessToken":"x"}' })).status, 502);
    assert.equal((await call('GET', '/v1/users/profile', { token: apiToken })).status, 200);
    await control('DELETE', 'faults');
    // The token "x" is still refused, but a refusal is a 200 reply, so this status proves that the
    // fault is gone.
    assert.equal((await call('POST', '/v1/okta/auth', { body: '{"accessToken":"x"}' })).status, 200);

    // noReply holds the request open.
    await control('POST', 'faults', { method: 'GET', path: '/v1/users/profile', kind: 'noReply', times: 1 });
    // The server never answers, so the client's own limit of 500 ms ends the wait. Without it the
    // test would hang.
    const held = fetch(`${api.url}/v1/users/profile`, { headers: { 'x-authorization': apiToken }, signal: AbortSignal.timeout(500) });
    await assert.rejects(held, /TimeoutError|aborted/);

    assert.equal((await control('POST', 'faults', { method: 'GET', path: '/v1/users/profile', kind: 'sometimes' })).status, 400);
  });

  void test('control endpoints: only JSON from this machine under a loopback name, never from another site', async () => {
    const port = new URL(api.url).port;
    const json = { 'content-type': 'application/json' };
    const cases: [string, string, string, Record<string, string>, number][] = [
      ['JSON on 127.0.0.1', 'POST', 'reset', { host: `127.0.0.1:${port}`, ...json }, 200],
      ['JSON on localhost', 'POST', 'reset', { host: `localhost:${port}`, ...json }, 200],
      ['a read on [::1]', 'GET', 'faults', { host: `[::1]:${port}` }, 200],
      ['another Host (a rebound name)', 'POST', 'reset', { host: `evil.example:${port}`, ...json }, 403],
      ['another Host for a read', 'GET', 'requests', { host: 'evil.example' }, 403],
      ['a form post', 'POST', 'reset', { host: `127.0.0.1:${port}`, 'content-type': 'application/x-www-form-urlencoded' }, 415],
      ['plain text', 'POST', 'faults', { host: `127.0.0.1:${port}`, 'content-type': 'text/plain' }, 415],
      ['no content type', 'DELETE', 'faults', { host: `127.0.0.1:${port}` }, 415],
      ['a page of another site', 'POST', 'reset', { host: `127.0.0.1:${port}`, origin: 'https://evil.example', ...json }, 403],
      ['a cross-site fetch', 'GET', 'requests', { host: `127.0.0.1:${port}`, 'sec-fetch-site': 'cross-site' }, 403],
    ];
    for (const [name, method, p, headers, status] of cases) {
      assert.equal(await rawControl(method, p, headers, method === 'GET' ? '' : '{}'), status, name);
    }
  });

  void test('request record names requests without their secrets', async () => {
    // Starts from an empty record so that the exact comparison below can hold. Control requests
    // are not recorded themselves, so neither this call nor the later read adds an entry.
    await control('DELETE', 'requests');
    await call('GET', '/v1/users/profile?x=1', { token: apiToken });
    await call('POST', '/v1/okta/auth', { body: JSON.stringify({ accessToken: 'abcdefghijklmnop' }) });
    const text = await (await control('GET', 'requests')).text();
    assert.deepEqual(JSON.parse(text), [
      { method: 'GET', path: '/v1/users/profile?x=1', hasAuthorization: true, authorization: `${apiToken.slice(0, 4)}...`, body: null },
      { method: 'POST', path: '/v1/okta/auth', hasAuthorization: false, authorization: null, body: { accessToken: 'abcd...' } },
    ]);
    // Searches the raw text, so the full token would be found in whatever field it appeared.
    assert.ok(!text.includes(apiToken));
  });

  void test('web export with the single-page fallback', async () => {
    // The encoded slashes matter: fetch would resolve a plain "../" before sending, while "..%2f"
    // reaches the server as written. The last row shows that an unknown API path gets a JSON 404,
    // not the app shell.
    const cases: [string, number, RegExp, RegExp][] = [
      ['/', 200, /^text\/html/, /app shell/],
      ['/callback?code=abc&state=s', 200, /^text\/html/, /app shell/],
      ['/logoutCallback', 200, /^text\/html/, /app shell/],
      ['/_expo/app.js', 200, /^text\/javascript/, /console\.log/],
      ['/_expo/..%2f..%2f..%2fetc%2fpasswd', 200, /^text\/html/, /app shell/],
      ['/leak.txt', 200, /^text\/html/, /app shell/],
      ['/elsewhere/secret.txt', 200, /^text\/html/, /app shell/],
      ['/v1/no/such/route', 404, /^application\/json/, /Not found/],
    ];
    for (const [p, status, type, body] of cases) {
      const res = await call('GET', p, { token: apiToken });
      assert.equal(res.status, status, p);
      assert.match(res.type, type, p);
      assert.match(res.text, body, p);
    }
  });
});
