import { endSessionUrl } from './identityCommon';

export { authorize, completeAuthRedirect, endSessionUrl, SCOPES } from './identityCommon';
export type { AuthorizeResult } from './identityCommon';

/**
 * Ends the provider's session from a hidden frame: a pop-up opened after the
 * sign-out confirmation is not a user gesture any more and would be blocked.
 */
export function endSession(idToken: string): void {
  endSessionUrl(idToken)
    .then((url) => {
      if (!url) return;
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.src = url;
      frame.onload = () => setTimeout(() => frame.remove(), 1000);
      document.body.appendChild(frame);
    })
    .catch(() => undefined);
}
