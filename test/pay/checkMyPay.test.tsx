/*
 * Exercises the pay stub screen and its detail lists against faked API answers. Opening the screen
 * requests the dates, tapping a date requests that stub, and the cards of a loaded stub open the
 * lists of its lines. The stub's answer therefore has to be registered before the tap, while the
 * helper that opens the screen registers the dates itself. The tests follow money formatting, the
 * placeholder, crossing replies, failures and what is requested again on return.
 */
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, titleBars, waitFor, within } from '../render';
import { leaveAndReturn, openEntry } from './payHelpers';

/**
 * Amounts come both as numbers and as text, such as ttlTaxesPeriod '398.18', so the formatting has
 * to accept either. The fields in "more" are spread last and replace the defaults, as with {
 * benefits: null }.
 */
const stub = (checkNumber: unknown, more: Record<string, unknown> = {}) => ({
  checkNumber,
  checkDate: '2026-12-18',
  periodStartDate: '2026-11-29',
  periodEndDate: '2026-12-12',
  ttlHoursPeriod: 80.5,
  grossWagesPeriod: 2150.4,
  ytdGrossWages: 55910.4,
  ttlDeductionsPeriod: 1000.5,
  ytdDeductions: 5521.1,
  ttlTaxesPeriod: '398.18',
  ytdTaxes: 1000000.891,
  ttlBenefitsPeriod: 145,
  ttlDirectDepositPeriod: 1394.87,
  netWagesPeriod: 1394.87,
  ytdNetWages: 36266.62,
  ptoBal: 41.25,
  earnings: [{ description: 'Regular', periodAmount: 2000, ytdAmount: 52000, hours: 80, rate: 25 }],
  deductions: [{ description: '401(k)', periodAmount: 1000.5, ytdAmount: 3354.52 }],
  taxes: [{ description: 'Medicare', periodAmount: 1000.5 }],
  benefits: [],
  directDeposit: [{ amount: 1194.87, routingNumber: '021000021', acctNumber: 4821 }],
  ...more,
});

/**
 * Reads the raw child of the value element, so the comparison is exact in type as well: hours must
 * be the text '80.5', not the number. It throws while the card is absent, which makes it usable
 * inside waitFor as a wait for the card.
 */
const value = (card: string, caption: string) => screen.getByTestId(`checkMyPay.card.${card}.${caption}.value`).props.children;

/**
 * The dates are typed unknown so that a test can pass another list, such as one date written with
 * slashes. They are answered before the entry opens because opening it sends the request.
 */
async function openCheckMyPay(dates: unknown = ['2026-12-18', '2026-12-04']) {
  answer('GET', '/v1/paystubdates', { json: { success: true, checkDate: dates } });
  const utils = await openEntry('checkMyPay');
  await screen.findByTestId('checkMyPay');
  return utils;
}

describe('Check My Pay', () => {
  test('a tapped date loads its stub: money with "$" and grouping, hours and balance as sent', async () => {
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results: stub('100482') } });
    const { user } = await openCheckMyPay();
    expect(titleBars()).toContain('Check My Pay');
    expect(screen.getByText('Pay Check Details Will Appear Below')).toBeTruthy();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    await screen.findByTestId('checkMyPay.stub');
    expect(sentTo('/v1/paystubs/2026-12-18')[0].headers['x-authorization']).toBe('api-token-1');
    expect(value('details', 'Check Number')).toBe('100482');
    // Hours are shown without "$" or padding, unlike the money below, where 2150.4 gains a
    // grouping comma and a second decimal to become "$2,150.40".
    expect(value('earnings', 'Hours')).toBe('80.5');
    expect(value('earnings', 'Period Amount')).toBe('$2,150.40');
    expect(value('deductions', 'Period Amount')).toBe('$1,000.50');
    expect(value('taxes', 'Period Amount')).toBe('$398.18');
    // The sent 1000000.891 is rounded to two decimals and grouped by thousands, giving
    // "$1,000,000.89".
    expect(value('taxes', 'Year To Date')).toBe('$1,000,000.89');
    // A missing money field shows "$" alone.
    expect(value('benefits', 'Year To Date')).toBe('$');
    expect(value('misc', 'PTO Balance')).toBe('41.25');
    expect(screen.queryByText('Pay Check Details Will Appear Below')).toBeNull();
  });

  // The rest of the stub is filled in for each case, so the check number alone decides whether the
  // cards appear.
  test.each([
    ['missing', undefined],
    ['empty', ''],
    ['0', 0],
  ])('a stub whose check number is %s shows the placeholder alone', async (_label, checkNumber) => {
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results: stub(checkNumber) } });
    const { user } = await openCheckMyPay();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    // Once the request is known to be sent, the settle gives its reply time to be handled.
    // Checking earlier would prove nothing, since the placeholder is also shown before a reply.
    await waitFor(() => expect(sentTo('/v1/paystubs/2026-12-18')).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('checkMyPay.stub')).toBeNull();
    expect(screen.getByText('Pay Check Details Will Appear Below')).toBeTruthy();
  });

  test('a tap clears the cards at once, and only the latest tap is shown when replies cross', async () => {
    const first = heldAnswer();
    // Two answers for one path are used in turn: the first tap gets the stub at once, the second
    // tap on the same date gets the held reply.
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results: stub('100482') } }, first.answer);
    answer('GET', '/v1/paystubs/2026-12-04', { json: { success: true, results: stub('100391', { checkDate: '2026-12-04' }) } });
    const { user } = await openCheckMyPay();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    await screen.findByTestId('checkMyPay.stub');
    // Tapping the shown date again clears the cards before its reply.
    await user.press(screen.getByTestId('checkMyPay.date.2026-12-18'));
    expect(screen.queryByTestId('checkMyPay.stub')).toBeNull();
    expect(screen.getByText('Pay Check Details Will Appear Below')).toBeTruthy();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The second request for 2026-12-18 is still pending here, so two requests are open and the
    // newer one is answered first.
    await user.press(screen.getByTestId('checkMyPay.date.2026-12-04'));
    await waitFor(() => expect(value('details', 'Check Number')).toBe('100391'));
    // The older reply arrives last. The settle gives it the chance to overwrite the cards, and the
    // number must still be 100391.
    first.release({ json: { success: true, results: stub('100482') } });
    await settle(30);
    expect(value('details', 'Check Number')).toBe('100391');
    expect(screen.queryByTestId('spinner')).toBeNull();
  });

  test('a date text with a reserved character goes into the path encoded', async () => {
    // Each slash of 12/18/2026 becomes %2F in the path, keeping the date a single segment, while
    // the test id of the date keeps the text as sent.
    answer('GET', '/v1/paystubs/12%2F18%2F2026', { json: { success: true, results: stub('7') } });
    const { user } = await openCheckMyPay(['12/18/2026']);
    await user.press(await screen.findByTestId('checkMyPay.date.12/18/2026'));
    await screen.findByTestId('checkMyPay.stub');
  });

  // The path in each row selects which request fails. The expected text is the status message
  // followed by the name of the failed call, which for a stub includes its date.
  test.each([
    ['the dates', '/v1/paystubdates', 'Request failed with status code 500 - fetchPaystubDates'],
    ['a stub', '/v1/paystubs/2026-12-18', 'Request failed with status code 500 - get/paystubs/2026-12-18'],
  ])('a failed request for %s shows its warning', async (_label, path, text) => {
    // When the dates are the failing case they get the 500; otherwise they succeed with one date,
    // because the stub request needs a date to tap.
    answer('GET', '/v1/paystubdates', path === '/v1/paystubdates' ? { status: 500, text: '<html>down</html>' } : { json: { success: true, checkDate: ['2026-12-18'] } });
    if (path !== '/v1/paystubdates') answer('GET', path, { status: 500, text: '<html>down</html>' });
    const { user } = await openEntry('checkMyPay');
    if (path !== '/v1/paystubdates') await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    expect(await flashText()).toBe(text);
    expect(screen.getByText('Pay Check Details Will Appear Below')).toBeTruthy();
  });

  test('the earnings list opens with the stub; coming back reloads the dates and keeps the cards', async () => {
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results: stub('100482') } });
    const { user } = await openCheckMyPay();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    await user.press(await screen.findByTestId('checkMyPay.card.earnings.open'));
    const line = await screen.findByTestId('earningsDetails.line.0');
    expect(titleBars()).toContain('Earnings Details');
    expect(within(line).getByText('Regular')).toBeTruthy();
    expect(within(line).getByText('Amount: $2,000.00')).toBeTruthy();
    // Hours and rate stay plain numbers; of this line's values only the amount and the year to
    // date get "$" and two decimals.
    expect(within(line).getByText('Hours: 80')).toBeTruthy();
    expect(within(line).getByText('Rate: 25')).toBeTruthy();
    expect(within(line).getByText('YTD: $52,000.00')).toBeTruthy();
    const { navigationRef } = require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef');
    // Goes back through the navigator instead of a button; act lets the resulting updates finish
    // before the next query.
    await act(async () => navigationRef.goBack());
    await screen.findByTestId('checkMyPay.stub');
    // One request came from opening the screen and the second from returning to it. The stub stays
    // on display meanwhile, so its number can be read afterwards without another tap.
    await waitFor(() => expect(sentTo('/v1/paystubdates')).toHaveLength(2));
    expect(value('details', 'Check Number')).toBe('100482');
  });

  test('leaving for another entry and coming back reloads the dates only', async () => {
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results: stub('100482') } });
    const { user } = await openCheckMyPay();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    await screen.findByTestId('checkMyPay.stub');
    await leaveAndReturn('checkMyPay');
    await waitFor(() => expect(sentTo('/v1/paystubdates')).toHaveLength(2));
    // The single request is the one from the tap: returning fetches the dates again but not the
    // stub, whose cards are still there.
    expect(sentTo('/v1/paystubs/2026-12-18')).toHaveLength(1);
    expect(screen.getByTestId('checkMyPay.stub')).toBeTruthy();
  });
});

describe('pay stub detail lists', () => {
  // Goes through the real path of date, stub and card button, so a list is fed by the loaded stub
  // and not by a request of its own. The results must carry a usable check number, or there would
  // be no card to press.
  async function openList(card: string, results: Record<string, unknown>) {
    answer('GET', '/v1/paystubs/2026-12-18', { json: { success: true, results } });
    const { user } = await openCheckMyPay();
    await user.press(await screen.findByTestId('checkMyPay.date.2026-12-18'));
    await user.press(await screen.findByTestId(`checkMyPay.card.${card}.open`));
  }

  test.each([
    ['deductions', 'deductionsDetails', '401(k)'],
    ['taxes', 'taxesDetails', 'Medicare'],
  ])('%s lines show "Period: $" and "YTD: $" with the money format', async (card, id, description) => {
    await openList(card, stub('1'));
    const line = await screen.findByTestId(`${id}.line.0`);
    expect(within(line).getByText(description)).toBeTruthy();
    expect(within(line).getByText('Period: $1,000.50')).toBeTruthy();
    // Only the start is matched because the rows differ: the deduction has a ytdAmount of 3354.52,
    // while the tax line has none.
    expect(within(line).getByText(/^YTD: \$/)).toBeTruthy();
  });

  test('deposit lines: the amount as the title, routing and account numbers exactly as sent', async () => {
    await openList('directDeposit', stub('1'));
    const line = await screen.findByTestId('directDepositsDetails.line.0');
    expect(titleBars()).toContain('Deposit Details');
    expect(within(line).getByText('Amount: $1,194.87')).toBeTruthy();
    // The routing number is text and keeps its leading zero, which a conversion to a number would
    // drop. The account number is sent as the number 4821 and gets no grouping comma.
    expect(within(line).getByText('Routing: 021000021')).toBeTruthy();
    expect(within(line).getByText('Account: 4821')).toBeTruthy();
  });

  test('a missing list shows "No details to show"; an empty one shows an empty screen', async () => {
    // The null replaces the stub's default empty array, and it is null that counts as missing
    // here.
    await openList('benefits', stub('1', { benefits: null }));
    expect(await screen.findByText('No details to show')).toBeTruthy();
  });

  test('an empty list shows no lines and no text', async () => {
    await openList('benefits', stub('1'));
    // Waits for the list screen first; the two absence checks would also pass if it had never
    // opened. The default stub already has an empty benefits array.
    await screen.findByTestId('benefitsDetails');
    expect(screen.queryByText('No details to show')).toBeNull();
    expect(screen.queryByTestId('benefitsDetails.line.0')).toBeNull();
  });
});
