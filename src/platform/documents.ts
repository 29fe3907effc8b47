/**
 * Documents on the phone: downloaded into the app's documents folder and
 * opened in the system's viewer (Android: a view intent on the file's content
 * address with its type; iOS: the share sheet, which previews the file).
 * A download goes to a temporary file first and replaces the local copy only
 * when the server answered 2xx, so a failed download keeps the earlier copy.
 */
import { Platform } from 'react-native';
import * as FileSystem from 'expo-file-system/legacy';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { documentType, downloadStatusText, oneAtATime } from './documentTypes';

const exclusive = oneAtATime();
let temporaryCount = 0;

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

/**
 * Downloads `url` as `fileName` into the documents folder and opens it.
 * 'busy' while a download of the same file runs; throws an Error whose
 * message can be shown when the download or the viewer fails.
 */
export function downloadAndOpenDocument(url: string, fileName: string): Promise<'done' | 'busy'> {
  const folder = FileSystem.documentDirectory;
  if (!folder) return Promise.reject(new Error('The documents folder is not available'));
  const target = `${folder}${encodeURIComponent(fileName)}`;
  return exclusive(target, async () => {
    temporaryCount += 1;
    const temporary = `${FileSystem.cacheDirectory ?? folder}document-download-${Date.now()}-${temporaryCount}`;
    const result = await FileSystem.downloadAsync(url, temporary);
    if (result.status < 200 || result.status > 299) {
      await FileSystem.deleteAsync(temporary, { idempotent: true });
      throw new Error(downloadStatusText(result.status));
    }
    await FileSystem.deleteAsync(target, { idempotent: true });
    await FileSystem.moveAsync({ from: temporary, to: target });
    await openInViewer(target, documentType(fileName, result.mimeType));
  });
}
