/*
 * Opens the PTO calendar tab against faked replies and checks which days are asked for and what
 * the agenda shows for them. A reply maps day keys to entry lists: a day with an empty list shows
 * the empty text, while a day missing from the map counts as not loaded. openCalendar queues the
 * replies before it mounts the app, and path and sent tie each request to the day it names. The
 * first group covers loading, failures and the start day; the second walks the browser's week
 * strip and month view from one month into another.
 */
import { fireEvent } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { daysLater, setClock } from '../clock';
import { answer, sentTo } from '../fakeApi';
import { alertsShown, flashText, screen, waitFor, within } from '../render';
import { day, openPto } from './ptoHelpers';

// The phone's expandable agenda does not render under the test renderer; the
// browser's form of it takes the same props and asks for months the same way.
jest.mock('../../src/platform/agenda', () => jest.requireActual('../../src/platform/agenda.web'));

/**
 * Worked out once, when the module loads. The midnight test relies on that: it moves the clock on
 * and still compares with this day.
 */
const today = day(0).key;
const path = (key: string) => `/v1/ptos/department-calendars/${key}`;
const entry = { name: 'Jamie Cole', deptId: 'FO-110', startDate: '12/01/2026', endDate: '12/02/2026', hoursRequested: 16, height: 60 };

/**
 * The extra arguments are the replies for the start day's path, used in order: the first serves
 * the load on opening, a second one serves a later tap on the same day. They are registered before
 * openPto because the screens start loading as soon as they mount.
 */
async function openCalendar(entryName: 'pto' | 'ptoKRP', ...replies: unknown[]) {
  answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 8 } });
  answer('GET', '/v1/pto-approvers', { json: { success: true, results: [] } });
  answer('GET', '/v1/krp-pto-allowable-hours', { json: { success: true, results: [] } });
  answer('GET', path(today), ...(replies as never[]));
  const utils = await openPto(entryName);
  await utils.user.press(await screen.findByTestId(`${entryName}.tab.calendar`));
  return utils;
}

describe('department calendar', () => {
  test('asks for the start day at once; an entry opens its alert, an empty day says so', async () => {
    // Two keys on purpose: today has one entry and tomorrow has an empty list, so both kinds of
    // day can be seen in one agenda.
    const { user } = await openCalendar('pto', {
      json: { success: true, items: { [today]: [entry], [day(1).key]: [] } },
    });
    const box = await screen.findByTestId('ptoAgenda.entry.Jamie Cole');
    expect(sentTo(path(today))).toHaveLength(1);
    await user.press(box);
    expect(alertsShown().at(-1)).toMatchObject({
      title: 'Jamie Cole',
      message: 'Dept:FO-110\nStart: 12/01/2026\nEnd: 12/02/2026\nHours requested: 16',
      buttons: ['OK'],
    });
    // Today has an entry, so this text has to come from another day, such as tomorrow with its
    // empty list.
    expect(within(screen.getByTestId('ptoAgenda.agenda')).getByText('No entry for this date.')).toBeTruthy();
  });

  test('opened after midnight, it still opens on the day the app started', async () => {
    answer('GET', '/v1/ptoBalances', { json: { success: true, balance: 8 } });
    answer('GET', '/v1/pto-approvers', { json: { success: true, results: [] } });
    answer('GET', path(today), { json: { success: true, items: { [today]: [entry] } } });
    const utils = await openPto('pto');
    // The clock moves after the app has started but before the calendar tab is pressed. Only
    // today's path has a calendar reply, so a calendar that took its start day from the moved
    // clock would not find the entry.
    setClock(daysLater(new Date(), 1));
    try {
      await utils.user.press(await screen.findByTestId('pto.tab.calendar'));
      await screen.findByTestId('ptoAgenda.entry.Jamie Cole');
      expect(sentTo(path(today))).toHaveLength(1);
    } finally {
      // Done in finally so that a failed expectation does not leave the moved clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  test('a reply without the start day keeps the small spinner: that day is not here yet', async () => {
    // Day 40 is in the map but the start day is not. The load succeeded, yet that day must read as
    // not loaded rather than as empty.
    await openCalendar('ptoKRP', { json: { success: true, items: { [day(40).key]: [entry] } } });
    await waitFor(() => expect(sentTo(path(today))).toHaveLength(1));
    expect(await screen.findByTestId('spinner')).toBeTruthy();
    expect(screen.queryByText('No entry for this date.')).toBeNull();
  });

  test.each([
    ['pto', 'a refusal', { json: { success: false, message: 'Calendar closed' } }, 'Calendar closed'],
    ['ptoKRP', 'a refusal', { json: { success: false, message: 'Calendar closed' } }, 'Calendar closed'],
    ['pto', 'a failed request', { networkError: 'Network request failed' }, 'Network request failed'],
    ['ptoKRP', 'a failed request', { status: 500, text: '<html>down</html>' }, 'Request failed with status code 500'],
  ] as const)('%s calendar: after %s the day shows as empty, not as an endless spinner', async (entryName, _what, reply, text) => {
    // No reply here carries the start day's key, so without special treatment of a failure the day
    // would look the same as one still loading.
    await openCalendar(entryName, reply);
    expect(await flashText()).toBe(text);
    // The agenda's id follows the entry that was opened: pto gives ptoAgenda.agenda, ptoKRP gives
    // ptoKRPAgenda.agenda.
    const agenda = screen.getByTestId(`${entryName === 'pto' ? 'ptoAgenda' : 'ptoKRPAgenda'}.agenda`);
    expect(within(agenda).getByText('No entry for this date.')).toBeTruthy();
    expect(within(agenda).queryByTestId('spinner')).toBeNull();
    // Still one request after the failure: the screen does not try again by itself.
    expect(sentTo(path(today))).toHaveLength(1);
  });

  test('a tapped day asks again; a failed load keeps what was shown', async () => {
    // Two replies for one path: the opening load gets the entry, the tap below gets the network
    // failure.
    const { user } = await openCalendar(
      'pto',
      { json: { success: true, items: { [today]: [entry] } } },
      { networkError: 'Network request failed' },
    );
    await screen.findByTestId('ptoAgenda.entry.Jamie Cole');
    // This day is already the chosen one and its month is loaded, yet a tap on it still sends a
    // request.
    await user.press(screen.getByTestId(`ptoAgenda.agenda.week.day_${today}`));
    expect(await flashText()).toBe('Network request failed');
    // A failure keeps what was shown.
    expect(screen.getByTestId('ptoAgenda.entry.Jamie Cole')).toBeTruthy();
    await waitFor(() => expect(sentTo(path(today))).toHaveLength(2));
  });
});

describe('department calendar in the browser: the week strip', () => {
  const KEY = 'YYYY-MM-DD';
  /** Every day of the month of `key`, each with one entry named after the month. */
  const monthItems = (key: string) => {
    const first = dayjs(key).startOf('month');
    const items: Record<string, unknown[]> = {};
    // dayjs values are immutable, so first stays put while d moves on, and the loop ends when the
    // month changes. For the key 2027-02-10 it fills 2027-02-01 to 2027-02-28, each day with an
    // entry named "Off February".
    for (let d = first; d.month() === first.month(); d = d.add(1, 'day')) items[d.format(KEY)] = [{ ...entry, name: `Off ${first.format('MMMM')}` }];
    return items;
  };

  test('Space chooses a day as a press does; an arrow key only moves the focus', async () => {
    await openCalendar('pto', { json: { success: true, items: monthItems(today) } });
    const week = await screen.findByTestId('ptoAgenda.agenda.week');
    // Sends a key press straight to one day of the strip. The parameter named day hides the
    // imported day helper inside this arrow function.
    const key = (name: string, day: ReturnType<typeof screen.getByTestId>) =>
      fireEvent(day, 'keyDown', { nativeEvent: { key: name }, preventDefault: jest.fn() });
    const other = within(week).getAllByRole('radio', { checked: false })[0];
    // The day key is what follows the underscore: an id ending in "day_2026-12-16" gives
    // "2026-12-16".
    const otherKey = String(other.props.testID).split('_').pop()!;
    // The reply has to be in place before Space is sent, because choosing the day starts the
    // request at once.
    answer('GET', path(otherKey), { json: { success: true, items: monthItems(otherKey) } });
    key(' ', other);
    expect(other).toBeChecked();
    // A chosen day asks for its month, as a tap does.
    await waitFor(() => expect(sentTo(path(otherKey))).toHaveLength(1));
    // A function, so that the strip is read afresh after the keys are sent. It returns every
    // checked day, which also shows that the earlier choice was released.
    const chosen = () => within(week).getAllByRole('radio', { checked: true }).map((day) => day.props.testID as string);
    expect(chosen()).toEqual([other.props.testID]);
    key('ArrowLeft', other);
    key('ArrowRight', other);
    expect(chosen()).toEqual([other.props.testID]);
  });

  test('walking through a loaded month asks nothing; a week in another month asks for it, and so does the way back', async () => {
    const start = dayjs(today);
    // The Sundays the "›" arrow steps through, and the first that lies in another month.
    const sundays = Array.from({ length: 7 }, (_, i) => start.startOf('week').add(7 * i, 'day'));
    const crossing = sundays.findIndex((sunday) => sunday.month() !== start.month());
    const next = sundays[crossing].format(KEY);
    const back = sundays[crossing - 1].format(KEY);
    // The requests are expected to name the Sunday the strip lands on, so the replies are
    // registered for exactly those two days, one on each side of the month's end.
    answer('GET', path(next), { json: { success: true, items: monthItems(next) } });
    answer('GET', path(back), { json: { success: true, items: monthItems(back) } });
    const { user } = await openCalendar('pto', { json: { success: true, items: monthItems(today) } });
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${start.format('MMMM')}`);

    // Stops one press short of the other month. Started on 2026-12-16, the Sundays are December
    // 13, 20, 27 and January 3, so crossing is 3: two presses reach December 27 and the press
    // after the loop reaches January 3.
    for (let i = 1; i < crossing; i += 1) await user.press(screen.getByTestId('ptoAgenda.agenda.week.next'));
    expect(sent()).toEqual([path(today)]);

    await user.press(screen.getByTestId('ptoAgenda.agenda.week.next'));
    expect(screen.getByTestId('ptoAgenda.agenda.week.title')).toHaveTextContent(dayjs(next).format('MMMM YYYY'));
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${dayjs(next).format('MMMM')}`);
    // Once the new month's entries are in, its spinner has to be gone too.
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(sent()).toEqual([path(today), path(next)]);

    // Back into the first month: the map now holds only the other month, so it is asked for again.
    await user.press(screen.getByTestId('ptoAgenda.agenda.week.previous'));
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${start.format('MMMM')}`);
    // The third request names the Sunday the strip came back to, not the start day, although both
    // lie in the same month.
    expect(sent()).toEqual([path(today), path(next), path(back)]);
  });

  test('a week in an unloaded month whose load fails shows an empty day; a tapped day asks again', async () => {
    const start = dayjs(today);
    const previous = start.startOf('week').subtract(7, 'day');
    // Far enough back to be in another month whatever today is.
    const target = previous.subtract(5, 'week').format(KEY);
    const previousKeys = Array.from({ length: 6 }, (_, i) => previous.subtract(7 * i, 'day').format(KEY));
    // Which of these six Sundays is the first in a new month depends on today's date, so each of
    // them gets a failing reply.
    for (const key of previousKeys) answer('GET', path(key), { networkError: 'Network request failed' });
    const { user } = await openCalendar('ptoKRP', { json: { success: true, items: monthItems(today) } });
    // The entries carry the ptoAgenda prefix on the krp screen as well; only the agenda around
    // them has the ptoKRPAgenda one.
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${start.format('MMMM')}`);
    // Six presses: the first lands on previous, the other five go on to target.
    for (let i = 0; i < 6; i += 1) await user.press(screen.getByTestId('ptoKRPAgenda.agenda.week.previous'));
    expect(await flashText()).toBe('Network request failed');
    expect(screen.getByTestId('ptoKRPAgenda.agenda.week.title')).toHaveTextContent(dayjs(target).format('MMMM YYYY'));
    expect(screen.getByText('No entry for this date.')).toBeTruthy();
    expect(screen.queryByTestId('spinner')).toBeNull();
    // One ask for each month walked into, none for weeks inside a month already asked for.
    const asked = sent().slice(1);
    // The slice cuts "YYYY-MM" out of the path: one ending in 2026-10-18 gives "2026-10". A month
    // asked for twice would make the set smaller than the list.
    expect(new Set(asked.map((p) => p.slice(-10, -3))).size).toBe(asked.length);
    // The comparison above also holds for an empty list, so this makes sure that a request was
    // sent at all.
    expect(asked.length).toBeGreaterThanOrEqual(1);

    // The Monday after the Sunday the strip stands on, so it is in the week shown. It can fall in
    // the following month, which is why the entry's name below is built from tapped and not from
    // target.
    const tapped = dayjs(target).add(1, 'day').format(KEY);
    answer('GET', path(tapped), { json: { success: true, items: monthItems(tapped) } });
    await user.press(screen.getByTestId(`ptoKRPAgenda.agenda.week.day_${tapped}`));
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${dayjs(tapped).format('MMMM')}`);
    expect(sent().at(-1)).toBe(path(tapped));
  });

  test('the knob opens the month and closes it again; a month scrolled to is asked for, a day chosen there closes it', async () => {
    const { user } = await openCalendar('pto', { json: { success: true, items: monthItems(today) } });
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${dayjs(today).format('MMMM')}`);
    // Looked up on each call, because the knob's state changes with every press.
    const knob = () => screen.getByTestId('ptoAgenda.agenda.knob');
    expect(knob()).toHaveAccessibleName('Open calendar');
    expect(knob()).toBeCollapsed();
    await user.press(knob());
    expect(knob()).toBeExpanded();
    // The month takes the place of the week strip, so just one of the two is on screen at a time.
    expect(screen.queryByTestId('ptoAgenda.agenda.week')).toBeNull();
    await user.press(knob());
    expect(screen.getByTestId('ptoAgenda.agenda.week')).toBeTruthy();
    expect(screen.queryByTestId('ptoAgenda.agenda.month')).toBeNull();

    // dayjs keeps a added month within its length, so 2027-01-31 becomes 2027-02-28. The request
    // for the scrolled month has to name this day.
    const later = dayjs(today).add(1, 'month').format(KEY);
    answer('GET', path(later), { json: { success: true, items: monthItems(later) } });
    await user.press(knob());
    // The library hides its arrows from the phone's reader; the browser's month names them "Previous" and "Next".
    const nextMonth = screen.getByTestId('ptoAgenda.agenda.month.header.rightArrow', { includeHiddenElements: true });
    expect(within(nextMonth).getByText('Next', { includeHiddenElements: true })).toBeTruthy();
    await user.press(nextMonth);
    await waitFor(() => expect(sent()).toEqual([path(today), path(later)]));
    // The list still shows the chosen day, which the new map lacks, until a day of that month is chosen.
    const chosen = dayjs(later).startOf('month').add(2, 'day').format(KEY);
    // Choosing a day sends its own request even though scrolling has just loaded its month, so
    // this day needs a reply as well.
    answer('GET', path(chosen), { json: { success: true, items: monthItems(chosen) } });
    await user.press(screen.getByTestId(`ptoAgenda.agenda.month.day_${chosen}`));
    expect(screen.queryByTestId('ptoAgenda.agenda.month')).toBeNull();
    expect(screen.getByRole('radio', { name: dayjs(chosen).format('dddd, MMMM D, YYYY') })).toBeChecked();
    // The month has closed and the strip is back, with the new day as its single checked one.
    expect(screen.getAllByRole('radio', { checked: true })).toHaveLength(1);
    await screen.findAllByTestId(`ptoAgenda.entry.Off ${dayjs(later).format('MMMM')}`);
    expect(sent()).toEqual([path(today), path(later), path(chosen)]);
  });
});

/** The department-calendar paths asked for so far, in order. */
function sent() {
  // Renamed to all because this function already bears the name sent. The filter drops what the
  // request form loads for itself, such as balances and approvers.
  const { sent: all } = jest.requireActual<typeof import('../fakeApi')>('../fakeApi');
  return all.filter((request) => request.path.startsWith('/v1/ptos/department-calendars/')).map((request) => request.path);
}
