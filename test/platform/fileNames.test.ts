import { FALLBACK_FILE_NAME, safeFileName } from '../../src/platform/shareFileName';
import { documentFileName } from '../../src/social/tabs/documentName';

const long = (length: number, extension = '') => 'a'.repeat(length) + extension;

describe('file names from the API', () => {
  test.each<[string, unknown, string]>([
    ['a plain name', 'Pay Slip 2026-05.pdf', 'Pay Slip 2026-05.pdf'],
    ['a right-to-left override that shows "exe.pdf"', '\u202efdp.exe', 'fdp.exe'],
    ['every bidirectional mark, embedding and isolate', '\u200ea\u200fb\u202ac\u202bd\u202ce\u202df\u2066g\u2067h\u2068i\u2069.pdf', 'abcdefghi.pdf'],
    ['zero-width characters and a byte order mark', '\ufeffpay\u200b\u200c\u200dslip\u2060.pdf', 'payslip.pdf'],
    ['a soft hyphen and an Arabic letter mark', 'in\u00advoice\u061c.pdf', 'invoice.pdf'],
    ['C1 controls', 'a\u0085b\u009f.pdf', 'ab.pdf'],
    ['a name of exactly 100 characters', long(96, '.pdf'), long(96, '.pdf')],
    ['a 300-character name, cut keeping its extension', long(296, '.pdf'), long(96, '.pdf')],
    ['a long name with a long extension', long(200, '.docx'), long(95, '.docx')],
    ['a long name without an extension', long(150), long(100)],
    ['a long name of characters outside the basic plane, never split', '\u{1F4C4}'.repeat(120) + '.pdf', '\u{1F4C4}'.repeat(96) + '.pdf'],
    ['a path', '../../etc/passwd', 'passwd'],
    ['only controls', '\u202e\u200f', FALLBACK_FILE_NAME],
    ['dots', '..', FALLBACK_FILE_NAME],
    ['no text', 42, FALLBACK_FILE_NAME],
  ])('%s', (_case, given, expected) => expect(safeFileName(given)).toBe(expected));

  test('a document address with an encoded override gives the name it really has', () => {
    expect(safeFileName(documentFileName('https://files.example/docs/%E2%80%AEfdp.exe', 7))).toBe('fdp.exe');
  });
});
