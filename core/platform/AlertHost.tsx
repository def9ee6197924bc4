/*
 * Shows the alert store's current dialog as a modal and hands the user's choice back to the store.
 * The component decides nothing about which dialog comes next: it mirrors what the store reports,
 * and renders nothing while there is no current alert. Button presses go back with the dialog's id
 * and the button's index, dismissals with the id alone.
 */
import { useEffect, useId, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertHostStore as defaultStore, type AlertHostStore, type HostedAlert } from './alertHostStore';

/**
 * Leaving the store out uses the shared one; passing another drives the host from a separate
 * instance.
 */
type Props = { store?: AlertHostStore };

/** Draws the in-app dialogs of the alert port. Mounted once, in the root layout. */
export function AlertHost({ store = defaultStore }: Props) {
  // The initializer shows an alert that is already waiting on the very first render.
  const [current, setCurrent] = useState<HostedAlert | null>(() => store.current());
  const titleId = useId();

  useEffect(() => {
    // Effects run after rendering, so an alert raised between the first render and the
    // subscription would otherwise be missed. It also picks up the current alert when the store
    // prop changes.
    setCurrent(store.current());
    // The returned function is the effect's cleanup, which ends the subscription on unmount or
    // before following another store.
    return store.subscribe(setCurrent);
  }, [store]);

  // Must stay below the hooks, since React needs the same hooks to run on each render.
  if (!current) return null;
  // Two buttons share a row; three or more go in a column.
  const stacked = current.buttons.length > 2;

  // The system's close request and a tap on the backdrop both cancel. The backdrop's pressable
  // comes before the card, so the card lies above it and taps on the card do not dismiss the
  // dialog.
  return (
    <Modal
      transparent
      animationType="fade"
      visible
      onRequestClose={() => store.cancel(current.id)}
      aria-labelledby={titleId}
    >
      <View style={styles.backdrop}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭对话框"
          style={StyleSheet.absoluteFill}
          onPress={() => store.cancel(current.id)}
        />
        <View accessibilityRole="alert" style={styles.card}>
          <Text nativeID={titleId} style={styles.title}>
            {current.title}
          </Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={[styles.buttons, stacked && styles.buttonsStacked]}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                onPress={() => store.press(current.id, index)}
                style={({ pressed }) => [styles.button, stacked && styles.buttonStacked, pressed && styles.pressed]}
              >
                <Text
                  style={[
                    styles.buttonText,
                    button.style === 'cancel' && styles.cancelText,
                    button.style === 'destructive' && styles.destructiveText,
                  ]}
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

/**
 * Later entries in a style array win, so the stacked, pressed, cancel and destructive styles hold
 * only what differs from their base style.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(15, 23, 42, 0.45)',
    padding: 24,
  },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  title: { fontSize: 17, fontWeight: '700', color: '#0f172a', marginBottom: 8 },
  message: { fontSize: 14, lineHeight: 21, color: '#475569', marginBottom: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: 8 },
  // Wrapping would size each column to its widest text; stacked buttons take the card's width.
  buttonsStacked: { flexDirection: 'column', flexWrap: 'nowrap', alignItems: 'stretch' },
  button: { paddingVertical: 10, paddingHorizontal: 14, borderRadius: 10 },
  buttonStacked: { alignItems: 'center' },
  pressed: { backgroundColor: '#f1f5f9' },
  buttonText: { fontSize: 15, fontWeight: '600', color: '#0f766e' },
  cancelText: { color: '#64748b' },
  destructiveText: { color: '#dc2626' },
});
