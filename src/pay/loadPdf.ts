/** The PDF viewer and the share sheet, fetched when a PDF screen first needs them (bundles of their own on the web). */
export const loadPdfViewer = () => import('../platform/pdfViewer');
export const loadShareFile = () => import('../platform/shareFile');
