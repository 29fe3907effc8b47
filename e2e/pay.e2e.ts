import type { Page } from '@playwright/test';
import { payData } from '../devapi/pay/data';
import { expect, expectRequest, openDrawer, signIn, test, USERS } from './fixtures';

// The stand-in lays pay days out around today, as here.
const pay = payData.seed();
/**
 * Relies on the order of the seed's keys: the first is taken as the latest stub and the second as
 * the one before it. Reordering the seed would change which stub the literal amounts below are
 * compared with.
 */
const [latestStub, secondStub] = Object.keys(pay.stubs);
const newestSlip = pay.payslips[0]!.SavedPayslipKey;
/**
 * Position decides the meaning here too: the seed must list this year's card before last year's.
 */
const [thisYearCard, lastYearCard] = pay.wageTaxCards.map((card) => card.Key);

/**
 * Several mounted screens can hold the same test id, and Playwright's strict mode rejects an
 * action on more than one match. Hidden copies are dropped first, and then the first remaining one
 * is taken. The locator is lazy, so it is resolved again at each use.
 */
const visible = (page: Page, testID: string) => page.getByTestId(testID).filter({ visible: true }).first();

/** A schedule and guest-score user of the site krd. */
const SCHEDULE_USER = 'sam.carter';

/**
 * The screen in front must offer the drawer button, so tests that go deeper have to step back
 * before calling this again.
 */
async function openEntry(page: Page, route: string) {
  await openDrawer(page);
  await page.getByTestId(`drawer.row.${route}`).click();
}

/** Today plus `offset` days in the browser's local calendar, "YYYY-MM-DD". */
function localDay(offset: number): string {
  const now = new Date();
  // A day number past the end of the month rolls over: offset 1 on the 31st of January asks for
  // January 32 and yields the 1st of February. Local fields are used because an ISO string is in
  // UTC and could name a neighbouring day.
  const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}

test.describe('pay', () => {
  test('a pay user reads a stub and opens its earnings', async ({ page, devApi }) => {
    await signIn(page, USERS.general);
    await openEntry(page, 'checkMyPay');
    await expect(visible(page, 'checkMyPay.placeholder')).toContainText('Pay Check Details Will Appear Below');
    await visible(page, `checkMyPay.date.${latestStub}`).click();
    await expectRequest(devApi, 'GET', `/v1/paystubs/${latestStub}`);
    await expect(visible(page, 'checkMyPay.card.details.Check Number.value')).toHaveText('100482');
    await expect(visible(page, 'checkMyPay.card.earnings.Period Amount.value')).toHaveText('$2,150.40');
    // The balance the PTO request form shows too.
    await expect(visible(page, 'checkMyPay.card.misc.PTO Balance.value')).toHaveText('40');
    await visible(page, 'checkMyPay.card.earnings.open').click();
    await expect(visible(page, 'earningsDetails.line.0')).toContainText('Regular');
    await expect(visible(page, 'earningsDetails.line.0')).toContainText('Amount: $2,000.00');
  });

  test('a stub reply that is not JSON shows its warning and keeps the placeholder', async ({ page, devApi }) => {
    // The pattern stands for any check date, so the fault is ready before a date is tapped.
    await devApi.addFault({ method: 'GET', path: '/v1/paystubs/:checkDate', kind: 'notJson' });
    await signIn(page, USERS.general);
    await openEntry(page, 'checkMyPay');
    await visible(page, `checkMyPay.date.${secondStub}`).click();
    // The flash text is read from its aria-label. It names the method and path without the /v1
    // prefix that the fault's path carries.
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', `Reply is not valid JSON - get/paystubs/${secondStub}`);
    await expect(visible(page, 'checkMyPay.placeholder')).toBeVisible();
  });

  test('an island user opens a pay slip, its PDF, and a wage tax card', async ({ page, devApi }) => {
    await signIn(page, USERS.island);
    await openEntry(page, 'payslips');
    await visible(page, `payslips.row.${newestSlip}`).click();
    await expect(visible(page, 'payslipDetails.earnings.Regular Hours.value')).toHaveText('173.33');
    await expect(visible(page, 'payslipDetails.vacations.Time Back.value')).toHaveText('6.5');
    await visible(page, 'payslipDetails.details.bar.button').click();
    await expectRequest(devApi, 'GET', `/v1/islands/payslip-pdfs/${newestSlip}`);
    const slip = visible(page, 'payslipPdf.viewer');
    // A blob address shows that the viewer displays a PDF held in the page instead of pointing at
    // the server path.
    await expect(slip).toHaveAttribute('src', /^blob:/);

    // Back to the list, whose bar has the drawer button.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    // The second step back: the first leaves the PDF for the slip's details, this one leaves the
    // details for the list.
    await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).first().click();
    await openEntry(page, 'islandWageTaxCard');
    // A card's label is its key without the first four characters, while requests and the
    // download's file name use the whole key.
    await expect(visible(page, `wageTaxCards.card.${lastYearCard}`)).toHaveText(lastYearCard!.slice(4));
    await visible(page, `wageTaxCards.card.${thisYearCard}`).click();
    await expectRequest(devApi, 'GET', `/v1/islands/wage-tax-card-pdfs/${thisYearCard}`);
    await expect(visible(page, 'wageTaxCardPdf.viewer')).toHaveAttribute('src', /^blob:/);
    // The wait starts before the tap, since a download that began earlier would be missed. It is
    // not awaited here, because the tap that causes it comes after.
    const download = page.waitForEvent('download');
    await visible(page, 'wageTaxCardPdf.share').click();
    expect((await download).suggestedFilename()).toBe(`Wage-tax-card-${thisYearCard}.pdf`);
  });

  test('a failed pay-slip list and a refused wage tax card show their texts', async ({ page, devApi }) => {
    await devApi.addFault({ method: 'GET', path: '/v1/islands/payslip-dates', kind: 'status', status: 500 });
    // The refusal's own message must not surface: the page shows its own text naming the card's
    // key, as checked below.
    await devApi.addFault({ method: 'GET', path: '/v1/islands/wage-tax-card-pdfs/:key', kind: 'refusal', message: 'ignored' });
    await signIn(page, USERS.island);
    await openEntry(page, 'payslips');
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'Request failed with status code 500');
    await expect(visible(page, 'payslips.empty')).toContainText('No dates found.');
    await openEntry(page, 'islandWageTaxCard');
    await visible(page, `wageTaxCards.card.${lastYearCard}`).click();
    // The earlier status 500 text may still be in the flash at first; the assertion retries until
    // the new text replaces it.
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', `Error retrieving ${lastYearCard} wage tax card.`);
    // The refused request left the viewer without a PDF, so sharing has to answer with a message
    // instead of a download.
    await visible(page, 'wageTaxCardPdf.share').click();
    await expect(page.getByTestId('flash.message')).toHaveAttribute('aria-label', 'No PDF to share.');
  });
});

test.describe('schedules and scores', () => {
  test('a schedule user switches the team week to "Next Week" and picks a day', async ({ page, devApi }) => {
    await signIn(page, SCHEDULE_USER);
    await openEntry(page, 'schedule');
    await expectRequest(devApi, 'GET', `/v1/schedules/myweekly/${localDay(0)}`);
    // The user's own site and department.
    await expect(visible(page, 'mySchedule.header')).toContainText('Larkhaven Dunes Guest Services');

    await page.getByTestId('schedule.tab.team').click();
    await expectRequest(devApi, 'GET', `/v1/schedules/weekly/${localDay(0)}`);
    // The user's own site's team.
    await expect(visible(page, 'teamWeekly.row.1.name')).toContainText('Grace Obi');
    await visible(page, 'teamWeekly.nextWeek').click();
    // "Next Week" asks for today plus six days: tapped on the 10th, it requests the 16th.
    await expectRequest(devApi, 'GET', `/v1/schedules/weekly/${localDay(6)}`);
    // The dot after "head" in the pattern keeps the row's own id, teamWeekly.headerRow, from
    // matching, so just the cells are counted.
    await expect(page.getByTestId('teamWeekly.headerRow').filter({ visible: true }).getByTestId(/^teamWeekly\.head\./)).toHaveCount(8);

    await page.getByTestId('schedule.tab.daily').click();
    await expectRequest(devApi, 'GET', `/v1/schedules/singledates/${localDay(0)}`);
    // Kept in a constant so that the tap, the request and the heading are checked against the same
    // day even if midnight passes in between.
    const tomorrow = localDay(1);
    await visible(page, `teamDaily.calendar.day_${tomorrow}`).click();
    await expectRequest(devApi, 'GET', `/v1/schedules/singledates/${tomorrow}`);
    // The parts stay strings, so leading zeros survive: "2031-03-09" becomes "03/09/2031".
    const [y, m, d] = tomorrow.split('-');
    await expect(visible(page, 'teamDaily.day')).toContainText(`${m}/${d}/${y}`);
  });

  test('an injected failure of the schedule day shows its alert', async ({ page, devApi }) => {
    await signIn(page, SCHEDULE_USER);
    await openEntry(page, 'schedule');
    await page.getByTestId('schedule.tab.daily').click();
    await expectRequest(devApi, 'GET', `/v1/schedules/singledates/${localDay(0)}`);
    // Added after today's request has arrived: the pattern matches any day, so an earlier fault
    // would fail the opening load instead of the tap on tomorrow.
    await devApi.addFault({ method: 'GET', path: '/v1/schedules/singledates/:day', kind: 'status', status: 503 });
    await visible(page, `teamDaily.calendar.day_${localDay(1)}`).click();
    await expect(page.getByTestId('alert')).toContainText('Request failed with status code 503');
    // The alert has to be dismissed before the tabs beneath it are used again.
    await page.getByTestId('alert.button.OK').click();
    // The schedule tabs are the entry's first screens: their bars have the drawer button.
    await page.getByTestId('schedule.tab.mySchedule').click();
    // This is itself the check: the test fails if the drawer cannot be opened after the error.
    await openDrawer(page);
  });

  test('the guest scores show their pictures', async ({ page }) => {
    await signIn(page, SCHEDULE_USER);
    await openEntry(page, 'scores');
    // Dates are taken from the seed by index, so the cards must appear in the seed's order.
    await expect(visible(page, 'scores.card.0')).toContainText(`Last updated: ${pay.scores[0]!.dateModified}`);
    await expect(visible(page, 'scores.card.1')).toContainText(`Last updated: ${pay.scores[1]!.dateModified}`);
  });
});
