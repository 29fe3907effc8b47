/*
 * Tests the savings payout area: the request form, its protection against double sending, and the
 * history with search and cancel. Form and history load from the same path, so the replies given
 * to openSavings or openHistory are used up in order: the first goes to the form, the next to the
 * history when it gains focus. A successful request moves on to the history, while a refused or
 * failed one leaves the choice in place. Cancelling is a PUT to the entry's own path, and its
 * reply decides which row goes.
 */
import { Alert } from 'react-native';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, pressAlertButton, screen, settle, waitFor, within } from '../render';
import { openArea, openIslands, recordFlashes } from './islandHelpers';

const flashes = recordFlashes();
const PATH = '/v1/islands/vacation-savings-payouts';

/**
 * The label is what the user picks and the value is what gets sent, so choosing "February 2027"
 * posts "02/01/2027".
 */
const months = [
  { label: 'January 2027', value: '01/01/2027' },
  { label: 'February 2027', value: '02/01/2027' },
];
/**
 * The rows are mixed on purpose for the tests below: 7002 has its key as text while the others are
 * numbers, and 7001 and 7003 share the status Pending but differ in CanCancel.
 */
const history = [
  { RecordKey: 7001, Date: '2026-11-01T00:00:00Z', Status: 'Pending', CanCancel: true },
  { RecordKey: '7002', Date: '2026-06-01T00:00:00Z', Status: 'Approved', CanCancel: false },
  { RecordKey: 7003, Date: '2026-03-01T00:00:00Z', Status: 'Pending', CanCancel: false },
];
/**
 * Fields passed in replace the defaults because they are spread last; summary({ history: [] }),
 * for instance, keeps the balance and the months.
 */
const summary = (more: object = {}) => ({ json: { success: true, balance: 1250.5, months, history, ...more } });

/**
 * The replies must be registered before the area opens, because the form loads as it shows. When a
 * single reply is given it also serves the later history load.
 */
async function openSavings(...replies: object[]) {
  answer('GET', PATH, ...(replies as never[]));
  const utils = await openIslands();
  await openArea(utils, 'savings');
  await screen.findByTestId('savingsRequest');
  return utils;
}

/**
 * The form has already taken the first reply by the time the history tab is pressed, so a reply
 * meant for the history must be passed second.
 */
async function openHistory(...replies: object[]) {
  const utils = await openSavings(...replies);
  await utils.user.press(screen.getByTestId('savings.tab.history'));
  await screen.findByTestId('savingsHistory');
  return utils;
}

/**
 * The pattern takes the rows themselves and skips their parts: "savingsHistory.request.7001"
 * matches, while "savingsHistory.request.7001.status" has a further dot and does not. Keys come
 * back as text, whatever type the reply used.
 */
const shownKeys = () =>
  screen.queryAllByTestId(/^savingsHistory\.request\.[^.-]+$/).map((row) => row.props.testID.split('.').pop());
const isDisabled = () => screen.getByTestId('savingsRequest.submit').props.accessibilityState?.disabled === true;

describe('the savings payout request', () => {
  test('the pay-out box is one named check box whose checked state follows the press', async () => {
    const { user } = await openSavings(summary());
    const box = screen.getByRole('checkbox', { name: 'I want my savings paid out' });
    // Exactly one check box must exist, so that the box and its caption are not announced as two
    // separate controls.
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(box).not.toBeChecked();
    await user.press(box);
    expect(screen.getByRole('checkbox', { name: 'I want my savings paid out' })).toBeChecked();
    await user.press(box);
    expect(screen.getByRole('checkbox', { name: 'I want my savings paid out' })).not.toBeChecked();
  });

  test('"0" before the reply; the box shows the picker; the chosen value is sent; success opens the history', async () => {
    const held = heldAnswer();
    // The held reply goes to the form, which allows a look at the screen before any balance is
    // known. The second reply waits for the history that opens after success.
    const { user } = await openSavings(held.answer as never, summary());
    expect(within(screen.getByTestId('savingsRequest.balance')).getByText('0')).toBeTruthy();
    held.release(summary());
    await waitFor(() => expect(within(screen.getByTestId('savingsRequest.balance')).getByText('1250.5')).toBeTruthy());
    expect(isDisabled()).toBe(true);
    expect(screen.queryByTestId('savingsRequest.month')).toBeNull();
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    await user.press(screen.getByTestId('savingsRequest.month'));
    // The label can match more than one element once the picker is open, so the last match is the
    // one pressed.
    await user.press((await screen.findAllByText('February 2027')).at(-1)!);
    expect(isDisabled()).toBe(false);

    answer('POST', PATH, { json: { success: true, message: 'Your savings payout for February 2027 was requested.' } });
    await user.press(screen.getByTestId('savingsRequest.submit'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Submit this request', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo(PATH, 'POST')).toHaveLength(1));
    // Just the chosen month's value is sent; the tick of the box and the balance are not part of
    // the body.
    expect(sentTo(PATH, 'POST')[0].body).toEqual({ dateRequested: '02/01/2027' });
    expect(await flashText()).toBe('Your savings payout for February 2027 was requested.');
    expect(flashes.at(-1)).toMatchObject({ type: 'success', duration: 4000, icon: 'auto' });
    await screen.findByTestId('savingsHistory');
    // The form loaded once; the history loads as it comes into focus.
    await waitFor(() => expect(sentTo(PATH, 'GET')).toHaveLength(2));
    await user.press(screen.getByTestId('savings.tab.request'));
    // The prompt is visible again without another press on the box, so success clears the month
    // but leaves the picker showing, and Submit is disabled until a new month is chosen.
    expect(screen.getByText('Select payout month')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });

  test('unticking clears the month and disables Submit; ticking again shows no month chosen', async () => {
    const { user } = await openSavings(summary());
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    await user.press(screen.getByTestId('savingsRequest.month'));
    await user.press((await screen.findAllByText('January 2027')).at(-1)!);
    expect(isDisabled()).toBe(false);
    // Unticking must drop the month and not merely hide it; otherwise ticking again would bring
    // back January and enable Submit.
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    expect(isDisabled()).toBe(true);
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    expect(screen.getByText('Select payout month')).toBeTruthy();
  });

  // The three rows cover the sources of the text: the reply's own message, a fixed fallback when
  // it has none, and the parser's error when the body is not JSON.
  test.each<[string, object, string]>([
    ['a refusal', { json: { success: false, message: 'Already requested' } }, 'Already requested'],
    ['a refusal without a message', { json: { success: false } }, 'Error submitting request'],
    ['an HTML page', { text: '<html>Bad gateway</html>' }, 'Reply is not valid JSON'],
  ])('%s keeps the choice and shows its text', async (_label, reply, text) => {
    const { user } = await openSavings(summary());
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    await user.press(screen.getByTestId('savingsRequest.month'));
    await user.press((await screen.findAllByText('January 2027')).at(-1)!);
    answer('POST', PATH, reply as never);
    await user.press(screen.getByTestId('savingsRequest.submit'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe(text);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 4000 });
    // Submit needs a chosen month, so its being enabled shows that the choice survived the
    // failure.
    expect(isDisabled()).toBe(false);
  });
});

describe('the savings payout request guards', () => {
  test('a second confirmation while the first request runs sends nothing more', async () => {
    const { user } = await openSavings(summary());
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    await user.press(screen.getByTestId('savingsRequest.month'));
    await user.press((await screen.findAllByText('January 2027')).at(-1)!);
    const held = heldAnswer();
    answer('POST', PATH, held.answer as never);
    // Two presses before any answer open two alerts, each with its own "Yes", so disabling the
    // button once a request runs would not be enough. The guard has to sit in the confirmation
    // itself.
    await user.press(screen.getByTestId('savingsRequest.submit'));
    await user.press(screen.getByTestId('savingsRequest.submit'));
    const calls = jest.mocked(Alert.alert).mock.calls.slice(-2);
    // The third argument of Alert.alert is the button list. Each "Yes" runs inside its own act,
    // one after the other, so the first request has started before the second confirmation
    // arrives.
    for (const call of calls) await act(async () => call[2]?.find((button) => button.text === 'Yes')?.onPress?.());
    await settle();
    expect(sentTo(PATH, 'POST')).toHaveLength(1);
    await act(async () => held.release({ json: { success: true, message: 'Requested.' } }));
    await screen.findByTestId('savingsHistory');
    // Counted again after the release, because a second confirmation that had merely been queued
    // would be sent once the first request ended.
    expect(sentTo(PATH, 'POST')).toHaveLength(1);
  });

  test.each<[string, object, string]>([
    ['refused', { json: { success: false, message: 'Savings are closed' } }, 'Savings are closed'],
    ['failed', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('a %s balance load warns with its text and leaves "0"', async (_label, reply, text) => {
    await openSavings(reply);
    expect(await flashText()).toBe(text);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 4000, icon: 'auto' });
    expect(within(screen.getByTestId('savingsRequest.balance')).getByText('0')).toBeTruthy();
  });

  test('months without a text or number value are left out of the picker', async () => {
    // A text and the number 4 are usable values; null and an object are not, so their months must
    // be left out while "April 2027" stays.
    const odd = [{ label: 'March 2027', value: '03/01/2027' }, { label: 'Nothing', value: null }, { label: 'Object', value: {} }, { label: 'April 2027', value: 4 }];
    const { user } = await openSavings(summary({ months: odd }));
    await user.press(screen.getByTestId('savingsRequest.payMe'));
    await user.press(screen.getByTestId('savingsRequest.month'));
    // Waiting for a month that must appear proves that the picker is open, which gives the absence
    // checks below their meaning.
    expect((await screen.findAllByText('March 2027')).length).toBeGreaterThan(0);
    expect(screen.getAllByText('April 2027').length).toBeGreaterThan(0);
    expect(screen.queryByText('Nothing')).toBeNull();
    expect(screen.queryByText('Object')).toBeNull();
  });
});

describe('the savings payout history', () => {
  test('"Pending" shows "Submitted", the date as MM/YYYY, Cancel by CanCancel alone', async () => {
    await openHistory(summary());
    await waitFor(() => expect(shownKeys()).toEqual(['7001', '7002', '7003']));
    expect(within(screen.getByTestId('savingsHistory.request.7001.status')).getByText('Submitted')).toBeTruthy();
    // The date is midnight UTC on the first of the month. Read in local time west of UTC it would
    // fall on 31 October and show 10/2026, so the month has to come from the date as sent.
    expect(screen.getByTestId('savingsHistory.request.7001.date')).toHaveTextContent('Date Requested: 11/2026');
    expect(screen.getByTestId('savingsHistory.request.7001.cancel')).toBeTruthy();
    // Entry 7003 is Pending just like 7001, so a Cancel button derived from the status would
    // wrongly show here.
    expect(screen.queryByTestId('savingsHistory.request.7003.cancel')).toBeNull();
  });

  test('the search narrows on the raw status: "pending" finds a Submitted badge, "submitted" does not', async () => {
    const { user } = await openHistory(summary());
    const search = await screen.findByTestId('savingsHistory.search');
    await user.type(search, 'pending');
    expect(shownKeys()).toEqual(['7001', '7003']);
    // An emptied text shows the whole list again.
    await user.clear(search);
    expect(shownKeys()).toEqual(['7001', '7002', '7003']);
    await user.type(search, 'submitted');
    expect(shownKeys()).toEqual([]);
    // The empty card belongs to a list without entries. A search that matches nothing leaves the
    // area blank instead.
    expect(screen.queryByText('No requests found.')).toBeNull();
  });

  test('cancel removes the entry the reply names, compared as text, and shows the message', async () => {
    const { user } = await openHistory(summary());
    // The row holds the number 7001 and the reply names the text "7001", so a strict comparison
    // without converting both to text would remove nothing.
    answer('PUT', `${PATH}/7001`, { json: { success: true, message: 'Payout request cancelled.', recordKey: '7001' } });
    await user.press(await screen.findByTestId('savingsHistory.request.7001.cancel'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Cancel this request', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('YES');
    expect(await flashText()).toBe('Payout request cancelled.');
    expect(shownKeys()).toEqual(['7002', '7003']);
    expect(sentTo(`${PATH}/7001`, 'PUT')[0].body).toEqual({});
  });

  // The search text and the rows can disagree after this: the field still reads "pending" while
  // the Approved entry 7002 is shown again. The rows are narrowed when the text changes, not on
  // each draw.
  test('a cancel reply without recordKey removes nothing, and the list shown becomes the whole list', async () => {
    const { user } = await openHistory(summary());
    await user.type(await screen.findByTestId('savingsHistory.search'), 'pending');
    expect(shownKeys()).toEqual(['7001', '7003']);
    answer('PUT', `${PATH}/7001`, { json: { success: true, message: 'Payout request cancelled.' } });
    await user.press(await screen.findByTestId('savingsHistory.request.7001.cancel'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Payout request cancelled.');
    await settle();
    expect(shownKeys()).toEqual(['7001', '7002', '7003']);
    expect(screen.getByTestId('savingsHistory.search')).toHaveDisplayValue('pending');
  });

  // A refusal shows the reply's message unchanged, while a failed request shows the error text
  // with the name of the call appended.
  test.each<[string, object, string]>([
    ['refused', { json: { success: false, message: 'Too late to cancel' } }, 'Too late to cancel'],
    ['failed', { status: 502, text: 'Bad gateway' }, 'Request failed with status code 502 - cancelSavingsPayoutRequest'],
  ])('a %s cancel keeps the list', async (_label, reply, text) => {
    const { user } = await openHistory(summary());
    answer('PUT', `${PATH}/7001`, reply as never);
    await user.press(await screen.findByTestId('savingsHistory.request.7001.cancel'));
    pressAlertButton('YES');
    expect(await flashText()).toBe(text);
    expect(shownKeys()).toEqual(['7001', '7002', '7003']);
  });

  test('an older history reply released after a newer one is dropped', async () => {
    const older = heldAnswer();
    // The form takes the first reply, the first visit to the history gets the held one, and the
    // second visit gets a list with 7002 alone. If the late reply were applied, all three keys
    // would return.
    const { user } = await openHistory(summary(), older.answer, summary({ history: [history[1]] }));
    await user.press(screen.getByTestId('savings.tab.request'));
    await user.press(screen.getByTestId('savings.tab.history'));
    await waitFor(() => expect(shownKeys()).toEqual(['7002']));
    await act(async () => older.release(summary()));
    await settle();
    expect(shownKeys()).toEqual(['7002']);
  });

  test('a failed load shows its text over the empty card', async () => {
    await openHistory(summary(), { networkError: 'Network request failed' });
    // The history adds the name of its call to the error text; the form's own balance load shows
    // the same network error without it.
    expect(await flashText()).toBe('Network request failed - getSavingsPayoutRequests');
    expect(screen.getByText('No requests found.')).toBeTruthy();
  });
});
