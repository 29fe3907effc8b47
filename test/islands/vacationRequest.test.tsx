/*
 * Tests the island vacation request form, above all the limit on days. The expected numbers fit
 * this reading: the limit is the larger of the balance and an implied balance, which starts at 0
 * and is worked out when a start day is tapped. A later month gives balance + multiplier * (months
 * ahead + 1), and the current month gives the balance itself. Tests that depend on the month set
 * the clock before opening the form. The rest covers the approver search, the posted body,
 * repeated confirmations and replies that arrive out of order.
 */
import { fireEvent } from '@testing-library/react-native';
import { setClock } from '../clock';
import { answer, heldAnswer, sent, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, waitFor, within } from '../render';
import { answerSearch, approvers, openArea, openIslands, recordFlashes, today } from './islandHelpers';

const ID = 'vacationRequest';
const flashes = recordFlashes();
const BALANCES = '/v1/islands/vacation-day-balances';
const POST = '/v1/islands/vacation-day-requests';

// Runs after every test, so a clock set by one of them does not leak into the next, which may rely
// on the real date.
afterEach(() => jest.useRealTimers());

/**
 * Waits until the balance has been asked for, not until it has arrived, so that tests can hold the
 * reply back. A test that needs the limit in place must wait for it itself.
 */
async function openForm(balance: object = { json: { success: true, balance: 10, multiplier: 2 } }) {
  answer('GET', BALANCES, balance as never);
  const utils = await openIslands();
  await openArea(utils, 'vacations');
  await screen.findByTestId(ID);
  await waitFor(() => expect(sentTo(BALANCES)).toHaveLength(1));
  return utils;
}

/**
 * Reads the children as one string, so the caption has to be rendered as a single text; separate
 * pieces would come back as an array.
 */
const limitShown = () => screen.getByText(/^Days Requested \(up to max of /).props.children as string;
const submit = () => screen.getByTestId(`${ID}.submit`);
const isDisabled = () => submit().props.accessibilityState?.disabled === true;
/** Submit shows its busy mark (and no title) while the balance or the request is out. */
const isBusy = () => screen.queryByLabelText('Busy') !== null;

/**
 * Picks approvers[0], which the body check relies on. The text is set in one change event, so just
 * the search for "ka" is made, the one with an answer.
 */
async function chooseApprover(user: Awaited<ReturnType<typeof openForm>>['user']) {
  answerSearch('ka');
  await user.press(screen.getByTestId(`${ID}.approver.open`));
  fireEvent.changeText(screen.getByTestId(`${ID}.picker.search`), 'ka');
  await user.press(await screen.findByTestId(`${ID}.picker.row.kai.mahoe`));
}

describe('the vacation limit', () => {
  // The app starts on the last evening of February and runs on into 1 March, when the days are tapped:
  // February, the month the app started in, is the month counted from.
  test.each([
    ['a March day', 1, '2027-03-10', 14],
    ['an April day', 2, '2027-04-10', 16],
    ['a May day', 3, '2027-05-10', 18],
    ['a February day', 0, '2027-02-10', 10],
    ['a day in January of the next year', 11, '2028-01-10', 34],
  ])('%s (%i presses of Next, %s) gives its limit', async (_label, nextPresses, day, limit) => {
    // Must come before the form opens, since the month to count from is the one the app started
    // in.
    setClock(new Date(2027, 1, 28, 23, 30));
    const { user } = await openForm();
    await waitFor(() => expect(limitShown()).toBe('Days Requested (up to max of 10)'));
    // Moves the clock into March with the app still open. Counting from March instead would give
    // 10 for the March day and 14 for the April day, in place of 14 and 16.
    jest.setSystemTime(new Date(2027, 2, 1, 8, 0));
    // The calendar opens on February, so the number of presses equals the months ahead. The arrow
    // is hidden from accessibility, hence the option that lets the query find it.
    for (let i = 0; i < nextPresses; i += 1) await user.press(screen.getByTestId(`${ID}.calendar.header.rightArrow`, { includeHiddenElements: true }));
    await user.press(await screen.findByTestId(`${ID}.calendar.day_${day}`));
    // January 2028 is 11 months ahead of February 2027, so its limit is 10 + 2 * 12 = 34. The year
    // has to count, as the month numbers alone would place January before February.
    expect(limitShown()).toBe(`Days Requested (up to max of ${limit})`);
  });

  test('an end tap, "Clear" and a later balance leave the implied balance; the balance still counts', async () => {
    setClock(new Date(2027, 2, 5, 9, 0));
    let balance = { success: true, balance: 10, multiplier: 2 };
    // The reply is a function, so it reads the variable at the time of each request and the change
    // made further down reaches the second load.
    const { user } = await openForm((() => ({ json: balance })) as never);
    await user.press(screen.getByTestId(`${ID}.calendar.header.rightArrow`, { includeHiddenElements: true }));
    await user.press(await screen.findByTestId(`${ID}.calendar.day_2027-04-10`));
    // April is one month ahead of March, which counts as two: 10 + 2 * 2 = 14.
    expect(limitShown()).toBe('Days Requested (up to max of 14)');
    // The second tap sets the end date. The limit depends on the start day alone, so it must stay
    // at 14.
    await user.press(screen.getByTestId(`${ID}.calendar.day_2027-04-12`));
    expect(screen.getByTestId(`${ID}.endDate`).props.children).toBe('04/12/2027');
    await user.press(screen.getByTestId(`${ID}.clearDates`));
    expect(limitShown()).toBe('Days Requested (up to max of 14)');
    // A new balance on coming back raises M through the balance only.
    balance = { success: true, balance: 20, multiplier: 5 };
    await user.press(screen.getByTestId('vacations.tab.history'));
    answer('GET', '/v1/islands/vacation-day-requests', { json: { success: true, vacationDays: [] } });
    await user.press(screen.getByTestId('vacations.tab.request'));
    // The result is the larger of the new balance, 20, and the implied balance, still 14. Working
    // the implied balance out again from the new reply would give 20 + 5 * 2 = 30.
    await waitFor(() => expect(limitShown()).toBe('Days Requested (up to max of 20)'));
  });

  test('before the balance arrives the chip is blank and the limit 0; a text balance is read as a number', async () => {
    const held = heldAnswer();
    await openForm(held.answer as never);
    expect(screen.queryByTestId(`${ID}.balance.value`)).toBeNull();
    expect(limitShown()).toBe('Days Requested (up to max of 0)');
    // Looked up within the form, so that a spinner elsewhere on the screen does not count.
    expect(within(screen.getByTestId(ID)).getByTestId('spinner')).toBeTruthy();
    expect(isBusy()).toBe(true);
    held.release({ json: { success: true, balance: '6.5', multiplier: '1' } });
    await waitFor(() => expect(limitShown()).toBe('Days Requested (up to max of 6.5)'));
    expect(within(screen.getByTestId(ID)).queryByTestId('spinner')).toBeNull();
    expect(isBusy()).toBe(false);
  });

  // An April tap from March counts 2 months; a value that is no number counts as 0, never "NaN".
  test.each<[string, unknown, unknown, number]>([
    ['an unreadable balance', 'ten', 2, 4],
    ['an unreadable multiplier', 10, 'two', 10],
    ['a multiplier of another type', 10, true, 10],
    ['a missing balance and multiplier', undefined, null, 0],
  ])('%s counts as 0 in the limit', async (_label, balance, multiplier, limit) => {
    // Fixes the start in March, so the April tap always counts 2 months: an unreadable balance
    // with multiplier 2 gives 0 + 2 * 2 = 4. The flag true must not be converted to 1, which would
    // give 12 and not 10.
    setClock(new Date(2027, 2, 5, 9, 0));
    const { user } = await openForm({ json: { success: true, balance, multiplier } });
    await user.press(screen.getByTestId(`${ID}.calendar.header.rightArrow`, { includeHiddenElements: true }));
    await user.press(await screen.findByTestId(`${ID}.calendar.day_2027-04-10`));
    expect(limitShown()).toBe(`Days Requested (up to max of ${limit})`);
  });

  // The chip shows the balance as sent; the limit reads it as a number.
  test.each<[string, unknown, string | null, string]>([
    ['a text with a trailing zero', '10.50', '10.50', '10.5'],
    ['a number', 7, '7', '7'],
    ['no balance in the reply', undefined, null, '0'],
    ['a null balance', null, null, '0'],
  ])('the chip with %s', async (_label, balance, chip, limit) => {
    await openForm({ json: { success: true, balance, multiplier: 0 } });
    // Waits for the load to end first: the chip is also missing before the reply, so the rows that
    // expect no chip would otherwise pass too early.
    await waitFor(() => expect(isBusy()).toBe(false));
    expect(limitShown()).toBe(`Days Requested (up to max of ${limit})`);
    if (chip === null) expect(screen.queryByTestId(`${ID}.balance.value`)).toBeNull();
    else expect(screen.getByTestId(`${ID}.balance.value`)).toHaveTextContent(chip);
  });

  // Before a tap the implied balance is 0, and the larger of 0 and -3 is 0. A tap in the current
  // month makes the implied balance -3 as well, so the limit drops to -3 and even one day is too
  // many.
  test('a negative balance gives 0 until a tap in the current month, then the balance itself', async () => {
    const { user } = await openForm({ json: { success: true, balance: -3, multiplier: 2 } });
    await waitFor(() => expect(screen.getByTestId(`${ID}.balance.value`)).toBeTruthy());
    expect(limitShown()).toBe('Days Requested (up to max of 0)');
    await user.press(screen.getByTestId(`${ID}.calendar.day_${today().key}`));
    expect(limitShown()).toBe('Days Requested (up to max of -3)');
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '1');
    expect(screen.getByTestId(`${ID}.daysError`)).toBeTruthy();
  });
});

describe('the vacation request form', () => {
  test.each<[string, string, boolean]>([
    ['days equal to the limit', '10', false],
    ['days above the limit', '10.5', true],
  ])('%s: the error and a disabled Submit follow the limit', async (_label, days, over) => {
    const { user } = await openForm();
    // The limit is 0 until the balance arrives and any positive number of days would be over it,
    // so the test waits for 10 before typing. With no day tapped, the limit is the balance itself.
    await waitFor(() => expect(limitShown()).toBe('Days Requested (up to max of 10)'));
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), days);
    // The limit itself is allowed: 10 passes and 10.5 does not, so the comparison is strict and
    // must not round the days.
    expect(screen.queryByText('Enter valid days') !== null).toBe(over);
    expect(isDisabled()).toBe(over);
  });

  test.each<[string, object, string]>([
    ['a refused balance', { json: { success: false, message: 'No balance on file' } }, 'No balance on file'],
    ['a failed balance', { status: 500, text: '<html>oops</html>' }, 'Request failed with status code 500'],
  ])('%s shows its text; the chip stays blank and the limit 0', async (_label, reply, text) => {
    await openForm(reply);
    expect(await flashText()).toBe(text);
    // This form's warnings stay for 5000 ms, one second longer than those of the savings payout.
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect(screen.queryByTestId(`${ID}.balance.value`)).toBeNull();
    expect(limitShown()).toBe('Days Requested (up to max of 0)');
  });

  test('an older balance reply that arrives after a newer one is dropped', async () => {
    const older = heldAnswer();
    answer('GET', BALANCES, older.answer);
    const { user } = await openForm();
    // Leaving for the history tab and coming back makes the form load its balance again while the
    // first reply is still held.
    await user.press(screen.getByTestId('vacations.tab.history'));
    answer('GET', '/v1/islands/vacation-day-requests', { json: { success: true, vacationDays: [] } });
    await user.press(screen.getByTestId('vacations.tab.request'));
    await waitFor(() => expect(limitShown()).toBe('Days Requested (up to max of 10)'));
    // With balance 99 and multiplier 0, the limit would jump to 99 if the late reply were applied,
    // so the check below can tell the two apart.
    older.release({ json: { success: true, balance: 99, multiplier: 0 } });
    await settle(30);
    expect(limitShown()).toBe('Days Requested (up to max of 10)');
  });

  // No day is tapped here, so both dates come from the form's starting value, today. Remarks that
  // were never touched go as null; the failure test below shows that erased ones go as an empty
  // text.
  test('sends the whole approver, the days as typed, today alone and null remarks, then closes', async () => {
    const { user } = await openForm();
    expect(isDisabled()).toBe(true);
    expect(screen.getByTestId(`${ID}.daysError`)).toBeTruthy();
    for (const caption of ['Vacation Balance', 'Discretionary Day']) expect(screen.getByText(caption)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.days`).props).toMatchObject({ placeholder: 'Days Requested', accessibilityLabel: 'Days Requested', keyboardType: 'numeric' });
    expect(screen.getByTestId(`${ID}.remarks`).props).toMatchObject({ placeholder: 'Remarks', accessibilityLabel: 'Remarks' });
    expect(submit().props.accessibilityLabel).toBe('Submit Request');
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '2');
    expect(screen.queryByTestId(`${ID}.daysError`)).toBeNull();
    await user.press(screen.getByTestId(`${ID}.discretionary`));
    expect(isDisabled()).toBe(false);

    answer('POST', POST, { json: { success: true, message: 'Vacation request V-3108 was sent to Kai Mahoe.' } });
    await user.press(submit());
    expect(alertsShown().at(-1)).toEqual({ title: 'Submit this request', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo(POST, 'POST')).toHaveLength(1));
    const body = sentTo(POST, 'POST')[0].body as Record<string, unknown>;
    // The order of the keys is part of the check, and toEqual below would not notice a change in
    // it.
    expect(Object.keys(body)).toEqual(['discretionaryDay', 'approver', 'daysRequested', 'startDate', 'endDate', 'remarks']);
    expect(body).toEqual({
      discretionaryDay: true,
      approver: approvers[0],
      daysRequested: '2',
      startDate: today().body,
      endDate: today().body,
      remarks: null,
    });
    expect(await flashText()).toBe('Vacation request V-3108 was sent to Kai Mahoe.');
    await screen.findByTestId('vacationHome');
    // The menu can be found while the closing form is still mounted, so its removal is awaited
    // separately.
    await waitFor(() => expect(screen.queryByTestId(ID)).toBeNull());
  });

  test.each<[string, object, string]>([
    ['a refusal', { json: { success: false, message: 'Not enough days' } }, 'Not enough days'],
    ['a refusal without a message', { json: { success: false } }, 'Error submitting request'],
    ['a failed request', { status: 500, text: '<html>oops</html>' }, 'Request failed with status code 500'],
  ])('%s shows its text and keeps every input; erased remarks go as ""', async (_label, reply, text) => {
    const { user } = await openForm();
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '1');
    // Typing and erasing marks the remarks as touched, which changes the value sent from null to
    // an empty text.
    fireEvent.changeText(screen.getByTestId(`${ID}.remarks`), 'x');
    fireEvent.changeText(screen.getByTestId(`${ID}.remarks`), '');
    answer('POST', POST, reply as never);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe(text);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect((sentTo(POST, 'POST')[0].body as { remarks: unknown }).remarks).toBe('');
    expect(screen.getByTestId(`${ID}.days`).props.value).toBe('1');
    expect(screen.getByTestId(`${ID}.approver.chip`).props.accessibilityLabel).toBe('Kai Mahoe');
  });

  test('a second "Yes" while the request is out sends nothing more', async () => {
    const { user } = await openForm();
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '1');
    const held = heldAnswer();
    answer('POST', POST, held.answer);
    await user.press(submit());
    pressAlertButton('Yes');
    // The second "Yes" must come once the request is out, so the busy mark is awaited first. It
    // answers the same alert again, where a disabled Submit button would have no effect.
    await waitFor(() => expect(isBusy()).toBe(true));
    pressAlertButton('Yes');
    held.release({ json: { success: true, message: 'ok' } });
    expect(await flashText()).toBe('ok');
    expect(sentTo(POST, 'POST')).toHaveLength(1);
  });

  test('days typed then erased leave Submit enabled; "Yes" then asks for all data and sends nothing', async () => {
    const { user } = await openForm();
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '1');
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '');
    // An empty text after typing does not count as above the limit, so the button stays enabled
    // and the missing value is caught after "Yes".
    expect(isDisabled()).toBe(false);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Enter all data before submitting!');
    expect(sentTo(POST, 'POST')).toHaveLength(0);
  });

  test('"Clear" empties both days and disables Submit until a day is tapped', async () => {
    const { user } = await openForm();
    await chooseApprover(user);
    fireEvent.changeText(screen.getByTestId(`${ID}.days`), '1');
    expect(isDisabled()).toBe(false);
    await user.press(screen.getByTestId(`${ID}.clearDates`));
    expect(isDisabled()).toBe(true);
    // The prompts in the palette's cherry.
    expect(screen.getByText('Select start date')).toHaveStyle({ color: '#D2042D' });
    expect(screen.getByText('Select end date')).toHaveStyle({ color: '#D2042D' });
    expect(screen.getByTestId(`${ID}.startDate`).props.children).toBe('mm/dd/yyyy');
    // One tap is enough to enable Submit again, so a request for a single day needs no separate
    // end tap.
    await user.press(screen.getByTestId(`${ID}.calendar.day_${today().key}`));
    expect(isDisabled()).toBe(false);
  });

  // The reply to "k" is held while "ka" is answered with one approver. The late reply names the
  // other one, so a row for leilani.kealoha would reveal that it had replaced the newer result.
  test('the latest search wins over a slower older one', async () => {
    const { user } = await openForm();
    const older = heldAnswer();
    answer('GET', '/v1/approvers/k', older.answer);
    answerSearch('ka', [approvers[0]]);
    await user.press(screen.getByTestId(`${ID}.approver.open`));
    fireEvent.changeText(screen.getByTestId(`${ID}.picker.search`), 'k');
    fireEvent.changeText(screen.getByTestId(`${ID}.picker.search`), 'ka');
    await screen.findByTestId(`${ID}.picker.row.kai.mahoe`);
    older.release({ json: { success: true, results: [approvers[1]] } });
    await waitFor(() => expect(sentTo('/v1/approvers/k')).toHaveLength(1));
    // Gives the released reply time to be handled before the check that its row is absent.
    await settle(20);
    expect(screen.queryByTestId(`${ID}.picker.row.leilani.kealoha`)).toBeNull();
    expect(screen.getByTestId(`${ID}.picker.row.kai.mahoe`)).toBeTruthy();
  });

  // Encoding leaves dots unchanged, and URL resolution treats them as path steps:
  // "/v1/approvers/.." becomes "/v1/". That is why the test looks for requests to that path as
  // well as under the approvers path.
  test.each(['.', '..'])('a search for "%s" sends nothing', async (text) => {
    const { user } = await openForm();
    await user.press(screen.getByTestId(`${ID}.approver.open`));
    fireEvent.changeText(screen.getByTestId(`${ID}.picker.search`), text);
    await settle(20);
    expect(sent.filter((request) => request.path.startsWith('/v1/approvers'))).toHaveLength(0);
    expect(sent.filter((request) => request.path === '/v1/')).toHaveLength(0);
  });
});
