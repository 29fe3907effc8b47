import { memo } from 'react';
import { Text, View } from 'react-native';
import { textOf } from '../api/reply';
import { ScheduleStyles as styles } from './ScheduleStyles';

/** A schedule line: a text at the left, the shift's label on the colour the API gives at the right. */
export const ScheduleRow = memo(function ScheduleRow({
  text,
  label,
  color,
  testID,
}: {
  text: string;
  label: string;
  color: unknown;
  testID: string;
}) {
  const fill = textOf(color);
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.rowText}>{text}</Text>
      <View style={[styles.label, fill ? { backgroundColor: fill } : null]} testID={`${testID}.label`}>
        <Text style={styles.labelText}>{label}</Text>
      </View>
    </View>
  );
});

/** "<property> <department>", the caption over a schedule. */
export const scheduleCaption = (propertyName: string, deptName: string) => `${propertyName} ${deptName}`;
