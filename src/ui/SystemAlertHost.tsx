// Draws the system alert on top of the queue as an in-app dialog (the web build's stand-in for the
// phones' own alerts; there the queue stays empty and this draws nothing). Mounted once at the root.
// Like `Dialog`, it keeps the keyboard inside while it is up and gives the focus back when it closes.
import { useRef, useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { alertQueue as appAlertQueue, type AlertQueue } from '../platform/alert_queue';
import { useDialogFocus, type ViewInstance } from './dialog_focus';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from './theme';

/**
 * The host decides nothing about closing. The back action and a tap on the backdrop both call
 * `dismiss`, whether or not the alert is cancelable, and the queue settles whether it goes; a
 * button only passes on its index. The dialog changes when the queue reports a change.
 */
export function SystemAlertHost({ queue = appAlertQueue }: { queue?: AlertQueue }) {
  // `subscribe` and `current` are passed as bare functions, so they must work without their object
  // in front. `current` must also return the same object until the queue changes, because React
  // compares snapshots by identity and would otherwise keep redrawing.
  const alert = useSyncExternalStore(queue.subscribe, queue.current, queue.current);
  const dialogRef = useRef<ViewInstance>(null);
  // Has to stay above the early return: the browser's version of this hook uses React hooks, which
  // must run in the same order on every render, with an alert or without.
  const focus = useDialogFocus(alert !== null, dialogRef);
  // With no alert the whole modal is taken out of the tree, which is why `visible` below is
  // constant.
  if (!alert) return null;
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={() => queue.dismiss()}
      aria-label={alert.title}
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
    >
      <View style={styles.centre}>
        <Pressable
          testID="alert-backdrop"
          style={styles.backdrop}
          onPress={() => queue.dismiss()}
          accessible={false}
          tabIndex={-1}
        />
        <View
          ref={dialogRef}
          style={styles.dialog}
          role="alertdialog"
          aria-modal
          accessibilityViewIsModal
          aria-label={alert.title}
        >
          <Text style={styles.title}>{alert.title}</Text>
          {alert.message ? <Text style={styles.message}>{alert.message}</Text> : null}
          <View style={styles.buttons}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={`${alert.key}-${index}`}
                onPress={() => queue.press(index)}
                accessibilityRole="button"
                style={styles.button}
              >
                <Text style={[styles.buttonText, button.style === 'destructive' && styles.destructive]}>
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
 * `backdrop` is positioned absolutely, so the padding of `centre` does not shrink it, while the
 * same padding keeps the dialog off the edges of a narrow window. The dialog comes after the
 * backdrop and so lies on top, and taps on it do not reach the backdrop. `buttons` wraps, so long
 * button texts move to a further row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xl },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  dialog: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radii.md,
    padding: spacing.xl,
  },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  message: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.md },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginTop: spacing.lg },
  button: {
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    marginLeft: spacing.sm,
  },
  buttonText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  destructive: { color: colors.error },
});
