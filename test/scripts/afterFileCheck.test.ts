import { spawnSync } from 'node:child_process';
import path from 'node:path';

/**
 * The setup's check at a file's end, run on a file of its own in a second Jest:
 * a test leaves a console.error behind on a timer, due after the file's last test.
 */
function runLatePrint(delayMs: number) {
  const root = path.resolve(__dirname, '..', '..');
  const result = spawnSync(
    process.execPath,
    [
      require.resolve('jest/bin/jest'),
      '--testMatch',
      '**/*.fixture.ts',
      '--testPathIgnorePatterns',
      '/node_modules/',
      '--',
      'test/scripts/fixtures/latePrint.fixture.ts',
    ],
    { cwd: root, env: { ...process.env, LATE_PRINT_MS: String(delayMs) }, encoding: 'utf8' },
  );
  return { failed: result.status !== 0, output: `${result.stdout}${result.stderr}` };
}

describe("a file's end", () => {
  test('a console error printed 1.5 s after the last test fails the file, with its text', () => {
    const { failed, output } = runLatePrint(1500);
    expect(output).toContain("Printed after the file's last test");
    expect(output).toContain('printed 1500 ms after the last test');
    expect(failed).toBe(true);
  });
});
