// "Free Pampering": the offer in the service's words, the picture, the invite code with its share
// control, and "Invite Friends" fixed at the bottom.
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import { FreePamperingScreen } from './free_pampering';
import { PamperingPicture } from './pampering_picture';
import { REWARD_TEXTS } from './texts';

const T = REWARD_TEXTS.freePampering;

/**
 * Offers two ways to invite: the icon in the code box shares straight from this screen, while the
 * button at the bottom opens `ShareScreen`. The icon appears only with a code, but the button is
 * there from the start, even if the record never arrives. It lies outside the scroll view, so a
 * long offer cannot push it out of sight.
 */
export function FreePamperingView() {
  const screen = useScreen(FreePamperingScreen);
  // Starts as the empty referral and is filled after the screen is shown. Opened offline, nothing
  // is loaded, so the offer and the code box stay away and the picture stands alone.
  const { referral } = screen.state;
  // The hook renders again when the window changes, for instance on rotation, so the picture is
  // measured afresh. A window of 400 by 800 gives it 360 by 400.
  const window = useWindowDimensions();
  return (
    <ScreenFrame
      header={<Header title={T.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={screen.state.loading}
    >
      <ScrollView contentContainerStyle={styles.content}>
        <ErrorLine text={screen.state.lines.error} />
        {referral.freePamperingText !== '' ? (
          <Text style={styles.offer}>{referral.freePamperingText}</Text>
        ) : null}
        <PamperingPicture width={window.width * 0.9} height={window.height / 2} />
        {/* No code to show or share until the record has one: no empty box with a live icon. */}
        {referral.referralCode !== '' ? (
          <>
            <Text style={styles.label}>{T.shareYourCode}</Text>
            <View style={styles.codeBox}>
              <Text style={styles.code} selectable>
                {referral.referralCode}
              </Text>
              <Pressable
                onPress={() => void screen.share()}
                accessibilityRole="button"
                accessibilityLabel={T.shareCode}
                style={styles.share}
              >
                <Ionicons name="share" size={22} color={colors.text} />
              </Pressable>
            </View>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bottom}>
        <Button title={T.inviteFriends} onPress={() => screen.inviteFriends()} />
      </View>
    </ScreenFrame>
  );
}

/**
 * `content` centres its children, which suits the picture and the label. `offer` and `codeBox`
 * stretch themselves against that to use the full width, and inside the box `flex: 1` on the code
 * pushes the share control to the right edge.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: spacing.lg },
  offer: { fontSize: fontSizes.body, color: colors.text, lineHeight: 22, alignSelf: 'stretch' },
  label: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: spacing.lg },
  codeBox: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    marginTop: spacing.sm,
    borderWidth: 1,
    borderColor: colors.border,
    borderRadius: radii.md,
    paddingLeft: spacing.lg,
  },
  code: { flex: 1, fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, letterSpacing: 1 },
  share: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  bottom: { padding: spacing.lg, borderTopWidth: 1, borderTopColor: colors.line },
});
