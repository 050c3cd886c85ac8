// Hands the screen context (api client, session, navigator, platform services, settings, clock)
// to every view. The composition root provides it; view tests provide one built with fakes.
import { createContext, useContext, type ReactNode } from 'react';

import type { ScreenContext } from './screen';

const AppContext = createContext<ScreenContext | null>(null);

export function AppContextProvider({ value, children }: { value: ScreenContext; children: ReactNode }) {
  return <AppContext.Provider value={value}>{children}</AppContext.Provider>;
}

export function useAppContext(): ScreenContext {
  const ctx = useContext(AppContext);
  if (!ctx) throw new Error('useAppContext needs an AppContextProvider above it');
  return ctx;
}
