import { Pressable } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { Colors } from '../ui/Colors';
import { MIN_TOUCH } from '../ui/CommonComponents';

// 44 points by its own box: hitSlop does nothing on the web.
const menuButtonStyle = { minWidth: MIN_TOUCH, minHeight: MIN_TOUCH, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' } as const;

/** The menu button at the left of each drawer entry's first screen; opens and closes the drawer. */
export function DrawerButton({ color = Colors.white }: { color?: string }) {
  const navigation = useNavigation();
  return (
    <Pressable
      onPress={() => navigation.dispatch(DrawerActions.toggleDrawer())}
      testID="header.menu"
      role="button"
      aria-label="Open the menu"
      style={menuButtonStyle}
    >
      <Ionicons name="menu" size={26} color={color} aria-hidden />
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
