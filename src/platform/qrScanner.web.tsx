import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Spinner } from '../ui/CommonComponents';
import { QrScanner as CameraScanner, type QrScannerProps } from './qrScannerView';

export type { QrScannerProps } from './qrScannerView';

/*
 * Browsers without a built-in barcode detector (headless Chromium among them)
 * decode through the polyfill's WebAssembly reader, which by default comes
 * from a public CDN. The app serves that file itself (public/zxing_reader.wasm,
 * copied from the installed package), so it is fetched from the page's own
 * origin. The polyfill is loaded the way expo-camera loads it, on demand, so
 * it stays in a bundle of its own; the camera shows once the reader is pointed
 * at the app's copy.
 */
let prepared: Promise<void> | null = null;

function prepareReader(): Promise<void> {
  prepared ??= (async () => {
    if (typeof globalThis !== 'undefined' && 'BarcodeDetector' in globalThis) {
      // A built-in detector needs no reader, unless it is the polyfill itself.
      const detector = (globalThis as { BarcodeDetector?: { name?: string } }).BarcodeDetector;
      if (detector && /\[native code\]/.test(Function.prototype.toString.call(detector))) return;
    }
    const { prepareZXingModule } = await import('barcode-detector');
    prepareZXingModule({
      overrides: {
        locateFile: (file: string, prefix: string) =>
          file.endsWith('.wasm') && typeof window !== 'undefined' ? `${window.location.origin}/${file}` : prefix + file,
      },
    });
  })();
  return prepared;
}

export function QrScanner(props: QrScannerProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void prepareReader().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) {
    return (
      <View style={[styles.box, props.style]}>
        <Spinner />
      </View>
    );
  }
  return <CameraScanner {...props} />;
}

const styles = StyleSheet.create({ box: { width: 300, height: 300 } });
