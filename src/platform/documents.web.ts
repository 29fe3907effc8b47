/**
 * Documents in the browser: the file is fetched first and its status
 * checked, then saved under its name from the fetched data (a plain download
 * link could not tell a failed download from the document). A document is
 * its address: two documents of one file name are two downloads, and only a
 * second tap on a document still downloading is answered 'busy'.
 */
import { downloadStatusText, oneAtATime } from './documentTypes';

const exclusive = oneAtATime();

export function downloadAndOpenDocument(url: string, fileName: string): Promise<'done' | 'busy'> {
  return exclusive(url, async () => {
    // The API token never goes to a document's address.
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(downloadStatusText(response.status));
    const address = URL.createObjectURL(await response.blob());
    const link = document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
    // The browser reads the data when the download starts; the address is let go a little later.
    setTimeout(() => URL.revokeObjectURL(address), 10_000);
  });
}
