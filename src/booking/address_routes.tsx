// The screens of these routes, merged into the app's route table by src/app/screens.tsx.
import type { ComponentType } from 'react';

export const routes: Record<string, ComponentType> = {};
