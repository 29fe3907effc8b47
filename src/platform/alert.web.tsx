import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton } from './alert';
import { Colors, ScreenColors } from '../ui/Colors';
import { touchTarget } from '../ui/CommonComponents';

export type { AlertButton } from './alert';

interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
}

// react-native-web's Alert does nothing, so the browser build draws its own.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const emit = () => listeners.forEach((listener) => listener());

export function showAlert(title: string, message?: string, buttons: AlertButton[] = [{ text: 'OK' }]): void {
  queue = [...queue, { id: nextId++, title, message, buttons }];
  emit();
}

function close(id: number) {
  queue = queue.filter((alert) => alert.id !== id);
  emit();
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/**
 * Shows the oldest open alert as a modal alert dialog named by its title and
 * described by its message. Only its buttons close it; Escape does what its
 * first button does (the No of a confirmation). The page's modal keeps the
 * focus inside while it is open and gives it back to the opener when it closes.
 */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;
  // A modal of its own for each alert, so that each gives the focus back.
  return <AlertDialog key={current.id} alert={current} />;
}

function AlertDialog({ alert }: { alert: PendingAlert }) {
  const press = (button: AlertButton) => {
    close(alert.id);
    button.onPress?.();
  };
  const first = alert.buttons[0];
  const messageId = `alert.${alert.id}.message`;
  // Escape is the dialog's alone: it must not also reach the page below it (an open drawer shuts on Escape).
  const onKeyUp = (event: { key?: string; stopPropagation(): void }) => {
    if (event.key !== 'Escape') return;
    event.stopPropagation();
    if (first) press(first);
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => first && press(first)} aria-label={alert.title}>
      <View style={styles.backdrop} {...({ onKeyUp } as object)}>
        <View
          style={styles.box}
          testID="alert"
          role="alertdialog"
          aria-modal
          aria-label={alert.title}
          aria-describedby={alert.message ? messageId : undefined}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? (
            <Text style={styles.message} nativeID={messageId}>
              {alert.message}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button) => (
              <Pressable
                key={button.text}
                testID={`alert.button.${button.text}`}
                role="button"
                aria-label={button.text}
                onPress={() => press(button)}
                style={[touchTarget, styles.button]}
              >
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>{button.text}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: ScreenColors.scrim, alignItems: 'center', justifyContent: 'center', padding: 24 },
  box: { backgroundColor: Colors.white, borderRadius: 8, padding: 20, width: '100%', maxWidth: 360 },
  title: { fontSize: 17, fontWeight: '600', color: Colors.black, marginBottom: 8 },
  message: { fontSize: 15, color: Colors.dark, marginBottom: 16 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingHorizontal: 14 },
  // Charcoal for the design's blue, which reaches only 3.12:1 on white.
  buttonText: { fontSize: 15, fontWeight: '600', color: Colors.charcoal },
  cancelText: { fontWeight: '400' },
});
