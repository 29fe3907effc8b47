/*
 * Draws the account menu as a column of pressable rows, built from fixed row records. The
 * session's user decides how many rows there are, and a press hands the row's route to
 * `navigateIfRegistered`. The route also serves as the list key and as the end of the test id
 * (`account.row.Profile`), so two rows must not share one.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { AccountStackParamList } from '../app/routes';
import { navigateIfRegistered } from '../app/safeNavigate';
import { useAuth } from '../session/AuthContext';
import { Colors, ScreenColors } from '../ui/Colors';

type Props = NativeStackScreenProps<AccountStackParamList, 'Account'>;
type IconName = React.ComponentProps<typeof Ionicons>['name'];

interface Row {
  label: string;
  icon: IconName;
  route: keyof AccountStackParamList;
  arrowColor: string;
  divider: boolean;
}

const PROFILE: Row = { label: 'Profile', icon: 'person', route: 'Profile', arrowColor: Colors.dark, divider: true };
/**
 * The line under this row is drawn whether or not another row follows, so a user who is no
 * administrator sees it at the foot of the list.
 */
const PREFERENCES: Row = { label: 'Preferences', icon: 'toggle-outline', route: 'Preferences', arrowColor: ScreenColors.arrow, divider: true };
const ADMIN: Row = { label: 'Admin Console', icon: 'cog', route: 'AdminConsole', arrowColor: Colors.dark, divider: false };

/** The account menu: profile, preferences and, for administrators, the admin console. */
export function AccountScreen({ navigation }: Props) {
  const { user } = useAuth();
  // Without a user `user?.isAdmin` is undefined, which leaves the two rows that do not depend on
  // the role.
  const rows = user?.isAdmin ? [PROFILE, PREFERENCES, ADMIN] : [PROFILE, PREFERENCES];
  return (
    <View style={styles.list} testID="account">
      {rows.map((row) => (
        <View key={row.route}>
          <Pressable
            style={styles.row}
            onPress={() => navigateIfRegistered(navigation, row.route)}
            testID={`account.row.${row.route}`}
            accessibilityRole="button"
            accessibilityLabel={row.label}
          >
            <Ionicons name={row.icon} size={26} color={Colors.dark} />
            <Text style={styles.label}>{row.label}</Text>
            <Ionicons name="arrow-forward" size={26} color={row.arrowColor} />
          </Pressable>
          {row.divider ? <Divider /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 16 },
  label: { flex: 1, marginLeft: 16, fontSize: 16, color: Colors.dark },
});
