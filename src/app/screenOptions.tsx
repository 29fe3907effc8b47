import { Platform, Pressable, StyleSheet, type PressableProps } from 'react-native';
import type { BottomTabBarButtonProps } from '@react-navigation/bottom-tabs';
import { spacePresses } from '../ui/CommonComponents';

/** What a navigator's `screenOptions` function is given, as far as the options here need it. */
interface ScreenProps {
  route: { key: string };
  navigation: { getState(): { index: number; routes: readonly { key: string }[] } };
}

type OptionsOf<O> = O | ((props: ScreenProps) => O);

const resolve = <O,>(options: OptionsOf<O>, props: ScreenProps): O =>
  typeof options === 'function' ? (options as (props: ScreenProps) => O)(props) : options;

/**
 * Options for a navigator that keeps its unfocused screens drawn under the
 * focused one (the drawer, bottom tabs). React Navigation marks them
 * `aria-hidden`, which on phones is `importantForAccessibility="no-hide-descendants"`
 * and `accessibilityElementsHidden`; on the web their controls would still take
 * Tab stops, so an unfocused screen, title bar included, is `visibility: hidden`:
 * out of the focus order and the accessibility tree, its layout and scroll
 * position kept. A screen of an unfocused parent is hidden with its parent.
 */
export function hiddenWhenUnfocused<O extends object>(options: OptionsOf<O>) {
  return (props: ScreenProps): O => {
    const own = resolve(options, props);
    if (Platform.OS !== 'web') return own;
    const state = props.navigation.getState();
    return state.routes[state.index]?.key === props.route.key ? own : { ...own, sceneStyle: styles.hidden };
  };
}

/**
 * The tab bar's buttons on the web: Space switches tabs as Enter does (the
 * browser presses only buttons on Space, and a tab has the `tab` role), and a
 * tab is named by its label alone (its icon is a glyph of an icon font, which
 * a reader would read out before the label).
 */
function WebTabButton({ onPress, children, style, testID, role, ...rest }: BottomTabBarButtonProps) {
  const aria = rest as Pick<PressableProps, 'aria-label' | 'aria-selected'> & { accessibilityLargeContentTitle?: string };
  return (
    <Pressable
      onPress={onPress}
      {...spacePresses(() => onPress?.(undefined as never))}
      style={style as PressableProps['style']}
      testID={testID}
      role={role}
      aria-label={aria['aria-label'] ?? aria.accessibilityLargeContentTitle}
      aria-selected={aria['aria-selected']}
    >
      {children}
    </Pressable>
  );
}

/** Options for a bottom-tab navigator: unfocused tabs hidden, and on the web Space presses a tab. */
export function tabScreenOptions<O extends object>(options: OptionsOf<O>) {
  const hidden = hiddenWhenUnfocused(options);
  return Platform.OS === 'web' ? (props: ScreenProps): O => ({ tabBarButton: WebTabButton, ...hidden(props) }) : hidden;
}

const styles = StyleSheet.create({
  // react-native-web passes it on to the page.
  hidden: { visibility: 'hidden' } as object,
});

/**
 * The browser's document title: the shown screen's title; a tab without a
 * title bar of its own by its tab's label; the app's name while neither is
 * known (a title from a parameter not yet there). Never a route name.
 */
export const documentTitle = {
  formatter: (options: Record<string, unknown> | undefined): string => {
    const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
    return text(options?.title) ?? text(options?.tabBarLabel) ?? text(options?.headerTitle) ?? 'Larkhaven Hub';
  },
};
