// How every screen is assembled: its header, its content, and above them the offline strip, the
// loading overlay and the drop-down alert. While `loading`, nothing of the screen takes touches.
// The content is the screen's main landmark (the header its banner).
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { DropDownAlertState } from '../kernel/screen';
import { DropDownAlert } from './DropDownAlert';
import { OfflineNotice } from './OfflineNotice';
import { Spinner } from './Spinner';
import { colors, layers } from './theme';

interface Props {
  /** A `Header`; without one the frame keeps the content below the status bar itself. */
  header?: ReactNode;
  children: ReactNode;
  offlineNotice?: boolean;
  loading?: boolean;
  dropDownAlert?: DropDownAlertState | null;
  onCloseDropDown?: () => void;
  style?: StyleProp<ViewStyle>;
}

export function ScreenFrame({
  header,
  children,
  offlineNotice = false,
  loading = false,
  dropDownAlert = null,
  onCloseDropDown = () => {},
  style,
}: Props) {
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }, !header && { paddingTop: insets.top }]}>
      <View style={[styles.page, loading && styles.inert]} aria-busy={loading}>
        {header}
        <View style={[styles.content, style]} role="main">
          {children}
        </View>
      </View>
      {offlineNotice ? <OfflineNotice /> : null}
      {/* A status region, so that the overlay is announced, and is a part of the page's landmarks. */}
      <View style={styles.overlay} role="status">
        {loading ? <Spinner /> : null}
      </View>
      <DropDownAlert alert={dropDownAlert} onClose={onCloseDropDown} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  content: { flex: 1 },
  inert: { pointerEvents: 'none' },
  // Over the whole frame, header included, but only the overlay inside it takes touches.
  overlay: {
    ...StyleSheet.absoluteFill,
    zIndex: layers.spinner,
    elevation: layers.spinner,
    pointerEvents: 'box-none',
  },
});
