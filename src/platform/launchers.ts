import { Linking, Platform } from 'react-native';
import { encodeComponent } from '../api/encode';

/** Opens a web page in the phone's browser. */
export function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/** Starts a call; iOS asks the user to confirm first, Android's dialer always does. */
export function callNumber(digits: string): void {
  const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
  Linking.openURL(`${scheme}:${digits}`).catch(() => undefined);
}

/** Opens the e-mail composer for the given recipients and subject, with an empty body. */
export function composeEmail(recipients: string[], subject: string): void {
  Linking.openURL(`mailto:${recipients.join(',')}?subject=${encodeComponent(subject)}`).catch(() => undefined);
}
