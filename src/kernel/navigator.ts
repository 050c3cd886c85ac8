// The Navigator port: how controllers move between screens, and MemoryNavigator, the same rules on a
// plain list for controller tests. The React Navigation adapter (navigation_container.tsx) keeps them too.

export type RouteParams = Record<string, unknown>;

/**
 * Route name → the parameters it takes. Empty here: the app's route table (src/shell/navigation.ts)
 * fills it in, so that the kernel knows no route of its own and a misspelt name fails the type check.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface RouteParamList {}

export type RouteName = keyof RouteParamList & string;

/** The parameters of a route: optional when it can do without them. */
export type NavigateArgs<R extends RouteName> =
  Record<string, never> extends RouteParamList[R]
    ? [params?: RouteParamList[R]]
    : [params: RouteParamList[R]];

/** The routes that can be gone to without parameters (side-menu rows, links). */
export type PlainRoute = {
  [R in RouteName]: Record<string, never> extends RouteParamList[R] ? R : never;
}[RouteName];

export interface Navigator {
  /**
   * A route already in the stack is returned to (screens above it removed, params merged into its own);
   * a side-menu item while the side menu is on top becomes the current item; any other route is pushed.
   */
  navigate<R extends RouteName>(route: R, ...params: NavigateArgs<R>): void;
  /**
   * The top screen is removed, never the last one; at a side-menu item other than home, while
   * the side menu is on top, home becomes current instead, as the menu would.
   */
  goBack(): void;
  /** The stack becomes this one route. */
  reset<R extends RouteName>(route: R, ...params: NavigateArgs<R>): void;
  openDrawer(): void;
}

export interface StackEntry {
  route: string;
  params: RouteParams;
}

/** What a navigator holds, read the same way from both implementations. */
export interface NavigationSnapshot {
  stack: StackEntry[];
  /** The current side-menu item while the side menu is in the stack. */
  drawerItem: string | null;
  drawerItemParams: RouteParams;
  drawerOpen: boolean;
}

export interface NavigationShape {
  /** Route that holds the side menu. */
  drawerRoute: string;
  /** The side-menu item that is home: current when the side menu is opened, and where back at a root leads. */
  home: string;
  /** Side-menu items in order. */
  drawerItems: readonly string[];
  /** Routes the stack holds (the side-menu route among them). */
  stackRoutes: readonly string[];
}

/** Decides what a navigate call does; shared by both implementations so they cannot drift. */
export function planNavigate(
  shape: NavigationShape,
  snapshot: NavigationSnapshot,
  route: string,
): { kind: 'return'; index: number } | { kind: 'drawerItem'; index: number } | { kind: 'push' } {
  const top = snapshot.stack[snapshot.stack.length - 1];
  const isItem = shape.drawerItems.includes(route);
  if (isItem && top?.route === shape.drawerRoute) {
    return { kind: 'drawerItem', index: snapshot.stack.length - 1 };
  }
  const index = snapshot.stack.findIndex((entry) => entry.route === route);
  if (index >= 0) return { kind: 'return', index };
  // A side-menu item while the side menu is lower in the stack: go back to it, also for an item that
  // is a stack route too. A copy pushed over the road would leave that road's screens in the stack,
  // where the next `navigate` to one of them returns to it as it was left.
  if (isItem) {
    const drawerIndex = snapshot.stack.findIndex((entry) => entry.route === shape.drawerRoute);
    if (drawerIndex >= 0) return { kind: 'drawerItem', index: drawerIndex };
  }
  return { kind: 'push' };
}

/** Decides what a back step does; shared by both implementations. */
export function planBack(
  shape: NavigationShape,
  snapshot: NavigationSnapshot,
): { kind: 'home'; route: string } | { kind: 'pop' } | { kind: 'none' } {
  const top = snapshot.stack[snapshot.stack.length - 1];
  // A side-menu item is a root: there is nothing under it to go back to but home.
  if (top?.route === shape.drawerRoute && snapshot.drawerItem !== shape.home) {
    return { kind: 'home', route: shape.home };
  }
  return snapshot.stack.length > 1 ? { kind: 'pop' } : { kind: 'none' };
}

export class MemoryNavigator implements Navigator {
  private snapshot: NavigationSnapshot;

  constructor(
    private readonly shape: NavigationShape,
    initialRoute: string,
    initialParams: RouteParams = {},
  ) {
    this.snapshot = { stack: [], drawerItem: null, drawerItemParams: {}, drawerOpen: false };
    this.start(initialRoute, initialParams);
  }

  navigate<R extends RouteName>(route: R, ...args: NavigateArgs<R>): void {
    const params = (args[0] ?? {}) as RouteParams;
    this.move(route, params);
  }

  private move(route: string, params: RouteParams): void {
    const plan = planNavigate(this.shape, this.snapshot, route);
    const stack = this.snapshot.stack;
    if (plan.kind === 'push') {
      this.snapshot = { ...this.snapshot, stack: [...stack, { route, params }], drawerOpen: false };
      return;
    }
    const kept = stack.slice(0, plan.index + 1);
    if (plan.kind === 'return') {
      const entry = kept[plan.index];
      kept[plan.index] = { route: entry.route, params: { ...entry.params, ...params } };
      this.snapshot = { ...this.snapshot, stack: kept, drawerOpen: false };
      return;
    }
    const sameItem = this.snapshot.drawerItem === route;
    this.snapshot = {
      stack: kept,
      drawerItem: route,
      drawerItemParams: sameItem ? { ...this.snapshot.drawerItemParams, ...params } : params,
      drawerOpen: false,
    };
  }

  goBack(): void {
    const plan = planBack(this.shape, this.snapshot);
    if (plan.kind === 'home') this.move(plan.route, {});
    else if (plan.kind === 'pop')
      this.snapshot = { ...this.snapshot, stack: this.snapshot.stack.slice(0, -1) };
  }

  reset<R extends RouteName>(route: R, ...args: NavigateArgs<R>): void {
    const params = (args[0] ?? {}) as RouteParams;
    this.start(route, params);
  }

  private start(route: string, params: RouteParams): void {
    const isDrawer = route === this.shape.drawerRoute;
    this.snapshot = {
      stack: [{ route, params }],
      drawerItem: isDrawer ? this.shape.home : null,
      drawerItemParams: {},
      drawerOpen: false,
    };
  }

  openDrawer(): void {
    this.snapshot = { ...this.snapshot, drawerOpen: true };
  }

  read(): NavigationSnapshot {
    return this.snapshot;
  }

  /** The route a person sees: the side-menu item when the side menu is on top. */
  current(): StackEntry {
    const top = this.snapshot.stack[this.snapshot.stack.length - 1];
    if (top.route === this.shape.drawerRoute && this.snapshot.drawerItem) {
      return { route: this.snapshot.drawerItem, params: this.snapshot.drawerItemParams };
    }
    return top;
  }
}
