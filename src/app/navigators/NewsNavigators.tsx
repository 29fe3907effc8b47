/**
 * The small stacks of the drawer entries `news`, `announcements`,
 * `notifications` and `people`, and the admin console's tabs (a route of the
 * account stack).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnnouncementsScreen } from '../../social/announcements/AnnouncementsScreen';
import { NewsDetailScreen, NewsScreen, PropertiesNewsDetailScreen, PropertiesNewsScreen } from '../../social/news/NewsScreens';
import { NotificationsScreen } from '../../social/notifications/NotificationsScreen';
import type { AnnouncementStackParamList, NewsStackParamList, NotificationStackParamList, PropertiesNewsStackParamList } from '../routes';
import { redBar, redBarWithDrawer } from '../titleBars';

const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();
const AnnouncementStack = createNativeStackNavigator<AnnouncementStackParamList>();
const NewsStack = createNativeStackNavigator<NewsStackParamList>();
const PropertiesNewsStack = createNativeStackNavigator<PropertiesNewsStackParamList>();

export function NewsStackScreen() {
  return (
    <NewsStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'News' }}>
      <NewsStack.Screen name="News" component={NewsScreen} />
      <NewsStack.Screen
        name="NewsDetail"
        component={NewsDetailScreen}
        options={({ route }) => ({ ...redBar, headerLeft: undefined, title: route.params?.title ?? '' })}
      />
    </NewsStack.Navigator>
  );
}

/** The property hub's News tab: the property's news, and one item under a red bar with its title. */
export function PropertiesNewsStackScreen() {
  return (
    <PropertiesNewsStack.Navigator>
      <PropertiesNewsStack.Screen name="propertiesNews" component={PropertiesNewsScreen} options={{ headerShown: false }} />
      <PropertiesNewsStack.Screen
        name="propertiesNewsDetail"
        component={PropertiesNewsDetailScreen}
        options={({ route }) => ({ ...redBar, title: route.params?.title ?? '' })}
      />
    </PropertiesNewsStack.Navigator>
  );
}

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
