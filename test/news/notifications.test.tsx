/*
 * Covers the notifications screen from loading to deletion: paging and refreshing, tapping an
 * entry to mark it read and navigate, and "Delete All". Replies are queued or held per path, so
 * requests can be made to overlap in a chosen order and a late reply can be seen to have no
 * effect. Results are read from the row ids, the drawer badge, the flash text, the spinner and the
 * navigation state. Entries of a type without a target are used where the list has to stay on the
 * screen.
 */
import { StyleSheet } from 'react-native';
import { navigationRef } from '../../src/app/navigationRef';
import { Colors } from '../../src/ui/Colors';
import { NOTIFICATION_TARGETS, openNotification } from '../../src/social/notifications/notificationRouting';
import { answer, heldAnswer, sentTo, type Answer } from '../fakeApi';
import { alertsShown, flashText, openDrawer, pressAlertButton, renderSignedIn, screen, settle, spyOn, titleBars, waitFor } from '../render';
import { stateLine } from '../app/trips';
import { badges, openEntry, pullToRefresh, reachEnd } from './harness';

/**
 * `notification_id` names the row and the mark-read path, while `id` (500 more) is the subject the
 * entry points to; keeping them apart exposes a mix-up. Odd ids are unread, even ones read.
 */
const entry = (id: number, type = 'like-my-post', extra: Record<string, unknown> = {}) => ({
  notification_id: id,
  type,
  id: 500 + id,
  message: { text: `Notification ${id}`, data: {} },
  avatar: `https://pictures.example/${id}.png`,
  date_added: 'Dec 30, 2026 9:00 AM',
  new: id % 2 === 1,
  ...extra,
});

const page = (entries: unknown[], nextPage: number | null, count = 3): Answer => ({
  json: { success: true, results: entries, nextPage, count },
});

const pagePath = (n: number) => `/v1/notifications?page=${n}`;

/**
 * An array answers successive requests for page 1 in order, as a refresh needs. `user` adds fields
 * to the signed-in user, such as `isPtoApprover`.
 */
async function openNotifications(first: Answer | Answer[], user: Record<string, unknown> = {}) {
  answer('GET', pagePath(1), ...(Array.isArray(first) ? first : [first]));
  const utils = await renderSignedIn({ user });
  await openEntry('notifications', 'notifications');
  return utils;
}

/**
 * The ids come in the order drawn, so comparing the whole array checks order and duplicates as
 * well as presence.
 */
const rowIds = () => screen.queryAllByTestId(/^notifications\.row\./).map((row) => row.props.testID as string);

describe('notifications list', () => {
  test('shows page 1 under its bar, appends the next page at the end, stops after the last, and sets the badge', async () => {
    const held = heldAnswer();
    const { user } = await openNotifications(held.answer);
    // Before the first reply: the spinner and the empty card.
    expect(screen.getAllByTestId('spinner').length).toBeGreaterThan(0);
    expect(screen.getByText('No notifications at this time.')).toBeOnTheScreen();
    expect(titleBars()).toContain('Notifications');
    held.release(page([entry(1), entry(2)], 2, 7));
    await screen.findByTestId('notifications.row.1');
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
    // Each row shows its entry's picture; the pull indicator rests.
    expect(screen.UNSAFE_root.findAll((node) => node.props.source?.uri === 'https://pictures.example/2.png').length).toBeGreaterThan(0);
    expect(screen.getByTestId('notifications.list').props.refreshControl.props.refreshing).toBe(false);
    // The count differs from the 7 of page 1, because here a later page also sets the badge: it
    // has to read 6 at the end.
    answer('GET', pagePath(2), page([entry(3)], null, 6));
    reachEnd('notifications.list');
    await screen.findByTestId('notifications.row.3');
    expect(rowIds()).toEqual(['notifications.row.1', 'notifications.row.2', 'notifications.row.3']);
    reachEnd('notifications.list');
    await settle();
    // The helper lists page-1 requests before page-2 ones, so this proves one request for each,
    // not the order in which they were sent.
    expect(sent()).toEqual(['/v1/notifications?page=1', '/v1/notifications?page=2']);
    // Guards against a null `nextPage` being written into the path as text.
    expect(sentTo('/v1/notifications?page=null')).toHaveLength(0);
    await openDrawer(user);
    expect(badges()).toContain('6');
  });

  test('a line that names a group shows the name with its character references decoded', async () => {
    // `&#039;` occurs twice and `&amp;` once, so decoding only the first reference would fail.
    await openNotifications(page([entry(1, 'join-my-group', { message: { text: 'Ann joined Chefs&#039; Table&#039;s &amp; Bar', data: {} } })], null));
    expect(await screen.findByText("Ann joined Chefs' Table's & Bar")).toBeOnTheScreen();
  });

  test('a second end-of-list event while a page loads sends nothing more', async () => {
    await openNotifications(page([entry(1)], 2));
    await screen.findByTestId('notifications.row.1');
    const held = heldAnswer();
    answer('GET', pagePath(2), held.answer);
    // Two events in a row with no reply between them: the first request is still held, so the
    // second event has to be ignored.
    reachEnd('notifications.list');
    reachEnd('notifications.list');
    await settle();
    expect(sentTo(pagePath(2))).toHaveLength(1);
    expect(screen.queryAllByTestId('spinner').length).toBeGreaterThan(0);
    held.release(page([entry(2)], null));
    await screen.findByTestId('notifications.row.2');
    expect(rowIds()).toHaveLength(2);
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
  });

  test('pull to refresh after two pages leaves exactly page 1; a late page 2 is dropped', async () => {
    // Both page-1 replies offer a page 2; entry 9 marks the refreshed one.
    await openNotifications([page([entry(1)], 2), page([entry(9)], 2)]);
    await screen.findByTestId('notifications.row.1');
    const held = heldAnswer();
    answer('GET', pagePath(2), held.answer);
    // The order matters: page 2 is under way when the refresh starts, which makes its reply
    // outdated.
    reachEnd('notifications.list');
    pullToRefresh('notifications.list');
    await screen.findByTestId('notifications.row.9');
    // Answered after the new page 1 is already shown; appending it would put row 2 from the old
    // list under row 9.
    held.release(page([entry(2)], null));
    await settle();
    expect(rowIds()).toEqual(['notifications.row.9']);
  });

  test('an end-of-list event while a refresh loads sends nothing, also once an overtaken page 2 is answered', async () => {
    const first = heldAnswer();
    await openNotifications([page([entry(1)], 2), first.answer]);
    await screen.findByTestId('notifications.row.1');
    const late = heldAnswer();
    // The second reply is there for a request that must not happen: if the event below were let
    // through, it would be answered and counted.
    answer('GET', pagePath(2), late.answer, page([entry(3)], null));
    reachEnd('notifications.list');
    pullToRefresh('notifications.list');
    // The shown list stays until the new page 1 replaces it.
    expect(rowIds()).toEqual(['notifications.row.1']);
    // This outdated reply must neither add row 2 nor end the loading state, which now belongs to
    // the refresh.
    late.release(page([entry(2)], 2));
    await settle();
    // Page 1 is still loading.
    expect(screen.queryAllByTestId('spinner').length).toBeGreaterThan(0);
    // The case at stake: if the late reply had cleared the loading state, this event would ask for
    // page 2 a second time.
    reachEnd('notifications.list');
    await settle();
    expect(sentTo(pagePath(2))).toHaveLength(1);
    // Only now does the refresh finish, replacing row 1 by row 9 and stopping the spinner.
    first.release(page([entry(9)], 2));
    await screen.findByTestId('notifications.row.9');
    expect(rowIds()).toEqual(['notifications.row.9']);
    expect(screen.queryAllByTestId('spinner')).toEqual([]);
  });

  test('a failed page shows the failure and keeps the list', async () => {
    await openNotifications(page([entry(1)], 2));
    await screen.findByTestId('notifications.row.1');
    answer('GET', pagePath(2), { status: 500, text: '<html>oops</html>' });
    reachEnd('notifications.list');
    expect(await flashText()).toBe('Request failed with status code 500 - getNotifications');
    expect(rowIds()).toEqual(['notifications.row.1']);
  });

  test('a refused page keeps the list quietly, and the next end-of-list event asks for it again', async () => {
    await openNotifications(page([entry(1)], 2));
    await screen.findByTestId('notifications.row.1');
    // A refusal is a valid reply with `success` false, unlike the failure in the test above. The
    // second reply serves the retry.
    answer('GET', pagePath(2), { json: { success: false, message: 'Not now' } }, page([entry(2)], null));
    reachEnd('notifications.list');
    await waitFor(() => expect(sentTo(pagePath(2))).toHaveLength(1));
    await settle();
    // The refusal's message "Not now" is not flashed; only failures are.
    expect(screen.queryByTestId('flash.message')).toBeNull();
    expect(rowIds()).toEqual(['notifications.row.1']);
    // The retry works only if the refusal left both the next page number and the loading state
    // ready for another request.
    reachEnd('notifications.list');
    await screen.findByTestId('notifications.row.2');
  });

  test('a reply with wrong types draws the entries it can and never crashes', async () => {
    // Each field is wrong in its own way: a null entry, a string where `message` should be an
    // object, a string for `new`, and a `nextPage` and `count` that are not numbers. The null is
    // skipped and entry 4 is still drawn.
    await openNotifications({ json: { success: true, results: [null, { notification_id: 4, message: 'x', new: 'yes' }], nextPage: 'x', count: {} } });
    await screen.findByTestId('notifications.row.4');
  });
});

/**
 * A function declaration, so it is hoisted and can be called from tests written above it.
 */
function sent(): string[] {
  return sentTo(pagePath(1))
    .concat(sentTo(pagePath(2)))
    .map((request) => request.path);
}

describe('tapping an entry', () => {
  const group = { group_id: 3, name: 'Harbour Runners' };
  // The 501 is `id` (500 + 1) of entry 1, not its `notification_id`.
  const post = { id: 501, header: 'Individual Post' };
  // The state when nothing was opened: the user is still on the notifications list.
  const list = '[appStack] > notifications > [Notifications]';
  // The approver types, for each kind of user, are trips of test/app/navigation.test.tsx.
  test.each<[string, Record<string, unknown>, string, Record<string, unknown> | null]>([
    ['like-my-post', {}, '[appStack, modal] > [individualPost]', post],
    ['comment-my-post', {}, '[appStack, modal] > [individualPost]', post],
    ['tag-in-post', {}, '[appStack, modal] > [individualPost]', post],
    // A group feed lands with the directory beneath it.
    ['join-my-group', { data: group }, '[appStack] > groups > [Groups, GroupsTab] > GroupsFeed', group],
    ['something-new', {}, list, null],
    // A type named like a member every object has is no target either.
    ['constructor', {}, list, null],
  ])('%s: marked read with an empty body; lands as its type says', async (type, message, state, params) => {
    // Needed by the group case, where the directory lies beneath the feed and loads its groups.
    answer('GET', '/v1/groups', { json: { success: true, results: [] } });
    // `message` is spread after the text, so a case can add `data`; the cases without it have no
    // `data` at all, and the tap must cope with that.
    const { user: person } = await openNotifications(page([entry(1, type, { message: { text: 'Tap me', ...message } })], null));
    const row = await screen.findByTestId('notifications.row.1');
    answer('POST', '/v1/notifications/1', { json: { success: true, count: 2 } });
    await person.press(row);
    await waitFor(() => expect(sentTo('/v1/notifications/1', 'POST')).toHaveLength(1));
    expect(sentTo('/v1/notifications/1', 'POST')[0]!.body).toEqual({});
    await settle(50);
    expect(stateLine()).toBe(state);
    // Where nothing opens, `params` is null and the comparison is skipped.
    if (params) expect(navigationRef.getCurrentRoute()?.params).toEqual(params);
  });

  test('the island and group targets name their routes and hand on a copy of the data', async () => {
    expect(NOTIFICATION_TARGETS['join-my-group']!.path).toEqual(['groups', 'GroupsTab', 'GroupsFeed']);
    expect(NOTIFICATION_TARGETS['approver-vacation']!.path).toEqual(['vacationStack', 'vacations', 'VacationApprover', 'vacationApproverDetail']);
    const data = { recordKey: 'k' };
    // The copy is equal but not the same object, so a screen that changes its route parameters
    // cannot alter the entry in the list.
    const copy = NOTIFICATION_TARGETS['approver-vacation']!.params(entry(1, 'approver-vacation', { message: { text: '', data } }) as never);
    expect(copy).toEqual(data);
    expect(copy).not.toBe(data);
  });

  test('without a user record an approver entry opens nothing', async () => {
    await renderSignedIn();
    // Replaced by a function that does nothing, so an attempt to navigate would be recorded
    // without moving the app.
    const navigate = spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    for (const type of ['approver-pto', 'approver-pto-krp', 'approver-vacation']) {
      // The user decides where approver entries lead, so null has to end in no navigation rather
      // than an exception.
      expect(() => openNotification(navigationRef, entry(1, type) as never, null)).not.toThrow();
    }
    expect(navigate).not.toHaveBeenCalled();
  });

  test('an approver lands on the PTO approver list; the mark-read reply sets the badge', async () => {
    answer('GET', '/v1/pto-approvers?page=1', { json: { success: true, results: [] } });
    const { user } = await openNotifications(page([entry(1, 'approver-pto')], null, 5), { isPtoApprover: true });
    // The page said 5 and this reply says 4, so a badge of 4 can only come from the mark-read
    // reply.
    answer('POST', '/v1/notifications/1', { json: { success: true, count: 4 } });
    await user.press(await screen.findByTestId('notifications.row.1'));
    await waitFor(() => expect(titleBars()).toContain('PTO Approver'));
    await openDrawer(user);
    await waitFor(() => expect(badges()).toContain('4'));
  });
});

describe('delete all', () => {
  test('"NO" sends nothing; "YES" deletes, empties the list and clears the badge', async () => {
    const { user } = await openNotifications(page([entry(1), entry(2)], null, 2));
    await screen.findByTestId('notifications.row.1');
    await user.press(screen.getByLabelText('Delete All'));
    // `cancelable` false means that the alert can be left only through one of its two buttons.
    expect(alertsShown().at(-1)).toEqual({ title: 'Delete all your notifications', message: 'Are you sure?', buttons: ['NO', 'YES'], cancelable: false });
    pressAlertButton('NO');
    await settle();
    expect(sentTo('/v1/notifications', 'DELETE')).toHaveLength(0);
    // Queued only after the "NO" check, which expects no DELETE request at all.
    answer('DELETE', '/v1/notifications', { json: { success: true, results: [], nextPage: null } });
    await user.press(screen.getByLabelText('Delete All'));
    pressAlertButton('YES');
    await screen.findByText('No notifications at this time.');
    expect(rowIds()).toEqual([]);
    await openDrawer(user);
    // An empty array: at zero the badge is removed, not shown as "0". The reply has no `count`, so
    // clearing it follows from the delete itself.
    expect(badges()).toEqual([]);
  });

  // The third column lists the requests expected from the end-of-list event after the delete: none
  // for a null `nextPage`, page 2 alone for 2.
  test.each([
    ['an empty next page stops paging', null, []],
    ['a next page is loaded at the end', 2, [pagePath(2)]],
  ])("the delete's list replaces a page that was still loading; %s", async (_name, nextPage, later) => {
    const { user } = await openNotifications(page([entry(1), entry(2)], 2, 2));
    await screen.findByTestId('notifications.row.1');
    const late = heldAnswer();
    answer('GET', pagePath(2), late.answer);
    reachEnd('notifications.list');
    // The reply carries what is left.
    answer('DELETE', '/v1/notifications', { json: { success: true, results: [entry(5)], nextPage } });
    await user.press(screen.getByLabelText('Delete All'));
    pressAlertButton('YES');
    await screen.findByTestId('notifications.row.5');
    // The overtaken page offers page 3. If it were accepted, row 3 would appear and the next
    // request would go to page 3, which the last check also looks for.
    late.release(page([entry(3)], 3));
    await settle();
    expect(rowIds()).toEqual(['notifications.row.5']);
    // Page 2 was already asked for before the delete, so that request is counted here and cut off
    // below; only later ones are compared.
    const before = sentTo(pagePath(2)).length;
    answer('GET', pagePath(2), page([], null));
    reachEnd('notifications.list');
    await settle();
    expect([...sentTo(pagePath(2)).slice(before), ...sentTo(pagePath(3))].map((request) => request.path)).toEqual(later);
  });

  test('a failed delete keeps the list and says so', async () => {
    const { user } = await openNotifications(page([entry(1)], null));
    await screen.findByTestId('notifications.row.1');
    // A network error has no reply to read, so the rows must stay as they were, and the flash
    // names the cause and the call.
    answer('DELETE', '/v1/notifications', { networkError: 'Network request failed' });
    await user.press(screen.getByLabelText('Delete All'));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Network request failed - deleteAllNotifications');
    expect(rowIds()).toEqual(['notifications.row.1']);
  });
});

describe('the busy indicator of an action', () => {
  // Counts spinners instead of looking for one, because an absent spinner is a valid result here
  // and must not throw.
  const spinners = () => screen.queryAllByTestId('spinner').length;
  // Both actions are run through the same three endings: reply, refusal and failure. The last
  // column is the flash text, null when nothing may be flashed.
  test.each<[string, 'tap' | 'delete', Answer, string | null]>([
    ['a mark-read reply', 'tap', { json: { success: true, count: 1 } }, null],
    ['a mark-read refusal', 'tap', { json: { success: false } }, null],
    ['a failed mark-read', 'tap', { networkError: 'Network request failed' }, 'Network request failed - markNotificationRead'],
    ['a delete-all reply', 'delete', { json: { success: true, results: [entry(4)], nextPage: null } }, null],
    ['a delete-all refusal', 'delete', { json: { success: false } }, null],
    ['a failed delete-all', 'delete', { status: 500, json: {} }, 'Request failed with status code 500 - deleteAllNotifications'],
  ])('shows from the request until %s, then stops; only a failure is flashed', async (_case, action, reply, flashed) => {
    // An entry of a type that opens nothing keeps the list on the screen.
    const { user } = await openNotifications(page([entry(1, 'something-new'), entry(3, 'something-new')], null));
    await screen.findByTestId('notifications.row.1');
    // Starts from zero, so the spinner seen later is due to the action and not to page 1 still
    // loading.
    expect(spinners()).toBe(0);
    // Without holding the reply, the indicator could come and go before the test looks at it.
    const held = heldAnswer();
    if (action === 'tap') {
      answer('POST', '/v1/notifications/1', held.answer);
      await user.press(screen.getByTestId('notifications.row.1'));
    } else {
      answer('DELETE', '/v1/notifications', held.answer);
      await user.press(screen.getByLabelText('Delete All'));
      pressAlertButton('YES');
    }
    await waitFor(() => expect(spinners()).toBeGreaterThan(0));
    held.release(reply);
    await waitFor(() => expect(spinners()).toBe(0));
    // Checked again after settling, so an indicator that returned after stopping would be caught.
    await settle();
    expect(spinners()).toBe(0);
    // The refusals are in the branch without a flash: a reply with `success` false ends the action
    // silently.
    if (flashed) expect(await flashText()).toBe(flashed);
    else expect(screen.queryByTestId('flash.message')).toBeNull();
    if (action === 'tap') {
      // A tapped entry that opens nothing shows as read at once; the other stays unread.
      const background = (id: number) => StyleSheet.flatten(screen.getByTestId(`notifications.row.${id}`).props.style).backgroundColor;
      // Entries 1 and 3 both have odd ids and so start unread; only the tapped one turns white.
      // This holds for the refused and failed cases too, so the mark does not depend on the reply.
      expect([background(1), background(3)]).toEqual([Colors.white, Colors.new]);
      // The next action shows the indicator again.
      const next = heldAnswer();
      // A second round shows that the first one, however it ended, left the indicator able to
      // start and stop again.
      answer('POST', '/v1/notifications/3', next.answer);
      await user.press(screen.getByTestId('notifications.row.3'));
      await waitFor(() => expect(spinners()).toBeGreaterThan(0));
      next.release({ json: { success: true, count: 0 } });
      await waitFor(() => expect(spinners()).toBe(0));
    }
  });

  test('an entry without an id opens as its type says, sends no mark-read and leaves no busy indicator', async () => {
    const { user } = await openNotifications(page([entry(1, 'something-new', { notification_id: '' })], null));
    // With an empty id the row's test id ends at the dot.
    await user.press(await screen.findByTestId('notifications.row.'));
    await settle();
    // An empty id would give a path ending in a slash and a missing one would give "undefined";
    // neither may be requested.
    expect(sentTo('/v1/notifications/', 'POST')).toEqual([]);
    expect(sentTo('/v1/notifications/undefined', 'POST')).toEqual([]);
    // With no request there is no reply to stop an indicator, so it must not have been started.
    expect(spinners()).toBe(0);
  });
});
