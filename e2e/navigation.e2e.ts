import type { Page } from '@playwright/test';
import { AxeWatch } from './axe';
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

/** The island approver of the seed (krlq). */
const ISLAND_APPROVER = 'kai.mahoe';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The title bar's back control of the screen shown. */
const backControl = (page: Page) => page.getByRole('button', { name: /back/i }).filter({ visible: true }).first();

async function confirm(page: Page, button: string) {
  await expect(page.getByTestId('alert')).toContainText('Are you sure?');
  await page.getByTestId(`alert.button.${button}`).click();
}

test.describe('navigation lands where a person expects', () => {
  test('an island decision returns to its list, and Back from there leaves the decided request behind', async ({ page, devApi }) => {
    await signIn(page, ISLAND_APPROVER);
    await openDrawer(page);
    await page.getByTestId('drawer.row.vacationStack').click();
    await visible(page, 'vacationHome.row.timeBack').click();
    await visible(page, 'timeBack.tab.approver').click();
    // 3201 is the seed's first waiting time-back request.
    await visible(page, 'timeBackApprover.request.3201.approveReject').click();
    await expect(page.getByText('Ref# TB-3201').first()).toBeVisible();
    await devApi.clearRequests();
    await visible(page, 'timeBackApproverDetail.submit').click();
    await confirm(page, 'YES');
    await expectRequest(devApi, 'PUT', '/v1/approvers/islands/time-back-requests');
    // Back on the list, reloaded, with the decision shown.
    await expect(visible(page, 'timeBackApprover.request.3201.status')).toHaveAttribute('aria-label', 'Approved');
    await expect(visible(page, 'timeBackApproverDetail')).toHaveCount(0);
    // Back from the list is the island menu, not the decided request.
    await backControl(page).click();
    await expect(visible(page, 'vacationHome')).toBeVisible();
    await expect(page.getByText('Ref# TB-3201').filter({ visible: true })).toHaveCount(0);
  });

  test('a notification entry opens an approver detail with its list beneath', async ({ page, browser, baseURL }) => {
    // A requester files a vacation request; the stand-in notifies its approver.
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const requester = await context.newPage();
    const requesterWatch = await AxeWatch.attach(requester);
    await signIn(requester, USERS.island);
    const token = await requester.evaluate(() => window.localStorage.getItem('token'));
    expect(token).toBeTruthy();
    const filed = await requester.request.post('/v1/islands/vacation-day-requests', {
      headers: { 'x-authorization': token! },
      data: {
        discretionaryDay: false,
        approver: { id: 1, username: ISLAND_APPROVER, fullname: 'Kai Mahoe', avatar: '', propertyCode: 'krlq', title: 'Dive Centre Manager' },
        daysRequested: '2',
        startDate: '03/10/2027',
        endDate: '03/11/2027',
        remarks: null,
      },
    });
    expect(((await filed.json()) as { success?: unknown }).success).toBe(true);
    await requesterWatch.finish();
    await context.close();

    await signIn(page, ISLAND_APPROVER);
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    const entry = page.getByTestId(/^notifications\.row\./).filter({ visible: true }).first();
    await expect(entry).toBeVisible();
    await entry.click();
    const detail = visible(page, 'vacationApproverDetail');
    await expect(detail).toBeVisible();
    await expect(detail).toContainText('03/10/2027');
    // Back shows the vacation approver list beneath it.
    await backControl(page).click();
    await expect(visible(page, 'vacationApprover')).toBeVisible();
    await expect(visible(page, 'vacationApproverDetail')).toHaveCount(0);
  });

  test('the drawer row of the area already shown closes the drawer and shows the area\'s first screen', async ({ page }) => {
    await signIn(page, USERS.island);
    await openDrawer(page);
    await page.getByTestId('drawer.row.vacationStack').click();
    await visible(page, 'vacationHome.row.timeBack').click();
    await visible(page, 'timeBack.tab.history').click();
    await expect(visible(page, 'vacationHome')).toHaveCount(0);

    await openDrawer(page);
    await page.getByTestId('drawer.row.vacationStack').click();
    await expect(page.getByTestId('drawer.signOut')).not.toBeInViewport();
    await expect(visible(page, 'vacationHome')).toBeVisible();
    await expect(visible(page, 'timeBack.tab.history')).toHaveCount(0);
  });
});
