// The React Navigation side of the Navigator port: the stack and the side menu built from the
// route table, and an adapter that keeps the same rules as MemoryNavigator (planNavigate).
import {
  createNavigationContainerRef,
  DrawerActions,
  getPathFromState,
  NavigationContainer,
  StackActions,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useContext, useMemo, useRef, type ComponentType, type ReactNode } from 'react';

import { noteHistoryEntry, startHistoryAfresh } from './browser_history';
import {
  planBack,
  planNavigate,
  type NavigateArgs,
  type NavigationShape,
  type NavigationSnapshot,
  type Navigator,
  type RouteName,
  type RouteParams,
} from './navigator';
import { ScreenHostContext, type ScreenHost } from './screen_host';
import {
  createSidePanelNavigator,
  MenuOpeningsContext,
  type DrawAhead,
  type SidePanelContentProps,
} from './side_panel_navigator';

type AnyState = NavigationState | PartialState<NavigationState>;

export class ReactNavigationNavigator implements Navigator {
  readonly container = createNavigationContainerRef<Record<string, object | undefined>>();

  constructor(private readonly shape: NavigationShape) {}

  read(): NavigationSnapshot {
    const root = this.container.isReady() ? this.container.getRootState() : undefined;
    const routes = root?.routes ?? [];
    const stack = routes.map((route) => ({ route: route.name, params: (route.params ?? {}) as RouteParams }));
    const drawer = routes.find((route) => route.name === this.shape.drawerRoute);
    const drawerState = drawer?.state as AnyState | undefined;
    let drawerItem: string | null = null;
    let drawerItemParams: RouteParams = {};
    if (drawer) {
      const index = drawerState?.index ?? 0;
      const current = drawerState?.routes?.[index];
      drawerItem = current?.name ?? this.shape.home;
      drawerItemParams = (current?.params ?? {}) as RouteParams;
    }
    const history = (drawerState as { history?: { type: string }[] } | undefined)?.history ?? [];
    return {
      stack,
      drawerItem,
      drawerItemParams,
      drawerOpen: history.some((entry) => entry.type === 'drawer'),
    };
  }

  navigate<R extends RouteName>(route: R, ...args: NavigateArgs<R>): void {
    const params = (args[0] ?? {}) as RouteParams;
    if (!this.ready(() => this.navigate(route, ...args))) return;
    const plan = planNavigate(this.shape, this.read(), route);
    if (plan.kind === 'push') {
      this.container.dispatch(StackActions.push(route, params));
      return;
    }
    const target = this.read().stack[plan.index].route;
    // Without parameters to merge, the route is returned to as it is: a route given new (even empty)
    // parameters gets a new descriptor, and the navigator's descriptor cache keeps every earlier one
    // reachable from the newest, so the heap grew with each return to the side menu.
    const merged = Object.keys(params).length > 0 ? params : undefined;
    if (plan.kind === 'return') {
      this.container.dispatch(StackActions.popTo(target, merged, { merge: true }));
      return;
    }
    if (plan.index < this.read().stack.length - 1) this.container.dispatch(StackActions.popTo(target));
    this.dispatchToDrawer(DrawerActions.jumpTo(route, merged));
  }

  goBack(): void {
    if (!this.ready(() => this.goBack())) return;
    const plan = planBack(this.shape, this.read());
    if (plan.kind === 'home') this.dispatchToDrawer(DrawerActions.jumpTo(plan.route));
    else if (plan.kind === 'pop') {
      this.container.dispatch({ ...StackActions.pop(), target: this.container.getRootState()?.key });
    }
  }

  reset<R extends RouteName>(route: R, ...args: NavigateArgs<R>): void {
    const params = (args[0] ?? {}) as RouteParams;
    if (!this.ready(() => this.reset(route, ...args))) return;
    // On the web, the browser's back no longer reaches the screens the reset leaves behind.
    startHistoryAfresh();
    this.container.reset({ index: 0, routes: [{ name: route, params }] });
  }

  openDrawer(): void {
    if (!this.ready(() => this.openDrawer())) return;
    this.dispatchToDrawer(DrawerActions.openDrawer());
  }

  private dispatchToDrawer(action: { type: string; payload?: object }): void {
    const drawer = this.container
      .getRootState()
      ?.routes.find((route) => route.name === this.shape.drawerRoute);
    const key = (drawer?.state as AnyState | undefined)?.key;
    this.container.dispatch(key ? { ...action, target: key } : action);
  }

  /**
   * A move asked for before the navigation is ready is made once it is. A first screen may move as
   * it is shown (the home screen to a stored target), but the navigation is ready only after the
   * effects of the draw that mounted it; when that is the app's first draw (a browser, whose
   * start-up chose the stack before it) they run a task later, after the screen has asked.
   */
  private held: (() => void)[] = [];

  private ready(move: () => void): boolean {
    if (this.container.isReady()) return true;
    this.held.push(move);
    return false;
  }

  /** The navigation is ready: the moves held until now are made, in order. */
  readonly makeHeldMoves = (): void => {
    this.held.splice(0).forEach((move) => move());
  };
}

type Screens = Record<string, ComponentType>;
type HostProps = {
  route: { params?: object };
  navigation: {
    addListener(event: 'focus' | 'blur', listener: () => void): () => void;
    isFocused(): boolean;
  };
};

// What the navigators take as a screen component.
type RouteComponent = ComponentType<object>;
const hosted = new Map<ComponentType, RouteComponent>();

/** Wraps a screen so that useScreen finds its parameters and focus events. */
function host(Screen: ComponentType): RouteComponent {
  const existing = hosted.get(Screen);
  if (existing) return existing;
  function Hosted({ route, navigation }: HostProps) {
    const params = route.params ?? EMPTY;
    const menuOpenings = useContext(MenuOpeningsContext);
    const shown = useRef(false);
    const bringUpToDate = useRef<(() => void) | null>(null);
    const value = useMemo<ScreenHost>(
      () => ({
        params,
        addFocusListener: (listener) => {
          let left = false;
          bringUpToDate.current = () => {
            left = false;
            listener();
          };
          const removeBlur = navigation.addListener('blur', () => {
            left = true;
          });
          const removeFocus = navigation.addListener('focus', () => {
            if (left) listener();
            left = false;
          });
          return () => {
            bringUpToDate.current = null;
            removeBlur();
            removeFocus();
          };
        },
        whenShown: (listener) => {
          const show = () => {
            if (shown.current) return;
            shown.current = true;
            listener();
          };
          // Drawn ahead, the screen starts at its first showing or as the menu first opens, whichever
          // comes first; a later opening while it is not shown brings it up to date, and stands for
          // the return to it that may follow.
          const removeOpening =
            menuOpenings?.(() => {
              if (navigation.isFocused()) return;
              if (shown.current) bringUpToDate.current?.();
              else show();
            }) ?? (() => {});
          if (navigation.isFocused()) {
            show();
            return removeOpening;
          }
          const removeFocus = navigation.addListener('focus', () => {
            removeFocus();
            show();
          });
          return () => {
            removeFocus();
            removeOpening();
          };
        },
      }),
      [params, navigation, menuOpenings],
    );
    return (
      <ScreenHostContext.Provider value={value}>
        <Screen />
      </ScreenHostContext.Provider>
    );
  }
  Hosted.displayName = `Hosted(${Screen.displayName ?? Screen.name})`;
  const component = Hosted as unknown as RouteComponent;
  hosted.set(Screen, component);
  return component;
}
const EMPTY = {};

type WebAddresses = LinkingOptions<Record<string, object | undefined>>;

/**
 * The web address names the screen only. A route's parameters (a booking's note and promo code,
 * a card's details on their way to payment) would otherwise be written into the browser's history
 * as a query; no address carries a parameter in its path, so the query is all there is to drop.
 */
export const screenOnlyAddress: NonNullable<WebAddresses['getPathFromState']> = (state, options) =>
  getPathFromState(state, options).split('?')[0];

export interface AppNavigationProps {
  navigator: ReactNavigationNavigator;
  shape: NavigationShape;
  /** The screen of every stack route and side-menu item. */
  screens: Screens;
  initialRoute: string;
  initialParams?: object;
  drawerContent?: (props: SidePanelContentProps) => ReactNode;
  /** Side-menu items drawn hidden ahead of their first visit. */
  drawAhead?: DrawAhead;
  linking?: LinkingOptions<Record<string, object | undefined>>;
  onReady?: () => void;
}

const Stack = createNativeStackNavigator();
const Drawer = createSidePanelNavigator();

export function AppNavigation(props: AppNavigationProps) {
  const {
    navigator,
    shape,
    screens,
    initialRoute,
    initialParams,
    drawerContent,
    drawAhead,
    linking,
    onReady,
  } = props;
  const SideMenu = useMemo(() => {
    function SideMenuScreens() {
      return (
        <Drawer.Navigator initialRouteName={shape.home} drawerContent={drawerContent} drawAhead={drawAhead}>
          {shape.drawerItems.map((name) => (
            <Drawer.Screen key={name} name={name} component={host(screens[name] ?? missing(name))} />
          ))}
        </Drawer.Navigator>
      );
    }
    return SideMenuScreens;
  }, [shape, screens, drawerContent, drawAhead]);

  const ready = () => {
    noteHistoryEntry();
    navigator.makeHeldMoves();
    onReady?.();
  };
  return (
    <NavigationContainer
      // The container ref is handed over, not read, during render.
      // eslint-disable-next-line react-hooks/refs
      ref={navigator.container}
      linking={linking}
      onReady={ready}
      onStateChange={noteHistoryEntry}
    >
      <Stack.Navigator
        initialRouteName={initialRoute}
        screenOptions={{ headerShown: false, gestureEnabled: false, animation: 'default' }}
      >
        {shape.stackRoutes.map((name) => (
          <Stack.Screen
            key={name}
            name={name}
            component={name === shape.drawerRoute ? SideMenu : host(screens[name] ?? missing(name))}
            initialParams={name === initialRoute ? initialParams : undefined}
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

function missing(name: string): ComponentType {
  throw new Error(`The route ${name} has no screen`);
}
