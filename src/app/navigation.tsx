import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthContextProvider, useAuth } from '../session/AuthContext';
import { CountContextProvider } from '../session/CountContext';
import { ForgotPasswordScreen } from '../session/ForgotPasswordScreen';
import { LoginScreen } from '../session/LoginScreen';
import { GeneralModalScreen } from '../social/GeneralModalScreen';
import { AccountScreen } from '../useraccount/AccountScreen';
import { PreferencesScreen } from '../useraccount/PreferencesScreen';
import { ProfileScreen } from '../useraccount/ProfileScreen';
import { Colors } from '../ui/Colors';
import { DrawerContent } from './DrawerContent';
import type { AccountStackParamList, AuthStackParamList, DrawerParamList, ModalStackParamList, RootParamList } from './routes';
import { redBar, redBarWithDrawer } from './titleBars';

// One navigator instance per navigator function, created once.
const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();
const ModalStack = createNativeStackNavigator<ModalStackParamList>();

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

/** The pop-ups: one light title bar built from the `header` parameter, with a close control. */
export function ModalStackScreen() {
  return (
    <ModalStack.Navigator
      screenOptions={({ navigation, route }) => ({
        presentation: 'modal',
        title: (route.params as { header?: string } | undefined)?.header ?? '',
        headerTitleAlign: 'center',
        headerTintColor: Colors.dark,
        headerStyle: { backgroundColor: Colors.lightgray },
        headerShadowVisible: true,
        headerBackVisible: false,
        headerRight: () => (
          <Pressable onPress={() => navigation.goBack()} testID="modal.close" accessibilityRole="button" accessibilityLabel="Close">
            <Ionicons name="close-circle" size={26} color={Colors.dark} />
          </Pressable>
        ),
      })}
    >
      <ModalStack.Screen name="generalModal" component={GeneralModalScreen} />
    </ModalStack.Navigator>
  );
}

/** The side drawer; each entry's navigator draws its own title bars. */
export function AppDrawerStackScreen() {
  return (
    <Drawer.Navigator drawerContent={(props) => <DrawerContent {...props} />} screenOptions={{ headerShown: false }}>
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
      <Root.Screen name="modal" component={ModalStackScreen} />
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
