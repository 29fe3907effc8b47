import * as WebBrowser from 'expo-web-browser';
import { StorageKeys } from '../api/storageKeys';
import { endSessionUrl } from './identityCommon';
import { storage } from './storage';

export { authorize, endSessionUrl, SCOPES } from './identityCommon';
export type { AuthorizeResult } from './identityCommon';

/** The path the provider sends the browser back to after its sign-out. */
const SIGNED_OUT_PATH = /\/logoutCallback$/;

/**
 * Ends the provider's session by leaving for its end-session address, which
 * sends the browser back to the app's page. A frame cannot do it: the
 * provider refuses to be framed, and the page's policy frames only the
 * video host. The page leaves only once the stored entries are gone (a read
 * after the sign-out's clear finds no token), so the app it comes back to
 * is signed out; if they are still there, it stays.
 */
export function endSession(idToken: string): void {
  endSessionUrl(idToken)
    .then(async (url) => {
      if (!url) return;
      const [token, storedIdToken] = await Promise.all([storage.getItem(StorageKeys.token), storage.getItem(StorageKeys.idToken)]);
      if (token === null && storedIdToken === null) window.location.assign(url);
    })
    .catch(() => undefined);
}

/**
 * At load: a page opened as the provider's sign-in redirect hands its result
 * to the page that asked for it; the page the provider's sign-out returns to
 * is the app's start page again.
 */
export function completeAuthRedirect(): void {
  if (SIGNED_OUT_PATH.test(window.location.pathname)) {
    window.history.replaceState(null, '', window.location.pathname.replace(SIGNED_OUT_PATH, '/'));
  }
  WebBrowser.maybeCompleteAuthSession();
}
