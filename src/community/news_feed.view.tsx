// The news feed: the cards in a list (pull, or the web's refresh control, to load again), or the
// offline box instead; the service's message in red and the pink notice below the list.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { NewsFeedScreen, type NewsItem } from './news_feed';
import { NewsCard } from './news_feed_card';
import { NEWS_TEXTS } from './news_texts';

const keyOf = (item: NewsItem) => item._id;

export function NewsFeedView() {
  const screen = useScreen(NewsFeedScreen);
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={NEWS_TEXTS.feed.title} onBack={() => screen.goBack()} />}
      loading={state.loading}
    >
      <View style={styles.fill}>
        <RefreshableList
          items={state.newsListArray}
          keyOf={keyOf}
          Row={NewsCard}
          rowProps={{ screen }}
          refreshing={state.list.refreshing}
          onRefresh={() => void screen.list.refresh()}
          offlineBox
          contentContainerStyle={styles.list}
        />
      </View>
      <ErrorLine text={state.lines.error} style={styles.line} />
      {state.lines.notice ? (
        <Text accessibilityRole="alert" style={styles.notice}>
          {state.lines.notice}
        </Text>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { padding: spacing.lg },
  line: { paddingHorizontal: spacing.lg },
  // The accent's hue dark enough to read: the pale pink itself is a fill only.
  notice: {
    fontSize: fontSizes.heading,
    color: colors.accentStrong,
    textAlign: 'center',
    margin: spacing.lg,
  },
});
