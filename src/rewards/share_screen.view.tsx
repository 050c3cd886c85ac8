// The share screen: "Share", and on a pink panel the close control and one button per target.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { ShareScreen } from './share_screen';
import { REWARD_TEXTS } from './texts';

/**
 * `T.close` is the spoken name of the close control, which shows only an icon and has no text for
 * a screen reader to read.
 */
const T = REWARD_TEXTS.share;

/**
 * The header's back control and the panel's close control both call `goBack`, so they leave the
 * screen in the same way. The target buttons come from `screen.buttons`, with the label as the
 * React key, so two targets must not share a label. The promise from `press` is dropped here; the
 * view shows a failure only through `state.lines.error`.
 */
export function ShareScreenView() {
  const screen = useScreen(ShareScreen);
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ErrorLine text={screen.state.lines.error} />
        <View style={styles.panel}>
          <Pressable
            onPress={() => screen.goBack()}
            accessibilityRole="button"
            accessibilityLabel={T.close}
            style={styles.close}
          >
            <Ionicons name="close" size={26} color={colors.text} />
          </Pressable>
          {screen.buttons.map((button) => (
            <Pressable
              key={button.label}
              onPress={() => void screen.press(button)}
              accessibilityRole="button"
              style={({ pressed }) => [styles.button, pressed && styles.pressed]}
            >
              <Text style={styles.buttonText}>{button.label}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The close control is a fixed square because it holds one icon, while a target button has only a
 * minimum height, so larger text can make it grow. `pressed` comes after `button` in the style
 * array, so its background replaces the white one during a press.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  panel: {
    backgroundColor: colors.accent,
    borderRadius: radii.lg,
    padding: spacing.lg,
    paddingTop: spacing.sm,
  },
  close: {
    alignSelf: 'flex-end',
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  button: {
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: spacing.sm,
    borderRadius: radii.md,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.border,
  },
  pressed: { backgroundColor: '#fff1f6' },
  buttonText: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
});
