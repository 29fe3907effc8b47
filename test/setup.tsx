// Each test ends with its screens settled, then unmounted (below).
import '@testing-library/react-native/dont-cleanup-after-each';
import 'react-native-gesture-handler/jestSetup';
import { format, promisify } from 'util';
import { Alert, Platform } from 'react-native';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { forgetStartDay } from '../src/ui/startDay';
import { fakeFetch, resetFakeApi } from './fakeApi';
import { resetPush } from './mocks/push';

// The first screen of each file loads the app's modules on demand; a cold, busy machine needs a while for that.
configure({ asyncUtilTimeout: 15000 });

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('react-native-onesignal', () => require('./mocks/push').OneSignalModule);
jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: { start: jest.fn(), notify: jest.fn() } }));
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: () => Promise.resolve(),
  useFonts: () => [true, null],
}));
// The settings module reads the app config as a build would.
jest.mock('expo-constants', () => {
  const config = jest.requireActual('../app.config').default;
  const constants = { expoConfig: config, manifest: config, executionEnvironment: 'bare', appOwnership: null };
  return { __esModule: true, default: constants, ...constants, ExecutionEnvironment: { Bare: 'bare' } };
});
jest.mock('../src/platform/identity', () => require('./mocks/identity'));
// Jest's VM has no dynamic import(): the on-demand zoom view loads synchronously here.
jest.mock('../src/social/loadZoomableImage', () => ({
  loadZoomableImage: () => Promise.resolve(jest.requireActual('../src/social/ZoomableImage')),
}));
// The signed-in app and the pop-ups load on demand; here they load synchronously.
jest.mock('../src/app/loadNavigators', () => ({
  loadDrawerNavigator: () => Promise.resolve(jest.requireActual('../src/app/DrawerNavigator')),
  loadModalNavigator: () => Promise.resolve(jest.requireActual('../src/app/navigators/ModalNavigator')),
}));
// The calendar library loads on demand; here it loads synchronously.
jest.mock('../src/platform/loadCalendarKit', () => ({
  loadCalendarKit: () => Promise.resolve(jest.requireActual('../src/platform/calendarKit')),
}));
jest.mock('../src/social/loadWebFrame', () => ({
  loadWebFrame: () => Promise.resolve(jest.requireActual('../src/platform/webView')),
}));
// The PDF viewer and the share sheet load synchronously here; the PDF library, the files and the share sheet are stand-ins.
jest.mock('../src/pay/loadPdf', () => ({
  loadPdfModules: () => Promise.resolve(jest.requireActual('../src/pay/pdfModules')),
}));
jest.mock('react-native-pdf', () => require('./mocks/pdf'));
jest.mock('expo-sharing', () => require('./mocks/sharing'));
jest.mock('expo-file-system', () => require('./mocks/fileSystem'));
// The recognition area's QR code and camera scanner load on demand; here they load synchronously.
jest.mock('../src/recognition/loadQrCode', () => ({
  loadQrCode: () => Promise.resolve(jest.requireActual('../src/platform/qrCode')),
}));
jest.mock('../src/recognition/loadQrScanner', () => ({
  loadQrScanner: () => Promise.resolve(jest.requireActual('../src/platform/qrScanner')),
}));
jest.mock('expo-camera', () => require('./mocks/camera'));
// The web view is a plain view that keeps what it was given to show.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: { testID?: string; source?: unknown }) => <View testID={props.testID} accessibilityHint={JSON.stringify(props.source)} />;
  return { __esModule: true, WebView, default: WebView };
});

// Rendering and events run in act(), as the library's own cleanup set it up.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

beforeEach(() => {
  // Each test starts the app anew, and with it the day the app started.
  forgetStartDay();
  // System alerts are recorded; tests press their buttons through test/render.tsx.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetFakeApi();
  resetPush();
  require('./mocks/camera').resetCamera();
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
});

afterEach(async () => {
  // What the screens started and a test did not wait for (a list's next batch, a tab's transition, a late reply)
  // runs inside act() and is seen by the checks below; then the tree is unmounted.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  await cleanupAsync();
  await mockAsyncStorage.clear();
  require('./mocks/secureStore').reset();
  require('./mocks/fileSystem').resetFiles();
});

// The preset's platform reports React Native 1000.0; libraries that branch on the version (the drawer reads the
// deprecated InteractionManager below 0.82) must see the installed one, as they do in the app.
const { version: installedVersion } = jest.requireActual('react-native/Libraries/Core/ReactNativeVersion');
Object.assign((Platform.constants as { reactNativeVersion: object }).reactNativeVersion, {
  major: installedVersion.major,
  minor: installedVersion.minor,
  patch: installedVersion.patch,
});

/**
 * Library warnings that cannot be mended in this app: each by its text and by the library the call comes from.
 */
const EXPECTED: { text: RegExp; from: string }[] = [
  // The route names are fixed: the groups area's "GroupsPolls" entry holds a stack whose first screen is
  // "GroupsPolls" too, and React Navigation warns of the nesting once per container.
  {
    text: /^Found screens with the same name nested inside one another\. Check:\n\n[^\n]*> GroupsPolls, [^\n]*> GroupsPolls > GroupsPolls\n\n/,
    from: '@react-navigation/core',
  },
];

const unexpected: string[] = [];

function expected(text: string, stack: string): boolean {
  return EXPECTED.some((entry) => entry.text.test(text) && stack.includes(`node_modules/${entry.from}/`));
}

/**
 * A console.error or console.warn nobody expected fails the test it was printed in, with its message. Plain
 * functions, not spies: a test that expects a message spies on these and silences it, and its restore brings
 * the check back.
 */
for (const method of ['error', 'warn'] as const) {
  const original = console[method];
  console[method] = (...args: unknown[]) => {
    const text = format(...args);
    if (expected(text, new Error().stack ?? '')) return;
    unexpected.push(`console.${method}: ${text}`);
    original(...args);
  };
}

afterEach(() => {
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`The test printed what nobody expected:\n\n${printed.join('\n\n')}`);
});

/**
 * The timers that tests and the app start, each with the time it is due, so that the file's end can wait
 * for late work (a reply held on a timer, a delayed message) and what it prints fails the file. A test that
 * fakes the timers puts its own in their place; the tracked ones come back with the real timers.
 */
const realSetTimeout = globalThis.setTimeout;
const realClearTimeout = globalThis.clearTimeout;
const monotonic = performance.now.bind(performance);
const pendingTimers = new Map<unknown, number>();

const trackedSetTimeout = Object.assign(
  (callback: (...args: unknown[]) => void, ms?: number, ...args: unknown[]) => {
    const handle: unknown = realSetTimeout(
      (...given: unknown[]) => {
        pendingTimers.delete(handle);
        callback(...given);
      },
      ms,
      ...args,
    );
    pendingTimers.set(handle, monotonic() + Math.max(0, Number(ms) || 0));
    return handle;
  },
  { [promisify.custom]: (realSetTimeout as unknown as Record<symbol, unknown>)[promisify.custom] },
) as unknown as typeof setTimeout;

const trackedClearTimeout = ((handle?: unknown) => {
  pendingTimers.delete(handle);
  realClearTimeout(handle as Parameters<typeof clearTimeout>[0]);
}) as typeof clearTimeout;

function trackTimers(): void {
  if (globalThis.setTimeout !== realSetTimeout) return;
  globalThis.setTimeout = trackedSetTimeout;
  globalThis.clearTimeout = trackedClearTimeout;
}
trackTimers();
afterEach(trackTimers);

/** How far after the file's last test a timer may be due and still be waited for, and the longest wait. */
const LATE_WINDOW_MS = 3000;
const LONGEST_WAIT_MS = 5000;

/** Waits until no tracked timer due within `LATE_WINDOW_MS` of now is left (those it sets included). */
async function lateTimersRun(): Promise<void> {
  const start = monotonic();
  for (;;) {
    const now = monotonic();
    const soon = [...pendingTimers.values()].filter((due) => due <= now + LATE_WINDOW_MS);
    if (soon.length === 0 || now - start > LONGEST_WAIT_MS) return;
    const wait = Math.max(...soon) - now;
    await new Promise((resolve) => realSetTimeout(resolve, Math.max(0, wait) + 5));
  }
}

// Whatever is printed after the last test of a file (a late reply, a timer due within a few seconds) fails the file.
afterAll(async () => {
  await lateTimersRun();
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`Printed after the file's last test:\n\n${printed.join('\n\n')}`);
});
