// The registered TwitterSignin route: a placeholder that no screen leads to.
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSizes } from '../ui/theme';
import { SHELL_TEXTS } from './texts';

export function TwitterSigninView() {
  return (
    <View style={styles.page}>
      <Text style={styles.text}>{SHELL_TEXTS.twitterSignin}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.background },
  text: { fontSize: fontSizes.body, color: colors.text },
});
