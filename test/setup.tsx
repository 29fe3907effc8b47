// Each test ends with its screens settled, then unmounted (below).
import '@testing-library/react-native/dont-cleanup-after-each';
import 'react-native-gesture-handler/jestSetup';
import { format } from 'util';
import { Alert, Platform } from 'react-native';
import { act, cleanupAsync, configure } from '@testing-library/react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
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

// Whatever is printed after the last test of a file (a late reply, a timer) fails the file.
afterAll(() => {
  const printed = unexpected.splice(0);
  if (printed.length > 0) throw new Error(`Printed after the file's last test:\n\n${printed.join('\n\n')}`);
});
