import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { ProfileFeedScreen } from '../../social/ProfileFeedScreen';
import { PropertiesFeedScreen } from '../../social/PropertiesFeedScreen';
import { PropertiesHomeScreen } from '../../social/PropertiesHomeScreen';
import { Colors } from '../../ui/Colors';
import { ionicon, touchTarget } from '../../ui/CommonComponents';
import type { PropertiesStackParamList, PropertiesTabParamList } from '../routes';
import { redBar, redBarWithDrawer } from '../titleBars';

const PropertiesStack = createNativeStackNavigator<PropertiesStackParamList>();
const PropertiesTabs = createBottomTabNavigator<PropertiesTabParamList>();

/** The tabs' own white title bar. */
const whiteBar: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: Colors.white, borderBottomWidth: 1, borderBottomColor: Colors.dark },
  headerTitleAlign: 'center',
  headerTintColor: Colors.dark,
  headerTitleStyle: { color: Colors.dark },
};

const tabIcon =
  (name: string) =>
  ({ color, size }: { color: string; size: number }) => <Ionicons name={ionicon(name)} size={size} color={color} />;

/** The hub of one property: its Feed tab, with a back arrow that returns to the property list. */
export function PropertiesTabScreen() {
  return (
    <PropertiesTabs.Navigator
      screenOptions={{ ...whiteBar, tabBarActiveTintColor: Colors.cherry, tabBarInactiveTintColor: Colors.ashgray }}
    >
      <PropertiesTabs.Screen
        name="PropertiesFeed"
        component={PropertiesFeedScreen}
        options={({ navigation, route }) => ({
          title: route.params?.code ?? '',
          tabBarLabel: 'Feed',
          tabBarIcon: tabIcon('chatbubbles-outline'),
          tabBarButtonTestID: 'properties.tab.feed',
          headerLeft: () => (
            <Pressable
              onPress={() => navigation.getParent()?.goBack()}
              testID="propertiesTab.back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={[touchTarget, { paddingHorizontal: 12 }]}
            >
              <Ionicons name="arrow-back" size={24} color={Colors.dark} aria-hidden />
            </Pressable>
          ),
        })}
      />
    </PropertiesTabs.Navigator>
  );
}

export function PropertiesStackScreen() {
  return (
    <PropertiesStack.Navigator screenOptions={{ ...redBarWithDrawer, title: 'Properties' }}>
      <PropertiesStack.Screen name="propertiesHome" component={PropertiesHomeScreen} />
      <PropertiesStack.Screen name="PropertiesTab" component={PropertiesTabScreen} />
      <PropertiesStack.Screen
        name="ProfileFeed"
        component={ProfileFeedScreen}
        options={({ route }) => ({ ...redBar, headerLeft: undefined, title: route.params?.fullname ?? '' })}
      />
    </PropertiesStack.Navigator>
  );
}
