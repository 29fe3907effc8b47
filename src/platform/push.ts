import { OneSignal, type NotificationClickEvent, type NotificationWillDisplayEvent } from 'react-native-onesignal';

/** A push notification as the router sees it. */
export interface PushNotification {
  additionalData?: unknown;
}

export interface ForegroundEvent {
  notification: PushNotification;
  /** Lets the notification show (or not) once the app has looked at it. */
  complete(notification: PushNotification | null): void;
}

export const push = {
  setAppId(appId: string): void {
    OneSignal.initialize(appId);
  },
  onForeground(handler: (event: ForegroundEvent) => void): void {
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      event.preventDefault();
      const notification = event.getNotification();
      handler({
        notification,
        complete: (shown) => {
          if (shown) notification.display();
        },
      });
    });
  },
  onOpened(handler: (notification: PushNotification) => void): void {
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => handler(event.notification));
  },
  addTag(key: string, value: string): void {
    OneSignal.User.addTag(key, value);
  },
  /** Takes tags off this device, so pushes meant for them stop arriving here. */
  removeTags(keys: string[]): void {
    // Sign-out goes on whatever the push client says.
    try {
      OneSignal.User.removeTags(keys);
    } catch {
      // nothing to undo
    }
  },
  requestPermission(): Promise<unknown> {
    return OneSignal.Notifications.requestPermission(true);
  },
};
