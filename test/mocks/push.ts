/** react-native-onesignal: records calls and lets a test deliver notifications. */
type Listener = (event: unknown) => void;
const listeners: Record<string, Listener[]> = {};

export const OneSignalMock = {
  initialize: jest.fn(),
  Notifications: {
    addEventListener: jest.fn((name: string, listener: Listener) => {
      (listeners[name] ??= []).push(listener);
    }),
    requestPermission: jest.fn(() => Promise.resolve(true)),
  },
  User: { addTag: jest.fn(), removeTags: jest.fn() },
};

export const OneSignalModule = { __esModule: true, OneSignal: OneSignalMock };

export function resetPush() {
  Object.keys(listeners).forEach((name) => delete listeners[name]);
}

/** Delivers a notification that arrives while the app is open; gives the display spy. */
export function arrive(additionalData: unknown) {
  const display = jest.fn();
  const notification = { additionalData, display };
  listeners.foregroundWillDisplay?.forEach((listener) =>
    listener({ preventDefault: jest.fn(), getNotification: () => notification }),
  );
  return display;
}

/** The user taps a notification. */
export function tap(additionalData: unknown) {
  listeners.click?.forEach((listener) => listener({ notification: { additionalData } }));
}
