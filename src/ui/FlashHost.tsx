/*
 * Shows flash messages as coloured banners laid over the app's edge. The effect subscribes to the
 * flash source, and each accepted message goes into state, which drives what is drawn, while a
 * timer held in a ref clears that state again. Hosts share no state, so a message for one position
 * leaves a banner at the other untouched.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Ionicons from '@expo/vector-icons/Ionicons';
import { subscribeFlash, type FlashMessage, type FlashPosition, type FlashType } from '../api/flash';
import { Colors, ScreenColors } from './Colors';

const BACKGROUND: Record<FlashType, string> = { success: ScreenColors.flashSuccess, warning: ScreenColors.flashWarning, danger: ScreenColors.flashDanger };
const ICON: Record<FlashType, 'checkmark-circle' | 'alert-circle' | 'close-circle'> = {
  success: 'checkmark-circle',
  warning: 'alert-circle',
  danger: 'close-circle',
};

/**
 * A banner host. The bottom host is the default; the top host shows only the
 * messages that ask for the top. A new message replaces the one on show; a tap
 * or the message's duration hides it.
 */
export function FlashHost({ position }: { position: FlashPosition }) {
  const [current, setCurrent] = useState<FlashMessage | null>(null);
  // Kept in a ref so that setting it causes no redraw and the subscription's callback and the
  // cleanup reach the same latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const insets = useSafeAreaInsets();

  useEffect(() => {
    const unsubscribe = subscribeFlash((message) => {
      if ((message.position ?? 'bottom') !== position) return;
      // Without this, the replaced message's timer would cut the new one short: with A at 3000 ms
      // and B arriving after 2000 ms, B would vanish 1000 ms later.
      clearTimeout(timer.current);
      setCurrent(message);
      timer.current = setTimeout(() => setCurrent(null), message.duration);
    });
    return () => {
      unsubscribe();
      clearTimeout(timer.current);
    };
  }, [position]);

  if (!current) return null;
  // 'auto' takes the icon of the message's own type; another value picks its icon independently of
  // the background, so type 'danger' with icon 'warning' draws alert-circle on the danger colour.
  const icon = current.icon ? ICON[current.icon === 'auto' ? current.type : current.icon] : null;
  return (
    <View
      pointerEvents="box-none"
      style={[styles.host, position === 'top' ? { top: 0, paddingTop: insets.top } : { bottom: 0, paddingBottom: insets.bottom }]}
    >
      <Pressable
        onPress={() => setCurrent(null)}
        style={[styles.banner, { backgroundColor: BACKGROUND[current.type] }]}
        testID="flash.message"
        accessibilityRole="alert"
        accessibilityLabel={current.message}
      >
        {icon ? <Ionicons name={icon} size={22} color={Colors.black} style={styles.icon} testID="flash.icon" /> : null}
        <Text style={styles.text} testID={`flash.${current.type}`}>
          {current.message}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  banner: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 14 },
  icon: { marginRight: 10 },
  // Black on the three banner colours (5.3 to 10.6); white on them is 2.0 to 3.96.
  text: { color: Colors.black, fontSize: 15, flex: 1 },
});
