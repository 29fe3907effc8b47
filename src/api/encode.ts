/**
 * The text with every lone UTF-16 surrogate (half of a broken emoji, say)
 * replaced by U+FFFD, so that it has a UTF-8 form.
 */
function wellFormed(text: string): string {
  let out = '';
  let from = 0;
  for (let i = 0; i < text.length; i += 1) {
    const unit = text.charCodeAt(i);
    if (unit < 0xd800 || unit > 0xdfff) continue;
    const next = i + 1 < text.length ? text.charCodeAt(i + 1) : 0;
    if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
      i += 1;
      continue;
    }
    out += `${text.slice(from, i)}\uFFFD`;
    from = i + 1;
  }
  return from === 0 ? text : out + text.slice(from);
}

/**
 * Percent-encoding of path segments and query values: UTF-8 bytes, with every
 * byte outside the unreserved set (A-Z a-z 0-9 - . _ ~) written as %XX.
 * Unlike encodeURIComponent this also escapes ! ' ( ) *, and it never throws:
 * a lone surrogate is sent as U+FFFD (%EF%BF%BD).
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(wellFormed(text)).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
}

/**
 * One path segment from text the user typed or a reply gave. "." and ".."
 * would change the path itself, so they give null and the caller sends nothing.
 */
export function pathSegment(text: string | number): string | null {
  const raw = String(text);
  if (raw === '.' || raw === '..') return null;
  return encodeComponent(raw);
}

/** A query string ("?a=1&b=x%20y") from the given values, in order. */
export function queryString(params: Record<string, string | number>): string {
  const parts = Object.entries(params).map(([key, value]) => `${encodeComponent(key)}=${encodeComponent(String(value))}`);
  return parts.length ? `?${parts.join('&')}` : '';
}
