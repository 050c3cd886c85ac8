// The profile screen's header: the error line, the round avatar that opens the photo chooser, the
// name, the referral code and the row with the loyalty total, "Refer and Earn" and "Change Password".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../ui/Button';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import type { ProfileScreen } from './profile';
import { PROFILE_TEXTS } from './texts';

/**
 * Side of the square the avatar is drawn in, shared by the pressable and the image so that the
 * touch area is as large as the picture. The corner radius is derived from it: 150 / 2 = 75 makes
 * a full circle, and a new size keeps it round. The camera badge has its own fixed numbers and
 * does not grow with it.
 */
const AVATAR_SIZE = 150;

/**
 * Holds no state and hands each press to a method of the screen it is given. It has no hook of its
 * own, so fresh state shows only when the parent renders again with it. The texts are drawn even
 * while their values are empty: without a referral code its label stands alone.
 */
export function ProfileHeader({ screen }: { screen: ProfileScreen }) {
  const { state } = screen;
  return (
    <View style={styles.header}>
      <ErrorLine text={state.lines.headerError} />
      <Pressable
        onPress={() => screen.openPhotoChooser()}
        accessibilityRole="button"
        accessibilityLabel={PROFILE_TEXTS.changeAvatar}
        style={styles.avatarButton}
      >
        <Image
          source={{ uri: state.avatar }}
          style={styles.avatar}
          accessibilityLabel={PROFILE_TEXTS.avatar}
          accessibilityIgnoresInvertColors
          testID="profile-avatar"
        />
        <View style={styles.camera}>
          <Ionicons name="camera" size={20} color={colors.text} />
        </View>
      </Pressable>
      <Text style={styles.name}>{`${state.firstName} ${state.lastName}`}</Text>
      <Text style={styles.line}>
        {PROFILE_TEXTS.referralCode} <Text style={styles.code}>{state.referralCode}</Text>
      </Text>
      <View style={styles.row}>
        <Pressable onPress={() => screen.openLoyaltyPoints()} accessibilityRole="link" style={styles.link}>
          <Text style={styles.linkText}>{PROFILE_TEXTS.loyaltyPoints(state.loyaltyPoints)}</Text>
        </Pressable>
        <Button
          title={PROFILE_TEXTS.referAndEarn}
          onPress={() => void screen.referAndEarn()}
          style={styles.refer}
        />
        <Pressable onPress={() => screen.changePassword()} accessibilityRole="link" style={styles.link}>
          <Text style={styles.linkText}>{PROFILE_TEXTS.changePassword}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The badge is placed against `avatarButton`: 36 points wide and 6 from the edge, it covers 108 to
 * 144 of the 150 in both directions, and radius 18 makes it round. `row` wraps, so on a narrow
 * display its controls move to a further line instead of being squeezed.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', paddingVertical: spacing.lg, paddingHorizontal: spacing.md },
  avatarButton: { width: AVATAR_SIZE, height: AVATAR_SIZE, marginTop: spacing.sm },
  avatar: {
    width: AVATAR_SIZE,
    height: AVATAR_SIZE,
    borderRadius: AVATAR_SIZE / 2,
    backgroundColor: colors.line,
  },
  camera: {
    position: 'absolute',
    right: 6,
    bottom: 6,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginTop: spacing.md },
  line: { fontSize: fontSizes.body, color: colors.text, marginTop: spacing.xs },
  code: { fontWeight: 'bold' },
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
    marginTop: spacing.md,
  },
  link: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    paddingHorizontal: spacing.xs,
  },
  linkText: {
    fontSize: fontSizes.body,
    color: colors.accentStrong,
    fontWeight: '600',
    textDecorationLine: 'underline',
  },
  refer: { paddingVertical: spacing.sm, paddingHorizontal: spacing.md },
});
