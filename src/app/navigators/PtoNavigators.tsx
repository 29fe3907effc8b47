/**
 * The two PTO systems, each a bottom-tab navigator whose tabs are stacks with
 * their own red title bars: Request, History, Approver (approvers only) and
 * Calendar. The krp tree is the general one's twin; a virtual-roster user
 * gets its Request tab alone. The flags come from the signed-in user, so the
 * tabs follow each new user record.
 */
import { Pressable, Text } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useAuth } from '../../session/AuthContext';
import {
  PtoApproverDetailScreen,
  PtoApproverHistoryScreen,
  PtoApproverScreen,
  PtoKRPApproverDetailScreen,
  PtoKRPApproverHistoryScreen,
  PtoKRPApproverScreen,
} from '../../timeoff/PtoApproverScreens';
import { PtoApproverRequestScreen, PtoKRPApproverRequestScreen } from '../../timeoff/PtoApproverRequestScreens';
import { PtoAgendaScreen, PtoKRPAgendaScreen } from '../../timeoff/PtoAgendaScreen';
import { PtoHistoryScreen, PtoKRPHistoryScreen } from '../../timeoff/PtoHistoryScreen';
import { PtoKRPRequestScreen } from '../../timeoff/PtoKRPRequestScreen';
import { PtoRequestScreen } from '../../timeoff/PtoRequestScreen';
import { Colors } from '../../ui/Colors';
import { touchTarget } from '../../ui/CommonComponents';
import type {
  PtoAgendaStackParamList,
  PtoApproverStackParamList,
  PtoHistoryStackParamList,
  PtoKRPAgendaStackParamList,
  PtoKRPApproverStackParamList,
  PtoKRPHistoryStackParamList,
  PtoKRPStackParamList,
  PtoKRPTabParamList,
  PtoStackParamList,
  PtoTabParamList,
} from '../routes';
import { idFrom } from '../routeIds';
import { mayOpen } from '../access';
import { backArrow, redBar, redBarWithDrawer } from '../titleBars';
import { tabScreenOptions } from '../screenOptions';

/** A white text button at the right of a red bar. */
function BarTextButton({ title, label = title, onPress, testID }: { title: string; label?: string; onPress: () => void; testID: string }) {
  // Screen readers announce `label` and sighted users see `title`. The label defaults to the
  // title, so it needs passing only where the visible word alone would be ambiguous.
  return (
    <Pressable onPress={onPress} testID={testID} accessibilityRole="button" accessibilityLabel={label} style={touchTarget}>
      <Text style={{ color: Colors.white, fontSize: 16, paddingHorizontal: 8 }}>{title}</Text>
    </Pressable>
  );
}

/**
 * The explicit `undefined` matters: screen options are merged over the navigator's, so leaving the
 * key out would let the shared right-hand button show through on the pushed screens, including the
 * very screen that button opens.
 */
const backBar: NativeStackNavigationOptions = { ...redBar, headerRight: undefined };
/**
 * Built without `redBar`, so it names its own colours, title alignment and back arrow.
 * `headerLeft` replaces whatever the stack's shared bar puts on the left, and `headerRight` is
 * cleared for the same reason as in `backBar`.
 */
const darkBar: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.dark },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.white },
  headerLeft: backArrow,
  headerRight: undefined,
};

/** One decision route per request. */
const requestId = idFrom('requestID');

/**
 * Shows the request number as the screen title. The parameter is typed `unknown`, so its kind is
 * checked first: 42 becomes '42' and '42' stays as it is, while an object or missing parameters
 * give no text instead of something like '[object Object]'.
 */
const titleOf = (params: { requestID?: unknown } | undefined) => {
  const id = params?.requestID;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

// ----- general system ---------------------------------------------------------

const PtoStack = createNativeStackNavigator<PtoStackParamList>();
/**
 * Each tab has a stack of its own, so moving to another tab leaves the screens opened in the first
 * one in place.
 */
const PtoHistoryStack = createNativeStackNavigator<PtoHistoryStackParamList>();
const PtoAgendaStack = createNativeStackNavigator<PtoAgendaStackParamList>();
const PtoApproverStack = createNativeStackNavigator<PtoApproverStackParamList>();
/**
 * Tab names and the screen names inside them differ only in the case of the first letter: the tab
 * `PtoApprover` holds the screen `ptoApprover`. Names are case-sensitive, and the push targets in
 * `pushRouting.ts` spell out both levels, so a rename has to be made there as well.
 */
const PtoTabs = createBottomTabNavigator<PtoTabParamList>();

/**
 * The Request tab: the user's own request form, plus the form for filing on behalf of a team
 * member, which approvers reach from the bar.
 */
export function PtoStackScreen() {
  const { user } = useAuth();
  // Comparing with `true` makes a missing user or an absent flag count as not an approver, so the
  // button stays away until a user record grants it.
  const approver = user?.isPtoApprover === true;
  // `screenOptions` is a function here because the button needs the `navigation` object.
  // `ptoApproverRequest` is registered in this stack and in the Approver stack; a navigate call is
  // handled by the nearest navigator that knows the name, so this button opens the form within the
  // Request tab.
  return (
    <PtoStack.Navigator
      screenOptions={({ navigation }) => ({
        ...redBarWithDrawer,
        title: 'PTO Requests',
        headerRight: approver
          ? () => (
              <BarTextButton
                title="Approver"
                // The tab beside it is "Approver" too: the bar's button files a request for a team member.
                label="Approver: request for a team member"
                onPress={() => navigation.navigate('ptoApproverRequest')}
                testID="pto.header.approver"
              />
            )
          : undefined,
      })}
    >
      <PtoStack.Screen name="ptoRequest" component={PtoRequestScreen} />
      <PtoStack.Screen
        name="ptoApproverRequest"
        component={PtoApproverRequestScreen}
        options={{ ...backBar, title: 'Approver Request' }}
      />
    </PtoStack.Navigator>
  );
}

/**
 * A stack of a single screen, there to give the tab its red bar: the tab navigator hides its own
 * headers through `tabOptions`.
 */
export function PtoHistoryStackScreen() {
  return (
    <PtoHistoryStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'PTO History' }}>
      <PtoHistoryStack.Screen name="ptoHistory" component={PtoHistoryScreen} />
    </PtoHistoryStack.Navigator>
  );
}

/**
 * The routes say agenda where the user reads Calendar, both in this title and on the tab. Like
 * History, it is a one-screen stack that supplies the bar.
 */
export function PtoAgendaStackScreen() {
  return (
    <PtoAgendaStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'PTO Calendar' }}>
      <PtoAgendaStack.Screen name="ptoAgenda" component={PtoAgendaScreen} />
    </PtoAgendaStack.Navigator>
  );
}

/**
 * The Approver tab: the list first, with the history, one request's details and the team request
 * form pushed on top of it. A push naming `ptoApproverDetail` ends at the list and carries no
 * data, as its entry in `APPROVER_TARGETS` has `passData: false`.
 */
export function PtoApproverStackScreen() {
  // Only the detail screen has a `getId`, since it is the one that stands for a particular record.
  // With request 41 open, navigating to request 42 gets a route of its own rather than new
  // parameters on the route of 41. The title is taken from the same `requestID`.
  return (
    <PtoApproverStack.Navigator
      screenOptions={({ navigation }) => ({
        ...redBarWithDrawer,
        title: 'PTO Approver',
        // No approver check is needed for this button, because the stack is mounted only when the
        // tab navigator has admitted the user to the Approver tab.
        headerRight: () => (
          <BarTextButton
            title="History"
            onPress={() => navigation.navigate('ptoApproverHistory')}
            testID="ptoApprover.header.history"
          />
        ),
      })}
    >
      <PtoApproverStack.Screen name="ptoApprover" component={PtoApproverScreen} />
      <PtoApproverStack.Screen
        name="ptoApproverHistory"
        component={PtoApproverHistoryScreen}
        options={{ ...backBar, title: 'Approver History' }}
      />
      <PtoApproverStack.Screen
        name="ptoApproverDetail"
        component={PtoApproverDetailScreen}
        getId={requestId}
        options={({ route }) => ({ ...darkBar, title: titleOf(route.params) })}
      />
      <PtoApproverStack.Screen
        name="ptoApproverRequest"
        component={PtoApproverRequestScreen}
        options={{ ...backBar, title: 'Approver Request' }}
      />
    </PtoApproverStack.Navigator>
  );
}

/**
 * Picks the filled or outlined glyph by focus. The cast to `'time'` only satisfies the icon's name
 * type, so the compiler will not catch a misspelled name. Passing the same name twice, as the
 * Approver tabs do, leaves the tint as the only sign of focus.
 */
const tabIcon =
  (active: string, inactive: string) =>
  ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={(focused ? active : inactive) as 'time'} size={size} color={color} />
  );

/**
 * Shared by both systems. The tabs draw no header because each one's stack already has a bar;
 * turning it on would put two bars above each other.
 */
const tabOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.cherry,
  tabBarInactiveTintColor: Colors.ashgray,
} as const;

/** The general system's tabs; the Approver tab exists for approvers only. */
export function PtoTabScreen() {
  const { user } = useAuth();
  // The gate is asked by route name, through the same access module that push routing uses, so the
  // name given here must match the tab's `name` below.
  const approver = mayOpen('PtoApprover', user);
  // A refused tab is not registered at all, and the navigator skips the `null` child. `PtoRequest`
  // is registered unconditionally, which keeps `initialRouteName` valid for every user. When
  // allowed, Approver stands third, between History and Calendar.
  return (
    <PtoTabs.Navigator initialRouteName="PtoRequest" screenOptions={tabScreenOptions(tabOptions)}>
      <PtoTabs.Screen
        name="PtoRequest"
        component={PtoStackScreen}
        options={{ tabBarLabel: 'Request', tabBarIcon: tabIcon('time', 'time-outline'), tabBarButtonTestID: 'pto.tab.request' }}
      />
      <PtoTabs.Screen
        name="PtoHistory"
        component={PtoHistoryStackScreen}
        options={{ tabBarLabel: 'History', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'pto.tab.history' }}
      />
      {approver ? (
        <PtoTabs.Screen
          name="PtoApprover"
          component={PtoApproverStackScreen}
          options={{
            tabBarLabel: 'Approver',
            tabBarIcon: tabIcon('checkmark-circle', 'checkmark-circle'),
            tabBarButtonTestID: 'pto.tab.approver',
          }}
        />
      ) : null}
      <PtoTabs.Screen
        name="PtoAgenda"
        component={PtoAgendaStackScreen}
        options={{ tabBarLabel: 'Calendar', tabBarIcon: tabIcon('calendar', 'calendar-outline'), tabBarButtonTestID: 'pto.tab.calendar' }}
      />
    </PtoTabs.Navigator>
  );
}

// ----- krp system ---------------------------------------------------------------

const PtoKRPStack = createNativeStackNavigator<PtoKRPStackParamList>();
/**
 * The krp navigators have separate parameter lists and route names, so neither system's screens
 * can be reached by the other's names. A change to one tree has to be carried over to its twin by
 * hand.
 */
const PtoKRPHistoryStack = createNativeStackNavigator<PtoKRPHistoryStackParamList>();
const PtoKRPAgendaStack = createNativeStackNavigator<PtoKRPAgendaStackParamList>();
const PtoKRPApproverStack = createNativeStackNavigator<PtoKRPApproverStackParamList>();
const PtoKRPTabs = createBottomTabNavigator<PtoKRPTabParamList>();

export function PtoKRPStackScreen() {
  // The button depends on the flag itself and not on `mayOpen('PtoKRPApprover', user)`, which
  // decides the tab. The two answers can differ, so swapping one for the other would change who
  // sees the button.
  const { user } = useAuth();
  // Virtual-roster approvers keep the button: they file for their team here.
  const approver = user?.isPtoApprover === true;
  // Same layout as the general Request stack: the shared bar carries the button, and `backBar`
  // removes it again on the form it opens.
  return (
    <PtoKRPStack.Navigator
      screenOptions={({ navigation }) => ({
        ...redBarWithDrawer,
        title: 'PTO Requests',
        headerRight: approver
          ? () => (
              <BarTextButton
                title="Approver"
                // The tab beside it is "Approver" too: the bar's button files a request for a team member.
                label="Approver: request for a team member"
                onPress={() => navigation.navigate('ptoKRPApproverRequest')}
                testID="ptoKRP.header.approver"
              />
            )
          : undefined,
      })}
    >
      <PtoKRPStack.Screen name="ptoKRPRequest" component={PtoKRPRequestScreen} />
      <PtoKRPStack.Screen
        name="ptoKRPApproverRequest"
        component={PtoKRPApproverRequestScreen}
        options={{ ...backBar, title: 'Approver Request' }}
      />
    </PtoKRPStack.Navigator>
  );
}

/**
 * Separate from the general history stack because the tab is conditional here, and its screen and
 * route name belong to the krp system.
 */
export function PtoKRPHistoryStackScreen() {
  return (
    <PtoKRPHistoryStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'PTO History' }}>
      <PtoKRPHistoryStack.Screen name="ptoKRPHistory" component={PtoKRPHistoryScreen} />
    </PtoKRPHistoryStack.Navigator>
  );
}

export function PtoKRPAgendaStackScreen() {
  return (
    <PtoKRPAgendaStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'PTO Calendar' }}>
      <PtoKRPAgendaStack.Screen name="ptoKRPAgenda" component={PtoKRPAgendaScreen} />
    </PtoKRPAgendaStack.Navigator>
  );
}

/**
 * Counterpart of `PtoApproverStackScreen`, with one visible difference: the request details keep
 * the red `backBar` where the general system uses `darkBar`.
 */
export function PtoKRPApproverStackScreen() {
  // `requestId` and `titleOf` are shared with the general system, so both expect the parameter to
  // be called `requestID`.
  return (
    <PtoKRPApproverStack.Navigator
      screenOptions={({ navigation }) => ({
        ...redBarWithDrawer,
        title: 'PTO Approver',
        // Unconditional for the same reason as in the general system: the tab gate has already
        // decided.
        headerRight: () => (
          <BarTextButton
            title="History"
            onPress={() => navigation.navigate('ptoKRPApproverHistory')}
            testID="ptoKRPApprover.header.history"
          />
        ),
      })}
    >
      <PtoKRPApproverStack.Screen name="ptoKRPApprover" component={PtoKRPApproverScreen} />
      <PtoKRPApproverStack.Screen
        name="ptoKRPApproverHistory"
        component={PtoKRPApproverHistoryScreen}
        options={{ ...backBar, title: 'Approver History' }}
      />
      <PtoKRPApproverStack.Screen
        name="ptoKRPApproverDetail"
        component={PtoKRPApproverDetailScreen}
        getId={requestId}
        options={({ route }) => ({ ...backBar, title: titleOf(route.params) })}
      />
      <PtoKRPApproverStack.Screen
        name="ptoKRPApproverRequest"
        component={PtoKRPApproverRequestScreen}
        options={{ ...backBar, title: 'Approver Request' }}
      />
    </PtoKRPApproverStack.Navigator>
  );
}

/** The krp system's tabs: a virtual-roster user gets the Request tab alone. */
export function PtoKRPTabScreen() {
  const { user } = useAuth();
  // Held in a variable as in the general system; the gates for History and Calendar are asked
  // inline below. Each of the three is decided separately.
  const approver = mayOpen('PtoKRPApprover', user);
  // With all three gates closed only Request is left, which is why it has no condition and is the
  // initial route. Since `user` comes from the session context, a new user record renders the
  // navigator again and the set of tabs follows it.
  return (
    <PtoKRPTabs.Navigator initialRouteName="PtoKRPRequest" screenOptions={tabScreenOptions(tabOptions)}>
      <PtoKRPTabs.Screen
        name="PtoKRPRequest"
        component={PtoKRPStackScreen}
        options={{ tabBarLabel: 'Request', tabBarIcon: tabIcon('time', 'time-outline'), tabBarButtonTestID: 'ptoKRP.tab.request' }}
      />
      {mayOpen('PtoKRPHistory', user) ? (
        <PtoKRPTabs.Screen
          name="PtoKRPHistory"
          component={PtoKRPHistoryStackScreen}
          options={{ tabBarLabel: 'History', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'ptoKRP.tab.history' }}
        />
      ) : null}
      {approver ? (
        <PtoKRPTabs.Screen
          name="PtoKRPApprover"
          component={PtoKRPApproverStackScreen}
          options={{
            tabBarLabel: 'Approver',
            tabBarIcon: tabIcon('checkmark-circle', 'checkmark-circle'),
            tabBarButtonTestID: 'ptoKRP.tab.approver',
          }}
        />
      ) : null}
      {mayOpen('PtoKRPAgenda', user) ? (
        <PtoKRPTabs.Screen
          name="PtoKRPAgenda"
          component={PtoKRPAgendaStackScreen}
          options={{ tabBarLabel: 'Calendar', tabBarIcon: tabIcon('calendar', 'calendar-outline'), tabBarButtonTestID: 'ptoKRP.tab.calendar' }}
        />
      ) : null}
    </PtoKRPTabs.Navigator>
  );
}
