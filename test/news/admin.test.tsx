/*
 * Drives the admin console through the rendered app, from the account screen to the request body
 * that a submitted post or announcement sends. `openConsole` comes first in the tests, because it
 * registers the property choices before the app renders. Sending takes two steps, a press on
 * Submit and then "Yes" in an `Alert`, so the server's answer is registered before "Yes" is
 * pressed. Picture picking is replaced by mocks, and the announcement tests run on a fixed clock
 * so that the dates they send can be compared exactly.
 */
import { fireEvent } from '@testing-library/react-native';
import { Alert, Platform } from 'react-native';
import { Calendar } from 'react-native-calendars';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, alertsShown, flashText, openAccount, pressAlertButton, renderSignedIn, screen, settle, titleBars, waitFor, spyOn, within } from '../render';
import { storage } from '../../src/platform/storage';
import { Colors } from '../../src/ui/Colors';

// Jest lifts this call above the imports, so the factory fetches the real module itself. The two
// pick functions are replaced and the module's other exports stay real.
jest.mock('../../src/platform/imagePicker', () => ({
  ...jest.requireActual('../../src/platform/imagePicker'),
  pickFromCamera: jest.fn(),
  pickFromLibrary: jest.fn(),
}));
/**
 * These are the same mock functions the app calls. They have no default result, so a test that
 * presses a picture button sets one first.
 */
const picker = jest.requireMock('../../src/platform/imagePicker') as { pickFromCamera: jest.Mock; pickFromLibrary: jest.Mock };

/**
 * Tests press the label and the request carries the value: choosing "Larkhaven Pines" sends
 * `properties: [2]`.
 */
const OPTIONS = [
  { label: 'Larkhaven Harbour', value: 1 },
  { label: 'Larkhaven Pines', value: 2 },
];
/**
 * `data` tells two pictures apart when their file names are the same.
 */
const picture = (data: string, filename: string) => ({ data, mime: 'image/jpeg', filename, width: 800, height: 600 });

/**
 * The answer has to be in place before rendering, so that the console finds it when it asks for
 * the properties. An empty `options` gives a console with nothing to choose from.
 */
async function openConsole(options: unknown[] = OPTIONS) {
  answer('GET', '/v1/properties/admin', { json: { success: true, results: options } });
  const utils = await renderSignedIn({ user: { isAdmin: true } });
  await openAccount();
  await utils.user.press(await screen.findByTestId('account.row.AdminConsole'));
  await screen.findByTestId('adminPost');
  return utils;
}

type User = Awaited<ReturnType<typeof openConsole>>['user'];

/**
 * `prefix` selects the form, "adminPost" or "adminAnnouncement". The drop-down is opened first
 * because its choices are listed only while it is open.
 */
async function chooseProperty(user: User, prefix: string, label = 'Larkhaven Harbour') {
  await user.press(await screen.findByTestId(`${prefix}.properties`));
  await user.press(await screen.findByText(label));
}

/**
 * Looks the button up anew on each call, so an assertion reads its state after the latest render.
 */
const submit = (prefix: string) => screen.getByTestId(`${prefix}.submit`);

/** The "Yes" of every confirmation shown so far, oldest first. */
const confirmations = () =>
  (jest.mocked(Alert.alert).mock.calls as [string, string?, { text?: string; onPress?: () => void }[]?][]).map(
    (call) => () => call[2]?.find((button) => button.text === 'Yes')?.onPress?.(),
  );

describe('admin console: new post', () => {
  test('opens on the Post tab under the red bar; Submit waits for an edited message and a property', async () => {
    const { user } = await openConsole();
    expect(titleBars()).toContain('Admin Console');
    // The tab's own plain bar.
    expect(screen.getAllByText('Posts').length).toBeGreaterThan(0);
    expect(submit('adminPost')).toBeDisabled();
    // Typing and erasing leaves the text empty but the field edited. What still holds Submit back
    // on the next check is the missing property.
    await user.type(screen.getByTestId('adminPost.message'), 'x');
    await user.clear(screen.getByTestId('adminPost.message'));
    expect(submit('adminPost')).toBeDisabled();
    await chooseProperty(user, 'adminPost');
    // Typed and erased counts as edited.
    await waitFor(() => expect(submit('adminPost')).not.toBeDisabled());
  });

  test('a property alone leaves Submit disabled; the drop-downs are closed until opened', async () => {
    const { user } = await openConsole();
    // The expiry drop-down exists only while the pin is ticked. Without this press "3 days" would
    // be absent for that reason, and the check below would not show that the drop-down starts
    // closed.
    await user.press(screen.getByTestId('adminPost.pin'));
    // An open drop-down lists its choices: those not chosen show only then.
    const listed = () => [...screen.queryAllByText('3 days'), ...screen.queryAllByText('Larkhaven Pines')];
    expect(listed()).toHaveLength(0);
    await chooseProperty(user, 'adminPost');
    expect(submit('adminPost')).toBeDisabled();
  });

  // The sent value keeps "day" in the singular whatever the number: "3 days" goes out as "3day".
  test.each([
    ['1 day', '1day'],
    ['2 days', '2day'],
    ['3 days', '3day'],
    ['7 days', '7day'],
  ])('the pin expiry "%s" is sent as "%s"', async (label, value) => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Pinned');
    await user.press(screen.getByTestId('adminPost.pin'));
    await user.press(screen.getByTestId('adminPost.expiry.picker'));
    // The chosen day shows in the closed drop-down too when it is the default.
    await user.press((await screen.findAllByText(label)).at(-1)!);
    await chooseProperty(user, 'adminPost');
    answer('POST', '/v1/admin/posts', { json: { success: true, message: 'Published' } });
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    await flashText();
    // Compares just the two pin fields; the whole body is checked in the "Pin to top" test.
    expect(sentTo('/v1/admin/posts', 'POST')[0]!.body).toMatchObject({ pin: true, pinExpiry: value });
  });

  test('without properties offered there is no drop-down and Submit stays disabled', async () => {
    // With no properties to choose, the typed message alone must not enable Submit.
    const { user } = await openConsole([]);
    await user.type(screen.getByTestId('adminPost.message'), 'Hello');
    expect(screen.queryByTestId('adminPost.properties')).toBeNull();
    expect(submit('adminPost')).toBeDisabled();
  });

  // A row never touched is sent as null, which differs from one ticked and unticked again: 0 taps
  // give null, 1 gives true, 2 give false.
  test.each<[string, number, boolean | null]>([
    ['never tapped', 0, null],
    ['tapped once', 1, true],
    ['tapped twice', 2, false],
  ])('"Pin to top" %s (%i taps) sends pin %p with pinExpiry "1day"', async (_name, taps, pin) => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Hello all');
    for (let i = 0; i < taps; i++) await user.press(screen.getByTestId('adminPost.pin'));
    // Null and false both show as an empty box, so only the request body further down tells them
    // apart.
    if (pin === true) expect(screen.getByTestId('adminPost.pin')).toBeChecked();
    else expect(screen.getByTestId('adminPost.pin')).not.toBeChecked();
    await chooseProperty(user, 'adminPost');
    answer('POST', '/v1/admin/posts', { json: { success: true, message: 'Published' } });
    await user.press(submit('adminPost'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Post This Message', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Published');
    // `toEqual` covers the whole body, so an extra field with a value would fail too. The expiry
    // goes along as "1day" even when the post is not pinned.
    expect(sentTo('/v1/admin/posts', 'POST')[0]!.body).toEqual({ message: 'Hello all', images: [], properties: [1], pin, pinExpiry: '1day' });
    // The console closes, back to the account screen.
    await screen.findByTestId('account');
    await waitFor(() => expect(screen.queryByTestId('adminPost')).toBeNull());
  });

  test('an expiry chosen while pinned is kept and sent after unpinning; the drop-down hides', async () => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Pinned');
    await user.press(screen.getByTestId('adminPost.pin'));
    await user.press(screen.getByTestId('adminPost.expiry.picker'));
    // "3 days" is not the default, so it appears once, in the open list. `findByText` would throw
    // if it matched two texts.
    await user.press(await screen.findByText('3 days'));
    await user.press(screen.getByTestId('adminPost.pin'));
    expect(screen.queryByTestId('adminPost.expiry')).toBeNull();
    await chooseProperty(user, 'adminPost');
    answer('POST', '/v1/admin/posts', { json: { success: true, message: 'Published' } });
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    await flashText();
    // Hiding the drop-down does not reset its choice: the body carries "3day" although `pin` is
    // false.
    expect(sentTo('/v1/admin/posts', 'POST')[0]!.body).toMatchObject({ pin: false, pinExpiry: '3day' });
  });

  test('pictures are added in order and removed by position, also with one file name twice', async () => {
    const { user } = await openConsole();
    picker.pickFromCamera.mockResolvedValue([picture('Q0FN', 'same.jpg')]);
    picker.pickFromLibrary.mockResolvedValue([picture('TElCMQ==', 'same.jpg'), picture('TElCMg==', 'other.jpg')]);
    await user.press(screen.getByTestId('adminPost.camera'));
    await user.press(screen.getByTestId('adminPost.library'));
    // Positions count from zero, so this is the third picture. Waiting for it makes sure both
    // picks have landed before one is removed.
    await screen.findByTestId('adminPost.image.2');
    await user.press(screen.getByTestId('adminPost.image.1.remove'));
    await user.type(screen.getByTestId('adminPost.message'), 'Pics');
    await chooseProperty(user, 'adminPost');
    answer('POST', '/v1/admin/posts', { json: { success: true, message: 'Published' } });
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    await flashText();
    const body = sentTo('/v1/admin/posts', 'POST')[0]!.body as { images: { data: string }[] };
    // The list was Q0FN, TElCMQ==, TElCMg== and position 1 was removed, leaving the first and the
    // third. Removing by file name would have hit "same.jpg" at position 0 as well.
    expect(body.images.map((image) => image.data)).toEqual(['Q0FN', 'TElCMg==']);
  });

  test('a failed library pick says why and a failed camera pick adds nothing quietly; the library offers several pictures', async () => {
    const { user } = await openConsole();
    picker.pickFromCamera.mockRejectedValue(new Error('Camera unavailable'));
    picker.pickFromLibrary.mockRejectedValue(new Error('Photo access denied'));
    await user.press(screen.getByTestId('adminPost.camera'));
    // A quiet failure leaves nothing on screen to wait for, so the rejection gets time to be
    // handled before the check that no message appeared.
    await settle();
    expect(screen.queryByTestId('flash.message')).toBeNull();
    await user.press(screen.getByTestId('adminPost.library'));
    expect(await flashText()).toBe('Photo access denied');
    expect(picker.pickFromLibrary).toHaveBeenCalledWith({ multiple: true });
    expect(screen.queryByTestId('adminPost.previews')).toBeNull();
  });

  test('a second "Yes" while the post is sent sends nothing more', async () => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Once');
    await chooseProperty(user, 'adminPost');
    // Holds the response back until `release`, which keeps the form in its sending state while the
    // checks below run.
    const held = heldAnswer();
    answer('POST', '/v1/admin/posts', held.answer);
    // Two confirmations open before either is answered.
    await user.press(submit('adminPost'));
    await user.press(submit('adminPost'));
    // Takes the two newest confirmations, whatever alerts were shown before them.
    const yes = confirmations().slice(-2);
    // Both handlers run back to back inside one `act`, so the second is called before the screen
    // has been rendered again. A disabled button alone could not stop it.
    act(() => yes.forEach((press) => press()));
    await settle();
    expect(sentTo('/v1/admin/posts', 'POST')).toHaveLength(1);
    // While it is sent, Submit asks nothing; once it failed, it asks again.
    const asked = alertsShown().length;
    await user.press(submit('adminPost'));
    expect(alertsShown()).toHaveLength(asked);
    // The failure ends the sending state. The next press on Submit must therefore add exactly one
    // alert to the count in `asked`.
    held.release({ status: 500, text: 'oops' });
    expect(await flashText()).toBe('Request failed with status code 500 - sendPost');
    await user.press(submit('adminPost'));
    expect(alertsShown()).toHaveLength(asked + 1);
  });

  test('an unreadable token says so and keeps the form', async () => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Keep me');
    await chooseProperty(user, 'adminPost');
    // Set only now, because signing in and opening the console may read the storage too. It
    // rejects one read, the one made for the token when the post is sent; later reads work again.
    spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('Keystore locked'));
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Keystore locked - getToken');
    // No method is given here, so a request of whatever method to this address would fail the
    // check.
    expect(sentTo('/v1/admin/posts')).toHaveLength(0);
    expect(screen.getByTestId('adminPost.message')).toHaveDisplayValue('Keep me');
    expect(submit('adminPost')).not.toBeDisabled();
  });

  test('a failed post says so and keeps the form; a refusal keeps it quietly', async () => {
    const { user } = await openConsole();
    await user.type(screen.getByTestId('adminPost.message'), 'Keep me');
    await chooseProperty(user, 'adminPost');
    // The answers are used in order: the first submit meets the network error, the second the
    // refusal.
    answer('POST', '/v1/admin/posts', { networkError: 'Network request failed' }, { json: { success: false, message: 'No' } });
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Network request failed - sendPost');
    expect(screen.getByTestId('adminPost.message')).toHaveDisplayValue('Keep me');
    await user.press(submit('adminPost'));
    pressAlertButton('Yes');
    // The refusal is followed by no message the test could await, so it waits for the second
    // request to be recorded and then lets its answer be handled.
    await waitFor(() => expect(sentTo('/v1/admin/posts', 'POST')).toHaveLength(2));
    await settle();
    expect(screen.getByTestId('adminPost.message')).toHaveDisplayValue('Keep me');
  });
});

describe('admin console: new announcement', () => {
  // Only the clock is fixed: 2 January 2027, 3:30 pm in New York (the tests' zone), 20:30 UTC.
  beforeEach(() => {
    // The listed timers stay real so that awaited presses, `waitFor` and promises go on by
    // themselves. The month counts from zero, so 0 is January.
    jest.useFakeTimers({
      now: new Date(2027, 0, 2, 15, 30),
      doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'hrtime', 'performance', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback'],
    });
  });
  // Gives the tests that follow the real clock back.
  afterEach(() => jest.useRealTimers());

  // Relies on the clock set in `beforeEach`, since an untouched range takes the time at which the
  // console opened.
  async function openAnnouncementTab() {
    const utils = await openConsole();
    await utils.user.press(screen.getByTestId('admin.tab.announcement'));
    await screen.findByTestId('adminAnnouncement');
    return utils;
  }
  // Calls the calendar's own handler instead of pressing a day cell, so a day in a month not on
  // display can be chosen without paging. It also goes around whatever the cell does for days that
  // cannot be selected.
  const tapDay = (day: string) =>
    act(() => {
      (screen.UNSAFE_getByType(Calendar as never).props.onDayPress as (date: { dateString: string }) => void)({ dateString: day });
    });
  // Checks the wording of the confirmation and accepts it, without waiting for the response. The
  // caller registers the answer beforehand and awaits the outcome afterwards.
  const sendIt = async (user: User) => {
    await user.press(submit('adminAnnouncement'));
    expect(alertsShown().at(-1)).toEqual({ title: 'Post This Announcement', message: 'Are you sure?', buttons: ['No', 'Yes'], cancelable: false });
    pressAlertButton('Yes');
  };

  test('untouched, the range is the moment the console opened; days before today cannot be chosen', async () => {
    const { user } = await openAnnouncementTab();
    expect(titleBars()).toContain('Admin Console');
    expect(screen.getAllByText('Announcements').length).toBeGreaterThan(0);
    expect(screen.UNSAFE_getByType(Calendar as never).props.minDate).toBe('2027-01-02');
    // The untouched start already counts as chosen, so there is no prompt for it.
    expect(screen.queryByText('Select start date')).toBeNull();
    await user.type(screen.getByTestId('adminAnnouncement.message'), 'Hello');
    await chooseProperty(user, 'adminAnnouncement', 'Larkhaven Pines');
    answer('POST', '/v1/admin/announcements', { json: { success: true, message: 'Posted' } });
    await sendIt(user);
    expect(await flashText()).toBe('Posted');
    // 3:30 pm in New York in January is five hours behind UTC, hence 20:30. Start and end are the
    // same moment, and the two rows never ticked are sent as null.
    expect(sentTo('/v1/admin/announcements', 'POST')[0]!.body).toEqual({
      message: 'Hello',
      startDate: '2027-01-02T20:30:00.000Z',
      endDate: '2027-01-02T20:30:00.000Z',
      acknowledge: null,
      sendPush: null,
      properties: [2],
    });
  });

  test('a start tap clears the end; chosen days carry local midnight; the end may be up to 180 days after the start', async () => {
    const { user } = await openAnnouncementTab();
    await user.type(screen.getByTestId('adminAnnouncement.message'), 'Range');
    await chooseProperty(user, 'adminAnnouncement');
    tapDay('2027-01-05');
    await screen.findByText('Select end date');
    // Message and property are both there, so it is the missing end date that disables Submit.
    expect(submit('adminAnnouncement')).toBeDisabled();
    // 181 days after the start is drawn as not selectable, and a tap on it does nothing.
    for (let month = 0; month < 6; month += 1) await user.press(screen.getByTestId('adminAnnouncement.calendar.header.rightArrow'));
    // From 5 January, 26 days reach the end of the month, and February to June add 28, 31, 30, 31
    // and 30, making 176. So 4 July is day 180 and 5 July day 181.
    const late = await screen.findByTestId('adminAnnouncement.calendar.day_2027-07-05');
    // Drawn in the calendar's grey for days that cannot be chosen; 180 days after is not.
    expect(within(late).getByText('5')).toHaveStyle({ color: '#808080' });
    expect(within(screen.getByTestId('adminAnnouncement.calendar.day_2027-07-04')).getByText('4')).not.toHaveStyle({ color: '#808080' });
    // A real press on the cell, not `tapDay`, because the point is that the cell itself ignores
    // it.
    await user.press(late);
    await settle();
    expect(screen.UNSAFE_getByType(Calendar as never).props.current).toBe('2027-01-05');
    expect(screen.getByText('Select end date')).toBeOnTheScreen();
    // 180 days after the start closes the range.
    tapDay('2027-07-04');
    await waitFor(() => expect(screen.queryByText('Select end date')).toBeNull());
    await user.press(screen.getByTestId('adminAnnouncement.acknowledge'));
    // Two presses bring `sendPush` back to false, not to the null of a row never touched;
    // `acknowledge`, pressed once, is true.
    await user.press(screen.getByTestId('adminAnnouncement.sendPush'));
    await user.press(screen.getByTestId('adminAnnouncement.sendPush'));
    answer('POST', '/v1/admin/announcements', { json: { success: true, message: 'Posted' } });
    await sendIt(user);
    await flashText();
    // Each chosen day is sent as midnight in New York: 05:00 UTC in January, 04:00 UTC in July.
    expect(sentTo('/v1/admin/announcements', 'POST')[0]!.body).toEqual({
      message: 'Range',
      startDate: '2027-01-05T05:00:00.000Z',
      // July is summer time in New York.
      endDate: '2027-07-04T04:00:00.000Z',
      acknowledge: true,
      sendPush: false,
      properties: [1],
    });
    // The form is cleared and waits for everything again.
    // Red as every error text: the palette's cherry.
    expect(await screen.findByText('Select start date')).toHaveStyle({ color: Colors.cherry });
    // After a successful post both dates are empty and prompted for, unlike a freshly opened
    // console, where the range is already filled in.
    expect(screen.getByText('Select end date')).toHaveStyle({ color: Colors.cherry });
    expect(screen.getByTestId('adminAnnouncement.message')).toHaveDisplayValue('');
    expect(submit('adminAnnouncement')).toBeDisabled();
    expect(screen.getByTestId('adminAnnouncement.acknowledge')).not.toBeChecked();
  });

  test('a second "Yes" while the announcement is sent sends nothing more', async () => {
    const { user } = await openAnnouncementTab();
    await user.type(screen.getByTestId('adminAnnouncement.message'), 'Once');
    await chooseProperty(user, 'adminAnnouncement');
    const held = heldAnswer();
    answer('POST', '/v1/admin/announcements', held.answer);
    await user.press(submit('adminAnnouncement'));
    await user.press(submit('adminAnnouncement'));
    // Both confirmations were opened before either was accepted, so each still holds a working
    // "Yes".
    const yes = confirmations().slice(-2);
    act(() => yes.forEach((press) => press()));
    await settle();
    expect(sentTo('/v1/admin/announcements', 'POST')).toHaveLength(1);
    const asked = alertsShown().length;
    await user.press(submit('adminAnnouncement'));
    expect(alertsShown()).toHaveLength(asked);
    // This time the held request succeeds, and the message shows that the one announcement sent is
    // carried through to its end.
    held.release({ json: { success: true, message: 'Posted' } });
    expect(await flashText()).toBe('Posted');
  });

  test.each([
    ['the property first', true],
    ['the message first', false],
  ])('Submit waits for a message and a property (%s)', async (_name, propertyFirst) => {
    const { user } = await openAnnouncementTab();
    // The steps are functions, not promises already running, so reversing the array really changes
    // which one happens first.
    const steps = [() => chooseProperty(user, 'adminAnnouncement'), () => user.type(screen.getByTestId('adminAnnouncement.message'), 'Hello')];
    if (!propertyFirst) steps.reverse();
    await steps[0]!();
    // Whichever step came first, one of the two requirements is still open.
    expect(submit('adminAnnouncement')).toBeDisabled();
    await steps[1]!();
    await waitFor(() => expect(submit('adminAnnouncement')).not.toBeDisabled());
  });

  test('"Submit" is usable again after a token failure, and after a failed request', async () => {
    const { user } = await openAnnouncementTab();
    await user.type(screen.getByTestId('adminAnnouncement.message'), 'Try');
    await chooseProperty(user, 'adminAnnouncement');
    const read = spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('Keystore locked'));
    await sendIt(user);
    // Waiting for the storage read proves that the attempt got as far as the token, so the empty
    // request list below is not just a check made too early.
    await waitFor(() => expect(read).toHaveBeenCalled());
    await settle();
    expect(sentTo('/v1/admin/announcements')).toHaveLength(0);
    expect(submit('adminAnnouncement')).not.toBeDisabled();
    const held = heldAnswer();
    answer('POST', '/v1/admin/announcements', held.answer);
    await sendIt(user);
    // The request is seen on its way before it is made to fail, so Submit becoming usable again is
    // the result of the failed answer.
    await waitFor(() => expect(sentTo('/v1/admin/announcements', 'POST')).toHaveLength(1));
    held.release({ status: 500, text: 'oops' });
    expect(await flashText()).toBe('Request failed with status code 500 - postAnnouncements');
    expect(screen.getByTestId('adminAnnouncement.message')).toHaveDisplayValue('Try');
    expect(submit('adminAnnouncement')).not.toBeDisabled();
  });
});

test('in the browser Space ticks and unticks each check row as a press does; a ticked "Pin to top" shows its expiry', async () => {
  // Replaced before the console renders, so that components checking the platform while rendering
  // already find the browser.
  jest.replaceProperty(Platform, 'OS', 'web');
  const { user } = await openConsole();
  // Sends the key event straight to the row. The event is built by hand, so it brings its own
  // `preventDefault` for a handler to call.
  const space = (testID: string) => fireEvent(screen.getByTestId(testID), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: jest.fn() });
  expect(screen.queryByTestId('adminPost.expiry')).toBeNull();
  space('adminPost.pin');
  // No waiting is needed: `fireEvent` runs inside `act`, so the tick is already rendered when it
  // returns.
  expect(screen.getByTestId('adminPost.pin')).toBeChecked();
  expect(screen.getByTestId('adminPost.expiry')).toBeOnTheScreen();
  space('adminPost.pin');
  expect(screen.getByTestId('adminPost.pin')).not.toBeChecked();
  expect(screen.queryByTestId('adminPost.expiry')).toBeNull();

  await user.press(screen.getByTestId('admin.tab.announcement'));
  await screen.findByTestId('adminAnnouncement');
  // Each row is ticked and unticked before the next, so a result cannot come from the other row.
  for (const row of ['adminAnnouncement.acknowledge', 'adminAnnouncement.sendPush']) {
    space(row);
    expect(screen.getByTestId(row)).toBeChecked();
    space(row);
    expect(screen.getByTestId(row)).not.toBeChecked();
  }
});
