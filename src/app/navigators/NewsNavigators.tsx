/**
 * The small stacks of the drawer entries `news`, `announcements`,
 * `notifications` and `people`, and the admin console's tabs (a route of the
 * account stack).
 */
import { useState } from 'react';
import { textOf } from '../../api/reply';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AdminPostNewScreen } from '../../social/admin/AdminPostNewScreen';
import { AdminAnnouncementNewScreen } from '../../social/admin/AdminAnnouncementNewScreen';
import { AnnouncementsScreen } from '../../social/announcements/AnnouncementsScreen';
import { NewsDetailScreen, NewsScreen, PropertiesNewsDetailScreen, PropertiesNewsScreen } from '../../social/news/NewsScreens';
import { NotificationsScreen } from '../../social/notifications/NotificationsScreen';
import { PeopleDetailScreen } from '../../social/people/PersonDetailScreen';
import { PeopleHomeScreen } from '../../social/people/PeopleSearchScreen';
import { Colors } from '../../ui/Colors';
import type { AdminTabParamList, AnnouncementStackParamList, NewsStackParamList, NotificationStackParamList, PeopleStackParamList, PropertiesNewsStackParamList } from '../routes';
import { redBar, redBarWithDrawer } from '../titleBars';
import { personTitle } from './GroupsNavigators';
import { idFrom } from '../routeIds';
import { tabScreenOptions } from '../screenOptions';

/**
 * These navigators are built once, outside the components. Built during a render they would be new
 * component types each time, and their screens would remount and lose scroll position and typed
 * text. The parameter list given to each one makes the compiler reject a screen name that the list
 * lacks.
 */
const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();
const AnnouncementStack = createNativeStackNavigator<AnnouncementStackParamList>();
const NewsStack = createNativeStackNavigator<NewsStackParamList>();
const AdminTabs = createBottomTabNavigator<AdminTabParamList>();
const PeopleStack = createNativeStackNavigator<PeopleStackParamList>();

/** The people search and a found colleague's profile, titled with the colleague's full name. */
export function PeopleStackScreen() {
  // There are no shared screenOptions here, so each screen brings its complete bar: the search has
  // the drawer button, the profile the plain red bar. The profile's options are a function because
  // its title depends on the route's parameters. getId separates profiles by `id`, so a second
  // colleague gets a route of their own instead of replacing the parameters of the first.
  return (
    <PeopleStack.Navigator>
      <PeopleStack.Screen name="peopleHome" component={PeopleHomeScreen} options={{ ...redBarWithDrawer, title: 'People Search' }} />
      <PeopleStack.Screen
        name="peopleDetail"
        component={PeopleDetailScreen}
        getId={idFrom('id')}
        options={({ route }) => ({ ...redBar, title: personTitle(route.params) })}
      />
    </PeopleStack.Navigator>
  );
}

/**
 * The outer call fixes a pair of icons; the tab bar calls the returned function with the tab's
 * state. With 'megaphone' and 'megaphone-outline', the selected tab draws the filled shape and the
 * other the outline, in the tint colour the bar passes in. Both names are typed from Ionicons' own
 * props, so a misspelt icon fails to compile.
 */
const tabIcon =
  (active: React.ComponentProps<typeof Ionicons>['name'], inactive: React.ComponentProps<typeof Ionicons>['name']) =>
  ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={focused ? active : inactive} size={size} color={color} />
  );

/** The admin console: the Post and Announcement forms, each under its own plain bar; it opens on Post each time. */
export function AdminTabScreen() {
  // Today for the announcement form: when the console opened.
  const [openedAt] = useState(() => new Date().toISOString());
  // With no initialRouteName the first screen declared opens, so the order of the two screens
  // matters. The state initialiser runs once per mount, which keeps `openedAt` the same through
  // re-renders and tab switches; it changes only when the console is mounted anew. initialParams
  // hands it over as a default, so an `openedAt` passed by a caller would win.
  return (
    <AdminTabs.Navigator screenOptions={tabScreenOptions({ headerTitleAlign: 'center', tabBarActiveTintColor: Colors.cherry, tabBarInactiveTintColor: Colors.ashgray })}>
      <AdminTabs.Screen
        name="AdminPostNew"
        component={AdminPostNewScreen}
        options={{ title: 'Posts', tabBarLabel: 'Post', tabBarIcon: tabIcon('chatbubbles', 'chatbubbles-outline'), tabBarButtonTestID: 'admin.tab.post' }}
      />
      <AdminTabs.Screen
        name="AdminAnnouncementNew"
        component={AdminAnnouncementNewScreen}
        initialParams={{ openedAt }}
        options={{
          title: 'Announcements',
          tabBarLabel: 'Announcement',
          tabBarIcon: tabIcon('megaphone', 'megaphone-outline'),
          tabBarButtonTestID: 'admin.tab.announcement',
        }}
      />
    </AdminTabs.Navigator>
  );
}
/**
 * Kept apart from NewsStack, with its own route names, so that a navigate call by name from the
 * property's news finds this stack's screens and not those of the drawer entry.
 */
const PropertiesNewsStack = createNativeStackNavigator<PropertiesNewsStackParamList>();

/**
 * The stack's options are the default for both screens, and the detail's options are merged over
 * them key by key: its own title replaces 'News', while any key that redBar does not set keeps the
 * stack's value. The optional chaining lets the title be computed even when the route was opened
 * without parameters.
 */
export function NewsStackScreen() {
  return (
    <NewsStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'News' }}>
      <NewsStack.Screen name="News" component={NewsScreen} />
      <NewsStack.Screen
        name="NewsDetail"
        component={NewsDetailScreen}
        getId={idFrom('id')}
        options={({ route }) => ({ ...redBar, title: textOf(route.params?.title) })}
      />
    </NewsStack.Navigator>
  );
}

/** The property hub's News tab: the property's news, and one item under a red bar with its title. */
export function PropertiesNewsStackScreen() {
  // Only the item screen shows a bar, so the options are set per screen and not on the navigator.
  return (
    <PropertiesNewsStack.Navigator>
      <PropertiesNewsStack.Screen name="propertiesNews" component={PropertiesNewsScreen} options={{ headerShown: false, title: 'News' }} />
      <PropertiesNewsStack.Screen
        name="propertiesNewsDetail"
        component={PropertiesNewsDetailScreen}
        getId={idFrom('id')}
        options={({ route }) => ({ ...redBar, title: textOf(route.params?.title) })}
      />
    </PropertiesNewsStack.Navigator>
  );
}

/**
 * A stack of one screen, there to supply the title bar and its drawer button. The shared bar
 * carries no title, so the screen sets it.
 */
export function AnnouncementStackScreen() {
  return (
    <AnnouncementStack.Navigator screenOptions={redBarWithDrawer}>
      <AnnouncementStack.Screen name="Announcements" component={AnnouncementsScreen} options={{ title: 'Announcements' }} />
    </AnnouncementStack.Navigator>
  );
}

export function NotificationStackScreen() {
  return (
    <NotificationStack.Navigator screenOptions={redBarWithDrawer}>
      <NotificationStack.Screen name="Notifications" component={NotificationsScreen} options={{ title: 'Notifications' }} />
    </NotificationStack.Navigator>
  );
}
