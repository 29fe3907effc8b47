import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { Card } from 'react-native-paper';
import { Colors } from '../ui/Colors';

/** A caption and its value side by side, spread across the row. */
export const ValueRow = memo(function ValueRow({ caption, value, testID }: { caption: string; value: string; testID?: string }) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.caption}>{caption}</Text>
      <Text style={styles.value} testID={testID ? `${testID}.value` : undefined}>
        {value}
      </Text>
    </View>
  );
});

/** A card holding only its title. */
export function TitleCard({ title, testID }: { title: string; testID?: string }) {
  return (
    <Card style={styles.card} testID={testID}>
      <Card.Title title={title} titleStyle={styles.cardTitle} titleNumberOfLines={3} />
    </Card>
  );
}

export interface BarButton {
  /** Text of a text button; an icon button shows `icon` and is named by `label`. */
  title?: string;
  icon?: 'arrow-forward';
  label: string;
  onPress: () => void;
}

/**
 * A caption bar (grey, 35 high, the caption in black) with at most one button
 * at its right; the button's own box is 44 x 44 at least.
 */
export function SectionBar({ text, button, testID }: { text: string; button?: BarButton; testID: string }) {
  return (
    <View style={styles.bar} testID={testID}>
      <Text style={styles.barText} role="heading" aria-level={2}>
        {text}
      </Text>
      {button ? (
        <Pressable
          onPress={button.onPress}
          style={styles.barButton}
          testID={`${testID}.button`}
          accessibilityRole="button"
          accessibilityLabel={button.label}
        >
          {button.icon ? (
            <Ionicons name={button.icon} size={20} color={Colors.black} aria-hidden />
          ) : (
            <Text style={styles.barButtonText}>{button.title}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 6, paddingHorizontal: 8 },
  caption: { flex: 1, fontSize: 15, color: Colors.dark },
  value: { flex: 1, fontSize: 15, color: Colors.black, textAlign: 'right' },
  card: { marginHorizontal: 8, marginVertical: 6, backgroundColor: Colors.white },
  cardTitle: { fontSize: 17, color: Colors.black },
  bar: {
    minHeight: 44,
    backgroundColor: Colors.lightgray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-around',
  },
  barText: { fontSize: 18, color: Colors.black },
  barButton: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 6 },
  barButtonText: { fontSize: 15, color: Colors.black },
});
