import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The browser's root view: a plain view filling the page. The gesture library
 * needs no root view there, and leaving it out keeps it (and the animation
 * library it brings) off the sign-in page: only the zoomable image uses them.
 */
export function RootView({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
