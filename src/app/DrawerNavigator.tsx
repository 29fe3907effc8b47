import { createDrawerNavigator } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AccountScreen } from '../useraccount/AccountScreen';
import { PreferencesScreen } from '../useraccount/PreferencesScreen';
import { ProfileScreen } from '../useraccount/ProfileScreen';
import { DrawerContent } from './DrawerContent';
import { VacationStackScreen } from './navigators/IslandNavigators';
import { PropertiesStackScreen } from './navigators/PropertiesNavigators';
import { PtoKRPTabScreen, PtoTabScreen } from './navigators/PtoNavigators';
import type { AccountStackParamList, DrawerParamList } from './routes';
import { redBar, redBarWithDrawer } from './titleBars';

// One navigator instance per navigator function, created once.
const Drawer = createDrawerNavigator<DrawerParamList>();
const AccountStack = createNativeStackNavigator<AccountStackParamList>();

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
      <Drawer.Screen name="vacationStack" component={VacationStackScreen} />
      <Drawer.Screen name="account" component={AccountStackScreen} />
    </Drawer.Navigator>
  );
}

