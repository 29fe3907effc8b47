/**
 * The app's shell by keyboard: hidden tab screens take no Tab stop, Space
 * switches tabs, the document title and the back control, confirmations as
 * modal alert dialogs, and the focus back on the opener when a menu, a
 * picker or a confirmation closes.
 */
import type { Page } from '@playwright/test';
import { expect, openDrawer, signIn, test, USERS } from './fixtures';

/**
 * The visibility filter is applied each time the locator is used, so one constant follows
 * whichever copy is on screen at that moment. Taking the first match keeps Playwright's strict
 * mode from failing when several visible elements carry the same test ID.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Presses Tab `count` times; where the focus went each time, and whether it is drawn. */
async function tabStops(page: Page, count: number) {
  // When the focus is on no control, the active element is the body, so the entry has a null test
  // ID.
  const stops: { testID: string | null; shown: boolean }[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        // Width alone would let through an element with `visibility: hidden`, which keeps its box;
        // checkVisibility with this option reports it as not shown. It also reports false for
        // anything under `display: none`.
        return { testID: el.getAttribute('data-testid'), shown: el.getBoundingClientRect().width > 0 && el.checkVisibility({ visibilityProperty: true }) };
      }),
    );
  }
  return stops;
}

test('property tabs: the hidden Feed takes no Tab stop, Space switches tabs, titles are the screens\', the back control is "Back" and 44 x 44', async ({ page }) => {
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed')).toBeVisible();
  await page.getByTestId('properties.tab.calendar').click();
  await expect(page).toHaveTitle('Calendar');
  // The Feed was opened first and the Calendar now covers it, so a Feed control still in the Tab
  // order would come back here as a stop that is not drawn.
  for (const stop of await tabStops(page, 25)) expect(stop, `Tab stop ${stop.testID} is drawn`).toMatchObject({ shown: true });

  await page.getByTestId('properties.tab.more').focus();
  await page.keyboard.press('Space');
  await expect(page).toHaveTitle('More');
  await page.getByTestId('propertiesMore.polls').click();
  await expect(page).toHaveTitle('Polls');
  const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
  await expect(back).toHaveCount(1);
  const box = (await back.boundingBox())!;
  // The pair shows which side is too small: a 48 x 40 control gives [true, false]. The count check
  // above has already waited for the one visible button, so the box exists.
  expect([box.width >= 44, box.height >= 44]).toEqual([true, true]);
  await back.click();
  await expect(page).toHaveTitle('More');
});

test('a confirmation is a named modal alert dialog; Escape does its first button and the focus goes back', async ({ page }) => {
  await signIn(page, USERS.general);
  await openDrawer(page);
  // Opened from the focused control by Enter, the dialog has an opener to give the focus back to.
  await page.getByTestId('drawer.signOut').focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('alertdialog', { name: 'About to log you out and clear your OKTA session.' });
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  await expect(dialog).toHaveAccessibleDescription('Are you sure?');
  await expect(page.getByTestId('alert.button.No')).toBeFocused();
  // Escape goes to the focused element, so the wait for No above makes sure the dialog has taken
  // the focus first. Finding the sign-out control focused afterwards also shows that the user is
  // still signed in.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('drawer.signOut')).toBeFocused();
});

test('the post menu: items in a menu, Escape closes it, the focus goes back to its button, after Delete\'s No too', async ({ page }) => {
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed.post.1001')).toBeVisible();
  const button = page.getByTestId('feed.post.1005.menu');
  await page.mouse.move(200, 400);
  // isVisible answers at once without waiting, so the loop wheels 300 pixels at a time until the
  // button is drawn, 6000 pixels at most. Wheel events go to what lies under the pointer, hence
  // the mouse move before it.
  for (let i = 0; i < 20 && !(await button.isVisible()); i += 1) await page.mouse.wheel(0, 300);
  await button.focus();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('menu', { name: 'Post options' });
  await expect(menu.getByRole('menuitem')).toHaveCount(2);
  // Open, the menu takes the focus.
  await expect(menu.getByRole('menuitem').first()).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(menu).toBeHidden();
  await expect(button).toBeFocused();

  // The assertion above left the focus on the menu button, so this Enter opens the menu again.
  await page.keyboard.press('Enter');
  await page.getByTestId('feed.post.1005.menu.delete').click();
  await expect(page.getByRole('alertdialog', { name: 'Delete this post' })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(button).toBeFocused();
});

test('the approver picker gives the focus back: to its opener after Close, to the chosen person\'s chip after a choice', async ({ page }) => {
  await signIn(page, USERS.island);
  await openDrawer(page);
  await page.getByTestId('drawer.row.vacationStack').click();
  await visible(page, 'vacationHome.row.vacations').click();
  const open = visible(page, 'vacationRequest.approver.open');
  await open.focus();
  await page.keyboard.press('Enter');
  await visible(page, 'vacationRequest.picker.close').click();
  // The picker was closed by a click on its own Close control, so the focus has to be moved back
  // to the opener; the click does not put it there.
  await expect(open).toBeFocused();

  await open.focus();
  await page.keyboard.press('Enter');
  await visible(page, 'vacationRequest.picker.search').fill('kai');
  await visible(page, 'vacationRequest.picker.row.kai.mahoe').click();
  await expect(visible(page, 'vacationRequest.approver.chip')).toBeFocused();
});

test('the drawer by keyboard: Enter on the menu button focuses its first row, Escape shuts it and gives the focus back, a row hands it to the area opened; the overlay is no Tab stop', async ({ page }) => {
  await signIn(page, USERS.general);
  const menu = visible(page, 'header.menu');
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer.signOut')).toBeInViewport();
  // The focus can arrive after the drawer is in view, and evaluate reads only once, so the read is
  // polled until some drawer row has it.
  await expect.poll(() => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toMatch(/^drawer\.row\./);
  const focusedLabels: (string | null)[] = [];
  for (let i = 0; i < 20; i += 1) {
    await page.keyboard.press('Tab');
    focusedLabels.push(await page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? null));
  }
  // The overlay is recognised by its accessible label, which is why this loop collects labels
  // instead of test IDs.
  expect(focusedLabels).not.toContain('Close drawer');

  await page.keyboard.press('Escape');
  // Checked against the viewport because a drawer moved off screen can still count as visible to
  // Playwright.
  await expect(page.getByTestId('drawer.signOut')).not.toBeInViewport();
  await expect(menu).toBeFocused();

  await page.keyboard.press('Enter');
  await expect(page.getByTestId('drawer.signOut')).toBeInViewport();
  await page.getByTestId('drawer.row.groups').focus();
  await page.keyboard.press('Enter');
  await expect(visible(page, 'groups')).toBeVisible();
  // The locator is built anew after the area changed, so it finds the menu button now on screen.
  await expect(visible(page, 'header.menu')).toBeFocused();
});
