import * as AuthSession from 'expo-auth-session';

jest.mock('expo-auth-session', () => {
  const actual = jest.requireActual('expo-auth-session');
  return {
    ...actual,
    fetchDiscoveryAsync: jest.fn(() => Promise.resolve({ authorizationEndpoint: 'https://idp.example/authorize' })),
    AuthRequest: jest.fn().mockImplementation(() => ({ promptAsync: () => Promise.resolve({ type: 'cancel' }) })),
  };
});

test('the sign-in asks only for the scopes it uses: no offline_access (the app keeps no refresh token)', async () => {
  const { authorize } = jest.requireActual<typeof import('../../src/platform/identityCommon')>('../../src/platform/identityCommon');
  await expect(authorize()).resolves.toBeNull();
  const [config] = jest.mocked(AuthSession.AuthRequest).mock.calls[0];
  expect(config.scopes).toEqual(['openid', 'profile', 'email']);
  expect(config.usePKCE).toBe(true);
});
