import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { DefaultTheme, NavigationContainer } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { PaperProvider } from 'react-native-paper';
import { AlertHost } from '../platform/alert';
import { KeyboardProvider } from '../platform/keyboard';
import { FlashHost } from '../ui/FlashHost';
import { paperTheme } from '../ui/theme';
import { navigationRef } from './navigationRef';
import { PushNotificationRouter } from './PushNotificationRouter';

/** The root tree, built once for the whole run. */
export function AppRoot() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <KeyboardProvider>
        <PaperProvider theme={paperTheme}>
          <NavigationContainer ref={navigationRef} theme={DefaultTheme}>
            <SafeAreaProvider>
              <PushNotificationRouter />
              <FlashHost position="top" />
              <AlertHost />
            </SafeAreaProvider>
          </NavigationContainer>
        </PaperProvider>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
