/**
 * The share sheet in the browser: the system's share dialog with the file
 * (title = subject, text = message) where the browser can share files,
 * otherwise a download of the file under its safe base name.
 */
import { pdfBlob } from './pdfBlob.web';
import { safeFileName, type ShareFileRequest } from './shareFileName';

export type { ShareFileRequest } from './shareFileName';

export async function shareFile({ source, fileName, subject, message }: ShareFileRequest): Promise<void> {
  const name = safeFileName(fileName);
  const blob = await pdfBlob(source);
  const file = new File([blob], name, { type: 'application/pdf' });
  const shareable = { title: subject, text: message, files: [file] };
  if (typeof navigator.share === 'function' && navigator.canShare?.(shareable)) {
    await navigator.share(shareable);
    return;
  }
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The download has taken the bytes by the time the click returns; the address is kept a moment for slow browsers.
  setTimeout(() => URL.revokeObjectURL(url), 10_000);
}
