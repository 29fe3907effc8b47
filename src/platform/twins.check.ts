/**
 * Compile-time check that each browser twin offers what its phone module
 * offers, with the same types. Nothing here runs.
 */
import type * as AgendaNative from './agenda';
import type * as AgendaWeb from './agenda.web';
import type * as AlertNative from './alert';
import type * as AlertWeb from './alert.web';
import type * as CrashNative from './crashReporter';
import type * as CrashWeb from './crashReporter.web';
import type * as DocumentsNative from './documents';
import type * as DocumentsWeb from './documents.web';
import type * as IdentityNative from './identity';
import type * as IdentityWeb from './identity.web';
import type * as KeyboardNative from './keyboard';
import type * as KeyboardWeb from './keyboard.web';
import type * as PdfViewerNative from './pdfViewer';
import type * as PdfViewerWeb from './pdfViewer.web';
import type * as PushNative from './push';
import type * as PushWeb from './push.web';
import type * as QrScannerNative from './qrScanner';
import type * as QrScannerWeb from './qrScanner.web';
import type * as RootViewNative from './rootView';
import type * as RootViewWeb from './rootView.web';
import type * as ShareFileNative from './shareFile';
import type * as ShareFileWeb from './shareFile.web';
import type * as StorageNative from './storage';
import type * as StorageWeb from './storage.web';
import type * as WebViewNative from './webView';
import type * as WebViewWeb from './webView.web';

/**
 * The constraint on `Web` does all the checking: a browser module that lacks an export of its
 * phone twin, or gives it a type that can't be assigned to the phone's, is a compile error at that
 * argument. It works in one direction, so exports found only in the browser module pass.
 */
type Same<Native, Web extends Native> = Web;

/**
 * A pair is compared only if it is listed here, so a new twin needs its two imports and an entry.
 * `typeof` a module covers its values alone; an exported interface such as `WebFrameProps` is
 * compared only where a value's type uses it. If `storage.web` stopped exporting `storage`, the
 * StorageNative entry would no longer compile.
 */
export type PlatformTwins = [
  Same<typeof AgendaNative, typeof AgendaWeb>,
  Same<typeof AlertNative, typeof AlertWeb>,
  Same<typeof CrashNative, typeof CrashWeb>,
  Same<typeof DocumentsNative, typeof DocumentsWeb>,
  Same<typeof IdentityNative, typeof IdentityWeb>,
  Same<typeof KeyboardNative, typeof KeyboardWeb>,
  Same<typeof PdfViewerNative, typeof PdfViewerWeb>,
  Same<typeof PushNative, typeof PushWeb>,
  Same<typeof QrScannerNative, typeof QrScannerWeb>,
  Same<typeof RootViewNative, typeof RootViewWeb>,
  Same<typeof ShareFileNative, typeof ShareFileWeb>,
  Same<typeof StorageNative, typeof StorageWeb>,
  Same<typeof WebViewNative, typeof WebViewWeb>,
];
