// Opening a screen in a test: its controller alone (`openScreen`), or its view inside the app's
// providers (`renderScreen`), each on a context of fakes with an optional stored session.
import { act, render } from '@testing-library/react-native';
import type { ComponentType, ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { PlatformServices } from '../../platform/ports';
import { AppContextProvider } from '../app_context';
import type { RouteParams } from '../navigator';
import type { AnyEndpoint } from '../endpoint';
import { createScreen, type BaseState, type Screen } from '../screen';
import { ScreenHostContext, type ScreenHost } from '../screen_host';
import { makeTestContext, settle, tokenFor, type TestContextOptions } from './context';

/** A phone-sized window with a notch, as the views are drawn for. */
export const PHONE_METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/** Draws a shared component as on a phone, for the component tests that need no screen. */
export function OnPhone({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={PHONE_METRICS}>{children}</SafeAreaProvider>;
}

/**
 * An answer handed to the fake transport before the screen opens: [endpoint, envelope] or
 * [endpoint, envelope, { params, status }] (or, for an outside service, [method, address, envelope]).
 */
export type CannedAnswer =
  | [AnyEndpoint, unknown, { params?: Record<string, string | number>; status?: number }?]
  | [string, string, unknown];

export interface OpenOptions<O extends Partial<PlatformServices>> extends TestContextOptions<O> {
  /** Stores an access token for this role before the screen opens ("customer", "guest"). */
  signedInAs?: string;
  params?: RouteParams;
  answers?: CannedAnswer[];
  /** The screen's option after its parameters, as its view hands it (`useScreen(Controller, option)`). */
  option?: unknown;
}

function prepare<O extends Partial<PlatformServices>>(options: OpenOptions<O>) {
  const t = makeTestContext({ role: options.signedInAs, ...options });
  if (options.signedInAs) t.platform.secureStorage.data.set('access_token', tokenFor(options.signedInAs));
  for (const canned of options.answers ?? []) t.http.answer(...(canned as [never, never, never]));
  return t;
}

/** The controller created and shown as a mounted screen would be. */
export function openScreen<C extends Screen<BaseState, object>, O extends Partial<PlatformServices> = object>(
  Controller: new (...args: never[]) => C,
  options: OpenOptions<O> = {},
) {
  const t = prepare(options);
  const given = 'option' in options ? [options.option] : [];
  const screen = createScreen(
    Controller as never,
    t.ctx,
    (options.params ?? {}) as never,
    ...given,
  ) as unknown as C;
  screen.shown();
  return { ...t, screen };
}

/** The view drawn inside the app's providers; waits for the answers that have already arrived. */
export async function renderScreen<O extends Partial<PlatformServices> = object>(
  View: ComponentType,
  options: OpenOptions<O> & { host?: Partial<ScreenHost> } = {},
) {
  const t = prepare(options);
  const host: ScreenHost = {
    params: options.params ?? {},
    addFocusListener: () => () => {},
    ...options.host,
  };
  const rendered = render(
    <SafeAreaProvider initialMetrics={PHONE_METRICS}>
      <AppContextProvider value={t.ctx}>
        <ScreenHostContext.Provider value={host}>
          <View />
        </ScreenHostContext.Provider>
      </AppContextProvider>
    </SafeAreaProvider>,
  );
  await act(() => settle());
  return { ...t, rendered };
}
