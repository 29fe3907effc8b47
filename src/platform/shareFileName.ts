/** The name a shared document is written under when the API gives none that is usable. */
export const FALLBACK_FILE_NAME = 'document.pdf';

/** The longest file name written, extension included. */
export const MAX_FILE_NAME_LENGTH = 100;

/**
 * Format controls: bidirectional marks, embeddings, overrides and isolates,
 * zero-width characters, the word joiner and invisible operators, the byte
 * order mark. In a file name they only disguise it ("\u202efdp.exe" shows
 * as "exe.pdf").
 */
const FORMAT_CONTROLS = /[\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/g;

/** A name cut to MAX_FILE_NAME_LENGTH characters, its extension kept whole. */
function shortened(name: string): string {
  const characters = [...name];
  if (characters.length <= MAX_FILE_NAME_LENGTH) return name;
  const extension = /\.[A-Za-z0-9]{1,10}$/.exec(name)?.[0] ?? '';
  return characters.slice(0, MAX_FILE_NAME_LENGTH - extension.length).join('').trimEnd() + extension;
}

/**
 * A file name from outside (the API's `fileName`, a document's address)
 * reduced to a plain base name: whatever stands after the last "/" or "\",
 * without control or format characters or the characters file systems
 * reserve, at most MAX_FILE_NAME_LENGTH characters long; "." and anything
 * with ".." give the fallback, so the file can only land in the folder the
 * app chose.
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK_FILE_NAME;
  const base = (name.split(/[/\\]/).pop() ?? '')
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
