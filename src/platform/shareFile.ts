/**
 * The system share sheet for a PDF document (phones). expo-sharing shares a
 * local file, so the document is first written into the app's cache folder:
 * on Android under the API's file name (reduced to a safe base name), on iOS
 * under a fixed name, since iOS is given no file name. expo-sharing takes no
 * subject or message: Android shows the subject as the sheet's title and
 * drops the message; iOS drops both. The copy is deleted once the sheet
 * returns, whether it shared or failed.
 */
import { Platform } from 'react-native';
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { deleteCachedFile } from './cachedFile';
import { FALLBACK_FILE_NAME, base64Of, safeFileName, type ShareFileRequest } from './shareFileName';

export type { ShareFileRequest } from './shareFileName';

async function writeToCache(source: string, name: string): Promise<File> {
  const file = new File(Paths.cache, name);
  const base64 = base64Of(source);
  if (base64 !== null) {
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    return file;
  }
  return File.downloadFileAsync(source, file, { idempotent: true });
}

/** Opens the share sheet; resolves once it closes, rejects when the document could not be written or shared. */
export async function shareFile({ source, fileName, subject }: ShareFileRequest): Promise<void> {
  const android = Platform.OS === 'android';
  const name = android ? safeFileName(fileName) : FALLBACK_FILE_NAME;
  try {
    const file = await writeToCache(source, name);
    await Sharing.shareAsync(file.uri, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      ...(android ? { dialogTitle: subject } : {}),
    });
  } finally {
    deleteCachedFile(new File(Paths.cache, name));
  }
}
