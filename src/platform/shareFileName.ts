/** The name a shared document is written under when the API gives none that is usable. */
export const FALLBACK_FILE_NAME = 'document.pdf';

/**
 * The longest file name written, in UTF-8 bytes, extension included: file
 * systems count bytes (Android and iOS allow 255), and 100 CJK characters
 * are already 300 of them.
 */
export const MAX_FILE_NAME_BYTES = 200;

/**
 * Format controls: bidirectional marks, embeddings, overrides and isolates,
 * zero-width characters, the word joiner and invisible operators, the byte
 * order mark. In a file name they only disguise it ("\u202efdp.exe" shows
 * as "exe.pdf").
 */
const FORMAT_CONTROLS = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/g;

/** The UTF-8 length of one character (a code point; a lone surrogate never gets here). */
const utf8Bytes = (character: string) => {
  const code = character.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** A name cut to MAX_FILE_NAME_BYTES, at a character's end, its (ASCII) extension kept whole. */
function shortened(name: string): string {
  const characters = [...name];
  if (characters.reduce((bytes, character) => bytes + utf8Bytes(character), 0) <= MAX_FILE_NAME_BYTES) return name;
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? '';
  let room = MAX_FILE_NAME_BYTES - extension.length;
  let kept = 0;
  while (kept < characters.length && utf8Bytes(characters[kept]!) <= room) {
    room -= utf8Bytes(characters[kept]!);
    kept += 1;
  }
  return characters.slice(0, kept).join('').trimEnd() + extension;
}

/** Half of a UTF-16 pair standing alone: a name holding one has no UTF-8 form, and encoding it throws. */
const SURROGATES = /[\ud800-\udbff][\udc00-\udfff]|[\ud800-\udfff]/g;
const withoutLoneSurrogates = (text: string) => text.replace(SURROGATES, (found) => (found.length === 2 ? found : '\ufffd'));

/**
 * A file name from outside (the API's `fileName`, a document's address)
 * reduced to a plain base name: whatever stands after the last "/" or "\",
 * without control or format characters or the characters file systems
 * reserve, a lone surrogate as U+FFFD, at most MAX_FILE_NAME_BYTES long;
 * "." and anything with ".." give the fallback, so the file can only land in
 * the folder the app chose.
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK_FILE_NAME;
  const base = (withoutLoneSurrogates(name).split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f-\u009f:*?"<>|]/g, '')
    .replace(FORMAT_CONTROLS, '')
    .trim();
  if (!base || base === '.' || base.includes('..')) return FALLBACK_FILE_NAME;
  return shortened(base);
}

/** What the share sheet is given: the document's address, its file name and the texts around it. */
export interface ShareFileRequest {
  /** An https: address of the document or a data: address carrying it in base64. */
  source: string;
  /** The API's file name; reduced to a safe base name before anything is written. */
  fileName: string;
  subject: string;
  message: string;
}

/** The bytes of a base64 data: address, or null when it is not one. */
export function base64Of(source: string): string | null {
  const match = /^data:[^,]*;base64,(.*)$/is.exec(source);
  return match ? match[1] : null;
}
