import { AppRegistry, Platform } from 'react-native';
import { completeAuthRedirect } from '../platform/identity';
import { AppInfo } from './AppInfo';
import { AppRoot } from './AppRoot';

/** Registers the root component under the app's name (and starts it in a browser). */
export function registerApp(): void {
  AppRegistry.registerComponent(AppInfo.name, () => AppRoot);
  if (Platform.OS === 'web') {
    // A page opened as the identity provider's redirect hands its result to the app that opened it.
    completeAuthRedirect();
    AppRegistry.runApplication(AppInfo.name, { rootTag: document.getElementById('root') });
  } else {
    // Expo's native projects launch the component registered as "main".
    AppRegistry.registerComponent('main', () => AppRoot);
  }
}
