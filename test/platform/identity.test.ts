/*
 * Runs the sign-in and the browser sign-out with the discovery call and the AuthRequest
 * constructor mocked, so neither needs the network. Sign-in is judged by the configuration passed
 * to that constructor, sign-out by the address given to a fake window's location.assign. Both
 * sign-out tests first store the two tokens, because the store's content decides whether the page
 * leaves.
 */
import * as AuthSession from 'expo-auth-session';

jest.mock('expo-auth-session', () => {
  const actual = jest.requireActual('expo-auth-session');
  return {
    ...actual,
    fetchDiscoveryAsync: jest.fn(() => Promise.resolve({ authorizationEndpoint: 'https://idp.example/authorize', endSessionEndpoint: 'https://idp.example/logout' })),
    AuthRequest: jest.fn().mockImplementation(() => ({ promptAsync: () => Promise.resolve({ type: 'cancel' }) })),
  };
});

test('the sign-in asks only for the scopes it uses: no offline_access (the app keeps no refresh token)', async () => {
  const { authorize } = jest.requireActual<typeof import('../../src/platform/identityCommon')>('../../src/platform/identityCommon');
  // The mocked prompt answers with type 'cancel', which authorize turns into null instead of an
  // error.
  await expect(authorize()).resolves.toBeNull();
  const [config] = jest.mocked(AuthSession.AuthRequest).mock.calls[0];
  expect(config.scopes).toEqual(['openid', 'profile', 'email']);
  expect(config.usePKCE).toBe(true);
});

describe('sign-out in the browser', () => {
  const assign = jest.fn();
  beforeEach(() => {
    (globalThis as { window?: unknown }).window = { location: { assign, pathname: '/' }, history: { replaceState: jest.fn() } };
  });
  afterEach(() => {
    delete (globalThis as { window?: unknown }).window;
  });

  async function signOutWith(clear: boolean) {
    const { storage } = jest.requireActual<typeof import('../../src/platform/storage')>('../../src/platform/storage');
    const { endSession } = jest.requireActual<typeof import('../../src/platform/identity.web')>('../../src/platform/identity.web');
    await storage.setItem('token', 'api-token');
    await storage.setItem('idToken', 'id-1');
    // The clear is started but not awaited, so endSession has to cope with a removal that may
    // still be under way.
    if (clear) void storage.clear();
    endSession('id-1');
    await new Promise((resolve) => setTimeout(resolve, 0));
  }

  test("leaves the page for the provider's end-session address, with the ID token and the way back, once the store is cleared", async () => {
    await signOutWith(true);
    await waitForCall();
    const url = new URL(assign.mock.calls[0][0] as string);
    expect(`${url.origin}${url.pathname}`).toBe('https://idp.example/logout');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      id_token_hint: 'id-1',
      client_id: expect.any(String),
      post_logout_redirect_uri: expect.stringMatching(/logoutCallback$/),
    });
  });

  test('stays while the store still holds a token: the app it would come back to would be signed in', async () => {
    await signOutWith(false);
    // An absent call cannot be awaited, so the test leaves time for a late one to show up.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(assign).not.toHaveBeenCalled();
  });

  async function waitForCall() {
    // Polls up to 50 times, about a millisecond apart, and stops at the first call.
    for (let i = 0; i < 50 && !assign.mock.calls.length; i += 1) await new Promise((resolve) => setTimeout(resolve, 1));
    expect(assign).toHaveBeenCalledTimes(1);
  }
});
