/** The QR code drawing, fetched when the first code is shown (the web export puts it in a bundle of its own). */
export const loadQrCode = () => import('../platform/qrCode');
