import type { Page } from '@playwright/test';
import { expect, expectRequest, signIn, test } from './fixtures';

/** Outside addresses (the video host) are never fetched by the tests: only loopback. */
async function loopbackOnly(page: Page): Promise<void> {
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

/** Scrolls the feed down until the element is drawn (the list draws only the cards near the screen). */
async function scrollTo(page: Page, testId: string): Promise<void> {
  const target = page.getByTestId(testId);
  await page.mouse.move(195, 500);
  await expect(async () => {
    if ((await target.count()) === 0) await page.mouse.wheel(0, 500);
    // The list can unmount and remount a card while it lays out: scrolling to it is retried too.
    await target.scrollIntoViewIfNeeded({ timeout: 250 });
  }).toPass({ timeout: 15_000 });
}

async function openHarbour(page: Page): Promise<void> {
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed.post.1001')).toBeVisible();
}

test.describe('property feeds', () => {
  test('open a property, page once, like a post and open the author feed', async ({ page, devApi }) => {
    await loopbackOnly(page);
    await signIn(page);
    await expect(page.getByTestId('properties.row.krh')).toBeVisible();
    await openHarbour(page);
    // Pinned posts first; the first page holds ten posts.
    await expect(page.getByTestId('feed.post.1001.pinned')).toBeVisible();

    // Like: the count goes from "No likes" to "1 likes" on the first card.
    await expect(page.getByTestId('feed.post.1001.likes')).toHaveText('No likes');
    await page.getByTestId('feed.post.1001.like').click();
    await expect(page.getByTestId('feed.post.1001.likes')).toHaveText('1 likes');
    await expectRequest(devApi, 'POST', '/v1/posts/like/1001');

    await devApi.clearRequests();
    await scrollTo(page, 'feed.loadMore');
    await page.getByTestId('feed.loadMore').click();
    const page2 = await expectRequest(devApi, 'GET', '/v1/feeds');
    expect(page2.path).toBe('/v1/feeds?page=2&group_id=0&property_id=1&search_term=');
    // The new page stands above the button, which stays for page 3.
    await scrollTo(page, 'feed.post.1020');
    await expect(page.getByTestId('feed.post.1020')).toBeVisible();

    // The author's own feed, titled with the author's name.
    await page.getByTestId('feed.post.1020.author').click();
    await expect(page.getByTestId('profileFeed')).toBeVisible();
    const profile = await expectRequest(devApi, 'GET', '/v1/users/feeds');
    expect(profile.path).toBe('/v1/users/feeds?page=1&username=chris.nakamura&search_term=');
    await expect(page.getByText('Chris Nakamura').filter({ visible: true }).first()).toBeVisible();
  });

  test('the embedded video is an iframe holding the host page for the media id, sandboxed', async ({ page }) => {
    await loopbackOnly(page);
    await signIn(page);
    await openHarbour(page);
    // The search brings the video post to the top; its player loads on demand.
    await page.getByTestId('feed.caption.button1').click();
    await page.getByTestId('feed.search.input').fill('tasting menu');
    await page.getByTestId('feed.search.submit').click();
    const frame = page.getByTestId('feed.post.1003.video.frame');
    await frame.scrollIntoViewIfNeeded();
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-popups allow-presentation');
    expect(await frame.getAttribute('srcdoc')).toContain('wistia_async_k7x2harbour9');
  });

  test('a failed feed load shows the failure as a warning', async ({ page, devApi }) => {
    await loopbackOnly(page);
    await signIn(page);
    await devApi.addFault({ method: 'GET', path: '/v1/feeds', kind: 'status', status: 503, times: 1 });
    await page.getByTestId('properties.row.krh').click();
    await expect(page.getByTestId('flash.message')).toContainText('Request failed with status code 503');
    await expect(page.getByText('No posts as yet ...').filter({ visible: true })).toBeVisible();
  });
});

/** The scroll offset of a list (its scrolling element carries the test id). */
const scrollTopOf = (page: Page, testId: string) => page.getByTestId(testId).evaluate((list) => list.scrollTop);

test.describe('feeds with own posts', () => {
  // The list mounts cards up to two screens below the visible one. On a phone-sized screen the sixth
  // card, the first own post, lies at the edge of that window, where it is mounted or not depending on
  // when the pictures above it take their size; on a taller screen it is well inside the window and
  // still below the fold, where a menu button that took the focus would scroll the feed to it.
  test.use({ viewport: { width: 390, height: 1400 } });

  test('the property feed and the profile feed stay at the top once their replies have arrived', async ({ page, devApi }) => {
    await loopbackOnly(page);
    await signIn(page);
    await openHarbour(page);
    // An own post below the fold: its owner menu button is drawn.
    await expect(page.getByTestId('feed.post.1005.menu')).toBeVisible();
    await expect(page.getByTestId('feed.post.1005.menu')).not.toBeInViewport();
    await expectRequest(devApi, 'GET', '/v1/feeds');
    await page.waitForTimeout(1500);
    expect(await scrollTopOf(page, 'feed.list')).toBe(0);
    await expect(page.getByTestId('feed.post.1001')).toBeInViewport();

    // The colleague's posts of an own post: every card there is an own post.
    await scrollTo(page, 'feed.post.1005.author');
    await page.getByTestId('feed.post.1005.author').click();
    await expect(page.getByTestId('profileFeed.list')).toBeVisible();
    await expectRequest(devApi, 'GET', '/v1/users/feeds');
    await expect(page.getByTestId('profileFeed.list').getByTestId(/^feed\.post\.\d+\.menu$/).first()).toBeVisible();
    await page.waitForTimeout(1500);
    expect(await scrollTopOf(page, 'profileFeed.list')).toBe(0);
  });
});
