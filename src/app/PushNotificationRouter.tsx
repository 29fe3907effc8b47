import { useEffect, useRef } from 'react';
import { push } from '../platform/push';
import { useAuth } from '../session/AuthContext';
import { settings } from '../settings';
import { FlashHost } from '../ui/FlashHost';
import { BelowMenus } from '../ui/inert';
import { navigationRef } from './navigationRef';
import { AppNavigation } from './navigation';
import { routePush } from './pushRouting';

/**
 * Links the app to the push service: a push that arrives while the app is open,
 * and one the user taps, open the screen it names for the user signed in at
 * that moment. A push for a gated screen that comes after the drawer shows
 * but before the user record is held, and routed once the record is there
 * (the latest push decides; sign-out drops it). Draws nothing of its own.
 */
function PushRoutes() {
  const { user, isSignedIn } = useAuth();
  const userRef = useRef(user);
  userRef.current = user;
  const held = useRef<unknown>(undefined);
  useEffect(() => {
    const route = (additionalData: unknown) => {
      held.current = routePush(navigationRef, additionalData, userRef.current) === 'held' ? additionalData : undefined;
    };
    push.setAppId(settings.pushAppId);
    push.onForeground((event) => {
      try {
        route(event.notification.additionalData);
      } finally {
        // The push service holds the notification until it is completed, also when routing fails.
        event.complete(event.notification);
      }
    });
    push.onOpened((notification) => route(notification.additionalData));
  }, []);
  useEffect(() => {
    if (!isSignedIn) held.current = undefined;
    if (!user || held.current === undefined) return;
    const waiting = held.current;
    held.current = undefined;
    routePush(navigationRef, waiting, user);
  }, [user, isSignedIn]);
  return null;
}

/**
 * Draws the app, with the push routing inside its session, and the bottom
 * banner host. The banners stay outside the part made inert under an open
 * menu or modal, so one shown meanwhile is still read out.
 */
export function PushNotificationRouter() {
  return (
    <>
      <BelowMenus>
        <AppNavigation>
          <PushRoutes />
        </AppNavigation>
      </BelowMenus>
      <FlashHost position="bottom" />
    </>
  );
}
