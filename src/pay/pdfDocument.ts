/** The one form of a data: address the phone's viewer reads as a document (it tells them apart by this prefix). */
const PDF_DATA = 'data:application/pdf;base64,';

/**
 * What the app accepts as a PDF document's address from the API: a web
 * address over https, or the document itself in a base64 data: address,
 * written in the one form the viewers read: white space around it dropped,
 * the scheme in lower case (the phone's viewer takes any other spelling for a
 * file path), a data address's parameters such as a name dropped. Anything
 * else (http:, file:, javascript:, other data types) is refused.
 */
export function pdfSourceOf(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const text = value.trim();
  const data = /^data:application\/pdf(;[^,]*)?;base64,/i.exec(text);
  if (data) return PDF_DATA + text.slice(data[0].length);
  if (!/^https:\/\//i.test(text)) return null;
  try {
    new URL(text);
  } catch {
    return null;
  }
  return `https://${text.slice('https://'.length)}`;
}
