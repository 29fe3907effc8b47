import { StyleSheet, Text, View } from 'react-native';
import { Colors, ScreenColors } from '../ui/Colors';

/** The badge kinds: done, waiting, refused or withdrawn, and neutral. */
export type BadgeKind = 'success' | 'warning' | 'error' | 'plain';

export const BadgeColors: Record<BadgeKind, string> = {
  success: ScreenColors.badgeSuccess,
  warning: ScreenColors.badgeWarning,
  error: ScreenColors.badgeError,
  plain: ScreenColors.badgePlain,
};

/** Exact, case-sensitive words, in the order they are tried; [kind, shown text or null for the value itself]. */
const WORDS: readonly (readonly [string, BadgeKind, string | null])[] = [
  ['PendingHr', 'warning', 'Pending'],
  ['PendingHR', 'warning', 'Pending'],
  ['Pending', 'warning', 'Pending'],
  ['pending', 'warning', 'Pending'],
  ['Submitted', 'success', 'Submitted'],
  ['Approved', 'success', null],
  ['approved', 'success', null],
  ['Taken', 'success', null],
  ['Rejected', 'error', null],
  ['Cancelled', 'error', null],
  ['Denied', 'error', null],
  ['Deleted', 'error', null],
  ['Yes', 'success', null],
  ['No', 'error', null],
];

/** The kind and text of the badge for a value. */
export function badgeOf(value: unknown): { kind: BadgeKind; text: string } {
  const row = WORDS.find(([word]) => word === value);
  if (row) return { kind: row[1], text: row[2] ?? row[0] };
  return { kind: 'plain', text: value === undefined || value === null ? '' : String(value) };
}

/**
 * A small coloured pill for a status word, a request type, or "Yes"/"No".
 * A record without the value (missing or null) shows no pill at all: an empty
 * coloured dot would say nothing.
 */
export function renderStatus(value: unknown, testID = 'statusBadge') {
  if (value === undefined || value === null) return null;
  const { kind, text } = badgeOf(value);
  return renderBadge(kind, text, testID);
}

/** The pill itself, for a kind and a text; areas with their own status words draw through it too. */
export function renderBadge(kind: BadgeKind, text: string, testID = 'statusBadge') {
  return (
    <View
      style={[styles.badge, { backgroundColor: BadgeColors[kind] }]}
      testID={testID}
      accessibilityLabel={text}
      accessibilityHint={kind}
    >
      <Text style={styles.text} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    alignSelf: 'center',
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 6,
    paddingVertical: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Black on every badge colour: white on them is below the contrast text needs (from 2.0 to 3.7).
  text: { fontSize: 12, color: Colors.black },
});
