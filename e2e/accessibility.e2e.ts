/*
 * Brings the app into states with an extra layer, an error or a resting pointer, so that the
 * accessibility check has them on screen. Only the first test needs no browser: it reads the built
 * bundles under `dist`, so the web export has to exist before the run. The others sign in as a
 * seeded user and move by test id. Some then call `checkAccessibility` with a name for the report;
 * the rest only press and assert, and rely on the watch that `axe.ts` keeps on the page.
 */
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { checkAccessibility, expect, openAccount, openDrawer, signIn, test, USERS } from './fixtures';

/*
 * Every browser test is checked with axe-core (see axe.ts). These tests open
 * the states that the area tests pass by: help pages, pop-ups, an error on
 * screen, open pickers and search bars.
 */

const shown = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

// Searches for texts, not identifiers, because string literals survive minification while variable
// names do not.
test('axe-core is not in the app: no bundle of the web export holds it', () => {
  const dir = path.resolve(__dirname, '..', 'dist', '_expo', 'static', 'js');
  const bundles: string[] = [];
  // Collects files at any depth; a source map ends in `.js.map`, so it is not among them.
  const walk = (d: string) => {
    for (const entry of fs.readdirSync(d, { withFileTypes: true })) {
      const file = path.join(d, entry.name);
      if (entry.isDirectory()) walk(file);
      else if (file.endsWith('.js')) bundles.push(file);
    }
  };
  walk(dir);
  // With no bundle found, the loop below would pass without having looked at anything.
  expect(bundles.length).toBeGreaterThan(0);
  for (const file of bundles) {
    const text = fs.readFileSync(file, 'utf8');
    expect(/axe-core|color-contrast-enhanced|Deque Systems/.test(text), `${path.basename(file)} holds axe-core`).toBe(false);
  }
});

test('sign-in help', async ({ page }) => {
  await page.goto('/');
  // `exact` matters because the help page's own heading begins with the same words.
  await page.getByText('Trouble logging in?', { exact: true }).click();
  await expect(page.getByText('Trouble logging in? Here’s what you do.')).toBeVisible();
  // A check with a name runs even if the same state was already seen in this test, and axe-core's
  // findings in it always fail.
  await checkAccessibility(page, 'sign-in help');
});

test('the feed with its search bar, the likes pop-up and the new post with a people search', async ({ page }) => {
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed.post.1001')).toBeVisible();
  await page.getByRole('button', { name: 'Search posts' }).click();
  await expect(shown(page, 'feed.search')).toBeVisible();
  await checkAccessibility(page, 'feed with its search bar');

  await page.getByTestId('feed.post.1001.likes').click();
  await expect(page.getByTestId('modal.close')).toBeVisible();
  await checkAccessibility(page, 'likes pop-up');
  await page.getByTestId('modal.close').click();

  await page.getByRole('button', { name: 'New post' }).click();
  // No result row is awaited here: the check itself first waits until the DOM has been still for
  // 300 ms, for about three seconds at most.
  await shown(page, 'newPost.search').fill('dana');
  await checkAccessibility(page, 'new post with a people search');
});

test('preferences with an invalid e-mail: the error is tied to its field', async ({ page }) => {
  await signIn(page, USERS.general);
  await openAccount(page);
  await page.getByTestId('account.row.Preferences').click();
  const email = shown(page, 'preferences.email');
  await expect(email).toBeVisible();
  // The count of 0 before typing shows that the message below comes from the input, not from
  // opening the screen.
  await expect(page.getByText(/Enter a valid/)).toHaveCount(0);
  await email.fill('alex@');
  const error = shown(page, 'preferences.email.error');
  await expect(error).toHaveText('Enter a valid email address');
  // The alert role has the message announced when it appears; the accessible description is what
  // links its text to the field.
  await expect(error).toHaveAttribute('role', 'alert');
  await expect(email).toHaveAttribute('aria-invalid', 'true');
  await expect(email).toHaveAccessibleDescription('Enter a valid email address');
  await checkAccessibility(page, 'preferences with an invalid e-mail');
  await email.fill('alex@larkhaven.example');
  await expect(page.getByText(/Enter a valid/)).toHaveCount(0);
  // Passes both when the attribute is gone and when it is "false".
  await expect(email).not.toHaveAttribute('aria-invalid', 'true');
});

test('the PTO request with its approver picker open', async ({ page }) => {
  await signIn(page, USERS.general);
  await openDrawer(page);
  await page.getByTestId('drawer.row.pto').click();
  await shown(page, 'ptoRequest.approver.open').click();
  await expect(page.getByRole('dialog', { name: 'Choose the approver' })).toBeVisible();
  await shown(page, 'ptoRequest.picker.search').fill('dana');
  // Waits for the filtered row, so the check sees the picker with a result. In an open modal
  // dialog the Tab walk also reports a focus that leaves the dialog.
  await expect(shown(page, 'ptoRequest.picker.row.dana.whitfield')).toBeVisible();
  await checkAccessibility(page, 'approver picker');
});

/*
 * States no area test passes by. The check runs after each press that opens
 * one (see RULES.afterPress in axe.ts), so these tests only open them.
 */
test.describe('states opened for the check', () => {
  // Built from local date parts, since `toISOString` gives the UTC day, which can differ near
  // midnight. Months count from 0: `getMonth()` 2 and `getDate()` 5 end in "-03-05".
  const today = () => {
    const now = new Date();
    return `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  };

  test('the tagged-people pop-up, and a single post opened from a notification', async ({ page }) => {
    await signIn(page, USERS.general);
    await page.getByTestId('properties.row.krh').click();
    await page.getByTestId('feed.post.1002.tagged').click();
    await expect(page.getByText('Noah Fischer').filter({ visible: true }).first()).toBeVisible();
    await shown(page, 'modal.close').click();

    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    // The pattern leaves out who did the tagging, so it fits a notification from any user; the
    // first visible one is opened.
    await page.getByText(/ tagged you in a post$/).filter({ visible: true }).first().click();
    await expect(shown(page, 'individualPost')).toBeVisible();
    // The screen's container can be visible before its post is, so the message is awaited too. The
    // suffix match works whatever the post's id.
    await expect(shown(page, 'individualPost').locator('[data-testid$=".message"]').first()).toBeVisible();
  });

  test('the krp request with its approver picker, a chosen day and its hours picker', async ({ page }) => {
    await signIn(page, USERS.krp);
    await openDrawer(page);
    await page.getByTestId('drawer.row.ptoKRP').click();
    await shown(page, 'ptoKRPRequest.approver.open').click();
    await shown(page, 'ptoKRPRequest.picker.search').fill('nadia');
    await shown(page, 'ptoKRPRequest.picker.row.nadia.brooks').click();
    await shown(page, `ptoKRPRequest.calendar.day_${today()}`).click();
    await shown(page, 'ptoKRPRequest.date.0.hours').click();
    // `last()` takes the match furthest down the document, so the same text earlier in the form
    // does not get the click.
    await page.getByText('8 hours').filter({ visible: true }).last().click();
    // Enabled means that approver, day and hours are enough for the form; the request is not sent.
    await expect(shown(page, 'ptoKRPRequest.submit')).toBeEnabled();
  });

  test("the admin console's pickers: pin expiry and properties", async ({ page }) => {
    await signIn(page, 'chris.nakamura');
    await openAccount(page);
    await page.getByTestId('account.row.AdminConsole').click();
    const form = shown(page, 'adminPost');
    // Ticking the pin comes first, because the expiry picker is shown only while it is ticked.
    await form.getByTestId('adminPost.pin').click();
    await form.getByTestId('adminPost.expiry.picker').click();
    // Without `exact`, a longer text such as "17 days" would match as well. The options are looked
    // up on the whole page, not inside `form`.
    await page.getByText('7 days', { exact: true }).filter({ visible: true }).last().click();
    await form.getByTestId('adminPost.properties').click();
    await page.getByText('Larkhaven Pines').filter({ visible: true }).last().click();
    await page.getByTestId('adminPost.properties.done').click();
    await expect(form.getByTestId('adminPost.properties')).toContainText('Larkhaven Pines');
  });
});

test.describe('names, states and the page outline', () => {
  test('the Submit under a resting pointer keeps its contrast', async ({ page }) => {
    await signIn(page, USERS.general);
    await openAccount(page);
    await page.getByTestId('account.row.Preferences').click();
    const submit = shown(page, 'preferences.submit');
    // axe-core skips disabled controls in its contrast rule, so the button must be enabled for the
    // check to mean anything. White on bluegray (3.2) is excused on this button; a hover style
    // with another pair below the required ratio would be a finding.
    await expect(submit).toBeEnabled();
    await submit.hover();
    await checkAccessibility(page, 'preferences with the pointer on Submit');
  });

  test('the property Calendar tab: one h1; the day\'s events under a heading, as a list of headed entries', async ({ page }) => {
    await signIn(page, USERS.general);
    await page.getByTestId('properties.row.krh').click();
    await page.getByTestId('properties.tab.calendar').click();
    await expect(page.getByText('Town hall')).toBeVisible();
    // Counts visible headings only, so an h1 on a screen kept hidden in the document does not
    // matter.
    await expect(page.getByRole('heading', { level: 1 }).filter({ visible: true })).toHaveCount(1);
    const events = shown(page, 'calendar.events');
    await expect(events.getByRole('heading', { name: /^Calendar Event for / })).toBeVisible();
    // The chained roles prove the nesting: the heading has to sit inside the first item of the
    // list, not merely somewhere on the page.
    await expect(events.getByRole('list').getByRole('listitem').first().getByRole('heading', { name: 'Town hall' })).toBeVisible();
  });
});

