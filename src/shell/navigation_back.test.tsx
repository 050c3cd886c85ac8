// The back step from every side-menu item of the app's table, in every stack, against both
// navigators: a side-menu item is a root, so its back arrow leads where the menu would, home.
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { AppNavigation, ReactNavigationNavigator } from '../kernel/navigation_container';
import { MemoryNavigator, type NavigationSnapshot, type RouteParams } from '../kernel/navigator';
import { ALL_STACKS, type StackName } from '../kernel/route_table';
import { OnPhone } from '../kernel/testing/screens';
import { HOME } from './menu_order';
import { DRAWER_ITEMS, DRAWER_ROUTE, shapeOf } from './navigation';

type Moves = Pick<MemoryNavigator, 'goBack' | 'read'> & {
  navigate(route: string, params?: RouteParams): void;
};

interface Implementation {
  name: string;
  open(stack: StackName): Promise<Moves>;
}

const implementations: Implementation[] = [
  {
    name: 'MemoryNavigator',
    open: async (stack) => new MemoryNavigator(shapeOf(stack), DRAWER_ROUTE) as unknown as Moves,
  },
  {
    name: 'React Navigation adapter',
    open: async (stack) => {
      const shape = shapeOf(stack);
      const navigator = new ReactNavigationNavigator(shape);
      const screens = Object.fromEntries(
        [...shape.stackRoutes, ...shape.drawerItems].map((name) => [
          name,
          () => <Text>{`screen ${name}`}</Text>,
        ]),
      );
      render(
        <OnPhone>
          <AppNavigation navigator={navigator} shape={shape} screens={screens} initialRoute={DRAWER_ROUTE} />
        </OnPhone>,
      );
      await act(async () => {});
      const moves = navigator as unknown as Moves;
      return {
        read: () => navigator.read(),
        navigate: (route, params) => act(() => moves.navigate(route, params)),
        goBack: () => act(() => navigator.goBack()),
      };
    },
  },
];

const shown = (snapshot: NavigationSnapshot) => ({
  stack: snapshot.stack.map((entry) => entry.route),
  item: snapshot.drawerItem,
});

const cases = ALL_STACKS.flatMap((stack) =>
  DRAWER_ITEMS.filter((item) => item !== HOME).map((item) => ({ stack, item })),
);

// The panel's slide runs on timers: ended inside act, so that its last frames are not drawn after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe.each(implementations)('$name', (implementation) => {
  test.each(cases)(
    'back from the side-menu item $item in the $stack stack leads home',
    async ({ stack, item }) => {
      const navigator = await implementation.open(stack);
      navigator.navigate(item);
      expect(shown(navigator.read())).toEqual({ stack: [DRAWER_ROUTE], item });
      navigator.goBack();
      expect(shown(navigator.read())).toEqual({ stack: [DRAWER_ROUTE], item: HOME });
      if (implementation.name !== 'MemoryNavigator') expect(screen.getByText(`screen ${HOME}`)).toBeVisible();
      // Home is the first item: a further back step leaves it where it is.
      navigator.goBack();
      expect(shown(navigator.read())).toEqual({ stack: [DRAWER_ROUTE], item: HOME });
    },
  );

  test.each(ALL_STACKS)(
    'in the %s stack a screen above the side menu is still only removed',
    async (stack) => {
      const navigator = await implementation.open(stack);
      navigator.navigate('Gallery');
      navigator.navigate('Login');
      navigator.goBack();
      expect(shown(navigator.read())).toEqual({ stack: [DRAWER_ROUTE], item: 'Gallery' });
    },
  );
});
