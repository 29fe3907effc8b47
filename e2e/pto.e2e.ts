/*
 * Follows time-off requests from the form through the history and the department calendar, then
 * tests the approver picker with the keyboard and during its closing slide. The helpers open the
 * form, fill it and answer the confirmation alert; they are meant to be called in that order. The
 * tests take the id of a new request from the flash text and use it to find the card in the
 * history. Calendar tests compute their dates from today, while the picker tests watch where the
 * focus is and whether the form beneath can be reached.
 */
import type { Page } from '@playwright/test';
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

/**
 * A test id can occur in more than one mounted screen or tab; this picks the copy on display, as
 * strict mode would reject several matches.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

async function openRequestForm(page: Page) {
  await openDrawer(page);
  await page.getByTestId('drawer.row.pto').click();
  await expect(visible(page, 'ptoRequest')).toBeVisible();
}

/** Chooses the approver in the picker and types the hours. */
async function fillForm(page: Page, hours: string) {
  await visible(page, 'ptoRequest.approver.open').click();
  // Searching narrows the list before the row is tapped by its user name.
  await visible(page, 'ptoRequest.picker.search').fill('dana');
  await visible(page, 'ptoRequest.picker.row.dana.whitfield').click();
  await expect(visible(page, 'ptoRequest.approver.chip')).toContainText('Dana Whitfield');
  // The picker keeps the focus until it has slid away.
  await expect(page.getByTestId('ptoRequest.picker.search')).toBeHidden();
  await visible(page, 'ptoRequest.hours').fill(hours);
}

/**
 * The button name is part of a case-sensitive test id: the submit alert has "Yes", while the
 * cancel alert has "YES".
 */
async function confirm(page: Page, button: string) {
  await expect(page.getByTestId('alert')).toContainText('Are you sure?');
  await page.getByTestId(`alert.button.${button}`).click();
}

test.describe('PTO requests', () => {
  test('a general-system user files a request and cancels it from the history', async ({ page, devApi }) => {
    await signIn(page, USERS.general);
    await openRequestForm(page);
    await expect(visible(page, 'ptoRequest.balance.value')).toContainText('40');
    await fillForm(page, '8');
    await visible(page, 'ptoRequest.submit').click();
    await expect(page.getByTestId('alert')).toContainText('Submit this request');
    await confirm(page, 'Yes');

    const sent = await expectRequest(devApi, 'POST', '/v1/ptos');
    const body = sent.body as Record<string, unknown>;
    // Hours are sent as the text that was typed, not as a number.
    expect(body.hoursRequested).toBe('8');
    expect((body.approver as { username: string }).username).toBe('dana.whitfield');
    await expect(page.getByTestId('flash.message')).toContainText('was submitted to Dana Whitfield');
    // Takes the digits after "#": a label containing "#9001" gives "9001". getAttribute reads
    // once, so the flash must have been awaited just before. A missing label or number gives
    // undefined, and the next check stops there instead of searching for a card with an undefined
    // id.
    const id = /#(\d+)/.exec((await page.getByTestId('flash.message').getAttribute('aria-label')) ?? '')?.[1];
    expect(id).toBeTruthy();

    await page.getByTestId('pto.tab.history').click();
    const card = visible(page, `ptoHistory.request.${id}`);
    await expect(card).toBeVisible();
    await expect(visible(page, `ptoHistory.request.${id}.status`)).toContainText('Pending');
    await visible(page, `ptoHistory.request.${id}.cancel`).click();
    await expect(page.getByTestId('alert')).toContainText('Cancel this request');
    await confirm(page, 'YES');
    await expectRequest(devApi, 'PUT', `/v1/ptos/${id}`);
    await expect(visible(page, `ptoHistory.request.${id}.status`)).toContainText('Cancelled');
    // A cancelled request must not offer cancelling again.
    await expect(page.getByTestId(`ptoHistory.request.${id}.cancel`)).toHaveCount(0);
  });

  test('a failed submission shows the error and keeps the form filled', async ({ page, devApi }) => {
    // Just the first POST fails. The form must survive it, so that the user could send the same
    // entries again.
    await devApi.addFault({ method: 'POST', path: '/v1/ptos', kind: 'status', status: 500, times: 1 });
    await signIn(page, USERS.general);
    await openRequestForm(page);
    await fillForm(page, '6');
    await visible(page, 'ptoRequest.submit').click();
    await confirm(page, 'Yes');
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 500');
    await expect(visible(page, 'ptoRequest.hours')).toHaveValue('6');
    await expect(visible(page, 'ptoRequest.approver.chip')).toContainText('Dana Whitfield');
  // The picker keeps the focus until it has slid away.
  await expect(page.getByTestId('ptoRequest.picker.search')).toBeHidden();
  });

  test('the department calendar opens on today and its knob shows the month', async ({ page, devApi }) => {
    await signIn(page, USERS.general);
    await openRequestForm(page);
    await page.getByTestId('pto.tab.calendar').click();
    const now = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    // getMonth counts from 0, hence the added 1. The local date is used because the page is
    // expected to ask for the day the user sees.
    const today = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
    await expectRequest(devApi, 'GET', `/v1/ptos/department-calendars/${today}`);
    await expect(visible(page, 'ptoAgenda.entry.Taylor Reed')).toBeVisible();
    await visible(page, 'ptoAgenda.entry.Taylor Reed').click();
    await expect(page.getByTestId('alert')).toContainText('Dept:FO-110');
    // The entry's alert has to be closed before the knob behind it can be tapped.
    await page.getByTestId('alert.button.OK').click();
    await visible(page, 'ptoAgenda.agenda.knob').click();
    await expect(visible(page, 'ptoAgenda.agenda.month')).toBeVisible();
  });

  test('the week strip walks into the next month and asks for it; a refused month shows an empty day', async ({ page, devApi }) => {
    const pad = (n: number) => String(n).padStart(2, '0');
    // Turns a date into the form used in request paths and day ids, from local fields.
    const key = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    const now = new Date();
    const today = key(now);
    // The Sundays that "›" steps through, and the first of them in another month.
    const sundays = Array.from({ length: 7 }, (_, i) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - now.getDay() + 7 * i));
    const crossing = sundays.findIndex((sunday) => sunday.getMonth() !== now.getMonth());
    const next = key(sundays[crossing]);
    // Bound to one exact date and used up after one hit, so the opening request for today is not
    // refused.
    await devApi.addFault({ method: 'GET', path: `/v1/ptos/department-calendars/${next}`, kind: 'refusal', message: 'Calendar closed', times: 1 });

    await signIn(page, USERS.general);
    await openRequestForm(page);
    await page.getByTestId('pto.tab.calendar').click();
    await expectRequest(devApi, 'GET', `/v1/ptos/department-calendars/${today}`);
    await expect(visible(page, 'ptoAgenda.entry.Taylor Reed')).toBeVisible();
    // Index 0 is the Sunday of the current week, so the index equals the number of taps. With
    // today a Wednesday the 15th in a month of 31 days, the Sundays run 12th, 19th, 26th, 2nd, and
    // three taps arrive at the 2nd.
    for (let i = 0; i < crossing; i += 1) await visible(page, 'ptoAgenda.agenda.week.next').click();
    await expectRequest(devApi, 'GET', `/v1/ptos/department-calendars/${next}`);
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Calendar closed');
    await expect(visible(page, 'ptoAgenda.emptyDate')).toContainText('No entry for this date.');
    // A refused reply must end the loading state too, not leave the spinner turning over the empty
    // day.
    await expect(page.getByTestId('spinner').filter({ visible: true })).toHaveCount(0);

    // A day of that week, tapped, asks again and shows the month's days.
    const tapped = key(new Date(sundays[crossing].getFullYear(), sundays[crossing].getMonth(), sundays[crossing].getDate() + 1));
    // This is the Monday after that Sunday. Its path differs from the faulted one, so the reply
    // comes through normally.
    await visible(page, `ptoAgenda.agenda.week.day_${tapped}`).click();
    await expectRequest(devApi, 'GET', `/v1/ptos/department-calendars/${tapped}`);
    await expect(visible(page, `ptoAgenda.agenda.day_${tapped}`)).toBeVisible();
  });

  test('a krp virtual-roster user sees the Request tab alone', async ({ page }) => {
    await signIn(page, USERS.krpVirtualRoster);
    await openDrawer(page);
    await page.getByTestId('drawer.row.ptoKRP').click();
    // Waiting for the balance comes first: the zero counts below would pass at once on a screen
    // that had not rendered yet.
    await expect(visible(page, 'ptoKRPRequest.balance.value')).toContainText('24');
    await expect(page.getByTestId('ptoKRP.tab.request')).toBeVisible();
    for (const tab of ['history', 'approver', 'calendar']) {
      await expect(page.getByTestId(`ptoKRP.tab.${tab}`)).toHaveCount(0);
    }
    await expect(page.getByTestId('ptoKRPRequest.approver.open')).toHaveCount(0);
    await expect(page.getByTestId('ptoKRPRequest.submit')).toHaveCount(0);
  });
});

test.describe('PTO request form by keyboard', () => {
  /** Presses Tab until `target` has the focus (at most `most` times). */
  async function tabTo(page: Page, testID: string, most = 4) {
    for (let i = 0; i < most; i += 1) {
      await page.keyboard.press('Tab');
      // Focus is checked after each press, so with a limit of 1 the target must be the very next
      // stop.
      if ((await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))) === testID) return;
    }
    // Failing here keeps the caller's next key press from landing on some other control.
    throw new Error(`Tab did not reach ${testID}`);
  }

  test('the picker\'s Cancel is reached by Tab and, by Enter, Space or a click, empties the search and lists every approver; the form beneath is inert', async ({ page }) => {
    await signIn(page, USERS.general);
    await openRequestForm(page);
    await visible(page, 'ptoRequest.approver.open').click();
    const search = visible(page, 'ptoRequest.picker.search');
    await expect(search).toBeFocused();
    // Ids ending in "-content" are parts of a row; leaving them out makes the count equal the
    // number of people.
    const rows = page.locator('[data-testid^="ptoRequest.picker.row."]:not([data-testid$="-content"])').filter({ visible: true });
    await expect(rows.first()).toBeVisible();
    // count() does not wait, so the first row is awaited beforehand. The total is compared again
    // after each Cancel.
    const all = await rows.count();
    // With a single approver, narrowing to one row and restoring the list would look the same.
    expect(all).toBeGreaterThan(1);
    // closest() also finds the attribute on an ancestor, so it does not matter which wrapper makes
    // the form inert.
    expect(await page.getByTestId('ptoRequest').first().evaluate((form) => form.closest('[inert]') !== null)).toBe(true);

    for (const how of ['Enter', 'Space', 'click'] as const) {
      await search.fill('dana');
      await expect(rows).toHaveCount(1);
      const cancel = visible(page, 'ptoRequest.picker.search.cancel');
      if (how === 'click') await cancel.click();
      else {
        await tabTo(page, 'ptoRequest.picker.search.cancel');
        await page.keyboard.press(how);
      }
      await expect(search).toHaveValue('');
      await expect(rows).toHaveCount(all);
      // Cancel keeps the focus in all three ways, so the field is focused again for the next
      // round. After the last round that leaves an empty, focused field, where the Tab check below
      // starts.
      await expect(cancel).toBeFocused();
      await search.focus();
    }
    // From the empty field: Cancel, then on to the first person, never the page.
    await tabTo(page, 'ptoRequest.picker.search.cancel', 1);
    await page.keyboard.press('Tab');
    // The focus must still be inside the picker, on a row, which shows that Tab does not escape to
    // the form.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).toMatch(/^ptoRequest\.picker\.row\./);

    await visible(page, 'ptoRequest.picker.close').click();
    await expect(page.getByTestId('ptoRequest.picker.search')).toBeHidden();
    // The attribute has to go away with the picker, or the form would stay unusable.
    expect(await page.getByTestId('ptoRequest').first().evaluate((form) => form.closest('[inert]') !== null)).toBe(false);
  });

  test('a tap into the form while the picker slides shut keeps the focus and what is typed there', async ({ page }) => {
    await signIn(page, USERS.general);
    await openRequestForm(page);
    await visible(page, 'ptoRequest.approver.open').click();
    // Once it has slid in, the picker holds the focus (a dialog from then on).
    await expect(page.getByRole('dialog')).toBeVisible();
    await visible(page, 'ptoRequest.picker.search').fill('dana');
    await visible(page, 'ptoRequest.picker.row.dana.whitfield').click();
    // The tap's focus lands in the field at once, while the picker is still sliding (in the page:
    // a locator's action would wait for the check that runs before it, and the slide would be over).
    await page.evaluate(() => {
      const fields = Array.from(document.querySelectorAll<HTMLElement>('[data-testid="ptoRequest.hours"]'));
      // A copy of the field that is not laid out has zero width, so the displayed one is chosen.
      // If none is found nothing gets focused, and the focus check below fails.
      fields.find((field) => field.getBoundingClientRect().width > 0)?.focus();
    });
    // Keys go to whatever holds the focus, so had the closing picker taken it back, the text would
    // miss the field. The trailing space is expected to stay in the value.
    await page.keyboard.type('8 ');
    const hours = visible(page, 'ptoRequest.hours');
    // The focus is checked after the slide has ended, since the end of closing is when it could
    // still be moved.
    await expect(page.getByTestId('ptoRequest.picker.search')).toBeHidden();
    await expect(hours).toBeFocused();
    await expect(hours).toHaveValue('8 ');
    await expect(visible(page, 'ptoRequest.approver.chip')).toContainText('Dana Whitfield');
  });
});
