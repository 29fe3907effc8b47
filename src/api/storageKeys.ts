/** The only entries the app keeps in its key-value store. */
export const StorageKeys = { token: 'token', user: 'user', idToken: 'idToken' } as const;
