// The web build's notification: a banner below the status bar, above everything, that a tap opens
// and that goes away by itself. On the phones the system shows notifications and this draws nothing.
// Mounted once at the root.
import { useEffect, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { notificationBanners as appBanners, type NotificationBanners } from '../platform/notification_banner';
import { colors, fontSizes, layers, radii, spacing } from './theme';

export const BANNER_MS = 5000;

export function NotificationBanner({ banners = appBanners }: { banners?: NotificationBanners }) {
  const insets = useSafeAreaInsets();
  const banner = useSyncExternalStore(banners.subscribe, banners.current, banners.current);

  useEffect(() => {
    if (!banner) return;
    const timer = setTimeout(() => banners.hide(banner.key), BANNER_MS);
    return () => clearTimeout(timer);
  }, [banner, banners]);

  if (!banner) return null;
  const { title, body } = banner.notification;
  return (
    <Pressable
      onPress={() => banners.open(banner.key)}
      accessibilityRole="button"
      style={[styles.banner, { top: insets.top + spacing.sm }]}
    >
      <Text style={styles.title} numberOfLines={1}>
        {title}
      </Text>
      <Text style={styles.body} numberOfLines={2}>
        {body}
      </Text>
    </Pressable>
  );
}

const BANNER_LAYER = layers.dropDown + 10;

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: spacing.md,
    right: spacing.md,
    zIndex: BANNER_LAYER,
    elevation: BANNER_LAYER,
    padding: spacing.md,
    borderRadius: radii.md,
    borderLeftWidth: 4,
    borderLeftColor: colors.accent,
    backgroundColor: colors.white,
    boxShadow: '0 2px 8px rgba(0, 0, 0, 0.25)',
  },
  title: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  body: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
});
