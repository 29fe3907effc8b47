import 'react-native-gesture-handler/jestSetup';
import { Alert } from 'react-native';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';
import { fakeFetch, resetFakeApi } from './fakeApi';
import { resetPush } from './mocks/push';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock('expo-secure-store', () => require('./mocks/secureStore'));
jest.mock('react-native-onesignal', () => require('./mocks/push').OneSignalModule);
jest.mock('@bugsnag/expo', () => ({ __esModule: true, default: { start: jest.fn() } }));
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

beforeEach(() => {
  // System alerts are recorded; tests press their buttons through test/render.tsx.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  resetFakeApi();
  resetPush();
  global.fetch = jest.fn(fakeFetch) as unknown as typeof fetch;
});

afterEach(async () => {
  await mockAsyncStorage.clear();
  require('./mocks/secureStore').reset();
});

// react-native-drawer-layout still reads InteractionManager; the warning is about the library, not the app.
const warn = console.warn;
jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
  if (String(args[0]).includes('InteractionManager has been deprecated')) return;
  warn(...args);
});
