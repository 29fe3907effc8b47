/**
 * Island time off: a stack whose first screen is the menu of the five kinds
 * and whose other routes are one bottom-tab group per kind. Four kinds have
 * Request, History and Approver tabs (the Approver tab a stack of the list and
 * the decision); the savings payout has Request and History. The vacation
 * group's Approver tab follows the signed-in user's `isPtoApprover`, so it
 * appears as soon as such a record arrives.
 */
import { Pressable } from 'react-native';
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
import { loadCalendarScreens, loadSavingsScreens } from '../../islands/loadScreens';
import { VacationHomeScreen } from '../../islands/VacationHomeScreen';
import { useAuth } from '../../session/AuthContext';
import { Colors } from '../../ui/Colors';
import { Spinner } from '../../ui/CommonComponents';
import { onDemand } from '../../ui/onDemand';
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
import { redBar, redBarWithDrawer } from '../titleBars';

// The forms with calendars and the savings form load on demand, with their libraries.
const VacationRequestScreen = onDemand(async () => (await loadCalendarScreens()).VacationRequestScreen, <Spinner />);
const TimeBackRequestScreen = onDemand(async () => (await loadCalendarScreens()).TimeBackRequestScreen, <Spinner />);
const LeaveOfAbsenceRequestScreen = onDemand(async () => (await loadCalendarScreens()).LeaveOfAbsenceRequestScreen, <Spinner />);
const SpecialDaysOffRequestScreen = onDemand(async () => (await loadCalendarScreens()).SpecialDaysOffRequestScreen, <Spinner />);
const SavingsPayoutRequestScreen = onDemand(async () => (await loadSavingsScreens()).SavingsPayoutRequestScreen, <Spinner />);
const SavingsPayoutHistoryScreen = onDemand(async () => (await loadSavingsScreens()).SavingsPayoutHistoryScreen, <Spinner />);

const VacationStack = createNativeStackNavigator<VacationStackParamList>();
const VacationTabs = createBottomTabNavigator<VacationTabParamList>();
const TimeBackTabs = createBottomTabNavigator<TimeBackTabParamList>();
const LeaveOfAbsenceTabs = createBottomTabNavigator<LeaveOfAbsenceTabParamList>();
const SpecialDaysOffTabs = createBottomTabNavigator<SpecialDaysOffTabParamList>();
const SavingsTabs = createBottomTabNavigator<SavingsTabParamList>();
const VacationApproverStack = createNativeStackNavigator<VacationApproverStackParamList>();
const TimeBackApproverStack = createNativeStackNavigator<TimeBackApproverStackParamList>();
const LeaveOfAbsenceApproverStack = createNativeStackNavigator<LeaveOfAbsenceApproverStackParamList>();
const SpecialDaysOffApproverStack = createNativeStackNavigator<SpecialDaysOffApproverStackParamList>();

/** The dark bar of a decision screen: "Ref# " and the request's reference, back arrow, no right button. */
const decisionBar = ({ route }: { route: { params?: object } }): NativeStackNavigationOptions => ({
  headerStyle: { backgroundColor: Colors.dark },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.white },
  title: `Ref# ${textOf((route.params as { reference?: unknown } | undefined)?.reference)}`,
});

const listOptions: NativeStackNavigationOptions = { headerShown: false };

export function VacationApproverStackScreen() {
  return (
    <VacationApproverStack.Navigator>
      <VacationApproverStack.Screen name="vacationApprover" component={VacationApproverScreen} options={listOptions} />
      <VacationApproverStack.Screen name="vacationApproverDetail" component={VacationApproverDetailScreen} options={decisionBar} />
    </VacationApproverStack.Navigator>
  );
}

export function TimeBackApproverStackScreen() {
  return (
    <TimeBackApproverStack.Navigator>
      <TimeBackApproverStack.Screen name="timeBackApprover" component={TimeBackApproverScreen} options={listOptions} />
      <TimeBackApproverStack.Screen name="timeBackApproverDetail" component={TimeBackApproverDetailScreen} options={decisionBar} />
    </TimeBackApproverStack.Navigator>
  );
}

export function LeaveOfAbsenceApproverStackScreen() {
  return (
    <LeaveOfAbsenceApproverStack.Navigator>
      <LeaveOfAbsenceApproverStack.Screen name="leaveOfAbsenceApprover" component={LeaveOfAbsenceApproverScreen} options={listOptions} />
      <LeaveOfAbsenceApproverStack.Screen
        name="leaveOfAbsenceApproverDetail"
        component={LeaveOfAbsenceApproverDetailScreen}
        options={decisionBar}
      />
    </LeaveOfAbsenceApproverStack.Navigator>
  );
}

export function SpecialDaysOffApproverStackScreen() {
  return (
    <SpecialDaysOffApproverStack.Navigator>
      <SpecialDaysOffApproverStack.Screen name="specialDaysOffApprover" component={SpecialDaysOffApproverScreen} options={listOptions} />
      <SpecialDaysOffApproverStack.Screen
        name="specialDaysOffApproverDetail"
        component={SpecialDaysOffApproverDetailScreen}
        options={decisionBar}
      />
    </SpecialDaysOffApproverStack.Navigator>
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

/** The captions and icons of a kind's tabs. */
interface KindTabs {
  title: string;
  testID: string;
  /** Icons of the Request and History tabs, active and inactive. */
  request: [string, string];
  history: [string, string];
}

const approverTab = (title: string, testID: string) => ({
  title: `${title} Approver`,
  tabBarLabel: 'Approver',
  tabBarIcon: tabIcon('checkmark-circle', 'checkmark-circle'),
  tabBarButtonTestID: `${testID}.tab.approver`,
});
const requestTab = (kind: KindTabs) => ({
  title: `${kind.title} Request`,
  tabBarLabel: 'Request',
  tabBarIcon: tabIcon(...kind.request),
  tabBarButtonTestID: `${kind.testID}.tab.request`,
});
const historyTab = (kind: KindTabs) => ({
  title: `${kind.title} History`,
  tabBarLabel: 'History',
  tabBarIcon: tabIcon(...kind.history),
  tabBarButtonTestID: `${kind.testID}.tab.history`,
});

const VACATION: KindTabs = { title: 'Vacation', testID: 'vacations', request: ['time', 'time'], history: ['list', 'list'] };
const TIME_BACK: KindTabs = { title: 'Time Back', testID: 'timeBack', request: ['time', 'time-outline'], history: ['list', 'list-outline'] };
const LEAVE: KindTabs = { title: 'Leave Of Absence', testID: 'leaveOfAbsence', request: ['time', 'time-outline'], history: ['list', 'list-outline'] };
const SPECIAL: KindTabs = { title: 'Special Days Off', testID: 'specialDaysOff', request: ['time', 'time-outline'], history: ['list', 'list-outline'] };

/** Vacation days: the Approver tab exists for approvers only. */
export function VacationTabScreen() {
  const { user } = useAuth();
  const approver = user?.isPtoApprover === true;
  return (
    <VacationTabs.Navigator initialRouteName="VacationRequest" screenOptions={tabOptions}>
      <VacationTabs.Screen name="VacationRequest" component={VacationRequestScreen} options={requestTab(VACATION)} />
      <VacationTabs.Screen name="VacationHistory" component={VacationHistoryScreen} options={historyTab(VACATION)} />
      {approver ? (
        <VacationTabs.Screen name="VacationApprover" component={VacationApproverStackScreen} options={approverTab('Vacation', 'vacations')} />
      ) : null}
    </VacationTabs.Navigator>
  );
}

export function TimeBackTabScreen() {
  return (
    <TimeBackTabs.Navigator initialRouteName="TimeBackRequest" screenOptions={tabOptions}>
      <TimeBackTabs.Screen name="TimeBackRequest" component={TimeBackRequestScreen} options={requestTab(TIME_BACK)} />
      <TimeBackTabs.Screen name="TimeBackHistory" component={TimeBackHistoryScreen} options={historyTab(TIME_BACK)} />
      <TimeBackTabs.Screen name="TimeBackApprover" component={TimeBackApproverStackScreen} options={approverTab('Time Back', 'timeBack')} />
    </TimeBackTabs.Navigator>
  );
}

export function LeaveOfAbsenceTabScreen() {
  return (
    <LeaveOfAbsenceTabs.Navigator initialRouteName="LeaveOfAbsenceRequest" screenOptions={tabOptions}>
      <LeaveOfAbsenceTabs.Screen name="LeaveOfAbsenceRequest" component={LeaveOfAbsenceRequestScreen} options={requestTab(LEAVE)} />
      <LeaveOfAbsenceTabs.Screen name="LeaveOfAbsenceHistory" component={LeaveOfAbsenceHistoryScreen} options={historyTab(LEAVE)} />
      <LeaveOfAbsenceTabs.Screen
        name="LeaveOfAbsenceApprover"
        component={LeaveOfAbsenceApproverStackScreen}
        options={approverTab('Leave Of Absence', 'leaveOfAbsence')}
      />
    </LeaveOfAbsenceTabs.Navigator>
  );
}

export function SpecialDaysOffTabScreen() {
  return (
    <SpecialDaysOffTabs.Navigator initialRouteName="SpecialDaysOffRequest" screenOptions={tabOptions}>
      <SpecialDaysOffTabs.Screen name="SpecialDaysOffRequest" component={SpecialDaysOffRequestScreen} options={requestTab(SPECIAL)} />
      <SpecialDaysOffTabs.Screen name="SpecialDaysOffHistory" component={SpecialDaysOffHistoryScreen} options={historyTab(SPECIAL)} />
      <SpecialDaysOffTabs.Screen
        name="SpecialDaysOffApprover"
        component={SpecialDaysOffApproverStackScreen}
        options={approverTab('Special Days Off', 'specialDaysOff')}
      />
    </SpecialDaysOffTabs.Navigator>
  );
}

/** The back arrow of a savings tab's own bar: History returns to Request, Request leaves for the menu. */
function SavingsBack({ to, testID }: { to: 'SavingsRequest' | 'menu'; testID: string }) {
  const navigation = useNavigation<BottomTabNavigationProp<SavingsTabParamList>>();
  return (
    <Pressable
      onPress={() => (to === 'menu' ? navigation.dispatch(StackActions.pop()) : navigation.navigate(to))}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="Back"
      style={{ minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' }}
    >
      <Ionicons name="arrow-back" size={24} color={Colors.black} />
    </Pressable>
  );
}

export function SavingsTabScreen() {
  return (
    <SavingsTabs.Navigator initialRouteName="SavingsRequest" screenOptions={tabOptions}>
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

const kindBar = (title: string): NativeStackNavigationOptions => ({ ...redBar, title, headerLeft: undefined });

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
