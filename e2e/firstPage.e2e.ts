/*
 * Compares the scripts a page requests during start-up with those named in the built index.html,
 * for a signed-out and a signed-in start. The expected list is read from `dist` while this module
 * loads, so the web export must exist by then. `recordScripts` returns an array that its listener
 * keeps filling, so it has to be attached before the navigation it measures.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectSignedIn, signIn, test } from './fixtures';

/** The scripts that the export's index.html names. */
const firstPageScripts = [...fs.readFileSync(path.join(__dirname, '..', 'dist', 'index.html'), 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map(
  (match) => match[1],
);

/** The scripts the page fetches from now on, by path. */
function recordScripts(page: Page): string[] {
  const scripts: string[] = [];
  page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.endsWith('.js')) scripts.push(pathname);
  });
  return scripts;
}

/** A script's bundle name without its content hash: "signedIn" for ".../signedIn-0123abcd.js". */
const bundleName = (script: string) => path.basename(script).replace(/-[0-9a-f]+\.js$/, '');

test.describe('first page', () => {
  test('the sign-in screen draws from the scripts index.html loads, nothing on demand', async ({ page }) => {
    const scripts = recordScripts(page);
    await page.goto('/');
    await expect(page.getByTestId('login.submit')).toBeVisible();
    expect(scripts.sort()).toEqual([...firstPageScripts].sort());
  });

  test('a start-up with a stored token fetches the signed-in app and none of its heavy libraries before the first entry shows', async ({ page }) => {
    // Signing in comes before the recording starts, so that only the reload's requests are
    // counted.
    await signIn(page);
    const scripts = recordScripts(page);
    await page.reload();
    await expectSignedIn(page);
    await expect(page.getByTestId('properties.row.krh')).toBeVisible();
    // Exact equality: a second on-demand bundle fails this too.
    expect(scripts.filter((script) => !firstPageScripts.includes(script)).map(bundleName)).toEqual(['signedIn']);
  });
});
