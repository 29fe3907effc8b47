import { useEffect, useRef } from 'react';
import { push } from '../platform/push';
import { useAuth } from '../session/AuthContext';
import { settings } from '../settings';
import { FlashHost } from '../ui/FlashHost';
import { navigationRef } from './navigationRef';
import { AppNavigation } from './navigation';
import { routePush } from './pushRouting';

/**
 * Links the app to the push service: a push that arrives while the app is open,
 * and one the user taps, open the screen it names for the user signed in at
 * that moment. Draws nothing of its own.
 */
function PushRoutes() {
  const { user } = useAuth();
  const userRef = useRef(user);
  userRef.current = user;
  useEffect(() => {
    push.setAppId(settings.pushAppId);
    push.onForeground((event) => {
      try {
        routePush(navigationRef, event.notification.additionalData, userRef.current);
      } finally {
        // The push service holds the notification until it is completed, also when routing fails.
        event.complete(event.notification);
      }
    });
    push.onOpened((notification) => routePush(navigationRef, notification.additionalData, userRef.current));
  }, []);
  return null;
}

/** Draws the app, with the push routing inside its session, and the bottom banner host. */
export function PushNotificationRouter() {
  return (
    <>
      <AppNavigation>
        <PushRoutes />
      </AppNavigation>
      <FlashHost position="bottom" />
    </>
  );
}
