/**
 * A build bakes in the settings it was given, whatever the bundler's cache
 * holds: two web exports in a row with two API addresses each carry their own.
 */
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';

const root = path.resolve(__dirname, '..');
const out = mkdtempSync(path.join(os.tmpdir(), 'larkhaven-build-'));
// Runs after a failed test as well, so the exported bundles do not pile up in the temporary
// folder.
after(() => rmSync(out, { recursive: true, force: true }));

function exportWeb(apiBaseUrl: string): string {
  // Named by the number of exports already there, 0 and then 1, so the second build cannot pick up
  // files of the first.
  const dir = path.join(out, String(readdirSync(out).length));
  execFileSync(process.execPath, [require.resolve('expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir], {
    cwd: root,
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', LARKHAVEN_API_BASE_URL: apiBaseUrl },
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  const js = path.join(dir, '_expo', 'static', 'js', 'web');
  return readdirSync(js).map((file) => readFileSync(path.join(js, file), 'utf8')).join('\n');
}

void test('each of two builds in a row carries its own API address', () => {
  // The second round swaps the addresses, so it would find the first build's address if a cached
  // module were reused.
  for (const [mine, other] of [
    ['https://build-one.example', 'https://build-two.example'],
    ['https://build-two.example', 'https://build-one.example'],
  ]) {
    const bundle = exportWeb(mine);
    // The config sits in the bundle as JSON inside a string, so its quotes are searched for with
    // their backslashes.
    assert.ok(bundle.includes(`apiBaseUrl\\":\\"${mine}\\"`), `the build for ${mine} carries it`);
    assert.ok(!bundle.includes(other), `the build for ${mine} does not carry ${other}`);
  }
});
