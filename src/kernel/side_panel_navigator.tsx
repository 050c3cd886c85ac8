// The side menu as a navigator of our own: the side-menu router of React Navigation (so that
// "jump to an item", "open" and "close" keep their meaning) drawn with a panel that slides in over
// the current item. It replaces the library drawer, whose gesture and animation libraries would
// more than double what the web build loads first.
import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DrawerNavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { Animated, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ViewInstance } from '../ui/dialog_focus';
import { colors, layers } from '../ui/theme';
import { afterFirstContent, whenIdle } from './lazy_screen';
import { useSidePanelKeys } from './side_panel_keys';

export interface SidePanelContentProps {
  state: DrawerNavigationState<ParamListBase>;
}

interface Props {
  id?: string;
  initialRouteName?: string;
  children: ReactNode;
  drawerContent?: (props: SidePanelContentProps) => ReactNode;
  /**
   * Items drawn hidden once `ready` settles and the app is idle, so that their first visit only
   * shows them; their screens start when first shown or as the menu first opens
   * (`ScreenHost.whenShown`), and are brought up to date at each later opening.
   */
  drawAhead?: DrawAhead;
}

export interface DrawAhead {
  /** Read once `ready` has settled (start-up has read the role by then). */
  items: () => readonly string[];
  ready: Promise<void>;
}

/**
 * Given to the items drawn ahead: subscribes to the panel's openings. The hosted screen starts, or
 * is brought up to date, as the menu opens, so that its answer travels and its rows are drawn while
 * the panel slides in, and a tap on it only shows it.
 */
export type MenuOpenings = (listener: () => void) => () => void;
export const MenuOpeningsContext = createContext<MenuOpenings | null>(null);

// In a browser the menu's opening is an entry of the page's history, and choosing an item closes it.
// Kept out of the menu's own history, the first item gave way to the chosen one: the history
// stepped back over the opening and wrote the item into the first item's entry, so the browser's
// back left the app. Kept in it, the item takes the opening's entry and back returns to the first.
// The phones' back keeps leaving from any item, as it always has.
const BACK_BEHAVIOUR = Platform.OS === 'web' ? 'firstRoute' : 'none';

const PANEL_MAX_WIDTH = 320;
const SLIDE_MS = 220;

function SidePanelNavigator({ id, initialRouteName, children, drawerContent, drawAhead }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder(DrawerRouter, {
    id,
    initialRouteName,
    children,
    backBehavior: BACK_BEHAVIOUR,
    defaultStatus: 'closed',
  });
  const open = state.history.some((entry) => entry.type === 'drawer');
  const { width } = useWindowDimensions();
  const panelWidth = Math.min(PANEL_MAX_WIDTH, Math.round(width * 0.8));
  const [shown] = useState(() => new Animated.Value(0));
  // Drawn while open or sliding; once closed it is not drawn at all, so neither its shadow (a grey
  // strip at the window's left edge) nor its rows (reachable by the keyboard) are left behind.
  const [drawn, setDrawn] = useState(open);
  const [visited, setVisited] = useState<string[]>([]);
  const [drawnAhead, setDrawnAhead] = useState<string[]>([]);
  const [openingListeners] = useState(() => new Set<() => void>());
  const [menuOpenings] = useState<MenuOpenings>(() => (listener: () => void) => {
    openingListeners.add(listener);
    return () => void openingListeners.delete(listener);
  });
  const current = state.routes[state.index];

  // Items stay mounted once shown, as they would in a drawer; only the current one is drawn.
  if (current && !visited.includes(current.key)) setVisited([...visited, current.key]);
  if (open && !drawn) setDrawn(true);
  // The panel's rows are drawn from the state while it is open: a tap on an item does not draw
  // them again as the panel slides away, beside the screen being drawn.
  const [openState, setOpenState] = useState(state);
  if (open && openState !== state) setOpenState(state);
  // The rows are first drawn, hidden, once the first screen has shown its content (or as soon as
  // the panel opens), so that they do not hold that moment back.
  const [contentDrawn, setContentDrawn] = useState(open);
  if (open && !contentDrawn) setContentDrawn(true);
  const content = useMemo(
    () => (contentDrawn ? drawerContent?.({ state: openState }) : null),
    [drawerContent, openState, contentDrawn],
  );
  useEffect(() => {
    let mounted = true;
    afterFirstContent(() =>
      whenIdle(() => {
        if (mounted) setContentDrawn(true);
      }),
    );
    return () => {
      mounted = false;
    };
  }, []);
  useEffect(() => {
    if (open) openingListeners.forEach((listener) => listener());
  }, [open, openingListeners]);

  const routes = state.routes;
  useEffect(() => {
    if (!drawAhead) return;
    let mounted = true;
    void drawAhead.ready.then(() =>
      whenIdle(() => {
        if (!mounted) return;
        const items = drawAhead.items();
        const keys = routes.filter((route) => items.includes(route.name)).map((route) => route.key);
        setDrawnAhead(keys);
        setVisited((seen) => [...seen, ...keys.filter((key) => !seen.includes(key))]);
      }),
    );
    return () => {
      mounted = false;
    };
    // Once per mounted side menu: its items' keys do not change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    Animated.timing(shown, { toValue: open ? 1 : 0, duration: SLIDE_MS, useNativeDriver: false }).start(
      ({ finished }) => {
        if (finished && !open) setDrawn(false);
      },
    );
  }, [open, shown]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  const panel = useRef<ViewInstance>(null);
  useSidePanelKeys(open, panel, close);
  const translateX = shown.interpolate({ inputRange: [0, 1], outputRange: [-panelWidth, 0] });

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) =>
          visited.includes(route.key) || index === state.index ? (
            <View
              key={route.key}
              style={[StyleSheet.absoluteFill, index !== state.index && styles.hidden]}
              aria-hidden={index !== state.index}
            >
              <MenuOpeningsContext.Provider value={drawnAhead.includes(route.key) ? menuOpenings : null}>
                {descriptors[route.key]?.render()}
              </MenuOpeningsContext.Provider>
            </View>
          ) : null,
        )}
        {open ? (
          <Pressable
            style={styles.backdrop}
            onPress={close}
            accessibilityLabel="Close menu"
            accessibilityRole="button"
          />
        ) : null}
        <Animated.View
          ref={panel}
          role="navigation"
          style={[
            styles.panel,
            { width: panelWidth, transform: [{ translateX }] },
            !open && styles.inert,
            !drawn && styles.hidden,
          ]}
          aria-hidden={!open}
          accessibilityViewIsModal={open}
        >
          {content}
        </Animated.View>
      </View>
    </NavigationContent>
  );
}

export const createSidePanelNavigator = createNavigatorFactory(SidePanelNavigator);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.backdrop,
    zIndex: layers.dropDown - 1,
  },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.white,
    zIndex: layers.dropDown - 1,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 16,
  },
  inert: { pointerEvents: 'none' },
});
