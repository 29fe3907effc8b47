/*
 * Checks the employee's own request histories for four kinds of leave, then the date functions
 * they rely on. The shared scenarios load a list through the fake API, compare its cards, and
 * cancel an entry through the confirmation alert, with the KINDS table supplying each kind's field
 * names and failure texts. Later tests use single kinds for searching, for reloading on focus and
 * for replies that arrive out of order. The last group calls shownDay and shownMonth directly,
 * without opening the app.
 */
import { fireEvent } from '@testing-library/react-native';
import { shownDay, shownMonth } from '../../src/islands/dates';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { alertsShown, flashText, pressAlertButton, screen, settle, waitFor } from '../render';
import { openArea, openIslands, recordFlashes } from './islandHelpers';

const flashes = recordFlashes();

/** What differs between the four histories. */
const KINDS = [
  {
    area: 'vacations', tab: 'vacations.tab.history', id: 'vacationHistory', path: '/v1/islands/vacation-day-requests',
    listKey: 'vacationDays', recordKey: 'VacationKey', amount: 'Days', amountLabel: 'Days Requested',
    loadFailure: 'Network request failed - getVacationRequest', cancelFailure: ['Network request failed - cancelRequest', 5000],
  },
  {
    area: 'timeBack', tab: 'timeBack.tab.history', id: 'timeBackHistory', path: '/v1/islands/time-back-requests',
    listKey: 'timeBackList', recordKey: 'TimeBackKey', amount: 'Hours', amountLabel: 'Hours Requested',
    loadFailure: 'Network request failed - getTimeBackRequests', cancelFailure: ['Network request failed', 4000],
  },
  {
    area: 'leaveOfAbsence', tab: 'leaveOfAbsence.tab.history', id: 'leaveOfAbsenceHistory', path: '/v1/islands/leave-of-absence-requests',
    listKey: 'absenceList', recordKey: 'SicknessKey', amount: 'Hours', amountLabel: 'Hours Requested',
    loadFailure: 'Network request failed - getIslandsLeaveOfAbsenceRequests', cancelFailure: ['Network request failed', 5000],
  },
  {
    area: 'specialDaysOff', tab: 'specialDaysOff.tab.history', id: 'specialDaysOffHistory', path: '/v1/islands/special-days-off-requests',
    listKey: 'specialDaysOffList', recordKey: 'SicknessKey', amount: 'Hours', amountLabel: 'Hours Requested',
    loadFailure: 'Network request failed - getSpecialDaysOffRequests', cancelFailure: ['Network request failed - cancelSpecialDaysOffRequests', 5000],
  },
] as const;

/**
 * Because of "as const", cancelFailure stays a fixed pair of flash text and duration, so [0] and
 * [1] have their own types.
 */
type Kind = (typeof KINDS)[number];

/**
 * Builds one history entry with the kind's own names for the key, such as TimeBackKey, and for the
 * amount. The reference is always a number, even for a text key: '25' gives 1025. Fields in "more"
 * come last and win over the defaults.
 */
const entry = (kind: Kind, key: number | string, status: string, more: Record<string, unknown> = {}) => ({
  [kind.recordKey]: key,
  Reference: 1000 + Number(key),
  StartDate: '2024-03-05T00:00:00Z',
  EndDate: '2024-03-06T00:00:00Z',
  [kind.amount]: 8,
  Status: status,
  ...more,
});

/**
 * Covers both cancellable words, a handled entry and a lower-case "pending". Remarks are filled in
 * the first, empty in the second and absent from the rest, since neither of the last two cases may
 * break a card.
 */
const entries = (kind: Kind) => [
  entry(kind, 1, 'Pending', { Remarks: 'Family visit' }),
  entry(kind, 2, 'PendingHr', { Remarks: '' }),
  entry(kind, 3, 'Approved'),
  entry(kind, 4, 'pending'),
  // Its key comes as a text here; the cancel path and the removal compare it as text.
  entry(kind, '25', 'Pending'),
];

/**
 * Opens the app as an ordinary employee and stops when the history is on screen, perhaps before
 * its load has answered. Each GET of the history takes the next reply, so tests that come back to
 * the tab pass two.
 */
async function openHistory(kind: Kind, ...replies: object[]) {
  answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 1, multiplier: 0 } });
  answer('GET', kind.path, ...(replies as never[]));
  const utils = await openIslands();
  await openArea(utils, kind.area);
  await utils.user.press(await screen.findByTestId(kind.tab));
  await screen.findByTestId(kind.id);
  return utils;
}

/**
 * Reads the keys from the cards' test IDs, in rendered order and as text, so 1 and '25' come out
 * alike. IDs with a further part, such as ".cancel", do not match.
 */
const shownKeys = (id: string) =>
  screen.queryAllByTestId(new RegExp(`^${id}\\.request\\.[^.-]+$`)).map((card) => card.props.testID.split('.').pop());

describe.each(KINDS)('the $id', (kind) => {
  test('cards show dates as calendar days, amounts, remarks, and Cancel only for "Pending"/"PendingHr"', async () => {
    await openHistory(kind, { json: { success: true, [kind.listKey]: entries(kind) } });
    await waitFor(() => expect(shownKeys(kind.id)).toEqual(['1', '2', '3', '4', '25']));
    const card = `${kind.id}.request.1`;
    // The matcher joins the label and the value without a space, hence "Date03". The entry's time
    // is midnight UTC, so a conversion to local time would show 03/04 anywhere west of Greenwich.
    expect(screen.getByTestId(`${card}.start`)).toHaveTextContent('Start Date03/05/2024');
    expect(screen.getByTestId(`${card}.end`)).toHaveTextContent('End Date03/06/2024');
    expect(screen.getAllByText(kind.amountLabel).length).toBe(5);
    expect(screen.getByTestId(`${card}.remarks`)).toHaveTextContent('Family visit');
    expect(screen.queryByTestId(`${kind.id}.request.2.remarks`)).toBeNull();
    // Entry 4 is left out because "pending" in lower case is not one of the exact words, although
    // the search further down does find it.
    expect(['1', '2', '3', '4', '25'].filter((key) => screen.queryByTestId(`${kind.id}.request.${key}.cancel`))).toEqual(['1', '2', '25']);
  });

  test('a load failure shows its text over the empty card', async () => {
    await openHistory(kind, { networkError: 'Network request failed' });
    expect(await flashText()).toBe(kind.loadFailure);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: 5000 });
    expect(screen.getByText('No requests found.')).toBeTruthy();
    // With nothing loaded there is nothing to narrow, so the search field is not rendered at all.
    expect(screen.queryByTestId(`${kind.id}.search`)).toBeNull();
  });

  test('cancel sends the key as a path segment and removes the entry by its key as text', async () => {
    const { user } = await openHistory(kind, { json: { success: true, [kind.listKey]: entries(kind) } });
    await screen.findByTestId(`${kind.id}.request.25.cancel`);
    // The answer is registered for this exact path, so a cancel that put the key in the body or
    // left it off would not reach it.
    answer('PUT', `${kind.path}/25`, { json: { success: true, message: 'Cancelled' } });
    await user.press(screen.getByTestId(`${kind.id}.request.25.cancel`));
    expect(alertsShown().at(-1)).toEqual({ title: 'Cancel this request', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('YES');
    // The server's list reply still contains 25, so the entry can only disappear because the
    // screen removes it from its own list after the success.
    await waitFor(() => expect(shownKeys(kind.id)).toEqual(['1', '2', '3', '4']));
    expect(sentTo(`${kind.path}/25`, 'PUT')[0].body).toEqual({});
  });

  test('a failed cancel shows its text and keeps the list', async () => {
    const { user } = await openHistory(kind, { json: { success: true, [kind.listKey]: entries(kind) } });
    answer('PUT', `${kind.path}/1`, { networkError: 'Network request failed' });
    await user.press(await screen.findByTestId(`${kind.id}.request.1.cancel`));
    pressAlertButton('YES');
    // Text and duration both vary by kind: time back, for instance, shows the bare network text
    // for 4000 where vacations add the call's name and use 5000.
    expect(await flashText()).toBe(kind.cancelFailure[0]);
    expect(flashes.at(-1)).toMatchObject({ type: 'warning', duration: kind.cancelFailure[1] });
    // The entry may leave the list only after an accepted reply, so all five are still here.
    expect(shownKeys(kind.id)).toEqual(['1', '2', '3', '4', '25']);
  });
});

describe('history search and loads', () => {
  const vacation = KINDS[0];

  test('the search narrows by status or a run of reference digits; cancel restores all', async () => {
    const { user } = await openHistory(vacation, { json: { success: true, vacationDays: entries(vacation) } });
    const search = await screen.findByTestId('vacationHistory.search');
    await user.type(search, 'pe');
    // "pe" finds the pending ones by status; a run of digits finds a numeric reference.
    expect(shownKeys('vacationHistory')).toEqual(['1', '2', '4', '25']);
    fireEvent(search, 'focus');
    await user.press(screen.getByTestId('vacationHistory.search.cancel'));
    expect(shownKeys('vacationHistory')).toEqual(['1', '2', '3', '4', '25']);
    // The references are 1001 to 1004 and 1025, and only 1002 contains "002". They are numbers in
    // the data, so the search has to compare them as text and anywhere inside, not just from the
    // start.
    await user.type(search, '002');
    expect(shownKeys('vacationHistory')).toEqual(['2']);
  });

  test('type two letters, delete one: still narrowed by both', async () => {
    const { user } = await openHistory(vacation, { json: { success: true, vacationDays: entries(vacation) } });
    const search = await screen.findByTestId('vacationHistory.search');
    await user.type(search, 'ap');
    expect(shownKeys('vacationHistory')).toEqual(['3']);
    await user.type(search, '{Backspace}');
    // Entry 1 has an "a" in its remarks, "Family visit", and still stays out after the deletion.
    expect(shownKeys('vacationHistory')).toEqual(['3']);
  });

  test('an accepted reply without the list key empties the list', async () => {
    const { user } = await openHistory(vacation, { json: { success: true, vacationDays: entries(vacation) } }, { json: { success: true } });
    // Waiting for the full list first matters: the empty text at the end then shows that the
    // second reply replaced five entries, not that nothing had loaded yet.
    await waitFor(() => expect(shownKeys('vacationHistory')).toHaveLength(5));
    await user.press(screen.getByTestId('vacations.tab.request'));
    await user.press(screen.getByTestId('vacations.tab.history'));
    expect(await screen.findByText('No requests found.')).toBeTruthy();
  });

  test('the leave-of-absence history loads once at mount; the others at each focus', async () => {
    const loa = KINDS[2];
    const { user } = await openHistory(loa, { json: { success: true, absenceList: [] } });
    // Settling before and after the tab change gives an unwanted second load time to be sent;
    // counting sooner could miss it.
    await settle();
    await user.press(screen.getByTestId('leaveOfAbsence.tab.request'));
    await user.press(screen.getByTestId('leaveOfAbsence.tab.history'));
    await settle();
    expect(sentTo(loa.path, 'GET')).toHaveLength(1);
  });

  test('an older load overtaken by a newer one does not replace it', async () => {
    const older = heldAnswer();
    // The held reply belongs to the first focus. Returning to the tab sends a second load, which
    // fills the list while the first is still open.
    const { user } = await openHistory(vacation, older.answer as never, { json: { success: true, vacationDays: entries(vacation) } });
    await user.press(screen.getByTestId('vacations.tab.request'));
    await user.press(screen.getByTestId('vacations.tab.history'));
    await waitFor(() => expect(shownKeys('vacationHistory')).toHaveLength(5));
    // The late reply is a valid empty list, so only the order of the loads can tell the screen to
    // ignore it.
    older.release({ json: { success: true, vacationDays: [] } });
    await settle();
    expect(shownKeys('vacationHistory')).toHaveLength(5);
  });
});

describe('API dates show their calendar date in every time zone', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });
  test.each(['America/New_York', 'Asia/Tokyo', 'Pacific/Honolulu'])('%s', (tz) => {
    process.env.TZ = tz;
    // This instant is still 4 March in New York and Honolulu but already 5 March in Tokyo. The
    // expected text is the same for all three, so the date must come from the written day and not
    // from a local conversion.
    expect(shownDay('2024-03-05T00:00:00Z')).toBe('03/05/2024');
    expect(shownDay('2024-03-05')).toBe('03/05/2024');
    // The first of a month is the sharpest case: one day lost to the time zone would turn 11/2026
    // into 10/2026.
    expect(shownMonth('2026-11-01T00:00:00Z')).toBe('11/2026');
    expect(shownDay({})).toBe('');
    expect(shownDay('not a date')).toBe('');
  });

  // A field that is missing, of another type, or holds a date only somewhere inside its text shows blank.
  test.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['a number', 1709596800000],
    ['an object', {}],
    ['a date after other text', 'Due 2024-03-05T00:00:00Z'],
  ])('a field that is %s is no date', (_label, value) => {
    // Both functions must return an empty text and not throw, because a card renders whatever they
    // give. A number is refused even though Date would accept it, and the last row shows that the
    // date has to stand at the start of the text.
    expect([shownDay(value), shownMonth(value)]).toEqual(['', '']);
  });
});
