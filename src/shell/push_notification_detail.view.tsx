// The notification screen: the header, the notification's title (large, bold) and text (smaller,
// grey), centred, and lower down the link "Back to home screen".
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { PushNotificationDetailScreen } from './push_notification_detail';
import { SHELL_TEXTS } from './texts';

const TEXTS = SHELL_TEXTS.notification;

/**
 * Draws from the screen's state alone and leaves both ways out, the header's onBack and the link,
 * to methods of the screen class.
 */
export function PushNotificationDetailView() {
  // State begins with an empty title and body; the message's texts appear once the screen's onShow
  // has copied its params into state.
  const screen = useScreen(PushNotificationDetailScreen);
  const { state } = screen;
  // The link stands outside both conditions, so a message with neither title nor text still offers
  // the way home.
  return (
    <ScreenFrame header={<Header title={TEXTS.title} onBack={() => screen.goBack()} />}>
      <ScrollView contentContainerStyle={styles.content}>
        {state.title ? <Text style={styles.title}>{state.title}</Text> : null}
        {state.body ? <Text style={styles.body}>{state.body}</Text> : null}
        <Pressable accessibilityRole="link" onPress={() => screen.backToHome()} style={styles.link}>
          <Text style={styles.linkText}>{TEXTS.backToHome}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The link's minHeight keeps its pressable area at least TOUCH_TARGET high whatever the height of
 * its text, which justifyContent centres within it.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl, alignItems: 'center' },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, textAlign: 'center' },
  body: { fontSize: fontSizes.body, color: colors.muted, textAlign: 'center', marginTop: spacing.md },
  link: { marginTop: spacing.xl * 2, minHeight: TOUCH_TARGET, justifyContent: 'center' },
  linkText: { fontSize: fontSizes.body, color: colors.info, textDecorationLine: 'underline' },
});
