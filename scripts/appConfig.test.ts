/**
 * The native app config as the build sees it (`expo config --type introspect`,
 * plugins applied): what the phone asks the user for, and the app's URL scheme.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { extra, isReleaseAddress, webContentSecurityPolicy } from '../app.config';

const root = path.resolve(__dirname, '..');

/**
 * Covers just the parts of the CLI's JSON that these tests read. Android's permission list is
 * optional, since a manifest may have no such element.
 */
interface Introspected {
  scheme?: string | string[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
    };
  };
}

/**
 * The given variables are spread last, so they win over both the inherited environment and the
 * fixed ones. Settings already in the shell are passed on too.
 */
function introspect(env: Record<string, string> = {}): Introspected {
  // Runs the CLI with the Node binary that runs the test and without a shell. A non-zero exit
  // throws, with the piped stderr in the error's message.
  const out = execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...env },
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  return JSON.parse(out) as Introspected;
}

void test('permission prompts: camera and photos say why; no microphone, Face ID, recording or drawing over other apps', () => {
  const { ios, android } = introspect()._internal.modResults;
  const plist = ios.infoPlist;
  assert.match(String(plist.NSCameraUsageDescription), /take pictures for your posts and your profile picture/);
  assert.match(String(plist.NSPhotoLibraryUsageDescription), /choose pictures for your posts and your profile picture/);
  for (const key of ['NSMicrophoneUsageDescription', 'NSFaceIDUsageDescription']) assert.equal(plist[key], undefined, key);

  const permissions = android.manifest.manifest['uses-permission'] ?? [];
  // An entry marked `tools:node="remove"` is an instruction to the manifest merger to drop the
  // permission, not a request for it, so the two kinds are split before checking.
  const requested = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION']) {
    assert.ok(!requested.includes(name), `${name} is not asked for`);
    // Not asking is not enough: a library's own manifest can add the permission when the app is
    // built, and only the remove marker keeps it out.
    assert.ok(removed.includes(name), `${name} is removed from what the libraries ask for`);
  }
});

void test('the URL scheme follows the sign-in redirect setting', () => {
  // Wrapping and flattening gives one shape for both forms: 'a' becomes ['a'] and ['a', 'b'] stays
  // as it is. A missing scheme becomes [undefined] and fails the comparison.
  const schemes = (env?: Record<string, string>) => [introspect(env).scheme].flat();
  assert.deepEqual(schemes(), ['com.okta.larkhaven']);
  // The scheme is the part of the redirect address before the colon, so the sign-in can return to
  // the app.
  assert.deepEqual(schemes({ LARKHAVEN_OIDC_REDIRECT_URL: 'com.example.hub:/callback' }), ['com.example.hub']);
});

void test('every native module is installed once, in the version the Expo SDK pins', () => {
  const out = execFileSync(process.execPath, [require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js'), 'verify'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  assert.match(out, /Everything is fine/);
  const pins = require('expo/bundledNativeModules.json') as Record<string, string>;
  for (const name of ['expo-application', 'expo-device']) {
    const installed = (require(`${name}/package.json`) as { version: string }).version;
    // Only major versions are compared: a pin of '~7.1.0' loses its tilde and gives '7', which
    // matches an installed 7.2.3 but not 8.0.0.
    assert.equal(installed.split('.')[0], pins[name].replace(/^[~^]/, '').split('.')[0], `${name} ${installed} against the pin ${pins[name]}`);
  }
});

void test("the demo's web build sets every host the page loads from to the page's origin (the careers site is only a link)", () => {
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  // Collects the assignments written in the script: `LARKHAVEN_VIDEO_HOST=` followed by a space
  // gives VIDEO_HOST with an empty value. A variable the script leaves out is absent from the map,
  // so it reads as undefined and not as empty.
  const assigned = new Map([...pkg.scripts['build:web']!.matchAll(/\bLARKHAVEN_([A-Z_]+)=(\S*)/g)].map((m) => [m[1]!, m[2]!]));
  // Each host setting with its variable; a new one with an https: default must be added here.
  const HOST_VARIABLES: Record<string, string> = {
    apiBaseUrl: 'API_BASE_URL',
    oidcIssuer: 'OIDC_ISSUER',
    videoHost: 'VIDEO_HOST',
    awardPicturesHost: 'AWARD_PICTURES_HOST',
    styleSheetCdn: 'STYLESHEET_CDN',
  };
  // Hosts are found by their value, not from a list, so a new setting with an https: default turns
  // up here by itself.
  const hosts = Object.keys(extra).filter((key) => key !== 'careersSite' && /^https:\/\//.test(extra[key as keyof typeof extra]));
  // Both sides are sorted because only the set of names counts. A host without a variable in the
  // table fails here, before the loop could pass over it.
  assert.deepEqual(hosts.sort(), Object.keys(HOST_VARIABLES).sort());
  for (const variable of Object.values(HOST_VARIABLES)) {
    assert.equal(assigned.get(variable), '', `build:web sets LARKHAVEN_${variable}=`);
  }
});

void test('a release build takes https: hosts only, loopback and the page\'s own origin excepted', () => {
  // Hosts such as 127.0.0.1.example.com only begin like loopback, so a check by prefix would
  // wrongly let them in. An address without a scheme is refused, while the empty one stands for
  // the page's own origin.
  const cases: [string, boolean][] = [
    ['https://hub-api.larkhaven.com', true],
    ['', true],
    ['http://127.0.0.1:8080', true],
    ['http://localhost:8081', true],
    ['http://[::1]:8080', true],
    ['http://hub-api.larkhaven.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['ftp://files.larkhaven.com', false],
    ['hub-api.larkhaven.com', false],
  ];
  for (const [address, allowed] of cases) assert.equal(isReleaseAddress(address), allowed, address);

  // NODE_ENV is set to production so that the config is evaluated as for a release; a refused
  // address makes the CLI exit with an error, which execFileSync throws.
  const build = (env: Record<string, string>) =>
    execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'config', '--type', 'public', '--json'], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', NODE_ENV: 'production', ...env },
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    });
  assert.doesNotThrow(() => build({}));
  assert.doesNotThrow(() => build({ LARKHAVEN_API_BASE_URL: '', LARKHAVEN_OIDC_ISSUER: '', LARKHAVEN_VIDEO_HOST: '' }));
  for (const name of ['API_BASE_URL', 'OIDC_ISSUER', 'AWARD_PICTURES_HOST', 'VIDEO_HOST', 'STYLESHEET_CDN']) {
    // One variable is set per run, so each setting has to be refused on its own account. The
    // pattern is matched against the CLI's stderr, which the thrown message includes.
    assert.throws(() => build({ [`LARKHAVEN_${name}`]: 'http://insecure.example' }), /needs https: addresses/, name);
  }
});

void test('the web policy: the app\'s own scripts and wasm, the outside hosts\' scripts by path, the API and identity provider, the video host\'s frames', () => {
  // Turns 'a x y; b z' into { a: ['x', 'y'], b: ['z'] }. The order of sources is kept, so the
  // comparisons below depend on it.
  const policy = Object.fromEntries(
    webContentSecurityPolicy({ ...extra, apiBaseUrl: 'https://api.example/', oidcIssuer: 'https://login.example/oauth2/default', crashReporterKey: '' })
      .split('; ')
      .map((directive) => [directive.split(' ')[0], directive.split(' ').slice(1)]),
  );
  assert.deepEqual(policy['default-src'], ["'none'"]);
  // No inline code at all, and of the outside hosts only the scripts the pages load.
  assert.deepEqual(policy['script-src'], [
    "'self'",
    "'wasm-unsafe-eval'",
    'https://maxcdn.bootstrapcdn.com/bootstrap/3.3.7/js/bootstrap.min.js',
    'https://fast.wistia.net/assets/external/E-v1.js',
    'https://fast.wistia.net/embed/medias/',
  ]);
  assert.deepEqual(policy['font-src'], ["'self'", 'https://maxcdn.bootstrapcdn.com']);
  assert.deepEqual(policy['worker-src'], ["'none'"]);
  assert.deepEqual(policy['media-src'], ["'self'", 'blob:', 'https://fast.wistia.net']);
  assert.deepEqual(policy['frame-ancestors'], ["'none'"]);
  // Only origins are expected: the API's trailing slash and the issuer's path are gone. With an
  // empty crash reporter key, no reporting hosts are listed.
  assert.deepEqual(policy['connect-src'], ["'self'", 'https://api.example', 'https://login.example']);
  assert.deepEqual(policy['frame-src'], ["'self'", 'blob:', 'https://fast.wistia.net']);
  assert.deepEqual(policy['style-src'], ["'self'", "'unsafe-inline'", 'https://maxcdn.bootstrapcdn.com']);
  assert.deepEqual(policy['object-src'], ["'none'"]);
  // Empty settings are the page's own origin.
  const demo = webContentSecurityPolicy({ ...extra, apiBaseUrl: '', oidcIssuer: '', videoHost: '', styleSheetCdn: '', crashReporterKey: 'k' });
  // The semicolon straight after each list shows that nothing follows it. The key 'k' brings in
  // the two reporting hosts, and the empty addresses add no source beside 'self'.
  assert.match(demo, /connect-src 'self' https:\/\/notify\.bugsnag\.com https:\/\/sessions\.bugsnag\.com;.*frame-src 'self' blob:;/);
  assert.match(demo, /script-src 'self' 'wasm-unsafe-eval';/);
  // A host setting with a trailing slash gives the paths as the pages write them.
  assert.match(webContentSecurityPolicy({ ...extra, videoHost: 'https://v.example/', crashReporterKey: '' }), / https:\/\/v\.example\/assets\/external\/E-v1\.js https:\/\/v\.example\/embed\/medias\/;/);
});
