// The field to post in with "Post" beside it: a new topic over the forum's list, and under a
// discussion, outside its scrolling list, a comment on a news item or a reply to a topic.
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from '../ui/Button';
import { FormField, type FieldsOf } from '../ui/FormField';
import { colors, spacing } from '../ui/theme';
import type { PostValues } from './comment_forms';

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
