/*
 * Follows a session from a stored token to sign-out and checks the screen, the store and the
 * requests along the way. At start-up the token alone opens the drawer; the profile is fetched
 * next, and an accepted profile leads to the badge counts. Sign-out shows the sign-in screen first
 * and clears the store, the cached files and the provider session behind it. What the app reads at
 * start-up is therefore stored before it is rendered, while most faults meant for sign-out are put
 * in place once it is up.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { endSession } from '../../src/platform/identity';
import { storage } from '../../src/platform/storage';
import { answer, heldAnswer, sentTo } from '../fakeApi';
import { userRecord } from '../fixtures';
import { OneSignalMock } from '../mocks/push';
import {
  alertsShown,
  drawerLabels,
  flashText,
  openDrawer,
  pressAlertButton,
  renderApp,
  renderSignedIn,
  screen,
  settle,
  spyOn,
  titleBars,
  waitFor,
  FIRST_SCREEN_TITLE,
} from '../render';

const stored = (key: string) => storage.getItem(key);

describe('start-up', () => {
  test('a stored token fetches the profile with that token and shows the drawer on its first screen', async () => {
    // The spy is set before the app starts, so it records each key read during start-up.
    const read = spyOn(storage, 'getItem');
    // An older record lies in the store, but the last check shows that start-up does not read it:
    // the user comes from the profile reply.
    await storage.setItem('user', JSON.stringify(userRecord({ fullname: 'Old Record' })));
    await renderSignedIn({ token: 'api-token-7' });
    expect(titleBars()).toContain(FIRST_SCREEN_TITLE);
    await waitFor(() => expect(sentTo('/v1/users/profile', 'GET')).toHaveLength(1));
    expect(sentTo('/v1/users/profile')[0].headers['x-authorization']).toBe('api-token-7');
    expect(read.mock.calls.map(([key]) => key)).not.toContain('user');
  });

  test('an empty stored token counts as a session', async () => {
    await renderSignedIn({ token: '' });
    expect(titleBars()).toContain(FIRST_SCREEN_TITLE);
    expect(sentTo('/v1/users/profile')[0].headers['x-authorization']).toBe('');
  });

  test('no stored token: the sign-in screen stays and nothing is fetched', async () => {
    await renderApp();
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(titleBars()).toContain('You are not logged in');
    // Checked after the sign-in screen is on show, when start-up has already decided that there is
    // no session.
    expect(sentTo('/v1/users/profile')).toHaveLength(0);
  });

  // Neither failure says that the token is bad, so the user stays signed in and gets a warning. As
  // with the exchange at sign-in, status 500 shows the request's own error and not the server's
  // message.
  test.each([
    ['a network error', { networkError: 'Network request failed' }, 'Network request failed'],
    ['status 500', { status: 500, json: { success: false, message: 'Server said no' } }, 'Request failed with status code 500'],
  ])('profile failure (%s) warns and keeps the session', async (_name, reply, error) => {
    await renderSignedIn({ profile: reply });
    expect(await flashText()).toBe(`${error} - Please sign out (on drawer) and log in again.`);
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    expect(screen.getByTestId('flash.icon')).toBeOnTheScreen();
    expect(titleBars()).toContain(FIRST_SCREEN_TITLE);
  });

  test('a refused profile shows nothing, keeps the reduced menu and fetches no counts', async () => {
    // With this record the menu would be complete, so the missing rows below show that the stored
    // copy does not stand in for a refused profile.
    await storage.setItem('user', JSON.stringify(userRecord()));
    const { user } = await renderSignedIn({ profile: { json: { success: false, message: 'no' } } });
    await waitFor(() => expect(sentTo('/v1/users/profile')).toHaveLength(1));
    await openDrawer(user);
    expect(screen.queryByTestId('flash.message')).toBeNull();
    expect(screen.queryByTestId('drawer.row.account')).toBeNull();
    expect(drawerLabels()).not.toContain('Rewards');
    // renderSignedIn has registered replies for both counts, so zero requests means that the app
    // did not ask: the counts wait for an accepted profile.
    expect(sentTo('/v1/counts/notifications')).toHaveLength(0);
    expect(sentTo('/v1/counts/announcements')).toHaveLength(0);
  });

  test('a failed token read for the profile warns with " - getToken" and sends nothing', async () => {
    // The real method is kept before the spy replaces it; calling storage.getItem inside the mock
    // would call the mock again.
    const read = storage.getItem.bind(storage);
    let tokenReads = 0;
    // The first read of the token opens the drawer and the second one is for the profile request,
    // so the second is made to fail. The counter goes up for this key alone, because && stops at
    // other keys: read 1 passes, read 2 is rejected, read 3 would pass again.
    spyOn(storage, 'getItem').mockImplementation((key) =>
      key === 'token' && ++tokenReads === 2 ? Promise.reject(new Error('Keychain locked')) : read(key),
    );
    await renderSignedIn();
    expect(await flashText()).toBe('Keychain locked - getToken');
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    expect(sentTo('/v1/users/profile')).toHaveLength(0);
    expect(titleBars()).toContain(FIRST_SCREEN_TITLE);
  });

  test('a failed token read at start-up leaves the sign-in screen, silently', async () => {
    // The first read of the run fails, whatever its key. Nobody has signed in yet, so there is no
    // message to show.
    spyOn(storage, 'getItem').mockRejectedValueOnce(new Error('Keychain locked'));
    await renderApp();
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(screen.queryByTestId('flash.message')).toBeNull();
  });
});

describe('badge counts', () => {
  test('a held record fetches both counts once, with the stored token', async () => {
    await renderSignedIn({ token: 'api-token-3' });
    // Once the announcements request is seen, the notifications count is checked without a retry,
    // so a second fetch by then would fail the test.
    await waitFor(() => expect(sentTo('/v1/counts/announcements')).toHaveLength(1));
    expect(sentTo('/v1/counts/notifications')).toHaveLength(1);
    expect(sentTo('/v1/counts/notifications')[0].headers['x-authorization']).toBe('api-token-3');
  });

  test.each([
    ['/v1/counts/notifications', '/v1/counts/announcements', ' - getNotificationCount'],
    ['/v1/counts/announcements', '/v1/counts/notifications', ' - getAnnouncementCount'],
  ])('a failure of %s is a danger message; the other count still arrives', async (failing, other, suffix) => {
    answer('GET', failing, { networkError: 'Network request failed' });
    // One body serves both addresses: the notifications reply is read for its count, the
    // announcements reply for new. Whichever of the two still arrives, the badge shows 4.
    answer('GET', other, { json: { success: true, count: 4, new: 4 } });
    // The usual count replies are switched off so that they do not get in the way of the two
    // registered above.
    const { user } = await renderSignedIn({ counts: false });
    expect(await flashText()).toBe(`Network request failed${suffix}`);
    expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    expect(screen.queryByTestId('flash.icon')).toBeNull();
    await openDrawer(user);
    expect(screen.getByText('4')).toBeOnTheScreen();
  });
});

test('sign-out and a new sign-in keep the old badges until the new counts arrive, and a count of 0 clears them', async () => {
  const counts = heldAnswer();
  // Two replies in a row: the first session gets 3 at once, the second one waits until the test
  // releases it.
  answer('GET', '/v1/counts/notifications', { json: { success: true, count: 3 } }, counts.answer);
  answer('GET', '/v1/counts/announcements', { json: { success: true, new: false } });
  const { user } = await renderSignedIn({ counts: false });
  await openDrawer(user);
  expect(await screen.findByTestId('drawer.badge')).toHaveTextContent('3');
  await user.press(screen.getByTestId('drawer.signOut'));
  pressAlertButton('Yes');

  answer('POST', '/v1/okta/auth', { json: { success: true, token: 'api-2', ...userRecord() } });
  await user.press(await screen.findByText('Login'));
  await openDrawer(user);
  // The second request has to be under way before the badge is read; only then does a 3 show that
  // the old badge outlives the sign-out.
  await waitFor(() => expect(sentTo('/v1/counts/notifications')).toHaveLength(2));
  expect(screen.getByTestId('drawer.badge')).toHaveTextContent('3');
  counts.release({ json: { success: true, count: 0 } });
  // Lets the released reply reach the screen before the absence of the badge is checked.
  await settle();
  expect(screen.queryByTestId('drawer.badge')).toBeNull();
});

test('a refused profile at start-up keeps the reduced menu; signing out and in again brings the full menu', async () => {
  const { user } = await renderSignedIn({ profile: { json: { success: false } } });
  await openDrawer(user);
  expect(drawerLabels()).not.toContain('Rewards');
  await user.press(screen.getByTestId('drawer.signOut'));
  pressAlertButton('Yes');
  // This reply carries the user record itself, so the menu is filled by the sign-in and does not
  // depend on the profile that was refused before.
  answer('POST', '/v1/okta/auth', { json: { success: true, token: 'api-2', ...userRecord() } });
  await user.press(await screen.findByText('Login'));
  await openDrawer(user);
  expect(await screen.findByText('Rewards')).toBeOnTheScreen();
  expect(screen.getByTestId('drawer.row.account')).toBeOnTheScreen();
});

describe('sign-out', () => {
  async function askToSignOut() {
    const { user } = await renderSignedIn();
    await openDrawer(user);
    // The name appears once the profile has arrived, so the sign-out does not run into that reply.
    // The helper returns with the alert still open, and each test picks the button.
    await screen.findByText('Alex Morgan');
    await user.press(screen.getByTestId('drawer.signOut'));
    return user;
  }

  test('asks first: "No" changes nothing', async () => {
    // renderSignedIn stores the app's token but no ID token, so a test that looks at the provider
    // session adds one itself.
    await storage.setItem('idToken', 'id-1');
    await askToSignOut();
    // The whole list is compared, so exactly one alert was shown. It cannot be cancelled, which
    // leaves the two buttons as the ways out.
    expect(alertsShown()).toEqual([
      {
        title: 'About to log you out and clear your OKTA session.',
        message: 'Are you sure?',
        buttons: ['No', 'Yes'],
        cancelable: false,
      },
    ]);
    pressAlertButton('No');
    expect(titleBars()).toContain(FIRST_SCREEN_TITLE);
    expect(await stored('token')).toBe('api-token-1');
    expect(endSession).not.toHaveBeenCalled();
  });

  test('"Yes" shows the sign-in screen, clears the store and ends the provider session with the ID token', async () => {
    await storage.setItem('idToken', 'id-1');
    await askToSignOut();
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(titleBars()).toContain('You are not logged in');
    // The ID token is gone from the store in the next check, so sign-out has to read it before
    // clearing.
    await waitFor(() => expect(endSession).toHaveBeenCalledWith('id-1'));
    expect(await Promise.all(['token', 'idToken', 'user'].map(stored))).toEqual([null, null, null]);
    expect(screen.queryByText('Alex Morgan')).toBeNull();
    // The next user of the phone gets none of this user's pushes.
    expect(OneSignalMock.User.removeTags).toHaveBeenCalledWith(['username', 'propertyCode']);
  });

  test('"Yes" shows the sign-in screen at once, while the store is still being cleared', async () => {
    await askToSignOut();
    // A clear that never finishes: if the sign-in screen waited for it, the wait below would run
    // out. The spy is set once the question is on show, so the start of the app is not affected.
    jest.spyOn(storage, 'clear').mockReturnValueOnce(new Promise<void>(() => undefined));
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
  });

  test('a failed clear of the plain store still removes the tokens and every cached file, so nothing is left for the next user', async () => {
    await storage.setItem('idToken', 'id-1');
    // Taken from the mocked module, so the files written here lie in the same cache that the app
    // clears.
    const { File, Paths } = jest.requireMock('expo-file-system') as typeof import('../mocks/fileSystem');
    for (const name of ['documents', 'pdf-view-1.pdf', 'PS-12.pdf', 'ImagePicker']) new File(Paths.cache, name).write('x');
    await askToSignOut();
    // The plain store is one part of what storage.clear empties. The tokens and cached files have
    // to go even when this part is rejected, so one failure may not end the others.
    jest.spyOn(AsyncStorage, 'clear').mockRejectedValueOnce(new Error('disk full'));
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    await waitFor(async () => expect(await stored('token')).toBeNull());
    expect(await stored('idToken')).toBeNull();
    // The whole cache is compared with an empty list, not just the four names written above, so a
    // file under another name would be noticed too.
    await waitFor(() => expect(Paths.cache.list()).toEqual([]));
  });

  test('no stored ID token: no end-session call, everything still cleared', async () => {
    await askToSignOut();
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    // Waiting for the token to go shows that sign-out has run, so the checks after it do not look
    // too early.
    await waitFor(async () => expect(await stored('token')).toBeNull());
    expect(await stored('user')).toBeNull();
    expect(endSession).not.toHaveBeenCalled();
  });

  test('a failed ID token read still signs out and warns with the error text', async () => {
    await askToSignOut();
    const read = storage.getItem.bind(storage);
    // The fault covers the ID token alone, and other keys still reach the real store. It is added
    // after the app is up, so start-up reads normally.
    spyOn(storage, 'getItem').mockImplementation((key) =>
      key === 'idToken' ? Promise.reject(new Error('Keychain locked')) : read(key),
    );
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    expect(await flashText()).toBe('Keychain locked');
    expect(screen.getByTestId('flash.warning')).toBeOnTheScreen();
    // Without the ID token there is nothing to end the provider session with, but the local
    // sign-out goes on and the token is still removed.
    expect(endSession).not.toHaveBeenCalled();
    await waitFor(async () => expect(await read('token')).toBeNull());
  });

  test('a profile reply that arrives after sign-out does not bring the user back', async () => {
    // The profile is held from the start. The drawer opens on the stored token alone, so the user
    // can sign out before the reply comes.
    const profile = heldAnswer();
    answer('GET', '/v1/users/profile', profile.answer);
    answer('GET', '/v1/counts/notifications', { json: { success: true, count: 0 } });
    answer('GET', '/v1/counts/announcements', { json: { success: true, new: false } });
    const { user } = await renderApp({ token: 'api-token-1' });
    await screen.findByTestId('header.menu');
    await openDrawer(user);
    await user.press(screen.getByTestId('drawer.signOut'));
    pressAlertButton('Yes');
    expect(await screen.findByText('Login')).toBeOnTheScreen();
    // Released once the sign-in screen is on show, so the reply belongs to a session that has
    // already ended.
    profile.release({ json: { success: true, ...userRecord() } });
    // The clear has to be finished before the store is checked for a user; a record found there
    // afterwards would have been written by the late reply.
    await waitFor(async () => expect(await stored('token')).toBeNull());
    // Gives the late reply time to do its work, since the checks below are all about things that
    // must not happen.
    await settle();
    expect(screen.queryByText('Alex Morgan')).toBeNull();
    expect(screen.getByText('Login')).toBeOnTheScreen();
    expect(await stored('user')).toBeNull();
    expect(sentTo('/v1/counts/notifications')).toHaveLength(0);
  });
});
