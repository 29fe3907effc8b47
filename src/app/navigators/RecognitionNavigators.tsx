/**
 * The rewards entry: a stack whose first screen lists the programmes, with
 * the award programme, Moments and the wallet as bottom-tab areas under the
 * stack's red bar, and the administrators' scanner. The award tabs follow
 * the signed-in user's review-team flag.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BotbNominateScreen } from '../../recognition/BotbNominateScreen';
import { BotbReviewScreen } from '../../recognition/BotbReviewScreen';
import { BotbWinnersScreen } from '../../recognition/BotbWinnersScreen';
import { BotbInfoScreen, MomentsInfoScreen } from '../../recognition/InfoScreens';
import { LumoDollarHistoryScreen, LumoDollarRedemptionsScreen } from '../../recognition/LumoDollarListScreens';
import { LumoDollarQRCodeScreen } from '../../recognition/LumoDollarQRCodeScreen';
import { LumoDollarRedeemScreen } from '../../recognition/LumoDollarRedeemScreen';
import { MomentsAnnualWinnersScreen, MomentsHomeScreen, MomentsQuarterlyWinnersScreen } from '../../recognition/MomentsScreens';
import { RewardsScreen } from '../../recognition/RewardsScreen';
import { useAuth } from '../../session/AuthContext';
import { Colors } from '../../ui/Colors';
import { ionicon } from '../../ui/CommonComponents';
import type { BotbTabParamList, LumoDollarTabParamList, MomentsTabParamList, RewardsStackParamList } from '../routes';
import { redBar, redBarWithDrawer } from '../titleBars';
import { mayOpen } from '../access';
import { tabScreenOptions } from '../screenOptions';
import { gated } from '../gated';

/**
 * The outer navigator of the rewards area. The three tab navigators below are mounted as single
 * screens of this stack, so going back from a whole area returns to the programme list.
 */
const RewardsStack = createNativeStackNavigator<RewardsStackParamList>();
const BotbTabs = createBottomTabNavigator<BotbTabParamList>();
const MomentsTabs = createBottomTabNavigator<MomentsTabParamList>();
const LumoDollarTabs = createBottomTabNavigator<LumoDollarTabParamList>();

/**
 * Chooses between two glyph names by focus and passes the choice through `ionicon`, so the name
 * list is handled in one place instead of by a cast at each use. The tab bar supplies colour and
 * size.
 */
const tabIcon =
  (active: string, inactive: string) =>
  ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={ionicon(focused ? active : inactive)} size={size} color={color} />
  );

/**
 * The tabs have no headers because the red bar belongs to the enclosing stack. Its title therefore
 * names the programme and stays the same while the user moves between tabs.
 */
const tabOptions = {
  headerShown: false,
  tabBarActiveTintColor: Colors.cherry,
  tabBarInactiveTintColor: Colors.ashgray,
} as const;

/** The award programme's tabs; Review only for review-team members. */
export function BOTBTabScreen() {
  const { user } = useAuth();
  // Asks the access module by route name, so the string must stay equal to the `name` of the
  // Review tab below.
  const reviewer = mayOpen('BotbReview', user);
  // Without the review right the tab is left out, not merely hidden, so this navigator has no
  // `BotbReview` route to go to. Winners is always registered and can therefore serve as the
  // initial route. For reviewers the order is Winners, Nominate, Review, Info.
  return (
    <BotbTabs.Navigator initialRouteName="BotbWinners" screenOptions={tabScreenOptions(tabOptions)}>
      <BotbTabs.Screen
        name="BotbWinners"
        component={BotbWinnersScreen}
        options={{ tabBarLabel: 'Winners', tabBarIcon: tabIcon('star', 'star-outline'), tabBarButtonTestID: 'botb.tab.winners' }}
      />
      <BotbTabs.Screen
        name="BotbNominate"
        component={BotbNominateScreen}
        options={{ tabBarLabel: 'Nominate', tabBarIcon: tabIcon('ios-person', 'ios-person-outline'), tabBarButtonTestID: 'botb.tab.nominate' }}
      />
      {reviewer ? (
        <BotbTabs.Screen
          name="BotbReview"
          component={BotbReviewScreen}
          options={{
            tabBarLabel: 'Review',
            tabBarIcon: tabIcon('checkmark-circle', 'checkmark-circle-outline'),
            tabBarButtonTestID: 'botb.tab.review',
          }}
        />
      ) : null}
      <BotbTabs.Screen
        name="BotbInfo"
        component={BotbInfoScreen}
        options={{ tabBarLabel: 'Info', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'botb.tab.info' }}
      />
    </BotbTabs.Navigator>
  );
}

/**
 * The Moments area has the same tabs for every user, so it reads no session data.
 */
export function MomentsTabScreen() {
  // The initial route `MomentsHome` is the one labelled Leaderboard. Annual and Quarterly share a
  // glyph, so their labels are what tells them apart.
  return (
    <MomentsTabs.Navigator initialRouteName="MomentsHome" screenOptions={tabScreenOptions(tabOptions)}>
      <MomentsTabs.Screen
        name="MomentsHome"
        component={MomentsHomeScreen}
        options={{ tabBarLabel: 'Leaderboard', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'moments.tab.leaderboard' }}
      />
      <MomentsTabs.Screen
        name="MomentsAnnualWinners"
        component={MomentsAnnualWinnersScreen}
        options={{ tabBarLabel: 'Annual', tabBarIcon: tabIcon('ios-star', 'ios-star-outline'), tabBarButtonTestID: 'moments.tab.annual' }}
      />
      <MomentsTabs.Screen
        name="MomentsQuarterlyWinners"
        component={MomentsQuarterlyWinnersScreen}
        options={{ tabBarLabel: 'Quarterly', tabBarIcon: tabIcon('ios-star', 'ios-star-outline'), tabBarButtonTestID: 'moments.tab.quarterly' }}
      />
      <MomentsTabs.Screen
        name="MomentsInfo"
        component={MomentsInfoScreen}
        options={{ tabBarLabel: 'Info', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'moments.tab.info' }}
      />
    </MomentsTabs.Navigator>
  );
}

/**
 * The wallet's tabs. This component carries no access check of its own; the stack mounts it
 * through `Wallet`, so using it directly elsewhere would bypass that gate.
 */
export function LumoDollarTabScreen() {
  // Redeem, the past transactions and the redemptions are tabs, whereas the code scanner is a
  // screen of the outer stack and so appears without this tab bar.
  return (
    <LumoDollarTabs.Navigator initialRouteName="LumoDollarRedeem" screenOptions={tabScreenOptions(tabOptions)}>
      <LumoDollarTabs.Screen
        name="LumoDollarRedeem"
        component={LumoDollarRedeemScreen}
        options={{ tabBarLabel: 'Redeem', tabBarIcon: tabIcon('ios-cash', 'ios-cash-outline'), tabBarButtonTestID: 'lumoDollars.tab.redeem' }}
      />
      <LumoDollarTabs.Screen
        name="LumoDollarHistory"
        component={LumoDollarHistoryScreen}
        options={{ tabBarLabel: 'History', tabBarIcon: tabIcon('list', 'list-outline'), tabBarButtonTestID: 'lumoDollars.tab.history' }}
      />
      <LumoDollarTabs.Screen
        name="LumoDollarRedemptions"
        component={LumoDollarRedemptionsScreen}
        options={{
          tabBarLabel: 'Redemptions',
          tabBarIcon: tabIcon('ios-qr-code', 'ios-qr-code-outline'),
          tabBarButtonTestID: 'lumoDollars.tab.redemptions',
        }}
      />
    </LumoDollarTabs.Navigator>
  );
}

// Registered for every user; drawn only for wallet users.
const Wallet = gated('lumoDollars', LumoDollarTabScreen);

/** The drawer entry `rewards`. */
export function RewardsStackScreen() {
  // The programme list alone keeps the bar from `redBarWithDrawer`; the other screens lay `redBar`
  // and a title over it. The wallet differs from the Review tab in how it is gated: its route
  // always exists and the wrapped component decides what is drawn, so navigating to `lumoDollars`
  // resolves for every user. `Wallet` is built outside the component to keep its type the same
  // between renders; otherwise the wallet would remount each time.
  return (
    <RewardsStack.Navigator initialRouteName="Rewards" screenOptions={{ ...redBarWithDrawer, title: 'Rewards' }}>
      <RewardsStack.Screen name="Rewards" component={RewardsScreen} />
      <RewardsStack.Screen name="Botb" component={BOTBTabScreen} options={{ ...redBar, title: 'Vezu Do Riv Arid' }} />
      <RewardsStack.Screen name="Moments" component={MomentsTabScreen} options={{ ...redBar, title: 'Moments' }} />
      <RewardsStack.Screen name="lumoDollars" component={Wallet} options={{ ...redBar, title: 'Lumo Dollars' }} />
      <RewardsStack.Screen
        name="lumoDollarQRCode"
        component={LumoDollarQRCodeScreen}
        options={{ ...redBar, title: 'Lumo Dollar QR Code Scanner' }}
      />
    </RewardsStack.Navigator>
  );
}
