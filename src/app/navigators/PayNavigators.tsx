/**
 * Pay, schedules and guest scores: the pay-stub stack, the island pay-slip
 * and wage-tax-card stacks, the three schedule tabs and the guest scores.
 * Every bar is red; an entry's first screen has the drawer button, pushed
 * screens a back arrow. Three bars take their titles from route parameters,
 * shown as passed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { CheckMyPayScreen } from '../../pay/CheckMyPayScreen';
import { IslandsPayLinesScreen } from '../../pay/IslandsPayLinesScreen';
import { IslandsPaySlipDetailsScreen } from '../../pay/IslandsPaySlipDetailsScreen';
import { IslandsPaySlipsScreen } from '../../pay/IslandsPaySlipsScreen';
import {
  BenefitsDetailsScreen,
  DeductionsDetailsScreen,
  DirectDepositsDetailsScreen,
  EarningsDetailsScreen,
  TaxesDetailsScreen,
} from '../../pay/PayStubDetailsScreens';
import { IslandsPaySlipPdfScreen, WageTaxCardPdfScreen } from '../../pay/PdfDocumentScreen';
import { ScoresScreen } from '../../pay/ScoresScreen';
import { WageTaxCardListScreen } from '../../pay/WageTaxCardListScreen';
import { MyScheduleScreen, Schedule, TeamDailyScreen } from '../../pay/scheduleScreens';
import { Colors } from '../../ui/Colors';
import type {
  CheckMyPayStackParamList,
  IslandPayslipStackParamList,
  IslandWageTaxCardStackParamList,
  ScheduleTabParamList,
  ScoresStackParamList,
} from '../routes';
import { redBar, redBarWithDrawer } from '../titleBars';
import { tabScreenOptions } from '../screenOptions';


/**
 * Built once at module load, so that a re-render keeps the same component types and the screens
 * keep their state. Four are native stacks and one is a bottom-tab navigator, whose header options
 * have a different type; that is why the schedule's bar is written out below instead of reusing
 * redBar.
 */
const CheckMyPayStack = createNativeStackNavigator<CheckMyPayStackParamList>();
const IslandPayslipStack = createNativeStackNavigator<IslandPayslipStackParamList>();
const IslandWageTaxCardStack = createNativeStackNavigator<IslandWageTaxCardStackParamList>();
const ScheduleTabs = createBottomTabNavigator<ScheduleTabParamList>();
const ScoresStack = createNativeStackNavigator<ScoresStackParamList>();

/** A pushed screen: red bar with the back arrow. */
const pushed = (title: string): NativeStackNavigationOptions => ({ ...redBar, title });

/** A title from a route parameter, shown as passed (a number as its digits, anything else as nothing). */
const paramTitle = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/**
 * The drawer bar and the title 'Check My Pay' are defaults for the whole stack, and only the first
 * screen keeps them. Each of the five detail screens must pass `pushed(...)`; one added without it
 * would show the drawer button and the title of the entry screen.
 */
export function CheckMyPayStackScreen() {
  return (
    <CheckMyPayStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Check My Pay' }}>
      <CheckMyPayStack.Screen name="CheckMyPay" component={CheckMyPayScreen} />
      <CheckMyPayStack.Screen name="BenefitsDetails" component={BenefitsDetailsScreen} options={pushed('Benefits Details')} />
      <CheckMyPayStack.Screen name="DirectDepositsDetails" component={DirectDepositsDetailsScreen} options={pushed('Deposit Details')} />
      <CheckMyPayStack.Screen name="TaxesDetails" component={TaxesDetailsScreen} options={pushed('Tax Details')} />
      <CheckMyPayStack.Screen name="DeductionsDetails" component={DeductionsDetailsScreen} options={pushed('Deductions Details')} />
      <CheckMyPayStack.Screen name="EarningsDetails" component={EarningsDetailsScreen} options={pushed('Earnings Details')} />
    </CheckMyPayStack.Navigator>
  );
}

/**
 * Two titles come from parameters whose names differ in case: the details route reads `Name`, the
 * PDF route `name`. A caller that uses the wrong case gets an empty string from paramTitle, and
 * the bar stays blank, since an empty title does not fall back to the route name. The earnings,
 * benefits and deductions routes share one component; here only the route name and the bar title
 * tell them apart.
 */
export function IslandPayslipStackScreen() {
  return (
    <IslandPayslipStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Pay Slips' }}>
      <IslandPayslipStack.Screen name="IslandsPaySlips" component={IslandsPaySlipsScreen} />
      <IslandPayslipStack.Screen
        name="IslandsPaySlipDetails"
        component={IslandsPaySlipDetailsScreen}
        options={({ route }) => pushed(paramTitle(route.params?.Name))}
      />
      <IslandPayslipStack.Screen name="IslandsEarningsDetails" component={IslandsPayLinesScreen} options={pushed('Earnings Details')} />
      <IslandPayslipStack.Screen name="IslandsBenefitsDetails" component={IslandsPayLinesScreen} options={pushed('Benefits Details')} />
      <IslandPayslipStack.Screen name="IslandsDeductionsDetails" component={IslandsPayLinesScreen} options={pushed('Deductions Details')} />
      <IslandPayslipStack.Screen
        name="IslandsPaySlipPDF"
        component={IslandsPaySlipPdfScreen}
        options={({ route }) => pushed(paramTitle(route.params?.name))}
      />
    </IslandPayslipStack.Navigator>
  );
}

/**
 * The PDF's title is the `year` parameter. The number 2023 passes through String and gives '2023',
 * the string '2023' is shown unchanged, and a missing year gives an empty title.
 */
export function IslandWageTaxCardStackScreen() {
  return (
    <IslandWageTaxCardStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Wage Tax Cards' }}>
      <IslandWageTaxCardStack.Screen name="WageTaxCardList" component={WageTaxCardListScreen} />
      <IslandWageTaxCardStack.Screen
        name="WageTaxCardPDF"
        component={WageTaxCardPdfScreen}
        options={({ route }) => pushed(paramTitle(route.params?.year))}
      />
    </IslandWageTaxCardStack.Navigator>
  );
}

/**
 * The focused flag is ignored: a tab has the same icon in both states, and only the colour passed
 * by the tab bar marks the selected one.
 */
const tabIcon =
  (name: 'person' | 'people') =>
  ({ color, size }: { color: string; size: number }) => <Ionicons name={name} size={size} color={color} />;

/** Three tabs, each the first screen of the entry: a red bar titled like its label, with the drawer button. */
export function ScheduleTabScreen() {
  // No stack surrounds these tabs, so the tab navigator draws the bar itself. The colours are set
  // here, and headerLeft is borrowed from redBarWithDrawer so that the drawer button matches the
  // one in the stacks. Route names differ from the captions: 'Daily' is shown as Team Daily and
  // 'Team' as Team Weekly, so code that navigates here must use the route name. Those two tabs
  // also share the 'people' icon, which leaves the label to tell them apart.
  return (
    <ScheduleTabs.Navigator
      initialRouteName="MySchedule"
      screenOptions={tabScreenOptions({
        headerStyle: { backgroundColor: Colors.primary },
        headerTintColor: Colors.white,
        headerTitleAlign: 'center',
        headerTitleStyle: { color: Colors.white },
        headerLeft: redBarWithDrawer.headerLeft,
        tabBarActiveTintColor: Colors.cherry,
        tabBarInactiveTintColor: Colors.ashgray,
      })}
    >
      <ScheduleTabs.Screen
        name="MySchedule"
        component={MyScheduleScreen}
        options={{ title: 'My Schedule', tabBarLabel: 'My Schedule', tabBarIcon: tabIcon('person'), tabBarButtonTestID: 'schedule.tab.mySchedule' }}
      />
      <ScheduleTabs.Screen
        name="Daily"
        component={TeamDailyScreen}
        options={{ title: 'Team Daily', tabBarLabel: 'Team Daily', tabBarIcon: tabIcon('people'), tabBarButtonTestID: 'schedule.tab.daily' }}
      />
      <ScheduleTabs.Screen
        name="Team"
        component={Schedule}
        options={{ title: 'Team Weekly', tabBarLabel: 'Team Weekly', tabBarIcon: tabIcon('people'), tabBarButtonTestID: 'schedule.tab.team' }}
      />
    </ScheduleTabs.Navigator>
  );
}

/**
 * The title sits on the navigator because there is a single screen. A second screen would inherit
 * both this title and the drawer button unless it set its own options with `pushed`.
 */
export function ScoresStackScreen() {
  return (
    <ScoresStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Voice of Guest' }}>
      <ScoresStack.Screen name="Scores" component={ScoresScreen} />
    </ScoresStack.Navigator>
  );
}
