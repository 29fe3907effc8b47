/**
 * Trips through the app's own navigator tree: pushes, notification entries,
 * decisions, forms and drawer rows, each asserting the navigation state it
 * leaves (one drawer, the stack beneath the target, the target's parameters
 * and key) and what the screen shows.
 */
import { fireEvent } from '@testing-library/react-native';
import { navigationRef } from '../../src/app/navigationRef';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { userRecord } from '../fixtures';
import { OneSignalMock, tap } from '../mocks/push';
import { act, flashText, openDrawer, pressAlertButton, renderApp, renderSignedIn, screen, settle, spyOn, titleBars, waitFor, within } from '../render';
import { APPROVER_LANDINGS, APPROVER_MATRIX, drawerOpen, FEED, go, islandRequest, stateLine, USERS, type UserName } from './trips';

/**
 * Maps the name of an approver's list screen to its address. The same address serves the list
 * (GET) and takes the decision (PUT), so the decision cases look it up by screen name for both.
 */
const ISLAND_LISTS: Record<string, string> = {
  vacationApprover: '/v1/approvers/islands/vacation-day-requests',
  timeBackApprover: '/v1/approvers/islands/time-back-requests',
  leaveOfAbsenceApprover: '/v1/approvers/islands/leave-of-absence-requests',
  specialDaysOffApprover: '/v1/approvers/islands/special-days-off-requests',
};
/**
 * The landings that hand their data to the screen are the island decisions. The others open a list
 * and get empty parameters, so they have no detail to decide on here.
 */
const ISLAND_LANDINGS = APPROVER_LANDINGS.filter((landing) => landing.passesData);
/**
 * Gets from a decision screen to its list by name: "timeBackApproverDetail" becomes
 * "timeBackApprover", which is a key of `ISLAND_LISTS`. A decision screen named differently would
 * find no address there.
 */
const listOf = (detail: string) => detail.replace(/Detail$/, '');

/** Signs in as one of the trip users (or with these flags); the island menu and lists answer with `requests`. */
async function signIn(name: UserName | Record<string, unknown>, requests: unknown[] = []) {
  // The replies are registered before the app is rendered, since the screens ask for their data as
  // soon as they open. Registering them for all users is harmless, because a reply that is not
  // asked for plays no part.
  answer('GET', '/v1/islands/vacation-day-balances', { json: { success: true, balance: 4, multiplier: 1 } });
  for (const path of Object.values(ISLAND_LISTS)) answer('GET', path, { json: { success: true, results: requests } });
  answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: [] } });
  answer('GET', '/v1/ptoKRPApproverRequests', { json: { success: true, results: [] } });
  // A name is looked up among the trip users; an object is passed on as overrides for the
  // signed-in record. An empty object therefore signs in the fixture's default user.
  const utils = await renderSignedIn({ user: typeof name === 'string' ? USERS[name] : name });
  await settle();
  return utils;
}

/**
 * Reads the focused route at the bottom of the tree at the moment of the call. Cases that compare
 * keys must therefore save the key before the next push, because a later call already describes
 * the new route.
 */
const current = () => navigationRef.getCurrentRoute();

/** The user of a landing that opens it. */
const opener = (landing: (typeof APPROVER_LANDINGS)[number]) => landing.openFor[0] as UserName;

describe('a push from the property feed, into an area not shown since sign-in', () => {
  test.each(APPROVER_MATRIX)('$push for $user', async ({ push, user, opens, state, shows, passesData }) => {
    await signIn(user);
    const data = islandRequest(41);
    act(() => tap({ screen: push, data }));
    await settle(50);
    // A refused push must leave the app exactly where it was, on the property feed. The case ends
    // here because there is no screen or parameter to look at.
    if (!opens) {
      expect(stateLine()).toBe(FEED);
      return;
    }
    expect(stateLine()).toBe(state);
    expect(current()?.params).toEqual(passesData ? data : {});
    // Equal content in a different object: the route holds its own copy of the pushed data, so a
    // change to one does not show up in the other.
    expect(current()?.params).not.toBe(data);
    expect(await screen.findByTestId(shows)).toBeOnTheScreen();
    if (passesData) {
      // The decision's bar has its back arrow: the list lies beneath it.
      await waitFor(() => expect(titleBars()).toContain('Ref# R-41'));
    }
  });

  test.each([
    ['account', '[appStack] > account > [Account]', 'account'],
    ['notifications', '[appStack] > notifications > [Notifications]', 'notifications'],
    ['announcements', '[appStack] > announcements > [Announcements]', 'announcements'],
    ['news', '[appStack] > news > [News]', 'news'],
    ['people', '[appStack] > people > [peopleHome]', 'people'],
  ])('%s opens its drawer entry with the data as its parameters', async (name, state, shows) => {
    await signIn('generalMember');
    act(() => tap({ screen: name, data: { from: 'push' } }));
    await settle(50);
    expect(stateLine()).toBe(state);
    // The data is looked for on the drawer's own route for the area, not on the focused screen.
    // For people, the focused route is `peopleHome`, one level deeper, while the parameters belong
    // to the entry named `people`.
    expect(navigationRef.getRootState()?.routes[0]?.state?.routes.find((route) => route.name === name)?.params).toEqual({ from: 'push' });
    expect(await screen.findByTestId(shows)).toBeOnTheScreen();
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['AdminConsole for a user without isAdmin', { isAdmin: false }, '[appStack] > account > [Account]'],
    ['AdminConsole for an administrator', { isAdmin: true }, '[appStack] > account > [Account, AdminConsole] > AdminPostNew'],
  ])('%s', async (_name, flags, state) => {
    await renderSignedIn({ user: flags });
    // The area is opened first, so the push arrives where the console would be one step away.
    // Without the flag the stack stays at Account; with it the console is laid over Account and
    // shows its first tab.
    await go('appStack', { screen: 'account' });
    await screen.findByTestId('account');
    act(() => tap({ screen: 'AdminConsole' }));
    await settle(50);
    expect(stateLine()).toBe(state);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ['the wallet for a user without isLumoDollarUser', { isLumoDollarUser: false }, '[appStack] > rewards > [Rewards]'],
    ['the wallet for a wallet user', { isLumoDollarUser: true }, '[appStack] > rewards > [Rewards, lumoDollars] > LumoDollarHistory'],
  ])('%s', async (_name, flags, state) => {
    answer('GET', '/v1/rewards/programs', { json: { success: true, results: [] } });
    await renderSignedIn({ user: flags });
    await go('appStack', { screen: 'rewards' });
    await settle();
    // The data names a tab inside the wallet. A wallet user lands on that tab with Rewards
    // beneath; for anybody else the whole push is dropped and not cut down to the part that is
    // allowed.
    act(() => tap({ screen: 'lumoDollars', data: { screen: 'LumoDollarHistory' } }));
    await settle(50);
    expect(stateLine()).toBe(state);
  });

  test('a form of an area a push opened returns to the area\'s menu after its success', async () => {
    const { user } = await signIn('islandApprover');
    act(() => tap({ screen: 'timeBackApproverDetail', data: islandRequest(41) }));
    await screen.findByTestId('timeBackApproverDetail');
    await user.press(screen.getByTestId('timeBack.tab.request'));
    await screen.findByTestId('timeBackRequest');
    // The search text is part of the address, so this reply fits the "le" typed below and no other
    // search. It has to be registered before typing, which sets off the request.
    answer('GET', '/v1/approvers/le', { json: { success: true, results: [{ id: 12, username: 'leilani.kealoha', fullname: 'Leilani Kealoha' }] } });
    await user.press(screen.getByTestId('timeBackRequest.approver.open'));
    fireEvent.changeText(screen.getByTestId('timeBackRequest.picker.search'), 'le');
    await user.press(await screen.findByTestId('timeBackRequest.picker.row.leilani.kealoha'));
    fireEvent.changeText(screen.getByTestId('timeBackRequest.hours'), '4');
    fireEvent(screen.getByTestId('timeBackRequest.hours'), 'blur');
    fireEvent.changeText(screen.getByTestId('timeBackRequest.reason'), 'Overtime');
    answer('POST', '/v1/islands/time-back-requests', { json: { success: true, message: 'Sent.' } });
    await user.press(screen.getByTestId('timeBackRequest.submit'));
    pressAlertButton('Yes');
    expect(await flashText()).toBe('Sent.');
    // The push had built the time back area over the menu. After a successful request just
    // `vacationHome` is left, so Back does not lead into the form that was sent.
    await waitFor(() => expect(stateLine()).toBe('[appStack] > vacationStack > [vacationHome]'));
    expect(await screen.findByTestId('vacationHome')).toBeOnTheScreen();
  });
});

/** A push naming `target`, with `screens` nested level by level in its data and `leaf` as the last level's parameters. */
const nested = (target: string, screens: string[], leaf?: object) => ({
  screen: target,
  data: screens.reduceRight<object | undefined>((params, screen) => ({ screen, ...(params ? { params } : {}) }), leaf) ?? {},
});

// `nested` builds its payload from the inside out. For `rewards` with `lumoDollars` and
// `LumoDollarHistory` the data is a screen `lumoDollars` whose params are a screen
// `LumoDollarHistory`. A leaf, where given, becomes the params of the last name; with no names and
// no leaf the data is an empty object.
describe('screens named inside a push\'s data pass the same gate', () => {
  const request = islandRequest(41);
  const ADMIN = { isAdmin: true };
  const WALLET = { isLumoDollarUser: true, isLumoDollarAdminUser: true };
  // A state equal to `FEED` means the push was refused as a whole: one forbidden name at any depth
  // also stops the allowed area around it. The navigation-state form differs. There the area
  // `account` opens, but the routes listed under `state` are not followed, so the console does not
  // appear.
  test.each<[string, UserName | Record<string, unknown>, unknown, string]>([
    ['the admin console inside account, not an administrator', {}, nested('account', ['AdminConsole']), FEED],
    ['the admin console as a navigation state inside account', {}, { screen: 'account', data: { state: { routes: [{ name: 'AdminConsole' }] } } }, '[appStack] > account > [Account]'],
    ['the wallet inside rewards, no wallet flag', {}, nested('rewards', ['lumoDollars', 'LumoDollarHistory']), FEED],
    ['the scanner inside rewards, no scanner flag', {}, nested('rewards', ['lumoDollarQRCode']), FEED],
    ['the review tab inside the award programme, no review flag', {}, nested('rewards', ['Botb', 'BotbReview']), FEED],
    ['the PTO approver tab inside pto, not an approver', 'generalMember', nested('pto', ['PtoApprover', 'ptoApprover']), FEED],
    ['the krp approver tab for a virtual-roster approver', 'krpVirtualRosterApprover', nested('ptoKRP', ['PtoKRPApprover', 'ptoKRPApprover']), FEED],
    ['the krp history tab for a virtual-roster user', 'krpVirtualRosterApprover', nested('ptoKRP', ['PtoKRPHistory']), FEED],
    ['the krp calendar tab for a virtual-roster user', 'krpVirtualRosterApprover', nested('ptoKRP', ['PtoKRPAgenda']), FEED],
    [
      'a vacation decision inside vacationStack, not an approver',
      'islandMember',
      nested('vacationStack', ['vacations', 'VacationApprover', 'vacationApproverDetail'], request),
      FEED,
    ],
    [
      'an island decision through appStack, a general-site member',
      'generalMember',
      nested('appStack', ['vacationStack', 'timeBack', 'TimeBackApprover', 'timeBackApproverDetail'], request),
      FEED,
    ],
    ['the admin console through appStack', {}, nested('appStack', ['account', 'AdminConsole']), FEED],
    ['the wallet through appStack', {}, nested('appStack', ['rewards', 'lumoDollars']), FEED],
    ['pay through appStack, no paycheck flag', { isPaycheckUser: false }, nested('appStack', ['checkMyPay']), FEED],
    ['appStack is no target even for an area everybody has', {}, nested('appStack', ['news']), FEED],
    ['modal alone names no pop-up', {}, { screen: 'modal' }, FEED],
    ['an empty nested screen names nothing', {}, { screen: 'news', data: { screen: '', id: 3 } }, '[appStack] > news > [News]'],
    // The same forms for the users they are for.
    ['the admin console inside account, an administrator', ADMIN, nested('account', ['AdminConsole']), '[appStack] > account > [Account, AdminConsole] > AdminPostNew'],
    ['the wallet inside rewards, a wallet user', WALLET, nested('rewards', ['lumoDollars', 'LumoDollarHistory']), '[appStack] > rewards > [Rewards, lumoDollars] > LumoDollarHistory'],
    ['the krp history tab, not virtual roster', 'krpApprover', nested('ptoKRP', ['PtoKRPHistory']), '[appStack] > ptoKRP > PtoKRPHistory > [ptoKRPHistory]'],
    [
      'a vacation decision inside vacationStack, an approver',
      'islandApprover',
      nested('vacationStack', ['vacations', 'VacationApprover', 'vacationApproverDetail'], request),
      APPROVER_LANDINGS.find((landing) => landing.push === 'vacationApproverDetail')!.state,
    ],
  ])('%s', async (_name, who, payload, state) => {
    await signIn(who);
    act(() => tap(payload));
    await settle(50);
    expect(stateLine()).toBe(state);
  });

  test('what reaches the last screen steers nothing further', async () => {
    await signIn('islandApprover');
    // These are keys by which React Navigation's own parameters steer a nested navigator. Mixed
    // into the request, they must be gone on arrival: the comparison below is with the plain
    // request, so a leftover `screen`, `state` or `pop` fails it.
    const steering = { screen: 7, params: { screen: 'vacationApprover' }, state: { routes: [] }, initial: true, pop: false };
    act(() => tap(nested('vacationStack', ['vacations', 'VacationApprover', 'vacationApproverDetail'], { ...request, ...steering })));
    await settle(50);
    expect(current()?.params).toEqual(request);
  });
});

describe('a gated screen reached around the gate shows nothing of its own', () => {
  test.each<[string, Record<string, unknown>, [string, object], string, string]>([
    ['the admin console', { isAdmin: false }, ['appStack', { screen: 'account', params: { screen: 'AdminConsole', initial: false } }], 'gated.AdminConsole', 'admin.tab.post'],
    ['the wallet', { isLumoDollarUser: false }, ['appStack', { screen: 'rewards', params: { screen: 'lumoDollars', initial: false } }], 'gated.lumoDollars', 'lumoDollars.tab.redeem'],
    ['the PTO area at an island site', { propertyCode: 'krlq' }, ['appStack', { screen: 'pto' }], 'gated.pto', 'pto.tab.request'],
    ['the island area at a general site', { propertyCode: 'krh' }, ['appStack', { screen: 'vacationStack' }], 'gated.vacationStack', 'vacationHome'],
    ['pay without the paycheck flag', { isPaycheckUser: false }, ['appStack', { screen: 'checkMyPay' }], 'gated.checkMyPay', 'checkMyPay'],
  ])('%s', async (_name, flags, [root, params], empty, own) => {
    await signIn(flags);
    await go(root, params);
    await settle(50);
    expect(screen.getByTestId(empty)).toBeOnTheScreen();
    expect(screen.queryByTestId(own)).toBeNull();
  });

  // The counterpart to the table above: the same path with the flag on. It shows that the id
  // looked for there really exists, so its absence means something.
  test('the admin console draws for an administrator', async () => {
    await signIn({ isAdmin: true });
    await go('appStack', { screen: 'account', params: { screen: 'AdminConsole', initial: false } });
    expect(await screen.findByTestId('admin.tab.post')).toBeOnTheScreen();
    expect(screen.queryByTestId('gated.AdminConsole')).toBeNull();
  });
});

describe('trips a push or an entry makes in the forms not tried before', () => {
  test('an area with its kind inside the data builds the kind over the menu', async () => {
    await signIn('islandMember');
    act(() => tap(nested('vacationStack', ['timeBack'])));
    await settle(50);
    // The data names the kind and no tab. The menu still lies beneath it, and the kind opens on
    // its request tab.
    expect(stateLine()).toBe('[appStack] > vacationStack > [vacationHome, timeBack] > TimeBackRequest');
  });

  // The state a push leaves when it starts from the feed. Both cases below compare with it, so
  // whatever was open before must leave no trace in the stack.
  const vacationLanding = APPROVER_LANDINGS.find((landing) => landing.push === 'vacationApproverDetail')!.state;
  test('a push for one island kind while another is open replaces that kind', async () => {
    await signIn('islandApprover');
    act(() => tap({ screen: 'timeBackApproverDetail', data: islandRequest(41) }));
    await screen.findByTestId('timeBackApproverDetail');
    // Request 42 differs from the open 41 in its number as well as its kind. The parameter check
    // then shows that the screen has the new data and did not keep the old.
    act(() => tap({ screen: 'vacationApproverDetail', data: islandRequest(42) }));
    await settle(50);
    expect(stateLine()).toBe(vacationLanding);
    expect(current()?.params).toEqual(islandRequest(42));
  });

  test('an entry for one island kind while another is open replaces that kind', async () => {
    // The entry carries the request in `message.data`, where a push carries it in `data`. Both
    // ways in have to end in the same navigation state.
    answer('GET', '/v1/notifications?page=1', {
      json: { success: true, results: [{ notification_id: 1, type: 'approver-vacation', id: 1, message: { text: 'Tap me', data: islandRequest(42) }, new: true }], nextPage: null, count: 1 },
    });
    answer('POST', '/v1/notifications/1', { json: { success: true, count: 0 } });
    const { user } = await signIn('islandApprover');
    act(() => tap({ screen: 'timeBackApproverDetail', data: islandRequest(41) }));
    await screen.findByTestId('timeBackApproverDetail');
    // Moving to the notifications leaves the island area behind with its time back decision still
    // open. Pressing the entry must replace that decision although it is not on screen at that
    // moment.
    await go('appStack', { screen: 'notifications' });
    await user.press(await screen.findByTestId('notifications.row.1'));
    await settle(50);
    expect(stateLine()).toBe(vacationLanding);
  });

  // Each row opens one record, then pushes another of the same screen. The expected state repeats
  // the name, as in `ProfileFeed, ProfileFeed`, so Back returns to the first record instead of
  // finding it overwritten.
  test.each<[string, [string, object], { screen: string; data: object }, object, string]>([
    [
      'a colleague\'s feed over another colleague\'s',
      ['appStack', { screen: 'properties', params: { screen: 'ProfileFeed', initial: false, params: { username: 'kai.mahoe', fullname: 'Kai Mahoe' } } }],
      { screen: 'ProfileFeed', data: { username: 'maria.santos', fullname: 'Maria Santos' } },
      { username: 'maria.santos', fullname: 'Maria Santos' },
      '[appStack] > properties > [propertiesHome, ProfileFeed, ProfileFeed]',
    ],
    [
      'another property\'s hub over the open one',
      ['appStack', { screen: 'properties', params: { screen: 'PropertiesTab', initial: false, params: { screen: 'PropertiesFeed', params: { property_id: 1, code: 'KRH' } } } }],
      nested('PropertiesTab', ['PropertiesFeed'], { property_id: 2, code: 'KRD' }),
      { property_id: 2, code: 'KRD' },
      '[appStack] > properties > [propertiesHome, PropertiesTab, PropertiesTab] > PropertiesFeed',
    ],
  ])('%s opens a route of its own', async (_name, [root, opened], pushed, params, state) => {
    await signIn('generalMember');
    await go(root, opened);
    await settle(50);
    const before = current()?.key;
    act(() => tap(pushed));
    await settle(50);
    expect(stateLine()).toBe(state);
    // The state line shows names but no identities, so the key is compared too. A route that had
    // merely taken over new parameters would keep its key.
    expect(current()?.key).not.toBe(before);
    expect(current()?.params).toEqual(params);
  });

  test.each([
    ['the area shown', { screen: 'properties' }, FEED],
    ['a screen of the area shown', nested('properties', ['ProfileFeed'], { username: 'kai.mahoe', fullname: 'Kai Mahoe' }), '[appStack] > properties > [propertiesHome, ProfileFeed]'],
  ])('a push into %s closes the open drawer', async (_name, payload, state) => {
    const { user } = await signIn('generalMember');
    await openDrawer(user);
    // Confirms that the drawer is open before the push; without this, the later check that it is
    // closed could pass when it had never opened.
    expect(drawerOpen()).toBe(true);
    act(() => tap(payload));
    await settle(50);
    expect(drawerOpen()).toBe(false);
    expect(stateLine()).toBe(state);
  });

  test('a pop-up push while signed out opens nothing before sign-in', async () => {
    await renderApp();
    await screen.findByText('Login');
    await settle();
    // The payload is the one that opens a pop-up for a signed-in user in the next case, so the
    // difference in outcome comes from the missing session alone.
    act(() => tap(nested('modal', ['individualPost'], { id: 5, header: 'Individual Post' })));
    await settle(50);
    expect(stateLine()).toBe('[authStack] > [login]');
    expect(screen.queryByTestId('modal.close')).toBeNull();
  });

  test('a pop-up push while signed in opens the pop-up it names', async () => {
    await signIn('generalMember');
    act(() => tap(nested('modal', ['individualPost'], { id: 5, header: 'Individual Post' })));
    await settle(50);
    expect(stateLine()).toBe('[appStack, modal] > [individualPost]');
  });

  test('a push for the post already open under another pop-up returns to it', async () => {
    await signIn('generalMember');
    await go('modal', { screen: 'individualPost', params: { id: 5, header: 'Individual Post' } });
    await go('modal', { screen: 'likesModal', params: { post_id: 5, header: 'Who Likes This Post' } });
    await settle(50);
    // The post now lies under the list of likes. A push for the same post, id 5, must uncover the
    // existing route and drop the pop-up above it; a second copy would read `[individualPost,
    // likesModal, individualPost]`.
    expect(stateLine()).toBe('[appStack, modal] > [individualPost, likesModal]');
    act(() => tap(nested('modal', ['individualPost'], { id: 5, header: 'Individual Post' })));
    await settle(50);
    expect(stateLine()).toBe('[appStack, modal] > [individualPost]');
  });

  test('a gated push between the drawer and the profile reply lands once the record is there', async () => {
    // Holds back the profile reply until `release` is called. That opens the gap in which the
    // drawer is already drawn but the user's flags are not known.
    const profile = heldAnswer();
    answer('GET', '/v1/ptoApproverRequests', { json: { success: true, results: [] } });
    await renderSignedIn({ profile: profile.answer });
    act(() => tap({ screen: 'ptoApproverDetail' }));
    await settle(50);
    // Without the record the gate cannot decide, so the push neither opens nor gets lost: the app
    // stays on the feed now, and the same push lands after the release below without being sent
    // again.
    expect(stateLine()).toBe(FEED);
    await act(async () => profile.release({ json: { success: true, ...userRecord(USERS.generalApprover) } }));
    await settle(50);
    expect(stateLine()).toBe('[appStack] > pto > PtoApprover > [ptoApprover]');
    expect(await screen.findByTestId('ptoApprover')).toBeOnTheScreen();
  });
});

describe('a push while a pop-up is open closes it and lands in the one drawer', () => {
  // Opens a pop-up and confirms that it lies over the app. The cases below check that it is gone,
  // which would prove nothing if it had not been there.
  const popUp = async () => {
    await go('modal', { screen: 'generalModal', params: { header: 'Poll' } });
    await screen.findByTestId('modal.close');
    expect(stateLine()).toBe('[appStack, modal] > [generalModal]');
  };

  test.each([
    ...APPROVER_LANDINGS.map((landing) => [landing.push, opener(landing), landing.state] as const),
    ['notifications', 'generalMember', '[appStack] > notifications > [Notifications]'] as const,
    ['announcements', 'generalMember', '[appStack] > announcements > [Announcements]'] as const,
    ['news', 'generalMember', '[appStack] > news > [News]'] as const,
    ['people', 'generalMember', '[appStack] > people > [peopleHome]'] as const,
    ['account', 'generalMember', '[appStack] > account > [Account]'] as const,
  ])('%s arriving in the foreground (%s)', async (name, user, state) => {
    await signIn(user);
    await popUp();
    const display = jest.fn();
    // Fetches the listener the app itself registered with the push mock. A recorded call holds the
    // event name first and the handler second, hence the `[1]`. It can be found once the app is
    // rendered, so this comes after sign-in.
    const arrival = OneSignalMock.Notifications.addEventListener.mock.calls.find(([event]) => event === 'foregroundWillDisplay')?.[1];
    act(() => arrival?.({ preventDefault: jest.fn(), getNotification: () => ({ additionalData: { screen: name, data: islandRequest(41) }, display }) }));
    await settle(50);
    // The state must be the one expected without a pop-up: a single `[appStack]` at the root, with
    // no `modal` left over and no second drawer stacked on top.
    expect(stateLine()).toBe(state);
    expect(screen.queryByTestId('modal.close')).toBeNull();
    // Being routed does not replace the notice: it is still displayed, and exactly once.
    expect(display).toHaveBeenCalledTimes(1);
  });

  test('the arrival is completed also when routing throws', async () => {
    await signIn('generalMember');
    // Routing reads the navigation state, so a throw here makes it fail partway. The handler is
    // called without `act` and passes the error on, yet the notice has to be displayed all the
    // same.
    spyOn(navigationRef, 'getRootState').mockImplementation(() => {
      throw new Error('no state');
    });
    const display = jest.fn();
    const arrival = OneSignalMock.Notifications.addEventListener.mock.calls.find(([event]) => event === 'foregroundWillDisplay')?.[1];
    expect(() => arrival?.({ preventDefault: jest.fn(), getNotification: () => ({ additionalData: { screen: 'news' }, display }) })).toThrow('no state');
    expect(display).toHaveBeenCalledTimes(1);
  });
});

describe('a push for another record while a decision is shown', () => {
  test.each(ISLAND_LANDINGS)('$push: the second request starts afresh in a route of its own', async ({ push, shows, state }) => {
    const { user } = await signIn('islandApprover');
    act(() => tap({ screen: push, data: islandRequest(1) }));
    await screen.findByTestId(shows);
    const first = current()?.key;
    // Leaves the first decision half made, with Reject chosen and a reason typed. If the second
    // request reused the screen, this input would show up there and could be sent for the wrong
    // person.
    await user.press(screen.getByTestId(`${shows}.reject`));
    fireEvent.changeText(screen.getByTestId(`${shows}.reason`), 'Short-staffed');

    act(() => tap({ screen: push, data: islandRequest(2) }));
    await settle(50);
    const list = listOf(shows);
    // The expected state is the landing with its last name doubled: `, timeBackApproverDetail]`
    // becomes `, timeBackApproverDetail, timeBackApproverDetail]`. The first decision stays
    // beneath the second.
    expect(stateLine()).toBe(state.replace(`, ${shows}]`, `, ${shows}, ${shows}]`));
    expect(current()?.key).not.toBe(first);
    expect(current()?.params).toEqual(islandRequest(2));
    await waitFor(() => expect(titleBars()).toContain('Ref# R-2'));
    // Both decisions are mounted and share their ids, so the last match is taken as the one on
    // top. The lookups that follow stay within it; a search of the whole screen would meet the
    // first form as well.
    const shown = screen.getAllByTestId(shows).at(-1)!;
    expect(within(shown).getByTestId(`${shows}.reason`).props.value).toBe('');
    expect(within(shown).getByTestId(`${shows}.approve`)).toBeChecked();
    expect(within(shown).queryByTestId(`${shows}.errorCard`)).toBeNull();

    answer('PUT', ISLAND_LISTS[list]!, { json: { success: true, message: 'Done.' } });
    await user.press(within(shown).getByTestId(`${shows}.submit`));
    pressAlertButton('YES');
    await waitFor(() => expect(sentTo(ISLAND_LISTS[list]!, 'PUT')).toHaveLength(1));
    // The body proves which form was sent: record 2 with the default approval and an empty reason,
    // nothing of the rejection typed for record 1.
    expect(sentTo(ISLAND_LISTS[list]!, 'PUT')[0]!.body).toEqual({ recordKey: 2, decision: 'approve', reason: '' });
  });

  const post = (id: number) => ({ id, header: 'Individual Post' });
  test.each<[string, [string, object], { screen: string; data: object }, object, string]>([
    [
      'a single post',
      ['modal', { screen: 'individualPost', params: post(1) }],
      { screen: 'modal', data: { screen: 'individualPost', params: post(2) } },
      post(2),
      '[appStack, modal] > [individualPost, individualPost]',
    ],
    [
      'a news item',
      ['appStack', { screen: 'news', params: { screen: 'NewsDetail', initial: false, params: { id: 1, title: 'First' } } }],
      { screen: 'NewsDetail', data: { id: 2, title: 'Second' } },
      { id: 2, title: 'Second' },
      '[appStack] > news > [News, NewsDetail, NewsDetail]',
    ],
    [
      'a colleague',
      ['appStack', { screen: 'people', params: { screen: 'peopleDetail', initial: false, params: { id: 1, fullname: 'Kai Mahoe' } } }],
      { screen: 'peopleDetail', data: { id: 2, fullname: 'Maria Santos' } },
      { id: 2, fullname: 'Maria Santos' },
      '[appStack] > people > [peopleHome, peopleDetail, peopleDetail]',
    ],
  ])('%s: a push for a second record opens a route of its own', async (_name, [root, opened], pushed, params, state) => {
    await signIn('generalMember');
    await go(root, opened);
    await settle(50);
    const before = current();
    act(() => tap(pushed));
    await settle(50);
    expect(stateLine()).toBe(state);
    // Equal names would also fit a route reused with new parameters; a different key shows that
    // the first record still has its own route beneath.
    expect(current()?.key).not.toBe(before?.key);
    expect(current()?.params).toEqual(params);
  });
});

describe('decisions return to their list, the decided request left behind', () => {
  test.each(ISLAND_LANDINGS)('$shows opened by a push', async ({ push, shows, state }) => {
    // The list is given the same request as the push, so it has something to show when the
    // decision returns to it.
    const { user } = await signIn('islandApprover', [islandRequest(41)]);
    act(() => tap({ screen: push, data: islandRequest(41) }));
    await screen.findByTestId(shows);
    expect(stateLine()).toBe(state);
    const list = listOf(shows);
    answer('PUT', ISLAND_LISTS[list]!, { json: { success: true, message: 'Request R-41 approved.' } });
    await user.press(screen.getByTestId(`${shows}.submit`));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Request R-41 approved.');
    // Cuts the decision off the end of the landing: `, timeBackApproverDetail]` becomes `]`. What
    // remains is the list, so Back cannot reopen a request that has been decided.
    await waitFor(() => expect(stateLine()).toBe(state.replace(`, ${shows}]`, ']')));
    expect(current()?.name).toBe(list);
  });

  test.each(ISLAND_LANDINGS)('$shows opened from its list', async ({ shows, state }) => {
    const { user } = await signIn('islandApprover', [islandRequest(41)]);
    const list = listOf(shows);
    // Takes the kind and its tab out of the state line. From `[vacationHome, timeBack] >
    // TimeBackApprover` it reads `timeBack` and `TimeBackApprover`; the leading comma skips the
    // full match. These then form the way to the list without a push.
    const [, kind, tab] = /vacationHome, (\w+)\] > (\w+)/.exec(state)!;
    await go('appStack', { screen: 'vacationStack', params: { screen: kind, initial: false, params: { screen: tab } } });
    await user.press(await screen.findByTestId(`${list}.request.41.approveReject`));
    await screen.findByTestId(shows);
    answer('PUT', ISLAND_LISTS[list]!, { json: { success: true, message: 'Done.' } });
    await user.press(screen.getByTestId(`${shows}.submit`));
    pressAlertButton('YES');
    // The result must be the same as after a push: the stack ends at the list, whichever way the
    // decision was opened.
    await waitFor(() => expect(stateLine()).toBe(state.replace(`, ${shows}]`, ']')));
  });

  test.each([
    ['ptoApprover', 'generalApprover', 'pto', 'PtoApprover', '/v1/ptoApproverRequests', '/v1/approvers/ptos'],
    ['ptoKRPApprover', 'krpApprover', 'ptoKRP', 'PtoKRPApprover', '/v1/krp-approver-requests', '/v1/approvers/krp-ptos'],
  ] as const)('%s: the decision pops back to the list', async (list, user, entry, tab, listPath, decisionPath) => {
    // Both lists use the same request, but the addresses for reading the list and sending the
    // decision differ here, unlike those of the island lists, so the table gives both.
    const pending = { requestID: 1001, type: 'Vacation', startDate: '2027-03-03', endDate: '2027-03-04', hoursRequested: 16, status: 'Pending', actions: 'update' };
    answer('GET', listPath, { json: { success: true, results: [pending] } });
    // The krp decision has an address of its own for a single request, so the detail needs this
    // reply as well. Its status is in lower case where the list has a capital letter.
    answer('GET', '/v1/krp-ptos/1001', { json: { success: true, ...pending, status: 'pending' } });
    const utils = await signIn(user);
    await go('appStack', { screen: entry, params: { screen: tab } });
    await utils.user.press(await screen.findByTestId(`${list}.request.1001.approveDeny`));
    await screen.findByTestId(`${list}Detail`);
    // Fixes the starting point, the decision directly over its list. The final check then shows
    // that exactly one route was removed.
    expect(stateLine()).toBe(`[appStack] > ${entry} > ${tab} > [${list}, ${list}Detail]`);
    answer('PUT', decisionPath, { json: { success: true, message: 'Approved.' } });
    await utils.user.press(screen.getByTestId(`${list}Detail.submit`));
    pressAlertButton('YES');
    expect(await flashText()).toBe('Approved.');
    await waitFor(() => expect(stateLine()).toBe(`[appStack] > ${entry} > ${tab} > [${list}]`));
  });
});

/** A pending PTO request as the approver lists send it; `requestID` may be a number or a text. */
const ptoRequest = (requestID: number | string) => ({
  requestID,
  type: 'Vacation',
  startDate: '2027-03-03',
  endDate: '2027-03-04',
  hoursRequested: 16,
  status: 'Pending',
  actions: 'update',
});

describe('a PTO push while a PTO decision is open', () => {
  test.each([
    ['ptoApprover', 'generalApprover', 'pto', 'PtoApprover', '/v1/ptoApproverRequests', 'ptoApproverDetail'],
    ['ptoKRPApprover', 'krpApprover', 'ptoKRP', 'PtoKRPApprover', '/v1/krp-approver-requests', 'ptoKRPApproverDetail'],
  ] as const)('%s: returns to the one list, never a second one over the decision', async (list, who, entry, tab, listPath, push) => {
    // The request number is a text here, and it goes unchanged into the row's id, the detail's
    // address and the route's parameters.
    answer('GET', listPath, { json: { success: true, results: [ptoRequest('A-1001')] } });
    answer('GET', '/v1/krp-ptos/A-1001', { json: { success: true, ...ptoRequest('A-1001'), status: 'pending' } });
    const { user } = await signIn(who);
    await go('appStack', { screen: entry, params: { screen: tab } });
    await user.press(await screen.findByTestId(`${list}.request.A-1001.approveDeny`));
    await screen.findByTestId(`${list}Detail`);
    expect(current()?.params).toMatchObject({ requestID: 'A-1001' });
    // The push names the decision but carries no data, so there is no request to show. It must go
    // back to the list already there; adding another would give `[ptoApprover, ptoApproverDetail,
    // ptoApprover]`.
    act(() => tap({ screen: push }));
    await settle(50);
    expect(stateLine()).toBe(`[appStack] > ${entry} > ${tab} > [${list}]`);
  });
});

describe('a detail opened for another record gets a route of its own', () => {
  // Returns a function of the record instead of a finished path, so the same trip can be made
  // twice with different records. `initial: false` puts the list beneath the detail on the first
  // trip.
  const inPto = (entry: string, tab: string, detail: string) => (record: object) => [
    'appStack',
    { screen: entry, params: { screen: tab, params: { screen: detail, initial: false, params: record } } },
  ] as const;
  test.each<[string, UserName, (record: object) => readonly [string, object], object, object, string]>([
    [
      'the property news detail',
      'generalMember',
      (record) => ['appStack', { screen: 'properties', params: { screen: 'PropertiesTab', initial: false, params: { screen: 'PropertiesNews', params: { screen: 'propertiesNewsDetail', initial: false, params: record } } } }],
      { id: 1, title: 'First' },
      { id: 2, title: 'Second' },
      '[appStack] > properties > [propertiesHome, PropertiesTab] > PropertiesNews > [propertiesNews, propertiesNewsDetail, propertiesNewsDetail]',
    ],
    ...(['Members', 'Admins'] as const).map((kind) => {
      // The detail's name uses the singular, `GroupsMemberDetail` under `GroupsMembers`, so it
      // cannot be formed by adding a suffix to the list's name.
      const detail = kind === 'Members' ? 'GroupsMemberDetail' : 'GroupsAdminDetail';
      return [
        `the group ${kind.toLowerCase()} detail`,
        'generalMember',
        (record: object) => ['appStack', { screen: 'groups', params: { screen: 'GroupsTab', initial: false, params: { screen: 'GroupsMore', params: { screen: `Groups${kind}`, initial: false, params: { screen: detail, initial: false, params: record } } } } }],
        { id: 1, fullname: 'Kai Mahoe' },
        { id: '2', fullname: 'Maria Santos' },
        `[appStack] > groups > [Groups, GroupsTab] > GroupsMore > [GroupsMoreHome, Groups${kind}] > [Groups${kind}Home, ${detail}, ${detail}]`,
      ] as [string, UserName, (record: object) => readonly [string, object], object, object, string];
    }),
    [
      'the PTO decision (a text key, then a number key)',
      'generalApprover',
      inPto('pto', 'PtoApprover', 'ptoApproverDetail'),
      ptoRequest('A-1001'),
      ptoRequest(1002),
      '[appStack] > pto > PtoApprover > [ptoApprover, ptoApproverDetail, ptoApproverDetail]',
    ],
    [
      'the krp PTO decision',
      'krpApprover',
      inPto('ptoKRP', 'PtoKRPApprover', 'ptoKRPApproverDetail'),
      ptoRequest(1001),
      ptoRequest('B-1002'),
      '[appStack] > ptoKRP > PtoKRPApprover > [ptoKRPApprover, ptoKRPApproverDetail, ptoKRPApproverDetail]',
    ],
  ])('%s', async (_name, who, path, first, second, state) => {
    answer('GET', '/v1/groups', { json: { success: true, results: [] } });
    await signIn(who);
    // The path is walked twice, with a different record each time. Some rows also change the type
    // of the key, from a text to a number or the other way round, and must still get a second
    // route.
    await go(...path(first));
    await settle(50);
    const before = current()?.key;
    await go(...path(second));
    await settle(50);
    expect(stateLine()).toBe(state);
    expect(current()?.key).not.toBe(before);
    // The focused route must be the second record's; together with the new key, this shows that
    // the first route was neither reused nor merely brought back to the front.
    expect(current()?.params).toEqual(second);
  });
});

describe('the notifications list', () => {
  // The two numbers differ on purpose of the checks: marking as read uses `notification_id`, as in
  // `/v1/notifications/1`, while `id` is 501. Sending the wrong one would miss the address the
  // cases wait for.
  const entry = (type: string, data: Record<string, unknown> = {}) => ({
    notification_id: 1,
    type,
    id: 501,
    message: { text: 'Tap me', data },
    avatar: '',
    date_added: 'Dec 30, 2026 9:00 AM',
    new: true,
  });

  async function openList(user: UserName, shown: unknown) {
    // The list and the reply to marking an entry as read are both ready before sign-in. The row is
    // returned once it is on screen, so a caller can press it at once.
    answer('GET', '/v1/notifications?page=1', { json: { success: true, results: [shown], nextPage: null, count: 1 } });
    answer('POST', '/v1/notifications/1', { json: { success: true, count: 0 } });
    const utils = await signIn(user);
    await go('appStack', { screen: 'notifications' });
    return { ...utils, row: await screen.findByTestId('notifications.row.1') };
  }

  test.each(APPROVER_MATRIX)('$notification for $user', async ({ notification, user, opens, state, shows, passesData }) => {
    const data = islandRequest(41);
    const { user: person, row } = await openList(user, entry(notification, data));
    await person.press(row);
    // Marking as read is expected before the outcome is looked at, for users who may open the
    // screen and for those who may not. Exactly one request is allowed.
    await waitFor(() => expect(sentTo('/v1/notifications/1', 'POST')).toHaveLength(1));
    await settle(50);
    if (opens) {
      expect(stateLine()).toBe(state);
      expect(current()?.params).toEqual(passesData ? data : {});
      expect(await screen.findByTestId(shows)).toBeOnTheScreen();
    } else {
      // Marked read, shown as read at once, and nothing opens.
      expect(stateLine()).toBe('[appStack] > notifications > [Notifications]');
      expect(screen.getByTestId('notifications.row.1')).toHaveStyle({ backgroundColor: '#fff' });
    }
  });

  test('an unknown type is marked read, shows as read and opens nothing', async () => {
    const { user, row } = await openList('generalMember', entry('something-new'));
    // Checks the unread colour before the press, so that white afterwards is a real change and not
    // how the row looked from the start.
    expect(row).toHaveStyle({ backgroundColor: '#c5e3ed' });
    await user.press(row);
    await waitFor(() => expect(sentTo('/v1/notifications/1', 'POST')).toHaveLength(1));
    expect(stateLine()).toBe('[appStack] > notifications > [Notifications]');
    expect(screen.getByTestId('notifications.row.1')).toHaveStyle({ backgroundColor: '#fff' });
  });

  test('a group entry opens a hub of its own over the directory, also while another group\'s hub is open', async () => {
    answer('GET', '/v1/groups', { json: { success: true, results: [] } });
    const { user } = await openList('generalMember', entry('join-my-group', { group_id: 8, name: 'Night Shift' }));
    // Opens the hub of group 7 while the entry is for group 8. Its key is kept, to tell the hub
    // that was open from the one the entry adds.
    await go('appStack', { screen: 'groups', params: { screen: 'GroupsTab', initial: false, params: { screen: 'GroupsFeed', params: { group_id: 7, name: 'Divers' } } } });
    await settle(50);
    const hub = current()?.key;
    await go('appStack', { screen: 'notifications' });
    await user.press(screen.getByTestId('notifications.row.1'));
    await settle(50);
    // Two `GroupsTab` routes over one directory: Back from Night Shift leads to the Divers hub,
    // and from there to the list of groups.
    expect(stateLine()).toBe('[appStack] > groups > [Groups, GroupsTab, GroupsTab] > GroupsFeed');
    expect(current()?.params).toEqual({ group_id: 8, name: 'Night Shift' });
    expect(current()?.key).not.toBe(hub);
  });
});

describe('drawer rows', () => {
  test('the row of the area shown closes the drawer and returns the area to its first screen', async () => {
    answer('GET', '/v1/groups', { json: { success: true, results: [] } });
    const { user } = await signIn('generalMember');
    await go('appStack', {
      screen: 'groups',
      params: { screen: 'GroupsTab', initial: false, params: { screen: 'GroupsMore', params: { screen: 'GroupsMembers', initial: false } } },
    });
    await settle(50);
    // Matches the start of the state line and leaves open what follows `GroupsMembers`. What
    // matters is that the area is several levels deep before its row is pressed.
    expect(stateLine()).toMatch(/^\[appStack\] > groups > \[Groups, GroupsTab\] > GroupsMore > \[GroupsMoreHome, GroupsMembers\]/);
    await openDrawer(user);
    expect(drawerOpen()).toBe(true);
    await user.press(screen.getByTestId('drawer.row.groups'));
    await settle(50);
    expect(drawerOpen()).toBe(false);
    // Pressing the row of the area already shown clears all the levels above its first screen, the
    // hub as well as the members inside it.
    expect(stateLine()).toBe('[appStack] > groups > [Groups]');
    expect(await screen.findByTestId('groups')).toBeOnTheScreen();
  });

  test('the row of another area closes the drawer and opens that area as it was left', async () => {
    const { user } = await signIn('generalMember');
    // Leaves a colleague's page open in one area, then moves to another. The row must bring back
    // `[peopleHome, peopleDetail]`: an area that is not shown keeps its stack, while the one shown
    // is returned to its start.
    await go('appStack', { screen: 'people', params: { screen: 'peopleDetail', initial: false, params: { id: 1, fullname: 'Kai Mahoe' } } });
    await go('appStack', { screen: 'news' });
    await screen.findByTestId('news');
    await openDrawer(user);
    await user.press(screen.getByTestId('drawer.row.people'));
    await settle(50);
    expect(drawerOpen()).toBe(false);
    expect(stateLine()).toBe('[appStack] > people > [peopleHome, peopleDetail]');
  });

  test('the row of the first area, shown at its first screen, closes the drawer and stays there', async () => {
    const { user } = await signIn('generalMember');
    await openDrawer(user);
    await user.press(screen.getByTestId('drawer.row.properties'));
    await settle(50);
    expect(drawerOpen()).toBe(false);
    // Nothing lies above the first screen here, so the press has nothing to remove. The state must
    // come out as it was, with just the drawer closed.
    expect(stateLine()).toBe(FEED);
  });
});
