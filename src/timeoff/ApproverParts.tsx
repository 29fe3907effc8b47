/** Pieces that the approvers' PTO screens share: rows, per-day rows and the search bar. */
import { memo, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { touchTarget } from '../ui/CommonComponents';
import { SearchBarWithCancel } from '../ui/searchBar';
import { PtoStyles } from './PtoStyles';
import { recordsOf } from './types';

/** A value shown as text; a value that is neither text nor number shows blank. */
export const shown = (value: unknown) => textOf(value);

/**
 * "Yes"/"No" for a non-paid answer: the pending view writes the words, the
 * other views a flag.
 */
export function yesNo(value: unknown): string {
  if (value === 'Yes' || value === 'No') return value;
  return value === true || value === 1 ? 'Yes' : 'No';
}

/** One label-and-value row of a card, with a divider under it. */
export const Row = memo(function Row({
  label,
  children,
  testID,
}: {
  label: string;
  children: ReactNode;
  testID?: string;
}) {
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <Text style={styles.label}>{label}</Text>
        <View style={styles.value}>{typeof children === 'string' ? <Text style={styles.valueText}>{children}</Text> : children}</View>
      </View>
      <Divider />
    </View>
  );
});

/** The per-day rows of a krp record: the day slightly indented, its hours at the right. */
export function DayRows({ dates, testID }: { dates: unknown; testID: string }) {
  const days = recordsOf(dates);
  return (
    <>
      {days.map((day, index) => (
        <View key={`${index}-${textOf(day.date)}`}>
          <View style={styles.row} testID={`${testID}.day.${index}`}>
            <Text style={[styles.label, styles.dayLabel]}>{textOf(day.date)}</Text>
            <Text style={styles.valueText}>{textOf(day.hours)}</Text>
          </View>
          <Divider />
        </View>
      ))}
    </>
  );
}

/** The small white-on-cherry "Cancel" label beside a status badge, in a box of the least touch size. */
export function CancelButton({ onPress, reference, testID }: { onPress: () => void; reference: string; testID: string }) {
  // Named with its request: a list holds one per row.
  return (
    <Pressable onPress={onPress} style={touchTarget} testID={testID} accessibilityRole="button" accessibilityLabel={`Cancel request ${reference}`}>
      <View style={PtoStyles.cancelButton}>
        <Text style={PtoStyles.cancelText}>Cancel</Text>
      </View>
    </Pressable>
  );
}

/**
 * A search bar in the light look. Its clear icon (while it holds text) and its
 * "Cancel" control (while it has the focus) both call `onClear`.
 */
export function ApproverSearchBar({
  value,
  placeholder,
  onChangeText,
  onClear,
  loading = false,
  autoFocus = false,
  testID,
}: {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
  onClear: () => void;
  loading?: boolean;
  autoFocus?: boolean;
  testID: string;
}) {
  return (
    <SearchBarWithCancel
      areaStyle={styles.searchArea}
      label={placeholder}
      value={value}
      placeholder={placeholder}
      onChangeText={onChangeText}
      onClearIconPress={onClear}
      onCancel={onClear}
      cancelTextStyle={styles.searchCancelText}
      loading={loading}
      autoFocus={autoFocus}
      autoCapitalize="none"
      autoCorrect={false}
      style={styles.search}
      testID={testID}
    />
  );
}

/** The approver screens' page and card, from the PTO screens' shared looks. */
export const approverStyles = StyleSheet.create({
  screen: PtoStyles.page,
  card: { ...PtoStyles.card, backgroundColor: Colors.white },
  list: PtoStyles.scroll,
  statusArea: PtoStyles.statusValue,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8, paddingHorizontal: 12 },
  label: { fontSize: 15, color: Colors.dark, fontWeight: '600' },
  dayLabel: { paddingLeft: 12, fontWeight: 'normal' },
  value: { flexShrink: 1, alignItems: 'flex-end' },
  valueText: { fontSize: 15, color: Colors.black, textAlign: 'right' },
  searchArea: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, padding: 6 },
  search: { flex: 1, backgroundColor: Colors.platinum },
  // Charcoal for the design's link colour, which reaches only 4.3:1 on white.
  searchCancelText: { color: Colors.charcoal, fontSize: 16 },
});
