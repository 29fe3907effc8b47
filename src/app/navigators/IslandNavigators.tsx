/**
 * Island time off: a stack whose first screen is the menu of the five kinds
 * and whose other routes are one bottom-tab group per kind. Four kinds have
 * Request, History and Approver tabs (the Approver tab a stack of the list and
 * the decision); the savings payout has Request and History. The vacation
 * group's Approver tab follows the signed-in user's `isPtoApprover`, so it
 * appears as soon as such a record arrives.
 */
import type { ComponentType } from 'react';
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  createBottomTabNavigator,
  type BottomTabNavigationOptions,
  type BottomTabNavigationProp,
} from '@react-navigation/bottom-tabs';
import { StackActions, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { textOf } from '../../api/reply';
import {
  LeaveOfAbsenceApproverDetailScreen,
  LeaveOfAbsenceApproverScreen,
  SpecialDaysOffApproverDetailScreen,
  SpecialDaysOffApproverScreen,
  TimeBackApproverDetailScreen,
  TimeBackApproverScreen,
  VacationApproverDetailScreen,
  VacationApproverScreen,
} from '../../islands/ApproverScreens';
import {
  LeaveOfAbsenceHistoryScreen,
  SpecialDaysOffHistoryScreen,
  TimeBackHistoryScreen,
  VacationHistoryScreen,
} from '../../islands/IslandHistoryScreens';
import { LeaveOfAbsenceRequestScreen, SpecialDaysOffRequestScreen, TimeBackRequestScreen } from '../../islands/HourRequestScreens';
import { SavingsPayoutHistoryScreen, SavingsPayoutRequestScreen } from '../../islands/SavingsScreens';
import { VacationRequestScreen } from '../../islands/VacationRequestScreen';
import { VacationHomeScreen } from '../../islands/VacationHomeScreen';
import { useAuth } from '../../session/AuthContext';
import { Colors } from '../../ui/Colors';
import type {
  LeaveOfAbsenceApproverStackParamList,
  LeaveOfAbsenceTabParamList,
  SavingsTabParamList,
  SpecialDaysOffApproverStackParamList,
  SpecialDaysOffTabParamList,
  TimeBackApproverStackParamList,
  TimeBackTabParamList,
  VacationApproverStackParamList,
  VacationStackParamList,
  VacationTabParamList,
} from '../routes';
import { idFrom } from '../routeIds';
import { mayOpen } from '../access';
import { BackButton, backArrow, redBar, redBarWithDrawer } from '../titleBars';
import { tabScreenOptions } from '../screenOptions';

/** The routes of the four kinds' tab groups and approver stacks, which share one design. */
type KindTabRoutes = VacationTabParamList & TimeBackTabParamList & LeaveOfAbsenceTabParamList & SpecialDaysOffTabParamList;
type ApproverRoutes = VacationApproverStackParamList &
  TimeBackApproverStackParamList &
  LeaveOfAbsenceApproverStackParamList &
  SpecialDaysOffApproverStackParamList;

const VacationStack = createNativeStackNavigator<VacationStackParamList>();
const KindTabs = createBottomTabNavigator<KindTabRoutes>();
const SavingsTabs = createBottomTabNavigator<SavingsTabParamList>();
const ApproverStack = createNativeStackNavigator<ApproverRoutes>();

/** The dark bar of a decision screen: "Ref# " and the request's reference, back arrow, no right button. */
const decisionBar = ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: Colors.dark },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.white },
  headerLeft: backArrow,
  title: `Ref# ${textOf((route.params as { reference?: unknown } | undefined)?.reference)}`,
});

/** One decision route per request. */
const recordKeyId = idFrom('recordKey');

/** An approver tab: the list first, the decision above it. */
function ApproverStackScreen({ kind }: { kind: KindName }) {
  const { list, detail, title } = KINDS[kind];
  return (
    <ApproverStack.Navigator>
      <ApproverStack.Screen name={list.route} component={list.screen} options={{ headerShown: false, title: `${title} Approver` }} />
      <ApproverStack.Screen name={detail.route} component={detail.screen} options={decisionBar} getId={recordKeyId} />
    </ApproverStack.Navigator>
  );
}

const tabIcon =
  (active: string, inactive: string) =>
  ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={(focused ? active : inactive) as 'time'} size={size} color={color} />
  );

/** Each tab draws its own plain title bar under the red bar of its kind. */
const tabOptions: BottomTabNavigationOptions = {
  headerShown: true,
  headerTitleAlign: 'center',
  tabBarActiveTintColor: Colors.cherry,
  tabBarInactiveTintColor: Colors.ashgray,
};

type KindName = 'vacations' | 'timeBack' | 'leaveOfAbsence' | 'specialDaysOff';
type Icons = [active: string, inactive: string];

/** What the four kinds' tab groups differ in: route names, captions, icons, screens. */
const KINDS: Record<
  KindName,
  {
    /** The start of the tab routes ("Vacation" gives VacationRequest, VacationHistory, VacationApprover). */
    prefix: 'Vacation' | 'TimeBack' | 'LeaveOfAbsence' | 'SpecialDaysOff';
    title: string;
    request: { icons: Icons; screen: ComponentType };
    history: { icons: Icons; screen: ComponentType };
    list: { route: keyof ApproverRoutes; screen: ComponentType };
    detail: { route: keyof ApproverRoutes; screen: ComponentType };
  }
> = {
  vacations: {
    prefix: 'Vacation',
    title: 'Vacation',
    request: { icons: ['time', 'time'], screen: VacationRequestScreen },
    history: { icons: ['list', 'list'], screen: VacationHistoryScreen },
    list: { route: 'vacationApprover', screen: VacationApproverScreen },
    detail: { route: 'vacationApproverDetail', screen: VacationApproverDetailScreen },
  },
  timeBack: {
    prefix: 'TimeBack',
    title: 'Time Back',
    request: { icons: ['time', 'time-outline'], screen: TimeBackRequestScreen },
    history: { icons: ['list', 'list-outline'], screen: TimeBackHistoryScreen },
    list: { route: 'timeBackApprover', screen: TimeBackApproverScreen },
    detail: { route: 'timeBackApproverDetail', screen: TimeBackApproverDetailScreen },
  },
  leaveOfAbsence: {
    prefix: 'LeaveOfAbsence',
    title: 'Leave Of Absence',
    request: { icons: ['time', 'time-outline'], screen: LeaveOfAbsenceRequestScreen },
    history: { icons: ['list', 'list-outline'], screen: LeaveOfAbsenceHistoryScreen },
    list: { route: 'leaveOfAbsenceApprover', screen: LeaveOfAbsenceApproverScreen },
    detail: { route: 'leaveOfAbsenceApproverDetail', screen: LeaveOfAbsenceApproverDetailScreen },
  },
  specialDaysOff: {
    prefix: 'SpecialDaysOff',
    title: 'Special Days Off',
    request: { icons: ['time', 'time-outline'], screen: SpecialDaysOffRequestScreen },
    history: { icons: ['list', 'list-outline'], screen: SpecialDaysOffHistoryScreen },
    list: { route: 'specialDaysOffApprover', screen: SpecialDaysOffApproverScreen },
    detail: { route: 'specialDaysOffApproverDetail', screen: SpecialDaysOffApproverDetailScreen },
  },
};

// The approver stacks, one component each so that each tab keeps its own.
const VacationApproverStackScreen = () => <ApproverStackScreen kind="vacations" />;
const TimeBackApproverStackScreen = () => <ApproverStackScreen kind="timeBack" />;
const LeaveOfAbsenceApproverStackScreen = () => <ApproverStackScreen kind="leaveOfAbsence" />;
const SpecialDaysOffApproverStackScreen = () => <ApproverStackScreen kind="specialDaysOff" />;
const APPROVER_STACKS: Record<KindName, ComponentType> = {
  vacations: VacationApproverStackScreen,
  timeBack: TimeBackApproverStackScreen,
  leaveOfAbsence: LeaveOfAbsenceApproverStackScreen,
  specialDaysOff: SpecialDaysOffApproverStackScreen,
};

/** A kind's Request, History and Approver tabs; `approverTab` false leaves the Approver tab out. */
function KindTabScreen({ kind, approverTab }: { kind: KindName; approverTab: boolean }) {
  const { prefix, title, request, history } = KINDS[kind];
  const tab = (caption: string, icons: Icons, part: string) => ({
    title: `${title} ${part}`,
    tabBarLabel: caption,
    tabBarIcon: tabIcon(...icons),
    tabBarButtonTestID: `${kind}.tab.${caption.toLowerCase()}`,
  });
  return (
    <KindTabs.Navigator initialRouteName={`${prefix}Request`} screenOptions={tabScreenOptions(tabOptions)}>
      <KindTabs.Screen name={`${prefix}Request`} component={request.screen} options={tab('Request', request.icons, 'Request')} />
      <KindTabs.Screen name={`${prefix}History`} component={history.screen} options={tab('History', history.icons, 'History')} />
      {approverTab ? (
        <KindTabs.Screen
          name={`${prefix}Approver`}
          component={APPROVER_STACKS[kind]}
          options={tab('Approver', ['checkmark-circle', 'checkmark-circle'], 'Approver')}
        />
      ) : null}
    </KindTabs.Navigator>
  );
}

/** Vacation days: the Approver tab exists for approvers only, and follows each new user record. */
export function VacationTabScreen() {
  const { user } = useAuth();
  return <KindTabScreen kind="vacations" approverTab={mayOpen('VacationApprover', user)} />;
}

export const TimeBackTabScreen = () => <KindTabScreen kind="timeBack" approverTab />;
export const LeaveOfAbsenceTabScreen = () => <KindTabScreen kind="leaveOfAbsence" approverTab />;
export const SpecialDaysOffTabScreen = () => <KindTabScreen kind="specialDaysOff" approverTab />;

/** The back arrow of a savings tab's own bar: History returns to Request, Request leaves for the menu. */
function SavingsBack({ to, testID }: { to: 'SavingsRequest' | 'menu'; testID: string }) {
  const navigation = useNavigation<BottomTabNavigationProp<SavingsTabParamList>>();
  return (
    <BackButton
      onPress={() => (to === 'menu' ? navigation.dispatch(StackActions.pop()) : navigation.navigate(to))}
      tintColor={Colors.black}
      testID={testID}
    />
  );
}

export function SavingsTabScreen() {
  return (
    <SavingsTabs.Navigator initialRouteName="SavingsRequest" screenOptions={tabScreenOptions(tabOptions)}>
      <SavingsTabs.Screen
        name="SavingsRequest"
        component={SavingsPayoutRequestScreen}
        options={{
          title: 'Request',
          tabBarLabel: 'Request',
          tabBarIcon: tabIcon('time', 'time'),
          tabBarButtonTestID: 'savings.tab.request',
          headerLeft: () => <SavingsBack to="menu" testID="savings.request.back" />,
        }}
      />
      <SavingsTabs.Screen
        name="SavingsHistory"
        component={SavingsPayoutHistoryScreen}
        options={{
          title: 'History',
          tabBarLabel: 'History',
          tabBarIcon: tabIcon('list', 'list'),
          tabBarButtonTestID: 'savings.tab.history',
          headerLeft: () => <SavingsBack to="SavingsRequest" testID="savings.history.back" />,
        }}
      />
    </SavingsTabs.Navigator>
  );
}

const kindBar = (title: string): NativeStackNavigationOptions => ({ ...redBar, title });

/** The drawer entry `vacationStack`: the menu first, then the tab group of each kind. */
export function VacationStackScreen() {
  return (
    <VacationStack.Navigator initialRouteName="vacationHome" screenOptions={{ ...redBarWithDrawer, title: 'Vacation/Time Back/Absence' }}>
      <VacationStack.Screen name="vacationHome" component={VacationHomeScreen} />
      <VacationStack.Screen name="vacations" component={VacationTabScreen} options={kindBar('Vacations')} />
      <VacationStack.Screen name="timeBack" component={TimeBackTabScreen} options={kindBar('Time Back')} />
      <VacationStack.Screen name="specialDaysOff" component={SpecialDaysOffTabScreen} options={kindBar('Special Days Off')} />
      <VacationStack.Screen name="leaveOfAbsence" component={LeaveOfAbsenceTabScreen} options={kindBar('Leave Of Absence')} />
      <VacationStack.Screen name="savings" component={SavingsTabScreen} options={kindBar('Savings Payout')} />
    </VacationStack.Navigator>
  );
}
