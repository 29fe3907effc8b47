import { memo } from 'react';
import { Text, View } from 'react-native';
import { textOf } from '../api/reply';
import { Colors } from '../ui/Colors';
import { ScheduleStyles as styles } from './ScheduleStyles';

/** The relative luminance of a `#rgb` or `#rrggbb` colour (an `#rrggbbaa` one by its colour alone); null for any other text. */
function luminance(color: string): number | null {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(color.trim())?.[1];
  if (!hex) return null;
  const digits = hex.length === 3 ? [...hex].map((digit) => digit + digit) : [hex.slice(0, 2), hex.slice(2, 4), hex.slice(4, 6)];
  const [r, g, b] = digits.map((pair) => {
    const channel = parseInt(pair, 16) / 255;
    return channel <= 0.03928 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/**
 * The text colour of a label on a fill the API chooses: white while it reaches
 * 4.5:1 on the fill, black where it does not (one of the two always does).
 * A fill it cannot read keeps white; a label sent without a fill has none,
 * and its text is black on the white row.
 */
export function labelTextOn(fill: string): string {
  if (fill.trim() === '') return Colors.black;
  const light = luminance(fill);
  return light !== null && 1.05 / (light + 0.05) < 4.5 ? Colors.black : Colors.white;
}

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
        <Text style={[styles.labelText, { color: labelTextOn(fill) }]}>{label}</Text>
      </View>
    </View>
  );
});

/** "<property> <department>", the caption over a schedule. */
export const scheduleCaption = (propertyName: string, deptName: string) => `${propertyName} ${deptName}`;
