// A discussion's page (a news item's, a topic's): the header, then the posts as the rows of one
// virtualised list with the item itself above them, and where the reader may post, the box under
// the list, outside the scrolling area. The box is also the forum's field for a new topic.
import type { ComponentProps, ComponentType, ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../ui/Button';
import { FormField, type FieldsOf } from '../ui/FormField';
import { Header } from '../ui/Header';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, spacing } from '../ui/theme';
import type { PostValues, ReplyFormState } from './comment_forms';
import type { ModerationState } from './moderation';

/** What every post's row of a discussion is drawn again on: the reply box opened or typed in, an author blocked. */
export interface DiscussionRowState {
  replyBoxShowId: string;
  replyForm: ReplyFormState;
  moderation: ModerationState;
}

export const discussionRowState = ({ replyBoxShowId, replyForm, moderation }: DiscussionRowState) => ({
  replyBoxShowId,
  replyForm,
  moderation,
});

export function DiscussionPage<T extends { _id: string }, P extends object>({
  title,
  onBack,
  loading,
  posts,
  Row,
  rowProps,
  head,
  contentStyle,
  postBox,
}: {
  title: string;
  onBack(): void;
  loading: boolean;
  posts: readonly T[];
  Row: ComponentType<P & { item: T }>;
  /** What every row draws from the screen's state besides its post. */
  rowProps: P;
  /** Everything above the posts. */
  head: ReactElement;
  contentStyle: StyleProp<ViewStyle>;
  /** Null where the reader may not post. */
  postBox: Omit<ComponentProps<typeof PostBox>, 'underList'> | null;
}) {
  return (
    <ScreenFrame header={<Header title={title} onBack={onBack} />} offlineNotice loading={loading}>
      <RefreshableList
        items={posts}
        keyOf={(post) => post._id}
        Row={Row}
        rowProps={rowProps}
        header={head}
        contentContainerStyle={contentStyle}
        rowsTakeInput
      />
      {postBox ? <PostBox {...postBox} underList /> : null}
    </ScreenFrame>
  );
}

/** The field to post in with "Post" beside it. */
export function PostBox({
  form,
  placeholder,
  title,
  onPost,
  underList = false,
  boxStyle,
  buttonStyle,
}: {
  form: FieldsOf<PostValues> & { waiting: boolean };
  placeholder: string;
  title: string;
  onPost(): void;
  /** Under a list: set off from it by a line, on white. */
  underList?: boolean;
  /** Each discussion spaces its box in its own way. */
  boxStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.box, underList && styles.underList, boxStyle]}>
      <FormField form={form} name="post" placeholder={placeholder} style={styles.field} />
      <Button title={title} onPress={onPost} busy={form.waiting} style={buttonStyle} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  underList: {
    borderTopWidth: 1,
    borderTopColor: colors.line,
    backgroundColor: colors.white,
  },
  field: { flex: 1 },
});
