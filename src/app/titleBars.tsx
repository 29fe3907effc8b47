import { Platform, Pressable, Text, type TextProps } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationOptions, NativeStackHeaderBackProps } from '@react-navigation/native-stack';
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

/** A back arrow in a title bar: a 44-point box named "Back", the arrow in the bar's tint. */
export function BackButton({ onPress, tintColor = Colors.dark, testID = 'header.back' }: { onPress?: () => void; tintColor?: string; testID?: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} role="button" aria-label="Back" style={menuButtonStyle}>
      <Ionicons name="arrow-back" size={24} color={tintColor} aria-hidden />
    </Pressable>
  );
}

const subTitleProps = { role: 'heading', 'aria-level': 2 } as TextProps;

/**
 * The title of a bar drawn under the area's own bar (the tabs of a property or
 * a group): a heading one level below the area's title, so that the page has
 * one `h1`. Drawn as the navigation kit draws a title.
 */
export function SubTitle({ children, tintColor }: { children?: string; tintColor?: string }) {
  return (
    <Text {...subTitleProps} numberOfLines={1} style={{ color: tintColor, fontSize: 18, fontWeight: '500' }}>
      {children}
    </Text>
  );
}

/** The back control of a pushed screen: goes back in its stack. */
function HeaderBack({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  return <BackButton onPress={() => navigation.goBack()} tintColor={tintColor} />;
}

/**
 * The `headerLeft` of a stack screen: on the web the library's back control is
 * 30 points and named after the route beneath ("PropertiesMoreHome, back"), so
 * a pushed screen gets `BackButton`; phones keep the system's own back control.
 */
export const backArrow =
  Platform.OS === 'web'
    ? ({ canGoBack, tintColor }: NativeStackHeaderBackProps) => (canGoBack ? <HeaderBack tintColor={tintColor} /> : null)
    : undefined;

/** A red title bar: filled with the primary colour, title and controls in white, centred. */
export const redBar: NativeStackNavigationOptions = {
  headerStyle: { backgroundColor: Colors.primary },
  headerTintColor: Colors.white,
  headerTitleAlign: 'center',
  headerTitleStyle: { color: Colors.white },
  headerLeft: backArrow,
};

/** A red title bar with the drawer button, for an entry's first screen. */
export const redBarWithDrawer: NativeStackNavigationOptions = {
  ...redBar,
  headerLeft: () => <DrawerButton />,
};
