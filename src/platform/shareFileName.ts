/** The name a shared document is written under when the API gives none that is usable. */
export const FALLBACK_FILE_NAME = 'document.pdf';

/**
 * A file name from outside (the API's `fileName`) reduced to a plain base name:
 * whatever stands after the last "/" or "\", without control characters or
 * the characters file systems reserve; "." and anything with ".." give the
 * fallback, so the file can only land in the folder the app chose.
 */
export function safeFileName(name: unknown): string {
  if (typeof name !== 'string') return FALLBACK_FILE_NAME;
  const base = (name.split(/[/\\]/).pop() ?? '')
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u001f\u007f:*?"<>|]/g, '')
    .trim();
  if (!base || base === '.' || base.includes('..')) return FALLBACK_FILE_NAME;
  return base;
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
