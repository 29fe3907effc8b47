/** The camera scanner, fetched when the scanner screen first shows (a bundle of its own on the web). */
export const loadQrScanner = () => import('../platform/qrScanner');
