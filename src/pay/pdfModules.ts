/** The PDF viewer and the share sheet in one module, so they load on demand as one bundle. */
export { PdfViewer } from '../platform/pdfViewer';
export { shareFile } from '../platform/shareFile';
