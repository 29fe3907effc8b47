/*
 * Runs the decoder over pairs of encoded and expected text, covering what it must decode and what
 * it must leave alone. Number 1114112 is one past the last code point, 1114111.
 */
import { decodeCharacterReferences } from '../../src/api/characterReferences';

describe('character references in a shown text', () => {
  test.each([
    ['every numeric reference', 'Chefs&#039; Table&#039;s Tasting', "Chefs' Table's Tasting"],
    ['hexadecimal ones, either case', 'Caf&#xE9; &#X27;s', "Café 's"],
    ['the named ones the API writes', 'Fish &amp; Chips &lt;3 &quot;x&quot; &apos;y&apos;&nbsp;z', 'Fish & Chips <3 "x" \'y\'\u00a0z'],
    ['other names, by their exact spelling', 'Caf&eacute; &Amp; &Eacute;', 'Café &Amp; É'],
    ['a code point beyond the last, a zero and a surrogate: the replacement character', 'a&#1114112;b&#0;c&#xD800;d', 'a\ufffdb\ufffdc\ufffdd'],
    ['an unknown name', 'R&amp;D &copy2; &foo;', 'R&D &copy2; &foo;'],
    ['no semicolon', 'Tom &amp Jerry', 'Tom &amp Jerry'],
    ['once only: a decoded ampersand starts nothing', '&amp;#039;', '&#039;'],
  ])('%s', (_case, text, shown) => {
    expect(decodeCharacterReferences(text)).toBe(shown);
  });
});
