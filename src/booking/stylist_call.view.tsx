// The call screen: a full-screen background, the stylist's name with "Calling..." under it, and
// the round red "END" at the bottom. It shows "Calling..." for the whole call.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Ionicons } from '../ui/Ionicons';
import { useScreen } from '../kernel/screen_host';
import { colors, fontSizes, spacing } from '../ui/theme';
import { StylistCallScreen } from './stylist_call';
import { BOOKING_TEXTS } from './texts';

const BACKGROUND = '#3b2230';
/**
 * Fills both rings at 8% opacity. The inner ring lies on the outer one, so the layers add up and
 * the glow is stronger towards the avatar.
 */
const GLOW = 'rgba(255, 182, 207, 0.08)';
/**
 * Width and height of the button; half of it is the radius, so 76 gives a radius of 38 and a full
 * circle.
 */
const END_SIZE = 76;
/**
 * The rings are derived from this: 132 + 44 = 176 across for the inner one, 132 + 96 = 228 for the
 * outer one, each with half its width as radius, so a change here keeps them round.
 */
const AVATAR = 132;

/**
 * Draws the name from the screen's state and hands the press to callToDisconnect, which ignores a
 * second press. The view holds no state of the call, so a call that could not be placed looks the
 * same here.
 */
export function StylistCallView() {
  const screen = useScreen(StylistCallScreen);
  // Added to the page's padding, so the name and "END" stay clear of the system bars while the
  // background still runs to the edges.
  const insets = useSafeAreaInsets();
  return (
    <View
      style={[
        styles.page,
        { paddingTop: insets.top + spacing.xl * 2, paddingBottom: insets.bottom + spacing.xl * 2 },
      ]}
      testID="call-screen"
      role="main"
    >
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={2} accessibilityRole="header">
          {screen.state.stylistName}
        </Text>
        <Text style={styles.calling}>{BOOKING_TEXTS.call.calling}</Text>
      </View>
      <View style={[styles.ring, styles.outerRing]}>
        <View style={[styles.ring, styles.innerRing]}>
          <View style={styles.avatar}>
            <Ionicons name="person" size={64} color={colors.accent} />
          </View>
        </View>
      </View>
      <Pressable
        onPress={() => screen.callToDisconnect()}
        accessibilityRole="button"
        style={({ pressed }) => [styles.end, pressed && styles.endPressed]}
      >
        <Ionicons name="call" size={26} color={colors.white} style={styles.endIcon} />
        <Text style={styles.endText}>{BOOKING_TEXTS.call.end}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The 135 degree turn makes the handset icon read as hanging up. Elevation gives the button its
 * shadow on Android, where the shadow's opacity, radius and offset have no effect.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: BACKGROUND,
    overflow: 'hidden',
  },
  ring: { alignItems: 'center', justifyContent: 'center', backgroundColor: GLOW },
  outerRing: { width: AVATAR + 96, height: AVATAR + 96, borderRadius: (AVATAR + 96) / 2 },
  innerRing: { width: AVATAR + 44, height: AVATAR + 44, borderRadius: (AVATAR + 44) / 2 },
  who: { alignItems: 'center', paddingHorizontal: spacing.xl },
  name: { fontSize: 32, fontWeight: 'bold', color: colors.white, textAlign: 'center' },
  calling: { marginTop: spacing.sm, fontSize: fontSizes.title, color: colors.accent, letterSpacing: 0.5 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: 'rgba(255, 182, 207, 0.5)',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  end: {
    width: END_SIZE,
    height: END_SIZE,
    borderRadius: END_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.error,
    shadowColor: '#000000',
    shadowOpacity: 0.35,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  endPressed: { backgroundColor: '#b71c1c' },
  endIcon: { transform: [{ rotate: '135deg' }] },
  endText: { marginTop: 2, fontSize: fontSizes.small, fontWeight: 'bold', color: colors.white },
});
