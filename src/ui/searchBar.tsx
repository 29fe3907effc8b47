import { useRef } from 'react';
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
import { touchTarget } from './CommonComponents';

/**
 * A search bar drawn as the UI library's (its colours, shape and modes), with
 * controls of 44 points by their own box: the library's search and clear
 * buttons are 40. The field is a search box named by `label` (the library
 * names it only by its placeholder); the search button focuses it, the clear
 * button (there only while there is text) empties it and then calls
 * `onClearIconPress`; their icons are not read. Test ids as the library's:
 * `testID` on the field, `-icon` and `-clear-icon` on the buttons.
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
export function SearchCancelButton({ onPress, textStyle, testID }: { onPress: () => void; textStyle: StyleProp<TextStyle>; testID: string }) {
  return (
    <Pressable onPress={onPress} testID={testID} role="button" aria-label="Cancel search" style={[touchTarget, styles.cancel]}>
      <Text style={textStyle}>Cancel</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  input: { flex: 1, alignSelf: 'stretch', paddingLeft: 4, fontSize: 18, minWidth: 0, ...Platform.select({ web: { outlineStyle: 'none' } as object }) },
  busy: { marginHorizontal: 12 },
  // Where the clear button stands once there is text: the field does not change width.
  clearSpace: { width: 44 },
  cancel: { paddingHorizontal: 8 },
});
