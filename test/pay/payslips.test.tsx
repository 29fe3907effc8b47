/*
 * Opens the island pay slip screens in a signed-in app and checks what they draw for good, empty,
 * refused and failed replies. `openSlips` queues the list reply and opens the drawer entry;
 * `openDetails` builds on it, queues the details reply and presses the December row. Replies are
 * queued before the step that asks for them. The tests then read the screen by text, by flash or,
 * through `row`, by the value under one caption.
 */
import { act } from '@testing-library/react-native';
import { answer, sentTo } from '../fakeApi';
import { flashText, screen, settle, titleBars, waitFor, within } from '../render';
import { island, openEntry } from './payHelpers';

/**
 * The first slip mixes plain days with an end date that carries a UTC time, and all of them must
 * come out as the day written. Read as a local time west of UTC, '2026-12-31T00:00:00Z' would show
 * 12/30/2026. Its key holds a space and a slash, so it also tests how the path is built.
 */
const slips = [
  { Name: 'Payslip December 2026', StartDate: '2026-12-01', EndDate: '2026-12-31T00:00:00Z', PayDate: '2026-12-24', SavedPayslipKey: 'PS 12/26' },
  { Name: 'Payslip November 2026', StartDate: '2026-11-01', EndDate: '2026-11-30', PayDate: '2026-11-25', SavedPayslipKey: 'PS-11' },
];

/**
 * The value types are mixed on purpose for the formatting test: `grossEarnings` and `timeBack` are
 * strings, the rest of the amounts numbers. `deductions` has no `details` key while `benefits` has
 * an empty one, and the line screens treat the two differently.
 */
const details = {
  payDate: '2026-12-24',
  payrollFrom: '2026-12-01',
  payrollTo: '2026-12-31',
  zuiverVolJaarsLoon: 48600,
  earnings: { regularHours: 173.333, daysPerWeek: 5, payPerMonth: 4050, grossEarnings: '4312.5', netPay: 3288.41, details: [{ description: 'Basic salary', amount: 4050, ytdAmount: 44550, hours: 173.33, rate: 100 }] },
  deductions: { premiums: 412.76 },
  taxes: { periodAmount: 611.33, ytdAmount: 6724.63, perYearTax: 7335.96 },
  benefits: { details: [] },
  directDeposit: { netPay: 3288.41, accountNumber: 12345678 },
  netWagesAmount: { periodAmount: 3288.41, ytdAmount: 36172.51 },
  vacations: { daysPerYear: 25, daysAccruedPeriod: 2.08, daysAccruedYTD: 22.92, daysTakenPeriod: 1, daysTakenYtd: 14, daysBalance: 8.925, timeBack: '6.5' },
};

/**
 * The key 'PS 12/26' percent-encoded: the space becomes %20 and the slash %2F. An unencoded slash
 * would split the key into two path segments.
 */
const SLIP_PATH = '/v1/islands/payslip-details/PS%2012%2F26';
/**
 * Reads the raw `children`, so a row that is drawn blank gives '' while a row that is not drawn
 * makes `getByTestId` throw. Text queries could not tell those two apart.
 */
const row = (section: string, caption: string) => screen.getByTestId(`payslipDetails.${section}.${caption}.value`).props.children;

async function openSlips(list: unknown = { json: { success: true, payslipDates: slips } }) {
  answer('GET', '/v1/islands/payslip-dates', list as never);
  const utils = await openEntry('payslips', island);
  await screen.findByTestId('payslips');
  return utils;
}

/**
 * The December slip is the one pressed, so `reply` answers SLIP_PATH and titles and fallback texts
 * use "Payslip December 2026".
 */
async function openDetails(reply: unknown = { json: { success: true, results: details } }) {
  const utils = await openSlips();
  answer('GET', SLIP_PATH, reply as never);
  await utils.user.press(await screen.findByTestId('payslips.row.PS 12/26'));
  await screen.findByTestId('payslipDetails');
  return utils;
}

describe('island pay slips', () => {
  test('rows show the name, the range and the pay day as MM/DD/YYYY', async () => {
    await openSlips();
    const first = await screen.findByTestId('payslips.row.PS 12/26');
    expect(within(first).getByText('Payslip December 2026')).toBeTruthy();
    expect(within(first).getByText('Range: 12/01/2026 - 12/31/2026')).toBeTruthy();
    expect(within(first).getByText('Paydate: 12/24/2026')).toBeTruthy();
    expect(titleBars()).toContain('Pay Slips');
  });

  // A null flash means that no text is checked for that case; it does not assert that nothing was
  // flashed.
  test.each([
    ['an empty list', { json: { success: true, payslipDates: [] } }, null],
    ['a list key missing', { json: { success: true } }, null],
    ['a refusal', { json: { success: false, message: 'Not for your site' } }, 'Not for your site'],
    ['a failure', { status: 502, text: '<html>bad gateway</html>' }, 'Request failed with status code 502'],
  ])('%s leaves the card "No dates found."', async (_label, reply, flash) => {
    await openSlips(reply);
    expect(await screen.findByText('No dates found.')).toBeTruthy();
    if (flash) expect(await flashText()).toBe(flash);
  });

  // The details request is left without a reply, so the title can come from nothing but the slip
  // pressed in the list. "Time Back" is the one row checked here that is left out, not blank,
  // while it has no value.
  test('before the first reply every section and caption shows with empty values', async () => {
    await openDetails({ never: true });
    for (const caption of ['Details', 'Earnings', 'Deductions', 'Taxes', 'Benefits', 'Direct Deposit Info', 'Net Wages Amount', 'Vacations']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
    expect(row('details', 'Zuiver voljaarsloon')).toBe('');
    expect(row('vacations', 'Days Balance')).toBe('');
    expect(screen.queryByTestId('payslipDetails.vacations.Time Back')).toBeNull();
    expect(screen.getByTestId('payslipDetails.loading')).toBeTruthy();
    expect(titleBars()).toContain('Payslip December 2026');
  });

  // Numbers go through the money format, so 173.333 gives '173.33' and 48600 gives '48,600.00'. A
  // string such as '4312.5' stays as sent. The days balance keeps its third decimal (8.925), and
  // the account number gets no thousands separators.
  test('the sections: numbers in the money format without "$", counts and the account as sent', async () => {
    await openDetails();
    await waitFor(() => expect(row('earnings', 'Regular Hours')).toBe('173.33'));
    expect(sentTo(SLIP_PATH)).toHaveLength(1);
    expect(row('earnings', 'Days Per Week')).toBe('5.00');
    expect(row('earnings', 'Gross Earnings')).toBe('4312.5');
    expect(row('details', 'Zuiver voljaarsloon')).toBe('48,600.00');
    expect(row('directDeposit', 'Account Number')).toBe('12345678');
    expect(row('vacations', 'Days Balance')).toBe('8.925');
    expect(row('vacations', 'Time Back')).toBe('6.5');
    expect(screen.queryByText(/\$/)).toBeNull();
  });

  test.each([[0], [''], [undefined]])('a time back of %p hides its row', async (timeBack) => {
    await openDetails({ json: { success: true, results: { ...details, vacations: { ...details.vacations, timeBack } } } });
    // Waits for a value from the reply first. The "Time Back" row is absent before the reply too,
    // so checking at once would pass without testing anything.
    await waitFor(() => expect(row('vacations', 'Days Balance')).toBe('8.925'));
    expect(screen.queryByTestId('payslipDetails.vacations.Time Back')).toBeNull();
  });

  // Three kinds of unusable section: `earnings` is null, `vacations` is a string and `taxes` is
  // not in the record. The pay date proves that the reply was applied before the blanks are read.
  test('an empty record renders every caption; sections missing from it show blank', async () => {
    await openDetails({ json: { success: true, results: { payDate: '2026-12-24', earnings: null, vacations: 'n/a' } } });
    await waitFor(() => expect(row('details', 'Pay Date')).toBe('2026-12-24'));
    expect(row('earnings', 'Net Pay')).toBe('');
    expect(row('taxes', 'Per Year Tax')).toBe('');
    expect(row('vacations', 'Days Per Year')).toBe('');
  });

  // An accepted reply without results swaps the sections for a prompt, while a refusal or failure
  // keeps them and flashes. The failure text names the key as it is, 'PS 12/26', not in its
  // encoded form.
  test.each([
    ['an accepted reply without results', { json: { success: true } }, null],
    ['a refusal', { json: { success: false } }, 'Error retrieving Payslip December 2026 pay slip.'],
    ['a failure', { status: 500, text: 'oops' }, 'Request failed with status code 500 - islands/payslip-details/PS 12/26'],
  ])('%s', async (_label, reply, flash) => {
    await openDetails(reply);
    if (flash) {
      expect(await flashText()).toBe(flash);
      expect(screen.getByText('Details')).toBeTruthy();
    } else {
      expect(await screen.findByText('Payslip details will appear below.')).toBeTruthy();
      expect(screen.queryByText('Details')).toBeNull();
    }
  });

  test('the section arrows open the line screens with their own titles; a missing list says so', async () => {
    const { user } = await openDetails();
    await waitFor(() => expect(row('earnings', 'Net Pay')).toBe('3,288.41'));
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');

    await user.press(screen.getByLabelText('Earnings details'));
    const line = await screen.findByTestId('payLines.line.0');
    expect(titleBars()).toContain('Earnings Details');
    expect(within(line).getByText('Basic salary')).toBeTruthy();
    // Amounts on the line screens carry "$" and two decimals, unlike the sections before them;
    // hours and rate are shown as sent.
    expect(within(line).getByText('Amount: $4,050.00')).toBeTruthy();
    expect(within(line).getByText('Hours: 173.33')).toBeTruthy();
    expect(within(line).getByText('Percent: 100')).toBeTruthy();
    expect(within(line).getByText('YTD: $44,550.00')).toBeTruthy();
    await act(async () => navigationRef.goBack());

    await user.press(await screen.findByLabelText('Deductions details'));
    expect(await screen.findByText('No details to show')).toBeTruthy();
    expect(titleBars()).toContain('Deductions Details');
    await act(async () => navigationRef.goBack());

    await user.press(await screen.findByLabelText('Benefits details'));
    await screen.findByTestId('payLines');
    expect(titleBars()).toContain('Benefits Details');
    // An empty list draws neither the text nor a line. The screen is awaited first, because both
    // queries would also find nothing before it opened.
    expect(screen.queryByText('No details to show')).toBeNull();
    expect(screen.queryByTestId('payLines.line.0')).toBeNull();
    await act(async () => navigationRef.goBack());
    await settle();
    // Coming back loads the details again.
    await waitFor(() => expect(sentTo(SLIP_PATH).length).toBeGreaterThanOrEqual(2));
  });
});
