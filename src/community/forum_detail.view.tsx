// A topic's detail: the topic, its author and its replies in one scrolling list; in the public
// forum the "Post Comment" box with "Post" under it, outside the scrolling area.
import { StyleSheet, View } from 'react-native';

import { useAppContext } from '../kernel/app_context';
import { useScreen } from '../kernel/screen_host';
import { Button } from '../ui/Button';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ScreenFrame } from '../ui/ScreenFrame';
import { FormField } from '../ui/FormField';
import { colors, spacing } from '../ui/theme';
import { ASK_A_STYLIST_DETAIL, PUBLIC_FORUM_DETAIL } from './forum_boards';
import { TopicDetailScreen } from './forum_detail';
import { ReplyRow, TopicHead } from './forum_detail_rows';
import { FORUM_TEXTS } from './forum_texts';

const TEXTS = FORUM_TEXTS.detail;

export function ForumDetailView() {
  return <TopicDetailPage screen={useScreen(TopicDetailScreen, PUBLIC_FORUM_DETAIL)} />;
}

export function AskstylistDetailView() {
  return <TopicDetailPage screen={useScreen(TopicDetailScreen, ASK_A_STYLIST_DETAIL)} />;
}

function TopicDetailPage({ screen }: { screen: TopicDetailScreen }) {
  const { settings } = useAppContext();
  const { state, board } = screen;
  const dateFormat = settings.dateFormat2;
  return (
    <ScreenFrame
      header={<Header title={board.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <RefreshableList
        items={screen.replies}
        keyOf={(reply) => reply._id}
        Row={ReplyRow}
        rowProps={{
          screen,
          dateFormat,
          authorPicture: state.authorPicture,
          replyBoxShowId: state.replyBoxShowId,
          replyForm: state.replyForm,
          moderation: state.moderation,
        }}
        header={<TopicHead screen={screen} dateFormat={dateFormat} />}
        contentContainerStyle={styles.content}
        rowsTakeInput
      />
      {board.takesPart ? (
        <View style={styles.bottom}>
          <FormField
            form={screen.postForm}
            name="post"
            placeholder={TEXTS.postPlaceholder}
            style={styles.field}
          />
          <Button title={TEXTS.post} onPress={() => void screen.postReply()} busy={screen.postForm.waiting} />
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  bottom: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  field: { flex: 1 },
});
