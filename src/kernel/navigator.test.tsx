/*
 * Plays one table of steps through both MemoryNavigator and the React Navigation adapter and holds
 * the read() of each to the same expected stack and side menu, so that the two cannot differ on a
 * rule listed there. run makes a step and expectSnapshot compares the outcome. The tests after the
 * table use the adapter alone, for what needs a mounted tree: route objects kept by identity,
 * moves asked for before the first draw, and the moments at which the menu and a hidden item are
 * drawn and started. The last group counts these in shared variables, cleared before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation, ReactNavigationNavigator } from './navigation_container';
import {
  MemoryNavigator,
  type NavigationShape,
  type NavigationSnapshot,
  type RouteParams,
} from './navigator';
import { AppContextProvider } from './app_context';
import { showsFirstContent } from './lazy_screen';
import { Screen, type BaseState } from './screen';
import { useScreen } from './screen_host';
import { makeTestContext } from './testing/context';
import { PHONE_METRICS } from './testing/screens';
import { NO_LINES } from './messages';

/**
 * MyBookings is in drawerItems alone, while ServiceCategories and NewsFeed are in both lists. The
 * table needs both kinds: planNavigate pushes NewsFeed from Login because no side menu is in the
 * stack, yet goes back to the side menu for the same name once one lies lower down.
 */
const shape: NavigationShape = {
  drawerRoute: 'DrawerNavigator',
  home: 'ServiceCategories',
  drawerItems: ['ServiceCategories', 'MyBookings', 'NewsFeed'],
  // Home and the news feed are stack routes too, as in the signed-out and signed-in stacks.
  stackRoutes: [
    'DrawerNavigator',
    'ServiceCategories',
    'Login',
    'Registration',
    'BookingServices',
    'AddressList',
    'NewsFeed',
  ],
};

type Step = [op: 'navigate' | 'reset', route: string, params?: RouteParams] | ['goBack'] | ['openDrawer'];

interface Case {
  name: string;
  start: [string, RouteParams?];
  steps: Step[];
  stack: [string, RouteParams][];
  /**
   * Checked only when present. Write the parameters too, {} for none: the value compared with it
   * has two elements, and toEqual does not match arrays of different length.
   */
  drawer?: [string | null, RouteParams?];
  drawerOpen?: boolean;
}

/**
 * Only the final snapshot of a row is checked, not the states between steps. In the row that
 * returns home from AddressList, NewsFeed merely becomes the current item because the side menu is
 * on top, then two pushes make a stack of three. ServiceCategories is not among them, so
 * planNavigate finds DrawerNavigator at index 0 and the stack is cut to that one entry.
 */
const cases: Case[] = [
  {
    name: 'any other route is pushed',
    start: ['DrawerNavigator'],
    steps: [['navigate', 'BookingServices', { serviceId: 'c1' }]],
    stack: [
      ['DrawerNavigator', {}],
      ['BookingServices', { serviceId: 'c1' }],
    ],
  },
  {
    name: 'a route already in the stack is returned to, its params merged',
    start: ['Login', { from: 'home' }],
    steps: [
      ['navigate', 'Registration'],
      ['navigate', 'Login', { successMsg: 'Registered' }],
    ],
    stack: [['Login', { from: 'home', successMsg: 'Registered' }]],
  },
  {
    name: 'a side-menu item while the side menu is on top becomes the current item',
    start: ['DrawerNavigator'],
    steps: [['navigate', 'MyBookings', { reload: 1 }]],
    stack: [['DrawerNavigator', {}]],
    drawer: ['MyBookings', { reload: 1 }],
  },
  {
    name: 'a side-menu-only item from a screen above the side menu returns to it',
    start: ['DrawerNavigator'],
    steps: [
      ['navigate', 'BookingServices'],
      ['navigate', 'AddressList'],
      ['navigate', 'MyBookings'],
    ],
    stack: [['DrawerNavigator', {}]],
    drawer: ['MyBookings', {}],
  },
  {
    // Pushed, a second home left the booking road below it, and its next tile returned to that form.
    name: 'an item that is also a stack route, from a screen above the side menu, returns to it',
    start: ['DrawerNavigator'],
    steps: [
      ['navigate', 'NewsFeed'],
      ['navigate', 'BookingServices', { serviceId: 'nails' }],
      ['navigate', 'AddressList'],
      ['navigate', 'ServiceCategories'],
    ],
    stack: [['DrawerNavigator', {}]],
    drawer: ['ServiceCategories', {}],
  },
  {
    name: 'an item that is also a stack route is pushed while the side menu is not in the stack',
    start: ['Login'],
    steps: [['navigate', 'NewsFeed', { from: 'login' }]],
    stack: [
      ['Login', {}],
      ['NewsFeed', { from: 'login' }],
    ],
  },
  {
    name: 'go back removes the top screen and never the last one',
    start: ['Login'],
    steps: [['navigate', 'Registration'], ['goBack'], ['goBack']],
    stack: [['Login', {}]],
  },
  {
    name: 'go back from a side-menu item other than the first makes the first current',
    start: ['DrawerNavigator'],
    steps: [['navigate', 'MyBookings', { reload: 1 }], ['goBack'], ['goBack']],
    stack: [['DrawerNavigator', {}]],
    drawer: ['ServiceCategories', {}],
  },
  {
    name: 'go back from a side-menu item that was pushed removes it',
    start: ['Login'],
    steps: [['navigate', 'NewsFeed'], ['goBack']],
    stack: [['Login', {}]],
  },
  {
    name: 'reset leaves one route',
    start: ['Login'],
    steps: [
      ['navigate', 'Registration'],
      ['reset', 'DrawerNavigator'],
    ],
    stack: [['DrawerNavigator', {}]],
    drawer: ['ServiceCategories', {}],
  },
  {
    name: 'open the side menu',
    start: ['DrawerNavigator'],
    steps: [['openDrawer']],
    stack: [['DrawerNavigator', {}]],
    drawerOpen: true,
  },
];

function expectSnapshot(snapshot: NavigationSnapshot, expected: Case) {
  expect(snapshot.stack.map((entry) => [entry.route, entry.params])).toEqual(expected.stack);
  if (expected.drawer) {
    expect([snapshot.drawerItem, snapshot.drawerItemParams]).toEqual(expected.drawer);
  }
  // Compared with undefined, not by truthiness, so that a row can also demand a closed menu with
  // false.
  if (expected.drawerOpen !== undefined) expect(snapshot.drawerOpen).toBe(expected.drawerOpen);
}

/** The rules do not depend on the app's routes: this table moves by plain names. */
interface Untyped {
  navigate(route: string, params?: RouteParams): void;
  reset(route: string, params?: RouteParams): void;
}

function run(navigator: MemoryNavigator | ReactNavigationNavigator, step: Step) {
  // The cast only lifts the check of route names against RouteParamList; the calls are still made
  // on the navigator itself, so its this is kept.
  const untyped = navigator as unknown as Untyped;
  if (step[0] === 'navigate') untyped.navigate(step[1], step[2]);
  else if (step[0] === 'reset') untyped.reset(step[1], step[2]);
  else if (step[0] === 'goBack') navigator.goBack();
  else navigator.openDrawer();
}

/**
 * Names in both lists occur twice here; Object.fromEntries keeps the later component, which draws
 * the same text. Built once for the module, because a new component type on a later draw would
 * make React mount the screen anew.
 */
const screens = Object.fromEntries(
  [...shape.stackRoutes, ...shape.drawerItems].map((name) => [name, () => <Text>{name}</Text>]),
);

describe.each(cases)('navigator rules: $name', (c) => {
  test('MemoryNavigator', () => {
    const navigator = new MemoryNavigator(shape, c.start[0], c.start[1]);
    // Each step is planned from the snapshot the one before left: of two goBack steps at
    // MyBookings, the first finds an item other than home and moves to ServiceCategories, the
    // second finds home in a stack of one and does nothing.
    c.steps.forEach((step) => run(navigator, step));
    expectSnapshot(navigator.read(), c);
  });

  test('React Navigation adapter', async () => {
    const navigator = new ReactNavigationNavigator(shape);
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppNavigation
          navigator={navigator}
          shape={shape}
          screens={screens}
          initialRoute={c.start[0]}
          initialParams={c.start[1]}
        />
      </SafeAreaProvider>,
    );
    // Lets the effects of the first draw finish, so that the steps meet a navigation that is ready
    // rather than being held back until it is.
    await act(async () => {});
    for (const step of c.steps) {
      // One act for each step, so that its state and draw are settled before the next step is
      // planned from them.
      await act(async () => run(navigator, step));
    }
    expectSnapshot(navigator.read(), c);
  });
});

// A route given new (even empty) parameters gets a new descriptor, and the navigator's descriptor
// cache keeps every earlier one reachable from the newest: the heap grew on each return.
test('returning to a side-menu item or a stack route without parameters keeps the route as it is', async () => {
  const navigator = new ReactNavigationNavigator(shape);
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppNavigation navigator={navigator} shape={shape} screens={screens} initialRoute="DrawerNavigator" />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  // Read afresh on every call, as a state change puts a new state object in place. Index 0 stays
  // the side menu: it is the initial route and no step here removes it.
  const drawerEntry = () =>
    navigator.container.getRootState()?.routes[0] as { state?: object; params?: object };
  const drawerRoutes = () => (drawerEntry().state as { routes: object[] }).routes;
  const before = drawerRoutes();
  const paramsBefore = drawerEntry().params;
  // Both ways back are covered: ServiceCategories is first chosen within the menu and later
  // reached from BookingServices by dropping that screen, and DrawerNavigator is returned to by
  // its own name from Login. The walk ends at the home item it began with.
  for (const step of [
    ['navigate', 'MyBookings'],
    ['navigate', 'ServiceCategories'],
    ['navigate', 'BookingServices', { serviceId: 'c1' }],
    ['navigate', 'ServiceCategories'],
    ['navigate', 'Login'],
    ['navigate', 'DrawerNavigator'],
  ] as Step[]) {
    await act(async () => run(navigator, step));
  }
  expect(drawerRoutes()).toEqual(before);
  // toEqual would accept an equal copy; only identity shows that no route was built again.
  drawerRoutes().forEach((entry, i) => expect(entry).toBe(before[i]));
  expect(drawerEntry().params).toBe(paramsBefore);
});

// A first screen moves as it is shown (the home screen to a stored target), but the navigation is
// ready only once the effects of the draw that mounted it have run: a browser's first draw runs
// them a task later, and the move used to be dropped.
test('moves asked for before the navigation is ready are made once it is, in order', async () => {
  const navigator = new ReactNavigationNavigator(shape);
  const untyped = navigator as unknown as Untyped;
  untyped.navigate('BookingServices', { serviceId: 'c1' });
  untyped.navigate('AddressList');
  const onReady = jest.fn();
  render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppNavigation
        navigator={navigator}
        shape={shape}
        screens={screens}
        initialRoute="DrawerNavigator"
        onReady={onReady}
      />
    </SafeAreaProvider>,
  );
  await act(async () => {});
  expect(navigator.read().stack.map((entry) => [entry.route, entry.params])).toEqual([
    ['DrawerNavigator', {}],
    ['BookingServices', { serviceId: 'c1' }],
    ['AddressList', {}],
  ]);
  expect(onReady).toHaveBeenCalledTimes(1);
});

describe('the side menu drawn ahead', () => {
  const calls: string[] = [];
  class Probe extends Screen<BaseState> {
    protected initialState(): BaseState {
      return { loading: false, lines: NO_LINES };
    }
    override onShow(): void {
      calls.push('shown');
    }
    override onFocus(): void {
      calls.push('focused again');
    }
  }
  function ProbeView() {
    useScreen(Probe);
    return <Text>My bookings probe</Text>;
  }
  let menuDraws = 0;
  function Menu() {
    // Counts draws of the menu's content, not openings, so a draw ahead and a needless redraw both
    // show.
    menuDraws++;
    return <Text>menu</Text>;
  }
  // Waits 250 ms of real time inside act, so that work left for an idle moment can run and its
  // state updates are applied before the checks.
  const idle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 250)));

  // ready governs the item drawn ahead: a promise that never settles keeps MyBookings out, one
  // already resolved lets it in at the next idle moment.
  async function mount(ready: Promise<void>) {
    const navigator = new ReactNavigationNavigator(shape);
    render(
      <SafeAreaProvider initialMetrics={PHONE_METRICS}>
        <AppContextProvider value={makeTestContext().ctx}>
          <AppNavigation
            navigator={navigator}
            shape={shape}
            screens={{ ...screens, MyBookings: ProbeView }}
            initialRoute="DrawerNavigator"
            drawerContent={() => <Menu />}
            drawAhead={{ items: () => ['MyBookings'], ready }}
          />
        </AppContextProvider>
      </SafeAreaProvider>,
    );
    await act(async () => {});
    return navigator;
  }

  beforeEach(() => {
    calls.length = 0;
    menuDraws = 0;
  });

  test('the menu is drawn when the panel first opens, or once the first screen shows its content', async () => {
    const navigator = await mount(new Promise<void>(() => {}));
    await idle();
    expect(menuDraws).toBe(0);
    await act(async () => run(navigator, ['openDrawer']));
    expect(menuDraws).toBe(1);
    screen.unmount();
    menuDraws = 0;
    await mount(new Promise<void>(() => {}));
    await idle();
    expect(menuDraws).toBe(0);
    // The stub screens are plain text and never report their content, so the test does it for
    // them.
    act(() => showsFirstContent());
    await idle();
    expect(menuDraws).toBe(1);
  });

  test('an item drawn ahead starts as the menu first opens, and is brought up to date at each later opening while not shown', async () => {
    const navigator = await mount(Promise.resolve());
    await idle();
    expect(calls).toEqual([]);
    await act(async () => run(navigator, ['openDrawer']));
    expect(calls).toEqual(['shown']);
    // Shown from the menu: nothing more, its rows are drawn already.
    await act(async () => run(navigator, ['navigate', 'MyBookings']));
    expect(calls).toEqual(['shown']);
    // Opened over it: it is the screen shown, nothing to bring up to date.
    await act(async () => run(navigator, ['openDrawer']));
    expect(calls).toEqual(['shown']);
    await act(async () => run(navigator, ['navigate', 'NewsFeed']));
    await act(async () => run(navigator, ['openDrawer']));
    expect(calls).toEqual(['shown', 'focused again']);
    // The return that follows the opening asks no second time.
    await act(async () => run(navigator, ['navigate', 'MyBookings']));
    expect(calls).toEqual(['shown', 'focused again']);
  });

  test('an item is drawn hidden once its chunks are in and the app is idle; it starts when first shown', async () => {
    // The executor of a promise runs at once, so loaded is already the real resolve when mount is
    // called; the empty function only gives the variable a first value.
    let loaded = () => {};
    const navigator = await mount(new Promise<void>((resolve) => (loaded = resolve)));
    await idle();
    // Not before its screens are in.
    expect(screen.queryByText('My bookings probe', { includeHiddenElements: true })).toBeNull();
    await act(async () => loaded());
    await idle();
    // getByText throws when there is no match, so this shows both that the item is in the tree and
    // that it is hidden.
    expect(screen.getByText('My bookings probe', { includeHiddenElements: true })).not.toBeVisible();
    expect(calls).toEqual([]);
    await act(async () => run(navigator, ['navigate', 'MyBookings']));
    expect(screen.getByText('My bookings probe')).toBeVisible();
    // Its first showing starts it; it is not a return to it.
    expect(calls).toEqual(['shown']);
    await act(async () => run(navigator, ['navigate', 'ServiceCategories']));
    await act(async () => run(navigator, ['navigate', 'MyBookings']));
    expect(calls).toEqual(['shown', 'focused again']);
  });

  test('the menu is not drawn again as it closes on a choice, only when it opens', async () => {
    const navigator = await mount(new Promise<void>(() => {}));
    await act(async () => run(navigator, ['openDrawer']));
    // Taken as the base instead of 1, so the test depends on the difference alone, whatever was
    // drawn up to here.
    const open = menuDraws;
    await act(async () => run(navigator, ['navigate', 'MyBookings']));
    expect(navigator.read()).toMatchObject({ drawerItem: 'MyBookings', drawerOpen: false });
    expect(menuDraws).toBe(open);
    await act(async () => run(navigator, ['openDrawer']));
    expect(menuDraws).toBe(open + 1);
  });
});
