/*
 * Presses "Login" in the whole app and follows the sign-in to the drawer or to one of its
 * failures. The provider's authorize gives two tokens: the ID token is stored, the access token is
 * exchanged for the app's own token and the user record, and these are stored in turn. The step
 * that fails decides what the user sees: an alert before the exchange, a flash message from the
 * exchange on. Replies and faults are set up before pressLogin, because it renders the app and
 * presses the button in one go.
 */
import { Platform } from 'react-native';
import { authorize, endSession } from '../../src/platform/identity';
import { storage } from '../../src/platform/storage';
import { answer, sentTo, type Answer } from '../fakeApi';
import { userRecord } from '../fixtures';
import { OneSignalMock } from '../mocks/push';
import { alertsShown, FIRST_SCREEN_TITLE, flashText, renderApp, screen, spyOn, titleBars, waitFor } from '../render';

/**
 * Takes one parameter, so it can be handed straight to map, whose index and array it ignores.
 */
const stored = (key: string) => storage.getItem(key);

/**
 * The exchange reply is left out where no exchange is expected or where the test has registered
 * one itself. The two counts are answered in each case, since a sign-in that succeeds goes on to
 * fetch them.
 */
async function pressLogin(exchange?: Answer) {
  if (exchange) answer('POST', '/v1/okta/auth', exchange);
  answer('GET', '/v1/counts/notifications', { json: { success: true, count: 0 } });
  answer('GET', '/v1/counts/announcements', { json: { success: true, new: false } });
  const { user } = await renderApp();
  await user.press(await screen.findByText('Login'));
  return user;
}

const expectButtonsBack = async () => {
  // This wait comes first because the two checks after it do not retry and hold only once the
  // buttons have replaced the spinner.
  expect(await screen.findByText('Login')).toBeOnTheScreen();
  expect(screen.getByText('Trouble logging in?')).toBeOnTheScreen();
  expect(screen.queryByTestId('spinner')).toBeNull();
};

test('a successful sign-in stores the ID token first, exchanges the access token and lands in the drawer', async () => {
  // The starting text tells an exchange that never ran apart from one that found no ID token,
  // which would give null.
  let idTokenAtExchange: string | null = 'not read';
  // A reply given as a function runs when the request is served, so it sees the store as it is at
  // that moment. A read after the sign-in could not show which came first.
  await pressLogin(async () => {
    idTokenAtExchange = await stored('idToken');
    return { json: { success: true, token: 'api-9', ...userRecord({ username: 'sam.lee', propertyCode: 'krp' }) } };
  });
  expect(await screen.findByTestId('header.menu')).toBeOnTheScreen();
  expect(titleBars()).toContain(FIRST_SCREEN_TITLE);

  const [exchange] = sentTo('/v1/okta/auth', 'POST');
  expect(idTokenAtExchange).toBe('id-1');
  expect(exchange.body).toEqual({ accessToken: 'access-1' });
  // There is no token of the app's own to send yet; the exchange is what brings it.
  expect(exchange.headers).not.toHaveProperty('x-authorization');
  // The drawer may be on show before the write has finished, so the store gets a wait of its own.
  await waitFor(async () => expect(await stored('token')).toBe('api-9'));
  expect(JSON.parse((await stored('user'))!)).toMatchObject({ username: 'sam.lee', propertyCode: 'krp' });
  expect(OneSignalMock.User.addTag).toHaveBeenCalledWith('username', 'sam.lee');
  expect(OneSignalMock.User.addTag).toHaveBeenCalledWith('propertyCode', 'krp');

  // The counts that follow carry the new token.
  await waitFor(() => expect(sentTo('/v1/counts/notifications')).toHaveLength(1));
  expect(sentTo('/v1/counts/notifications')[0].headers['x-authorization']).toBe('api-9');
  expect(sentTo('/v1/counts/announcements')).toHaveLength(1);
});

test.each(['ios', 'android'] as const)('a sign-in on %s asks for push permission (Android 13 and later need the ask too)', async (os) => {
  // Replaced before the app is rendered, so the whole sign-in runs as on that system.
  jest.replaceProperty(Platform, 'OS', os);
  await pressLogin({ json: { success: true, token: 'api-9', ...userRecord() } });
  await waitFor(() => expect(OneSignalMock.Notifications.requestPermission).toHaveBeenCalledTimes(1));
});

// None of these replies carries an error status, so the body decides. It takes both success and a
// token to be let in, and a body of null has to be refused like the others, without an error on
// reading its fields.
test.each<[string, Answer]>([
  ['success false', { json: { success: false, message: 'Inactive' } }],
  ['no success', { json: {} }],
  ['JSON null', { json: null }],
  ['success without a token', { json: { success: true, ...userRecord() } }],
])('a refused exchange (%s): danger message, store cleared, provider session ended with the ID token, buttons back', async (_name, reply) => {
    await pressLogin(reply);
    expect(await flashText()).toBe('No such username/password. Please check your OKTA credentials.');
    expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
    expect(screen.getByTestId('flash.icon')).toBeOnTheScreen();
    // The ID token is needed here but gone from the store in the next check, so it has to be read
    // before the store is cleared.
    await waitFor(() => expect(endSession).toHaveBeenCalledWith('id-1'));
    expect(await Promise.all(['token', 'idToken', 'user'].map(stored))).toEqual([null, null, null]);
    await expectButtonsBack();
    expect(titleBars()).toContain('You are not logged in');
});

// Here the server has given no verdict on the user, so unlike a refusal nothing is cleared and the
// provider session stays open. With status 500 the text shown is that of the failed request, not
// the "Boom" in the body.
test.each<[string, Answer, string]>([
  ['a network error', { networkError: 'Network request failed' }, 'Network request failed'],
  ['status 500', { status: 500, json: { success: false, message: 'Boom' } }, 'Request failed with status code 500'],
])('a failed exchange (%s) shows the error, keeps the ID token and the buttons', async (_name, reply, error) => {
  await pressLogin(reply);
  expect(await flashText()).toBe(`${error} - Please sign out and log in again.`);
  expect(screen.getByTestId('flash.danger')).toBeOnTheScreen();
  await expectButtonsBack();
  expect(await stored('idToken')).toBe('id-1');
  expect(endSession).not.toHaveBeenCalled();
});

// Both tokens are required, and one without the other is treated like no result at all.
test.each([
  ['nothing', null],
  ['no access token', { idToken: 'id-1' }],
  ['no ID token', { accessToken: 'access-1' }],
])('authorize giving %s: the inactive-user alert, no exchange', async (_name, result) => {
  // The cast lets an incomplete result past the type of authorize.
  jest.mocked(authorize).mockResolvedValueOnce(result as never);
  await pressLogin();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'User is not active or employee ID is missing.', message: undefined });
  expect(sentTo('/v1/okta/auth')).toHaveLength(0);
  await expectButtonsBack();
});

test('a failing authorize step alerts "Failed to log in" and leaves "Login" ready for another try', async () => {
  // Just the first call fails. The second press gets the mock's usual result, so the exchange
  // reply registered below serves that second try.
  jest.mocked(authorize).mockRejectedValueOnce(new Error('Discovery failed'));
  answer('POST', '/v1/okta/auth', { json: { success: true, token: 'api-1', ...userRecord() } });
  const user = await pressLogin();
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Failed to log in', message: 'Discovery failed - handleAuthorize' });
  await expectButtonsBack();
  await user.press(screen.getByText('Login'));
  expect(await screen.findByTestId('header.menu')).toBeOnTheScreen();
  expect(authorize).toHaveBeenCalledTimes(2);
});

test('a failing ID token write alerts "Failed to log in" and sends no exchange', async () => {
  // renderApp is given no token and so writes nothing itself, which makes the ID token write the
  // first one and the one that fails. The exchange must not follow, since a later sign-out needs
  // that token to end the provider session.
  spyOn(storage, 'setItem').mockRejectedValueOnce(new Error('Keychain full'));
  await pressLogin({ json: { success: true, token: 'api-1', ...userRecord() } });
  await waitFor(() => expect(alertsShown()).toHaveLength(1));
  expect(alertsShown()[0]).toMatchObject({ title: 'Failed to log in', message: 'Keychain full - handleAuthorize' });
  expect(sentTo('/v1/okta/auth')).toHaveLength(0);
  await expectButtonsBack();
});

test('while the exchange runs the spinner replaces the buttons', async () => {
  // The reply never comes, so the spinner stays and there is no moment to miss.
  await pressLogin({ never: true });
  expect(await screen.findByTestId('spinner')).toBeOnTheScreen();
  expect(screen.queryByText('Login')).toBeNull();
});
