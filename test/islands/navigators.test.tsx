/*
 * Checks how the island time-off screens are nested and reached: from the menu, by direct
 * navigation and by tapping a push. The user's flags decide which tabs an area gets, and with them
 * whether a pushed approver detail has a place to open. Tests go through openIslands when they
 * start at the menu, and register the background replies first because screens load as they open.
 * Title bars are read as a list and mostly matched as a subset, since several navigators each
 * contribute a bar.
 */
import { navigationRef } from '../../src/app/navigationRef';
import { tap } from '../mocks/push';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { userRecord } from '../fixtures';
import { act, flashText, pressAlertButton, renderSignedIn, screen, settle, titleBars, waitFor, within } from '../render';
import { ISLAND_USER, answerSearch, navigateTo, openArea, openIslands } from './islandHelpers';

const TABS = ['request', 'history', 'approver'];
/**
 * The result follows the order of TABS and not that of the screen, so comparing it checks which
 * tabs exist, not how they are arranged.
 */
const tabsShown = (area: string) => TABS.filter((tab) => screen.queryByTestId(`${area}.tab.${tab}`) !== null);

/**
 * Answers the balance loads that the vacation and savings screens start on their own, so that they
 * do not disturb tests about navigation.
 */
function quietLoads() {
  answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 4, multiplier: 1 } });
  answer('GET', '/v1/islands/vacation-savings-payouts', { json: { success: true, balance: 12, months: [], history: [] } });
}

/**
 * One record in two roles: the data a push carries into a detail, and a row of the approver list
 * reply, where recordKey becomes part of the row's test id.
 */
const request = {
  recordKey: 3101,
  reference: 'V-3101',
  requestor: 'Jonas Berg',
  dateAdded: '02/03/2027',
  startDate: '03/03/2027',
  endDate: '03/04/2027',
  days: 1,
  balance: 10,
  remarks: 'Family visit',
  status: 'Pending',
};

describe('island time-off navigators', () => {
  test('the menu lists the five kinds in order for every user, under its red bar', async () => {
    await openIslands();
    const rows = screen
      .getAllByTestId(/^vacationHome\.row\.\w+$/)
      .map((row) => row.props.accessibilityLabel)
      .filter(Boolean);
    expect(rows).toEqual(['Vacation', 'Time Back', 'Special Days Off', 'Leave of Absence', 'Savings Payout']);
    expect(titleBars()).toContain('Vacation/Time Back/Absence');
  });

  // Only the vacations area depends on isPtoApprover: without the flag it has two tabs, with it
  // three. The other kinds show the approver tab to the same user with no flag set.
  test.each([
    ['vacations', {}, ['request', 'history'], 'Vacations', 'Vacation Request'],
    ['vacations', { isPtoApprover: true }, TABS, 'Vacations', 'Vacation Request'],
    ['timeBack', {}, TABS, 'Time Back', 'Time Back Request'],
    ['leaveOfAbsence', {}, TABS, 'Leave Of Absence', 'Leave Of Absence Request'],
    ['specialDaysOff', {}, TABS, 'Special Days Off', 'Special Days Off Request'],
  ] as const)('%s with %p: tabs %p', async (area, flags, tabs, kindBar, tabBar) => {
    quietLoads();
    const utils = await openIslands(flags);
    await openArea(utils, area);
    await waitFor(() => expect(tabsShown(area)).toEqual(tabs));
    await waitFor(() => expect(titleBars()).toEqual(expect.arrayContaining([kindBar])));
    expect(screen.getAllByText(tabBar).length).toBeGreaterThan(0);
  });

  test('the vacation tabs are built when an approver record arrives (before it, the area draws nothing)', async () => {
    quietLoads();
    const profile = heldAnswer();
    // openIslands is not used here because it waits for the menu, while this test goes straight to
    // the vacations area with the profile still held back. The tabs depend on a flag in that
    // profile, so none may appear until it is released.
    await renderSignedIn({ profile: profile.answer });
    await navigateTo('vacationStack', { screen: 'vacations' });
    await waitFor(() => expect(screen.getByTestId('gated.vacationStack')).toBeOnTheScreen());
    expect(tabsShown('vacations')).toEqual([]);
    profile.release({ json: { success: true, ...userRecord({ ...ISLAND_USER, isPtoApprover: true }) } });
    await waitFor(() => expect(tabsShown('vacations')).toEqual(TABS));
  });

  test('the savings tabs: History back to Request, Request back to the menu', async () => {
    quietLoads();
    const utils = await openIslands();
    await openArea(utils, 'savings');
    await screen.findByTestId('savingsRequest');
    await utils.user.press(screen.getByTestId('savings.tab.history'));
    await screen.findByTestId('savingsHistory');
    await utils.user.press(screen.getByTestId('savings.history.back'));
    await waitFor(() => expect(screen.getByTestId('savings.request.back')).toBeOnTheScreen());
    await utils.user.press(screen.getByTestId('savings.request.back'));
    await waitFor(() => expect(screen.queryByTestId('savingsRequest')).toBeNull());
    expect(screen.getByTestId('vacationHome')).toBeOnTheScreen();
  });
});

describe('pushes into the approver details', () => {
  test.each([
    ['vacationApproverDetail', { isPtoApprover: true }, 'Vacations', 'Vacation Approver'],
    ['timeBackApproverDetail', {}, 'Time Back', 'Time Back Approver'],
    ['leaveOfAbsenceApproverDetail', {}, 'Leave Of Absence', 'Leave Of Absence Approver'],
    ['specialDaysOffApproverDetail', {}, 'Special Days Off', 'Special Days Off Approver'],
  ] as const)('%s lands with its request, under three bars', async (detail, flags, kindBar, tabBar) => {
    quietLoads();
    await openIslands(flags);
    // The tap starts navigation outside any rendered event, so act is needed to flush the
    // resulting updates. The record gains hours here, so one set of data serves the kinds counted
    // in days and those counted in hours.
    act(() => tap({ screen: detail, data: { ...request, hours: 8 } }));
    const shownDetail = await screen.findByTestId(detail);
    expect(shownDetail).toBeOnTheScreen();
    await waitFor(() => expect(titleBars()).toEqual(expect.arrayContaining([kindBar, 'Ref# V-3101'])));
    expect(screen.getAllByText(tabBar).length).toBeGreaterThan(0);
    expect(within(shownDetail).getByText('Jonas Berg')).toBeTruthy();
    // It loads nothing of its own.
    expect(sentTo('/v1/approvers/islands/vacation-day-requests')).toHaveLength(0);
  });

  test('a decision on a detail a push opened alone returns to the list, which loads', async () => {
    quietLoads();
    const { user } = await openIslands({ isPtoApprover: true });
    act(() => tap({ screen: 'vacationApproverDetail', data: request }));
    await screen.findByTestId('vacationApproverDetail');
    // Both replies must be in place before "YES": the PUT answers the decision, and the GET
    // answers the list that opens behind it. The push opened the detail with no list beneath, so
    // exactly one GET shows that the list was loaded on return.
    answer('PUT', '/v1/approvers/islands/vacation-day-requests', { json: { success: true, message: 'Request V-3101 approved.' } });
    answer('GET', '/v1/approvers/islands/vacation-day-requests', { json: { success: true, results: [{ ...request, status: 'Approved' }] } });
    await user.press(screen.getByTestId('vacationApproverDetail.submit'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Request V-3101 approved.');
    await screen.findByTestId('vacationApprover.request.3101');
    expect(sentTo('/v1/approvers/islands/vacation-day-requests', 'GET')).toHaveLength(1);
  });

  // Push data can hold any JSON-like value, and React throws when asked to render a plain object.
  // A list or an infinite number would render as text instead, so each must be turned into blank:
  // the bar then reads "Ref# " with nothing after it.
  test.each<[string, unknown]>([
    ['an object', { text: 'x' }],
    ['a list', [1, 2]],
    ['a flag', true],
    ['an infinite number', Infinity],
  ])('a field holding %s shows blank instead of crashing', async (_label, value) => {
    quietLoads();
    await openIslands({ isPtoApprover: true });
    act(() => tap({ screen: 'vacationApproverDetail', data: { ...request, requestor: value, reference: value, remarks: value, status: value } }));
    const detail = await screen.findByTestId('vacationApproverDetail');
    expect(within(detail).queryByText('Jonas Berg')).toBeNull();
    await waitFor(() => expect(titleBars()).toContain('Ref# '));
    // No decision controls for a status that is no word.
    expect(screen.queryByTestId('vacationApproverDetail.controls')).toBeNull();
  });

  test('a vacation push for a user without the approver tab opens no detail and does not crash', async () => {
    quietLoads();
    await openIslands();
    act(() => tap({ screen: 'vacationApproverDetail', data: request }));
    // Absence can't be waited for, as the check would pass at once. The pause gives a wrongly
    // opened detail time to appear.
    await settle(50);
    expect(screen.queryByTestId('vacationApproverDetail')).toBeNull();
    expect(navigationRef.isReady()).toBe(true);
  });

  test('the approver search encodes its text as one segment', async () => {
    quietLoads();
    answerSearch('a%2Fb');
    const utils = await openIslands();
    await openArea(utils, 'timeBack');
    await screen.findByTestId('timeBackRequest');
    await utils.user.press(screen.getByTestId('timeBackRequest.approver.open'));
    // An unencoded slash would split the text into two path segments, "a" and "b". Encoded, "a/b"
    // stays one segment, "a%2Fb".
    await utils.user.type(screen.getByTestId('timeBackRequest.picker.search'), 'a/b');
    await waitFor(() => expect(sentTo('/v1/approvers/a%2Fb')).toHaveLength(1));
  });
});
