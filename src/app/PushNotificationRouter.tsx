import { useEffect } from 'react';
import { push } from '../platform/push';
import { settings } from '../settings';
import { FlashHost } from '../ui/FlashHost';
import { navigationRef } from './navigationRef';
import { AppNavigation } from './navigation';
import { routePush } from './pushRouting';

/**
 * Links the app to the push service: a push that arrives while the app is open,
 * and one the user taps, open the screen it names. Draws the app and the
 * bottom banner host.
 */
export function PushNotificationRouter() {
  useEffect(() => {
    push.setAppId(settings.pushAppId);
    push.onForeground((event) => {
      routePush(navigationRef, event.notification.additionalData);
      event.complete(event.notification);
    });
    push.onOpened((notification) => routePush(navigationRef, notification.additionalData));
  }, []);
  return (
    <>
      <AppNavigation />
      <FlashHost position="bottom" />
    </>
  );
}
