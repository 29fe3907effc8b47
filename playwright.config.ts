import { defineConfig } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './e2e/browser';

const ci = !!process.env.CI;

/**
 * Browser tests of the web export (`dist/`, built by `npm run build:web`).
 * Each worker starts its own stand-in API and identity provider on a free port
 * (see e2e/fixtures.ts), so tests run in parallel without sharing state.
 *
 * Traces and videos stay off: a trace records typed text and request headers,
 * so it would hold the demo password and the session tokens.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: true,
  forbidOnly: ci,
  // A busy CI machine can time out one wait now and then: one more try there, reported as flaky.
  retries: ci ? 1 : 0,
  maxFailures: ci ? undefined : 1,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  // The second fails a whole run in which a contrast exception excused no element.
  reporter: [['list'], ['./e2e/contrastReporter.ts']],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    actionTimeout: 10_000,
    navigationTimeout: 15_000,
    trace: 'off',
    video: 'off',
    // Pages show no secret (the password field is masked), so a failure may keep a picture.
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
  },
  projects: [{ name: 'chromium' }],
});
