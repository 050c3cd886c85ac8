// The web build's own stand-ins for parts of packages (see metro.config.js): the same shape as the
// packages', and the parts the first screen never draws load only when first used.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports */
const ANIMATED = 'react-native-web/dist/vendor/react-native/Animated';
const ELEMENTS = '@react-navigation/elements/lib/module';
const PACKAGES = join(__dirname, '../../node_modules');

/** Runs `body` on fresh modules, with `path` replaced by a module that notes when it loads. */
function watchingLoads(path: string, body: (loaded: () => boolean) => void) {
  // A separate module registry makes each `require` inside run the module again. With the shared
  // registry, a component loaded by an earlier test would already be cached and its loading would
  // go unnoticed.
  jest.isolateModules(() => {
    let loaded = false;
    // The factory runs when something first requires `path`, not when the mock is registered, so
    // the flag marks the real moment of loading. The actual module is handed on, so the code under
    // test behaves as usual.
    jest.doMock(path, () => {
      loaded = true;
      return jest.requireActual(path);
    });
    // Passes a function, since the plain value would stay false for the whole of `body`.
    body(() => loaded);
  });
}

describe("the web build's Animated", () => {
  test("has React Native Web's members, the very same ones", () => {
    const original = require(`${ANIMATED}/Animated`).default;
    const ours = require('./web_animated').default;
    // Sorted, because the two objects list their members in different orders. The lazy members
    // count here only because they are defined as enumerable.
    expect(Object.keys(ours).sort()).toEqual(Object.keys(original).sort());
    // Reading each name runs its getter, so this also checks that every deferred component is the
    // same object the original holds.
    for (const name of Object.keys(original)) expect(ours[name]).toBe(original[name]);
  });

  test('makes its list component when first used, not as it loads', () => {
    watchingLoads(`${ANIMATED}/components/AnimatedFlatList`, (loaded) => {
      const ours = require('./web_animated').default;
      expect(loaded()).toBe(false);
      // This first read runs the getter, which requires the component; the check before it must
      // therefore not touch `FlatList`.
      expect(ours.FlatList).toBeDefined();
      expect(loaded()).toBe(true);
    });
  });
});

describe("the stack's navigation elements on the web", () => {
  test('export every name the stack view imports, the package’s own where they are not ours', () => {
    // Reads the stack view's source, so a package update that imports another name fails here
    // rather than when the web app runs.
    const view = readFileSync(
      join(PACKAGES, '@react-navigation/native-stack/lib/module/views/NativeStackView.js'),
      'utf8',
    );
    // Takes the names between the braces: `{ Header, Screen }` becomes `Header` and `Screen`. If
    // the import were no longer written this way, the match would be null and the test would fail
    // at this line.
    const imported = view
      .match(/import \{([^}]+)\} from '@react-navigation\/elements'/)![1]
      .split(',')
      .map((name) => name.trim());
    const ours = require('./web_navigation_elements');
    const elements = require('@react-navigation/elements');
    // Filtering for what is absent makes a failure print the missing names.
    expect(imported.filter((name) => !(name in ours))).toEqual([]);
    // Identity matters most for `HeaderBackContext`: React matches a provider to its readers by
    // the context object, so a copy would leave readers without the value.
    for (const name of ['getHeaderTitle', 'HeaderBackContext', 'Screen', 'useHeaderHeight']) {
      expect(ours[name]).toBe(elements[name]);
    }
  });

  test('load the header only when one is drawn', () => {
    // The full path is needed to reach the same file that our module requires by its path.
    watchingLoads(`${PACKAGES}/${ELEMENTS}/Header/Header.js`, (loaded) => {
      require('./web_navigation_elements');
      expect(loaded()).toBe(false);
    });
  });

  describe("the stack's frame", () => {
    // The callback of the live observer, through which the test reports sizes; null before one is
    // made and after it is disconnected.
    let observed: ((entries: { contentRect: { width: number; height: number } }[]) => void) | null;
    beforeEach(() => {
      jest.useFakeTimers();
      observed = null;
      // No layout happens in the test, so this observer measures nothing and only keeps the
      // callback.
      (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
        constructor(callback: typeof observed) {
          observed = callback;
        }
        observe() {}
        disconnect() {
          observed = null;
        }
      };
    });
    afterEach(() => {
      delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
      jest.useRealTimers();
    });

    // Reads the width through the package's own hook, which proves that our frame store is found
    // by its context name and has the shape the hook expects.
    function FrameWidth({ throttled = false }: { throttled?: boolean }) {
      const { useFrameSize } = require('@react-navigation/elements');
      const width = useFrameSize((frame: { width: number }) => frame.width, throttled);
      return <Text>{`${throttled ? 'throttled' : 'at once'} ${width}`}</Text>;
    }

    test("starts at the window's size and follows the stack's box", () => {
      const { SafeAreaProviderCompat } = require('./web_navigation_elements');
      const { Dimensions } = require('react-native');
      const { width } = Dimensions.get('window');
      const { unmount } = render(
        <SafeAreaProviderCompat>
          <FrameWidth />
          <FrameWidth throttled />
        </SafeAreaProviderCompat>,
      );
      expect(screen.getByText(`at once ${width}`)).toBeOnTheScreen();
      // `observed` is looked up at each call, because the observer is created in an effect, after
      // rendering.
      const resize = (to: number) => act(() => observed!([{ contentRect: { width: to, height: 600 } }]));
      resize(300);
      // No fake time passes between the two sizes. The throttled reader is told of 300 at once,
      // which opens its 100 ms pause; 310 falls within the pause and is held on a timer.
      resize(310);
      // A throttled reader hears of the first change at once and of the last one after the pause.
      expect(screen.getByText('at once 310')).toBeOnTheScreen();
      expect(screen.getByText('throttled 300')).toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(100));
      expect(screen.getByText('throttled 310')).toBeOnTheScreen();
      unmount();
      // Unmounting has to disconnect the observer, or it would go on reporting to a screen that is
      // gone.
      expect(observed).toBeNull();
    });
  });
});
