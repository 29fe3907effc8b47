/*
 * Checks how names from the API become file names: invisible and direction-changing characters go,
 * paths shrink to their last part, long names are cut, and input with nothing usable gives the
 * fallback name. The last test feeds in a name taken from a document address.
 */
import { FALLBACK_FILE_NAME, safeFileName } from '../../src/platform/shareFileName';
import { documentFileName } from '../../src/social/tabs/documentName';

/**
 * The extension comes on top of the length: long(196, '.pdf') is 200 characters, one byte each.
 */
const long = (length: number, extension = '') => 'a'.repeat(length) + extension;

describe('file names from the API', () => {
  // The limit counts bytes, not characters. A CJK character takes 3, so 65 of them and '.pdf' make
  // 199, and one more would make 202; a single letter in front fills the 200. The picture
  // character takes 4: 49 of them and '.pdf' make exactly 200. In the row with a space, the cut
  // falls just after it and the space is dropped, leaving 199.
  test.each<[string, unknown, string]>([
    ['a plain name', 'Pay Slip 2026-05.pdf', 'Pay Slip 2026-05.pdf'],
    ['a right-to-left override that shows "exe.pdf"', '\u202efdp.exe', 'fdp.exe'],
    ['every bidirectional mark, embedding and isolate', '\u200ea\u200fb\u202ac\u202bd\u202ce\u202df\u2066g\u2067h\u2068i\u2069.pdf', 'abcdefghi.pdf'],
    ['zero-width characters and a byte order mark', '\ufeffpay\u200b\u200c\u200dslip\u2060.pdf', 'payslip.pdf'],
    ['a soft hyphen and an Arabic letter mark', 'in\u00advoice\u061c.pdf', 'invoice.pdf'],
    ['C1 controls', 'a\u0085b\u009f.pdf', 'ab.pdf'],
    // Cut to 200 UTF-8 bytes at a character's end, the extension kept.
    ['a name of exactly 200 bytes', long(196, '.pdf'), long(196, '.pdf')],
    ['a 300-character name, cut keeping its extension', long(296, '.pdf'), long(196, '.pdf')],
    ['a long name with a long extension', long(300, '.docx'), long(195, '.docx')],
    ['a long name without an extension', long(250), long(200)],
    ['100 CJK characters (300 bytes)', '\u4e2d'.repeat(100) + '.pdf', '\u4e2d'.repeat(65) + '.pdf'],
    ['CJK after one letter, filling the 200 bytes exactly', `a${'\u4e2d'.repeat(100)}.pdf`, `a${'\u4e2d'.repeat(65)}.pdf`],
    ['CJK of exactly 200 bytes', `${'\u4e2d'.repeat(65)}a.pdf`, `${'\u4e2d'.repeat(65)}a.pdf`],
    ['two-byte letters without an extension', '\u00e9'.repeat(150), '\u00e9'.repeat(100)],
    ['characters outside the basic plane, never split', '\u{1F4C4}'.repeat(120) + '.pdf', '\u{1F4C4}'.repeat(49) + '.pdf'],
    ['a space left at the cut', `${long(195)} bcdef.pdf`, `${long(195)}.pdf`],
    // A lone surrogate has no UTF-8 form (writing or encoding the name would throw); a whole pair stays.
    ['a lone surrogate', 'slip\ud800 \udc00.pdf', 'slip\ufffd \ufffd.pdf'],
    ['a whole pair', 'slip\u{1F4C4}.pdf', 'slip\u{1F4C4}.pdf'],
    ['a path', '../../etc/passwd', 'passwd'],
    ['only controls', '\u202e\u200f', FALLBACK_FILE_NAME],
    ['dots', '..', FALLBACK_FILE_NAME],
    ['no text', 42, FALLBACK_FILE_NAME],
  ])('%s', (_case, given, expected) => expect(safeFileName(given)).toBe(expected));

  // %E2%80%AE is the percent-encoded form of U+202E, so the address has to be decoded before the
  // override can be found and removed.
  test('a document address with an encoded override gives the name it really has', () => {
    expect(safeFileName(documentFileName('https://files.example/docs/%E2%80%AEfdp.exe', 7))).toBe('fdp.exe');
  });
});
