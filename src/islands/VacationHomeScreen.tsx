/*
 * Draws a fixed menu in which a tap on a row navigates to the area named by that row's `route`.
 * The rows come from the constant `ISLAND_MENU`, so nothing is loaded and no state is kept. The
 * same `route` text also serves as the list key and as the end of the row's test ID, so routes
 * must be unique, and renaming one changes its test ID too.
 */
import { FlatList, View } from 'react-native';
import { Divider, List } from 'react-native-paper';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { VacationStackParamList } from '../app/routes';
import { Colors } from '../ui/Colors';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';

/** The five kinds of island time off, in menu order, with the area each opens. */
export const ISLAND_MENU = [
  { caption: 'Vacation', route: 'vacations' },
  { caption: 'Time Back', route: 'timeBack' },
  { caption: 'Special Days Off', route: 'specialDaysOff' },
  { caption: 'Leave of Absence', route: 'leaveOfAbsence' },
  { caption: 'Savings Payout', route: 'savings' },
] as const;

/** The landing menu of island time off: the same five rows for everybody. */
export function VacationHomeScreen() {
  // The param list types `navigate`, and `ISLAND_MENU` is declared `as const`, so its routes stay
  // literal types. A row whose route the stack does not know therefore fails type checking instead
  // of failing at the tap.
  const navigation = useNavigation<NativeStackNavigationProp<VacationStackParamList>>();
  return (
    <View style={styles.listContainer} testID="vacationHome">
      <FlatList
        data={ISLAND_MENU}
        keyExtractor={(row) => row.route}
        renderItem={({ item }) => (
          <>
            <List.Item
              title={item.caption}
              onPress={() => navigation.navigate(item.route)}
              left={() => <Ionicons name="time-outline" size={24} color={Colors.dark} style={styles.menuIcon} aria-hidden />}
              right={() => <Ionicons name="chevron-forward" size={20} color={Colors.dark} style={styles.menuIcon} aria-hidden />}
              testID={`vacationHome.row.${item.route}`}
              accessibilityRole="button"
              accessibilityLabel={item.caption}
            />
            <Divider />
          </>
        )}
      />
    </View>
  );
}
