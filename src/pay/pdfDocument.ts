/**
 * What the app accepts as a PDF document's address from the API: a web
 * address over https, or the document itself in a base64 data: address.
 * Anything else (http:, file:, javascript:, other data types) is refused.
 */
export function pdfSourceOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  if (/^data:application\/pdf(;[^,]*)?;base64,/i.test(value)) return value;
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}
