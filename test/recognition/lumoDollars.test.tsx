/*
 * Drives the Lumo Dollars wallet through the rendered rewards screen, and calls the QR payload,
 * badge and search functions directly. A screen test registers its fake API answers first and
 * opens the tab after that, since the balance is loaded on opening. It then types, presses and
 * answers the alert, and checks three outputs: the requests sent, the flash messages and what is
 * shown. The tables of pure-function cases need no screen. The movements built for the history
 * search also serve as the server's reply in the history screen test.
 */
import { act } from '@testing-library/react-native';
import { walletBadgeOf, searchHistory, searchRedemptions } from '../../src/recognition/lumoDollars';
import { fitsQrCode, readRedemptionCode, redemptionQrPayload } from '../../src/recognition/qrPayload';
import { Alert } from 'react-native';
import { storage } from '../../src/platform/storage';
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { recordFlashes } from '../islands/islandHelpers';
import { alertsShown, flashText, pressAlertButton, screen, settle, spyOn, waitFor, within } from '../render';
import { openRewards } from './harness';

const flashes = recordFlashes();
/**
 * Copies just three fields, so anything else a flash carries cannot break toEqual. With no flash
 * recorded yet the result is undefined, which is why tests of an asynchronous flash poll it inside
 * waitFor.
 */
const lastFlash = () => flashes.map(({ message, type, duration }) => ({ message, type, duration })).at(-1);

/**
 * A null balance stands for a load that never finishes: the request is left unanswered, so the
 * screen stays without a balance. Any other value is answered both raw and as a text, 100 giving
 * "100 LD". The answer is registered before the screen opens because opening it starts the load.
 */
async function openWallet(balance: unknown | null, tab?: string) {
  answer('GET', '/v1/dollars/balances', balance === null ? { never: true } : { json: { success: true, balance, balanceDisplay: `${String(balance)} LD` } });
  const utils = await openRewards({ isLumoDollarUser: true }, 'lumoDollars', tab);
  return utils;
}

describe('redeeming Lumo Dollars', () => {
  // The button and the validity check follow different rules. The button compares numerically:
  // "1e2" is 100 and stays enabled at a balance of 100, "1e3" is 1000 and disables it, and "a" is
  // not greater than anything. Validity wants plain digits within the balance, so "1.5", " 1" and
  // "1e2" fail although the button can be pressed. Without a balance the limit acts as 0: "5" is
  // blocked, "0" goes through.
  test.each([
    // amount, balance, button disabled, valid (sent after "Yes")
    ['', 100, true, false],
    ['0', 100, false, true],
    ['100', 100, false, true],
    ['101', 100, true, false],
    ['-1', 100, false, false],
    ['1.5', 100, false, false],
    [' 1', 100, false, false],
    ['1e2', 100, false, false],
    ['1e3', 100, true, false],
    ['a', 100, false, false],
    ['5', null, true, false],
    ['0', null, false, true],
  ] as const)('amount %p with balance %p: disabled %p, valid %p', async (amount, balance, disabled, valid) => {
    answer('POST', '/v1/dollars/redemptions', { json: { success: true, message: 'Redeemed', balance: 0, balanceDisplay: '0 LD' } });
    const { user } = await openWallet(balance);
    await screen.findByTestId('lumoDollarRedeem');
    // The limit depends on the balance, so typing waits until it is shown. In the null rows
    // nothing will arrive, and the balance text must be empty instead of showing a made-up 0.
    if (balance !== null) await screen.findByText(`${balance} LD`);
    else expect(screen.getByTestId('lumoDollarRedeem.balance').props.children).toBe('');
    // The hint must not greet the user: it may appear only after the field has been left.
    expect(screen.queryByText('Enter valid amount')).toBeNull();
    if (amount) await user.type(screen.getByTestId('lumoDollarRedeem.amount'), amount);
    // The handler is called directly so that the row with an empty amount, which types nothing,
    // gets a blur as well.
    await act(async () => screen.getByTestId('lumoDollarRedeem.amount').props.onBlur());
    expect(screen.queryByText('Enter valid amount') !== null).toBe(!valid);
    if (disabled) {
      expect(screen.getByTestId('lumoDollarRedeem.submit')).toBeDisabled();
      // The confirmation can be tested only where the button can be pressed, so rows with a
      // disabled button end here.
      return;
    }
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Submit this redemption request', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    // Pending work is finished before counting, otherwise a count of 0 could just mean that the
    // request had not left yet.
    await settle();
    if (valid) {
      // The amount goes out as the typed text, not as a number.
      expect(sentTo('/v1/dollars/redemptions', 'POST').map((r) => r.body)).toEqual([{ amount }]);
    } else {
      // An invalid amount still gets the confirmation; it is stopped after "Yes", before any
      // request.
      expect(sentTo('/v1/dollars/redemptions', 'POST')).toHaveLength(0);
      expect(await flashText()).toBe('Enter valid amount before submitting!');
    }
  });

  // Converting the amount to a number would send 7 and lose the leading zeros, so the text must
  // reach the server untouched.
  test('"007" goes as typed, and the reply sets the balance and empties the field', async () => {
    answer('POST', '/v1/dollars/redemptions', { json: { success: true, message: 'Redemption LD-1 is open', balance: 93, balanceDisplay: '93 LD' } });
    const { user } = await openWallet(100);
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '007');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Redemption LD-1 is open');
    expect(sentTo('/v1/dollars/redemptions', 'POST')[0]!.body).toEqual({ amount: '007' });
    // The balance request would still answer "100 LD", so "93 LD" can come only from the
    // redemption's own reply.
    expect(screen.getByText('93 LD')).toBeTruthy();
    expect(screen.getByTestId('lumoDollarRedeem.amount').props.value).toBe('');
  });

  // The text comes from the best source at hand: the server's message, a fixed fallback when a
  // refusal has none, the status code when the body is not JSON, or the network error's own
  // message.
  test.each([
    ['refused with a message', { json: { success: false, message: 'Over the weekly limit' } }, 'Over the weekly limit'],
    ['refused without one', { json: { success: false } }, 'Error submitting request'],
    ['an HTML error page', { status: 502, text: '<html>Bad gateway</html>' }, 'Request failed with status code 502'],
    ['a lost connection', { networkError: 'Network request failed' }, 'Network request failed'],
  ] as [string, Answer, string][])('a redemption %s warns for 5 s and keeps the typed amount and the balance', async (_, reply, text) => {
    answer('POST', '/v1/dollars/redemptions', reply);
    const { user } = await openWallet(100);
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '30');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    pressAlertButton('Yes');
    await waitFor(() => expect(lastFlash()).toEqual({ message: text, type: 'warning', duration: 5000 }));
    // A failure must leave everything ready for another try: the amount is still there, the
    // balance is unchanged and the button is no longer busy.
    expect(screen.getByTestId('lumoDollarRedeem.amount').props.value).toBe('30');
    expect(screen.getByText('100 LD')).toBeTruthy();
    expect(screen.getByTestId('lumoDollarRedeem.submit')).not.toBeDisabled();
  });

  // The token read rejects with a bare string here, not an Error. A non-empty string is shown as
  // it is; an empty one gives way to the fallback text.
  test.each([
    ['Keychain locked', 'Keychain locked'],
    ['', 'Error with JWT token'],
  ])('a token read failing with %p on "Yes" sends nothing and warns %p for 5 s', async (reason, text) => {
    const { user } = await openWallet(100);
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '30');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    // Set up only after the confirmation is open. The rejection works once, so an earlier storage
    // read, such as one made while loading the balance, would use it up.
    spyOn(storage, 'getItem').mockRejectedValueOnce(reason);
    pressAlertButton('Yes');
    await waitFor(() => expect(lastFlash()).toEqual({ message: text, type: 'warning', duration: 5000 }));
    expect(sentTo('/v1/dollars/redemptions', 'POST')).toHaveLength(0);
    expect(screen.getByTestId('lumoDollarRedeem.amount').props.value).toBe('30');
  });

  test('an accepted redemption flashes its message as a 5 s success; an invalid amount warns for 3 s', async () => {
    answer('POST', '/v1/dollars/redemptions', { json: { success: true, message: 'Redemption LD-2 is open', balance: 70, balanceDisplay: '70 LD' } });
    const { user } = await openWallet(100);
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '1.5');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    pressAlertButton('Yes');
    // No waitFor is needed: the amount is refused as soon as "Yes" is pressed, without waiting for
    // a request.
    expect(lastFlash()).toEqual({ message: 'Enter valid amount before submitting!', type: 'warning', duration: 3000 });
    // The refused amount stays in the field, so without clearing it the next typing would make
    // "1.530".
    await user.clear(screen.getByTestId('lumoDollarRedeem.amount'));
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '30');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    pressAlertButton('Yes');
    await waitFor(() => expect(lastFlash()).toEqual({ message: 'Redemption LD-2 is open', type: 'success', duration: 5000 }));
  });

  test('a second confirmation while the first request runs sends nothing more; the next one after the reply goes', async () => {
    const held = heldAnswer();
    // Two answers for the same path are used in turn: the first redemption waits for the release,
    // the later one is answered at once.
    answer('POST', '/v1/dollars/redemptions', held.answer, { json: { success: true, message: 'Redemption LD-4 is open', balance: 60, balanceDisplay: '60 LD' } });
    const { user } = await openWallet(100);
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '30');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    // Pressed twice before either alert is answered, so two confirmations are open at the same
    // time.
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    // Alert.alert takes title, message and buttons, so index 2 of each recorded call holds the
    // buttons. Taking both calls lets the test press "Yes" in the older alert too, not just in the
    // latest.
    const calls = jest.mocked(Alert.alert).mock.calls.slice(-2);
    expect(calls).toHaveLength(2);
    for (const call of calls) await act(async () => call[2]?.find((button) => button.text === 'Yes')?.onPress?.());
    await settle();
    // Opening a second confirmation is allowed; the block applies when "Yes" is pressed while a
    // request is running.
    expect(sentTo('/v1/dollars/redemptions', 'POST')).toHaveLength(1);
    // While the request runs the button does not show its label. The label's return after the
    // release shows that the busy state has ended.
    expect(within(screen.getByTestId('lumoDollarRedeem.submit')).queryByText('Submit')).toBeNull();
    await act(async () => held.release({ json: { success: true, message: 'Redemption LD-3 is open', balance: 70, balanceDisplay: '70 LD' } }));
    expect(await screen.findByText('70 LD')).toBeTruthy();
    expect(within(screen.getByTestId('lumoDollarRedeem.submit')).getByText('Submit')).toBeTruthy();
    // Once answered, the next redemption goes.
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '10');
    await user.press(screen.getByTestId('lumoDollarRedeem.submit'));
    pressAlertButton('Yes');
    expect(await screen.findByText('60 LD')).toBeTruthy();
    // The second body is "10" and not "3010" because the accepted reply emptied the field. It also
    // shows that the block is lifted once the reply is in.
    expect(sentTo('/v1/dollars/redemptions', 'POST').map((request) => request.body)).toEqual([{ amount: '30' }, { amount: '10' }]);
  });

  // The text "100" is not converted: with a limit of 100 an amount of 5 would be allowed, yet the
  // button is disabled. The display text is separate and still reads "100 LD".
  test('a balance that is not a number counts as none: any amount above 0 stays disabled', async () => {
    answer('GET', '/v1/dollars/balances', { json: { success: true, balance: '100', balanceDisplay: '100 LD' } });
    const { user } = await openRewards({ isLumoDollarUser: true }, 'lumoDollars');
    await screen.findByText('100 LD');
    await user.type(screen.getByTestId('lumoDollarRedeem.amount'), '5');
    expect(screen.getByTestId('lumoDollarRedeem.submit')).toBeDisabled();
  });

  test.each([
    ['refused with a message', { json: { success: false, message: 'Wallet is closed' } }, 'Wallet is closed'],
    ['an HTML error page', { status: 500, text: '<html>oops</html>' }, 'Request failed with status code 500'],
  ] as [string, Answer, string][])('a balance load %s warns for 5 s', async (_, reply, text) => {
    answer('GET', '/v1/dollars/balances', reply);
    // Opens the screen without openWallet, which would register a successful or unanswered balance
    // load in place of the failing reply.
    await openRewards({ isLumoDollarUser: true }, 'lumoDollars');
    await waitFor(() => expect(lastFlash()).toEqual({ message: text, type: 'warning', duration: 5000 }));
  });

  test('a balance load refused without a message shows the fallback text', async () => {
    answer('GET', '/v1/dollars/balances', { json: { success: false } });
    await openRewards({ isLumoDollarUser: true }, 'lumoDollars');
    expect(await flashText()).toBe('Error retrieving balance');
  });
});

describe('the QR payload', () => {
  // The text has a space after each colon and comma, which plain JSON.stringify leaves out: that
  // would give 50 characters instead of 55. The number 25 and the text "25" must produce the same
  // code.
  test('a plain redemption gives the 55-character text, members in order, the amount a string', () => {
    const text = redemptionQrPayload({ username: 'jdoe', amount: '25', reference: 'R7' });
    expect(text).toBe('{"username": "jdoe", "amount": "25", "reference": "R7"}');
    expect(text).toHaveLength(55);
    expect(redemptionQrPayload({ username: 'jdoe', amount: 25, reference: 'R7' })).toBe(text);
  });

  // Writing the code never fails on incomplete data, but reading is strict: empty values make the
  // result null instead of a half-filled redemption.
  test('a missing or null value is written as an empty text, never "undefined" or "null", and reads as no redemption', () => {
    const text = redemptionQrPayload({ username: 'jdoe', amount: null });
    expect(text).toBe('{"username": "jdoe", "amount": "", "reference": ""}');
    expect(readRedemptionCode(text)).toBeNull();
  });

  test('quotes and backslashes are escaped and read back unchanged by the scanner', () => {
    // Holds a quote, a backslash and a trailing newline, so the round trip also shows that values
    // are not trimmed.
    const redemption = { username: 'o"brien\\x', amount: '10', reference: 'R"\\1\n' };
    const text = redemptionQrPayload(redemption);
    expect(text).toBe('{"username": "o\\"brien\\\\x", "amount": "10", "reference": "R\\"\\\\1\\n"}');
    expect(readRedemptionCode(text)).toEqual(redemption);
  });
});

/**
 * The fields follow from the id: 3 gives the amount "30" and the reference "R3". Extra fields are
 * spread last and therefore replace the defaults.
 */
const movement = (id: number, status: string, more: Record<string, unknown> = {}) => ({
  dollar_id: id,
  amount: String(id * 10),
  date_added: '09/01/2026',
  programName: '-',
  status,
  reference: `R${id}`,
  ...more,
});

describe('wallet history and redemptions', () => {
  // Known statuses match by exact case: "redeemed" is a warning, while "Redeemed" falls through to
  // plain with its own text. "toString" guards the lookup against names that every object
  // inherits. A null or undefined status reads as empty, and a number as its digits.
  test.each([
    ['allocated', 'plain', 'Allocated'],
    ['given', 'warning', 'Given'],
    ['received', 'success', 'Received'],
    ['redeemed', 'warning', 'Redeemed'],
    ['redeemCancelled', 'success', 'Redeem Cancelled'],
    ['settled', 'error', 'Settled'],
    ['Cancelled', 'plain', 'Cancelled'],
    ['Redeemed', 'plain', 'Redeemed'],
    ['toString', 'plain', 'toString'],
    [null, 'plain', ''],
    [undefined, 'plain', ''],
    [7, 'plain', '7'],
  ])('status %p is a %p badge reading %p', (status, kind, text) => expect(walletBadgeOf(status)).toEqual({ kind, text }));

  const list = [movement(1, 'redeemed'), movement(2, 'redeemCancelled'), movement(3, 'allocated', { programName: 'Moments' }), movement(4, 'settled')];
  // The search ignores case and looks at the raw status, not the badge text. "redeem" therefore
  // finds "redeemCancelled", but "Redeem Cancelled" with its space finds nothing. "40" matches the
  // amount of entry 4, and an empty text keeps the whole list.
  test.each([
    ['redeem', [1, 2]],
    ['REDEEM', [1, 2]],
    ['Redeem Cancelled', []],
    ['moments', [3]],
    ['40', [4]],
    ['', [1, 2, 3, 4]],
  ])('history search %p finds %p', (text, ids) => expect(searchHistory(list, text).map((entry) => entry.dollar_id)).toEqual(ids));

  // Fields of other types: a number is searched as its digits, a missing or null field never matches.
  const odd = [{ dollar_id: 5, amount: 55, status: null }, { dollar_id: 6 }];
  // Turning a null or missing field into text would let "null" or "undefined" match. Such entries
  // are still listed when the search is empty.
  test.each([
    ['55', [5]],
    ['null', []],
    ['undefined', []],
    ['', [5, 6]],
  ])('history search %p among entries with odd fields finds %p', (text, ids) => expect(searchHistory(odd, text).map((entry) => entry.dollar_id)).toEqual(ids));

  const redemptions = [
    { reference: 'R1', amount: '25', date_added: '09/03/2026' },
    { reference: 'R2', amount: 7, date_added: '10/01/2026' },
    { reference: 'R3', amount: null },
  ];
  // R3 has no date and a null amount, so it appears only for the empty search. R2 shows that a
  // numeric amount is searched as text, and "10/01" that part of a date is enough.
  test.each([
    ['25', ['R1']],
    ['7', ['R2']],
    ['10/01', ['R2']],
    ['2026', ['R1', 'R2']],
    ['null', []],
    ['', ['R1', 'R2', 'R3']],
  ])('redemption search %p finds %p', (text, references) =>
    expect(searchRedemptions(redemptions, text).map((entry) => entry.reference)).toEqual(references));

  test('the history: badges, no "-" programme, "Cancel" only for "redeemed", and a cancel marks it "Cancelled"', async () => {
    answer('GET', '/v1/dollars/histories', { json: { success: true, results: list } });
    // The path uses the movement's reference "R1", not its numeric id.
    answer('DELETE', '/v1/dollars/redemptions/R1', { json: { success: true } });
    const { user } = await openWallet(100, 'LumoDollarHistory');
    await screen.findByTestId('lumoDollarHistory.entry.1');
    expect(within(screen.getByTestId('lumoDollarHistory.entry.2.status')).getByText('Redeem Cancelled')).toBeTruthy();
    expect(screen.queryByTestId('lumoDollarHistory.entry.1.program')).toBeNull();
    expect(screen.getByTestId('lumoDollarHistory.entry.3.program')).toBeTruthy();
    // The pattern covers every entry's cancel button, so this also proves that entries 2 to 4 have
    // none.
    expect(screen.queryAllByTestId(/^lumoDollarHistory\.entry\.\d+\.cancel$/).map((node) => node.props.testID)).toEqual(['lumoDollarHistory.entry.1.cancel']);
    await user.press(screen.getByTestId('lumoDollarHistory.entry.1.cancel'));
    expect(alertsShown().at(-1)?.buttons).toEqual(['NO', 'YES']);
    pressAlertButton('YES');
    // The reply carries no status and the registered history still says "redeemed", so the screen
    // itself must set "Cancelled" on the entry.
    await waitFor(() => expect(within(screen.getByTestId('lumoDollarHistory.entry.1.status')).getByText('Cancelled')).toBeTruthy());
    // The hint exposes the badge kind. "Cancelled" is not among the coloured statuses, hence
    // plain.
    expect(screen.getByTestId('lumoDollarHistory.entry.1.status').props.accessibilityHint).toBe('plain');
    expect(screen.queryByTestId('lumoDollarHistory.entry.1.cancel')).toBeNull();
  });

  test('a redemption too long for a QR code shows a text in place of the code; the next one its code', async () => {
    // With this reference the payload is 1353 characters long (the 55 of the plain example, less
    // 2, plus 1300), above the 1273 bytes a code can hold.
    const long = { reference: 'R'.repeat(1300), amount: '25', date_added: '09/03/2026', username: 'jdoe' };
    answer('GET', '/v1/dollars/redemptions', { json: { success: true, results: [long, { reference: 'R8', amount: '5', date_added: '09/03/2026', username: 'jdoe' }] } });
    const { user } = await openWallet(100, 'LumoDollarRedemptions');
    await user.press(await screen.findByTestId(`lumoDollarRedemptions.entry.${long.reference}.view`));
    expect(await screen.findByText("This redemption's details are too long for a QR code.")).toBeTruthy();
    expect(screen.getByText('Amount: 25 Lumo Dollars')).toBeTruthy();
    expect(screen.queryByTestId('lumoDollarRedemptions.qr.code')).toBeNull();
    await user.press(screen.getByTestId('lumoDollarRedemptions.qr.close'));
    // Opening a normal redemption next shows that the too-long state is not carried over from the
    // one before.
    await user.press(screen.getByTestId('lumoDollarRedemptions.entry.R8.view'));
    expect(await screen.findByTestId('lumoDollarRedemptions.qr.code')).toBeTruthy();
  });

  // Level H holds at most 1273 bytes, and the limit counts UTF-8 bytes, not characters. "é" takes
  // two: 636 of them make 1272 and fit, 637 make 1274 and do not.
  test.each([
    ['1273 plain bytes fit', 'x'.repeat(1273), true],
    ['1274 plain bytes do not', 'x'.repeat(1274), false],
    ['636 two-byte letters fit', 'é'.repeat(636), true],
    ['637 two-byte letters do not', 'é'.repeat(637), false],
  ])('a QR code at level H: %s', (_label, text, fits) => {
    expect(fitsQrCode(text)).toBe(fits);
  });

  test('the redemptions: "View" shows the amount and the code; cancelling the last one shows the empty card', async () => {
    answer('GET', '/v1/dollars/redemptions', { json: { success: true, results: [{ reference: 'R/7', amount: '25', date_added: '09/03/2026', username: 'jdoe' }] } });
    // The slash in "R/7" must be encoded, or it would split the path into two segments. Test ids
    // keep the reference as it is.
    answer('DELETE', '/v1/dollars/redemptions/R%2F7', { json: { success: true } });
    const { user } = await openWallet(100, 'LumoDollarRedemptions');
    await user.press(await screen.findByTestId('lumoDollarRedemptions.entry.R/7.view'));
    expect(await screen.findByText('Amount: 25 Lumo Dollars')).toBeTruthy();
    expect(screen.getByTestId('lumoDollarRedemptions.qr.code')).toBeTruthy();
    await user.press(screen.getByTestId('lumoDollarRedemptions.qr.close'));
    await user.press(screen.getByTestId('lumoDollarRedemptions.entry.R/7.cancel'));
    pressAlertButton('YES');
    // The registered list would still return the redemption, so the empty card shows that the
    // screen removes the entry itself.
    expect(await screen.findByText('No redemptions found.')).toBeTruthy();
    expect(sentTo('/v1/dollars/redemptions/R%2F7', 'DELETE')).toHaveLength(1);
  });
});
