/*
 * Renders two approver-filed time-off request screens against a fake API and checks what the user
 * sees and what is posted. A test first registers an answer for a path, then drives the form by
 * testID, and finally reads the recorded requests, the confirmation alert and the flash messages.
 * Answers have to be in place before the event that sends the request. The flash list is shared by
 * the tests and renewed before each one. The first form posts one date range with the requestor's
 * whole record, the second posts single days with hours and just the username.
 */
import { fireEvent } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { subscribeFlash, type FlashMessage } from '../../src/api/flash';
import { PtoApproverRequestScreen, PtoKRPApproverRequestScreen } from '../../src/timeoff/PtoApproverRequestScreens';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, renderWithProviders, screen, settle, waitFor } from '../render';

const Stack = createNativeStackNavigator();

/**
 * Both screens are registered and the route only picks the starting one. The route name doubles as
 * the testID of the screen's root, so waiting for it means callers get a mounted form.
 */
async function renderForm(route: 'ptoApproverRequest' | 'ptoKRPApproverRequest') {
  const utils = renderWithProviders(
    <Stack.Navigator initialRouteName={route}>
      <Stack.Screen name="ptoApproverRequest" component={PtoApproverRequestScreen} />
      <Stack.Screen name="ptoKRPApproverRequest" component={PtoKRPApproverRequestScreen} />
    </Stack.Navigator>,
  );
  await screen.findByTestId(route);
  return utils;
}

/**
 * The extra fields are spread last, so they can replace a default as well as add to it: SOFIA
 * overrides propertyCode and title, JAMIE gains a deptId.
 */
const person = (username: string, fullname: string, extra: object = {}) => ({
  id: 211,
  username,
  fullname,
  avatar: '',
  propertyCode: 'krh',
  title: 'Concierge',
  ...extra,
});

const JAMIE = person('jamie.cole', 'Jamie Cole', { deptId: 'FO-110' });
/**
 * The general form is expected to post this as both start and end date without a date ever being
 * picked, so it must open on the current day.
 */
const today = dayjs().format('MM/DD/YYYY');

let flashes: FlashMessage[] = [];
/**
 * Starts as a no-op so that the variable can be called before any subscription has been stored in
 * it.
 */
let unsubscribe = () => undefined as void;
beforeEach(() => {
  flashes = [];
  // The callback looks up the variable at call time, so messages land in the array created for the
  // current test.
  unsubscribe = subscribeFlash((message) => flashes.push(message));
});
afterEach(() => unsubscribe());

type User = Awaited<ReturnType<typeof renderForm>>['user'];

/** Opens the picker, types the text letter by letter and chooses the first row. */
async function chooseRequestor(user: User, prefix: string, text: string, searchPath: string, found: { username: string }) {
  await user.press(screen.getByTestId(`${prefix}.requestor.open`));
  // Each prefix is its own request: "ja" sends a search for "j" and then for "ja", and each answer
  // is registered just before the change that asks for it. The text goes into the path unencoded,
  // so pass characters that encoding leaves alone.
  for (let end = 1; end <= text.length; end += 1) {
    answer('GET', `${searchPath}${text.slice(0, end)}`, { json: { success: true, results: [found] } });
    fireEvent.changeText(screen.getByTestId(`${prefix}.picker.search`), text.slice(0, end));
  }
  // The row appears after the search reply has been rendered, hence the waiting query.
  await user.press(await screen.findByTestId(`${prefix}.picker.row.${found.username}`));
}

describe('general approver-filed form', () => {
  const prefix = 'ptoApproverRequest';
  const submit = () => screen.getByTestId(`${prefix}.submit`);

  test('files a request for the searched team member with the whole record under "requestor"', async () => {
    const { user } = await renderForm(prefix);
    expect(submit()).toBeDisabled();
    await chooseRequestor(user, prefix, 'ja', '/v1/people/search/', JAMIE);
    // One search per change, none more.
    expect(sentTo('/v1/people/search/j')).toHaveLength(1);
    expect(sentTo('/v1/people/search/ja')).toHaveLength(1);
    expect(screen.getByTestId(`${prefix}.requestor.chip`)).toHaveTextContent(/Jamie Cole/);
    // A requestor alone is not enough; the hours are still untouched.
    expect(submit()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId(`${prefix}.hours`), '7.5');
    await user.press(screen.getByTestId(`${prefix}.ptoType.option.1`));
    await user.press(screen.getByTestId(`${prefix}.payType.option.1`));
    await user.press(screen.getByTestId(`${prefix}.nonPaid`));
    expect(submit()).toBeEnabled();

    answer('POST', '/v1/approvers/ptos', { json: { success: true, message: 'Request #1016 filed for Jamie Cole.' } });
    await user.press(submit());
    expect(alertsShown().at(-1)).toMatchObject({ title: 'Submit this request', message: 'Are you sure?', buttons: ['No', 'Yes'] });
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Request #1016 filed for Jamie Cole.');
    expect(flashes.at(-1)).toMatchObject({ type: 'success', duration: 5000 });
    const [sent] = sentTo('/v1/approvers/ptos', 'POST');
    // toEqual ignores key order, so the order of the posted fields is pinned separately here.
    expect(Object.keys(sent.body as object)).toEqual(['hoursType', 'payType', 'nonPaidTimeOff', 'requestor', 'hoursRequested', 'startDate', 'endDate']);
    // The hours stay the typed string "7.5" rather than a number, and the requestor must keep
    // every field of the search result, deptId included.
    expect(sent.body).toEqual({
      hoursType: 'discretionary',
      payType: 'Hourly',
      nonPaidTimeOff: true,
      requestor: JAMIE,
      hoursRequested: '7.5',
      startDate: today,
      endDate: today,
    });
    // The reset: no requestor, no hours, regular and Salary again; the non-paid toggle stays.
    expect(screen.getByTestId(`${prefix}.requestor.open`)).toBeTruthy();
    expect(screen.getByTestId(`${prefix}.hours`).props.value).toBe('');
    expect(screen.getByTestId(`${prefix}.ptoType.option.0`).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId(`${prefix}.payType.option.0`).props.accessibilityState.checked).toBe(true);
    expect(screen.getByTestId(`${prefix}.nonPaid`).props.accessibilityState.checked).toBe(true);
    expect(submit()).toBeDisabled();
  });

  test('the search sends one encoded segment per non-empty change and keeps the last text when emptied', async () => {
    const { user } = await renderForm(prefix);
    await user.press(screen.getByTestId(`${prefix}.requestor.open`));
    const bar = screen.getByTestId(`${prefix}.picker.search`);
    expect(bar.props.placeholder).toBe('Search for requestor');
    // The space becomes %20 and the slash %2F; an unencoded slash would split the text into two
    // path segments.
    answer('GET', '/v1/people/search/a%20b%2Fc', { json: { success: true, results: [JAMIE] } });
    fireEvent.changeText(bar, 'a b/c');
    await screen.findByText('Jamie Cole');
    fireEvent.changeText(bar, '');
    // A lone dot must show in the field without starting a search. Encoding leaves a dot
    // unchanged, and URL resolution drops a "." segment.
    fireEvent.changeText(bar, '.');
    await settle();
    expect(bar.props.value).toBe('.');
    expect(sentTo('/v1/people/search/.')).toEqual([]);

    // Half of a broken emoji pasted in goes out as U+FFFD rather than breaking the search.
    answer('GET', '/v1/people/search/Jamie%EF%BF%BD', { json: { success: true, results: [JAMIE] } });
    fireEvent.changeText(bar, 'Jamie\uD83D');
    await waitFor(() => expect(sentTo('/v1/people/search/Jamie%EF%BF%BD')).toHaveLength(1));
    await screen.findByText('Jamie Cole');

    answer('GET', '/v1/people/search/x', { networkError: 'Network request failed' });
    fireEvent.changeText(bar, 'x');
    expect(await flashText()).toBe('Network request failed');
    // The durations tell the sources apart: 4000 for a failed search, 3000 for the form's own
    // refusal, 5000 for the outcome of a submit.
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 4000 });
    expect(flashes.at(-1)?.icon).toBeUndefined();
  });

  test('hours typed and erased pass the button but "Yes" refuses; cleared dates disable it', async () => {
    const { user } = await renderForm(prefix);
    await chooseRequestor(user, prefix, 'j', '/v1/people/search/', JAMIE);
    const hours = screen.getByTestId(`${prefix}.hours`);
    fireEvent.changeText(hours, '8');
    fireEvent.changeText(hours, '');
    fireEvent(hours, 'blur');
    expect(screen.getByText('Enter valid hours')).toBeTruthy();
    // Erased hours differ from untouched ones: the button was disabled before any hours were
    // typed, yet stays enabled here although the field is empty again and shows its error.
    expect(submit()).toBeEnabled();
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Enter all data before submitting!');
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 3000 });
    // The refusal comes after the confirmation but before any request, so nothing may have been
    // posted.
    expect(sentTo('/v1/approvers/ptos')).toEqual([]);

    // Valid hours are put back first, so the cleared dates are the one thing left that can disable
    // the button.
    fireEvent.changeText(hours, '8');
    await user.press(screen.getByTestId(`${prefix}.clearDates`));
    expect(screen.getByTestId(`${prefix}.startDate`)).toHaveTextContent('mm/dd/yyyy');
    expect(screen.getByText('Select start date')).toBeTruthy();
    expect(screen.getByText('Select end date')).toBeTruthy();
    expect(submit()).toBeDisabled();
  });

  // Each row holds the test name, the reply to the POST and the expected flash. An empty message
  // falls back to a fixed text, a given one is shown as it is, and an HTTP 500 shows the request
  // error's own text.
  test.each([
    ['a refusal without a message', { json: { success: false, message: '' } }, 'Error submitting request'],
    ['a refusal', { json: { success: false, message: 'The requestor is not on your team' } }, 'The requestor is not on your team'],
    ['a failure', { status: 500, json: {} }, 'Request failed with status code 500'],
  ])('%s keeps the form filled', async (_name, reply, text) => {
    const { user } = await renderForm(prefix);
    await chooseRequestor(user, prefix, 'j', '/v1/people/search/', JAMIE);
    fireEvent.changeText(screen.getByTestId(`${prefix}.hours`), '8');
    answer('POST', '/v1/approvers/ptos', reply);
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe(text);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect(screen.getByTestId(`${prefix}.requestor.chip`)).toBeTruthy();
    expect(screen.getByTestId(`${prefix}.hours`).props.value).toBe('8');
  });
});

describe('krp approver-filed form', () => {
  const prefix = 'ptoKRPApproverRequest';
  const SOFIA = person('sofia.reyes', 'Sofia Reyes', { propertyCode: 'krp', title: 'Room Attendant' });
  const submit = () => screen.getByTestId(`${prefix}.submit`);
  // Calendar testIDs use year-month-day, while the posted dates use MM/DD/YYYY.
  const key = (day: dayjs.Dayjs) => day.format('YYYY-MM-DD');

  // The index is the day's position among the chosen days, counted from 0 in the order they were
  // pressed, not a day of the month.
  async function chooseDayWithHours(user: User, day: dayjs.Dayjs, index: number) {
    await user.press(await screen.findByTestId(`${prefix}.calendar.day_${key(day)}`));
    await user.press(screen.getByTestId(`${prefix}.day.${index}.hours`));
    // The label can also be on screen as the value of a day already filled in, so the last match
    // is taken.
    await user.press((await screen.findAllByText('8 hours')).at(-1)!);
  }

  test('files single days (a past one too) for the requestor by username; a second confirmed press is ignored', async () => {
    answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [{ label: '4 hours', value: 4 }, { label: '8 hours', value: 8 }] } });
    const { user } = await renderForm(prefix);
    await chooseRequestor(user, prefix, 'so', '/v1/people/search-krp-members/', SOFIA);
    expect(sentTo('/v1/people/search-krp-members/s')).toHaveLength(1);
    expect(submit()).toBeDisabled();

    const now = dayjs();
    // Gives a second day that differs from today and lies in the same month: on the 15th it is the
    // 1st, and on the 1st it is the 2nd. Only the first case covers a past day.
    const other = now.date() > 1 ? now.startOf('month') : now.add(1, 'day');
    await chooseDayWithHours(user, now, 0);
    expect(submit()).toBeEnabled();
    await user.press(screen.getByTestId(`${prefix}.calendar.day_${key(other)}`));
    // One chosen day without hours disables the whole form, even though day 0 is complete.
    expect(submit()).toBeDisabled();
    // The same day twice keeps one entry.
    await user.press(screen.getByTestId(`${prefix}.calendar.day_${key(other)}`));
    expect(screen.queryByTestId(`${prefix}.day.2`)).toBeNull();
    await user.press(screen.getByTestId(`${prefix}.day.1.hours`));
    await user.press((await screen.findAllByText('8 hours')).at(-1)!);
    expect(submit()).toBeEnabled();

    // Holding the reply keeps the first POST in flight while the form is submitted and confirmed
    // again; with an immediate answer the second press would meet a form already reset.
    const held = heldAnswer();
    answer('POST', '/v1/approvers/krp-ptos', held.answer);
    await user.press(submit());
    pressAlertButton('Yes');
    await user.press(submit());
    pressAlertButton('Yes');
    await settle();
    expect(sentTo('/v1/approvers/krp-ptos', 'POST')).toHaveLength(1);
    held.release({ json: { success: true, message: 'Request #5015 filed for Sofia Reyes.' } });
    expect(await flashText()).toBe('Request #5015 filed for Sofia Reyes.');
    expect(flashes.at(-1)).toMatchObject({ type: 'success', duration: 5000 });
    // The requestor is reduced to the username and the hours are the option's numeric value, not
    // its label. The days keep the order of pressing, so on the 15th the 15th comes before the
    // 1st.
    expect(sentTo('/v1/approvers/krp-ptos')[0].body).toEqual({
      hoursType: 'regular',
      nonPaidTimeOff: false,
      requestor: 'sofia.reyes',
      ptoDates: [
        { date: now.format('MM/DD/YYYY'), hours: 8 },
        { date: other.format('MM/DD/YYYY'), hours: 8 },
      ],
    });
    await waitFor(() => expect(screen.queryByTestId(`${prefix}.day.0`)).toBeNull());
    expect(submit()).toBeDisabled();
  });

  test('removing the only day without hours re-enables it; a failed token read falls back to its text', async () => {
    answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [{ label: '8 hours', value: 8 }] } });
    const { user } = await renderForm(prefix);
    await chooseRequestor(user, prefix, 's', '/v1/people/search-krp-members/', SOFIA);
    await chooseDayWithHours(user, dayjs(), 0);
    const tomorrow = dayjs().add(1, 'day');
    // On the last day of a month tomorrow falls outside the current month, so the add-and-remove
    // steps are skipped.
    if (tomorrow.month() === dayjs().month()) {
      await user.press(screen.getByTestId(`${prefix}.calendar.day_${key(tomorrow)}`));
      expect(submit()).toBeDisabled();
      await user.press(screen.getByTestId(`${prefix}.day.1.remove`));
      expect(submit()).toBeEnabled();
    }
    expect(screen.getByText('Number of hours requested must be in multiples of 4 or 5 hours.')).toBeTruthy();

    const { storage } = require('../../src/platform/storage') as typeof import('../../src/platform/storage');
    // The rejection applies to the next getItem call alone, so it is set up right before
    // submitting. Its empty message leaves no text to show, which brings out the fixed one.
    jest.spyOn(storage, 'getItem').mockRejectedValueOnce(new Error(''));
    await user.press(submit());
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Error with JWT token');
    expect(sentTo('/v1/approvers/krp-ptos')).toEqual([]);
  });
});
