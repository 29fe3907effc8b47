/**
 * Percent-encoding of path segments and query values: UTF-8 bytes, with every
 * byte outside the unreserved set (A-Z a-z 0-9 - . _ ~) written as %XX.
 * Unlike encodeURIComponent this also escapes ! ' ( ) *.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text).replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`);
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
