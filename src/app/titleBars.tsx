import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors } from '../ui/Colors';

/** The menu button at the left of each drawer entry's first screen; opens and closes the drawer. */
export function DrawerButton({ color = Colors.white }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      testID="header.menu"
      accessibilityRole="button"
      accessibilityLabel="Menu"
      hitSlop={10}
      style={{ paddingHorizontal: 8 }}
    >
      <Ionicons name="menu" size={26} color={color} />
    </Pressable>
  );
}

/** A red title bar: filled with the primary colour, title and controls in white, centred. */
export const redBar: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.white },
};

/** A red title bar with the drawer button, for an entry's first screen. */
export const redBarWithDrawer: NativeStackNavigationOptions = {
  ...redBar,
  headerLeft: () => <DrawerButton />,
};
