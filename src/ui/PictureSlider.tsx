// The picture slider on the phones: a native pager, one picture per page, wrapping at both ends
// (see picture_slider_pages.ts). A screen reader's swipe up or down moves a picture on or back.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent } from 'react-native';
import PagerView, { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';

import { pageOf, settled, sliderPages, stepped } from './picture_slider_pages';
import { sliderAccessibility, type PictureSliderProps } from './picture_slider_props';
import { SliderPicture } from './SliderPicture';

export type { PictureSliderProps } from './picture_slider_props';

export function PictureSlider({ pictures, label }: PictureSliderProps) {
  const pager = useRef<PagerView>(null);
  const landed = useRef<number | null>(null);
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const pages = useMemo(() => sliderPages(pictures), [pictures]);

  const onPageSelected = (event: PagerViewOnPageSelectedEvent) => {
    const rest = settled(event.nativeEvent.position, count);
    setIndex(rest.index);
    landed.current = rest.jumpTo;
  };

  // The swap from a copy to its original waits until the swipe has come to rest.
  const onPageScrollStateChanged = (event: { nativeEvent: { pageScrollState: string } }) => {
    if (event.nativeEvent.pageScrollState !== 'idle' || landed.current === null) return;
    pager.current?.setPageWithoutAnimation(landed.current);
    landed.current = null;
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (count < 2) return;
    const by = event.nativeEvent.actionName === 'increment' ? 1 : -1;
    pager.current?.setPageWithoutAnimation(pageOf(stepped(index, by, count), count));
    setIndex(stepped(index, by, count));
  };

  return (
    <View
      style={styles.fill}
      accessible
      {...sliderAccessibility(label, index, count)}
      onAccessibilityAction={onAccessibilityAction}
    >
      <PagerView
        // A new list of pictures starts again on its first picture.
        key={pages.join('\n')}
        ref={pager}
        style={styles.fill}
        initialPage={pageOf(0, count)}
        onPageSelected={onPageSelected}
        onPageScrollStateChanged={onPageScrollStateChanged}
      >
        {pages.map((uri, page) => (
          <SliderPicture key={page} uri={uri} />
        ))}
      </PagerView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
