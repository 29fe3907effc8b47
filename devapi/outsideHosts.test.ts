// What the stand-in serves in place of the web build's other hosts, and sign-in from each loopback name:
// node --import tsx --test devapi/outsideHosts.test.ts
import assert from 'node:assert/strict';
import { createHash, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';

import { CLIENT_ID, startDevApi, type DevApi } from './server';

/**
 * Set by the `before` hook, so it may be read only while a test runs, not while the `describe`
 * bodies register their tests.
 */
let api: DevApi;
before(async () => {
  api = await startDevApi({ quiet: true });
});
after(async () => {
  await api.close();
});

const get = (p: string, init?: RequestInit) => fetch(`${api.url}${p}`, init);

void describe('the video host', () => {
  void test("a seed's media: descriptor, still picture and a clip; the player script", async () => {
    const descriptor = await get('/embed/medias/k7x2harbour9.jsonp');
    assert.match(descriptor.headers.get('content-type') ?? '', /^text\/javascript/);
    // The dot does not match a line break, so the capture ends with the object on the script's
    // first line and leaves out the render call below it. What is captured was written by
    // `JSON.stringify`, so it parses as JSON.
    const media = /\["k7x2harbour9"\] = (\{.*\});/.exec(await descriptor.text());
    assert.ok(media);
    const { url, swatch, error } = JSON.parse(media[1]!) as { url: string; swatch: string; error?: boolean };
    assert.equal(error, undefined);

    const clip = await get(url);
    assert.equal(clip.headers.get('content-type'), 'video/webm');
    const bytes = Buffer.from(await clip.arrayBuffer());
    // These four bytes open every EBML file, so the check looks at the content itself and not just
    // the declared type.
    assert.equal(bytes.subarray(0, 4).toString('hex'), '1a45dfa3', 'a WebM (EBML) file');
    assert.ok(bytes.length < 200_000);

    const still = await get(swatch);
    assert.equal(still.headers.get('content-type'), 'image/jpeg');

    const player = await get('/assets/external/E-v1.js');
    assert.match(player.headers.get('content-type') ?? '', /^text\/javascript/);
    assert.match(await player.text(), /wistia_async_/);
  });

  void test('a media id the seed never names is "not available"; no still picture for it', async () => {
    // The pattern relies on key order: `hashedId` is written before `error` in the descriptor.
    assert.match(await (await get('/embed/medias/nosuchclip1.jsonp')).text(), /\["nosuchclip1"\] = \{"hashedId":"nosuchclip1","error":true\}/);
    assert.equal((await get('/embed/medias/nosuchclip1/swatch')).status, 404);
    // `%22` decodes to a quotation mark, which the route's letters-and-digits pattern rejects, so
    // the id never gets written into a script.
    assert.equal((await get('/embed/medias/bad%22id.jsonp')).status, 404);
  });
});

void test('the award pictures: one per value, none for another id', async () => {
  const picture = await get('/botb/1.jpg');
  // The address ends in .jpg but the body is SVG, so a browser can draw it only because of this
  // content type.
  assert.equal(picture.headers.get('content-type'), 'image/svg+xml');
  assert.match(await picture.text(), /Guest First/);
  assert.equal((await get('/botb/99.jpg')).status, 404);
});

void test('the information pages\' style sheets and script: the digests the page pins, open to any origin', async () => {
  // The pins as the page template writes them.
  const template = readFileSync(path.join(__dirname, '..', 'src', 'recognition', 'infoPage.ts'), 'utf8');
  // An entry on one line fills groups 1 and 2, one broken over two lines fills groups 3 and 4;
  // hence the `??` pairs.
  const pins = [...template.matchAll(/path: '([^']+)', integrity: '(sha384-[^']+)'|path: '([^']+)',\s*integrity: '(sha384-[^']+)'/g)].map(
    (m) => [m[1] ?? m[3], m[2] ?? m[4]] as const,
  );
  // Without this count, a template the pattern no longer fits would give no pins and the loop
  // would pass without checking anything.
  assert.equal(pins.length, 3);
  for (const [file, integrity] of pins) {
    const res = await get(file!, { headers: { origin: 'null' } });
    assert.equal(res.status, 200, file);
    assert.equal(res.headers.get('access-control-allow-origin'), '*');
    // Hashes the raw bytes, since decoding them to text could alter them, and writes the digest in
    // the `integrity` attribute's form: algorithm, hyphen, base64.
    const digest = `sha384-${createHash('sha384').update(Buffer.from(await res.arrayBuffer())).digest('base64')}`;
    assert.equal(digest, integrity, file);
  }
  assert.equal((await get('/bootstrap/3.3.7/css/no-such.css')).status, 404);
  // Nothing outside the package's files: the escaped climb reaches the handler as "../..".
  assert.equal((await get('/bootstrap/3.3.7/..%2f..%2fpackage.json')).status, 404);
});

void describe('sign-in from each loopback name', () => {
  const authorize = async (redirectOrigin: string) => {
    const disco = (await (await get('/oauth2/default/.well-known/openid-configuration')).json()) as { authorization_endpoint: string };
    // The challenge is the base64url SHA-256 of a random verifier that is not kept. That is enough
    // here, because these tests stop at the first redirect and never redeem a real code.
    const query = new URLSearchParams({
      client_id: CLIENT_ID,
      redirect_uri: `${redirectOrigin}/callback`,
      response_type: 'code',
      scope: 'openid profile email offline_access',
      state: 'state-1',
      code_challenge: createHash('sha256').update(randomBytes(32).toString('base64url')).digest('base64url'),
      code_challenge_method: 'S256',
    });
    // Followed automatically, the redirect would hide the status and `location` header that the
    // tests check.
    return fetch(`${disco.authorization_endpoint}?${query}`, { redirect: 'manual' });
  };
  // A function, because `api` is still unset when the `describe` body runs.
  const port = () => new URL(api.url).port;
  /** A code exchange as the page sends it (the code is made up: only the origin's answer counts). */
  const tokenRequest = (origin: string) =>
    get('/oauth2/default/token', {
      method: 'POST',
      headers: { origin, 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'authorization_code', client_id: CLIENT_ID, code: 'made-up', code_verifier: 'x'.repeat(43), redirect_uri: `${origin}/callback` }),
    });

  // Both names reach the same server, but as origins they are different strings, so each has to be
  // accepted in its own right.
  for (const host of ['127.0.0.1', 'localhost']) {
    void test(`${host}: the redirect is taken and the token endpoint answers the page's origin`, async () => {
      const origin = `http://${host}:${port()}`;
      const res = await authorize(origin);
      assert.equal(res.status, 303);
      // Being sent to the interaction page shows that the request, redirect address included,
      // passed validation and now waits for the user to sign in.
      assert.match(res.headers.get('location') ?? '', /^\/interaction\//);
      const exchange = await tokenRequest(origin);
      assert.equal(exchange.headers.get('access-control-allow-origin'), origin);
    });
  }

  void test("another site's redirect is refused, and its origin gets no CORS answer", async () => {
    const res = await authorize('http://evil.example');
    // A redirect address that is not accepted cannot be used to report the error, so the refusal
    // comes as a plain 400 response instead of a 303.
    assert.equal(res.status, 400);
    assert.match(await res.text(), /redirect_uri/);
    const exchange = await tokenRequest('http://evil.example');
    // `get` returns null for a missing header. Node's `fetch` does not enforce CORS, so the body
    // can still be read below, where a browser page would be denied it.
    assert.equal(exchange.headers.get('access-control-allow-origin'), null);
    assert.match(await exchange.text(), /origin/i);
  });
});
