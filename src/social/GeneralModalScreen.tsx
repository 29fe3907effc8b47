/*
 * Frames any content under a title row, and a press anywhere on that row goes back; the content
 * lies outside the pressable area.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import { Colors } from '../ui/Colors';

/** A pop-up frame: a title row that closes the pop-up, then the content. */
export function GeneralModalScreen({ title, children }: { title?: string; children?: ReactNode }) {
  // Navigation comes from context instead of a prop, so the frame has to be rendered inside a
  // navigator.
  const navigation = useNavigation();
  // Without a title the row still appears with its arrow, and stays pressable as "Close".
  return (
    <View style={styles.frame}>
      <Pressable style={styles.row} onPress={() => navigation.goBack()} testID="generalModal.title" accessibilityRole="button" accessibilityLabel="Close">
        <Text style={styles.title}>{title ?? ''}</Text>
        <Ionicons name="arrow-forward" size={22} color={Colors.white} aria-hidden />
      </Pressable>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { margin: 10, backgroundColor: Colors.header },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', padding: 10, backgroundColor: Colors.darkgray },
  title: { color: Colors.white, fontSize: 16 },
});
