import type { push as nativePush } from './push';

export type { ForegroundEvent, PushNotification } from './push';

/** Browsers get no pushes: every operation does nothing. */
export const push: typeof nativePush = {
  setAppId: () => undefined,
  onForeground: () => undefined,
  onOpened: () => undefined,
  addTag: () => undefined,
  removeTags: () => undefined,
  requestPermission: () => Promise.resolve(false),
};
