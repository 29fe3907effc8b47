/** The PDF viewer on phones (react-native-pdf), filling the display's width and height. */
import type { ReactElement } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import Pdf from 'react-native-pdf';

export interface PdfViewerProps {
  /** An https: address or a data: address of the document. */
  source: string;
  testID?: string;
}

export function PdfViewer({ source, testID = 'pdfViewer' }: PdfViewerProps): ReactElement | null {
  const { width, height } = useWindowDimensions();
  return (
    <View testID={testID} style={styles.pdf}>
      <Pdf
        source={{ uri: source, cache: true }}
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
