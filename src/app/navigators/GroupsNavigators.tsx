/*
 * Builds the groups area as navigators within navigators: a stack holds the directory, the group
 * hubs and the new-group form; a hub is a set of tabs; its More tab is a stack whose polls,
 * members and admins pages are stacks again. The group travels in the feed tab's parameters, which
 * give the hub its identity and the Feed bar its title. Since several levels can draw a title bar,
 * each level's headerShown setting has to agree with the levels around it. The exported bar styles
 * and title helper keep the look shared with other areas.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { CommonActions } from '@react-navigation/native';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator, type NativeStackNavigationOptions, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { GroupsFeedScreen } from '../../social/groups/GroupsFeedScreen';
import { GroupsNewScreen } from '../../social/groups/GroupsNewScreen';
import { GroupsScreen } from '../../social/groups/GroupsScreen';
import { GroupsAdminsListScreen, GroupsMembersListScreen } from '../../social/groups/MembersScreens';
import { GroupsMemberDetailScreen } from '../../social/people/PersonDetailScreen';
import { GroupsDocumentsScreen } from '../../social/tabs/DocumentsScreens';
import { GroupsGalleryScreen } from '../../social/tabs/GalleryScreens';
import { GroupsCalendarScreen } from '../../social/tabs/CalendarScreens';
import { GroupsMoreHomeScreen } from '../../social/tabs/MoreMenus';
import { GroupsPollDetailsScreen, GroupsPollsScreen } from '../../social/tabs/PollsScreens';
import { decodeCharacterReferences } from '../../api/characterReferences';
import { textOf } from '../../api/reply';
import { Colors } from '../../ui/Colors';
import { ionicon } from '../../ui/CommonComponents';
import type {
  GroupsAdminsStackParamList,
  GroupsMembersStackParamList,
  GroupsMoreStackParamList,
  GroupsPollsStackParamList,
  GroupsStackParamList,
  GroupsTabParamList,
  RouteRecord,
} from '../routes';
import { idFrom, recordId } from '../routeIds';
import { BackButton, backArrow, redBar, redBarWithDrawer, SubTitle } from '../titleBars';
import { tabScreenOptions } from '../screenOptions';

/** A tab's own white title bar, shared by the property and group hubs. */
export const whiteTabBar: BottomTabNavigationOptions = {
  headerStyle: { backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.dark },
  headerTitleAlign: 'center',
  headerTintColor: Colors.dark,
  headerTitleStyle: { color: Colors.dark },
  headerTitle: SubTitle,
};

/** A plain title bar: the navigation kit's own colours, the title centred. */
const plainBar: NativeStackNavigationOptions = { headerShown: true, headerTitleAlign: 'center' };

/** A plain title bar with the app's back control, in the kit's colours: the group polls and their questions. */
const plainBarWithBack: NativeStackNavigationOptions = { ...plainBar, headerLeft: backArrow };

/** A plain title bar with the back arrow in gray: the pages opened from a More menu. */
export const plainGrayBack: NativeStackNavigationOptions = {
  ...plainBar,
  headerTintColor: Colors.gray,
  headerTitleStyle: { color: Colors.black },
  headerLeft: backArrow,
};

/** The add button of the groups stack: opens the new-group form with a copy of the current route's parameters. */
function AddGroupButton({ onPress }: { onPress: () => void }) {
  // The button only reports the press; the groups stack supplies the navigation, since it knows
  // the current route. The icon has no text, so the label is what a screen reader announces.
  return (
    <Pressable onPress={onPress} testID="groups.add" accessibilityRole="button" accessibilityLabel="New group" style={styles.headerButton}>
      <Ionicons name={ionicon('add-circle-outline')} size={26} color={Colors.white} />
    </Pressable>
  );
}

/**
 * The navigators are created at module level because one created inside a component would be a new
 * type on each render, remounting its screens and dropping their history.
 */
const GroupsStack = createNativeStackNavigator<GroupsStackParamList>();
const GroupsTabs = createBottomTabNavigator<GroupsTabParamList>();
const GroupsMoreStack = createNativeStackNavigator<GroupsMoreStackParamList>();
const GroupsPollsStack = createNativeStackNavigator<GroupsPollsStackParamList>();
const GroupsMembersStack = createNativeStackNavigator<GroupsMembersStackParamList>();
const GroupsAdminsStack = createNativeStackNavigator<GroupsAdminsStackParamList>();

/**
 * Takes the two icon names first and returns the function the tab bar calls with its state:
 * tabIcons('images', 'images-outline') draws 'images' while the tab is focused and
 * 'images-outline' otherwise, in the colour and size the bar passes.
 */
const tabIcons =
  (active: string, inactive: string) =>
  ({ focused, color, size }: { focused: boolean; color: string; size: number }) => (
    <Ionicons name={ionicon(focused ? active : inactive)} size={size} color={color} />
  );

/** A person's profile is titled with the name the list showed. */
export const personTitle = (params: { fullname?: unknown } | undefined) => (typeof params?.fullname === 'string' ? params.fullname : '');

/**
 * This stack draws its own bars because its entry in the More stack, also named GroupsPolls,
 * leaves the bar off. Turning that one on would put two bars above the polls.
 */
export function GroupsPollsStackScreen() {
  return (
    <GroupsPollsStack.Navigator screenOptions={plainBarWithBack}>
      <GroupsPollsStack.Screen name="GroupsPolls" component={GroupsPollsScreen} options={{ title: 'Polls' }} />
      <GroupsPollsStack.Screen name="GroupsPollDetails" component={GroupsPollDetailsScreen} options={{ title: 'Questions' }} />
    </GroupsPollsStack.Navigator>
  );
}

/**
 * The list hides its bar because the More stack already shows "Members" above it, while a profile
 * turns on a red one. getId gives a profile an identity taken from its parameters, so navigating
 * to a different person adds a screen instead of reusing the one open. A profile opened without a
 * text fullname gets an empty title.
 */
export function GroupsMembersHomeScreen() {
  return (
    <GroupsMembersStack.Navigator screenOptions={{ headerShown: false }}>
      <GroupsMembersStack.Screen name="GroupsMembersHome" component={GroupsMembersListScreen} options={{ title: 'Members' }} />
      <GroupsMembersStack.Screen
        name="GroupsMemberDetail"
        component={GroupsMemberDetailScreen}
        getId={idFrom('id')}
        options={({ route }) => ({ ...redBar, headerShown: true, title: personTitle(route.params) })}
      />
    </GroupsMembersStack.Navigator>
  );
}

/**
 * Shares the profile screen with the members stack but registers it as GroupsAdminDetail, so a
 * profile opened from this list belongs to this stack and going back returns to the admins.
 */
export function GroupsAdminsHomeScreen() {
  return (
    <GroupsAdminsStack.Navigator screenOptions={{ headerShown: false }}>
      <GroupsAdminsStack.Screen name="GroupsAdminsHome" component={GroupsAdminsListScreen} options={{ title: 'Admins' }} />
      <GroupsAdminsStack.Screen
        name="GroupsAdminDetail"
        component={GroupsMemberDetailScreen}
        getId={idFrom('id')}
        options={({ route }) => ({ ...redBar, headerShown: true, title: personTitle(route.params) })}
      />
    </GroupsAdminsStack.Navigator>
  );
}

/**
 * Bars are off by default here. Documents, Members and Admins switch theirs on through
 * plainGrayBack, which takes headerShown: true from plainBar; Polls keeps it off because its
 * nested stack draws one for each page.
 */
export function GroupsMoreStackScreen() {
  return (
    <GroupsMoreStack.Navigator screenOptions={{ headerShown: false }}>
      <GroupsMoreStack.Screen name="GroupsMoreHome" component={GroupsMoreHomeScreen} options={{ title: 'More' }} />
      <GroupsMoreStack.Screen name="GroupsDocuments" component={GroupsDocumentsScreen} options={{ ...plainGrayBack, title: 'Documents' }} />
      <GroupsMoreStack.Screen name="GroupsPolls" component={GroupsPollsStackScreen} />
      <GroupsMoreStack.Screen name="GroupsMembers" component={GroupsMembersHomeScreen} options={{ ...plainGrayBack, title: 'Members' }} />
      <GroupsMoreStack.Screen name="GroupsAdmins" component={GroupsAdminsHomeScreen} options={{ ...plainGrayBack, title: 'Admins' }} />
    </GroupsMoreStack.Navigator>
  );
}

/**
 * The hub of one group. Opened from outside the groups area (a notification)
 * the stack may hold the hub alone; the directory is then put beneath it, so
 * the Feed tab's back arrow always reaches the directory.
 */
export function GroupsTabScreen({ navigation }: NativeStackScreenProps<GroupsStackParamList, 'GroupsTab'>) {
  // Runs after the hub has been drawn, as navigation state may not be changed during a render. A
  // repeat run is harmless: once the directory is at the bottom, the check below ends it.
  useEffect(() => {
    const state = navigation.getState();
    // Looks at the bottom route only. A stack of [GroupsNew, GroupsTab] therefore gains a
    // directory too, while [Groups, GroupsTab] is left alone.
    if (state.routes[0]?.name === 'Groups') return;
    // The index grows by one with the added route, so the hub stays on top: [GroupsTab] at index 0
    // becomes [Groups, GroupsTab] at index 1. The existing routes keep their keys, so the hub is
    // not remounted, and the new one is given a key by the router. The target addresses this stack
    // itself, so no other navigator takes the reset.
    navigation.dispatch({
      ...CommonActions.reset({ ...state, index: state.index + 1, routes: [{ name: 'Groups' }, ...state.routes] } as Parameters<
        typeof CommonActions.reset
      >[0]),
      target: state.key,
    });
  }, [navigation]);

  // The tabs share the white bar, but Feed alone puts the group's name in it and adds a back
  // arrow. Its tabBarLabel is set apart from the title, since the tab would otherwise show the
  // group's name where "Feed" belongs.
  return (
    <GroupsTabs.Navigator
      screenOptions={tabScreenOptions({
        ...whiteTabBar,
        tabBarActiveTintColor: Colors.cherry,
        tabBarInactiveTintColor: Colors.ashgray,
        tabBarStyle: { backgroundColor: Colors.verylightgray },
      })}
    >
      <GroupsTabs.Screen
        name="GroupsFeed"
        component={GroupsFeedScreen}
        options={({ navigation: tab, route }) => ({
          title: decodeCharacterReferences(textOf(route.params?.name)),
          tabBarLabel: 'Feed',
          tabBarIcon: tabIcons('chatbubbles', 'chatbubbles-outline'),
          tabBarButtonTestID: 'groups.tab.feed',
          // Goes back on the parent, the groups stack, so the press leaves the hub; the tab's own
          // goBack would consult the tab history first.
          headerLeft: () => <BackButton onPress={() => tab.getParent()?.goBack()} testID="groupsTab.back" />,
        })}
      />
      <GroupsTabs.Screen
        name="GroupsCalendar"
        component={GroupsCalendarScreen}
        options={{ title: 'Calendar', tabBarLabel: 'Calendar', tabBarIcon: tabIcons('calendar', 'calendar-outline'), tabBarButtonTestID: 'groups.tab.calendar' }}
      />
      <GroupsTabs.Screen
        name="GroupsGallery"
        component={GroupsGalleryScreen}
        options={{ title: 'Gallery', tabBarLabel: 'Gallery', tabBarIcon: tabIcons('images', 'images-outline'), tabBarButtonTestID: 'groups.tab.gallery' }}
      />
      <GroupsTabs.Screen
        name="GroupsMore"
        component={GroupsMoreStackScreen}
        options={{
          title: 'More',
          tabBarLabel: 'More',
          tabBarIcon: tabIcons('ellipsis-horizontal', 'ellipsis-horizontal-outline'),
          tabBarButtonTestID: 'groups.tab.more',
        }}
      />
    </GroupsTabs.Navigator>
  );
}

/** The groups area: the directory, one group's hub and the new-group form, under the red "Groups" bar with its add button. */
export function GroupsStackScreen() {
  // The options are a function so that the add button sees the navigation and route of the screen
  // it is drawn on. The hub sets no options of its own, so the red "Groups" bar stays above its
  // tabs. Its getId reads group_id from the nested parameters, { params: { group_id } }, so
  // opening another group adds a second hub and keeps the first one's state.
  return (
    <GroupsStack.Navigator
      screenOptions={({ navigation, route }) => ({
        ...redBarWithDrawer,
        title: 'Groups',
        // A route without parameters passes an empty record to the form. The copy is shallow: from
        // a hub, the nested params object is still the hub's own and must not be changed by the
        // form. The cast gives navigate a plain name-and-record signature for this call.
        headerRight: () => (
          <AddGroupButton
            onPress={() =>
              (navigation as { navigate: (name: string, params: RouteRecord) => void }).navigate('GroupsNew', {
                ...((route.params ?? {}) as RouteRecord),
              })
            }
          />
        ),
      })}
    >
      <GroupsStack.Screen name="Groups" component={GroupsScreen} />
      {/* One hub per group: the feed tab's parameters are the group. */}
      <GroupsStack.Screen name="GroupsTab" component={GroupsTabScreen} getId={({ params }) => recordId(params?.params, 'group_id')} />
      <GroupsStack.Screen name="GroupsNew" component={GroupsNewScreen} options={{ ...redBar, title: 'New Group' }} />
    </GroupsStack.Navigator>
  );
}

/**
 * The 26-point icon is centred in a press area of at least 44 by 44, leaving 9 points on each side
 * that also respond to a touch.
 */
const styles = StyleSheet.create({
  headerButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
});
