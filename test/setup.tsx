import 'react-native-gesture-handler/jestSetup';
import { Alert } from 'react-native';
import { configure } from '@testing-library/react-native';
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

beforeEach(() => {
  // System alerts are recorded; tests press their buttons through test/render.tsx.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetFakeApi();
  resetPush();
  require('./mocks/camera').resetCamera();
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
});

afterEach(async () => {
  await mockAsyncStorage.clear();
  require('./mocks/secureStore').reset();
  require('./mocks/fileSystem').resetFiles();
});

// react-native-drawer-layout still reads InteractionManager; the warning is about the library, not the app.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
});
