/**
 * The demo as a newcomer meets it: videos that play from the stand-in's own
 * video host, information pages whose picture and styles come from this
 * machine, and sign-in from whichever loopback name the browser was given.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { expect, expectRequest, openDrawer, signIn, test, USERS, watchOutsideRequests } from './fixtures';

/**
 * Drops hidden matches before taking the first, so a test ID that occurs more than once does not
 * trip Playwright's strict mode. The locator is evaluated anew at each use, so it follows the
 * screen as it changes.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** Presses the player's play button and waits until the clip's time moves on. */
async function expectPlays(player: FrameLocator): Promise<void> {
  // Takes the frame rather than the page, because locators on the page do not look inside an
  // iframe.
  const video = player.locator('video');
  await expect(video).toBeVisible();
  await player.getByRole('button', { name: /^Play / }).click();
  // A play button that reacts proves little, so the test waits for the clip's own clock to pass
  // half a second. The 15 seconds leave time for the media to load first.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 15_000 }).toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
}

test.describe('videos', () => {
  test("a feed's video post plays the clip", async ({ page }) => {
    // Started before sign-in so that requests from the whole test are covered, not just the
    // player's. The result is compared at the very end, once the clip has played.
    const outside = watchOutsideRequests(page.context());
    await signIn(page);
    await page.getByTestId('properties.row.krh').click();
    // Waits for the feed to show a post before the search is opened.
    await expect(page.getByTestId('feed.post.1001')).toBeVisible();
    await page.getByTestId('feed.caption.button1').click();
    await page.getByTestId('feed.search.input').fill('tasting menu');
    await page.getByTestId('feed.search.submit').click();
    // Also serves as the wait for the search result: it does not go on until the post's frame is
    // there, and it brings the frame into view before the player is pressed.
    await page.getByTestId('feed.post.1003.video.frame').scrollIntoViewIfNeeded();
    await expectPlays(page.frameLocator('[data-testid="feed.post.1003.video.frame"]'));
    expect(outside).toEqual([]);
  });

  test('the Videos page plays its first clip', async ({ page }) => {
    const outside = watchOutsideRequests(page.context());
    await signIn(page);
    await page.getByTestId('properties.row.krh').click();
    await page.getByTestId('properties.tab.more').click();
    await page.getByTestId('propertiesMore.videos').click();
    await expect(page.getByTestId('videos.video.701')).toBeVisible();
    await expectPlays(page.frameLocator('[data-testid="videos.video.701.player.frame"]'));
    expect(outside).toEqual([]);
  });

  test('a media id the host does not know shows the player\'s "not available" state', async ({ page, baseURL }) => {
    // setContent replaces the document but keeps the page's address, so loading the app's root
    // first gives the markup below the app's origin instead of about:blank.
    await page.goto('/');
    // The embed markup the app writes for a media id, with one the seed never names.
    await page.setContent(`<!doctype html><html lang="en"><head><title>embed</title></head><body>
<script src="${baseURL}/embed/medias/nosuchclip1.jsonp" async></script>
<script src="${baseURL}/assets/external/E-v1.js" async></script>
<div style="position:relative;width:320px;height:180px"><div class="wistia_embed wistia_async_nosuchclip1" style="position:relative;width:100%;height:100%"></div></div>
</body></html>`);
    // The status must be awaited before the video count: a count of zero would also hold before
    // the scripts have done anything.
    await expect(page.getByRole('status')).toHaveText('This video is not available.');
    await expect(page.locator('video')).toHaveCount(0);
  });
});

test("an award value's information page draws its picture and styles from this machine", async ({ page }) => {
  const outside = watchOutsideRequests(page.context());
  await signIn(page, USERS.general);
  await openDrawer(page);
  await page.getByTestId('drawer.row.rewards').click();
  await visible(page, 'rewards.program.Botb').click();
  await page.getByTestId('botb.tab.info').click();
  await visible(page, 'botbInfo.value.1').click();
  const frame = page.frameLocator('[data-testid="botbInfo.page.web.frame"]');
  await expect(frame.getByRole('heading', { name: 'Guest First' })).toBeVisible();
  const picture = frame.locator('img.img-responsive');
  // A broken image also counts as complete, but its naturalWidth is 0. Only a width above 0 shows
  // that the picture was fetched and decoded; until loading ends the expression yields false and
  // the poll goes on.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
  // Bootstrap's rules apply: its style sheets passed their digest check.
  await expect(picture).toHaveCSS('max-width', '100%');
  // The computed value is the declared list of families, so the comparison does not depend on
  // which of these fonts the machine has.
  await expect(frame.locator('body')).toHaveCSS('font-family', '"Helvetica Neue", Helvetica, Arial, sans-serif');
  expect(outside).toEqual([]);
});

test('the Moments information page is styled, and nothing of its text reaches out', async ({ page }) => {
  // The watch is on the browser context, not on one frame, so requests made inside the information
  // page's iframe count as well.
  const outside = watchOutsideRequests(page.context());
  await signIn(page, USERS.general);
  await openDrawer(page);
  await page.getByTestId('drawer.row.rewards').click();
  await visible(page, 'rewards.program.Moments').click();
  await page.getByTestId('moments.tab.info').click();
  const moments = page.frameLocator('[data-testid="momentsInfo.web.frame"]');
  await expect(moments.getByRole('heading', { name: 'Moments' })).toBeVisible();
  await expect(moments.locator('body')).toHaveCSS('font-family', '"Helvetica Neue", Helvetica, Arial, sans-serif');
  expect(outside).toEqual([]);
});

test('sign-in works from localhost as from 127.0.0.1', async ({ page, baseURL }) => {
  const localhost = new URL(baseURL!);
  // Only the host name is swapped; scheme, port and path stay those of baseURL, so both names lead
  // to the same server.
  localhost.hostname = 'localhost';
  // The third argument is passed as undefined only to reach the fourth, the address to start from.
  await signIn(page, USERS.general, undefined, localhost.href);
  // Shows that sign-in ended on the name it began with and did not move the browser to 127.0.0.1.
  expect(new URL(page.url()).hostname).toBe('localhost');
  await expect(visible(page, 'properties.row.krh')).toBeVisible();
});

test('a video page post shows its page from the stand-in', async ({ page }) => {
  const outside = watchOutsideRequests(page.context());
  await signIn(page, USERS.general);
  await page.getByTestId('properties.row.krh').click();
  const post = visible(page, 'feed.post.1004');
  await expect(post).toContainText('The welcome clip for new starters');
  // The text is looked up inside the post's iframe, so it proves that the framed page itself
  // loaded, not merely that the post has a frame.
  await expect(page.frameLocator('[data-testid="feed.post.1004.youtube.frame"]').getByText('Welcome clip (stand-in video page)')).toBeVisible();
  expect(outside).toEqual([]);
});

test.describe('notifications of the demo accounts', () => {
  test("a member's list holds no approver request, and a like opens the member's own post", async ({ page }) => {
    await signIn(page, USERS.general);
    await openDrawer(page);
    await page.getByTestId('drawer.row.notifications').click();
    const list = visible(page, 'notifications');
    const like = list.getByTestId('notifications.row.103');
    // Awaited before the count below, since an empty list that is still loading would also hold no
    // "requested" text.
    await expect(like).toContainText('Noah Fischer likes your post');
    await expect(list.getByText(/requested/)).toHaveCount(0);
    await like.click();
    const post = visible(page, 'individualPost');
    await expect(post.getByText('Front desk tip: the new key encoder is next to the phone')).toBeVisible();
    await expect(post.getByText('Alex Morgan').first()).toBeVisible();
  });

  test('an island approver approves a vacation request from its notification, and the badge falls once it is read', async ({ page, devApi }) => {
    await signIn(page, 'kai.mahoe');
    await openDrawer(page);
    // One unread notification for each of the eight requests waiting in the four lists.
    const badge = page.getByTestId('drawer.row.notifications');
    await expect(badge).toContainText('8');
    await badge.click();
    const entry = visible(page, 'notifications').getByTestId('notifications.row.1204');
    await expect(entry).toContainText('Jonas Berg requested vacation days');
    await entry.click();
    // Opening the entry is what marks it read. The path carries the notification's id, so the body
    // is an empty object.
    const marked = await expectRequest(devApi, 'POST', '/v1/notifications/1204');
    expect(marked.body).toEqual({});

    await expect(visible(page, 'vacationApproverDetail')).toBeVisible();
    await expect(page.getByText('Ref# V-3101').filter({ visible: true })).toBeVisible();
    // Approve only picks the decision and submit asks for confirmation; the request is settled
    // after YES in the alert. The alert's text is checked first, so that the test confirms the
    // right request, 3101, with the right decision.
    await visible(page, 'vacationApproverDetail.approve').click();
    await visible(page, 'vacationApproverDetail.submit').click();
    await expect(page.getByTestId('alert')).toContainText('About to submit: approve for Request #3101');
    await page.getByTestId('alert.button.YES').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request V-3101 approved.');
    await expect(visible(page, 'vacationApprover.request.3101.status')).toHaveAttribute('aria-label', 'Approved');

    // Back to the island menu, whose bar has the drawer button.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    // The drawer button must be on screen before openDrawer can use it, so the test waits for the
    // island menu first.
    await expect(visible(page, 'vacationHome')).toBeVisible();
    await openDrawer(page);
    // One of the eight notifications has been read, which leaves 8 - 1 = 7.
    await expect(badge).toContainText('7');
    // toContainText accepts a match anywhere in the text, so the old count is ruled out
    // separately.
    await expect(badge).not.toContainText('8');
  });
});
