/*
 * Exercises the group directory in the rendered app: its paging, the switch between all and own
 * groups, the name filter, refreshes, failures and the ways into a group and back. Most tests open
 * the directory with one or more page 1 replies, act on it through presses or through the list's
 * own handlers, and compare the row ids on screen. Counting the sent requests shows that repeated
 * or out-of-view end events do not load twice. Replies are registered before the step that asks
 * for them, and held ones let a test overlap two loads.
 */
import { fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { act, flashText, renderSignedIn, screen, settle, titleBars, waitFor } from '../render';
import { failTokenReads } from '../social/modalHarness';
import { group, groupFeedAnswer, groupFeedPath, groupsAnswer, groupsPath, openGroups } from './harness';

/**
 * Gives the ids as strings in the order drawn. The anchors keep out longer test ids that merely
 * begin like a row's, and a directory without rows gives an empty array instead of throwing.
 */
const rows = () => screen.queryAllByTestId(/^groups\.row\.\d+$/).map((row) => row.props.testID.split('.').pop());

describe('group directory', () => {
  it('lists page 1 with its rows, under the red Groups bar', async () => {
    await openGroups(groupsAnswer([group(1, { name: 'Chefs&#039; Table&#039;s &amp; Bar', numberOfMembers: 12, category_name: 'Food' }), group(2)], null));
    expect(await screen.findByText("Chefs' Table's & Bar")).toBeTruthy();
    expect(screen.getByText('Food')).toBeTruthy();
    expect(screen.getByText('Members: 12')).toBeTruthy();
    expect(titleBars()).toContain('Groups');
    expect(screen.getByTestId('groups.add')).toBeTruthy();
  });

  it('in the browser Space moves the switch as a press does', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await openGroups(groupsAnswer([group(1, { name: 'Abba Fans' }), group(2, { name: 'Abc Club' }), group(3, { name: 'Runners' })], null));
    await waitFor(() => expect(rows()).toEqual(['1', '2', '3']));
    // The key event is sent by hand with its own `preventDefault`, so a handler that calls it
    // finds a function there.
    const space = (index: number) => fireEvent(screen.getByTestId(`groups.switch.${index}`), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault: jest.fn() });
    space(1);
    expect(screen.getByTestId('groups.switch.1')).toBeSelected();
    // Only names are passed in, so whether a group counts as the user's own comes from what
    // `group` fills in: 1 and 3 are own, 2 is not.
    expect(rows()).toEqual(['1', '3']);
    space(0);
    expect(screen.getByTestId('groups.switch.0')).toBeSelected();
    expect(rows()).toEqual(['1', '2', '3']);
  });

  it('switches between all and own groups, filters by name on the list as shown, and the clear shows every loaded group', async () => {
    const { user } = await openGroups(
      groupsAnswer([group(1, { name: 'Abba Fans' }), group(2, { name: 'Abc Club' }), group(3, { name: 'Runners' }), group(4, { name: 'ABBEY' })], null),
    );
    await waitFor(() => expect(rows()).toEqual(['1', '2', '3', '4']));
    expect(screen.getByTestId('groups.switch.0')).toBeSelected();
    await user.press(screen.getByTestId('groups.switch.1'));
    expect(rows()).toEqual(['1', '3']);
    expect(screen.getByTestId('groups.switch.1')).toBeSelected();
    expect(screen.getByTestId('groups.switch.0')).not.toBeSelected();
    await user.press(screen.getByTestId('groups.switch.0'));
    expect(rows()).toEqual(['1', '2', '3', '4']);

    await user.type(screen.getByTestId('groups.search'), 'abb');
    // The match ignores case: "abb" is found in "Abba Fans" and in "ABBEY", but not in "Abc Club",
    // whose third letter differs.
    expect(rows()).toEqual(['1', '4']);
    // Deleting a character brings no entry back; an emptied field shows every loaded group.
    await user.type(screen.getByTestId('groups.search'), '{Backspace}');
    // The field now holds "ab", which "Abc Club" would match too. Group 2 stays away because the
    // filter works on the rows already shown, not on the loaded groups.
    expect(rows()).toEqual(['1', '4']);
    await user.clear(screen.getByTestId('groups.search'));
    expect(rows()).toEqual(['1', '2', '3', '4']);
    // The clear button shows every loaded group whatever the switch marks.
    await user.press(screen.getByTestId('groups.switch.1'));
    await user.type(screen.getByTestId('groups.search'), 'ab');
    // The switch had left 1 and 3, and of these only "Abba Fans" contains "ab".
    expect(rows()).toEqual(['1']);
    await user.press(screen.getByLabelText('Clear search'));
    // Groups 2 and 4 are back although the switch was last set to own groups.
    expect(rows()).toEqual(['1', '2', '3', '4']);
    expect(screen.getByTestId('groups.search')).toHaveDisplayValue('');
  });

  it('the filter searches the name as shown', async () => {
    const { user } = await openGroups(groupsAnswer([group(1, { name: 'Chefs&#039; Table' }), group(2, { name: 'Chess' })], null));
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    // The typed apostrophe occurs only in the decoded name; the raw one has an entity in that
    // place, so a filter on the raw text would find nothing.
    await user.type(screen.getByTestId('groups.search'), "chefs'");
    expect(rows()).toEqual(['1']);
  });

  it('sends page 1 once per coming into view, also when the empty list reports its end', async () => {
    // Page 1 is held so that the list is still empty when it reports its end.
    const held = heldAnswer();
    await openGroups(held.answer);
    const list = screen.getByTestId('groups.list');
    await act(async () => list.props.onEndReached());
    held.release(groupsAnswer([group(1), group(2)], 2));
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    expect(sentTo(groupsPath(1))).toHaveLength(1);
  });

  it('after a failed page 1, end events ask for nothing; a pull asks again', async () => {
    // The first reply is for the opening load, the second for the pull.
    await openGroups({ status: 500, json: {} }, groupsAnswer([group(3)], null));
    expect(await flashText()).toBe('Request failed with status code 500 - fetchGroups');
    const list = screen.getByTestId('groups.list');
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    // Leaves time for a wrongly sent request to appear before the requests are counted.
    await settle();
    expect(sentTo(groupsPath(1))).toHaveLength(1);
    // Calls the pull handler directly. Unlike an end event, a pull may ask for page 1 again after
    // a failure.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toEqual(['3']));
    expect(sentTo(groupsPath(1))).toHaveLength(2);
  });

  it('an unreadable token shows the token failure', async () => {
    answer('GET', groupsPath(1), groupsAnswer([group(1)], null));
    await renderSignedIn();
    // Token reads start failing only once the signed-in app is up, so the failure falls on the
    // directory's own load.
    failTokenReads();
    await act(async () => {
      navigationRef.navigate('appStack', { screen: 'groups' });
    });
    expect(await flashText()).toBe('Keychain locked - getToken');
    // A reply was ready, yet nothing was sent: the token is read before the request goes out.
    expect(sentTo(groupsPath(1))).toHaveLength(0);
  });

  it('loads the next page at the end of the list once, even when end events repeat while it loads', async () => {
    // The second argument is the number of the next page, and null means that this was the last
    // one.
    await openGroups(groupsAnswer([group(1), group(2)], 2));
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    const held = heldAnswer();
    answer('GET', groupsPath(2), held.answer);
    const list = screen.getByTestId('groups.list');
    // The three events come in one go while the reply is held, so the second and third must be
    // turned away by the load the first one started.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(sentTo(groupsPath(2))).toHaveLength(1);
    expect(screen.getByTestId('spinner')).toBeTruthy();
    held.release(groupsAnswer([group(3)], null));
    await waitFor(() => expect(rows()).toEqual(['1', '2', '3']));
    expect(screen.queryByTestId('spinner')).toBeNull();
    // Loading a further page shows the spinner alone; the pull indicator belongs to refreshes.
    expect(list.props.refreshControl.props.refreshing).toBe(false);
    // The last page: further end events send nothing.
    await act(async () => list.props.onEndReached());
    expect(sentTo(groupsPath(2))).toHaveLength(1);
    // A null next page must end the paging and not be written into the path as a word.
    expect(sentTo('/v1/groups?page=null')).toHaveLength(0);
  });

  it('a further page is appended unfiltered to a filtered list', async () => {
    const { user } = await openGroups(groupsAnswer([group(1, { name: 'Alpha' }), group(2, { name: 'Beta' })], 2));
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    await user.type(screen.getByTestId('groups.search'), 'alp');
    expect(rows()).toEqual(['1']);
    answer('GET', groupsPath(2), groupsAnswer([group(3, { name: 'Gamma' })], null));
    await act(async () => screen.getByTestId('groups.list').props.onEndReached());
    // "Gamma" does not match "alp" but is shown all the same, while "Beta" stays hidden: new rows
    // are added to the list as it stands, without running the filter over them.
    await waitFor(() => expect(rows()).toEqual(['1', '3']));
  });

  it('a page 2 reply that a refresh overtook is dropped', async () => {
    await openGroups(groupsAnswer([group(1), group(2)], 2), groupsAnswer([group(7)], null));
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    const late = heldAnswer();
    // Page 2 is asked for first and held, then the refresh replaces the list with group 7. The
    // page 2 reply now belongs to a list that is gone, and adding group 3 to the new one would mix
    // the two.
    answer('GET', groupsPath(2), late.answer);
    await act(async () => screen.getByTestId('groups.list').props.onEndReached());
    await act(async () => screen.getByTestId('groups.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(rows()).toEqual(['7']));
    late.release(groupsAnswer([group(3)], null));
    await settle();
    expect(rows()).toEqual(['7']);
  });

  it('a failed load shows the failure and keeps the list', async () => {
    await openGroups({ status: 500, json: {} });
    expect(await flashText()).toBe('Request failed with status code 500 - fetchGroups');
    expect(rows()).toEqual([]);
  });

  it('a refused refresh keeps the list and shows nothing', async () => {
    // The refusal arrives as a readable reply with `success: false`, not as an HTTP error, and
    // unlike the failed load above it shows no message.
    await openGroups(groupsAnswer([group(1), group(2)], null), { json: { success: false, message: 'No' } });
    await waitFor(() => expect(rows()).toEqual(['1', '2']));
    await act(async () => screen.getByTestId('groups.list').props.refreshControl.props.onRefresh());
    // The rows do not change on a refusal, so the request count is the only sign that the refresh
    // has gone out.
    await waitFor(() => expect(sentTo(groupsPath(1))).toHaveLength(2));
    await settle();
    expect(rows()).toEqual(['1', '2']);
    expect(screen.queryByTestId('flash.message')).toBeNull();
  });

  it('opens a group on its feed tab, whose back arrow returns to the directory', async () => {
    answer('GET', groupFeedPath(2), groupFeedAnswer(2));
    const { user } = await openGroups(groupsAnswer([group(1), group(2, { name: 'Pines&#039; Book Club' })], null));
    await user.press(await screen.findByTestId('groups.row.2'));
    await screen.findByTestId('groupFeed');
    expect(sentTo(groupFeedPath(2))).toHaveLength(1);
    expect(titleBars()).toEqual(expect.arrayContaining(['Groups']));
    // The Feed tab's title shows the name decoded.
    expect(screen.getByRole('heading', { name: "Pines' Book Club" })).toBeTruthy();
    await user.press(screen.getByTestId('groupsTab.back'));
    await screen.findByTestId('groups.row.1');
  });

  it('hands the tapped record whole to the feed, and the directory out of view asks for no further page', async () => {
    // Includes a zero, an array and several extra fields, so that a record rebuilt or thinned out
    // on its way to the feed would no longer equal this one.
    const seeded = group(2, { description: 'Long runs on Sundays', privacy: 'private', numberOfAdmins: 2, numDocuments: 0, tags: ['run'] });
    answer('GET', groupFeedPath(2), groupFeedAnswer(2));
    // A next page has to exist here; with null the directory would ask for nothing in any case,
    // and the count of zero below would prove nothing.
    const { user } = await openGroups(groupsAnswer([group(1), seeded], 2));
    // Taken while the directory is in view, because its handler is called again after the group's
    // tabs cover it.
    const list = screen.getByTestId('groups.list');
    await user.press(await screen.findByTestId('groups.row.2'));
    await screen.findByTestId('groupFeed');
    expect(navigationRef.getCurrentRoute()).toEqual(expect.objectContaining({ name: 'GroupsFeed', params: seeded }));
    // Covered by the group's tabs, the directory's list is laid out with no size in a browser, which it
    // takes for its end: that end asks for nothing.
    await act(async () => list.props.onEndReached());
    await settle();
    expect(sentTo(groupsPath(2))).toHaveLength(0);
    expect(screen.queryByTestId('flash.message')).toBeNull();
    // Back in view, the end of the list loads the next page.
    answer('GET', groupsPath(1), groupsAnswer([group(1), seeded], 2));
    answer('GET', groupsPath(2), groupsAnswer([group(3)], null));
    await user.press(screen.getByTestId('groupsTab.back'));
    // Coming back into view loads page 1 afresh. The test waits for that before the end event,
    // which would otherwise fall into the running load.
    await waitFor(() => expect(sentTo(groupsPath(1))).toHaveLength(2));
    await screen.findByTestId('groups.row.2');
    await act(async () => list.props.onEndReached());
    await screen.findByTestId('groups.row.3');
    expect(sentTo(groupsPath(2))).toHaveLength(1);
  });

  it('a group feed opened from outside the area lands with the directory beneath it', async () => {
    answer('GET', groupsPath(1), groupsAnswer([group(1)], null));
    answer('GET', groupFeedPath(5), groupFeedAnswer(5));
    // The groups entry never shown yet: straight into a group's feed, as a notification does.
    const { user } = await renderSignedIn();
    await act(async () => {
      // The route is given level by level down to the feed, with the group record as the params of
      // the innermost screen.
      navigationRef.navigate('appStack', { screen: 'groups', params: { screen: 'GroupsTab', params: { screen: 'GroupsFeed', params: group(5) } } });
    });
    await screen.findByTestId('groupFeed');
    // Going back must find a directory that was never opened before, and it then loads its own
    // page 1.
    await user.press(screen.getByTestId('groupsTab.back'));
    expect(await screen.findByTestId('groups.row.1')).toBeTruthy();
  });

  it('the add button opens the new-group form, and pressing it there changes nothing', async () => {
    const { user } = await openGroups();
    await user.press(screen.getByTestId('groups.add'));
    await screen.findByTestId('newGroup');
    await waitFor(() => expect(titleBars()).toContain('New Group'));
    const before = navigationRef.getRootState();
    // The directory beneath can still be mounted with an add button of its own, so the last match
    // is pressed.
    await user.press(screen.getAllByTestId('groups.add').pop()!);
    await settle();
    expect(screen.getByTestId('newGroup')).toBeTruthy();
    // The routes are compared as text: a second form pushed on top would add a route and make the
    // two differ.
    expect(JSON.stringify(navigationRef.getRootState()?.routes)).toBe(JSON.stringify(before?.routes));
  });
});
