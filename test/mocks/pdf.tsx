/**
 * react-native-pdf as a plain view that keeps the document it was given, writing it to its cache file as the
 * library does: a data address at once, a web address into "<name>.tmp" and then the file once the download ends
 * (`finishDownloads()`), whether or not the view is still there, as the library does not stop a download.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { files } from './fileSystem';

const running: (() => void)[] = [];

/** Ends every download the viewers started. */
export function finishDownloads(): void {
  for (const finish of running.splice(0)) finish();
}

/** Forgets the downloads an earlier test left running. */
export function forgetDownloads(): void {
  running.length = 0;
}

function Pdf(props: { source?: { uri?: string; cache?: boolean; cacheFileName?: string } }) {
  const { uri = '', cache, cacheFileName } = props.source ?? {};
  useEffect(() => {
    if (!cacheFileName) return;
    const file = `file:///cache/${cacheFileName}`;
    if (!uri.startsWith('https://')) {
      files.set(file, uri);
      return;
    }
    files.set(`${file}.tmp`, '');
    running.push(() => {
      files.set(file, `downloaded from ${uri}`);
      files.delete(`${file}.tmp`);
    });
  }, [uri, cacheFileName]);
  return <View testID="pdf.native" accessibilityHint={uri} accessibilityLabel={cache ? 'cached' : undefined} />;
}

export default Pdf;
