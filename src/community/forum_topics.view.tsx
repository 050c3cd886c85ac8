// A board's topic list: header, the tab strip, the success and error lines, the "Start a discussion"
// box with "Post", the topics, and the notice under them. Both boards draw this page.
import { StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { BoardTabs } from './forum_tabs';
import { TopicCard } from './forum_topic_card';
import { FORUM_TEXTS } from './forum_texts';
import { ASK_A_STYLIST, PUBLIC_FORUM } from './forum_boards';
import { TopicListScreen, type ListedTopicRecord } from './forum_topics';
import { PostBox } from './discussion';

const TEXTS = FORUM_TEXTS.board;
/**
 * Kept at module level so the list gets the same function on each render; a row is identified by
 * its topic's id rather than its place in the list.
 */
const keyOf = (topic: ListedTopicRecord) => topic._id;

/**
 * Both boards run on the same screen class and differ in the option passed to it; the title,
 * offline notice and current tab are then read from `screen.board`.
 */
export function CommunityForumView() {
  return <TopicListPage screen={useScreen(TopicListScreen, PUBLIC_FORUM)} />;
}

export function AskaStylistView() {
  return <TopicListPage screen={useScreen(TopicListScreen, ASK_A_STYLIST)} />;
}

/**
 * Draws what the screen object holds: `screen.topics` has already lost the posts of blocked
 * authors, so nothing is filtered here. "Post" goes through `validate`, which may wait on the
 * community rules question; its promise is dropped with `void`, as is the refresh's.
 */
function TopicListPage({ screen }: { screen: TopicListScreen }) {
  const { state, board } = screen;
  // Empty message lines become null through the ternary. With `&&`, an empty string would itself
  // become a child of a `View`, and React Native takes text only inside `Text`.
  return (
    <ScreenFrame
      header={<Header title={board.title} onBack={() => screen.goBack()} />}
      offlineNotice={board.offlineNotice}
      loading={state.loading}
    >
      <BoardTabs current={board.route} onOpen={(route) => screen.openBoard(route)} />
      <View style={styles.top}>
        {state.lines.sent ? (
          <Text accessibilityRole="alert" style={styles.success}>
            {state.lines.sent}
          </Text>
        ) : null}
        <ErrorLine text={state.lines.error} style={styles.error} />
        <PostBox
          form={screen.postForm}
          placeholder={TEXTS.startPlaceholder}
          title={TEXTS.post}
          onPost={() => void screen.validate()}
          boxStyle={styles.start}
          buttonStyle={styles.post}
        />
      </View>
      <View style={styles.fill}>
        <RefreshableList
          items={screen.topics}
          keyOf={keyOf}
          Row={TopicCard}
          rowProps={{ screen }}
          refreshing={state.list.refreshing}
          onRefresh={() => void screen.list.refresh()}
          contentContainerStyle={styles.list}
        />
      </View>
      {state.lines.notice ? <Text style={styles.notice}>{state.lines.notice}</Text> : null}
    </ScreenFrame>
  );
}

/**
 * `fill` takes the height left by the tabs and the post box, so the list scrolls within it and the
 * notice keeps its place underneath.
 */
const styles = StyleSheet.create({
  top: { paddingHorizontal: spacing.lg, paddingTop: spacing.md },
  success: {
    color: colors.accentStrong,
    fontSize: fontSizes.body,
    textAlign: 'center',
    marginVertical: spacing.sm,
  },
  error: { marginTop: 0 },
  start: { marginBottom: spacing.sm },
  post: { paddingHorizontal: spacing.lg },
  fill: { flex: 1 },
  list: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl },
  notice: {
    color: colors.accentStrong,
    fontSize: fontSizes.heading,
    textAlign: 'center',
    padding: spacing.lg,
  },
});
