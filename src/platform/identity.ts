import * as WebBrowser from 'expo-web-browser';
import { endSessionUrl, redirects } from './identityCommon';

export { authorize, completeAuthRedirect, endSessionUrl, SCOPES } from './identityCommon';
export type { AuthorizeResult } from './identityCommon';

/** Ends the provider's session in the system browser; not waited for, outcome unused. */
export function endSession(idToken: string): void {
  endSessionUrl(idToken)
    .then((url) => (url ? WebBrowser.openAuthSessionAsync(url, redirects().signOut) : undefined))
    .catch(() => undefined);
}

