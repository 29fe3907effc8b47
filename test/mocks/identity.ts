/** The identity provider client: tests decide what the sign-in page gives. */
export const authorize = jest.fn(() => Promise.resolve({ accessToken: 'access-1', idToken: 'id-1' }));
export const endSession = jest.fn();
export const endSessionUrl = jest.fn(() => Promise.resolve(null));
export const completeAuthRedirect = jest.fn();
export const SCOPES = ['openid', 'profile', 'email'];
