/*
 * Drives the approver screens for time-off requests in a browser, against a development API that
 * is reset before each test. The first two tests decide a pending request and follow the decision
 * through the confirmation, the body sent to the API, the reloaded pending list and the history.
 * The third files a request on behalf of a team member and looks for it in the pending list. The
 * last covers the keyboard focus and the Cancel button of the search bar.
 */
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

test.beforeEach(async ({ devApi }) => {
  // The tests decide requests 1012 and 5001 and expect a new one to get the number 5015, so they
  // count on a starting state that no earlier test has changed.
  await devApi.reset();
});

test('an approver approves a pending request from the list and finds it in the approver history', async ({ page, devApi }) => {
  await signIn(page, USERS.ptoApprover);
  await openDrawer(page);
  await page.getByTestId('drawer.row.pto').click();
  await page.getByTestId('pto.tab.approver').click();

  // The visible filter picks the copy on screen if the same test id is also mounted on a hidden
  // one. A locator is looked up again at each use, so this constant still works after the list has
  // reloaded.
  const list = page.getByTestId('ptoApprover').filter({ visible: true });
  const card = list.getByTestId('ptoApprover.request.1012');
  await expect(card).toBeVisible();
  await expect(card).toContainText('Jamie Cole');

  // The search narrows the list to the requestor's cards.
  await list.getByTestId('ptoApprover.search').fill('jamie');
  // The selector matches ids that start with the card prefix and end in "status", which gives one
  // element per card: ptoApprover.request.1012.status counts, ptoApprover.request.1012.approveDeny
  // does not.
  await expect(list.locator('[data-testid^="ptoApprover.request."][data-testid$="status"]')).toHaveCount(1);

  await card.getByTestId('ptoApprover.request.1012.approveDeny').click();
  const detail = page.getByTestId('ptoApproverDetail').filter({ visible: true });
  await expect(detail).toContainText('Jamie Cole');
  // No decision is picked first. The alert then reads "Approved", so that is what the form starts
  // with; the denial test has to press deny.
  await detail.getByTestId('ptoApproverDetail.submit').click();
  await expect(page.getByTestId('alert')).toContainText('About to submit: Approved for Request #1012');
  await page.getByTestId('alert.button.YES').click();

  await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request #1012 approved.');
  const sent = await expectRequest(devApi, 'PUT', '/v1/approvers/ptos');
  // The whole body is compared, so an extra field would fail too. The id is a number here, and
  // reason is sent even with an approval.
  expect(sent.body).toEqual({ id: 1012, decision: 'Approved', reason: '' });

  // Back on the reloaded list, the decided request is gone.
  await expect(list.getByTestId('ptoApprover.request.1013')).toBeVisible();
  // The wait for 1013 just above has to come first: a count of 0 would also hold while the list is
  // still loading.
  await expect(list.getByTestId('ptoApprover.request.1012')).toHaveCount(0);

  await page.getByTestId('ptoApprover.header.history').filter({ visible: true }).click();
  const history = page.getByTestId('ptoApproverHistory').filter({ visible: true });
  await history.getByTestId('ptoApproverHistory.search').fill('1012');
  await expect(history.getByTestId('ptoApproverHistory.request.1012.status')).toHaveAttribute('aria-label', 'Approved');
  await expect(history.getByTestId('ptoApproverHistory.request.1012')).toContainText('Jamie Cole');
});

test('a krp approver denies a request with a reason and sees the reason in the approver history', async ({ page, devApi }) => {
  await signIn(page, USERS.krpApprover);
  await openDrawer(page);
  await page.getByTestId('drawer.row.ptoKRP').click();
  await page.getByTestId('ptoKRP.tab.approver').click();

  const list = page.getByTestId('ptoKRPApprover').filter({ visible: true });
  await list.getByTestId('ptoKRPApprover.request.5001.approveDeny').click();
  const detail = page.getByTestId('ptoKRPApproverDetail').filter({ visible: true });
  await expect(detail).toContainText('Priya Patel (priya.patel)');
  await detail.getByTestId('ptoKRPApproverDetail.deny').click();
  // A denial needs a reason, so the button stays disabled until the field is filled in the next
  // step.
  await expect(detail.getByTestId('ptoKRPApproverDetail.submit')).toBeDisabled();
  await detail.getByTestId('ptoKRPApproverDetail.reason').fill('Banquet season');
  await detail.getByTestId('ptoKRPApproverDetail.submit').click();
  await expect(page.getByTestId('alert')).toContainText('About to submit: Denied for Request #5001');
  await page.getByTestId('alert.button.YES').click();

  await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request #5001 denied.');
  const sent = await expectRequest(devApi, 'PUT', '/v1/approvers/krp-ptos');
  // This endpoint gets the id as the string '5001', unlike the number 1012 in the test above, and
  // toEqual tells the two apart.
  expect(sent.body).toEqual({ id: '5001', decision: 'Denied', reason: 'Banquet season' });
  await expect(list.getByTestId('ptoKRPApprover.request.5002')).toBeVisible();
  await expect(list.getByTestId('ptoKRPApprover.request.5001')).toHaveCount(0);

  await page.getByTestId('ptoKRPApprover.header.history').filter({ visible: true }).click();
  const entry = page.getByTestId('ptoKRPApproverHistory.request.5001').filter({ visible: true });
  await expect(entry.getByTestId('ptoKRPApproverHistory.request.5001.status')).toHaveAttribute('aria-label', 'Denied');
  await expect(entry.getByTestId('ptoKRPApproverHistory.request.5001.reason')).toContainText('Banquet season');
});

test('a krp approver files a request for a team member, which then waits in the pending list', async ({ page, devApi }) => {
  await signIn(page, USERS.krpApprover);
  await openDrawer(page);
  await page.getByTestId('drawer.row.ptoKRP').click();
  await page.getByTestId('ptoKRP.header.approver').filter({ visible: true }).click();

  const form = page.getByTestId('ptoKRPApproverRequest').filter({ visible: true });
  await form.getByTestId('ptoKRPApproverRequest.requestor.open').click();
  // Types key by key. With fill the whole text would arrive in one input event, and the search per
  // prefix expected below would not happen.
  await page.getByTestId('ptoKRPApproverRequest.picker.search').filter({ visible: true }).pressSequentially('sof');
  await page.getByTestId('ptoKRPApproverRequest.picker.row.sofia.reyes').filter({ visible: true }).click();
  const searches = (await devApi.requests()).filter((r) => r.path.startsWith('/v1/people/search-krp-members/'));
  // One search per keystroke, in typing order. Delaying or merging the picker's searches would
  // change this list.
  expect(searches.map((r) => r.path)).toEqual(['s', 'so', 'sof'].map((text) => `/v1/people/search-krp-members/${text}`));

  // Built from the local date parts. toISOString would give the UTC date, which can be a day off
  // around midnight.
  const now = new Date();
  // getMonth counts from 0, hence the + 1. 7 March 2025 becomes 2025-03-07.
  const key = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // Cuts the same key up by position for the request body: 2025-03-07 becomes 03/07/2025.
  const body = `${key.slice(5, 7)}/${key.slice(8, 10)}/${key.slice(0, 4)}`;
  await form.getByTestId(`ptoKRPApproverRequest.calendar.day_${key}`).click();
  await form.getByTestId('ptoKRPApproverRequest.day.0.hours').click();
  // The option is found by its text, which may occur more than once on the page; last() takes the
  // match that comes latest in the document.
  await page.getByText('8 hours').filter({ visible: true }).last().click();
  await form.getByTestId('ptoKRPApproverRequest.submit').click();
  await expect(page.getByTestId('alert')).toContainText('Submit this request');
  await page.getByTestId('alert.button.Yes').click();

  await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request #5015 filed for Sofia Reyes.');
  const sent = await expectRequest(devApi, 'POST', '/v1/approvers/krp-ptos');
  expect(sent.body).toEqual({ hoursType: 'regular', nonPaidTimeOff: false, requestor: 'sofia.reyes', ptoDates: [{ date: body, hours: 8 }] });

  await page.getByTestId('ptoKRP.tab.approver').click();
  const card = page.getByTestId('ptoKRPApprover.request.5015').filter({ visible: true });
  await expect(card).toContainText('Sofia Reyes');
  await expect(card.getByTestId('ptoKRPApprover.request.5015.cancel')).toBeVisible();
});

test('the search bar shows its focus; Tab from the empty field reaches Cancel and goes on; a click on Cancel empties the text and shows every card', async ({ page }) => {
  await signIn(page, USERS.ptoApprover);
  await openDrawer(page);
  await page.getByTestId('drawer.row.pto').click();
  await page.getByTestId('pto.tab.approver').click();
  const list = page.getByTestId('ptoApprover').filter({ visible: true });
  const search = list.getByTestId('ptoApprover.search');
  const cancel = list.getByTestId('ptoApprover.search.cancel');
  const cards = list.locator('[data-testid^="ptoApprover.request."][data-testid$="status"]');
  // count() does not wait, so a card has to be on screen before the cards are counted.
  await expect(cards.first()).toBeVisible();
  const all = await cards.count();
  // With a single card to begin with, the search for "jamie" could not show that it hides
  // anything.
  expect(all).toBeGreaterThan(1);

  // The focus outline belongs to the container around the input, so the style is read there. It is
  // read once per call, without retries.
  const ring = () => list.getByTestId('ptoApprover.search-container').evaluate((bar) => getComputedStyle(bar).outlineStyle);
  expect(await ring()).toBe('none');
  await search.focus();
  expect(await ring()).toBe('solid');
  await page.keyboard.press('Tab');
  await expect(cancel).toBeFocused();
  await page.keyboard.press('Tab');
  // When a focused element is removed, the browser drops the focus to the body. Cancel goes away
  // as the focus leaves it, so this makes sure that the focus has reached another element.
  expect(await page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body)).toBe(true);
  await expect(cancel).toHaveCount(0);

  await search.fill('jamie');
  await expect(cards).toHaveCount(1);
  await cancel.click();
  await expect(search).toHaveValue('');
  await expect(cards).toHaveCount(all);
});
