/**
 * The native app config as the build sees it (`expo config --type introspect`,
 * plugins applied): what the phone asks the user for, and the app's URL scheme.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

const root = path.resolve(__dirname, '..');

interface Introspected {
  scheme?: string | string[];
  _internal: {
    modResults: {
      ios: { infoPlist: Record<string, unknown> };
      android: { manifest: { manifest: { 'uses-permission'?: { $: Record<string, string> }[] } } };
    };
  };
}

function introspect(env: Record<string, string> = {}): Introspected {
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
  const requested = permissions.filter((p) => p.$['tools:node'] !== 'remove').map((p) => p.$['android:name']);
  const removed = permissions.filter((p) => p.$['tools:node'] === 'remove').map((p) => p.$['android:name']);
  for (const name of ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW']) {
    assert.ok(!requested.includes(name), `${name} is not asked for`);
    assert.ok(removed.includes(name), `${name} is removed from what the libraries ask for`);
  }
});

void test('the URL scheme follows the sign-in redirect setting', () => {
  const schemes = (env?: Record<string, string>) => [introspect(env).scheme].flat();
  assert.deepEqual(schemes(), ['com.okta.larkhaven']);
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
    assert.equal(installed.split('.')[0], pins[name].replace(/^[~^]/, '').split('.')[0], `${name} ${installed} against the pin ${pins[name]}`);
  }
});

void test("the demo's web build sets every host the page loads from to the page's origin (the careers site is only a link)", async () => {
  const { extra } = await import('../app.config');
  const pkg = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8')) as { scripts: Record<string, string> };
  const assigned = new Map([...pkg.scripts['build:web']!.matchAll(/\bLARKHAVEN_([A-Z_]+)=(\S*)/g)].map((m) => [m[1]!, m[2]!]));
  // Each host setting with its variable; a new one with an https: default must be added here.
  const HOST_VARIABLES: Record<string, string> = {
    apiBaseUrl: 'API_BASE_URL',
    oidcIssuer: 'OIDC_ISSUER',
    videoHost: 'VIDEO_HOST',
    awardPicturesHost: 'AWARD_PICTURES_HOST',
    styleSheetCdn: 'STYLESHEET_CDN',
  };
  const hosts = Object.keys(extra).filter((key) => key !== 'careersSite' && /^https:\/\//.test(extra[key as keyof typeof extra]));
  assert.deepEqual(hosts.sort(), Object.keys(HOST_VARIABLES).sort());
  for (const variable of Object.values(HOST_VARIABLES)) {
    assert.equal(assigned.get(variable), '', `build:web sets LARKHAVEN_${variable}=`);
  }
});
