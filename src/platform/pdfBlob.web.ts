/** A PDF document's address (data: in base64, or https:) as a Blob in the browser. */
import { base64Of } from './shareFileName';

export async function pdfBlob(source: string): Promise<Blob> {
  const base64 = base64Of(source);
  if (base64 !== null) {
    const text = atob(base64);
    const bytes = new Uint8Array(text.length);
    for (let i = 0; i < text.length; i += 1) bytes[i] = text.charCodeAt(i);
    return new Blob([bytes], { type: 'application/pdf' });
  }
  const response = await fetch(source);
  if (!response.ok) throw new Error(`Request failed with status code ${response.status}`);
  return new Blob([await response.blob()], { type: 'application/pdf' });
}
