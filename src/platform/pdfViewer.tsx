/**
 * The PDF viewer on phones (react-native-pdf), filling the display's width
 * and height. The library draws from a file: it writes the document into the
 * cache folder under a name given per view, and the file goes when the view
 * does. No copy serves a later view.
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

let views = 0;

export function PdfViewer({ source, testID = 'pdfViewer' }: PdfViewerProps): ReactElement | null {
  const { width, height } = useWindowDimensions();
  const [fileName] = useState(() => {
    views += 1;
    return `pdf-view-${Date.now()}-${views}.pdf`;
  });
  useEffect(
    () => () => deleteCachedFile(new File(Paths.cache, fileName)),
    [fileName],
  );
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
