import { File } from 'expo-file-system';

/**
 * Deletes a copy the app left in its cache folder, when it is there. A
 * failure is let go: sign-out empties the whole folder in any case.
 */
export function deleteCachedFile(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // Left for the sign-out.
  }
}
