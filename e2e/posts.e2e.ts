import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, expectRequest, signIn, test } from './fixtures';

/**
 * Built from this folder, so the upload does not depend on the directory the tests are started
 * from.
 */
const PICTURE = path.join(__dirname, 'fixtures', 'red-square.png');
/** The Pines feed has no pinned posts, so a new post leads it; its newest seeded post is 1125. */
const PROPERTY = 'krp';
const SEEDED_POST = 1125;
/** The id the stand-in gives the first new post after a reset. */
const NEW_POST = 9001;

/**
 * Ends once the seeded post is visible, so callers can use its controls without another wait.
 */
async function openFeed(page: Page): Promise<void> {
  await signIn(page);
  await page.getByTestId(`properties.row.${PROPERTY}`).click();
  await expect(page.getByTestId(`feed.post.${SEEDED_POST}`)).toBeVisible();
}

/** The ids of the cards in the feed, top to bottom. */
async function feedOrder(page: Page): Promise<string[]> {
  // The prefix selector also finds parts of a card, so the pattern keeps bare card ids:
  // "feed.post.9001" stays, "feed.post.9001.message" goes. evaluateAll does not wait for matches
  // and gives an empty list on an empty feed, which is why the caller polls.
  return page
    .locator('[data-testid^="feed.post."]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid') ?? '').filter((id) => /^feed\.post\.\d+$/.test(id)));
}

test.describe('post pop-ups', () => {
  test('a comment is added and deleted again', async ({ page, devApi }) => {
    await openFeed(page);
    await page.getByTestId(`feed.post.${SEEDED_POST}.comment`).click();
    const modal = page.getByTestId('comments.property');
    await expect(modal).toBeVisible();
    await expect(page.getByText('Comments', { exact: true }).filter({ visible: true }).first()).toBeVisible();

    await page.getByTestId('comments.input').fill('See you at the pier');
    await page.getByTestId('comments.post').click();
    await expect(page.getByTestId('flash.success')).toHaveText('New comment added successfully');
    // The prefix may match nested elements that contain the same text. The first in document order
    // is the outermost, which the search for the delete control inside it needs.
    const mine = modal.locator('[data-testid^="comments.comment."]').filter({ hasText: 'See you at the pier' }).first();
    await expect(mine).toBeVisible();
    // An accepted comment empties the field; the refused one in the next test must leave it
    // filled.
    await expect(page.getByTestId('comments.input')).toHaveValue('');
    const sent = await expectRequest(devApi, 'POST', `/v1/new-comments/${SEEDED_POST}`);
    // toEqual rejects extra fields and a differing type, so the post id must travel as a number
    // although the path carries it as text.
    expect(sent.body).toEqual({ post_id: SEEDED_POST, comment: 'See you at the pier' });

    await mine.locator('[data-testid$=".delete"]').click();
    await expect(page.getByTestId('alert')).toContainText('Delete this comment');
    await page.getByTestId('alert.button.YES').click();
    await expect(page.getByTestId('flash.success')).toHaveText('Comment deleted successfully');
    await expect(modal.getByText('See you at the pier')).toHaveCount(0);
  });

  test('a refused comment keeps the typed text', async ({ page, devApi }) => {
    await openFeed(page);
    // The fault is tied to POST, so other requests of the pop-up are not touched by it.
    await devApi.addFault({ method: 'POST', path: `/v1/new-comments/${SEEDED_POST}`, kind: 'refusal', message: 'Comments are closed.' });
    await page.getByTestId(`feed.post.${SEEDED_POST}.comment`).click();
    await page.getByTestId('comments.input').fill('Late reply');
    await page.getByTestId('comments.post').click();
    // The server's refusal text is shown word for word, under the warning id instead of the
    // success one.
    await expect(page.getByTestId('flash.warning')).toHaveText('Comments are closed.');
    await expect(page.getByTestId('comments.input')).toHaveValue('Late reply');
  });

  test('a post with a picture and a tag leads the feed and can be edited', async ({ page, devApi }) => {
    await openFeed(page);
    await page.getByTestId('feed.caption.button2').click();
    await expect(page.getByTestId('newPost')).toBeVisible();
    // With nothing entered yet, submitting must be impossible.
    await expect(page.getByTestId('newPost.submit')).toBeDisabled();

    await page.getByTestId('newPost.message').fill('Wine tasting on Friday');
    // The listener has to exist before the tap that opens the chooser. Awaiting it at once would
    // block, as the tap would never be reached.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('newPost.library').click();
    await (await chooser).setFiles(PICTURE);
    await expect(page.getByTestId('newPost.image.0.picture')).toBeVisible();

    await page.getByTestId('newPost.search').fill('luca');
    await page.getByTestId('newPost.result.luca.romano').click();
    await expect(page.getByTestId('newPost.tag.0')).toContainText('Luca Romano');

    await page.getByTestId('newPost.submit').click();
    await expect(page.getByTestId('flash.success')).toHaveText('Your post has been added.');
    await expect(page.getByTestId('newPost')).toHaveCount(0);
    const sent = await expectRequest(devApi, 'POST', '/v1/posts');
    // toMatchObject allows further fields in the body. The images are checked apart and by count
    // alone, so the encoding of the picture is not pinned.
    expect(sent.body).toMatchObject({ property_id: 2, group_id: 0, message: 'Wine tasting on Friday', mentions: [{ username: 'luca.romano' }] });
    expect((sent.body as { images: unknown[] }).images).toHaveLength(1);

    // The feed loads again when the pop-up closes: the new post leads it, with its picture and tag.
    const card = page.getByTestId(`feed.post.${NEW_POST}`);
    await expect(card).toBeVisible();
    // The card can be visible before the order has settled, and feedOrder is a single snapshot, so
    // it is read repeatedly until the new post is first.
    await expect.poll(async () => (await feedOrder(page))[0]).toBe(`feed.post.${NEW_POST}`);
    await expect(page.getByTestId(`feed.post.${NEW_POST}.message`)).toHaveText('Wine tasting on Friday');
    await expect(page.getByTestId(`feed.post.${NEW_POST}.tagged`)).toContainText('1 tagged');

    // Paper's menu ignores taps in its first moments after load.
    await page.waitForTimeout(400);
    await page.getByTestId(`feed.post.${NEW_POST}.menu`).click();
    await page.getByTestId(`feed.post.${NEW_POST}.menu.edit`).click();
    // The pointer leaves the menu's place, where the pop-up's "Update" comes: under the pointer the UI
    // library lays a 6 % white hover layer over its bluegray.
    await page.mouse.move(0, 0);
    const field = page.getByTestId('editPost.message');
    // Waits for the current message to be filled in before typing, so that a late prefill cannot
    // overwrite the edit.
    await expect(field).toHaveValue('Wine tasting on Friday');
    await field.fill('Wine tasting moved to Saturday');
    await page.getByTestId('editPost.update').click();
    await expect(page.getByTestId('flash.success')).toHaveText('Your post has been updated.');
    await expect(page.getByTestId(`feed.post.${NEW_POST}.message`)).toHaveText('Wine tasting moved to Saturday');
  });

  test('a picture of a post opens zoomable, and the close control returns to the feed', async ({ page }) => {
    await openFeed(page);
    // The fourth newest Pines post carries a picture.
    const picture = page.getByTestId('feed.post.1128.carousel.image.0');
    await picture.scrollIntoViewIfNeeded();
    await picture.click();
    const image = page.getByTestId('imageModal.image');
    await expect(image).toBeVisible();
    await expect(page.getByText('Image (zoomable)').filter({ visible: true }).first()).toBeVisible();
    await page.getByTestId('modal.close').filter({ visible: true }).first().click();
    // A count of zero asks for the pop-up to be gone from the page, not just hidden.
    await expect(page.getByTestId('imageModal')).toHaveCount(0);
    await expect(page.getByTestId('feed.post.1128')).toBeVisible();
  });
});
