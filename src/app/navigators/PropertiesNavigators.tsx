/*
 * Builds the property section of the app from nested navigators: an outer native stack starting at
 * the property list, a bottom-tab hub for one property, and a further native stack inside the
 * hub's More tab. The hub receives its property as nested route parameters, which the outer stack
 * reads to tell one hub from another and the feed tab reads for its title. Back navigation
 * therefore depends on the level: the feed's arrow addresses the outer stack, while pages under
 * More return to the menu.
 */
import { textOf } from '../../api/reply';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileFeedScreen } from '../../social/ProfileFeedScreen';
import { PropertiesFeedScreen } from '../../social/PropertiesFeedScreen';
import { PropertiesHomeScreen } from '../../social/PropertiesHomeScreen';
import { Colors } from '../../ui/Colors';
import { ionicon } from '../../ui/CommonComponents';
import type { PropertiesNewsTabParamList, PropertiesStackParamList, PropertiesTabParamList } from '../routes';
import { BackButton, redBar, redBarWithDrawer } from '../titleBars';
import type { PropertiesHubTabParamList, PropertiesMoreStackParamList } from '../routes';
import { PropertiesCalendarScreen } from '../../social/tabs/CalendarScreens';
import { plainGrayBack, whiteTabBar } from './GroupsNavigators';
import { PropertiesNewsStackScreen } from './NewsNavigators';
import { PropertiesDocumentsScreen } from '../../social/tabs/DocumentsScreens';
import { PropertiesGalleryScreen } from '../../social/tabs/GalleryScreens';
import { PropertiesMoreHomeScreen } from '../../social/tabs/MoreMenus';
import { PropertiesPollDetailsScreen, PropertiesPollsScreen } from '../../social/tabs/PollsScreens';
import { PropertiesVideosScreen } from '../../social/tabs/VideosScreen';
import { tabScreenOptions } from '../screenOptions';
import { idFrom, recordId } from '../routeIds';

/**
 * The navigators are created once, when the module loads. Creating one inside a component would
 * give React a new component type on each render and remount the whole tree, losing its navigation
 * state.
 */
const PropertiesStack = createNativeStackNavigator<PropertiesStackParamList>();
/**
 * The three parameter lists are intersected so that one tab navigator accepts the route names of
 * all of them.
 */
const PropertiesTabs = createBottomTabNavigator<PropertiesTabParamList & PropertiesHubTabParamList & PropertiesNewsTabParamList>();
const PropertiesMoreStack = createNativeStackNavigator<PropertiesMoreStackParamList>();

/** The property's menu and the pages it opens, each under a plain bar with a gray back arrow. */
export function PropertiesMoreStackScreen() {
  // The menu hides its bar, while the pages it opens show theirs with the arrow from
  // `plainGrayBack`. Per-screen options override the navigator's `screenOptions` key by key.
  return (
    <PropertiesMoreStack.Navigator screenOptions={plainGrayBack}>
      <PropertiesMoreStack.Screen name="PropertiesMoreHome" component={PropertiesMoreHomeScreen} options={{ headerShown: false, title: 'More' }} />
      <PropertiesMoreStack.Screen name="PropertiesDocuments" component={PropertiesDocumentsScreen} options={{ title: 'Documents' }} />
      <PropertiesMoreStack.Screen name="PropertiesPolls" component={PropertiesPollsScreen} options={{ title: 'Polls' }} />
      <PropertiesMoreStack.Screen name="PropertiesPollDetails" component={PropertiesPollDetailsScreen} options={{ title: 'Questions' }} />
      <PropertiesMoreStack.Screen name="PropertiesGallery" component={PropertiesGalleryScreen} options={{ title: 'Property Gallery' }} />
      <PropertiesMoreStack.Screen name="PropertiesVideos" component={PropertiesVideosScreen} options={{ title: 'Property Videos' }} />
    </PropertiesMoreStack.Navigator>
  );
}

/**
 * Returns the render function the tab bar calls with its own colour and size. One glyph serves
 * both states, so only the tint tells them apart: cherry for the active tab, ash gray for the
 * others.
 */
const tabIcon =
  (name: string) =>
  ({ color, size }: { color: string; size: number }) => <Ionicons name={ionicon(name)} size={size} color={color} />;

/** The hub of one property: its Feed tab, with a back arrow that returns to the property list. */
export function PropertiesTabScreen() {
  // The feed's options are a function because its title comes from `route.params`; the other tabs
  // have fixed titles. Options passed to `tabScreenOptions` spread `whiteTabBar` first, so the two
  // tints win over any it holds.
  return (
    <PropertiesTabs.Navigator
      screenOptions={tabScreenOptions({ ...whiteTabBar, tabBarActiveTintColor: Colors.cherry, tabBarInactiveTintColor: Colors.ashgray })}
    >
      <PropertiesTabs.Screen
        name="PropertiesFeed"
        component={PropertiesFeedScreen}
        options={({ navigation, route }) => ({
          title: textOf(route.params?.code),
          tabBarLabel: 'Feed',
          tabBarIcon: tabIcon('chatbubbles-outline'),
          tabBarButtonTestID: 'properties.tab.feed',
          // `getParent()` reaches the stack that holds the hub, so the arrow leaves the property.
          // A plain `goBack()` would be offered to the tab router first, which can use it to
          // change tabs.
          headerLeft: () => <BackButton onPress={() => navigation.getParent()?.goBack()} testID="propertiesTab.back" />,
        })}
      />
      <PropertiesTabs.Screen
        name="PropertiesCalendar"
        component={PropertiesCalendarScreen}
        options={{ title: 'Calendar', tabBarLabel: 'Calendar', tabBarIcon: tabIcon('calendar-outline'), tabBarButtonTestID: 'properties.tab.calendar' }}
      />
      <PropertiesTabs.Screen
        name="PropertiesNews"
        component={PropertiesNewsStackScreen}
        options={{ title: 'News', tabBarLabel: 'News', tabBarIcon: tabIcon('newspaper-outline'), tabBarButtonTestID: 'properties.tab.news' }}
      />
      <PropertiesTabs.Screen
        name="PropertiesMore"
        component={PropertiesMoreStackScreen}
        options={{ title: 'More', tabBarLabel: 'More', tabBarIcon: tabIcon('ellipsis-horizontal-outline'), tabBarButtonTestID: 'properties.tab.more' }}
      />
    </PropertiesTabs.Navigator>
  );
}

export function PropertiesStackScreen() {
  // `getId` looks one level down, in `params.params`, because the hub is opened with parameters
  // meant for a tab inside it. With `{ screen: 'PropertiesFeed', params: { property_id: 12 } }`
  // the inner object is what `recordId` sees. Profile feeds are told apart by `username` in the
  // same way, but from their own parameters.
  return (
    <PropertiesStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Properties' }}>
      <PropertiesStack.Screen name="propertiesHome" component={PropertiesHomeScreen} />
      {/* One hub per property (the feed tab's parameters are the property), one feed per colleague. */}
      <PropertiesStack.Screen name="PropertiesTab" component={PropertiesTabScreen} getId={({ params }) => recordId(params?.params, 'property_id')} />
      <PropertiesStack.Screen
        name="ProfileFeed"
        component={ProfileFeedScreen}
        getId={idFrom('username')}
        options={({ route }) => ({ ...redBar, title: textOf(route.params?.fullname) })}
      />
    </PropertiesStack.Navigator>
  );
}
