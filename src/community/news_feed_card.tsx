// One card of the news feed: picture, headline and date (a tap opens the item), then the like bar
// and "Share News". The card as drawn is what a share captures, so it is handed to the screen.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Ionicons } from '../ui/Ionicons';
import { colors, fontSizes, radii, spacing, TOUCH_TARGET } from '../ui/theme';
import type { NewsFeedScreen, NewsItem } from './news_feed';
import { likesText, newsDate } from './news_format';
import { NEWS_TEXTS } from './news_texts';

const T = NEWS_TEXTS.feed;

/**
 * The outer view is what a share captures. `collapsable={false}` keeps Android from flattening it
 * away, which would leave no native view to capture. The ref callback is a new function on each
 * render, so React calls the old one with null and the new one with the view: the screen's entry
 * is removed and put back, and it stays removed once the card is gone.
 */
export function NewsCard({ item, screen }: { item: NewsItem; screen: NewsFeedScreen }) {
  // Decides the button's disabled state, its label and the icon's colour together. It is false for
  // a guest too, who therefore gets the accent colour and the "Liked" label. likeNews checks the
  // same rule again before it sends.
  const live = screen.canLike(item);
  // Used both as the visible text and inside the spoken label: a count of 1005 shows "1.01k Likes"
  // and is read as "Like, 1.01k Likes".
  const likes = likesText(item.likeCount, T.likes);
  return (
    <View
      style={styles.card}
      collapsable={false}
      testID={`news-${item._id}`}
      ref={(card) => screen.setCard(item._id, card)}
    >
      <Pressable
        onPress={() => screen.openNews(item)}
        accessibilityRole="button"
        accessibilityHint={T.openHint}
        style={({ pressed }) => pressed && styles.pressed}
      >
        {item.imageUrl ? (
          <Image
            source={{ uri: item.imageUrl }}
            style={styles.picture}
            resizeMode="cover"
            crossOrigin="anonymous"
          />
        ) : null}
        <View style={styles.texts}>
          <Text style={styles.title}>{item.title}</Text>
          <Text style={styles.date}>{newsDate(item.dateCreated)}</Text>
        </View>
      </Pressable>
      <View style={styles.bar}>
        <Pressable
          onPress={() => void screen.likeNews(item)}
          disabled={!live}
          accessibilityRole="button"
          accessibilityLabel={T.likeLabel(live ? T.like : T.liked, likes)}
          accessibilityState={{ disabled: !live }}
          style={styles.action}
        >
          <Ionicons name="thumbs-up" size={20} color={live ? colors.muted : colors.accent} />
          <Text style={styles.actionText}>{likes}</Text>
        </Pressable>
        <Pressable
          onPress={() => void screen.shareNews(item)}
          accessibilityRole="button"
          style={styles.action}
        >
          <Ionicons name="share" size={20} color={colors.muted} />
          <Text style={styles.actionText}>{T.share}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the card's rounded corners. The fixed aspect ratio
 * gives the picture its height before it has loaded, so the texts below do not jump.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.lg,
    marginBottom: spacing.lg,
    borderWidth: 1,
    borderColor: colors.line,
    overflow: 'hidden',
  },
  pressed: { backgroundColor: '#fff5f9' },
  picture: { width: '100%', aspectRatio: 16 / 9, backgroundColor: colors.line },
  texts: { padding: spacing.lg, paddingBottom: spacing.sm },
  title: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.muted, marginTop: spacing.xs },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    borderTopWidth: 1,
    borderTopColor: colors.line,
    paddingHorizontal: spacing.sm,
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    paddingHorizontal: spacing.sm,
  },
  actionText: { marginLeft: spacing.xs, fontSize: fontSizes.body, color: colors.text },
});
