/**
 * Documents on the phone: downloaded into a folder of the app's cache (never
 * backed up) and opened in the system's viewer (Android: a view intent on the
 * file's content address with its type; iOS: the share sheet, which previews
 * the file). Each document has a folder of its own, named after its address,
 * so two documents with the same file name never share a file. A download
 * goes to a temporary file first and becomes the document's file only when
 * the server answered 2xx.
 *
 * Nothing stays longer than needed: on iOS the file goes when the sheet
 * closes; on Android, whose viewer may still read the file after the intent
 * returns (a viewer in a task of its own answers at once), it goes at the
 * next download. Sign-out empties the whole cache folder.
 */
import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { documentType, downloadStatusText, oneAtATime } from './documentTypes';
import { safeFileName } from './shareFileName';

const exclusive = oneAtATime();
/** The documents' folders of downloads still running or still shown. */
const inUse = new Set<string>();

/** A short name for a document's address (53-bit string hash, as hex). */
function addressKey(address: string): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < address.length; i += 1) {
    const c = address.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(16);
}

async function openInViewer(fileUri: string, type: string): Promise<void> {
  if (Platform.OS === 'android') {
    const contentUri = await FileSystem.getContentUriAsync(fileUri);
    // FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file.
    await IntentLauncher.startActivityAsync('android.intent.action.VIEW', { data: contentUri, flags: 1, type });
    return;
  }
  if (!(await Sharing.isAvailableAsync())) throw new Error('No app on this phone opens this file');
  await Sharing.shareAsync(fileUri, { mimeType: type });
}

/** Deletes the documents' folders that no download or viewer uses any more. */
async function deleteEarlierDocuments(root: string): Promise<void> {
  const names = await FileSystem.readDirectoryAsync(root).catch((): string[] => []);
  await Promise.all(
    names
      .map((name) => `${root}${name}/`)
      .filter((folder) => !inUse.has(folder))
      .map((folder) => FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined)),
  );
}

/**
 * Downloads `url` as `fileName` (reduced to a safe base name) into the
 * document's cache folder and opens it. 'busy' while a download of the same
 * document runs; throws an Error whose message can be shown when the download
 * or the viewer fails.
 */
export function downloadAndOpenDocument(url: string, fileName: string): Promise<'done' | 'busy'> {
  const cache = FileSystem.cacheDirectory;
  if (!cache) return Promise.reject(new Error('The cache folder is not available'));
  const root = `${cache}documents/`;
  const folder = `${root}${addressKey(url)}/`;
  const name = safeFileName(fileName);
  const target = `${folder}${encodeURIComponent(name)}`;
  return exclusive(folder, async () => {
    inUse.add(folder);
    try {
      await deleteEarlierDocuments(root);
      await FileSystem.makeDirectoryAsync(folder, { intermediates: true });
      const temporary = `${folder}.download`;
      const result = await FileSystem.downloadAsync(url, temporary);
      if (result.status < 200 || result.status > 299) throw new Error(downloadStatusText(result.status));
      // An earlier copy of the same document (kept on Android) gives way to the new one.
      await FileSystem.deleteAsync(target, { idempotent: true });
      await FileSystem.moveAsync({ from: temporary, to: target });
      await openInViewer(target, documentType(name, result.mimeType));
    } catch (error) {
      await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
      throw error;
    } finally {
      inUse.delete(folder);
    }
    if (Platform.OS !== 'android') await FileSystem.deleteAsync(folder, { idempotent: true }).catch(() => undefined);
  });
}
