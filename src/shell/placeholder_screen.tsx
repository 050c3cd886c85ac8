// A route whose screen is not built yet: its header with a back control and a plain note, so that
// every route of the table can be reached and left.
import { StyleSheet, Text } from 'react-native';

import { Header } from '../ui/Header';
import { ScreenFrame } from '../ui/ScreenFrame';
import { colors, fontSizes, spacing } from '../ui/theme';
import { useAppContext } from '../kernel/app_context';
import { SHELL_TEXTS } from './texts';

/** "BookingServices" reads "Booking Services". */
export function titleOf(route: string): string {
  return route.replace(/([a-z])([A-Z])/g, '$1 $2');
}

const made = new Map<string, () => React.JSX.Element>();

export function placeholderScreen(route: string): () => React.JSX.Element {
  const existing = made.get(route);
  if (existing) return existing;
  function Placeholder() {
    const { navigator } = useAppContext();
    return (
      <ScreenFrame header={<Header title={titleOf(route)} onBack={() => navigator.goBack()} />}>
        <Text style={styles.note}>{SHELL_TEXTS.comingSoon}</Text>
      </ScreenFrame>
    );
  }
  Placeholder.displayName = `Placeholder(${route})`;
  made.set(route, Placeholder);
  return Placeholder;
}

const styles = StyleSheet.create({
  note: { padding: spacing.xl, textAlign: 'center', color: colors.muted, fontSize: fontSizes.body },
});
