/*
 * Exercises the three schedule tabs (own shifts, team by day, team by week) against a clock fixed
 * late on the last day of the year. `openSchedule` lands on the first tab, which loads at once, so
 * a reply for it is queued before opening; `openTab` then moves to another tab and its load. Held
 * replies let a test choose the order in which answers arrive. Paths are built from local days,
 * and counting requests per path shows what was loaded and what was not.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Colors } from '../../src/ui/Colors';
import { storage } from '../../src/platform/storage';
import { answer, heldAnswer, sent, sentTo } from '../fakeApi';
import { alertsShown, flashText, screen, settle, spyOn, waitFor, within } from '../render';
import { openEntry } from './payHelpers';

// 23:30 on New Year's Eve in New York, when it is already 1 January in UTC: every day in a path is the local one.
const NOW = new Date(2026, 11, 31, 23, 30);
const TODAY = '2026-12-31';

beforeEach(() => {
  // Just the clock is faked. The timers stay real because `waitFor`, `settle` and the app's own
  // delays depend on them and would hang on a frozen clock.
  jest.useFakeTimers({
    now: NOW,
    doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'],
  });
});
afterEach(() => jest.useRealTimers());

const department = { deptName: 'Front Office', propertyName: 'Larkhaven Harbour' };
const event = (id: string, date: string, title: string) => ({ id, date, title, backgroundColor: '#2196F3' });
const item = (id: string, name: string) => ({ id, name, title: '07:00-15:00', backgroundColor: '#097969' });
const navigationRef = () => (require('../../src/app/navigationRef') as typeof import('../../src/app/navigationRef')).navigationRef;

async function openSchedule() {
  const utils = await openEntry('schedule');
  await screen.findByTestId('mySchedule');
  return utils;
}

/**
 * `id` is the test ID of the tab's screen; waiting for it means that the tab is drawn, not that
 * its data has arrived.
 */
async function openTab(utils: Awaited<ReturnType<typeof openSchedule>>, tab: 'daily' | 'team', id: string) {
  await utils.user.press(screen.getByTestId(`schedule.tab.${tab}`));
  return screen.findByTestId(id);
}

/**
 * One path per tab, ending in the day asked for. The tests use these both to queue replies and to
 * count requests, so a wrong day shows up as a count of 0.
 */
const myPath = (day: string) => `/v1/schedules/myweekly/${day}`;
const dailyPath = (day: string) => `/v1/schedules/singledates/${day}`;
const weeklyPath = (day: string) => `/v1/schedules/weekly/${day}`;

describe('My schedule', () => {
  // The last day is 90 days on: 31 for January, 28 for February 2027 and 31 for March make 90,
  // which gives 2027-03-31.
  test('the first focus loads today (local), the events show with the caption; the range is today to today + 90', async () => {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [event('a', 'Thu 12/31/2026', '07:00-15:00')] } });
    await openSchedule();
    const row = await screen.findByTestId('mySchedule.event.a');
    expect(within(row).getByText('Thu 12/31/2026')).toBeTruthy();
    expect(within(row).getByText('07:00-15:00')).toBeTruthy();
    expect(screen.getByText('Larkhaven Harbour Front Office')).toBeTruthy();
    expect(sentTo(myPath(TODAY))[0].headers['x-authorization']).toBe('api-token-1');
    // `UNSAFE_getByProps` throws if more than one node matches, and `firstDay` narrows the match
    // to the component that holds the range.
    const calendar = screen.UNSAFE_getByProps({ testID: 'mySchedule.calendar', firstDay: 0 });
    expect(calendar.props).toEqual(expect.objectContaining({ minDate: TODAY, maxDate: '2027-03-31', monthFormat: 'MMMM yyyy', hideExtraDays: false }));
    // The calendar header is hidden from assistive technology, so queries for it have to ask for
    // hidden elements.
    expect(screen.getByText('December 2026', { includeHiddenElements: true })).toBeTruthy();
  });

  test('a label keeps the fill it is sent, its text white where white reaches 4.5:1 on it and black where not', async () => {
    // Each pair is the fill sent and the text colour expected on it. White on '#2196F3' reaches
    // 3.12, under 4.5, so the text is black; on '#097969' it reaches 5.32 and stays white. A
    // colour name is not measured and keeps white.
    const fills = [
      ['#2196F3', Colors.black], // white on it: 3.12
      ['#7393b3', Colors.black], // 3.2
      ['#fff', Colors.black],
      ['#097969', Colors.white], // 5.32
      ['#36454F', Colors.white],
      ['#36454Fcc', Colors.white],
      ['steelblue', Colors.white], // not read: as designed
      [undefined, Colors.black], // no fill: black on the white row
    ] as const;
    answer('GET', myPath(TODAY), {
      json: { success: true, ...department, events: fills.map(([fill], index) => ({ ...event(`e${index}`, 'Thu 12/31/2026', `shift ${index}`), backgroundColor: fill })) },
    });
    await openSchedule();
    await screen.findByTestId('mySchedule.event.e0');
    // Builds the same pairs from what was drawn, fill first and text colour second. Comparing them
    // with `fills` checks both that the fill is unchanged and that the text suits it.
    const drawn = fills.map((_, index) => {
      const label = screen.getByTestId(`mySchedule.event.e${index}.label`);
      return [StyleSheet.flatten(label.props.style).backgroundColor, StyleSheet.flatten(within(label).getByText(`shift ${index}`).props.style).color];
    });
    expect(drawn).toEqual(fills);
  });

  // 30 December is shown in the calendar but lies one day before the range; 2 January belongs to
  // the next month and lies inside it.
  test('days outside the range cannot be pressed; a day inside loads it', async () => {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } });
    const { user } = await openSchedule();
    await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(1));
    await user.press(screen.getByTestId('mySchedule.calendar.day_2026-12-30'));
    // Gives a wrongly sent request time to appear before the count of 0 is taken.
    await settle();
    expect(sentTo(myPath('2026-12-30'))).toHaveLength(0);
    answer('GET', myPath('2027-01-02'), { json: { success: true, ...department, events: [event('b', 'Sat 01/02/2027', 'Late')] } });
    await user.press(screen.getByTestId('mySchedule.calendar.day_2027-01-02'));
    expect(await screen.findByTestId('mySchedule.event.b')).toBeTruthy();
  });

  test('each day is a button named by its date, disabled outside the range; the calendar is one Tab stop the arrow keys move', async () => {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } });
    await openSchedule();
    const day = (date: string) => screen.getByTestId(`mySchedule.calendar.day_${date}`);
    expect(day('2026-12-30').props.accessibilityLabel).toBe('Wednesday, December 30, 2026');
    expect(day('2026-12-30')).toBeDisabled();
    expect(day(TODAY).props.accessibilityLabel).toBe('Thursday, December 31, 2026, today');
    expect(day(TODAY)).toBeEnabled();
    // A day of the next month shown in the last week can be pressed.
    expect(day('2027-01-02')).toBeEnabled();
    // The pattern ends after the date, so test IDs with something added behind the day do not
    // match. The result should hold one entry at all times, since the calendar keeps a single Tab
    // stop.
    const tabStops = () => screen.getAllByTestId(/^mySchedule\.calendar\.day_[-\d]+$/).filter((node) => node.props.tabIndex === 0).map((node) => node.props.testID);
    expect(tabStops()).toEqual([`mySchedule.calendar.day_${TODAY}`]);
    // `preventDefault` is a stub, because the made-up event has no browser behind it to supply
    // one.
    const key = (date: string, name: string) => fireEvent(day(date), 'keyDown', { nativeEvent: { key: name }, preventDefault: () => {} });
    await act(async () => key(TODAY, 'ArrowRight'));
    expect(tabStops()).toEqual(['mySchedule.calendar.day_2027-01-01']);
    // No day a week after the last week shown: the Tab stop stays.
    await act(async () => key('2027-01-01', 'ArrowDown'));
    expect(tabStops()).toEqual(['mySchedule.calendar.day_2027-01-01']);
    // A day that cannot be chosen still takes the focus, to be heard.
    await act(async () => key('2027-01-01', 'ArrowUp'));
    expect(tabStops()).toEqual(['mySchedule.calendar.day_2026-12-25']);
  });

  // An `error` warns even when `success` is true, and the events in that reply are still drawn.
  // Without a message a fixed text is used; the value of `error`, here 'no roster', is not shown.
  test.each([
    ['with its message', { success: true, error: 'partial', message: 'Some days are missing', ...department, events: [event('a', 'Thu', 'Early')] }, 'Some days are missing', true],
    ['without a message', { success: false, error: 'no roster' }, 'Unable to retrieve data', false],
  ])('an error %s is shown as a warning; accepted data shows too', async (_label, reply, text, shows) => {
    answer('GET', myPath(TODAY), { json: reply });
    await openSchedule();
    expect(await flashText()).toBe(text);
    expect(screen.queryByTestId('mySchedule.event.a') !== null).toBe(shows);
  });

  test('a failed load keeps the list shown before; the calendar busy indicator stops', async () => {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [event('a', 'Thu', 'Early')] } });
    answer('GET', myPath('2027-01-01'), { status: 500, text: 'down' });
    const { user } = await openSchedule();
    await screen.findByTestId('mySchedule.event.a');
    await user.press(screen.getByTestId('mySchedule.calendar.day_2027-01-01'));
    expect(await flashText()).toBe('Request failed with status code 500 - getScheduleFor');
    expect(screen.getByTestId('mySchedule.event.a')).toBeTruthy();
    // Hidden elements must be included here: without that option the query would return null even
    // while the indicator was still spinning.
    expect(screen.queryByTestId('mySchedule.calendar.header.loader', { includeHiddenElements: true })).toBeNull();
  });

  // The older reply is released first, while the newer one is still held. It must neither fill the
  // list nor stop the busy indicator, because both belong to the last day pressed.
  test('only the latest day pressed is shown when replies cross, and the list stays hidden until it arrives', async () => {
    const older = heldAnswer();
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } });
    answer('GET', myPath('2027-01-01'), older.answer);
    const newer = heldAnswer();
    answer('GET', myPath('2027-01-02'), newer.answer);
    const { user } = await openSchedule();
    await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(1));
    await user.press(screen.getByTestId('mySchedule.calendar.day_2027-01-01'));
    await user.press(screen.getByTestId('mySchedule.calendar.day_2027-01-02'));
    older.release({ json: { success: true, ...department, events: [event('old', 'Mon', 'Old')] } });
    // Lets the outdated reply be processed; without the pause the next check could pass because
    // nothing had happened yet.
    await settle(30);
    expect(screen.queryByTestId('mySchedule.event.old')).toBeNull();
    expect(screen.getByTestId('mySchedule.calendar.header.loader', { includeHiddenElements: true })).toBeTruthy();
    newer.release({ json: { success: true, ...department, events: [event('new', 'Tue', 'New')] } });
    expect(await screen.findByTestId('mySchedule.event.new')).toBeTruthy();
    expect(screen.queryByTestId('mySchedule.event.old')).toBeNull();
    expect(screen.queryByTestId('mySchedule.calendar.header.loader', { includeHiddenElements: true })).toBeNull();
  });

  // Turning the page to January sends nothing, so the count for today stays at 1. Coming back to
  // the tab asks for today again, not for a day in the month that was open.
  test('a month change empties the list and asks for nothing; a later focus loads today again', async () => {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [event('a', 'Thu', 'Early')] } });
    const { user } = await openSchedule();
    await screen.findByTestId('mySchedule.event.a');
    await user.press(screen.getByTestId('mySchedule.calendar.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('mySchedule.event.a')).toBeNull());
    expect(screen.getByText('January 2027', { includeHiddenElements: true })).toBeTruthy();
    expect(sentTo(myPath(TODAY))).toHaveLength(1);
    await act(async () => navigationRef().navigate('appStack', { screen: 'account' }));
    await act(async () => navigationRef().navigate('appStack', { screen: 'schedule' }));
    await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(2));
    expect(await screen.findByTestId('mySchedule.event.a')).toBeTruthy();
  });

  // The arrow drops the running load as well as the list. If the reply were still accepted, a
  // shift of 1 January would appear under a month the user has left.
  test('a month change while a day loads stops the busy indicator, and that day\'s late reply shows nothing', async () => {
    const held = heldAnswer();
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } });
    answer('GET', myPath('2027-01-01'), held.answer);
    const { user } = await openSchedule();
    await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(1));
    await user.press(screen.getByTestId('mySchedule.calendar.day_2027-01-01'));
    expect(screen.getByTestId('mySchedule.calendar.header.loader', { includeHiddenElements: true })).toBeTruthy();
    await user.press(screen.getByTestId('mySchedule.calendar.header.rightArrow', { includeHiddenElements: true }));
    // Pressing 1 January had already moved the calendar from December to January, so a single
    // arrow press leads to February.
    expect(screen.getByText('February 2027', { includeHiddenElements: true })).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('mySchedule.calendar.header.loader', { includeHiddenElements: true })).toBeNull());
    held.release({ json: { success: true, ...department, events: [event('late', 'Fri 01/01/2027', 'Late')] } });
    await settle(30);
    expect(screen.queryByTestId('mySchedule.event.late')).toBeNull();
  });
});

describe('Team daily', () => {
  // The schedule opens on the first tab, so that tab's load needs a reply too, although these
  // tests do not look at it. `replies` answer the team's load for today in order.
  async function openDaily(...replies: unknown[]) {
    answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } });
    answer('GET', dailyPath(TODAY), ...(replies as never[]));
    const utils = await openSchedule();
    await openTab(utils, 'daily', 'teamDaily');
    return utils;
  }

  test('the first focus shows today\'s team under its long date', async () => {
    await openDaily({ json: { success: true, ...department, items: [item('1', 'Dana Whitfield'), item('2', 'Taylor Reed')] } });
    expect(await screen.findByText('Daily Schedule for Thursday 12/31/2026')).toBeTruthy();
    expect(within(screen.getByTestId('teamDaily.item.1')).getByText('Dana Whitfield')).toBeTruthy();
    expect(screen.getByTestId('teamDaily.item.2')).toBeTruthy();
  });

  // An empty list is still an answer for that day, so the dated row shows with nobody under it. A
  // reply without a list has no day to show and gives "Nothing to show." instead.
  test.each([
    ['an empty list', { success: true, items: [] }, true],
    ['no list', { success: true }, false],
  ])('%s', async (_label, reply, dated) => {
    await openDaily({ json: reply });
    await waitFor(() => expect(sentTo(dailyPath(TODAY))).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('teamDaily.day') !== null).toBe(dated);
    expect(screen.queryByText('Nothing to show.') !== null).toBe(!dated);
  });

  test('while a load runs "Nothing to show." replaces the list', async () => {
    const held = heldAnswer();
    const { user } = await openDaily({ json: { success: true, items: [item('1', 'Dana Whitfield')] } });
    await screen.findByTestId('teamDaily.item.1');
    answer('GET', dailyPath('2027-01-01'), held.answer);
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-01'));
    // Checked right after the press, while the reply is held. The earlier team must be gone by
    // then, so that it is not read as the team of the new day.
    expect(screen.getByText('Nothing to show.')).toBeTruthy();
    expect(screen.queryByTestId('teamDaily.item.1')).toBeNull();
    held.release({ json: { success: true, items: [item('9', 'Sam Carter')] } });
    expect(await screen.findByText('Daily Schedule for Friday 01/01/2027')).toBeTruthy();
  });

  // Here the newer reply arrives first and the older one last, the reverse of the My schedule
  // test. An outdated reply that comes in late must not replace the caption or the team.
  test('when replies cross, the caption and the team are those of the latest day pressed', async () => {
    const older = heldAnswer();
    const newer = heldAnswer();
    const { user } = await openDaily({ json: { success: true, items: [] } });
    await screen.findByTestId('teamDaily.day');
    answer('GET', dailyPath('2027-01-01'), older.answer);
    answer('GET', dailyPath('2027-01-02'), newer.answer);
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-01'));
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-02'));
    newer.release({ json: { success: true, items: [item('new', 'Taylor Reed')] } });
    expect(await screen.findByText('Daily Schedule for Saturday 01/02/2027')).toBeTruthy();
    older.release({ json: { success: true, items: [item('old', 'Dana Whitfield')] } });
    await settle(30);
    expect(screen.getByText('Daily Schedule for Saturday 01/02/2027')).toBeTruthy();
    expect(screen.getByTestId('teamDaily.item.new')).toBeTruthy();
    expect(screen.queryByTestId('teamDaily.item.old')).toBeNull();
  });

  // The caption belongs to the team that was loaded, not to the day last pressed. After the
  // failure both still say 31 December; a caption for 1 January above this team would be wrong.
  test('a failed latest load leaves the earlier day with its own team, never the requested day over it', async () => {
    const { user } = await openDaily({ json: { success: true, items: [item('1', 'Dana Whitfield')] } });
    await screen.findByTestId('teamDaily.item.1');
    answer('GET', dailyPath('2027-01-01'), { networkError: 'Network request failed' });
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-01'));
    await waitFor(() => expect(alertsShown().at(-1)?.title).toBe('Network request failed'));
    expect(screen.getByText('Daily Schedule for Thursday 12/31/2026')).toBeTruthy();
    expect(screen.getByTestId('teamDaily.item.1')).toBeTruthy();
  });

  // The two failures surface differently: an error in the reply opens an alert with the message as
  // its title, while an unreadable token gives a flash that ends in the requested path.
  test('a reply with error shows an alert titled with its message; a token failure flashes the requested day', async () => {
    const { user } = await openDaily({ json: { success: false, error: 'x', message: 'No roster for this day' } });
    await waitFor(() => expect(alertsShown().at(-1)).toEqual({ title: 'No roster for this day', message: undefined, buttons: ['OK'], cancelable: false }));
    // The original method is bound before the spy replaces it, so reads of other keys still work
    // and just the token fails.
    const read = storage.getItem.bind(storage);
    spyOn(storage, 'getItem').mockImplementation((key) => (key === 'token' ? Promise.reject(new Error('Keychain locked')) : read(key)));
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-01'));
    expect(await flashText()).toBe('Keychain locked - schedules/singledates/2027-01-01');
    // The token is read before anything is sent, so this failure leaves no request behind.
    expect(sentTo(dailyPath('2027-01-01'))).toHaveLength(0);
  });

  test('a month change clears the dated row and the team, and asks for nothing', async () => {
    const { user } = await openDaily({ json: { success: true, items: [item('1', 'Dana Whitfield')] } });
    await screen.findByTestId('teamDaily.item.1');
    await user.press(screen.getByTestId('teamDaily.calendar.header.rightArrow', { includeHiddenElements: true }));
    await waitFor(() => expect(screen.queryByTestId('teamDaily.day')).toBeNull());
    expect(screen.queryByTestId('teamDaily.item.1')).toBeNull();
    // "Nothing to show." stands for a running load or a reply without a list. After a month change
    // there is neither, so the area stays empty.
    expect(screen.queryByText('Nothing to show.')).toBeNull();
    expect(sentTo(dailyPath(TODAY))).toHaveLength(1);
  });

  // This day lies outside the month on screen. If choosing it also counted as a month change, the
  // list would be cleared after loading, so the test waits a little and looks again.
  test('pressing a day of the next month shown in the last week loads it and keeps it', async () => {
    const { user } = await openDaily({ json: { success: true, items: [] } });
    await screen.findByTestId('teamDaily.day');
    answer('GET', dailyPath('2027-01-02'), { json: { success: true, items: [item('5', 'Sam Carter')] } });
    await user.press(screen.getByTestId('teamDaily.calendar.day_2027-01-02'));
    expect(await screen.findByText('Daily Schedule for Saturday 01/02/2027')).toBeTruthy();
    await settle(30);
    expect(screen.getByTestId('teamDaily.item.5')).toBeTruthy();
  });
});

describe('Team weekly', () => {
  // What remains of this reply is three dates, two people and, of the four event records, two that
  // get a cell: 'Duplicate' falls on a cell already taken, and 9 January has no column.
  const week = {
    success: true,
    ...department,
    // Entries that are no records take no column, row or cell.
    dates: [
      { date: '2026-12-31', displayDate: 'Thu 12/31' },
      null,
      { date: '2027-01-01', displayDate: 'Fri 01/01' },
      'Sun',
      { date: '2027-01-02', displayDate: 'Sat 01/02' },
    ],
    resources: [
      { resourceId: 'r1', title: 'Alex Morgan' },
      7,
      { resourceId: 'r2', title: 'Dana Whitfield' },
    ],
    events: [
      null,
      { date: '2026-12-31', resourceId: 'r1', title: 'Early' },
      { date: '2026-12-31', resourceId: 'r1', title: 'Duplicate' },
      { date: '2027-01-02', resourceId: 'r2', title: 'Late' },
      { date: '2027-01-09', resourceId: 'r2', title: 'Not this week' },
    ],
  };

  const header = () => within(screen.getByTestId('teamWeekly.headerRow')).queryAllByTestId(/^teamWeekly\.head\./);
  // The pattern matches whatever text the cell holds, so a blank cell can be read as ' ' instead
  // of failing the lookup.
  const cell = (row: number, column: number) => within(screen.getByTestId(`teamWeekly.row.${row}.cell.${column}`)).getByText(/.*/).props.children;

  /** Opens the tab, the weekly load answered with `replies`; `beforeTab` runs just before the tab is pressed. */
  async function openWeekly(replies: unknown[], beforeTab = () => {}) {
    // Replies are queued for all three tabs, so a load started by another tab on the way to this
    // one has its answer.
    answer('GET', myPath(TODAY), { json: { success: true, events: [] } });
    answer('GET', dailyPath(TODAY), { json: { success: true, items: [] } });
    answer('GET', weeklyPath(TODAY), ...(replies as never[]));
    const utils = await openSchedule();
    beforeTab();
    await openTab(utils, 'team', 'teamWeekly');
    return utils;
  }

  test('the table: a corner and one header cell per date, one row per member, the first event of a cell wins', async () => {
    const { user } = await openWeekly([{ json: week }]);
    await screen.findByTestId('teamWeekly.row.1');
    // Columns are numbered after the unusable entries are dropped: 1 January is third in the reply
    // but becomes column 1. Using the position in the reply would shift the cells away from their
    // headings.
    expect(header().map((node) => node.props.testID)).toEqual(['teamWeekly.head.corner', 'teamWeekly.head.0', 'teamWeekly.head.1', 'teamWeekly.head.2']);
    expect(cell(0, 0)).toBe('Early');
    expect(cell(0, 1)).toBe(' ');
    expect(cell(1, 2)).toBe('Late');
    expect(within(screen.getByTestId('teamWeekly.row.1.name')).getByText('Dana Whitfield')).toBeTruthy();
    // The entry 7 in `resources` takes no row, so two people give rows 0 and 1 and there is no row
    // 2.
    expect(screen.queryByTestId('teamWeekly.row.2')).toBeNull();
    expect(screen.getByTestId('teamWeekly.header')).toHaveTextContent('Larkhaven Harbour Front Office');
    expect(screen.queryByText('Not this week')).toBeNull();
    // Redraws (other tabs, coming back) keep exactly one header cell more than dates and load nothing.
    for (let round = 0; round < 3; round += 1) {
      await user.press(screen.getByTestId('schedule.tab.daily'));
      await user.press(screen.getByTestId('schedule.tab.team'));
    }
    expect(header()).toHaveLength(4);
    // Coming back to this tab does not load again, unlike My schedule, which asks for today on
    // each return.
    expect(sentTo(weeklyPath(TODAY))).toHaveLength(1);
    // A reply without `error` raises no alert.
    expect(alertsShown()).toEqual([]);
  });

  // On a phone a cell's name carries the person, the day and the shift, so it can be understood
  // alone. In the browser the row and column headings supply the first two: a filled cell needs no
  // name and a blank one just says 'Day off'.
  test.each([
    ['a phone', 'ios', ['Alex Morgan, Thu 12/31: Early', 'Alex Morgan, Fri 01/01: Day off', 'Alex Morgan, Sat 01/02: Day off']],
    ['the browser', 'web', [undefined, 'Day off', 'Day off']],
  ] as const)('on %s the week is a table: the days head the columns, the people the rows, a blank cell is a day off', async (_where, os, alexCells) => {
    jest.replaceProperty(Platform, 'OS', os);
    await openWeekly([{ json: week }]);
    await screen.findByTestId('teamWeekly.row.1');
    // Keeps host elements, whose type is a string. The components wrapping them can carry the same
    // `role` and would be counted twice.
    const byRole = (role: string) => screen.root.findAll((node) => typeof node.type === 'string' && node.props.role === role);
    const name = (node: { props: { accessibilityLabel?: string; 'aria-label'?: string } }) => node.props.accessibilityLabel ?? node.props['aria-label'];
    expect(byRole('table').map(name)).toEqual(['Team schedule']);
    // One row of headings and one for each of the two people.
    expect(byRole('row')).toHaveLength(3);
    expect(byRole('columnheader').map((node) => name(node) ?? within(node).getByText(/.*/).props.children)).toEqual(['Team member', 'Thu 12/31', 'Fri 01/01', 'Sat 01/02']);
    expect(byRole('rowheader').map((node) => within(node).getByText(/.*/).props.children)).toEqual(['Alex Morgan', 'Dana Whitfield']);
    expect(byRole('cell').slice(0, 3).map(name)).toEqual(alexCells);
  });

  test('"Next Week" asks for today + 6 and " This Week" for today again, each clearing the table until its reply', async () => {
    const next = heldAnswer();
    const again = heldAnswer();
    // The first reply for today serves the opening, the held one the return to this week. Holding
    // it makes the cleared table visible before the data comes.
    const { user } = await openWeekly([{ json: week }, again.answer]);
    await screen.findByTestId('teamWeekly.row.1');
    const pressed = () => ['teamWeekly.thisWeek', 'teamWeekly.nextWeek'].map((id) => screen.getByTestId(id).props['aria-pressed']);
    // The button of the week shown is pressed.
    expect(pressed()).toEqual([true, false]);
    // Six days after 31 December is 6 January.
    answer('GET', weeklyPath('2027-01-06'), next.answer);
    await user.press(screen.getByTestId('teamWeekly.nextWeek'));
    expect(screen.queryByTestId('teamWeekly.row.0')).toBeNull();
    // The buttons disappear along with the table while the week loads, so another week cannot be
    // asked for until the reply is in.
    expect(screen.queryByTestId('teamWeekly.nextWeek')).toBeNull();
    next.release({ json: { ...week, dates: [{ date: '2027-01-06', displayDate: 'Wed 01/06' }], events: [] } });
    await waitFor(() => expect(header()).toHaveLength(2));
    // The new week has one date and no events, so the first person's cell is blank; 'Early' would
    // mean that events of the previous week were left over.
    expect(cell(0, 0)).toBe(' ');
    expect(pressed()).toEqual([false, true]);

    await user.press(screen.getByRole('button', { name: 'This Week' }));
    expect(sentTo(weeklyPath(TODAY))).toHaveLength(2);
    expect(screen.queryByTestId('teamWeekly.row.0')).toBeNull();
    again.release({ json: week });
    await waitFor(() => expect(header()).toHaveLength(4));
    expect(cell(0, 0)).toBe('Early');
    expect(screen.getByText(' This Week')).toBeOnTheScreen();
    expect(pressed()).toEqual([true, false]);
  });

  // The alert's title is the `error` itself, even with a `message` beside it; the daily tab uses
  // the message. `success` decides separately whether the rows are drawn.
  test.each([
    ['an error with data', { ...week, error: 'Roster is partial' }, 'Roster is partial', true],
    // Without `success` the lists it carries are not shown.
    ['an error alone', { ...week, success: false, error: 'No team found', message: 'ignored' }, 'No team found', false],
  ])('%s shows an alert titled with the error', async (_label, reply, title, rows) => {
    await openWeekly([{ json: reply }]);
    await waitFor(() => expect(alertsShown().map((alert) => alert.title)).toEqual([title]));
    expect(screen.queryByTestId('teamWeekly.row.0') !== null).toBe(rows);
    expect(screen.getByTestId('teamWeekly.thisWeek')).toBeTruthy();
  });

  test.each([
    ['a failed load', false, 'Request failed with status code 500'],
    ['a token that cannot be read', true, 'Keychain locked'],
  ])('%s shows an alert with the failure and the empty table with both buttons', async (_case, tokenFails, title) => {
    await openWeekly([{ status: 500, text: '<html>oops</html>' }], () => {
      // Put in place after sign-in and the first tab have opened, and it rejects just the next
      // read. Set earlier, it could hit a read that belongs to those steps.
      if (tokenFails) spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('Keychain locked'));
    });
    await waitFor(() => expect(alertsShown().map((alert) => alert.title)).toEqual([title]));
    // The corner cell alone is left: with no dates there are no other headings, but the user can
    // still ask for a week with the buttons.
    expect(header()).toHaveLength(1);
    expect(screen.getByTestId('teamWeekly.nextWeek')).toBeTruthy();
  });
});

// Today is fixed before the second and third tabs are first opened, so a tab opened after midnight
// still agrees with the others. If each tab read the clock for itself, they would show different
// ranges.
test('past midnight the three tabs keep the days of the day the app started', async () => {
  // My schedule gets two replies because it loads when the app opens and again when its tab is
  // pressed at the end.
  answer('GET', myPath(TODAY), { json: { success: true, ...department, events: [] } }, { json: { success: true, ...department, events: [] } });
  answer('GET', dailyPath(TODAY), { json: { success: true, ...department, items: [] } });
  answer('GET', weeklyPath(TODAY), { json: { success: true, ...department, dates: [], resources: [], events: [] } });
  answer('GET', weeklyPath('2027-01-06'), { json: { success: true, ...department, dates: [], resources: [], events: [] } });
  const utils = await openSchedule();
  await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(1));
  // The app runs on into the new year.
  jest.setSystemTime(new Date(2027, 0, 1, 0, 30));
  await openTab(utils, 'daily', 'teamDaily');
  expect(await screen.findByText('Daily Schedule for Thursday 12/31/2026')).toBeTruthy();
  expect(screen.UNSAFE_getByProps({ testID: 'teamDaily.calendar', firstDay: 0 }).props).toEqual(expect.objectContaining({ minDate: TODAY, maxDate: '2027-03-31' }));
  await openTab(utils, 'team', 'teamWeekly');
  await waitFor(() => expect(sentTo(weeklyPath(TODAY))).toHaveLength(1));
  await utils.user.press(await screen.findByTestId('teamWeekly.nextWeek'));
  // Next week counts from the fixed day, 31 December + 6. Counted from the new clock it would be 7
  // January, and no such request would match.
  await waitFor(() => expect(sentTo(weeklyPath('2027-01-06'))).toHaveLength(1));
  await utils.user.press(screen.getByTestId('schedule.tab.mySchedule'));
  await waitFor(() => expect(sentTo(myPath(TODAY))).toHaveLength(2));
  expect(screen.UNSAFE_getByProps({ testID: 'mySchedule.calendar', firstDay: 0 }).props).toEqual(expect.objectContaining({ minDate: TODAY, maxDate: '2027-03-31' }));
  // Looks through the requests of all the tabs: not one may ask for 1 January, which is what the
  // clock says by now.
  expect(sent.filter((request) => request.path.includes('2027-01-01'))).toEqual([]);
});
