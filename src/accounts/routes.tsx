// The screens of these routes, merged into the app's route table by src/shell/screens.tsx.
import type { ComponentType } from 'react';

import { lazyScreen } from '../kernel/lazy_screen';

export const routes: Record<string, ComponentType> = {
  Login: lazyScreen(() => import('./login.view').then((m) => m.LoginScreenView)),
};
