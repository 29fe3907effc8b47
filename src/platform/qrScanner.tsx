export { QrScanner, type QrScannerProps } from './qrScannerView';
