// A news item in full: picture, publisher row with the like control, the title and HTML body, the
// error line, "Top Comments" with the discussion, and for a customer the comment box at the bottom.
// The comments are the rows of a virtualised list and everything above them is its header.
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { HtmlText } from '../ui/html/HtmlText';
import { Ionicons } from '../ui/Ionicons';
import { ErrorLine } from '../ui/MessageLine';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { NewsDetailScreen } from './news_detail';
import { CommentRow } from './news_detail_comments';
import { likesText, newsDate } from './news_format';
import { NEWS_TEXTS } from './news_texts';
import { DiscussionPage, discussionRowState } from './discussion';

const T = NEWS_TEXTS.detail;
/**
 * The bundler resolves this path when the app is built, so it must stay a literal string. The logo
 * is the same for every item; nothing in the item's data selects it.
 */
const PUBLISHER_LOGO = require('../images/icon.png');

/**
 * Binds the screen object to the page. The posts come from screen.comments and not from the item
 * in the state, because that getter leaves out blocked authors. The rows receive the parts of the
 * state they depend on through rowProps; a value a row draws from but does not receive there could
 * change without the row being drawn again. The title is empty until the item has been read, and
 * without a customer there is no comment box at all.
 */
export function NewsDetailView() {
  const screen = useScreen(NewsDetailScreen);
  const { state } = screen;
  return (
    // Thousands of comments: only a screen's worth is drawn, the rest as they scroll into view.
    <DiscussionPage
      title={state.newsList?.title ?? ''}
      onBack={() => screen.goBack()}
      loading={state.loading}
      posts={screen.comments}
      Row={CommentRow}
      rowProps={{ screen, ...discussionRowState(state) }}
      head={<NewsHead screen={screen} />}
      contentStyle={styles.scroll}
      postBox={
        screen.isCustomer
          ? {
              form: screen.postForm,
              placeholder: T.postPlaceholder,
              title: T.post,
              // The promise is dropped on purpose: postComment reports a refusal through the error
              // line in the state, and the form itself marks an empty text.
              onPost: () => void screen.postComment(),
              boxStyle: styles.commentBox,
              buttonStyle: styles.post,
            }
          : null
      }
    />
  );
}

/** Everything above the comments: the item once it has been read, the lines and "Top Comments". */
function NewsHead({ screen }: { screen: NewsDetailScreen }) {
  // Taken from a hook, so the picture is resized when the window changes, for example on rotation.
  // It takes a quarter of the height: 200 in a window 800 high.
  const { height } = useWindowDimensions();
  const { state } = screen;
  // Null until the first load succeeds, and it stays null when that load fails. The picture,
  // publisher row and body are then left out, while the error line, the heading and the success
  // line are still drawn, so a failure has a place to appear.
  const item = state.newsList;
  // One value drives the thumb's disabled state, its label and its colour, so they cannot
  // disagree. After a successful like the screen loads the item again, and this turns false once
  // the item comes back as liked.
  const live = screen.canLike;
  // For 12345 this is '12.35k Likes' followed by two blanks. The visible text keeps the blanks;
  // the control's label uses the trimmed form.
  const likes = item ? likesText(item.likeCount, T.likes) : '';
  return (
    <View>
      {item ? (
        <>
          <Image
            source={{ uri: item.imageUrl }}
            style={[styles.picture, { height: height / 4 }]}
            resizeMode="cover"
          />
          <View style={styles.body}>
            <View style={styles.publisher}>
              <Image source={PUBLISHER_LOGO} style={styles.logo} />
              <View style={styles.publisherTexts}>
                <Text style={styles.publisherName}>{T.publisher}</Text>
                <Text style={styles.date}>{newsDate(item.dateCreated)}</Text>
              </View>
              <View style={styles.likes}>
                <Text style={styles.likesText}>{likes}</Text>
                <Pressable
                  onPress={() => void screen.likeNews()}
                  disabled={!live}
                  accessibilityRole="button"
                  accessibilityLabel={T.likeLabel(live ? T.like : T.liked, likes.trim())}
                  accessibilityState={{ disabled: !live }}
                  style={styles.like}
                >
                  <Ionicons name="thumbs-up" size={22} color={live ? colors.muted : colors.accent} />
                </Pressable>
              </View>
            </View>
            <Text style={styles.title} accessibilityRole="header">
              {item.title}
            </Text>
            {item.content ? (
              <HtmlText
                html={item.content}
                onLink={(href) => screen.openLink(href)}
                horizontalPadding={spacing.lg * 2}
              />
            ) : null}
          </View>
        </>
      ) : null}
      <View style={styles.body}>
        <ErrorLine text={state.lines.error} />
        <Text style={styles.heading} accessibilityRole="header">
          {T.topComments}
        </Text>
        <Text style={styles.success}>{state.lines.sent}</Text>
      </View>
    </View>
  );
}

/**
 * The picture's height is missing here because it depends on the window and is added where the
 * picture is drawn. The logo's radius is half its side, which makes it a circle. The like control
 * is as large as a touch target although its icon is only 22 wide. The success line keeps a
 * minimum height of 20 even when empty, so a one-line message of up to that height does not push
 * the comments down.
 */
const styles = StyleSheet.create({
  scroll: { paddingBottom: spacing.xl },
  picture: { width: '100%', backgroundColor: colors.line },
  body: { paddingHorizontal: spacing.lg },
  publisher: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md },
  logo: { width: 40, height: 40, borderRadius: 20 },
  publisherTexts: { flex: 1, marginLeft: spacing.sm },
  publisherName: { fontSize: fontSizes.body, fontWeight: 'bold', color: colors.text },
  date: { fontSize: fontSizes.small, color: colors.muted },
  likes: { flexDirection: 'row', alignItems: 'center' },
  likesText: { fontSize: fontSizes.body, color: colors.text },
  like: { width: TOUCH_TARGET, height: TOUCH_TARGET, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: fontSizes.heading, fontWeight: 'bold', color: colors.text, marginBottom: spacing.sm },
  heading: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text, marginTop: spacing.lg },
  success: { fontSize: fontSizes.body, color: colors.text, minHeight: 20, marginVertical: spacing.xs },
  commentBox: { padding: spacing.sm },
  post: { paddingHorizontal: spacing.lg },
});
