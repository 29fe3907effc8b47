/** The one form of a data: address the phone's viewer reads as a document (it tells them apart by this prefix). */
const PDF_DATA = 'data:application/pdf;base64,';

/**
 * What the app accepts as a PDF document's address from the API: a web
 * address over https, or the document itself in a base64 data: address,
 * written in the one form the viewers read (any letter case and parameters
 * such as a name dropped). Anything else (http:, file:, javascript:, other
 * data types) is refused.
 */
export function pdfSourceOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const data = /^data:application\/pdf(;[^,]*)?;base64,/i.exec(value);
  if (data) return PDF_DATA + value.slice(data[0].length);
  try {
    return new URL(value).protocol === 'https:' ? value : null;
  } catch {
    return null;
  }
}
