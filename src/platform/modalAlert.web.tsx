import { useEffect, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FontSize, FontWeight, Palette, Radius, Spacing } from '../theme';

// Same shapes as the phone's layer: callers import one module and never know which file they got.
export type AlertButton = {
  text: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
};
export type AlertOptions = { cancelable?: boolean };

type PendingAlert = {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
};

// React Native's Alert does nothing in a browser, so dialogs wait here until the host draws them,
// one at a time and in the order they were asked for, as a phone stacks its own.
let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const snapshot = () => queue;

export function showAlert(
  title: string,
  message?: string,
  buttons: AlertButton[] = [{ text: 'OK' }],
  options: AlertOptions = { cancelable: true },
): void {
  const shown = buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([
    ...queue,
    { id: nextId++, title, message, buttons: shown, cancelable: options.cancelable !== false },
  ]);
}

/** Drops every waiting dialog without drawing again: a test's fresh start. */
export function resetAlerts(): void {
  queue = [];
}

function close(id: number) {
  publish(queue.filter((alert) => alert.id !== id));
}

function press(alert: PendingAlert, button: AlertButton) {
  // Closed first: a button that opens the next dialog must not see this one still up.
  close(alert.id);
  button.onPress?.();
}

/** Draws the oldest waiting dialog over the whole app; place it last among the hosts. */
export function AlertHost() {
  const current = useSyncExternalStore(subscribe, snapshot, snapshot)[0];

  useEffect(() => {
    const doc = (globalThis as { document?: Document }).document;
    if (!current || !current.cancelable || !doc) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape') close(current.id);
    };
    doc.addEventListener('keydown', onKey);
    return () => doc.removeEventListener('keydown', onKey);
  }, [current]);

  if (!current) return null;
  // A modal of its own: opened after any sheet, the browser stacks it above that sheet.
  return (
    <Modal transparent visible animationType="none" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <Pressable
          style={styles.backdrop}
          testID="alert-backdrop"
          accessibilityLabel="Close dialog"
          onPress={() => {
            if (current.cancelable) close(current.id);
          }}
        />
        <View style={styles.dialog} testID="alert-dialog" role="alertdialog" aria-modal>
          {current.title ? <Text style={styles.title}>{current.title}</Text> : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                role="button"
                style={styles.button}
                onPress={() => press(current, button)}
              >
                <Text
                  style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}
                >
                  {button.text}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: Palette.scrim45 },
  dialog: {
    width: '85%',
    maxWidth: 420,
    backgroundColor: Colors.WHITE,
    borderRadius: Radius.sm,
    paddingTop: 22,
    paddingHorizontal: 24,
    paddingBottom: Spacing.sm,
    shadowColor: Colors.BLACK,
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 8,
  },
  title: {
    fontSize: 19,
    fontWeight: FontWeight.bold,
    color: Colors.BLACK,
    marginBottom: Spacing.ml,
  },
  message: {
    fontSize: FontSize.l,
    color: Palette.gray68,
    marginBottom: Spacing.sm,
    lineHeight: 22,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Spacing.sm,
  },
  button: { paddingVertical: Spacing.m, paddingHorizontal: Spacing.ml, marginLeft: Spacing.xxs },
  buttonText: { fontSize: FontSize.ml, fontWeight: FontWeight.bold, color: Colors.DEFAULT },
  destructive: { color: Palette.redMedium },
});
