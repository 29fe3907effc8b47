import { showAlert } from '../platform/alert';

/** "No"/"Yes" for submissions and the sign-out, "NO"/"YES" for the other actions. */
export type ConfirmButtons = 'No/Yes' | 'NO/YES';

/**
 * The confirmation before a change: the given title, the message "Are you sure?",
 * a first button that only closes the alert and a second that runs the action.
 * A tap beside the alert does not dismiss it.
 */
export function confirmAction(title: string, buttons: ConfirmButtons, onConfirm: () => void): void {
  const [no, yes] = buttons.split('/') as [string, string];
  showAlert(title, 'Are you sure?', [
    { text: no, style: 'cancel' },
    { text: yes, onPress: onConfirm },
  ]);
}
