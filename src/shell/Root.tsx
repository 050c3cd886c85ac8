// The root component: runs start-up (`wireApp`) and shows the stack that the root state chooses.
import { useEffect, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformServices } from '../platform/ports';
import { initialWindowMetrics } from '../platform/window_metrics';
import { NotificationBanner } from '../ui/NotificationBanner';
import { SystemAlertHost } from '../ui/SystemAlertHost';
import { AppContextProvider } from '../kernel/app_context';
import { systemClock } from '../kernel/clock';
import { composeContext } from '../kernel/compose';
import {
  addressesOf,
  DRAWER_ITEMS,
  DRAWN_AHEAD,
  INITIAL_ROUTE,
  shapeOf,
  stateFromAddress,
  type StackName,
} from './navigation';
import { AppNavigation, ReactNavigationNavigator, screenOnlyAddress } from '../kernel/navigation_container';
import { afterFirstContent, preloadScreens, whenLinkIdle } from '../kernel/lazy_screen';
import { createScreen, type ScreenContext } from '../kernel/screen';
import { SCREENS } from './screens';
import { drawnAheadFor } from './side_menu';
import { SideMenuView } from './side_menu.view';
import type { DrawAhead, SidePanelContentProps } from '../kernel/side_panel_navigator';
import type { ServiceConfig } from '../kernel/service_config';
import { AppRoot, chooseStack } from './startup';

const STACKS: StackName[] = ['signedIn', 'signedOut', 'notification'];

/** The app's wiring: one api client, session and set of flags; a navigator per stack; the root screen. */
export type AppWiring = ReturnType<typeof wireApp>;

export function wireApp(platform: PlatformServices, settings: ServiceConfig) {
  const navigators = {} as Record<StackName, ReactNavigationNavigator>;
  STACKS.forEach((stack) => (navigators[stack] = new ReactNavigationNavigator(shapeOf(stack))));
  const base = composeContext(platform, settings, navigators.signedOut, systemClock);
  // The web build's payment stand-in speaks through the app's response rules.
  platform.payments.connect?.((url, request) => base.api.fetchJson(url, request));
  // One api client, session and set of flags; each stack has its own navigator.
  const contexts = {} as Record<StackName, ScreenContext>;
  STACKS.forEach((stack) => (contexts[stack] = { ...base, navigator: navigators[stack] }));
  const drawAhead: DrawAhead = { items: () => drawnAheadFor(base.flags.role), ready: drawnAheadReady };
  const root = createScreen(AppRoot, base, {});
  let started = false;
  /** Runs start-up once: before the first draw where the platform allows it, else as it mounts. */
  const start = () => {
    if (started) return;
    started = true;
    void root.start();
  };
  // Read as start-up runs, before the first draw.
  const windowMetrics = initialWindowMetrics();
  return { navigators, contexts, drawAhead, root, start, windowMetrics };
}

function useRoot(wiring: AppWiring) {
  const { root } = wiring;
  useSyncExternalStore(root.subscribe.bind(root), () => root.state);
  useEffect(() => {
    wiring.start();
    return () => root.onClose();
  }, [wiring, root]);
  return { ...wiring, choice: chooseStack(root.state) };
}

export function Root({ wiring }: { wiring: AppWiring }) {
  const { navigators, contexts, drawAhead, choice } = useRoot(wiring);
  const stack = choice?.stack;
  return (
    <View style={styles.fill}>
      <SafeAreaProvider initialMetrics={wiring.windowMetrics}>
        {stack ? (
          <AppContextProvider value={contexts[stack]}>
            <AppNavigation
              key={stack}
              navigator={navigators[stack]}
              shape={shapeOf(stack)}
              screens={SCREENS}
              initialRoute={INITIAL_ROUTE[stack]}
              initialParams={choice.stack === 'notification' ? choice.params : undefined}
              linking={Platform.OS === 'web' ? webAddresses(stack) : undefined}
              drawerContent={sideMenu}
              drawAhead={drawAhead}
              onReady={preloadLater}
            />
          </AppContextProvider>
        ) : null}
        <NotificationBanner />
        <SystemAlertHost />
      </SafeAreaProvider>
    </View>
  );
}

let drawnAheadLoaded: () => void = () => undefined;
/** Settles once the chunks of the side-menu items drawn ahead are in. */
const drawnAheadReady = new Promise<void>((resolve) => (drawnAheadLoaded = resolve));

/**
 * Once the first screen shows its content and the link is quiet (its pictures in), the chunks of the
 * screens it leads to are fetched while the app is idle, so that even a quick first tap finds its
 * screen loaded: first those of the items drawn ahead, which are then drawn, then the side menu's
 * other items and the booking form of a tile; the other screens' chunks follow a moment later.
 */
function preloadLater() {
  const ahead = new Set<string>(DRAWN_AHEAD);
  const leadsTo = new Set<string>([...DRAWER_ITEMS, 'BookingServices']);
  const named = Object.entries(SCREENS);
  const pick = (wanted: (route: string) => boolean) =>
    named.filter(([route]) => wanted(route)).map(([, screen]) => screen);
  afterFirstContent(() => {
    void whenLinkIdle().then(() => {
      void preloadScreens(pick((route) => ahead.has(route)))
        .then(drawnAheadLoaded)
        .then(() => preloadScreens(pick((route) => leadsTo.has(route) && !ahead.has(route))));
      setTimeout(() => void preloadScreens(pick((route) => !leadsTo.has(route))), PRELOAD_AFTER_MS);
    });
  });
}
const PRELOAD_AFTER_MS = 1_000;

function sideMenu(props: SidePanelContentProps) {
  return <SideMenuView currentRoute={props.state.routes[props.state.index]?.name ?? ''} />;
}

/**
 * The web build keeps the screen's name in the address bar, never its parameters. A reload starts
 * the app afresh, as a phone does when it is opened again, so the address is written but read back
 * only for the routes that nothing else leads to (`stateFromAddress`).
 */
function webAddresses(stack: StackName) {
  return {
    prefixes: [],
    config: addressesOf(stack),
    getStateFromPath: (path: string) => stateFromAddress(stack, path),
    getPathFromState: screenOnlyAddress,
  };
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
