/** Rows and controls that the island history and approver cards share. */
import { memo, type ReactNode } from 'react';
import { Pressable, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';
import { textOf } from '../api/reply';
import { IslandTimeOffStyles as styles } from './IslandTimeOffStyles';

/** A value as shown on a card: text or a finite number as sent, anything else blank. */
export const shown = (value: unknown): string => textOf(value);

/** One caption-and-value row with a divider under it. */
export const Row = memo(function Row({ label, children, testID }: { label: string; children: ReactNode; testID?: string }) {
  return (
    <View>
      <View style={styles.row} testID={testID}>
        <Text style={styles.rowLabel}>{label}</Text>
        {typeof children === 'string' ? <Text style={styles.rowValue}>{children}</Text> : children}
      </View>
      <Divider />
    </View>
  );
});

/** A remark alone, without a caption; nothing while it is empty. */
export function RemarksRow({ value, testID }: { value: unknown; testID: string }) {
  const text = shown(value);
  if (!text) return null;
  return (
    <View>
      <Text style={styles.remarks} testID={testID}>
        {text}
      </Text>
      <Divider />
    </View>
  );
}

/** The small outlined "Cancel" button in the error colour. */
export function OutlinedCancel({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.cancelButton} testID={testID} accessibilityRole="button" accessibilityLabel="Cancel this request">
      <Text style={styles.cancelText}>Cancel</Text>
    </Pressable>
  );
}
