import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '../session/AuthContext';
import { Colors } from '../ui/Colors';
import { mayOpen } from './access';

/**
 * A screen that shows itself only to the users `route` is for (the rules of
 * access.ts): to anyone else, and before the user record arrives, it draws an
 * empty page and loads nothing, however the route was reached.
 */
export function gated<P extends object>(route: string, Screen: ComponentType<P>): ComponentType<P> {
  function Gated(props: P) {
    const { user } = useAuth();
    return mayOpen(route, user) ? <Screen {...props} /> : <View style={styles.empty} testID={`gated.${route}`} />;
  }
  Gated.displayName = `Gated(${route})`;
  return Gated;
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: Colors.white },
});
