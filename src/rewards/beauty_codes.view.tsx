// "Discount Codes": two centred lines, then each partner's code with its clipboard control, and
// "Invite Friends" fixed at the bottom.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Ionicons } from '../ui/Ionicons';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { BeautyCodesScreen } from './beauty_codes';
import type { BeautyCodeRecord } from './rewards_api';
import { REWARD_TEXTS } from './texts';

const T = REWARD_TEXTS.beautyCodes;

/**
 * The whole row is the touch area, but only `item.code` is copied: a row reading "Partner: SAVE10"
 * puts "SAVE10" on the clipboard. The separator stands in braces because JSX drops blanks at a
 * line's end, which would join the name to the code. The promise can be left alone here, as
 * `copyCode` catches a clipboard failure itself.
 */
function CodeRow({ item, screen }: { item: BeautyCodeRecord; screen: BeautyCodesScreen }) {
  return (
    <Pressable
      onPress={() => void screen.copyCode(item)}
      accessibilityRole="button"
      accessibilityHint={T.copy}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Text style={styles.code}>
        {item.partner_name}
        {': '}
        <Text style={styles.bold}>{item.code}</Text>
      </Text>
      <Ionicons name="clipboard" size={22} color={colors.text} />
    </Pressable>
  );
}

/**
 * The key joins partner and code, so two partners may use the same code; the same pair twice would
 * give two rows one key. The error line can stand above a filled list, because readable codes are
 * kept when others are not. The button sits outside the list and so stays in place while the rows
 * scroll.
 */
export function BeautyCodesView() {
  const screen = useScreen(BeautyCodesScreen);
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <View style={styles.intro}>
        <Text style={styles.introLine}>{T.enjoy}</Text>
        <Text style={styles.introLine}>{T.brands}</Text>
      </View>
      <ErrorLine text={state.lines.error} />
      <RefreshableList
        items={state.codeList}
        keyOf={(code) => `${code.partner_name}:${code.code}`}
        Row={CodeRow}
        rowProps={{ screen }}
      />
      <View style={styles.bottom}>
        <Button title={T.inviteFriends} onPress={() => void screen.inviteFriends()} />
      </View>
    </ScreenFrame>
  );
}

/**
 * In a row, `flex: 1` on `code` gives the text the width the icon leaves, so a long name wraps and
 * the icon stays at the right edge. `pressed` is applied after `row` and adds only the background.
 */
const styles = StyleSheet.create({
  intro: { paddingVertical: spacing.lg, paddingHorizontal: spacing.lg },
  introLine: { textAlign: 'center', fontStyle: 'italic', fontSize: fontSizes.title, color: colors.text },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: TOUCH_TARGET,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  pressed: { backgroundColor: '#fff1f6' },
  code: { flex: 1, fontSize: fontSizes.body, color: colors.text },
  bold: { fontWeight: 'bold' },
  bottom: { padding: spacing.lg, borderTopWidth: 1, borderTopColor: colors.line },
});
