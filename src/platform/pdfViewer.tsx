/**
 * The PDF viewer on phones (react-native-pdf), filling the display's width
 * and height. The library draws from a file: it writes the document into the
 * cache folder under a name given per view (a web address first into that
 * name with ".tmp"), and the file goes when the view does. No copy serves a
 * later view.
 *
 * The library does not stop a download when its view goes: it writes the
 * file once the download ends, after the view has deleted it. So each view,
 * when it mounts, also deletes the files of views no longer shown.
 */
import { useEffect, useState, type ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { File, Paths } from 'expo-file-system';
import Pdf from 'react-native-pdf';
import { deleteCachedFile } from './cachedFile';

export interface PdfViewerProps {
  /** An https: address or a data: address of the document. */
  source: string;
  testID?: string;
}

const VIEW_FILE = /^(pdf-view-[\d-]+\.pdf)(\.tmp)?$/;
/** The file names of the views on screen. */
const shown = new Set<string>();
let views = 0;

const viewFiles = (fileName: string) => [fileName, `${fileName}.tmp`].map((name) => new File(Paths.cache, name));

/** Deletes what views no longer shown left in the cache folder. */
function deleteLeftoverViewFiles(): void {
  let entries: { uri: string }[];
  try {
    entries = Paths.cache.list();
  } catch {
    return;
  }
  for (const entry of entries) {
    const view = VIEW_FILE.exec(entry.uri.slice(entry.uri.lastIndexOf('/') + 1))?.[1];
    if (view && !shown.has(view)) viewFiles(view).forEach(deleteCachedFile);
  }
}

/** The library reads any other spelling as a file path: only these two are handed to it. */
const isViewerAddress = (source: string) => source.startsWith('https://') || source.startsWith('data:application/pdf;base64,');

export function PdfViewer({ source, testID = 'pdfViewer' }: PdfViewerProps): ReactElement | null {
  const { width, height } = useWindowDimensions();
  const [fileName] = useState(() => {
    views += 1;
    return `pdf-view-${Date.now()}-${views}.pdf`;
  });
  useEffect(() => {
    shown.add(fileName);
    deleteLeftoverViewFiles();
    return () => {
      shown.delete(fileName);
      viewFiles(fileName).forEach(deleteCachedFile);
    };
  }, [fileName]);
  if (!isViewerAddress(source)) return null;
  return (
    <View testID={testID} style={styles.pdf}>
      <Pdf
        source={{ uri: source, cache: false, cacheFileName: fileName }}
        trustAllCerts={false}
        onLoadComplete={(pages) => console.log(`PDF shown: ${pages} pages`)}
        onPageChanged={(page, pages) => console.log(`PDF page ${page} of ${pages}`)}
        onError={(error) => console.warn('PDF could not be shown', error)}
        style={[styles.pdf, { width, height }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  pdf: { flex: 1 },
});
