import { Pressable, StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { touchTarget } from './CommonComponents';

/** The UI library's icon, left out of the accessibility tree: the button around it carries the name. */
function hiddenIcon(name: 'magnify' | 'close') {
  return function Icon({ size, color }: { size: number; color: string }) {
    return <MaterialCommunityIcons name={name} size={size} color={color} aria-hidden />;
  };
}

const searchIcon = hiddenIcon('magnify');
const clearIcon = hiddenIcon('close');

/**
 * What every `Searchbar` of the UI library takes: the field is a search box
 * named by `label` (the library makes it a "search" landmark named only by its
 * placeholder), its buttons say what they do, and their icons are not read.
 */
export function searchBarProps(label: string) {
  return {
    role: 'searchbox' as const,
    'aria-label': label,
    searchAccessibilityLabel: 'Search',
    clearAccessibilityLabel: 'Clear search',
    icon: searchIcon,
    clearIcon,
  };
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

const styles = StyleSheet.create({ cancel: { paddingHorizontal: 8 } });
