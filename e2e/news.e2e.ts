/*
 * Runs the notification, announcement, news, people and admin screens against a development API
 * and judges each flow by what the page shows and, in several tests, by the requests that API
 * recorded. The API is reset before each test; a test then signs in, adds a fault or samples where
 * it needs them, and works through the screens. A fault has to be in place before the step that
 * sends its request. The two publishing tests also read the new text back from the feed or the
 * list.
 */
import { expect, expectRequest, openAccount, openDrawer, signIn, test, USERS } from './fixtures';

// Registered at file level, so it also covers the test outside the describe blocks. The tests
// share seed entries: two of them need announcement 302 to still offer its acknowledge button, and
// one of the two acknowledges it.
test.beforeEach(async ({ devApi }) => {
  await devApi.reset();
});

/**
 * There is no first() here, so two visible matches make an action or a visibility check fail
 * instead of one being picked silently.
 */
const visible = (page: import('@playwright/test').Page, testID: string) => page.getByTestId(testID).filter({ visible: true });

test.describe('notifications', () => {
  test('an approver taps an approver-pto notification and lands on the PTO approver list', async ({ page, devApi }) => {
    const errors: string[] = [];
    // Listens before sign-in, so uncaught exceptions from there up to the approver list are
    // gathered too; the array is checked last, after the request was seen.
    page.on('pageerror', (error) => errors.push(error.message));
    await signIn(page, USERS.ptoApprover);
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    const list = visible(page, 'notifications');
    // Dana's newest approver entry: Alex's request, waiting in her list.
    await list.getByTestId('notifications.row.605').click();
    await expect(visible(page, 'ptoApprover')).toBeVisible();
    const marked = await expectRequest(devApi, 'POST', '/v1/notifications/605');
    expect(marked.body).toEqual({});
    expect(errors).toEqual([]);
  });

  test('a failing list shows the failure text', async ({ page, devApi }) => {
    await signIn(page);
    // Added after sign-in and before the screen opens, so the request sent on opening the list
    // meets it.
    await devApi.addFault({ method: 'GET', path: '/v1/notifications', kind: 'status', status: 500 });
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 500 - getNotifications');
    await expect(visible(page, 'notifications.empty')).toBeVisible();
  });
});

test.describe('announcements', () => {
  test('acknowledging one announcement changes only its card', async ({ page, devApi }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('drawer.row.announcements').click();
    const list = visible(page, 'announcements');
    await expect(list.getByTestId('announcements.card.302.acknowledge')).toBeVisible();
    // 305 starts out acknowledged and 302 does not, so both kinds of card are on screen before the
    // click; 308 is checked after the confirmation to show that another card keeps its button.
    await expect(list.getByTestId('announcements.card.305.acknowledged')).toBeVisible();
    await list.getByTestId('announcements.card.302.acknowledge').click();
    await expect(page.getByTestId('alert')).toContainText('Acknowledge This Announcement');
    await page.getByTestId('alert.button.YES').click();
    await expect(list.getByTestId('announcements.card.302.acknowledged')).toContainText('Acknowledged ');
    await expect(list.getByTestId('announcements.card.308.acknowledge')).toBeVisible();
    const sent = await expectRequest(devApi, 'POST', '/v1/announcements/acknowledgement/302');
    expect(sent.body).toEqual({});
    // No reload: one page-1 request only.
    expect((await devApi.requests()).filter((r) => r.path === '/v1/announcements?page=1')).toHaveLength(1);
  });

  test('a failing acknowledgement says so and keeps the button', async ({ page, devApi }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('drawer.row.announcements').click();
    const list = visible(page, 'announcements');
    // The path is a route pattern with a parameter, so the request for 302 falls under it.
    await devApi.addFault({ method: 'POST', path: '/v1/announcements/acknowledgement/:announcementId', kind: 'notJson' });
    await list.getByTestId('announcements.card.302.acknowledge').click();
    await page.getByTestId('alert.button.YES').click();
    // Just the ending is matched, which leaves the wording of the error in front of it open.
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', /- acknowledgeAnnouncements$/);
    await expect(list.getByTestId('announcements.card.302.acknowledge')).toBeVisible();
  });
});

test.describe('news', () => {
  test('a news article with hostile HTML runs nothing', async ({ page, devApi }) => {
    await devApi.addHostileSamples();
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('drawer.row.news').click();
    await visible(page, 'news').getByTestId('news.row.190').click();
    // The article is drawn inside an iframe, and page-level locators don't look into frames.
    const body = page.frameLocator('[data-testid="newsDetail.body.frame"]');
    await expect(body.getByText('Markup sample')).toBeVisible();
    // The safe picture loads: the page is drawn and its requests are seen.
    await expectRequest(devApi, 'GET', '/v1/devmedia/news-safe.svg');
    await body.getByText('Tap for details').click();
    // Nothing signals that a request will not come, so a fixed half second gives a late one time
    // to be recorded before the requests are read.
    await page.waitForTimeout(500);
    const paths = (await devApi.requests()).map((r) => r.path);
    expect(paths.filter((path) => path.includes('hostile'))).toEqual([]);
    expect(await page.title()).not.toBe('owned');
    await expect(visible(page, 'newsDetail')).toBeVisible();
  });
});

test.describe('people', () => {
  test('finds a colleague by name and opens the profile', async ({ page }) => {
    await signIn(page);
    await openDrawer(page);
    await page.getByTestId('drawer.row.people').click();
    await visible(page, 'people.search').fill('noah');
    const row = visible(page, 'people.row.noah.fischer');
    await expect(row).toContainText('Noah Fischer');
    await expect(row).toContainText('krh: Executive Chef');
    await row.click();
    await expect(visible(page, 'personDetail')).toContainText('Executive Chef');
  });
});

test.describe('admin console', () => {
  test('an administrator publishes a post and finds it in the property feed', async ({ page, devApi }) => {
    await signIn(page, 'chris.nakamura');
    await openAccount(page);
    await page.getByTestId('account.row.AdminConsole').click();
    const form = visible(page, 'adminPost');
    await form.getByTestId('adminPost.message').fill('Staff party on Friday at the Pines');
    await expect(form.getByTestId('adminPost.submit')).toBeDisabled();
    await form.getByTestId('adminPost.properties').click();
    // The option is looked up on the page rather than in the form, and last() takes the latest
    // match in document order when the name shows more than once.
    await page.getByText('Larkhaven Pines').filter({ visible: true }).last().click();
    await page.getByTestId('adminPost.properties.done').click();
    await form.getByTestId('adminPost.submit').click();
    await expect(page.getByTestId('alert')).toContainText('Post This Message');
    // Test ids are case-sensitive: this alert's button is Yes, while the acknowledgement alert
    // uses YES.
    await page.getByTestId('alert.button.Yes').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', /published/);
    const sent = await expectRequest(devApi, 'POST', '/v1/admin/posts');
    // toEqual checks the whole body, untouched fields included: with nothing pinned, pin is null
    // and pinExpiry is still sent as '1day'. Larkhaven Pines goes out as id 2, and its feed is
    // opened below through the krp row.
    expect(sent.body).toEqual({ message: 'Staff party on Friday at the Pines', images: [], properties: [2], pin: null, pinExpiry: '1day' });
    await expect(visible(page, 'account')).toBeVisible();

    await openDrawer(page);
    await page.getByTestId('drawer.row.properties').click();
    await visible(page, 'properties.row.krp').click();
    await expect(visible(page, 'feed')).toContainText('Staff party on Friday at the Pines');
  });

  test('a failing post says so and keeps the message', async ({ page, devApi }) => {
    await signIn(page, 'chris.nakamura');
    await openAccount(page);
    await page.getByTestId('account.row.AdminConsole').click();
    const form = visible(page, 'adminPost');
    await form.getByTestId('adminPost.message').fill('Keep me');
    await form.getByTestId('adminPost.properties').click();
    await page.getByText('Larkhaven Harbour').filter({ visible: true }).last().click();
    await page.getByTestId('adminPost.properties.done').click();
    await devApi.addFault({ method: 'POST', path: '/v1/admin/posts', kind: 'status', status: 503 });
    await form.getByTestId('adminPost.submit').click();
    await page.getByTestId('alert.button.Yes').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 503 - sendPost');
    // The form stays open with its text after the failure, whereas a successful post leads back to
    // the account screen.
    await expect(form.getByTestId('adminPost.message')).toHaveValue('Keep me');
  });
});

test('an administrator posts an announcement that requires acknowledgement and finds it in the list', async ({ page, devApi }) => {
  await signIn(page, 'chris.nakamura');
  await openAccount(page);
  await page.getByTestId('account.row.AdminConsole').click();
  await page.getByTestId('admin.tab.announcement').click();
  const form = visible(page, 'adminAnnouncement');
  await form.getByTestId('adminAnnouncement.message').fill('Fire drill on Thursday at 10:00');
  await form.getByTestId('adminAnnouncement.acknowledge').click();
  await form.getByTestId('adminAnnouncement.properties').click();
  await page.getByText('Larkhaven Harbour').filter({ visible: true }).last().click();
  await page.getByTestId('adminAnnouncement.properties.done').click();
  await form.getByTestId('adminAnnouncement.submit').click();
  await expect(page.getByTestId('alert')).toContainText('Post This Announcement');
  await page.getByTestId('alert.button.Yes').click();
  await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Your announcement has been posted.');
  const sent = await expectRequest(devApi, 'POST', '/v1/admin/announcements');
  // toMatchObject ignores body fields not named here, but the properties array still has to match
  // in full: [1] and nothing more, for the one property picked.
  expect(sent.body).toMatchObject({ message: 'Fire drill on Thursday at 10:00', acknowledge: true, sendPush: null, properties: [1] });
  // The form is cleared for the next one.
  await expect(form.getByText('Select start date')).toBeVisible();

  // The console's back arrow returns to the account screen.
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
  await expect(visible(page, 'account')).toBeVisible();
  await openDrawer(page);
  await page.getByTestId('drawer.row.announcements').click();
  const list = visible(page, 'announcements');
  // The prefix also matches ids inside a card, such as announcements.card.302.acknowledge, so
  // first() means the first match in document order. Finding the text there shows that the new
  // announcement heads the list.
  await expect(list.locator('[data-testid^="announcements.card."]').first()).toContainText('Fire drill on Thursday at 10:00');
});
