/*
 * Pins which character references are decoded in shown text, and that whatever is not recognised
 * stays exactly as written.
 */
import { decodeCharacterReferences } from '../../src/ui/characterReferences';

describe('character references in a shown text', () => {
  // The last valid code point is 1114111, so 1114112 is one too far and its reference is left
  // alone.
  test.each([
    ['every numeric reference', 'Chefs&#039; Table&#039;s Tasting', "Chefs' Table's Tasting"],
    ['hexadecimal ones, either case', 'Caf&#xE9; &#X27;s', "Café 's"],
    ['the named ones the API writes', 'Fish &amp; Chips &lt;3 &quot;x&quot; &apos;y&apos;&nbsp;z', 'Fish & Chips <3 "x" \'y\'\u00a0z'],
    ['a code point beyond the last', 'a&#1114112;b', 'a&#1114112;b'],
    ['a zero reference', 'a&#0;b', 'a&#0;b'],
    ['an unknown name', 'R&amp;D &copy2; &foo;', 'R&D &copy2; &foo;'],
    ['no semicolon', 'Tom &amp Jerry', 'Tom &amp Jerry'],
    ['once only: a decoded ampersand starts nothing', '&amp;#039;', '&#039;'],
  ])('%s', (_case, text, shown) => {
    expect(decodeCharacterReferences(text)).toBe(shown);
  });
});
