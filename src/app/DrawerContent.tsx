import { memo, useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { DrawerContentScrollView, DrawerItem, useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Badge } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import { isSet } from '../api/reply';
import { openWebPage } from '../platform/launchers';
import { useAuth } from '../session/AuthContext';
import { useCounts, type BadgeValue } from '../session/CountContext';
import type { SessionUser } from '../session/SessionUser';
import { settings, versionNote } from '../settings';
import { Colors } from '../ui/Colors';
import { focusFirstIn, refocusAfterLayer } from '../ui/focusReturn';
import { mayOpen } from './access';
import type { DrawerRoute } from './routes';
import { navigateIfRegistered } from './safeNavigate';

type IconName = React.ComponentProps<typeof Ionicons>['name'];

export const CAREERS_PATH = '/careers/current-openings';

/** A row that opens a drawer entry. */
export interface MenuRow {
  label: string;
  icon: IconName;
  route: DrawerRoute;
}

/** The rows offered to everybody, after the two badge rows. */
const EVERYBODY: MenuRow[] = [
  { label: 'Properties', route: 'properties', icon: 'chatbubbles-outline' },
  { label: 'Groups', route: 'groups', icon: 'people-outline' },
  { label: 'News', route: 'news', icon: 'newspaper-outline' },
  { label: 'People', route: 'people', icon: 'people-outline' },
];

/**
 * Every feature row, in menu order; the site decides which of the PTO and pay
 * rows a user has, so at most one row of each shows.
 */
const FEATURES: MenuRow[] = [
  { label: 'Rewards', route: 'rewards', icon: 'star-outline' },
  { label: 'Voice of Guest', route: 'scores', icon: 'stats-chart-outline' },
  { label: 'Schedule', route: 'schedule', icon: 'calendar-outline' },
  { label: 'Vacation, Time Back ...', route: 'vacationStack', icon: 'sunny' },
  { label: 'PTO', route: 'ptoKRP', icon: 'time-outline' },
  { label: 'PTO', route: 'pto', icon: 'time-outline' },
  { label: 'Pay Slips', route: 'payslips', icon: 'cash-outline' },
  { label: 'Check My Pay', route: 'checkMyPay', icon: 'cash-outline' },
  { label: 'Wage Tax Cards', route: 'islandWageTaxCard', icon: 'cash-outline' },
];

/** The feature rows that the user record's flags and property code offer, in menu order. */
export function featureRows(user: SessionUser | null): MenuRow[] {
  return user ? FEATURES.filter((row) => mayOpen(row.route, user)) : [];
}

type DrawerEntry = DrawerContentComponentProps['state']['routes'][number];

/**
 * Takes a drawer entry's navigator back to its first screen, drawn afresh;
 * an entry that shows its first screen alone stays as it is.
 */
function showFirstScreen(navigation: DrawerContentComponentProps['navigation'], entry: DrawerEntry) {
  const nested = entry.state;
  const first = nested?.routeNames?.[0];
  if (!nested?.key || !first || (nested.routes.length === 1 && !nested.routes[0]?.state)) return;
  navigation.dispatch({ ...CommonActions.reset({ index: 0, routes: [{ name: first }] }), target: nested.key });
}

/**
 * A badge row's name, so the count is not hidden from the reader: "3
 * Notifications". On the web a row with a badge takes its name from what it
 * shows (the badge, then the label), which names it the same way.
 */
export function badgeRowName(label: string, value: BadgeValue): string | undefined {
  if (!isSet(value)) return label;
  return Platform.OS === 'web' ? undefined : `${String(value)} ${label}`;
}

function BadgeIcon({ value, filled, outline, color, size }: { value: BadgeValue; filled: IconName; outline: IconName; color: string; size: number }) {
  if (!isSet(value)) return <Ionicons name={outline} size={size} color={color} aria-hidden />;
  return (
    <View>
      <Ionicons name={filled} size={26} color={color} aria-hidden />
      <Badge size={16} style={styles.badge} testID="drawer.badge">
        {String(value)}
      </Badge>
    </View>
  );
}

/** The library's full-screen button over the screen while the drawer is open: a pointer's way to shut it. */
const OVERLAY = 'button[aria-label="Close drawer"]';

/**
 * The drawer by keyboard, in the browser: once it opens the focus goes to its
 * first row, and Escape shuts it; once it shuts having held the focus, the
 * focus goes to the menu button of the screen shown (the opener, or the one of
 * the area a row opened). The library's overlay button is left to the pointer:
 * invisible, it is no Tab stop and not read (Escape and the rows shut the
 * drawer). Nothing on phones, whose screen readers move their focus
 * themselves. Returns the ref for the drawer's root view.
 */
function useDrawerFocus(shown: boolean, navigation: DrawerContentComponentProps['navigation']) {
  const root = useRef<View>(null);
  const wasShown = useRef(shown);
  useEffect(() => {
    if (Platform.OS !== 'web') return undefined;
    const node = root.current as unknown as HTMLElement | null;
    const was = wasShown.current;
    wasShown.current = shown;
    if (!shown) {
      if (was) refocusAfterLayer(node, '[data-testid="header.menu"]');
      return undefined;
    }
    document.querySelectorAll<HTMLElement>(OVERLAY).forEach((overlay) => {
      overlay.tabIndex = -1;
      overlay.setAttribute('aria-hidden', 'true');
    });
    if (!node?.contains(document.activeElement)) focusFirstIn(node);
    // Escape in the drawer or on the page; one in a layer over it (the sign-out confirmation) is the layer's.
    const onKeyDown = (event: KeyboardEvent) => {
      const from = event.target instanceof Node ? event.target : null;
      if (event.key === 'Escape' && (!from || from === document.body || node?.contains(from))) navigation.dispatch(DrawerActions.closeDrawer());
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [shown, navigation]);
  return root;
}

/** The drawer's menu: rows by the user's flags and property code, badges, jobs, sign-out and the version note. */
export const DrawerContent = memo(function DrawerContent(props: DrawerContentComponentProps) {
  const { user, handleSignOut } = useAuth();
  const { notificationCount, announcementFlag } = useCounts();
  // A row opens its entry as it was left; the row of the entry shown takes it back to its first screen. The drawer shuts either way.
  const open = (route: DrawerRoute) => {
    const { navigation, state } = props;
    const current = state.routes[state.index];
    if (current?.name === route) showFirstScreen(navigation, current);
    else navigateIfRegistered(navigation, route);
    navigation.dispatch(DrawerActions.closeDrawer());
  };
  // Shut or shutting, its rows are out of the Tab order and not read out: they are sliding off the screen.
  const shown = useDrawerStatus() === 'open';
  const root = useDrawerFocus(shown, props.navigation);

  const row = ({ label, icon, route }: MenuRow) => (
    <DrawerItem
      key={label}
      label={label}
      testID={`drawer.row.${route}`}
      accessibilityLabel={label}
      icon={({ color }) => <Ionicons name={icon} size={26} color={color} aria-hidden />}
      onPress={() => open(route)}
    />
  );

  return (
    // Closed: out of the focus order and the accessibility tree (on the web by `visibility`, on phones by hiding it).
    <View ref={root} style={[styles.drawer, !shown && Platform.OS === 'web' && styles.hidden]} aria-hidden={!shown && Platform.OS !== 'web'}>
      <DrawerContentScrollView {...props}>
        {user?.fullname && user.avatar ? (
          <DrawerItem
            label={user.fullname}
            testID="drawer.row.account"
            accessibilityLabel={user.fullname}
            style={styles.profile}
            icon={() => <Image source={{ uri: user.avatar }} style={styles.avatar} />}
            onPress={() => open('account')}
          />
        ) : null}
        <DrawerItem
          label="Announcements"
          testID="drawer.row.announcements"
          accessibilityLabel={badgeRowName('Announcements', announcementFlag)}
          icon={({ color, size }) => (
            <BadgeIcon value={announcementFlag} filled="alert-circle" outline="alert-circle-outline" color={color} size={size} />
          )}
          onPress={() => open('announcements')}
        />
        <DrawerItem
          label="Notifications"
          testID="drawer.row.notifications"
          accessibilityLabel={badgeRowName('Notifications', notificationCount)}
          icon={({ color, size }) => (
            <BadgeIcon value={notificationCount} filled="notifications" outline="notifications-outline" color={color} size={size} />
          )}
          onPress={() => open('notifications')}
        />
        {EVERYBODY.map(row)}
        {featureRows(user).map(row)}
        <DrawerItem
          label="Jobs"
          testID="drawer.jobs"
          accessibilityLabel="Jobs"
          icon={({ color }) => <Ionicons name="link" size={26} color={color} aria-hidden />}
          onPress={() => openWebPage(`${settings.careersSite}${CAREERS_PATH}`)}
        />
        <DrawerItem
          label="Sign Out"
          testID="drawer.signOut"
          accessibilityLabel="Sign Out"
          icon={({ color, size }) => <Ionicons name="log-out-outline" size={size} color={color} aria-hidden />}
          onPress={handleSignOut}
        />
      </DrawerContentScrollView>
      <SafeAreaView edges={['bottom']} style={styles.footer}>
        <Text style={styles.version} testID="drawer.version">{` App version: ${versionNote}`}</Text>
      </SafeAreaView>
    </View>
  );
});

const styles = StyleSheet.create({
  drawer: { flex: 1 },
  // react-native-web passes it on to the page: hidden content takes no focus and is not read.
  hidden: { visibility: 'hidden' } as object,
  profile: { borderWidth: 1, borderColor: Colors.primary, backgroundColor: Colors.lightgray, marginTop: 20 },
  avatar: { width: 26, height: 26, borderRadius: 13 },
  badge: { position: 'absolute', top: -6, right: -10 },
  footer: { alignItems: 'center', paddingVertical: 8 },
  version: { textAlign: 'center', color: Colors.dark },
});
