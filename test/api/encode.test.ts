/*
 * Checks how text is escaped for use in addresses: as one path segment, as a single component and
 * as a whole query string. Tables pair an input with the exact string expected, while plain ASCII
 * is walked character by character against a rule worked out in the loop. A null result means the
 * segment is refused, which holds for "." and ".." but not for "..." or an empty text.
 */
import { encodeComponent, pathSegment, queryString } from '../../src/api/encode';

describe('pathSegment', () => {
  test.each<[string | number, string | null]>([
    ['Smith', 'Smith'],
    ['Mary Ann', 'Mary%20Ann'],
    ['a/b', 'a%2Fb'],
    ['Mary / Ann', 'Mary%20%2F%20Ann'],
    ["O'Neil", 'O%27Neil'],
    ['!', '%21'],
    ['(x)', '%28x%29'],
    ['*', '%2A'],
    ['Zoë', 'Zo%C3%AB'],
    ['日本', '%E6%97%A5%E6%9C%AC'],
    ['😀', '%F0%9F%98%80'],
    // Lone surrogates (a broken emoji pasted in) become U+FFFD instead of throwing.
    ['\uD83D', '%EF%BF%BD'],
    ['\uDE00', '%EF%BF%BD'],
    ['a\uD83Db', 'a%EF%BF%BDb'],
    ['\uDE00\uD83D', '%EF%BF%BD%EF%BF%BD'],
    ['\uD83D\uD83D\uDE00', '%EF%BF%BD%F0%9F%98%80'],
    ['😀\uD83D', '%F0%9F%98%80%EF%BF%BD'],
    // The edges of the surrogate ranges, and text above them (full-width letters) that is no surrogate.
    ['\uD800', '%EF%BF%BD'],
    ['\uDFFF', '%EF%BF%BD'],
    ['\uD800\uDC00', '%F0%90%80%80'],
    ['\uDBFF\uDFFF', '%F4%8F%BF%BF'],
    ['\uDC00\uDC00', '%EF%BF%BD%EF%BF%BD'],
    ['\uD83D\uE000', '%EF%BF%BD%EE%80%80'],
    ['ＡＢ', '%EF%BC%A1%EF%BC%A2'],
    ['AZaz09-._~', 'AZaz09-._~'],
    ['a?b#c%d&e=f+g', 'a%3Fb%23c%25d%26e%3Df%2Bg'],
    ['', ''],
    ['.', null],
    ['..', null],
    ['...', '...'],
    ['.a', '.a'],
    [42, '42'],
  ])('%p → %p', (text, expected) => {
    expect(pathSegment(text)).toBe(expected);
  });
});

test('encodeComponent escapes every byte outside the unreserved set', () => {
  const unreserved = /[A-Za-z0-9\-._~]/;
  // Runs from the space (32) to "~" (126). The apostrophe has code 39, which is 27 in hexadecimal,
  // so "%27" is expected, while "A" is expected back unchanged.
  for (let code = 32; code < 127; code += 1) {
    const c = String.fromCharCode(code);
    const expected = unreserved.test(c) ? c : `%${code.toString(16).toUpperCase().padStart(2, '0')}`;
    expect(encodeComponent(c)).toBe(expected);
  }
});

describe('queryString', () => {
  test.each<[Record<string, string | number>, string]>([
    [{ q: 'x\uD83D' }, '?q=x%EF%BF%BD'],
    [{}, ''],
    [{ page: 2 }, '?page=2'],
    [{ q: 'x y', tag: "it's" }, '?q=x%20y&tag=it%27s'],
    [{ 'a b': 'c&d' }, '?a%20b=c%26d'],
  ])('%p → %p', (params, expected) => {
    expect(queryString(params)).toBe(expected);
  });
});
