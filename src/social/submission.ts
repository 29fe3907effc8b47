import type { Outcome } from '../api/client';
import { Flash, failureText, flashReplyMessage, showFlash } from '../api/flash';

/**
 * A form's submission outcome: on success the reply's message as a success
 * flash and `onAccepted`; a refusal shows nothing and leaves the form as it
 * was; a failure shows "<error> - <operation>" (" - getToken" when the token
 * could not be read) as a danger flash.
 */
export function reportSubmission(outcome: Outcome, operation: string, onAccepted: () => void): void {
  switch (outcome.kind) {
    case 'accepted':
      flashReplyMessage(outcome.reply, Flash.success3s);
      onAccepted();
      break;
    case 'refused':
      break;
    case 'failed':
      showFlash(failureText(outcome.error, operation), Flash.danger5s);
      break;
    case 'tokenFailure':
      showFlash(failureText(outcome.error, 'getToken'), Flash.danger5s);
      break;
  }
}
