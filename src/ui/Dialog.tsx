// The app's one modal dialog: a centred card over a dimmed backdrop. A modal window lies above the
// screen it belongs to, so while it is up it draws that screen's loading overlay and drop-down alert
// itself; otherwise they would be hidden behind it. While it is up the keyboard stays inside it, and
// when it closes the focus goes back to what had it (dialog_focus).
import { useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DropDownAlertState } from '../kernel/screen';
import { useDialogFocus, type ViewInstance } from './dialog_focus';
import { DropDownAlert } from './DropDownAlert';
import { Spinner } from './Spinner';
import { colors, radii, spacing } from './theme';

interface Props {
  visible: boolean;
  children: ReactNode;
  /** False: a tap beside the card or the device's back button leaves it open. */
  dismissable?: boolean;
  onDismiss?: () => void;
  loading?: boolean;
  dropDownAlert?: DropDownAlertState | null;
  onCloseDropDown?: () => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
}

export function Dialog({
  visible,
  children,
  dismissable = true,
  onDismiss,
  loading = false,
  dropDownAlert = null,
  onCloseDropDown = () => {},
  accessibilityLabel,
  style,
}: Props) {
  const dialogRef = useRef<ViewInstance>(null);
  const focus = useDialogFocus(visible, dialogRef);
  const dismiss = () => {
    if (dismissable) onDismiss?.();
  };
  return (
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={dismiss}
      aria-label={accessibilityLabel}
      onShow={focus.onShow}
      onDismiss={focus.onDismiss}
    >
      <View style={styles.page}>
        <Pressable
          testID="dialog-backdrop"
          style={styles.backdrop}
          onPress={dismiss}
          accessible={false}
          tabIndex={-1}
        />
        <View
          ref={dialogRef}
          style={styles.centre}
          role="dialog"
          aria-modal
          accessibilityViewIsModal
          accessibilityLabel={accessibilityLabel}
        >
          <View style={[styles.card, style]}>{children}</View>
          {loading ? <Spinner /> : null}
          <DropDownAlert alert={dropDownAlert} onClose={onCloseDropDown} />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Taps beside the card fall through to the backdrop.
  centre: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
    pointerEvents: 'box-none',
  },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: colors.backdrop },
  card: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    padding: spacing.xl,
    shadowColor: colors.text,
    shadowOpacity: 0.25,
    shadowRadius: 16,
    shadowOffset: { width: 0, height: 8 },
    elevation: 12,
  },
});
