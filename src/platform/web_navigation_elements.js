// What the stack navigator's web view takes from @react-navigation/elements (see metro.config.js),
// without the rest of the package, which would all run with the first screen:
// - its header and back button are drawn by components that fetch them when first drawn; the app
//   draws its own title bars, so they are never fetched, nor the colour library they bring;
// - the stack's frame is its own: it starts at the window's size and follows the stack's box
//   through a ResizeObserver, where the package's measures the box while the first screen is
//   being drawn (a layout of the whole page at that moment) and observes it a second time.
// The package allows no deep imports, so its files are named by their path.
import { lazy, Suspense, useContext, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, SafeAreaProvider } from 'react-native-safe-area-context';

import { getNamedContext } from '../../node_modules/@react-navigation/elements/lib/module/getNamedContext.js';

export { getHeaderTitle } from '../../node_modules/@react-navigation/elements/lib/module/Header/getHeaderTitle.js';
export { HeaderBackContext } from '../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackContext.js';
export { Screen } from '../../node_modules/@react-navigation/elements/lib/module/Screen.js';
export { useHeaderHeight } from '../../node_modules/@react-navigation/elements/lib/module/Header/useHeaderHeight.js';

// Chunks of their own: their code and the colour library are not even fetched with the first load.
const DrawnHeader = lazy(() =>
  import('../../node_modules/@react-navigation/elements/lib/module/Header/Header.js').then((module) => ({
    default: module.Header,
  })),
);
const DrawnHeaderBackButton = lazy(() =>
  import('../../node_modules/@react-navigation/elements/lib/module/Header/HeaderBackButton.js').then(
    (module) => ({ default: module.HeaderBackButton }),
  ),
);

export function Header(props) {
  return (
    <Suspense fallback={null}>
      <DrawnHeader {...props} />
    </Suspense>
  );
}

export function HeaderBackButton(props) {
  return (
    <Suspense fallback={null}>
      <DrawnHeaderBackButton {...props} />
    </Suspense>
  );
}

// The package's screens read the frame from this context, found by its name.
const FrameContext = getNamedContext('FrameContext', undefined);
/** How often a throttled reader of the frame hears of a change, as in the package. */
const THROTTLE_MS = 100;

/** The window's frame with no insets: what the package starts a provider of its own with on the web. */
function windowMetrics() {
  const { width = 0, height = 0 } = Dimensions.get('window');
  return { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
}

/** The frame's size and its readers, in the shape the package's `useFrameSize` expects. */
function frameStore() {
  const { width, height } = windowMetrics().frame;
  let current = { width, height };
  const listeners = new Set();
  const subscribe = (listener) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  // Told at once, then at most once in each THROTTLE_MS, the last change always told.
  const subscribeThrottled = (listener) => {
    let timer;
    let waiting = false;
    let missed = false;
    const unsubscribe = subscribe(() => {
      clearTimeout(timer);
      missed = true;
      if (waiting) {
        timer = setTimeout(() => {
          if (missed) {
            missed = false;
            listener();
          }
        }, THROTTLE_MS);
        return;
      }
      waiting = true;
      setTimeout(() => (waiting = false), THROTTLE_MS);
      missed = false;
      listener();
    });
    return () => {
      unsubscribe();
      clearTimeout(timer);
    };
  };
  return {
    context: { getCurrent: () => current, subscribe, subscribeThrottled },
    resize({ width, height }) {
      if (width === current.width && height === current.height) return;
      current = { width, height };
      listeners.forEach((listener) => listener());
    },
  };
}

export function SafeAreaProviderCompat({ children, style }) {
  const insets = useContext(SafeAreaInsetsContext);
  const [frame] = useState(frameStore);
  const box = useRef(null);
  useEffect(() => {
    const observer = new ResizeObserver(([entry]) => entry && frame.resize(entry.contentRect));
    if (box.current) observer.observe(box.current);
    return () => observer.disconnect();
  }, [frame]);
  // Within the app's own safe-area provider the stack takes its insets; alone it provides them.
  return (
    <FrameContext.Provider value={frame.context}>
      {insets ? (
        <View ref={box} style={[styles.container, style]}>
          {children}
        </View>
      ) : (
        <SafeAreaProvider ref={box} style={style} initialMetrics={windowMetrics()}>
          {children}
        </SafeAreaProvider>
      )}
    </FrameContext.Provider>
  );
}

const styles = StyleSheet.create({ container: { flex: 1 } });
