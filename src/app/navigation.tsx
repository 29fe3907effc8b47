import { createDrawerNavigator } from '@react-navigation/drawer';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthContextProvider, useAuth } from '../session/AuthContext';
import { CountContextProvider } from '../session/CountContext';
import { ForgotPasswordScreen } from '../session/ForgotPasswordScreen';
import { LoginScreen } from '../session/LoginScreen';
import { AccountScreen } from '../useraccount/AccountScreen';
import { PreferencesScreen } from '../useraccount/PreferencesScreen';
import { ProfileScreen } from '../useraccount/ProfileScreen';
import { DrawerContent } from './DrawerContent';
import { ModalStackScreen } from './navigators/ModalNavigator';
import { PropertiesStackScreen } from './navigators/PropertiesNavigators';
import { PtoKRPTabScreen, PtoTabScreen } from './navigators/PtoNavigators';
import type { AccountStackParamList, AuthStackParamList, DrawerParamList, RootParamList } from './routes';
import { redBar, redBarWithDrawer } from './titleBars';

// One navigator instance per navigator function, created once.
const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();

/** The sign-in stack: every screen under the red "You are not logged in" bar. */
export function AuthStackScreen() {
  return (
    <AuthStack.Navigator screenOptions={{ ...redBar, title: 'You are not logged in' }}>
      <AuthStack.Screen name="login" component={LoginScreen} />
      <AuthStack.Screen name="forgotPassword" component={ForgotPasswordScreen} />
    </AuthStack.Navigator>
  );
}

export function AccountStackScreen() {
  return (
    <AccountStack.Navigator screenOptions={redBar}>
      <AccountStack.Screen name="Account" component={AccountScreen} options={{ ...redBarWithDrawer, title: 'Account' }} />
      <AccountStack.Screen name="Profile" component={ProfileScreen} options={{ title: 'Profile' }} />
      <AccountStack.Screen name="Preferences" component={PreferencesScreen} options={{ title: 'Preferences' }} />
    </AccountStack.Navigator>
  );
}

/** The side drawer, its entries in menu order; each entry's navigator draws its own title bars. */
export function AppDrawerStackScreen() {
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />} screenOptions={{ headerShown: false }}>
      <Drawer.Screen name="properties" component={PropertiesStackScreen} />
      <Drawer.Screen name="pto" component={PtoTabScreen} />
      <Drawer.Screen name="ptoKRP" component={PtoKRPTabScreen} />
      <Drawer.Screen name="account" component={AccountStackScreen} />
    </Drawer.Navigator>
  );
}

/** The root stack: the drawer while signed in, the sign-in stack otherwise, and the pop-ups in both cases. */
export function App() {
  const { isSignedIn } = useAuth();
  return (
    <Root.Navigator screenOptions={{ headerShown: false, animation: 'none', presentation: 'modal' }}>
      {isSignedIn ? (
        <Root.Screen name="appStack" component={AppDrawerStackScreen} />
      ) : (
        <Root.Screen name="authStack" component={AuthStackScreen} />
      )}
      <Root.Screen
        name="modal"
        component={ModalStackScreen}
        // Pop-ups slide in, but a single post opened from a notification shows at once.
        options={({ route }) => ({
          animation: (getFocusedRouteNameFromRoute(route) ?? route.params?.screen) === 'individualPost' ? 'none' : 'default',
        })}
      />
    </Root.Navigator>
  );
}

export function AppNavigation() {
  return (
    <AuthContextProvider>
      <CountContextProvider>
        <App />
      </CountContextProvider>
    </AuthContextProvider>
  );
}
