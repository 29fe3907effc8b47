import { Linking, Platform } from 'react-native';
import { encodeComponent } from '../api/encode';

/** Opens a web page in the phone's browser. */
export function openWebPage(url: string): void {
  Linking.openURL(url).catch(() => undefined);
}

/**
 * A link tapped in page text from outside the app: an `https:` page opens in
 * the browser, a `mailto:` or `tel:` address in the mail or phone app; any
 * other address does nothing.
 */
export function openTappedLink(url: string): void {
  if (/^(https:|mailto:|tel:)/i.test(url)) Linking.openURL(url).catch(() => undefined);
}

/** A telephone number as dialled: a leading "+" kept, every other character that is not a digit dropped. */
export function dialableNumber(number: string): string {
  const trimmed = number.trim();
  return `${trimmed.startsWith('+') ? '+' : ''}${trimmed.replace(/\D/g, '')}`;
}

/** Starts a call; iOS asks the user to confirm first, Android's dialer always does. Nothing for a number without digits. */
export function callNumber(number: string): void {
  const dial = dialableNumber(number);
  if (!/\d/.test(dial)) return;
  const scheme = Platform.OS === 'ios' ? 'telprompt' : 'tel';
  Linking.openURL(`${scheme}:${dial}`).catch(() => undefined);
}

/** One recipient of a mailto: address, encoded so that nothing in it adds fields ("?", "&", "," and the like); "@" stays. */
const mailRecipient = (address: string) => encodeComponent(address.trim()).replace(/%40/g, '@');

/**
 * Opens the e-mail composer for the given recipients, each encoded, and the
 * subject when there is one; no copy, blind copy or text.
 */
export function composeEmail(recipients: string[], subject = ''): void {
  const to = recipients.map(mailRecipient).join(',');
  const query = subject ? `?subject=${encodeComponent(subject)}` : '';
  Linking.openURL(`mailto:${to}${query}`).catch(() => undefined);
}
