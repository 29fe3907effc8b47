import type { ReactNode } from 'react';
import { View } from 'react-native';
import { getFocusedRouteNameFromRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AuthContextProvider, useAuth } from '../session/AuthContext';
import { CountContextProvider } from '../session/CountContext';
import { ForgotPasswordScreen } from '../session/ForgotPasswordScreen';
import { LoginScreen } from '../session/LoginScreen';
import { Colors } from '../ui/Colors';
import { onDemand } from '../ui/onDemand';
import { loadDrawerNavigator, loadModalNavigator } from './loadNavigators';
import type { AuthStackParamList, RootParamList } from './routes';
import { redBar } from './titleBars';

// One navigator instance per navigator function, created once.
const Root = createNativeStackNavigator<RootParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();

// The signed-in app and the pop-ups are most of the app's code: they load on
// demand, so the sign-in screen, shown first, does not wait for them.
const blank = <View style={{ flex: 1, backgroundColor: Colors.white }} />;
const AppDrawerStackScreen = onDemand(async () => (await loadDrawerNavigator()).AppDrawerStackScreen, blank);
const ModalStackScreen = onDemand(async () => (await loadModalNavigator()).ModalStackScreen, blank);

/** The sign-in stack: every screen under the red "You are not logged in" bar. */
export function AuthStackScreen() {
  return (
    <AuthStack.Navigator screenOptions={{ ...redBar, title: 'You are not logged in' }}>
      <AuthStack.Screen name="login" component={LoginScreen} />
      <AuthStack.Screen name="forgotPassword" component={ForgotPasswordScreen} />
    </AuthStack.Navigator>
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

/** The session, the counts and the navigation tree; `children` draw inside the session too. */
export function AppNavigation({ children }: { children?: ReactNode }) {
  return (
    <AuthContextProvider>
      <CountContextProvider>
        <App />
        {children}
      </CountContextProvider>
    </AuthContextProvider>
  );
}
