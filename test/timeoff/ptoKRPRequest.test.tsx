/*
 * Fills in the krp request form, sends it and checks both the body that goes out and the state the
 * form is left in. openForm supplies the balance, approvers and hours options, then a test picks
 * an approver, taps days and chooses hours for each row through chooseHours. Submit stays disabled
 * until an approver, at least one day and hours for each day are there. Sending takes two steps,
 * the button and then "Yes" in the alert, so the POST reply has to be registered before the
 * confirmation.
 */
import { answer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, pressAlertButton, screen, spyOn, waitFor } from '../render';
import { approvers, day, openPto } from './ptoHelpers';

const options = [
  { label: '4 hours', value: 4 },
  { label: '8 hours', value: 8 },
];

/**
 * The replies go in before the app is mounted. It returns only when the hours options have been
 * asked for, since the rows added later offer them.
 */
async function openForm(user: Record<string, unknown> = {}) {
  answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 24 } });
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: approvers } });
  answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: options } });
  const utils = await openPto('ptoKRP', user);
  await screen.findByTestId('ptoKRPRequest');
  await waitFor(() => expect(sentTo('/v1/krp-pto-allowable-hours')).toHaveLength(1));
  return utils;
}

const submit = () => screen.getByTestId('ptoKRPRequest.submit');
/**
 * Read through a function so that each call sees the current state; a button without the flag
 * counts as enabled.
 */
const isDisabled = () => submit().props.accessibilityState?.disabled === true;

/** Two days from today on in the month the calendar opens on (today itself when the month ends). */
const days = () => (day(1).sameMonth ? [day(0), day(1)] : [day(0), day(0)]);

/**
 * Rows count from 0. The label may already stand elsewhere on the screen, for instance in a row
 * filled before, so the last match is taken as the option in the open list.
 */
async function chooseHours(user: Awaited<ReturnType<typeof openForm>>['user'], row: number, label: string) {
  await user.press(screen.getByTestId(`ptoKRPRequest.date.${row}.hours`));
  await user.press((await screen.findAllByText(label)).at(-1)!);
}

describe('krp PTO request form', () => {
  test('days in tap order, each with its hours, the approver by username', async () => {
    const { user } = await openForm();
    await user.press(screen.getByTestId('ptoKRPRequest.approver.open'));
    await user.press(await screen.findByTestId('ptoKRPRequest.picker.row.jordan.ellis'));
    const [first, second] = days();
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${second.key}`));
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${first.key}`));
    // The second day is tapped twice. The repeated tap must neither add a row nor remove the one
    // that is there.
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${second.key}`));
    const rows = first.key === second.key ? 1 : 2;
    // With rows numbered from 0, this id is one past the last expected row. At a month's end both
    // days are the same, so a single row is expected.
    expect(screen.queryByTestId(`ptoKRPRequest.date.${rows}`)).toBeNull();
    expect(isDisabled()).toBe(true);
    await chooseHours(user, 0, '8 hours');
    if (rows === 2) {
      // One row with hours is not enough while the other has none.
      expect(isDisabled()).toBe(true);
      await chooseHours(user, 1, '4 hours');
    }
    expect(isDisabled()).toBe(false);

    // This request stays unanswered, which keeps the first submission under way while the test
    // tries to send a second.
    answer('POST', '/v1/krp-ptos', { never: true });
    await user.press(submit());
    expect(alertsShown().at(-1)).toMatchObject({ title: 'Submit this request', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    await act(async () => undefined);
    // A second confirmed press while the first is under way files nothing more.
    pressAlertButton('Yes');
    await user.press(submit());
    await act(async () => undefined);
    expect(sentTo('/v1/krp-ptos', 'POST')).toHaveLength(1);
    const body = sentTo('/v1/krp-ptos', 'POST')[0].body as Record<string, unknown>;
    // toEqual ignores the order of keys, so the order in the body is checked separately.
    expect(Object.keys(body)).toEqual(['hoursType', 'nonPaidTimeOff', 'approver', 'ptoDates']);
    // The day tapped first leads the list even though it is the later date, and it carries the 8
    // hours chosen for row 0.
    expect(body).toEqual({
      hoursType: 'regular',
      nonPaidTimeOff: false,
      approver: 'jordan.ellis',
      ptoDates:
        rows === 2
          ? [{ date: second.body, hours: 8 }, { date: first.body, hours: 4 }]
          : [{ date: first.body, hours: 8 }],
    });
  });

  test('success resets the days; removing days changes completeness', async () => {
    const { user } = await openForm();
    await user.press(screen.getByTestId('ptoKRPRequest.approver.open'));
    await user.press(await screen.findByTestId('ptoKRPRequest.picker.row.dana.whitfield'));
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${day(0).key}`));
    await chooseHours(user, 0, '8 hours');
    expect(isDisabled()).toBe(false);
    await user.press(screen.getByTestId('ptoKRPRequest.date.0.remove'));
    // With its only day gone the form is incomplete again, though the approver is still chosen.
    expect(isDisabled()).toBe(true);
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${day(0).key}`));
    await chooseHours(user, 0, '4 hours');

    answer('POST', '/v1/krp-ptos', { json: { success: true, message: 'Filed', payload: { PTOdates: [] } } });
    // The spy has to be in place before the form is sent, or a line logged on success would be
    // missed.
    const info = spyOn(console, 'info').mockImplementation(() => undefined);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Filed');
    // The filed days are nobody's business in the console (nor in crash-report breadcrumbs).
    expect(info).not.toHaveBeenCalled();
    expect(screen.queryByTestId('ptoKRPRequest.date.0')).toBeNull();
    expect(screen.getByTestId('ptoKRPRequest.approver.open')).toBeTruthy();
    // Filing cleared the days, so a new request has to be filled in before Submit works again.
    expect(isDisabled()).toBe(true);
  });

  test.each([
    ['a refusal without a message', { json: { success: false } }, 'Error submitting request'],
    ['a failed request', { networkError: 'Network request failed' }, 'Network request failed'],
  ])('%s shows its text and keeps the form filled', async (_label, reply, text) => {
    const { user } = await openForm();
    await user.press(screen.getByTestId('ptoKRPRequest.approver.open'));
    await user.press(await screen.findByTestId('ptoKRPRequest.picker.row.dana.whitfield'));
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${day(0).key}`));
    await chooseHours(user, 0, '8 hours');
    answer('POST', '/v1/krp-ptos', reply as never);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe(text);
    // The row and the working button show that the user can send the same request again without
    // filling it in anew.
    expect(screen.getByTestId('ptoKRPRequest.date.0')).toBeTruthy();
    expect(isDisabled()).toBe(false);
  });

  test('an hours option without a label shows its value and is sent in its own type', async () => {
    // Registered before openForm adds its own reply for the same path. The form has to get this
    // one, as only it holds the options 5 and 10.
    answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [{ label: '4 hours', value: 4 }, { value: 5 }, { label: '', value: '10' }] } });
    const { user } = await openForm();
    await user.press(screen.getByTestId('ptoKRPRequest.approver.open'));
    await user.press(await screen.findByTestId('ptoKRPRequest.picker.row.dana.whitfield'));
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${day(0).key}`));
    await user.press(screen.getByTestId('ptoKRPRequest.date.0.hours'));
    for (const shown of ['4 hours', '5', '10']) expect((await screen.findAllByText(shown)).length).toBeGreaterThan(0);
    await user.press((await screen.findAllByText('5')).at(-1)!);
    expect(isDisabled()).toBe(false);
    answer('POST', '/v1/krp-ptos', { json: { success: true, message: 'Filed' } });
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Filed');
    // The list showed the text "5", but the body carries the number 5 as the option had it.
    expect((sentTo('/v1/krp-ptos', 'POST')[0].body as { ptoDates: unknown }).ptoDates).toEqual([{ date: day(0).body, hours: 5 }]);
  });

  test('the balance loads again each time the Request tab comes back into view', async () => {
    // The History tab loads its list when opened, so it needs a reply of its own here.
    answer('GET', '/v1/krp-ptos', { json: { success: true, results: [] } });
    const { user } = await openForm();
    await waitFor(() => expect(sentTo('/v1/ptoBalances')).toHaveLength(1));
    await user.press(screen.getByTestId('ptoKRP.tab.history'));
    await screen.findByTestId('ptoKRPHistory');
    await user.press(screen.getByTestId('ptoKRP.tab.request'));
    await waitFor(() => expect(sentTo('/v1/ptoBalances')).toHaveLength(2));
    // Only the balance is loaded again on the way back; the approvers from the first load are
    // kept.
    expect(sentTo('/v1/pto-approvers')).toHaveLength(1);
  });

  test('a day before today cannot be chosen', async () => {
    const { user } = await openForm();
    // On the first of a month yesterday is not in the month the calendar opens on, so there is no
    // such day to press and the test ends here.
    if (!day(-1).sameMonth) return;
    await user.press(screen.getByTestId(`ptoKRPRequest.calendar.day_${day(-1).key}`));
    expect(screen.queryByTestId('ptoKRPRequest.date.0')).toBeNull();
  });

  test('a virtual-roster user sees the balance row alone', async () => {
    await openForm({ isVirtualRosterUser: true });
    await waitFor(() => expect(sentTo('/v1/ptoBalances')).toHaveLength(1));
    expect(screen.getByTestId('ptoKRPRequest.balance')).toBeTruthy();
    // These are id endings: "approver.open" stands for ptoKRPRequest.approver.open.
    for (const part of ['approver.open', 'calendar', 'submit', 'rules']) {
      expect(screen.queryByTestId(`ptoKRPRequest.${part}`)).toBeNull();
    }
  });
});
