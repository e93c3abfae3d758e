// The web's alert box: react-native-web's Alert is a no-op, so alerts are queued here and
// drawn one at a time by <AlertHost />, mounted once in the root layout.
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { AlertButton, AlertOptions } from 'react-native';

import { BorderRadius, Colors, FontSize, Shadow, Spacing } from '@/constants/theme';

export type { AlertButton, AlertOptions };

/**
 * One queued alert. `buttons` is required here though it is optional in the call, because `alert`
 * fills in a default before queueing.
 */
interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
}

/**
 * Shared by every caller in the module. It is replaced with a new array on each change, never
 * mutated, and its first entry is the alert on screen.
 */
let queue: PendingAlert[] = [];
/**
 * Ids tell apart two alerts with the same text, so closing one leaves the other queued.
 */
let nextId = 1;
const listeners = new Set<() => void>();

function emit(): void {
  for (const listener of listeners) listener();
}

/**
 * Matches the contract of useSyncExternalStore: the returned function takes the listener out again
 * when the host unmounts.
 */
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/**
 * Returns the stored object itself, so the snapshot stays identical until the head changes;
 * building a new object here would make React re-render without end.
 */
const getCurrent = (): PendingAlert | null => queue[0] ?? null;

/**
 * Removes by id instead of dropping the head, so a repeated close is harmless: with ids 1 and 2
 * queued, closing 1 twice still leaves 2.
 */
function close(id: number): void {
  queue = queue.filter((a) => a.id !== id);
  emit();
}

export const Alert = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    // A missing or empty list becomes a single OK button with no handler, so the box can be
    // closed.
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    // Appending leaves the head untouched: an alert raised while another is open waits its turn.
    queue = [...queue, { id: nextId++, title, message, buttons: list, options }];
    emit();
  },
};

function press(alert: PendingAlert, button: AlertButton): void {
  // Closed first, so a handler that opens the next alert queues it behind nothing.
  close(alert.id);
  button.onPress?.();
}

/** Escape or a click on the backdrop: what a phone would do with its back action. */
function requestClose(alert: PendingAlert): void {
  // A cancel button wins even when `cancelable` is not set, and its handler runs as if it had been
  // pressed.
  const cancel = alert.buttons.find((b) => b.style === 'cancel');
  if (cancel) {
    press(alert, cancel);
  } else if (alert.buttons.length === 1) {
    // A lone button is the only possible answer, so dismissing the box counts as pressing it.
    press(alert, alert.buttons[0]);
  } else if (alert.options?.cancelable) {
    // With several buttons and no cancel, no button handler runs; only `onDismiss` hears of it.
    // Without `cancelable` the request is ignored and the box stays.
    close(alert.id);
    alert.options.onDismiss?.();
  }
}

function buttonTextStyle(button: AlertButton) {
  if (button.style === 'destructive') return styles.destructiveText;
  if (button.style === 'cancel') return styles.cancelText;
  return styles.defaultText;
}

export function AlertHost() {
  // The third argument is the snapshot for server rendering and hydration, where the same queue is
  // read.
  const alert = useSyncExternalStore(subscribe, getCurrent, getCurrent);
  if (!alert) return null;
  // Two buttons share a row; from three on they go in a column.
  const stacked = alert.buttons.length > 2;

  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => requestClose(alert)}>
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => requestClose(alert)}
          accessibilityLabel="Tutup"
          testID="alert-backdrop"
        />
        <View style={styles.box} role="alertdialog" aria-modal aria-label={alert.title}>
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                role="button"
                onPress={() => press(alert, button)}
                style={({ hovered }: { hovered?: boolean }) => [
                  styles.button,
                  stacked && styles.buttonStacked,
                  hovered && styles.buttonHovered,
                ]}
              >
                <Text style={[styles.buttonText, buttonTextStyle(button)]}>{button.text ?? 'OK'}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.lg,
  },
  box: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: Colors.white,
    borderRadius: BorderRadius.lg,
    paddingTop: Spacing.lg,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
    ...Shadow.lg,
  },
  title: {
    fontSize: FontSize.lg,
    fontWeight: '700',
    color: Colors.textPrimary,
    marginBottom: Spacing.sm,
  },
  message: {
    fontSize: FontSize.md,
    color: Colors.textSecondary,
    lineHeight: 22,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    flexWrap: 'wrap',
    marginTop: Spacing.md,
    gap: Spacing.xs,
  },
  buttonsStacked: {
    flexDirection: 'column',
    alignItems: 'stretch',
  },
  button: {
    paddingVertical: Spacing.sm + 2,
    paddingHorizontal: Spacing.md,
    borderRadius: BorderRadius.sm,
  },
  buttonStacked: {
    alignItems: 'flex-end',
  },
  buttonHovered: {
    backgroundColor: Colors.divider,
  },
  buttonText: {
    fontSize: FontSize.md,
    fontWeight: '600',
  },
  defaultText: { color: Colors.primary },
  cancelText: { color: Colors.textSecondary },
  destructiveText: { color: Colors.error },
});
