import type { Page } from '@playwright/test';
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

/** The island approver of the seed (krlq). */
const ISLAND_APPROVER = 'kai.mahoe';

const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** The back control of the innermost title bar shown. */
const backControl = (page: Page) =>
  page.getByRole('link', { name: /back/i }).or(page.getByRole('button', { name: /back/i })).filter({ visible: true }).last();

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

  test('an approver entry for a member who is no approver is marked read and opens nothing', async ({ page, devApi }) => {
    await devApi.reset();
    // The one demo account whose list keeps an approver request it may not open.
    await signIn(page, 'taylor.reed');
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    const list = visible(page, 'notifications');
    const pto = list.getByRole('button', { name: /requested paid time off/ }).first();
    await pto.click();
    await expect(pto).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(list).toBeVisible();
  });

  test('a notification entry opens an approver detail with its list beneath', async ({ page, devApi }) => {
    await devApi.reset();
    await signIn(page, ISLAND_APPROVER);
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    const list = visible(page, 'notifications');
    await list.getByRole('button', { name: /requested vacation days/ }).first().click();
    const detail = visible(page, 'vacationApproverDetail');
    await expect(detail).toBeVisible();
    // The newest entry: the second open request of the seed.
    await expect(page.getByText('Ref# V-3108').filter({ visible: true })).toBeVisible();
    // Back shows the vacation approver list beneath it.
    await backControl(page).click();
    await expect(visible(page, 'vacationApprover')).toBeVisible();
    await expect(visible(page, 'vacationApproverDetail')).toHaveCount(0);
  });

  test('the drawer row of the area already shown closes the drawer and shows the area\'s first screen', async ({ page }) => {
    await signIn(page, USERS.general);
    await openDrawer(page);
    await page.getByTestId('drawer.row.pto').click();
    await expect(visible(page, 'ptoRequest')).toBeVisible();
    await visible(page, 'pto.tab.history').click();
    await expect(visible(page, 'pto.tab.history')).toHaveAttribute('aria-selected', 'true');

    // The History tab's own menu button (the Request tab stays in the page behind it).
    await page.getByTestId('header.menu').filter({ visible: true }).last().click();
    await expect(page.getByTestId('drawer.signOut')).toBeInViewport();
    await page.getByTestId('drawer.row.pto').click();
    await expect(page.getByTestId('drawer.signOut')).not.toBeInViewport();
    await expect(visible(page, 'ptoRequest')).toBeVisible();
    await expect(visible(page, 'pto.tab.request')).toHaveAttribute('aria-selected', 'true');
  });
});
