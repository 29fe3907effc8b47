import { prepareZXingModule } from 'barcode-detector';

export { QrScanner, type QrScannerProps } from './qrScannerView';

/*
 * Browsers without a built-in barcode detector (headless Chromium among them)
 * decode through the polyfill's WebAssembly reader, which by default comes
 * from a public CDN. The app serves that file itself (public/zxing_reader.wasm,
 * copied from the installed package), so it is fetched from the page's own origin.
 */
prepareZXingModule({
  overrides: {
    locateFile: (file: string, prefix: string) =>
      file.endsWith('.wasm') && typeof window !== 'undefined' ? `${window.location.origin}/${file}` : prefix + file,
  },
});
