import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Surface, useTheme } from 'react-native-paper';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Colors } from './Colors';
import { touchTarget } from './CommonComponents';

/**
 * A search bar drawn as the UI library's (its colours, shape and modes), with
 * controls of 44 points by their own box: the library's search and clear
 * buttons are 40. The field is a search box named by `label` (the library
 * names it only by its placeholder); the search button focuses it, the clear
 * button (there only while there is text) empties it and then calls
 * `onClearIconPress`; their icons are not read. Test ids as the library's:
 * `testID` on the field, `-icon` and `-clear-icon` on the buttons. On the web
 * the focused field draws a dark ring around the bar (the field's own outline
 * is off: it would cut across the rounded bar).
 */
export function SearchBar({
  label,
  value,
  onChangeText,
  onClearIconPress,
  loading = false,
  mode = 'bar',
  style,
  testID = 'search-bar',
  ...input
}: Omit<TextInputProps, 'style' | 'role'> & {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  onClearIconPress?: () => void;
  loading?: boolean;
  /** "bar": a rounded bar; "view": a flat one with a line under it. */
  mode?: 'bar' | 'view';
  style?: StyleProp<ViewStyle>;
}) {
  const theme = useTheme();
  const field = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);
  const iconColor = theme.colors.onSurfaceVariant;
  const bar = mode === 'bar';
  return (
    <Surface
      elevation={0}
      style={[
        styles.bar,
        { backgroundColor: theme.colors.elevation.level3, borderRadius: bar ? theme.roundness * 7 : 0 },
        !bar && { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: theme.colors.outline },
        style,
        focused && styles.focusRing,
      ]}
      testID={`${testID}-container`}
    >
      <Pressable onPress={() => field.current?.focus()} role="button" aria-label="Search" style={touchTarget} testID={`${testID}-icon`}>
        <MaterialCommunityIcons name="magnify" size={24} color={iconColor} aria-hidden />
      </Pressable>
      <TextInput
        ref={field}
        {...input}
        value={value}
        onChangeText={onChangeText}
        onFocus={(event) => {
          setFocused(true);
          input.onFocus?.(event);
        }}
        onBlur={(event) => {
          setFocused(false);
          input.onBlur?.(event);
        }}
        role="searchbox"
        aria-label={label}
        returnKeyType="search"
        placeholderTextColor={input.placeholderTextColor ?? theme.colors.onSurface}
        selectionColor={theme.colors.primary}
        underlineColorAndroid="transparent"
        style={[styles.input, theme.fonts.bodyLarge, { color: iconColor, minHeight: bar ? 56 : 72 }]}
        testID={testID}
      />
      {loading ? (
        <ActivityIndicator style={styles.busy} color={theme.colors.primary} testID="activity-indicator" />
      ) : value ? (
        <Pressable
          onPress={() => {
            onChangeText('');
            onClearIconPress?.();
          }}
          role="button"
          aria-label="Clear search"
          style={touchTarget}
          testID={`${testID}-clear-icon`}
        >
          <MaterialCommunityIcons name="close" size={24} color={iconColor} aria-hidden />
        </Pressable>
      ) : (
        <View style={styles.clearSpace} />
      )}
    </Surface>
  );
}

/**
 * The "Cancel" text button beside a search bar: clears the search. A 44-point
 * box by its own size; the text in the caller's style.
 */
export function SearchCancelButton({
  onPress,
  textStyle,
  testID,
  onFocus,
  onBlur,
}: {
  onPress: () => void;
  textStyle: StyleProp<TextStyle>;
  testID: string;
  onFocus?: () => void;
  onBlur?: () => void;
}) {
  return (
    <Pressable onPress={onPress} onFocus={onFocus} onBlur={onBlur} testID={testID} role="button" aria-label="Cancel search" style={[touchTarget, styles.cancel]}>
      <Text style={textStyle}>Cancel</Text>
    </Pressable>
  );
}

/**
 * Whether the focus is in a group of controls (a field and its "Cancel"). A
 * blur is decided only once the focus has landed: moving it from the field to
 * the "Cancel" (by Tab, or by a press, which on the web focuses the button
 * first) keeps the group focused, where a blur alone would remove the "Cancel"
 * before it takes the focus or the press, and the focus would fall to the page.
 */
export function useFocusWithin() {
  const [within, setWithin] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopPending = () => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  };
  useEffect(() => stopPending, []);
  const onFocus = useCallback(() => {
    stopPending();
    setWithin(true);
  }, []);
  const onBlur = useCallback(() => {
    stopPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      setWithin(false);
    }, 0);
  }, []);
  return { within, onFocus, onBlur };
}

/**
 * A search bar with a "Cancel" beside it while the field or the "Cancel" has
 * the focus. The "Cancel" is a Tab stop after the field and works by press,
 * Enter and Space; it calls `onCancel` and keeps the focus, so the next Tab
 * goes on to the next control.
 */
export function SearchBarWithCancel({
  onCancel,
  cancelTextStyle,
  areaStyle,
  testID = 'search-bar',
  ...bar
}: Parameters<typeof SearchBar>[0] & {
  onCancel: () => void;
  cancelTextStyle: StyleProp<TextStyle>;
  /** The row that holds the bar and the "Cancel". */
  areaStyle?: StyleProp<ViewStyle>;
}) {
  const focus = useFocusWithin();
  // In the browser focus events bubble: the bar's own buttons (search, clear) count as in the group too.
  const groupEvents = Platform.OS === 'web' ? { onFocus: focus.onFocus, onBlur: focus.onBlur } : {};
  return (
    <View style={areaStyle} {...groupEvents}>
      <SearchBar
        {...bar}
        testID={testID}
        onFocus={(event) => {
          focus.onFocus();
          bar.onFocus?.(event);
        }}
        onBlur={(event) => {
          focus.onBlur();
          bar.onBlur?.(event);
        }}
      />
      {focus.within ? (
        <SearchCancelButton onPress={onCancel} onFocus={focus.onFocus} onBlur={focus.onBlur} textStyle={cancelTextStyle} testID={`${testID}.cancel`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  input: { flex: 1, alignSelf: 'stretch', paddingLeft: 4, fontSize: 18, minWidth: 0, ...Platform.select({ web: { outlineStyle: 'none' } as object }) },
  busy: { marginHorizontal: 12 },
  // Where the clear button stands once there is text: the field does not change width.
  clearSpace: { width: 44 },
  cancel: { paddingHorizontal: 8 },
  // Dark on the bars' fills and the pages around them: 7.6:1 on platinum, 4.1:1 on ash grey.
  focusRing: Platform.select({ web: { outlineStyle: 'solid', outlineWidth: 2, outlineColor: Colors.dark, outlineOffset: 1 } as object, default: {} }),
});
