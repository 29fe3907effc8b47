/*
 * Assembles the signed-in app's side drawer and the account stack inside it. Areas meant for some
 * users are wrapped by gated() and stay registered for everyone, so the route list does not change
 * when the user record arrives; the wrapper decides at draw time. Each entry is laid out inside an
 * error boundary, and inside that a view that goes inert under the open drawer. When an area
 * fails, the boundary's back action clears that entry's stored routes and then opens the menu, in
 * that order.
 */
import type { ReactNode } from 'react';
import { CommonActions, DrawerActions, type NavigationProp, type ParamListBase, type RouteProp } from '@react-navigation/native';
import { createDrawerNavigator, useDrawerStatus } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AreaErrorBoundary } from '../ui/AreaErrorBoundary';
import { InertView } from '../ui/inert';
import { AccountScreen } from '../useraccount/AccountScreen';
import { PreferencesScreen } from '../useraccount/PreferencesScreen';
import { ProfileScreen } from '../useraccount/ProfileScreen';
import { DrawerContent } from './DrawerContent';
import { GroupsStackScreen } from './navigators/GroupsNavigators';
import { VacationStackScreen } from './navigators/IslandNavigators';
import { AdminTabScreen, AnnouncementStackScreen, NewsStackScreen, NotificationStackScreen, PeopleStackScreen } from './navigators/NewsNavigators';
import { PropertiesStackScreen } from './navigators/PropertiesNavigators';
import { CheckMyPayStackScreen, IslandPayslipStackScreen, IslandWageTaxCardStackScreen, ScheduleTabScreen, ScoresStackScreen } from './navigators/PayNavigators';
import { PtoKRPTabScreen, PtoTabScreen } from './navigators/PtoNavigators';
import { RewardsStackScreen } from './navigators/RecognitionNavigators';
import type { AccountStackParamList, DrawerParamList } from './routes';
import { redBar, redBarWithDrawer } from './titleBars';
import { hiddenWhenUnfocused } from './screenOptions';
import { gated } from './gated';

// One navigator instance per navigator function, created once.
const Drawer = createDrawerNavigator<DrawerParamList>();
/**
 * Unlike the gated areas, the account stack is open to every user; just its AdminConsole screen
 * carries a gate.
 */
const AccountStack = createNativeStackNavigator<AccountStackParamList>();

// Registered for every user; each draws only for the users it is for.
const AdminConsole = gated('AdminConsole', AdminTabScreen);
/**
 * The name passed to gated() must be a key of ROUTE_RULES: mayOpen lets everybody through for a
 * name without a rule, so a misspelt one would open the area to all. The wrappers are made here
 * and not during a render, because a new component type on each render would remount the area and
 * lose its state.
 */
const Rewards = gated('rewards', RewardsStackScreen);
const Schedule = gated('schedule', ScheduleTabScreen);
const Scores = gated('scores', ScoresStackScreen);
/**
 * The three pay areas split by site: a paycheck user with property code 'krlq' gets Payslips and
 * WageTaxCards while CheckMyPay stays blank; with 'krd' it is the reverse.
 */
const CheckMyPay = gated('checkMyPay', CheckMyPayStackScreen);
const Payslips = gated('payslips', IslandPayslipStackScreen);
const WageTaxCards = gated('islandWageTaxCard', IslandWageTaxCardStackScreen);
/**
 * At most one of the three PTO areas draws for a PTO user: 'krp' gives PtoKRP, 'krlq' or 'krlv'
 * gives Vacations, and another code gives Pto.
 */
const Pto = gated('pto', PtoTabScreen);
const PtoKRP = gated('ptoKRP', PtoKRPTabScreen);
const Vacations = gated('vacationStack', VacationStackScreen);

export function AccountStackScreen() {
  return (
    <AccountStack.Navigator screenOptions={redBar}>
      <AccountStack.Screen name="Account" component={AccountScreen} options={{ ...redBarWithDrawer, title: 'Account' }} />
      <AccountStack.Screen name="Profile" component={ProfileScreen} options={{ title: 'Profile' }} />
      <AccountStack.Screen name="Preferences" component={PreferencesScreen} options={{ title: 'Preferences' }} />
      <AccountStack.Screen name="AdminConsole" component={AdminConsole} options={{ title: 'Admin Console' }} />
    </AccountStack.Navigator>
  );
}

/**
 * Leaves a drawer entry whose screen failed to draw: the entry forgets its
 * routes (it starts again at its first screen when next chosen) and the
 * drawer opens.
 */
function leaveBrokenEntry(navigation: NavigationProp<ParamListBase>, route: RouteProp<ParamListBase>) {
  // Read when the back action runs, so the reset starts from the drawer's current entries and
  // index.
  const state = navigation.getState();
  // Keeping the key and index leaves the same entry selected, and the other entries pass through
  // untouched. The failed one shrinks from { key, name, params, state } to { key, name }, so its
  // parameters go along with its nested routes.
  navigation.dispatch(
    CommonActions.reset({
      ...state,
      routes: state.routes.map((entry) => (entry.key === route.key ? { key: entry.key, name: entry.name } : entry)),
    }),
  );
  // Must follow the reset: the drawer's open status is part of its state, so resetting afterwards
  // to the state read above would shut it again.
  navigation.dispatch(DrawerActions.openDrawer());
}

/** An entry's screens: inert while the drawer is open over them, so the keyboard stays in the drawer. */
function ContentBelowDrawer({ children }: { children: ReactNode }) {
  // A component of its own because useDrawerStatus is a hook that has to run beneath the drawer,
  // which the screenLayout callback cannot do for itself.
  return <InertView inert={useDrawerStatus() === 'open'}>{children}</InertView>;
}

/** The side drawer, its entries in menu order; each entry's navigator draws its own title bars. */
export function AppDrawerStackScreen() {
  // With no initial route named, the drawer starts at its first entry, properties. The boundary
  // sits inside the drawer, so a failing area leaves the menu and the other entries usable, and
  // its retry is tied to the entry gaining focus again.
  return (
    <Drawer.Navigator
      drawerContent={(props) => <DrawerContent {...props} />}
      screenOptions={hiddenWhenUnfocused({ headerShown: false })}
      // Each entry's navigator under its own safety net.
      screenLayout={({ children, navigation, route }) => (
        <AreaErrorBoundary
          where={route.name}
          backTitle="Open the menu"
          onBack={() => leaveBrokenEntry(navigation, route)}
          onShownAgain={(retry) => navigation.addListener('focus', retry)}
        >
          <ContentBelowDrawer>{children}</ContentBelowDrawer>
        </AreaErrorBoundary>
      )}
    >
      <Drawer.Screen name="properties" component={PropertiesStackScreen} />
      <Drawer.Screen name="groups" component={GroupsStackScreen} />
      <Drawer.Screen name="news" component={NewsStackScreen} />
      <Drawer.Screen name="people" component={PeopleStackScreen} />
      <Drawer.Screen name="rewards" component={Rewards} />
      <Drawer.Screen name="schedule" component={Schedule} />
      <Drawer.Screen name="scores" component={Scores} />
      <Drawer.Screen name="checkMyPay" component={CheckMyPay} />
      <Drawer.Screen name="payslips" component={Payslips} />
      <Drawer.Screen name="islandWageTaxCard" component={WageTaxCards} />
      <Drawer.Screen name="pto" component={Pto} />
      <Drawer.Screen name="ptoKRP" component={PtoKRP} />
      <Drawer.Screen name="vacationStack" component={Vacations} />
      <Drawer.Screen name="account" component={AccountStackScreen} />
      <Drawer.Screen name="notifications" component={NotificationStackScreen} />
      <Drawer.Screen name="announcements" component={AnnouncementStackScreen} />
    </Drawer.Navigator>
  );
}

