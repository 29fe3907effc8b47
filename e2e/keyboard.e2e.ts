/*
 * Drives the app with the keyboard in a browser page and asserts where focus lands, what a key
 * press does and which ARIA state the control then reports. The tests get to a screen by clicking,
 * then either focus a control directly or hand the page to walkTab. The first two tests inspect
 * the stops it returns; the Tab walks at the end pass it a target and ignore the result. Key
 * presses go to whatever holds focus, so the order of focus and press matters.
 */
import type { Page } from '@playwright/test';
import { smallControls, walkTab } from './axe';
import { expect, openAccount, openDrawer, signIn, test, USERS } from './fixtures';

/**
 * Screens left behind can stay in the page, so the filter drops hidden matches and first() settles
 * on one, which keeps Playwright's strict mode from failing on duplicates. The locator is looked
 * up again at each use.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

test.describe('keyboard', () => {
  test('the sign-in screen: Tab reaches its controls in reading order with a visible focus, Enter presses', async ({ page }) => {
    await page.goto('/');
    // Key presses don't wait for a control the way clicks do, so the walk starts once the form is
    // drawn.
    await expect(page.getByTestId('login.submit')).toBeVisible();
    const stops = await walkTab(page, 2);
    expect(stops.map((s) => s.name)).toEqual(['Login', 'Trouble logging in?']);
    for (const stop of stops) expect(stop, `${stop.name} is shown with a focus ring`).toMatchObject({ place: 'shown', ring: true });
    // Enter lands on the last stop reached, the second of two, so the limit passed to walkTab
    // decides which control is pressed here.
    await page.keyboard.press('Enter');
    await expect(page.getByText('Trouble logging in? Here’s what you do.')).toBeVisible();
  });

  test('the closed drawer takes no Tab stop; the open one does, and Space presses its rows', async ({ page }) => {
    await signIn(page, USERS.general);
    await expect(page.getByTestId('drawer.signOut')).toBeHidden();
    const stops = await walkTab(page, 12);
    expect(stops[0]).toMatchObject({ testID: 'header.menu', name: 'Open the menu', place: 'shown', ring: true });
    for (const stop of stops) {
      // A stop without a test id becomes a string that can't match, while one such as
      // drawer.signOut fails by its prefix.
      expect(stop.testID ?? '', `Tab stop "${stop.name}" is not a drawer row`).not.toMatch(/^drawer\./);
      expect(stop, `Tab stop "${stop.name}" is shown`).toMatchObject({ place: 'shown' });
    }

    await openDrawer(page);
    await page.getByTestId('drawer.row.account').focus();
    await page.keyboard.press('Tab');
    await expect(page.getByTestId('drawer.row.announcements')).toBeFocused();
    // The Tab above moved focus to the announcements row; without this step Space would press that
    // row instead.
    await page.getByTestId('drawer.row.account').focus();
    await page.keyboard.press('Space');
    await expect(page.getByTestId('account.row.Profile').filter({ visible: true })).toBeVisible();
    // Closed again: its rows leave the page.
    await expect(page.getByTestId('drawer.signOut')).toBeHidden();
  });

  test('radios and the check box of the PTO request: Space and Enter choose, and the state is announced', async ({ page }) => {
    await signIn(page, USERS.general);
    await openDrawer(page);
    await page.getByTestId('drawer.row.pto').click();
    const form = page.getByTestId('ptoRequest').filter({ visible: true }).first();
    await expect(form).toBeVisible();

    const salary = form.getByRole('radio', { name: 'Salary' });
    const hourly = form.getByRole('radio', { name: 'Hourly' });
    // Focus is set without a click, because a click could choose the radio by itself and hide a
    // key that does nothing. Both radios are read after each press, so choosing one has to clear
    // the other.
    await hourly.focus();
    await page.keyboard.press('Space');
    await expect(hourly).toHaveAttribute('aria-checked', 'true');
    await expect(salary).toHaveAttribute('aria-checked', 'false');
    await salary.focus();
    await page.keyboard.press('Enter');
    await expect(salary).toHaveAttribute('aria-checked', 'true');
    await expect(hourly).toHaveAttribute('aria-checked', 'false');

    const nonPaid = form.getByRole('checkbox', { name: 'Non-Paid Time Off' });
    // The starting state is read before the key press and the expectation is its opposite: 'false'
    // must become 'true'. A missing attribute reads as null and also expects 'true'.
    const before = await nonPaid.getAttribute('aria-checked');
    await nonPaid.focus();
    await page.keyboard.press('Space');
    await expect(nonPaid).toHaveAttribute('aria-checked', before === 'true' ? 'false' : 'true');
  });

  test('the feed: Like says whether it is pressed, and each control is at least 44 x 44 by its own box', async ({ page }) => {
    await signIn(page, USERS.general);
    await page.getByTestId('properties.row.krh').click();
    const like = page.getByTestId('feed.post.1001.like');
    // Pins the starting state, so that 'true' below is the effect of Enter; a press handled twice
    // would toggle back.
    await expect(like).toHaveAttribute('aria-pressed', 'false');
    await like.focus();
    await page.keyboard.press('Enter');
    await expect(like).toHaveAttribute('aria-pressed', 'true');
    await expect(page.getByTestId('feed.post.1001.likes')).toHaveText('1 likes');

    const small = await smallControls(page);
    expect(small, 'controls smaller than 44 x 44').toEqual([]);
  });

  // The request form's picker has its own test (pto.e2e.ts); this is a list's search bar.
  test('the approver list\'s search bar: Cancel is reached by Tab, Enter empties the text and keeps the focus; a click empties it too', async ({ page }) => {
    await signIn(page, USERS.ptoApprover);
    await openDrawer(page);
    await page.getByTestId('drawer.row.pto').click();
    await page.getByTestId('pto.tab.approver').click();
    const field = visible(page, 'ptoApprover.search');
    const cancel = page.getByTestId('ptoApprover.search.cancel').filter({ visible: true });
    // fill() leaves focus in the field, which is where the two Tabs below start counting.
    await field.fill('zz');
    // Past the clear icon to Cancel.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    await expect(cancel).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(field).toHaveValue('');
    await expect(cancel).toBeFocused();

    // Enter already emptied the field, so it is filled again; otherwise the last check would pass
    // without the click doing anything.
    await field.fill('zz');
    await cancel.click();
    await expect(field).toHaveValue('');
  });

  /*
   * Tab from the page's start on one screen of each area, until a control of
   * the screen's own: a stop on a hidden, covered or outside element, and a
   * control never reached, are findings of the check's tab-order rule (see
   * RULES in axe.ts), which says whether they fail.
   */
  test.describe('Tab walks', () => {
    test('the property Calendar tab reaches its days', async ({ page }) => {
      await signIn(page, USERS.general);
      await page.getByTestId('properties.row.krh').click();
      await page.getByTestId('properties.tab.calendar').click();
      await expect(page.getByText('Town hall')).toBeVisible();
      // Anchored at the end alone, so a longer id that ends in day_2024-05-01 also counts as a
      // day.
      await walkTab(page, 120, /day_\d{4}-\d{2}-\d{2}$/);
    });

    test('Team Weekly reaches "Next Week"', async ({ page }) => {
      await signIn(page, 'sam.carter');
      await openDrawer(page);
      await page.getByTestId('drawer.row.schedule').click();
      await page.getByTestId('schedule.tab.team').click();
      // Sam's own site's team: Guest Services of Larkhaven Dunes.
      await expect(visible(page, 'teamWeekly.row.0.name')).toContainText('Sam Carter');
      await walkTab(page, 120, 'teamWeekly.nextWeek');
    });

    test('the island decision reaches the reason that Reject asks for', async ({ page }) => {
      await signIn(page, 'kai.mahoe');
      await openDrawer(page);
      await page.getByTestId('drawer.row.vacationStack').click();
      await visible(page, 'vacationHome.row.vacations').click();
      await visible(page, 'vacations.tab.approver').click();
      await visible(page, 'vacationApprover.request.3101.approveReject').click();
      await expect(visible(page, 'vacationApproverDetail')).toBeVisible();
      // Reject comes before the walk because the reason field is what it asks for.
      await visible(page, 'vacationApproverDetail.reject').click();
      await walkTab(page, 120, 'vacationApproverDetail.reason');
    });

    test('the ballot reaches its ranks', async ({ page }) => {
      await signIn(page, 'kim.osei');
      await openDrawer(page);
      await page.getByTestId('drawer.row.rewards').click();
      await visible(page, 'rewards.program.Botb').click();
      await page.getByTestId('botb.tab.review').click();
      await visible(page, 'botbReview.value.1.vote').click();
      await expect(visible(page, 'botbReview.ballot.nominee.sam.carter.rank1')).toBeVisible();
      // The middle part is .+ because a nominee's id can itself hold a dot: sam.carter gives
      // botbReview.ballot.nominee.sam.carter.rank3. The third rank of any nominee ends the walk.
      await walkTab(page, 80, /^botbReview\.ballot\.nominee\..+\.rank3$/);
    });

    test('the admin post form reaches its properties picker', async ({ page }) => {
      await signIn(page, 'chris.nakamura');
      await openAccount(page);
      await page.getByTestId('account.row.AdminConsole').click();
      await expect(visible(page, 'adminPost')).toBeVisible();
      await walkTab(page, 80, 'adminPost.properties');
    });
  });
});
