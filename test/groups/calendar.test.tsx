/*
 * Drives the property and group calendars through the rendered app, with fake replies for the
 * marked dates and for one day's items. A test registers its replies, opens a feed or a group and
 * presses the calendar tab, then reads captions, events and day cells by test id. The replies have
 * to be in place before the press that asks for them. Where order matters, a held reply is
 * released by hand after a later one has been shown. Expected paths and captions are derived from
 * the same two dates, so they move with the day of the run.
 */
import { Linking } from 'react-native';
import dayjs from 'dayjs';
import { useGroupStore } from '../../src/social/stores';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, screen, settle, spyOn, waitFor } from '../render';
import { daysLater, setClock } from '../clock';
import { feedAnswer, openFeed } from '../social/feedHarness';
import { group, groupFeedAnswer, groupFeedPath, groupsAnswer, openGroups } from './harness';

/**
 * Read once when the module loads, in the form that both the request paths and the cells' test ids
 * use, so one string serves for both.
 */
const today = dayjs().format('YYYY-MM-DD');
// Another day of the first week, which begins today.
const other = dayjs().add(1, 'day').format('YYYY-MM-DD');
/**
 * The captions write dates differently from the paths: 2025-01-06 is shown as 01/06/2025.
 */
const shown = (day: string) => dayjs(day).format('MM/DD/YYYY');
/**
 * The pattern is anchored only at its end, so whatever the strip puts before `day_` does not
 * matter. With several matches the first is taken; a day that is not drawn throws here instead of
 * giving undefined.
 */
const dayCell = (day: string) => screen.getAllByTestId(new RegExp(`day_${day}$`))[0];
/** Whether the strip draws the day with a mark under it. */
const isMarked = (day: string) =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.testID === 'string' && node.props.testID.endsWith(`day_${day}`) && node.props.marking?.marked === true)
    .length > 0;

/**
 * The marks are asked for per calendar, without a day, while the items below are asked for per
 * day. Choosing another day therefore needs a new items reply but no new marks reply.
 */
const marksPath = (kind: 'properties' | 'groups', id: number) => `/v1/calendars/${kind}/marked-dates/${id}`;
const itemsPath = (kind: 'properties' | 'groups', id: number, day: string) => `/v1/calendars/${kind}/items/${id}/${day}`;
/**
 * By default an event has hours and no details or link; a test passes just the fields it is about,
 * and these win because they are spread last.
 */
const event = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Event ${id}`,
  allDay: 0,
  times: '9:00 AM - 10:00 AM',
  description: '',
  location: '',
  url: '',
  ...extra,
});
const items = (...events: unknown[]) => ({ json: { success: true, items: events } });
/**
 * Each day is wrapped in an object under `results`, unlike the events, which come under `items`.
 * No arguments give a successful reply with no marks.
 */
const marks = (...days: string[]) => ({ json: { success: true, results: days.map((date) => ({ date })) } });

describe('property calendar', () => {
  it('marks the days with events and lists the chosen day, all-day events, details and web links', async () => {
    answer('GET', marksPath('properties', 1), marks(today, other));
    answer(
      'GET',
      itemsPath('properties', 1, today),
      items(
        event(1, { description: 'Quarterly results', location: 'Ballroom', url: 'https://intranet.example/townhall' }),
        event(2, { allDay: 1, times: 'ignored' }),
        event(3, { url: 'javascript:alert(1)' }),
      ),
    );
    const { user } = await openFeed(feedAnswer([], null));
    await user.press(screen.getByTestId('properties.tab.calendar'));
    await screen.findByTestId('calendar.event.1');
    expect(screen.getByTestId('calendar.caption')).toHaveTextContent('krh');
    expect(screen.getByTestId('calendar.events.caption')).toHaveTextContent(`Calendar Event for ${shown(today)}`);
    expect(screen.getByText('Quarterly results')).toBeTruthy();
    expect(screen.getByText('Location : Ballroom')).toBeTruthy();
    expect(screen.getByText('All Day')).toBeTruthy();
    expect(screen.queryByText('ignored')).toBeNull();
    // Events 1 and 3 keep the default hours, while event 2 is an all-day event and shows "All Day"
    // in their place: two matches out of three events.
    expect(screen.getAllByText('9:00 AM - 10:00 AM')).toHaveLength(2);
    // The marks come with their own request, so they may still be on their way when the first
    // event is already listed.
    await waitFor(() => expect(isMarked(other)).toBe(true));
    expect(isMarked(today)).toBe(true);
    // The strip begins at the day it opened on: the first day drawn is today, the day before is not drawn.
    const days = screen.queryAllByTestId(/\.day_\d{4}-\d\d-\d\d$/).map((cell) => cell.props.testID.split('day_')[1]);
    expect(days[0]).toBe(today);
    expect(days).not.toContain(dayjs().subtract(1, 'day').format('YYYY-MM-DD'));

    // Stubbed so that no address is really opened; the same spy counts both presses below.
    const open = spyOn(Linking, 'openURL').mockResolvedValue(true);
    await user.press(screen.getByTestId('calendar.event.1.url'));
    expect(open).toHaveBeenCalledWith('https://intranet.example/townhall');
    // Only web addresses open.
    await user.press(screen.getByTestId('calendar.event.3.url'));
    // The count is still the one from event 1, so the javascript: address of event 3 never reached
    // `openURL`.
    expect(open).toHaveBeenCalledTimes(1);

    answer('GET', itemsPath('properties', 1, other), items());
    await user.press(dayCell(other));
    expect(await screen.findByText('No events on this day.')).toBeTruthy();
    expect(screen.getByTestId('calendar.events.caption')).toHaveTextContent(`Calendar Event for ${shown(other)}`);

    // Back on the feed and again on the calendar: the chosen day and its list stay, nothing is asked again.
    await user.press(screen.getByTestId('properties.tab.feed'));
    await user.press(screen.getByTestId('properties.tab.calendar'));
    expect(screen.getByTestId("calendar.events.caption")).toHaveTextContent(`Calendar Event for ${shown(other)}`);
    expect(sentTo(marksPath('properties', 1))).toHaveLength(1);
    expect(sentTo(itemsPath('properties', 1, other))).toHaveLength(1);
  });

  it("a slow reply for an earlier day never shows under the later day's caption", async () => {
    const slow = heldAnswer();
    answer('GET', marksPath('properties', 1), marks());
    // Today is asked for as soon as the calendar opens, and this reply stays out while the other
    // day is chosen and answered.
    answer('GET', itemsPath('properties', 1, today), slow.answer);
    answer('GET', itemsPath('properties', 1, other), items(event(8)));
    const { user } = await openFeed(feedAnswer([], null));
    await user.press(screen.getByTestId('properties.tab.calendar'));
    await screen.findByTestId('calendar.events');
    await user.press(dayCell(other));
    await screen.findByTestId('calendar.event.8');
    await act(async () => slow.release(items(event(7))));
    // Gives the late reply time to be handled. Without this wait the check for event 7 could pass
    // merely because nothing had been processed yet.
    await settle();
    expect(screen.queryByTestId('calendar.event.7')).toBeNull();
    expect(screen.getByTestId('calendar.event.8')).toBeTruthy();
  });

  it('failed loads show their texts', async () => {
    answer('GET', marksPath('properties', 1), { status: 500, json: {} });
    answer('GET', itemsPath('properties', 1, today), { networkError: 'Network request failed' });
    const { user } = await openFeed(feedAnswer([], null));
    await user.press(screen.getByTestId('properties.tab.calendar'));
    // Both loads fail at about the same time and either message may be the one on screen, so the
    // test accepts both texts.
    await waitFor(async () =>
      expect(['Request failed with status code 500 - getCalendarMarkedDates', 'Network request failed - getCalendarEvents']).toContain(await flashText()),
    );
    expect(screen.getByText('No events on this day.')).toBeTruthy();
  });
});

describe('the week strip', () => {
  // Reads the dates back from the test ids of the matching cells: the part after `day_` is the
  // date itself.
  const days = (which: (cell: ReturnType<typeof screen.getByTestId>) => boolean) =>
    screen
      .getAllByTestId(/\.day_\d{4}-\d\d-\d\d$/)
      .filter(which)
      .map((cell) => cell.props.testID.split('day_')[1]);
  const chosenDays = () => days((cell) => cell.props['aria-pressed'] === true);
  // Today is recognised by the end of the spoken label and the chosen day by its pressed state, so
  // the two can be checked apart even though they are the same day here.
  const todays = () => days((cell) => /, today$/.test(cell.props.accessibilityLabel));

  it('names today and presses the chosen day alone, also after a swipe into another week; the group caption decodes the name', async () => {
    answer('GET', groupFeedPath(1), groupFeedAnswer(1, { name: 'Chefs&#039; Table' }));
    answer('GET', marksPath('groups', 1), marks());
    answer('GET', itemsPath('groups', 1, today), items());
    const { user } = await openGroups(groupsAnswer([group(1, { name: 'Chefs&#039; Table' })], null));
    await user.press(await screen.findByTestId('groups.row.1'));
    await screen.findByTestId('groupFeed');
    await user.press(screen.getByTestId('groups.tab.calendar'));
    await screen.findByTestId('calendar.events.empty');
    expect(screen.getByTestId('calendar.caption')).toHaveTextContent("Chefs' Table");
    expect(chosenDays()).toEqual([today]);
    expect(todays()).toEqual([today]);

    // A swipe: the strip's list reports the next week as the one shown.
    const weeks = screen.UNSAFE_getByProps({ testID: 'calendar.strip.week.list', horizontal: true });
    // The list's data holds the weeks by their first day. The first week begins today, so the
    // entry after today's is the next week.
    const nextWeek = (weeks.props.data as string[])[(weeks.props.data as string[]).indexOf(today) + 1];
    // The list's own visibility handler is called directly, which stands for the swipe without any
    // real scrolling.
    await act(async () => weeks.props.viewabilityConfigCallbackPairs[0].onViewableItemsChanged({ viewableItems: [{ item: nextWeek }] }));
    // Showing another week moves the view only; the chosen day and the caption below stay on
    // today.
    expect(chosenDays()).toEqual([today]);
    expect(screen.getByTestId('calendar.events.caption')).toHaveTextContent(`Calendar Event for ${shown(today)}`);
  });

  it('begins at, and first lists, the day the app started, also when opened after midnight', async () => {
    const started = new Date();
    answer('GET', marksPath('properties', 1), marks());
    answer('GET', itemsPath('properties', 1, today), items(event(1)));
    const { user } = await openFeed(feedAnswer([], null));
    // The clock moves after the app has started but before the calendar is opened. Only the items
    // of the starting day have a reply, so a calendar that read the clock on opening would miss
    // event 1.
    setClock(daysLater(started, 1));
    try {
      await user.press(screen.getByTestId('properties.tab.calendar'));
      await screen.findByTestId('calendar.event.1');
      expect(screen.getByTestId('calendar.events.caption')).toHaveTextContent(`Calendar Event for ${shown(today)}`);
      const days = screen.queryAllByTestId(/\.day_\d{4}-\d\d-\d\d$/).map((cell) => cell.props.testID.split('day_')[1]);
      expect(days[0]).toBe(today);
    } finally {
      // In the finally block, so a failed expectation does not leave the shifted clock to the
      // tests that follow.
      jest.useRealTimers();
    }
  });
});

describe('group calendar', () => {
  it('opened before the feed replies, it follows the new group for marks and days alike, dropping the earlier group’s late replies', async () => {
    // Group 1 is visited first so that the store holds it when group 2 is opened.
    answer('GET', groupFeedPath(1), groupFeedAnswer(1));
    const { user } = await openGroups(groupsAnswer([group(1), group(2)], null));
    await user.press(await screen.findByTestId('groups.row.1'));
    await screen.findByTestId('groupFeed');
    await user.press(screen.getByTestId('groupsTab.back'));

    // Group 2's feed is held: the calendar first shows the group the store held (1).
    const feed = heldAnswer();
    answer('GET', groupFeedPath(2), feed.answer);
    const oldMarks = heldAnswer();
    answer('GET', marksPath('groups', 1), oldMarks.answer);
    answer('GET', itemsPath('groups', 1, today), items(event(11)));
    answer('GET', marksPath('groups', 2), marks(today));
    answer('GET', itemsPath('groups', 2, today), items(event(21)));
    await user.press(await screen.findByTestId('groups.row.2'));
    await user.press(await screen.findByTestId('groups.tab.calendar'));
    await screen.findByTestId('calendar.event.11');
    // Makes sure the request for group 1's marks is already out, since its reply has to arrive
    // late further down.
    expect(sentTo(marksPath('groups', 1))).toHaveLength(1);

    // Only this reply moves the store to group 2; the calendar then asks for that group's marks
    // and items.
    await act(async () => feed.release(groupFeedAnswer(2)));
    await screen.findByTestId('calendar.event.21');
    expect(screen.queryByTestId('calendar.event.11')).toBeNull();
    expect(useGroupStore.getState().groupId).toBe(2);
    expect(screen.getByTestId('calendar.caption')).toHaveTextContent('Group 2');
    await waitFor(() => expect(sentTo(marksPath('groups', 2))).toHaveLength(1));
    // Group 1's marks answer last and are dropped.
    await act(async () => oldMarks.release(marks(other)));
    await settle();
    // Group 2 marks today and group 1 marks only the other day, so a late reply that got through
    // would show in both checks.
    expect(isMarked(today)).toBe(true);
    expect(isMarked(other)).toBe(false);
  });
});
