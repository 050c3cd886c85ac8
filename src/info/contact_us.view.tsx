// The contact screen: the heading, the welcome text, "Email Us" and "Call Us" side by side, the
// office hours and the link to the FAQs (the About Us page).
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { ContactUsScreen } from './contact_us';
import { INFO_TEXTS } from './texts';

/**
 * A short name for the contact part of the shared texts, fixed at load time because the wording
 * does not depend on state.
 */
const TEXTS = INFO_TEXTS.contact;

/**
 * The content does not depend on the connection: the texts are local, so the page stays readable
 * offline and the frame is only asked for its notice. Each press goes to a method of the screen,
 * which keeps mail, phone and navigation out of the view.
 */
export function ContactUsView() {
  const screen = useScreen(ContactUsScreen);
  return (
    <ScreenFrame header={<Header title={TEXTS.title} onBack={() => screen.goBack()} />} offlineNotice>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.heading} accessibilityRole="header">
          {TEXTS.heading}
        </Text>
        <Text style={styles.paragraph}>{TEXTS.welcome}</Text>
        <View style={styles.buttons}>
          <Button title={TEXTS.emailUs} onPress={() => screen.emailUs()} style={styles.button} />
          <Button title={TEXTS.callUs} onPress={() => screen.callUs()} style={styles.button} />
        </View>
        <Text style={styles.paragraph}>{TEXTS.officeHours}</Text>
        <View style={styles.emptyLine} />
        <Pressable accessibilityRole="link" onPress={() => screen.openFaqs()} style={styles.link}>
          <Text style={styles.linkText}>{TEXTS.faqs}</Text>
        </Pressable>
      </ScrollView>
    </ScreenFrame>
  );
}

/**
 * The two buttons share the row equally through flex 1, after the gap is taken off. The empty line
 * is 22 high, the same as a paragraph's line height, so it reads as one blank line of text. The
 * link keeps at least the touch target's height although its text is lower, and aligning it to the
 * start stops the pressable area from stretching across the page.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xl * 2 },
  heading: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginBottom: spacing.md },
  paragraph: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22, marginBottom: spacing.md },
  buttons: { flexDirection: 'row', gap: spacing.md, marginVertical: spacing.lg },
  button: { flex: 1 },
  emptyLine: { height: 22 },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center', alignSelf: 'flex-start' },
  linkText: { fontSize: fontSizes.body, color: colors.info, textDecorationLine: 'underline' },
});
