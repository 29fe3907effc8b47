/*
 * Walks through a property's calendar, gallery, documents, polls and videos and checks the page
 * together with the requests or downloads that result. Each test begins by blocking outside hosts,
 * signing in and opening the same property. The sections are then reached through the More tab,
 * one after another within a single session. Later steps therefore depend on the tab leading back
 * to its list, and on recorded requests being cleared where an older one could match.
 */
import type { Page } from '@playwright/test';
import { expect, expectRequest, signIn, test } from './fixtures';

async function loopbackOnly(page: Page): Promise<void> {
  // The lookahead lets through the loopback address followed by a port or a slash and aborts any
  // other http or https request. The trailing character matters: a longer host name that merely
  // begins with those digits does not pass. The route sits on the context, so pages opened later
  // are covered too.
  await page.context().route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
}

const dayText = (offset: number) => {
  const d = new Date();
  // setDate rolls over month ends: offset -1 on the 1st gives the last day of the month before.
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

async function openHarbour(page: Page): Promise<void> {
  // Blocking comes first, because requests already sent while signing in could not be stopped
  // afterwards.
  await loopbackOnly(page);
  await signIn(page);
  await page.getByTestId('properties.row.krh').click();
  await expect(page.getByTestId('feed.post.1001')).toBeVisible();
}

/**
 * Also called while another section is open, so the tap on the tab has to bring back the list of
 * rows.
 */
async function openMore(page: Page, row: string): Promise<void> {
  await page.getByTestId('properties.tab.more').click();
  await page.getByTestId(`propertiesMore.${row}`).click();
}

const flash = (page: Page) => page.getByTestId('flash.message');

test.describe('property tabs', () => {
  test('the calendar marks the week and lists a day, then another', async ({ page, devApi }) => {
    await openHarbour(page);
    await page.getByTestId('properties.tab.calendar').click();
    await expect(page.getByText('Town hall')).toBeVisible();
    await expect(page.getByText('All Day')).toBeVisible();
    await expectRequest(devApi, 'GET', '/v1/calendars/properties/marked-dates/1');
    // Another day of this week: tomorrow, or yesterday on a Saturday.
    const offset = new Date().getDay() === 6 ? -1 : 1;
    // Matches on the end of the id, which leaves the calendar's own prefix free.
    await page.getByTestId(new RegExp(`day_${dayText(offset)}$`)).filter({ visible: true }).first().click();
    const [y, m, d] = dayText(offset).split('-');
    await expect(page.getByTestId('calendar.events.caption')).toHaveText(`Calendar Event for ${m}/${d}/${y}`);
    // The drill belongs to tomorrow, so this check is skipped on a Saturday, when yesterday was
    // tapped. The next check runs on either path and proves that the first day's list was
    // replaced.
    if (offset === 1) await expect(page.getByText('Fire drill')).toBeVisible();
    await expect(page.getByText('Town hall')).toHaveCount(0);
  });

  test('gallery, a document, a poll vote and the videos', async ({ page, devApi }) => {
    await devApi.addHostileSamples();
    await openHarbour(page);
    await openMore(page, 'gallery');
    await expect(page.getByTestId('gallery.photo.401')).toBeVisible();
    // The anchored pattern counts the photos themselves and leaves out longer ids nested in them.
    await expect(page.getByTestId(/^gallery\.photo\.\d+$/)).toHaveCount(10);

    await openMore(page, 'documents');
    const downloaded = page.waitForEvent('download');
    await page.getByTestId('documents.row.501').click();
    expect((await downloaded).suggestedFilename()).toBe('staff-handbook.pdf');
    // A query behind the name is cut; an escaped path gives the fallback name.
    const second = page.waitForEvent('download');
    await page.getByTestId('documents.row.502').click();
    expect((await second).suggestedFilename()).toBe('menu and prices.pdf');
    const third = page.waitForEvent('download');
    await page.getByTestId('documents.row.503').click();
    expect((await third).suggestedFilename()).toBe('document-503.pdf');

    await openMore(page, 'polls');
    await page.getByTestId('polls.row.601').click();
    await page.getByTestId('questions.answer.621.vote').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'Thank you for voting.');
    await expect(page.getByTestId('questions.answer.621.bar')).toBeVisible();
    await expect(page.getByTestId('questions.question.611.notes')).toContainText('You Answered: Friday');

    await openMore(page, 'videos');
    await expect(page.getByTestId('videos.video.701')).toBeVisible();
    // The first page of videos uses the same path, so its record is dropped; otherwise the check
    // below could pick that request instead of the one for page 2.
    await devApi.clearRequests();
    await page.getByTestId('videos.loadMore').scrollIntoViewIfNeeded();
    await page.getByTestId('videos.loadMore').click();
    const more = await expectRequest(devApi, 'GET', '/v1/videos');
    // The request is looked up by its bare path, but the recorded path keeps the query, which is
    // where the page number shows.
    expect(more.path).toBe('/v1/videos?page=2&group_id=0&property_id=1');
    await expect(page.getByTestId('videos.video.711')).toBeAttached();
  });

  test('an injected download failure shows its text, and a failing documents list its own', async ({ page, devApi }) => {
    await devApi.addHostileSamples();
    await openHarbour(page);
    await openMore(page, 'documents');
    await expect(page.getByTestId('documents.row.501')).toBeVisible();
    // Added once the list is on screen. It affects the file's path, not the list's.
    await devApi.addFault({ method: 'GET', path: '/v1/devdocs/:file', kind: 'status', status: 500 });
    await page.getByTestId('documents.row.501').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'Download failed with status code 500');
    // The download fault is still active, yet a different text is expected: a row without a web
    // address gets its own message.
    await page.getByTestId('documents.row.505').click();
    await expect(flash(page)).toHaveAttribute('aria-label', 'This document has no web address');

    await devApi.addFault({ method: 'GET', path: '/v1/documents', kind: 'notJson' });
    // Opening the section again loads the list anew, now with the broken reply, so both the flash
    // and the empty text must appear.
    await openMore(page, 'documents');
    await expect(flash(page)).toHaveAttribute('aria-label', 'Reply is not valid JSON - getDocuments');
    await expect(page.getByText('No documents at present.')).toBeVisible();
  });
});
