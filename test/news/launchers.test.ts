/*
 * Checks how written phone numbers and mail recipients become the URLs handed to
 * `Linking.openURL`, which is spied on so that nothing is really opened.
 */
import { Linking, Platform } from 'react-native';
import { callNumber, composeEmail, dialableNumber } from '../../src/platform/launchers';
import { spyOn } from '../render';

// Only digits and a leading "+" survive: in "555+123" the plus is dropped, and the 7 of "ext. 7"
// joins the end of the number.
test.each<[string, string]>([
  ['+45 33 12 34 56', '+4533123456'],
  ['(555) 123-45 67', '5551234567'],
  [' +1 (800) 555-0142 ext. 7', '+180055501427'],
  ['555+123', '555123'],
  ['', ''],
])('the number "%s" is dialled as "%s"', (written, dialled) => {
  expect(dialableNumber(written)).toBe(dialled);
});

test('a call keeps the leading "+", and a number without digits dials nothing', () => {
  const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The platform is fixed because the expected `telprompt:` scheme is the iOS one.
  const os = jest.replaceProperty(Platform, 'OS', 'ios');
  callNumber('+45 33 12 34 56');
  callNumber('n/a');
  os.restore();
  // One entry for two calls: "n/a" has no digits and opens nothing.
  expect(openURL.mock.calls).toEqual([['telprompt:+4533123456']]);
});

// "?", "=" and "," inside a recipient are percent-encoded while "@" stays, so an address cannot
// grow headers or further recipients.
test.each<[string, string[], string | undefined, string]>([
  ['the only recipient, encoded, with nothing else', ['a@b.com?bcc=x@y.com'], undefined, 'mailto:a@b.com%3Fbcc%3Dx@y.com'],
  ['no subject when it is empty', ['a@b.com'], '', 'mailto:a@b.com'],
  ['a comma cannot add a recipient', ['a@b.com,c@d.com'], undefined, 'mailto:a@b.com%2Cc@d.com'],
  ['a subject when one is given', ['help@example.com'], 'Problems & more', 'mailto:help@example.com?subject=Problems%20%26%20more'],
])('e-mail: %s', (_name, recipients, subject, url) => {
  const openURL = spyOn(Linking, 'openURL').mockResolvedValue(true);
  composeEmail(recipients, subject);
  expect(openURL).toHaveBeenCalledWith(url);
});
