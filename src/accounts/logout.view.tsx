// Logout draws nothing of its own: a blank page until the sign-in screen replaces it.
import { StyleSheet, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { colors } from '../ui/theme';
import { LogoutScreen } from './logout';

export function LogoutScreenView() {
  useScreen(LogoutScreen);
  return <View style={styles.page} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: colors.background } });
