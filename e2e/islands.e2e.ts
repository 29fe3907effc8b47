import type { Page } from '@playwright/test';
import { AxeWatch } from './axe';
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

/** The island approver of the seed (krlq). */
const ISLAND_APPROVER = 'kai.mahoe';

/**
 * Leaves out hidden elements with the same test id, then takes the first match. Being a locator,
 * it can be created before the element exists and is resolved at each use. Checks that something
 * is gone use the plain test id instead, so that a hidden leftover counts as well.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * `area` is the end of the menu row's test id: "timeBack" presses "vacationHome.row.timeBack". It
 * starts from the drawer, so the current screen must show the menu button.
 */
async function openArea(page: Page, area: string) {
  await openDrawer(page);
  await page.getByTestId('drawer.row.vacationStack').click();
  await visible(page, `vacationHome.row.${area}`).click();
}

/**
 * The label is part of the test id and case matters: the request forms ask with "Yes", the
 * approver's decision and the payout cancellation with "YES".
 */
async function confirm(page: Page, button: string) {
  await expect(page.getByTestId('alert')).toContainText('Are you sure?');
  await page.getByTestId(`alert.button.${button}`).click();
}

/** Files a one-day vacation request for today with the island approver; gives its reference. */
async function fileVacationRequest(page: Page): Promise<string> {
  await openArea(page, 'vacations');
  const form = visible(page, 'vacationRequest');
  await expect(form).toBeVisible();
  await expect(visible(page, 'vacationRequest.balance.value')).toContainText('10');
  await visible(page, 'vacationRequest.approver.open').click();
  await visible(page, 'vacationRequest.picker.search').fill('kai');
  await visible(page, 'vacationRequest.picker.row.kai.mahoe').click();
  await expect(visible(page, 'vacationRequest.approver.chip')).toContainText('Kai Mahoe');
  // The picker keeps the focus until it has slid away.
  await expect(page.getByTestId('vacationRequest.picker.search')).toBeHidden();
  await visible(page, 'vacationRequest.days').fill('1');
  await visible(page, 'vacationRequest.submit').click();
  await expect(page.getByTestId('alert')).toContainText('Submit this request');
  await confirm(page, 'Yes');
  await expect(page.getByTestId('flash.message')).toContainText('was sent to Kai Mahoe');
  // `getAttribute` reads once without retrying, so the wait for the "was sent to" text above has
  // to come first. A label without a reference gives undefined, and the next line then fails
  // plainly.
  const reference = /V-\d+/.exec((await page.getByTestId('flash.message').getAttribute('aria-label')) ?? '')?.[0];
  expect(reference).toBeTruthy();
  // The form closed with its tabs: back on the menu.
  await expect(visible(page, 'vacationHome')).toBeVisible();
  return reference!;
}

test.describe('island time off', () => {
  test('a filed vacation request reaches its approver, who rejects it; the requester sees "Rejected"', async ({ page, browser, baseURL, devApi }) => {
    await signIn(page, USERS.island);
    const reference = await fileVacationRequest(page);
    // Drops the "V-" prefix: "V-3105" becomes "3105", the form used in the cards' test ids, in the
    // alert and, as a number, in the decision's `recordKey`.
    const key = reference.slice(2);
    const sent = await expectRequest(devApi, 'POST', '/v1/islands/vacation-day-requests');
    // Compares the names as an ordered list, so the order of the fields in the body is fixed as
    // well; `toMatchObject` below ignores order. The dates are checked by name only, since they
    // depend on the day of the run.
    expect(Object.keys(sent.body as object)).toEqual(['discretionaryDay', 'approver', 'daysRequested', 'startDate', 'endDate', 'remarks']);
    expect(sent.body).toMatchObject({ daysRequested: '1', discretionaryDay: false, remarks: null });

    // A context has its own storage, so the approver's sign-in leaves the requester's session in
    // `page` untouched. The base address is needed because `signIn` opens the relative "/".
    const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
    const approver = await context.newPage();
    // The approver's page is checked as the fixture's page is.
    const approverWatch = await AxeWatch.attach(approver);
    await signIn(approver, ISLAND_APPROVER);
    await openArea(approver, 'vacations');
    await visible(approver, 'vacations.tab.approver').click();
    const card = visible(approver, `vacationApprover.request.${key}`);
    await expect(card).toContainText('Jonas Berg');
    await visible(approver, `vacationApprover.request.${key}.approveReject`).click();

    const detail = visible(approver, 'vacationApproverDetail');
    await expect(detail).toContainText(reference);
    await expect(approver.getByText(`Ref# ${reference}`).first()).toBeVisible();
    await visible(approver, 'vacationApproverDetail.reject').click();
    await expect(visible(approver, 'vacationApproverDetail.reasonError')).toHaveText('Enter a reason');
    // The error is announced and describes the Reason box, which it marks invalid.
    await expect(approver.getByRole('alert').filter({ hasText: 'Enter a reason' })).toBeVisible();
    const reason = approver.getByRole('textbox', { name: 'Reason' }).filter({ visible: true });
    await expect(reason).toHaveAttribute('aria-invalid', 'true');
    await expect(reason).toHaveAccessibleDescription('Enter a reason');
    // Choosing reject with an empty reason already shows the error and blocks the submission;
    // typing a reason lifts both.
    await expect(visible(approver, 'vacationApproverDetail.submit')).toBeDisabled();
    await visible(approver, 'vacationApproverDetail.reason').fill('High season');
    await expect(reason).not.toHaveAttribute('aria-invalid', 'true');
    // The log already holds the list request from opening the approver tab. Emptying it before the
    // submission makes the GET found further down prove a reload; emptying it after the submission
    // could throw away the very requests awaited.
    await devApi.clearRequests();
    await visible(approver, 'vacationApproverDetail.submit').click();
    await expect(approver.getByTestId('alert')).toContainText(`About to submit: reject for Request #${key}`);
    await confirm(approver, 'YES');
    await expect(approver.getByTestId('flash.message')).toHaveAttribute('aria-label', `Request ${reference} rejected.`);
    const decision = await expectRequest(devApi, 'PUT', '/v1/approvers/islands/vacation-day-requests');
    // `key` is text cut from the reference, while the body carries a number, hence the conversion.
    expect(decision.body).toEqual({ recordKey: Number(key), decision: 'reject', reason: 'High season' });
    // Back on the list, which loaded again and shows the decision.
    await expectRequest(devApi, 'GET', '/v1/approvers/islands/vacation-day-requests');
    await expect(visible(approver, `vacationApprover.request.${key}.status`)).toHaveAttribute('aria-label', 'Rejected');
    // Has to run before the context closes, because closing it also closes the page being watched.
    await approverWatch.finish();
    await context.close();

    // The requester is still on the menu, where the form closed.
    await visible(page, 'vacationHome.row.vacations').click();
    await visible(page, 'vacations.tab.history').click();
    await expect(visible(page, `vacationHistory.request.${key}.status`)).toHaveAttribute('aria-label', 'Rejected');
    // The status is awaited first, so the missing cancel button cannot be explained by a history
    // that has not loaded yet.
    await expect(page.getByTestId(`vacationHistory.request.${key}.cancel`)).toHaveCount(0);
  });

  test('a failed submission shows the error and keeps the form filled', async ({ page, devApi }) => {
    // `times: 1` makes the first submission fail and lets the second, sent from the same form, go
    // through.
    await devApi.addFault({ method: 'POST', path: '/v1/islands/time-back-requests', kind: 'status', status: 500, times: 1 });
    await signIn(page, USERS.island);
    await openArea(page, 'timeBack');
    await visible(page, 'timeBackRequest.approver.open').click();
    await visible(page, 'timeBackRequest.picker.search').fill('kai');
    await visible(page, 'timeBackRequest.picker.row.kai.mahoe').click();
    // The picker keeps the focus until it has slid away.
    await expect(page.getByTestId('timeBackRequest.picker.search')).toBeHidden();
    await visible(page, 'timeBackRequest.hours').fill('6');
    await visible(page, 'timeBackRequest.reason').fill('Overtime');
    await visible(page, 'timeBackRequest.submit').click();
    await confirm(page, 'Yes');
    // The whole label is compared, so this form's message must come without an operation name,
    // unlike the approver messages in the next test.
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 500');
    await expect(visible(page, 'timeBackRequest.hours')).toHaveValue('6');
    await expect(visible(page, 'timeBackRequest.reason')).toHaveValue('Overtime');
    // Sent again without touching a field, which shows that the chosen approver was kept too.
    await visible(page, 'timeBackRequest.submit').click();
    await confirm(page, 'Yes');
    await expect(page.getByTestId('flash.message')).toContainText('was sent to Kai Mahoe');
  });

  test('a failed approver list and a failed decision show their texts', async ({ page, devApi }) => {
    await devApi.addFault({ method: 'GET', path: '/v1/approvers/islands/leave-of-absence-requests', kind: 'notJson', times: 1 });
    await signIn(page, ISLAND_APPROVER);
    await openArea(page, 'leaveOfAbsence');
    await visible(page, 'leaveOfAbsence.tab.approver').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Reply is not valid JSON - getApproverRequests');
    // An unreadable reply leaves the list in its empty state, with the flash as the sign that
    // loading failed.
    await expect(visible(page, 'leaveOfAbsenceApprover.empty')).toContainText('No requests found.');

    // The vacation decision keeps its error card and flashes the operation's name.
    await devApi.addFault({ method: 'PUT', path: '/v1/approvers/islands/vacation-day-requests', kind: 'status', status: 503, times: 1 });
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await visible(page, 'vacationHome.row.vacations').click();
    await visible(page, 'vacations.tab.approver').click();
    await visible(page, 'vacationApprover.request.3101.approveReject').click();
    // Nothing is chosen or typed before submitting, so the decision goes out with the detail
    // screen's initial choice, which needs no reason.
    await visible(page, 'vacationApproverDetail.submit').click();
    await confirm(page, 'YES');
    await expect(page.getByTestId('flash.message')).toHaveAttribute(
      'aria-label',
      'Request failed with status code 503 - approveDenyVacationRequests',
    );
    await expect(visible(page, 'vacationApproverDetail.errorCard')).toContainText('Request failed with status code 503');
    // The controls must stay after the failure, so that the approver can decide again.
    await expect(visible(page, 'vacationApproverDetail.controls')).toBeVisible();
  });

  test('a savings payout is requested, shows as "Submitted" and is cancelled', async ({ page, devApi }) => {
    await signIn(page, USERS.island);
    await openArea(page, 'savings');
    await expect(visible(page, 'savingsRequest.balance.value')).toContainText('1250.5');
    await visible(page, 'savingsRequest.payMe').click();
    // The drop-down: a named button opening a named list of radios; Escape closes it and gives the focus back.
    const opener = page.getByRole('button', { name: 'Payout month: Select payout month' });
    await opener.click();
    const months = page.getByRole('radiogroup', { name: 'Payout month' });
    await expect(months.getByRole('radio').first()).toHaveAttribute('aria-checked', 'false');
    // The list is a named dialog once it has slid in.
    await expect(page.getByRole('dialog', { name: 'Payout month' })).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(months).toHaveCount(0);
    await expect(opener).toBeFocused();
    await opener.click();
    // Accepts only options named by a full month and a four-digit year, such as "March 2031", and
    // takes the last. The months offered need not be the same on each run, so the label is read
    // from the option, before the click closes the list.
    const month = months.getByRole('radio', { name: /^(January|February|March|April|May|June|July|August|September|October|November|December) \d{4}$/ }).last();
    const chosen = (await month.getAttribute('aria-label'))!;
    await month.click();
    await expect(page.getByRole('button', { name: `Payout month: ${chosen}` })).toBeFocused();
    await visible(page, 'savingsRequest.submit').click();
    await confirm(page, 'Yes');
    await expect(page.getByTestId('flash.message')).toContainText('was requested');
    const sent = await expectRequest(devApi, 'POST', '/v1/islands/vacation-savings-payouts');
    expect(Object.keys(sent.body as object)).toEqual(['dateRequested']);
    await expect(visible(page, 'savingsHistory.request.7005.status')).toHaveAttribute('aria-label', 'Submitted');
    await visible(page, 'savingsHistory.request.7001.cancel').click();
    await confirm(page, 'YES');
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Payout request cancelled.');
    // A cancelled payout leaves the history altogether, whereas a rejected vacation request stays
    // there with its status.
    await expect(page.getByTestId('savingsHistory.request.7001')).toHaveCount(0);
  });
});
