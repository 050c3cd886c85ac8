// The browser has no device back button; browser history is left to the navigation container.
import type { BackButton } from './ports';

export const browserBackButton = {
  onPress: () => () => {},
} satisfies BackButton;
