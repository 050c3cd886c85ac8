// The picture slider on the web: a strip of pages that snaps to each page as it scrolls, wrapping at
// both ends (see picture_slider_pages.ts). The strip is one adjustable control: the arrow keys and a
// screen reader's adjust actions move a picture on or back.
import { useLayoutEffect, useMemo, useRef, useState, type ComponentRef, type KeyboardEvent } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { pageOf, settled, sliderPages } from './picture_slider_pages';
import { sliderAccessibility, type PictureSliderProps } from './picture_slider_props';
import { SliderPicture } from './SliderPicture';

export type { PictureSliderProps } from './picture_slider_props';

/** A scroll counts as come to rest once no scroll event came for this long. */
const REST_MS = 120;

export function PictureSlider(props: PictureSliderProps) {
  // A new list of pictures starts again on its first picture.
  return <Strip key={props.pictures.join('\n')} {...props} />;
}

function Strip({ pictures, label }: PictureSliderProps) {
  const { width } = useWindowDimensions();
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  const restTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const aimed = useRef<number | null>(null);
  const [index, setIndex] = useState(0);
  const count = pictures.length;
  const pages = useMemo(() => sliderPages(pictures), [pictures]);

  const moveTo = (page: number, animated: boolean) =>
    strip.current?.scrollTo({ x: page * width, y: 0, animated });

  // The first picture at the start; the picture shown stays in place when the window changes width.
  // Not on every change of the picture shown: that would cut short a move under way.
  const shown = useRef(0);
  useLayoutEffect(() => {
    strip.current?.scrollTo({ x: pageOf(shown.current, count) * width, y: 0, animated: false });
  }, [count, width]);

  useLayoutEffect(
    () => () => {
      if (restTimer.current) clearTimeout(restTimer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (restTimer.current) clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => {
      restTimer.current = null;
      const page = Math.round(x / width);
      // A rest on the way to a page a press aimed at is not the end of that move.
      if (aimed.current !== null && aimed.current !== page) return;
      aimed.current = null;
      const rest = settled(page, count);
      shown.current = rest.index;
      setIndex(rest.index);
      if (rest.jumpTo !== null) moveTo(rest.jumpTo, false);
    }, REST_MS);
  };

  // The picture shown is taken from where the strip comes to rest; a press before then goes on
  // from the page the last press aimed at.
  const step = (by: 1 | -1) => {
    if (count < 2) return;
    let from = aimed.current ?? pageOf(index, count);
    if (from + by < 0 || from + by > count + 1) {
      // Already on a copy: its original takes its place first.
      from = settled(from, count).jumpTo ?? from;
      moveTo(from, false);
    }
    aimed.current = from + by;
    moveTo(from + by, true);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'ArrowRight' && event.key !== 'ArrowLeft') return;
    event.preventDefault();
    step(event.key === 'ArrowRight' ? 1 : -1);
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') step(1);
    else if (event.nativeEvent.actionName === 'decrement') step(-1);
  };

  return (
    <ScrollView
      ref={strip}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      onScroll={onScroll}
      // A finger on the strip takes over from a press still under way.
      onTouchStart={() => {
        aimed.current = null;
      }}
      scrollEventThrottle={16}
      style={styles.strip}
      contentContainerStyle={styles.pages}
      focusable
      {...sliderAccessibility(label, index, count)}
      onAccessibilityAction={onAccessibilityAction}
      // react-native-web passes key events of a focusable view through.
      {...({ onKeyDown } as object)}
    >
      {pages.map((uri, page) => (
        <SliderPicture key={page} uri={uri} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flex: 1 },
  pages: { flexGrow: 1 },
});
