/*
 * Drives the general PTO request form through the screen, from choosing an approver and typing
 * hours to confirming an alert, and checks both what is drawn and what reaches the fake API. A
 * test first registers replies with answer, then opens the form with openForm, acts by test ID,
 * and reads sentTo, alertsShown or flashText for the outcome. Submitting takes two steps, the
 * button and then "Yes" in the alert, so the reply to the POST has to be registered before "Yes"
 * is pressed.
 */
import { fireEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { answer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, pressAlertButton, screen, waitFor, within } from '../render';
import { approvers, day, openPto } from './ptoHelpers';
import { expectFieldError } from '../fieldErrors';

/**
 * Both GET replies are registered before the form opens, since it asks for them on opening. The
 * balance reply can be replaced, for instance by a network error, and the cast lets through any
 * reply shape. Waiting for the one approvers request means a test starts only after the list has
 * been asked for.
 */
async function openForm(balance: object = { json: { success: true, balance: 16 } }) {
  answer('GET', '/v1/ptoBalances', balance as never);
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: approvers } });
  const utils = await openPto('pto');
  await screen.findByTestId('ptoRequest');
  await waitFor(() => expect(sentTo('/v1/pto-approvers')).toHaveLength(1));
  return utils;
}

/** Two days after each other in the month the calendar opens on. */
const twoDaysThisMonth = () => (day(2).sameMonth ? [day(1), day(2)] : [day(-2), day(-1)]);

/**
 * Gives undefined both when the chip is absent and when it holds no text with a digit, so waitFor
 * can poll it without a query throwing. With a balance of 16 it gives the text '16', not a number.
 */
const balanceShown = () => {
  const chip = screen.queryByTestId('ptoRequest.balance.value');
  return chip ? within(chip).queryByText(/\d/)?.props.children : undefined;
};
const submit = () => screen.getByTestId('ptoRequest.submit');
/**
 * Reads the state announced to the screen reader; a button that announces none counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/**
 * The picker must be closed and its open button on screen when this is called. Rows are found by
 * username, whatever the filter matched on, and the row is awaited because the list may still be
 * loading or filtering.
 */
async function chooseApprover(user: Awaited<ReturnType<typeof openForm>>['user'], filter: string, username: string) {
  await user.press(screen.getByTestId('ptoRequest.approver.open'));
  await user.type(screen.getByTestId('ptoRequest.picker.search'), filter);
  await user.press(await screen.findByTestId(`ptoRequest.picker.row.${username}`));
}

/**
 * Replaces the whole text at once, so typing '0' after '1' leaves '0' and not '10'. The blur
 * follows as it would when a user leaves the field.
 */
function typeHours(text: string) {
  const field = screen.getByTestId('ptoRequest.hours');
  fireEvent.changeText(field, text);
  fireEvent(field, 'blur');
}

describe('general PTO request form', () => {
  test('the approver picker stands clear of the screen edges', async () => {
    const { user } = await openForm();
    await user.press(screen.getByTestId('ptoRequest.approver.open'));
    // Climbs from the close button through its ancestors until one has a horizontal padding of 8.
    // If none has, the climb passes the root and node ends as null, which is what the assertion
    // catches.
    let node = screen.getByTestId('ptoRequest.picker.close').parent;
    while (node && StyleSheet.flatten(node.props.style)?.paddingHorizontal !== 8) node = node.parent;
    expect(node).not.toBeNull();
  });

  test('sends the whole approver, the hours as typed and both days, then resets', async () => {
    const { user } = await openForm();
    await waitFor(() => expect(balanceShown()).toBe('16'));
    // The start date is filled in from the beginning, so the button is blocked here for want of an
    // approver and hours, not of a day.
    expect(screen.getByTestId('ptoRequest.startDate').props.children).toBe(day(0).body);
    expect(isDisabled()).toBe(true);

    // The filter matches a title, ignoring case.
    await chooseApprover(user, 'GENERAL', 'jordan.ellis');
    expect(screen.getByTestId('ptoRequest.approver.chip').props.accessibilityLabel).toBe('Jordan Ellis');
    typeHours('7.5');
    // Only the first day of the pair is tapped: a single tap sets start and end alike, as the two
    // equal dates in the body below show.
    const [target] = twoDaysThisMonth();
    await user.press(screen.getByTestId(`ptoRequest.calendar.day_${target.key}`));
    await user.press(screen.getByTestId('ptoRequest.ptoType.option.1'));
    await user.press(screen.getByTestId('ptoRequest.payType.option.1'));
    await user.press(screen.getByTestId('ptoRequest.nonPaid'));
    expect(isDisabled()).toBe(false);

    answer('POST', '/v1/ptos', { json: { success: true, message: 'Request #1016 submitted' } });
    await user.press(submit());
    // Pressing the button only raises this alert; the POST goes out after "Yes".
    expect(alertsShown().at(-1)).toEqual({ title: 'Submit this request', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo('/v1/ptos', 'POST')).toHaveLength(1));
    const body = sentTo('/v1/ptos', 'POST')[0].body as Record<string, unknown>;
    // toEqual on objects ignores the order of keys, so the order is pinned separately here.
    expect(Object.keys(body)).toEqual(['hoursType', 'payType', 'nonPaidTimeOff', 'approver', 'hoursRequested', 'startDate', 'endDate']);
    expect(body).toEqual({
      hoursType: 'discretionary',
      payType: 'Hourly',
      nonPaidTimeOff: true,
      approver: approvers[1],
      hoursRequested: '7.5',
      startDate: target.body,
      endDate: target.body,
    });
    expect(await flashText()).toBe('Request #1016 submitted');

    // Reset: approver and hours gone, flagged at once; toggle and balance kept.
    await screen.findByTestId('ptoRequest.approver.open');
    // The emptied hours are flagged without any further typing or blur.
    expect(screen.getByTestId('ptoRequest.hours').props.value).toBe('');
    expect(screen.getByTestId('ptoRequest.hoursError')).toBeTruthy();
    expect(screen.getByTestId('ptoRequest.nonPaid').props.accessibilityState.checked).toBe(true);
    expect(balanceShown()).toBe('16');
  });

  test('a second tap after the start closes the range', async () => {
    const { user } = await openForm();
    const [first, second] = twoDaysThisMonth();
    await user.press(screen.getByTestId(`ptoRequest.calendar.day_${first.key}`));
    // The first tap alone would leave both dates on the first day; the second moves only the end.
    await user.press(screen.getByTestId(`ptoRequest.calendar.day_${second.key}`));
    expect(screen.getByTestId('ptoRequest.startDate').props.children).toBe(first.body);
    expect(screen.getByTestId('ptoRequest.endDate').props.children).toBe(second.body);
  });

  // The balance is 16 and the limit is inclusive: 17 is flagged, 16 is not. Text that is no number
  // passes too and leaves the button enabled.
  test.each([
    ['hours above the balance', '17', true],
    ['hours equal to the balance', '16', false],
    ['text that is no number', 'abc', false],
  ])('%s: flagged %p', async (_label, hours, flagged) => {
    const { user } = await openForm();
    await chooseApprover(user, 'dana', 'dana.whitfield');
    typeHours(hours);
    expect(screen.queryByTestId('ptoRequest.hoursError') !== null).toBe(flagged);
    // The error line, the field's own error and the blocked button must agree in each case.
    expectFieldError(screen.getByTestId('ptoRequest.hours'), flagged ? 'Enter valid hours' : null);
    expect(isDisabled()).toBe(flagged);
  });

  test('without a balance every positive number is flagged, 0 passes and is sent as text', async () => {
    const { user } = await openForm({ networkError: 'Network request failed' });
    expect(await flashText()).toBe('Network request failed');
    await chooseApprover(user, '', 'dana.whitfield');
    typeHours('1');
    expect(isDisabled()).toBe(true);
    // Zero is the edge that still passes when the balance could not be loaded, while 1 is already
    // too much.
    typeHours('0');
    expect(isDisabled()).toBe(false);
    answer('POST', '/v1/ptos', { json: { success: true, message: 'ok' } });
    await user.press(submit());
    pressAlertButton('Yes');
    await waitFor(() => expect(sentTo('/v1/ptos', 'POST')).toHaveLength(1));
    expect((sentTo('/v1/ptos', 'POST')[0].body as { hoursRequested: unknown }).hoursRequested).toBe('0');
  });

  test('"Clear" empties both days and blocks the button until a day is tapped', async () => {
    const { user } = await openForm();
    await chooseApprover(user, '', 'dana.whitfield');
    typeHours('8');
    await user.press(screen.getByTestId('ptoRequest.clearDates'));
    expect(screen.getByTestId('ptoRequest.startDate').props.children).toBe('mm/dd/yyyy');
    // Both lines are announced as they appear.
    expect(screen.getAllByRole('alert').map((line) => line.props.children)).toEqual(['Select start date', 'Select end date']);
    expect(isDisabled()).toBe(true);
    // One tap fills both days again, so both alert lines go together.
    await user.press(screen.getByTestId(`ptoRequest.calendar.day_${day(0).key}`));
    expect(isDisabled()).toBe(false);
    expect(screen.queryAllByRole('alert')).toEqual([]);
  });

  // A refusal arrives as a normal reply with success false and shows its message, or a fixed text
  // when it has none. With status 500 the message in the body is ignored and the status code is
  // shown instead.
  test.each([
    ['a refusal without a message', { json: { success: false } }, 'Error submitting request'],
    ['a refusal', { json: { success: false, message: 'Approver is away' } }, 'Approver is away'],
    ['a failed request', { status: 500, json: { success: false, message: 'hidden' } }, 'Request failed with status code 500'],
  ])('%s shows its text and keeps every input', async (_label, reply, text) => {
    const { user } = await openForm();
    await chooseApprover(user, '', 'dana.whitfield');
    typeHours('8');
    answer('POST', '/v1/ptos', reply as never);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe(text);
    // Unlike after a success, the form is not reset, so the user can send again without retyping.
    expect(screen.getByTestId('ptoRequest.hours').props.value).toBe('8');
    expect(screen.getByTestId('ptoRequest.approver.chip')).toBeTruthy();
  });

  test('"No" sends nothing; a submission under way shows the busy state', async () => {
    const { user } = await openForm();
    await chooseApprover(user, '', 'dana.whitfield');
    typeHours('8');
    await user.press(submit());
    pressAlertButton('No');
    // A reply that never comes holds the request open, so the busy state can be observed without a
    // race. The single POST counted below also proves that the earlier "No" sent nothing.
    answer('POST', '/v1/ptos', { never: true });
    await user.press(submit());
    pressAlertButton('Yes');
    // Lets pending promises and the state changes they cause settle before the screen is read.
    await act(async () => undefined);
    expect(sentTo('/v1/ptos', 'POST')).toHaveLength(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    // The alerts are counted first, since earlier presses already raised some; a press while busy
    // must not add another.
    const alerts = alertsShown().length;
    await user.press(submit());
    expect(alertsShown()).toHaveLength(alerts);
  });
});
