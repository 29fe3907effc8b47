/*
 * Checks what the drawer, the account screens and the admin console offer to different seeded
 * users, and that edits and failures there show as they should. Each test signs in through the app
 * and reaches its screen by the drawer or the account menu. Expected values come from the dev
 * server's seed, and one test arms a fault on that server before it opens the screen concerned.
 */
import { expect, openAccount, openDrawer, signIn, test, USERS } from './fixtures';

/** The drawer rows offered to the signed-in user, top to bottom, by their labels. */
async function drawerRows(page: import('@playwright/test').Page): Promise<string[]> {
  // A selector list yields its matches in document order, which gives the rows from top to bottom.
  // `evaluateAll` does not wait, so a caller must first see the drawer drawn. Characters outside
  // printable ASCII, such as icon glyphs, are dropped from a row without an `aria-label`.
  const rows = page.locator('[data-testid^="drawer.row."], [data-testid="drawer.jobs"], [data-testid="drawer.signOut"]');
  // A row with a badge is named by what it shows: the count, then the label.
  return rows.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? (node.textContent ?? '').replace(/[^\x20-\x7e]/g, '')));
}

test.describe('drawer by user', () => {
  test('an island user sees the vacation and pay slip rows', async ({ page }) => {
    await signIn(page, USERS.island);
    await openDrawer(page);
    await expect(page.getByTestId('drawer.row.vacationStack')).toBeVisible();
    // Compares the whole list once, without retrying: a row too many, missing or out of place
    // fails.
    expect(await drawerRows(page)).toEqual([
      'Jonas Berg',
      // The badges are part of the names: one new announcement, three unread notifications.
      '1Announcements',
      '3Notifications',
      'Properties',
      'Groups',
      'News',
      'People',
      'Vacation, Time Back ...',
      'Pay Slips',
      'Wage Tax Cards',
      'Jobs',
      'Sign Out',
    ]);
    // The seeded badges: three unread notifications, new announcements.
    await expect(page.getByTestId('drawer.row.notifications')).toContainText('3');
  });

  test('a krp user sees PTO and nothing of the islands or the pay stubs', async ({ page }) => {
    await signIn(page, USERS.krp);
    await openDrawer(page);
    // This has to come before the absences: a count of 0 would also hold for a drawer not yet
    // drawn.
    await expect(page.getByTestId('drawer.row.ptoKRP')).toContainText('PTO');
    await expect(page.getByTestId('drawer.row.vacationStack')).toHaveCount(0);
    await expect(page.getByTestId('drawer.row.checkMyPay')).toHaveCount(0);
    await expect(page.getByTestId('drawer.row.payslips')).toHaveCount(0);
  });
});

test.describe('profile and preferences', () => {
  test('an edited e-mail is saved and shows again after a reload', async ({ page }) => {
    await signIn(page);
    await openAccount(page);
    await page.getByTestId('account.row.Profile').click();
    const email = page.getByTestId('profile.email');
    // Waits for the loaded address before typing, so a late load cannot replace the edit.
    await expect(email).toHaveValue(`${USERS.general}@larkhaven.example`);
    await email.fill('alex.m@larkhaven.example');
    await page.getByTestId('profile.update').click();
    await expect(page.getByTestId('flash.success')).toHaveText('Your profile has been updated.');

    // The reload drops what the page held in memory, so the address below must have been stored.
    // No second sign-in follows: the session has to survive as well.
    await page.reload();
    await openAccount(page);
    await page.getByTestId('account.row.Profile').click();
    await expect(page.getByTestId('profile.email')).toHaveValue('alex.m@larkhaven.example');
  });

  test('a failed preferences load keeps Submit disabled', async ({ page, devApi }) => {
    await signIn(page);
    // Armed before the screen is opened, so that its load meets the 503.
    await devApi.addFault({ method: 'GET', path: '/v1/users/preferences', kind: 'status', status: 503 });
    await openAccount(page);
    await page.getByTestId('account.row.Preferences').click();
    await expect(page.getByTestId('flash.danger')).toHaveText('Request failed with status code 503 - getPreferences');
    await expect(page.getByTestId('preferences.submit')).toBeDisabled();
  });
});

test('the admin console by keyboard: Space ticks "Pin to top", which shows the expiry, and the announcement\'s two check rows', async ({ page }) => {
  await signIn(page, 'chris.nakamura');
  await openAccount(page);
  await page.getByTestId('account.row.AdminConsole').click();
  const form = page.getByTestId('adminPost').filter({ visible: true });
  const pin = form.getByTestId('adminPost.pin');
  // Focused without a click, which would itself toggle the row and hide a missing key handler.
  await pin.focus();
  await page.keyboard.press('Space');
  await expect(pin).toHaveAttribute('aria-checked', 'true');
  await expect(form.getByTestId('adminPost.expiry.picker')).toBeVisible();
  // Enter must toggle the row just as Space does; unticking removes the expiry from the document
  // rather than hiding it.
  await page.keyboard.press('Enter');
  await expect(pin).toHaveAttribute('aria-checked', 'false');
  await expect(form.getByTestId('adminPost.expiry')).toHaveCount(0);

  await page.getByTestId('admin.tab.announcement').click();
  const announcement = page.getByTestId('adminAnnouncement').filter({ visible: true });
  // Each row gets a single Space, so both have to start unticked to end as "true".
  for (const row of ['adminAnnouncement.acknowledge', 'adminAnnouncement.sendPush']) {
    await announcement.getByTestId(row).focus();
    await page.keyboard.press('Space');
    await expect(announcement.getByTestId(row)).toHaveAttribute('aria-checked', 'true');
  }
});
