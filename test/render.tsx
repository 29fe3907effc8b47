import type { ReactElement } from 'react';
import { act, render, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppRoot } from '../src/app/AppRoot';
import { storage } from '../src/platform/storage';
import { FlashHost } from '../src/ui/FlashHost';
import { navigationTheme, paperTheme } from '../src/ui/theme';
import { answer, type Answer } from './fakeApi';
import { userRecord } from './fixtures';

/**
 * A user whose waits (a press is held 130 ms, keys are typed one by one) run inside act(): what the screen's own
 * timers do meanwhile (a list renders its next batch, a tab ends its transition) is rendered as part of the
 * action, not outside it.
 */
function setupUser(): ReturnType<typeof userEvent.setup> {
  return userEvent.setup({ advanceTimers: (ms) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms))) });
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** The whole app, as the platform starts it; `token` is stored first, as if from an earlier run. */
export async function renderApp(options: { token?: string } = {}) {
  // The signed-in app's modules (every area) load here, before the first wait for a screen starts:
  // on a cold, busy machine loading them takes longer than a wait lasts.
  jest.requireActual('../src/app/signedIn');
  if (options.token !== undefined) await storage.setItem('token', options.token);
  const user = setupUser();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppRoot />
    </SafeAreaProvider>,
  );
  return { user, ...utils };
}

/** One component with the providers and a real navigation container around it. */
export function renderWithProviders(ui: ReactElement) {
  const user = setupUser();
  const utils = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer theme={navigationTheme}>{ui}</NavigationContainer>
        <FlashHost position="bottom" />
        <FlashHost position="top" />
      </PaperProvider>
    </SafeAreaProvider>,
  );
  return { user, ...utils };
}

type AlertArgs = Parameters<typeof Alert.alert>;


/** The system alerts shown so far: title, message and button texts. */
export function alertsShown(): { title: string; message?: string; buttons: string[]; cancelable?: boolean }[] {
  return (jest.mocked(Alert.alert).mock.calls as AlertArgs[]).map(([title, message, buttons, options]) => ({
    title,
    message,
    buttons: (buttons ?? []).map((button) => button.text ?? ''),
    cancelable: options?.cancelable,
  }));
}

/** Presses a button of the latest system alert. */
export function pressAlertButton(text: string): void {
  const calls = jest.mocked(Alert.alert).mock.calls as AlertArgs[];
  const last = calls[calls.length - 1];
  if (!last) throw new Error('no alert was shown');
  const button = (last[2] ?? []).find((candidate) => candidate.text === text);
  if (!button) throw new Error(`the alert has no button "${text}"`);
  act(() => button.onPress?.());
}

/** The text of the flash message on show. */
export async function flashText(): Promise<string> {
  const banner = await screen.findByTestId('flash.message');
  return banner.props.accessibilityLabel as string;
}

export { act, screen, waitFor, within };

/**
 * The app started with a stored token, the profile answered with the user
 * record (`profile` replaces the whole answer) and the drawer shown.
 */
export async function renderSignedIn(
  options: { token?: string; user?: Record<string, unknown>; profile?: Answer; counts?: boolean } = {},
) {
  answer('GET', '/v1/users/profile', options.profile ?? { json: { success: true, ...userRecord(options.user) } });
  if (options.counts !== false) {
    answer('GET', '/v1/counts/notifications', { json: { success: true, count: 0 } });
    answer('GET', '/v1/counts/announcements', { json: { success: true, new: false } });
  }
  const utils = await renderApp({ token: options.token ?? 'api-token-1' });
  await screen.findByTestId('header.menu');
  return utils;
}

const spies: jest.SpyInstance[] = [];
afterEach(() => spies.splice(0).forEach((spy) => spy.mockRestore()));

/** jest.spyOn, undone after the test (the setup's own spies stay). */
export const spyOn = ((object: object, method: never) => {
  const spy = jest.spyOn(object, method);
  spies.push(spy);
  return spy;
}) as unknown as typeof jest.spyOn;

/** Lets the replies and storage operations under way finish. */
export async function settle(ms = 10): Promise<void> {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/** Opens the side drawer with the menu button of the title bar. */
export async function openDrawer(user: ReturnType<typeof userEvent.setup>) {
  await user.press(screen.getByTestId('header.menu'));
  return screen.findByTestId('drawer.signOut');
}

/** The labels of the drawer's rows, in order. */
export function drawerLabels(): string[] {
  return screen
    .getAllByTestId(/^drawer\.(row\.|jobs$|signOut$)/)
    .map((row) => row.props.accessibilityLabel as string);
}

/** The titles of the native title bars currently drawn, outermost first. */
export function titleBars(): string[] {
  return screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNSScreenStackHeaderConfig')
    .map((node) => node.props.title as string)
    .filter((title) => typeof title === 'string' && title.length > 0);
}

/** The title bar of the drawer's first entry, shown after sign-in and at a start-up with a stored token. */
export const FIRST_SCREEN_TITLE = 'Properties';

/** Opens the account stack from the root, as a push naming it would. */
export async function openAccount(): Promise<void> {
  const { navigationRef } = require('../src/app/navigationRef') as typeof import('../src/app/navigationRef');
  await act(async () => {
    navigationRef.navigate('appStack', { screen: 'account' });
  });
  await screen.findByTestId('account');
}
