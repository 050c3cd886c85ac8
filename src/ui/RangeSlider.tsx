// The two-thumb range slider: a track with a low and a high thumb on one scale. Each thumb is
// dragged with a finger or the mouse (React Native's pan responder, on the phones and the web), is
// its own adjustable control for assistive technology (swipe up and down) and takes the arrow keys,
// Page Up/Down, Home and End on the web. It reports every change of either thumb, also while a
// thumb is dragged; it holds no value of its own.
import { useLayoutEffect, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type KeyDownEvent,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { HIDDEN_FROM_ASSISTIVE_TECHNOLOGY } from './hidden';
import { keyedValue, moveThumb, type Range, type Scale } from './range_steps';
import { colors, TOUCH_TARGET } from './theme';

interface Props extends Scale {
  values: Range;
  onValuesChange(values: [number, number]): void;
  /** Names of the two thumbs, for assistive technology. */
  lowLabel: string;
  highLabel: string;
  style?: StyleProp<ViewStyle>;
}

const THUMB = 24;

export function RangeSlider({ min, max, step, values, onValuesChange, lowLabel, highLabel, style }: Props) {
  const [width, setWidth] = useState(0);
  // The pan responders live as long as the slider; they read the latest props through this.
  const latest = useRef({ values, width, onValuesChange, scale: { min, max, step } });
  useLayoutEffect(() => {
    latest.current = { values, width, onValuesChange, scale: { min, max, step } };
  });

  const change = (thumb: 0 | 1, value: number) => {
    const { values: now, scale, onValuesChange: report } = latest.current;
    const next = moveThumb(now, thumb, value, scale);
    if (next[0] !== now[0] || next[1] !== now[1]) report(next);
  };

  const offset = (value: number) => (max > min ? ((value - min) / (max - min)) * width : 0);

  return (
    <View
      style={[styles.slider, style]}
      onLayout={(event: LayoutChangeEvent) =>
        setWidth(Math.max(0, event.nativeEvent.layout.width - TOUCH_TARGET))
      }
    >
      <View style={styles.track} {...HIDDEN_FROM_ASSISTIVE_TECHNOLOGY}>
        <View
          style={[styles.filled, { left: offset(values[0]), width: offset(values[1]) - offset(values[0]) }]}
        />
      </View>
      {([0, 1] as const).map((thumb) => (
        <Thumb
          key={thumb}
          thumb={thumb}
          label={thumb === 0 ? lowLabel : highLabel}
          value={values[thumb]}
          scale={{ min: thumb === 0 ? min : values[0], max: thumb === 0 ? values[1] : max, step }}
          left={offset(values[thumb])}
          latest={latest}
          onChange={change}
        />
      ))}
    </View>
  );
}

interface ThumbProps {
  thumb: 0 | 1;
  label: string;
  value: number;
  /** The room this thumb has: up to the other thumb. */
  scale: Scale;
  left: number;
  latest: { current: { values: Range; width: number; scale: Scale } };
  onChange(thumb: 0 | 1, value: number): void;
}

function Thumb({ thumb, label, value, scale, left, latest, onChange }: ThumbProps) {
  const start = useRef(0);
  // The handlers read the refs only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: () => {
        start.current = latest.current.values[thumb];
      },
      onPanResponderMove: (_event, gesture) => {
        const { width, scale: whole } = latest.current;
        if (width <= 0) return;
        onChange(thumb, start.current + (gesture.dx / width) * (whole.max - whole.min));
      },
    }),
  );

  const onAction = (event: AccessibilityActionEvent) => {
    const name = event.nativeEvent.actionName;
    if (name === 'increment') onChange(thumb, value + scale.step);
    else if (name === 'decrement') onChange(thumb, value - scale.step);
  };
  const onKeyDown = (event: KeyDownEvent) => {
    const next = keyedValue(event.nativeEvent.key, value, scale);
    if (next === null) return;
    // The page would scroll on the arrow keys.
    (event as { preventDefault?: () => void }).preventDefault?.();
    onChange(thumb, next);
  };

  return (
    <View
      {...responder.panHandlers}
      accessible
      focusable
      tabIndex={0}
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: scale.min, max: scale.max, now: value }}
      aria-valuemin={scale.min}
      aria-valuemax={scale.max}
      aria-valuenow={value}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onKeyDown={onKeyDown}
      style={[styles.thumbTarget, { left }]}
    >
      <View style={styles.thumb} />
    </View>
  );
}

const styles = StyleSheet.create({
  slider: { height: TOUCH_TARGET, justifyContent: 'center' },
  track: {
    position: 'absolute',
    left: TOUCH_TARGET / 2,
    right: TOUCH_TARGET / 2,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.border,
  },
  filled: { position: 'absolute', top: 0, bottom: 0, backgroundColor: colors.accentStrong },
  thumbTarget: {
    position: 'absolute',
    top: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'grab',
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    backgroundColor: colors.white,
    borderWidth: 3,
    borderColor: colors.accentStrong,
  },
});
