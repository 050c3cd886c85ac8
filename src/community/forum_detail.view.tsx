// A topic's detail: the topic, its author and its replies in one scrolling list; in the public
// forum the "Post Comment" box with "Post" under it, outside the scrolling area.
import { StyleSheet } from 'react-native';

import { useAppContext } from '../kernel/app_context';
import { useScreen } from '../kernel/screen_host';
import { spacing } from '../ui/theme';
import { ASK_A_STYLIST_DETAIL, PUBLIC_FORUM_DETAIL } from './forum_boards';
import { TopicDetailScreen } from './forum_detail';
import { ReplyRow, TopicHead } from './forum_detail_rows';
import { FORUM_TEXTS } from './forum_texts';
import { DiscussionPage, discussionRowState } from './discussion';

const TEXTS = FORUM_TEXTS.detail;

/**
 * The two exported views differ only in the board they hand to the same screen class. Title, date
 * text, messages and whether a person can reply all follow from that object, so the page below
 * needs no check of which view it is in.
 */
export function ForumDetailView() {
  return <TopicDetailPage screen={useScreen(TopicDetailScreen, PUBLIC_FORUM_DETAIL)} />;
}

export function AskstylistDetailView() {
  return <TopicDetailPage screen={useScreen(TopicDetailScreen, ASK_A_STYLIST_DETAIL)} />;
}

function TopicDetailPage({ screen }: { screen: TopicDetailScreen }) {
  const { settings } = useAppContext();
  const { state, board } = screen;
  // One format is handed to the head and the rows alike, so the topic's date and those of its
  // replies are formatted from the same setting.
  const dateFormat = settings.dateFormat2;
  return (
    <DiscussionPage
      title={board.title}
      onBack={() => screen.goBack()}
      loading={state.loading}
      posts={screen.replies}
      Row={ReplyRow}
      rowProps={{
        screen,
        dateFormat,
        authorPicture: state.authorPicture,
        ...discussionRowState(state),
      }}
      head={<TopicHead screen={screen} dateFormat={dateFormat} />}
      contentStyle={styles.content}
      postBox={
        board.takesPart
          ? {
              form: screen.postForm,
              placeholder: TEXTS.postPlaceholder,
              title: TEXTS.post,
              // The promise is dropped because the outcome comes back through the screen's state:
              // a sent or error line, and a reloaded topic. `postReply` tests `takesPart` again
              // for itself.
              onPost: () => void screen.postReply(),
              boxStyle: styles.bottom,
            }
          : null
      }
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  bottom: { padding: spacing.md },
});
