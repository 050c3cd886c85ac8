// The gallery overview: for each category its heading and "see more " (both to the category screen)
// above its three-column grid; under all categories the error line and the pink "not found" text.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useScreen } from '../kernel/screen_host';
import { Header } from '../ui/Header';
import { Ionicons } from '../ui/Ionicons';
import { RefreshableList } from '../ui/list/RefreshableList';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing, TOUCH_TARGET } from '../ui/theme';
import { GalleryScreen } from './gallery';
import type { GalleryCategoryRecord } from './gallery_api';
import { GalleryGrid } from './gallery_grid';
import { NotFoundLine } from './not_found_line';
import { GALLERY_TEXTS } from './texts';

/**
 * Kept outside the component so that the list gets the same function on each render. The schema
 * requires `_id`, so a category that reached the state has a key.
 */
const keyOf = (category: GalleryCategoryRecord) => category._id;

/**
 * Draws whatever `GalleryScreen` holds and hands every tap back to it; nothing is kept here. The
 * messages sit in the list's footer because they can appear together with categories: when one of
 * five pictures is unreadable, the other four are shown and the damaged-answer line stands beneath
 * them.
 */
export function GalleryView() {
  const screen = useScreen(GalleryScreen);
  // `categories` and `lines` can be filled while `loading` is still true, since the list part
  // holds the overlay for a set time after the answer.
  const { state } = screen;
  return (
    <ScreenFrame
      header={<Header title={GALLERY_TEXTS.title} onBack={() => screen.goBack()} />}
      offlineNotice
      loading={state.loading}
    >
      <RefreshableList
        items={state.categories}
        keyOf={keyOf}
        Row={CategorySection}
        rowProps={{ screen }}
        footer={
          <View style={styles.footer}>
            <ErrorLine text={state.lines.error} />
            <NotFoundLine text={state.lines.notice} />
          </View>
        }
        firstRows={3}
      />
    </ScreenFrame>
  );
}

/**
 * One row of the list; `screen` reaches it through `rowProps`. The name and "see more " are
 * separate links to the same place, and the second has a label with the category's name because
 * its visible text is alike in every row. A picture is passed on alone, as it carries its
 * category's id itself. With no pictures the heading is still drawn above the grid.
 */
function CategorySection({ item: category, screen }: { item: GalleryCategoryRecord; screen: GalleryScreen }) {
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Pressable accessibilityRole="link" onPress={() => screen.openCategory(category)} style={styles.name}>
          <Text style={styles.nameText} accessibilityRole="header">
            {category.name}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={GALLERY_TEXTS.seeMoreLabel(category.name)}
          onPress={() => screen.openCategory(category)}
          style={styles.seeMore}
        >
          <Text style={styles.seeMoreText}>{GALLERY_TEXTS.seeMore}</Text>
          <Ionicons name="chevron-forward" size={14} color={colors.accentStrong} />
          <Ionicons
            name="chevron-forward"
            size={14}
            color={colors.accentStrong}
            style={styles.secondChevron}
          />
        </Pressable>
      </View>
      <GalleryGrid
        images={category.images}
        categoryName={category.name}
        onOpen={(image) => screen.openPicture(image)}
      />
    </View>
  );
}

/**
 * `flexShrink` on the name makes a long heading give way, leaving "see more " its width. The
 * negative margin draws the second chevron back over the first: at size 14 and -8, it starts about
 * 6 after it, so the two read as one double arrow.
 */
const styles = StyleSheet.create({
  section: { marginBottom: spacing.md },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.md,
  },
  name: { minHeight: TOUCH_TARGET, justifyContent: 'center', flexShrink: 1 },
  nameText: { fontSize: fontSizes.title, fontWeight: 'bold', color: colors.text },
  seeMore: { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET, flexDirection: 'row', alignItems: 'center' },
  seeMoreText: { fontSize: fontSizes.body, color: colors.accentStrong },
  secondChevron: { marginLeft: -8 },
  footer: { padding: spacing.lg },
});
