/**
 * The PDF viewer in the browser: the document as a blob: address in an
 * iframe, so the browser's own viewer draws it. The address is released when
 * the document changes or the viewer goes.
 */
import { createElement, useEffect, useState, type ReactElement } from 'react';
import { useWindowDimensions } from 'react-native';
import { pdfBlob } from './pdfBlob.web';

export interface PdfViewerProps {
  /** An https: address or a data: address of the document. */
  source: string;
  testID?: string;
}

export function PdfViewer({ source, testID = 'pdfViewer' }: PdfViewerProps): ReactElement | null {
  const { width, height } = useWindowDimensions();
  const [url, setUrl] = useState<string | null>(null);

  useEffect(() => {
    let objectUrl: string | null = null;
    let current = true;
    setUrl(null);
    pdfBlob(source).then(
      (blob) => {
        if (!current) return;
        objectUrl = URL.createObjectURL(blob);
        setUrl(objectUrl);
        console.log('PDF shown');
      },
      (error: unknown) => console.warn('PDF could not be shown', error),
    );
    return () => {
      current = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [source]);

  if (!url) return null;
  return createElement('iframe', {
    src: url,
    title: 'PDF document',
    'data-testid': testID,
    style: { border: 0, width, height, display: 'block' },
  });
}
