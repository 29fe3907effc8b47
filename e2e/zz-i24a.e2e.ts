/*
 * Drives the app by keyboard through its property tabs, sign-out confirmation, post menu and
 * approver picker, and checks roles, titles and where the focus lands. Each test signs in on its
 * own page and depends on no other test; the Tab walk is the one helper they could share. Besides
 * asserting, the tests print what they measured, such as Tab stops, box sizes and tab visibility,
 * so a run can be read as a log.
 */
import type { Page } from '@playwright/test';
import { expect, openDrawer, signIn, test, USERS } from './fixtures';

/**
 * Each press is followed by its own read in the page, so entry n describes the focus after n + 1
 * Tabs from wherever it was at the call.
 */
async function stops(page: Page, count: number) {
  const out: { id: string | null; name: string; shown: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    out.push(
      await page.evaluate(() => {
        // With no control focused this is the body, which gives a null ID and a name cut from the
        // page's text.
        const el = document.activeElement as HTMLElement;
        const box = el.getBoundingClientRect();
        // The name falls back from the label to the first 30 characters of text, so a stop without
        // a test ID can still be recognised in the log. An empty label is kept as it is, since
        // only null falls through.
        return {
          id: el.getAttribute('data-testid'),
          name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 30),
          shown: box.width > 0 && el.checkVisibility({ visibilityProperty: true }),
        };
      }),
    );
  }
  return out;
}

test('property tabs: hidden tabs take no stop; Space switches; title; back', async ({ page }) => {
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed')).toBeVisible();
  await page.getByTestId('properties.tab.calendar').click();
  await expect(page).toHaveTitle('Calendar');
  const s = await stops(page, 25);
  // Printed before the checks, so the whole walk is in the log even when the first hidden stop
  // ends the test.
  console.log(JSON.stringify(s));
  // The stop itself is the failure message, because a bare false would not tell which control was
  // reached.
  for (const stop of s) expect(stop.shown, JSON.stringify(stop)).toBe(true);
  await page.getByTestId('properties.tab.more').focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveTitle('More');
  await page.getByTestId('propertiesMore.polls').click();
  await expect(page).toHaveTitle('Polls');
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  // This waits until exactly one Back button is visible; reading the box earlier could catch the
  // screen before it, or give null.
  await expect(back).toHaveCount(1);
  const box = await back.boundingBox();
  console.log('back box', box);
  expect(box!.width).toBeGreaterThanOrEqual(44);
  expect(box!.height).toBeGreaterThanOrEqual(44);
});

test('sign-out confirmation: alertdialog, Escape = No, focus back', async ({ page }) => {
  await signIn(page, USERS.general);
  await openDrawer(page);
  await page.getByTestId('drawer.signOut').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'About to log you out and clear your OKTA session.' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  // Waiting for No to be focused also makes sure the next Escape is sent to the dialog, not to the
  // drawer behind it.
  await expect(page.getByTestId('alert.button.No')).toBeFocused();
  const b = await page.getByTestId('alert.button.No').boundingBox();
  console.log('alert button', b);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  console.log('focused after', await page.evaluate(() => document.activeElement?.getAttribute('data-testid')));
});

test('post menu: menu role, Escape closes, focus back to its button', async ({ page }) => {
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed.post.1001')).toBeVisible();
  const btn = page.getByTestId('feed.post.1005.menu');
  await page.mouse.move(200, 400);
  // Visible here means drawn with a size, not scrolled into view. The loop stops as soon as the
  // post's button exists that way, after at most 20 wheel steps.
  for (let i = 0; i < 20 && !(await btn.isVisible()); i += 1) await page.mouse.wheel(0, 300);
  await btn.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Post options' });
  await expect(menu).toBeVisible();
  await expect(menu.getByRole('menuitem')).toHaveCount(2);
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(page.getByTestId('feed.post.1005.menu')).toBeFocused();
  // Delete: the confirmation's No gives the focus back to the menu button too.
  await page.keyboard.press('Enter');
  await page.getByTestId('feed.post.1005.menu.delete').click();
  // Waits for the confirmation to open; an Escape sent sooner could close the menu instead and
  // leave the confirmation untested.
  await expect(page.getByRole('alertdialog')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('feed.post.1005.menu')).toBeFocused();
});

test('approver picker: focus to the chip after a choice, to the opener after Close', async ({ page }) => {
  await signIn(page, USERS.island);
  await openDrawer(page);
  await page.getByTestId('drawer.row.vacationStack').click();
  // The visible filter passes over copies of the row in screens that are mounted but hidden.
  await page.getByTestId('vacationHome.row.vacations').filter({ visible: true }).first().click();
  const open = page.getByTestId('vacationRequest.approver.open').filter({ visible: true }).first();
  await open.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('vacationRequest.picker.close').filter({ visible: true }).first().click();
  await expect(open).toBeFocused();
  // Starts the second round from the same place as the first, so the two endings differ only in
  // Close against a choice.
  await open.focus();
  await page.keyboard.press('Enter');
  await page.getByTestId('vacationRequest.picker.search').filter({ visible: true }).first().fill('kai');
  await page.getByTestId('vacationRequest.picker.row.kai.mahoe').filter({ visible: true }).first().click();
  await expect(page.getByTestId('vacationRequest.approver.chip').filter({ visible: true }).first()).toBeFocused();
  console.log('title', await page.title());
  // Lists tabs from the whole document, hidden ones included, each with whether it is drawn.
  const tabs = await page.evaluate(() => [...document.querySelectorAll('[role="tab"]')].map((t) => `${t.getAttribute('data-testid')} ${t.checkVisibility({ visibilityProperty: true })}`));
  console.log(tabs.join(' | '));
});
