/** The PDF viewer and the share sheet, fetched together when a PDF screen first needs them (a bundle of their own on the web). */
export const loadPdfModules = () => import('./pdfModules');
