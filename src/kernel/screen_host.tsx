// What the navigator hands each mounted screen: its parameters, read through its route's schema,
// and its focus events. Views reach them only through useScreen, so a view test can mount a screen
// without a navigator.
import {
  createContext,
  useContext,
  useEffect,
  useLayoutEffect,
  useMemo,
  useState,
  useSyncExternalStore,
  type ComponentType,
} from 'react';
import { StyleSheet } from 'react-native';

import { Header } from '../ui/Header';
import { ErrorLine } from '../ui/MessageLine';
import { ScreenFrame } from '../ui/ScreenFrame';
import { spacing } from '../ui/theme';
import { useAppContext } from './app_context';
import { DAMAGED_ANSWER_MESSAGE, v } from './contract';
import { logger } from './logger';
import type { ParamsSchema } from './route_table';
import { createScreen, type BaseState, type Screen, type ScreenContext } from './screen';

export interface ScreenHost {
  params: object;
  /** Calls `listener` each time the screen regains focus after it was left for another; returns the remover. */
  addFocusListener(listener: () => void): () => void;
  /**
   * Calls `listener` once, when the screen is first shown: at once for a screen mounted to be shown,
   * for one drawn ahead while hidden, as the menu first opens or at its first focus, whichever comes
   * first; returns the remover. Without it, at once.
   */
  whenShown?(listener: () => void): () => void;
}

const noHost: ScreenHost = { params: {}, addFocusListener: () => () => {} };

const atOnce = (listener: () => void) => {
  listener();
  return () => {};
};

export const ScreenHostContext = createContext<ScreenHost>(noHost);

/**
 * Creates the screen's controller once per mounted screen, redraws on its state, calls `onShow`
 * when first shown (once mounted, before the first paint; for a screen drawn ahead, as the menu
 * first opens or at its first focus), `onFocus` when the screen regains focus, `onParams` when a later screen merged new
 * parameters into it, and `onClose` on unmount. `options` go to the controller after its parameters
 * (see `createScreen`).
 */
export function useScreen<C extends Screen<BaseState, P>, P extends object, O extends unknown[] = []>(
  Controller: new (ctx: ScreenContext, params: P, ...options: O) => C,
  ...options: O
): C {
  const ctx = useAppContext();
  const host = useContext(ScreenHostContext);
  const [screen] = useState(() => createScreen(Controller, ctx, host.params as P, ...options));
  useSyncExternalStore(
    screen.subscribe.bind(screen),
    () => screen.state,
    () => screen.state,
  );
  // Before the first paint, not after it: a screen's first request leaves a frame sooner.
  useLayoutEffect(() => {
    const removeShown = (host.whenShown ?? atOnce)(() => screen.shown());
    const removeFocus = host.addFocusListener(() => screen.focused());
    return () => {
      removeShown();
      removeFocus();
      screen.left();
    };
    // The controller lives exactly as long as the mounted screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useEffect(() => {
    screen.receiveParams(host.params as P);
  }, [host.params, screen]);
  return screen;
}

/**
 * A route's screen behind its parameter check: the parameters the navigator hands over are read
 * through the route's schema before the screen (and so its controller) exists, and the screen gets
 * what the schema gives. Parameters it cannot read show the failure line under a header with its
 * back control: the screen never opens on a stand-in id. `title`: what that header says.
 */
export function checkedParams(
  route: string,
  Screen: ComponentType,
  schema: ParamsSchema,
  title = '',
): ComponentType {
  function CheckedParams() {
    const host = useContext(ScreenHostContext);
    const { navigator } = useAppContext();
    const read = useMemo(() => {
      const result = v.safeParse(schema, host.params);
      if (result.success) return { ...host, params: result.output };
      logger.warn(`The parameters of ${route} cannot be read`, result.issues[0]?.message);
      return null;
    }, [host]);
    if (read) {
      return (
        <ScreenHostContext.Provider value={read}>
          <Screen />
        </ScreenHostContext.Provider>
      );
    }
    return (
      <ScreenFrame header={<Header title={title} onBack={() => navigator.goBack()} />}>
        <ErrorLine text={DAMAGED_ANSWER_MESSAGE} style={styles.failure} />
      </ScreenFrame>
    );
  }
  CheckedParams.displayName = `CheckedParams(${route})`;
  // A screen loaded later keeps its `preload`, so that its chunk is still fetched ahead.
  if ('preload' in Screen) Object.assign(CheckedParams, { preload: Screen.preload });
  return CheckedParams;
}

const styles = StyleSheet.create({
  failure: { padding: spacing.lg },
});
