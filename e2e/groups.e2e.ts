import type { Page } from '@playwright/test';
import { expect, expectRequest, openDrawer, signIn, test } from './fixtures';

/** Outside addresses are never fetched by the tests: only loopback. */
async function loopbackOnly(page: Page): Promise<void> {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

async function openGroups(page: Page): Promise<void> {
  await loopbackOnly(page);
  await signIn(page);
  await openDrawer(page);
  await page.getByTestId('drawer.row.groups').click();
  // Waiting for the first row lets callers press rows or read the request log straight away.
  await expect(page.getByTestId('groups.row.1')).toBeVisible();
}

const flash = (page: Page) => page.getByTestId('flash.message');

test.describe('groups', () => {
  test('open a group from the directory and post in it', async ({ page, devApi }) => {
    await openGroups(page);
    await expect(page.getByTestId('groups.row.1')).toContainText('Harbour Runners');
    // The "?" keeps only list requests: "/v1/groups?page=2" counts, while "/v1/groups/1" or a
    // plain POST to "/v1/groups" does not. The log is not cleared in this test, so both calls
    // return everything asked so far and can be compared whole.
    const pagesAsked = async () => (await devApi.requests()).filter((r) => r.path.startsWith('/v1/groups?')).map((r) => r.path);
    // The pages the directory asked for while in view (a walk through its rows can scroll it to its end).
    const beforeTap = await pagesAsked();
    await page.getByTestId('groups.row.1').click();
    await expect(page.getByTestId('groupFeed.post.5001')).toBeVisible();
    // `expectRequest` cuts the query off before it compares, so it is given the bare path; the
    // query is checked on the returned request.
    const feed = await expectRequest(devApi, 'GET', '/v1/feeds');
    expect(feed.path).toBe('/v1/feeds?page=1&property_id=0&group_id=1&search_term=');

    await page.getByTestId('groupFeed.caption.button2').click();
    await page.getByTestId('newPost.message').fill('Intervals on Thursday, who is in?');
    await page.getByTestId('newPost.submit').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'Your post has been added.');
    await expect(page.getByText('Intervals on Thursday, who is in?')).toBeVisible();
    // The directory the tap left, laid out with no size under the group's tabs, asked for no further page.
    expect(await pagesAsked()).toEqual(beforeTap);

    // The Feed tab's back arrow returns to the directory.
    await page.getByTestId('groupsTab.back').click();
    await expect(page.getByTestId('groups.row.1')).toBeVisible();
  });

  test('the group polls and a question: tabs named by their label, the back control the app\'s "Back" of 44 x 44', async ({ page }) => {
    await openGroups(page);
    await page.getByTestId('groups.row.1').click();
    for (const label of ['Feed', 'Calendar', 'Gallery', 'More']) await expect(page.getByRole('tab', { name: label, exact: true })).toBeVisible();
    await page.getByTestId('groups.tab.more').click();
    await page.getByTestId('groupsMore.polls').click();
    await expect(page).toHaveTitle('Polls');
    await page.getByTestId('polls.row.604').click();
    await expect(page).toHaveTitle('Questions');
    // A locator is looked up again on each use, so this one first finds the control on "Questions"
    // and later the one on "Polls".
    const back = page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });
    await expect(back).toHaveCount(1);
    const box = (await back.boundingBox())!;
    // The smaller side decides: 60 x 40 gives 40 and fails, 44 x 50 gives 44 and passes.
    expect(Math.min(box.width, box.height)).toBeGreaterThanOrEqual(44);
    await back.click();
    await expect(page).toHaveTitle('Polls');
    await back.click();
    await expect(page).toHaveTitle('More');
  });

  test('create a group and find it in the directory', async ({ page, devApi }) => {
    await openGroups(page);
    await page.getByTestId('groups.add').filter({ visible: true }).first().click();
    await page.getByTestId('newGroup.name').fill('Harbour Swimmers');
    await page.getByTestId('newGroup.description').fill('Early swims off the pier');
    await page.getByTestId('newGroup.submit').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'Your group has been created.');
    const sent = await expectRequest(devApi, 'POST', '/v1/groups');
    // Only the name and description were typed; the other three values are what the untouched form
    // sends. An extra or missing field fails the comparison.
    expect(sent.body).toEqual({ name: 'Harbour Swimmers', description: 'Early swims off the pier', privacy: 'public', images: [], invitees: [] });
    await expect(page.getByText('Harbour Swimmers').filter({ visible: true })).toBeVisible();
    // "My Groups" keeps it: its creator belongs to it.
    await page.getByTestId('groups.switch.1').click();
    await expect(page.getByText('Harbour Swimmers').filter({ visible: true })).toBeVisible();
    // Proves that the switch really narrowed the list; the check above would also pass on the full
    // directory.
    await expect(page.getByText('Pines Book Club')).toHaveCount(0);
  });

  test('More > Members > a member and the profile', async ({ page, devApi }) => {
    await openGroups(page);
    await page.getByTestId('groups.row.1').click();
    await expect(page.getByTestId('groupFeed.post.5001')).toBeVisible();
    await page.getByTestId('groups.tab.more').click();
    await page.getByTestId('groupsMore.members').click();
    await page.getByTestId('members.row.noah.fischer').click();
    await expect(page.getByText('Profile Details')).toBeVisible();
    await expect(page.getByTestId('personDetail.name.value')).toHaveText('Noah Fischer');
    await expect(page.getByTestId('personDetail.email.button')).toHaveText('noah.fischer@larkhaven.example');

    // A failing profile: its text, and the rows stay empty with the contacts private.
    await devApi.addFault({ method: 'GET', path: '/v1/people/:id', kind: 'status', status: 500 });
    await page.getByTestId('groups.tab.more').click();
    await page.getByTestId('groupsMore.members').click();
    await page.getByTestId('members.row.ben.walsh').click();
    // The part after the dash names the operation that failed, which tells this failure apart from
    // another request answering 500.
    await expect(flash(page)).toHaveAttribute('aria-label', 'Request failed with status code 500 - getPerson');
    await expect(page.getByTestId('personDetail.email.value')).toHaveText('Info is private');
  });

  test('a private group of others shows no posts; a failing directory and a failing form show their texts', async ({ page, devApi }) => {
    await openGroups(page);
    // "Chefs' Table's Tasting" is private and the demo user is not in it: the server refuses its feed.
    await page.getByText("Chefs' Table's Tasting").click();
    await expect(page.getByTestId('groupFeed.empty')).toBeVisible();
    const refused = await expectRequest(devApi, 'GET', '/v1/feeds');
    // The log starts empty for each test and no other group was opened, so the first feed request
    // found is the one for group 4.
    expect(refused.path).toBe('/v1/feeds?page=1&property_id=0&group_id=4&search_term=');

    // Set only now, after the directory has loaded once, so that the single failure falls on the
    // load that going back triggers.
    await devApi.addFault({ method: 'GET', path: '/v1/groups', kind: 'status', status: 500, times: 1 });
    await page.getByTestId('groupsTab.back').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'Request failed with status code 500 - fetchGroups');

    await page.getByTestId('groups.add').filter({ visible: true }).first().click();
    await page.getByTestId('newGroup.name').fill('Yoga Again');
    // Faults are matched by method as well as path, so this one hits the form's POST and leaves
    // directory loads alone. Without `times` it stays until the next reset.
    await devApi.addFault({ method: 'POST', path: '/v1/groups', kind: 'status', status: 500 });
    await page.getByTestId('newGroup.submit').click();
    // The pointer leaves "Submit": under it the UI library lays a 6 % white hover layer over the
    // button, and the form that stays open is checked as it is drawn.
    await page.mouse.move(0, 0);
    await expect(flash(page)).toHaveAttribute('aria-label', 'Request failed with status code 500 - addGroup');
    // The typed name must survive the failure, so that the form can be sent again without
    // retyping.
    await expect(page.getByTestId('newGroup.name')).toHaveValue('Yoga Again');
  });

  test('the All/My switch by keyboard: Space and Enter each choose a side', async ({ page }) => {
    await openGroups(page);
    const all = page.getByTestId('groups.switch.0');
    const mine = page.getByTestId('groups.switch.1');
    await expect(all).toHaveAttribute('aria-selected', 'true');
    // Focus alone must not be what selects: the key press follows, and the two keys switch in
    // opposite directions, so each one has to cause a real change.
    await mine.focus();
    await page.keyboard.press('Space');
    await expect(mine).toHaveAttribute('aria-selected', 'true');
    await expect(all).toHaveAttribute('aria-selected', 'false');
    await all.focus();
    await page.keyboard.press('Enter');
    await expect(all).toHaveAttribute('aria-selected', 'true');
  });
});
