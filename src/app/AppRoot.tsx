/*
 * Nests the app's providers around three siblings: the push router, which also draws the whole
 * navigation, and the hosts for top banners and alerts. As siblings, those hosts sit outside the
 * router's own subtree. The container receives navigationRef here, so code outside the screens can
 * navigate once it has mounted.
 */
import { useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { AlertHost } from '../platform/alert';
import { KeyboardProvider } from '../platform/keyboard';
import { RootView } from '../platform/rootView';
import { FlashHost } from '../ui/FlashHost';
import { takeStartDay } from '../ui/startDay';
import { navigationTheme, paperTheme } from '../ui/theme';
import { navigationRef } from './navigationRef';
import { PushNotificationRouter } from './PushNotificationRouter';
import { documentTitle } from './screenOptions';

/** The root tree, built once for the whole run; its first drawing takes today as the app's start. */
export function AppRoot() {
  // Passed as an initializer, takeStartDay runs during the first render, before the children
  // render; called directly, it would run again on later renders.
  useState(takeStartDay);
  return (
    <RootView>
      <KeyboardProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer ref={navigationRef} theme={navigationTheme} documentTitle={documentTitle}>
            <SafeAreaProvider>
              <PushNotificationRouter />
              <FlashHost position="top" />
              <AlertHost />
            </SafeAreaProvider>
          </NavigationContainer>
        </PaperProvider>
      </KeyboardProvider>
    </RootView>
  );
}
