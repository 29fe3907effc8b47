/**
 * The small stacks of the drawer entries `news`, `announcements`,
 * `notifications` and `people`, and the admin console's tabs (a route of the
 * account stack).
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { AnnouncementsScreen } from '../../social/announcements/AnnouncementsScreen';
import { NotificationsScreen } from '../../social/notifications/NotificationsScreen';
import type { AnnouncementStackParamList, NotificationStackParamList } from '../routes';
import { redBarWithDrawer } from '../titleBars';

const NotificationStack = createNativeStackNavigator<NotificationStackParamList>();
const AnnouncementStack = createNativeStackNavigator<AnnouncementStackParamList>();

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
