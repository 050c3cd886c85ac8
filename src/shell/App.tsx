// The composition root: the only place that picks the platform's adapters and reads the settings.
import { Platform, StyleSheet, Text, View } from 'react-native';

import { createPlatformServices } from '../platform/services';
import { colors, fontSizes, spacing } from '../ui/theme';
import { logger } from '../kernel/logger';
import { afterFirstContent, takeOverPredrawnScreen } from '../kernel/lazy_screen';
import { Root, wireApp } from './Root';
import { SHELL_TEXTS } from './texts';
import { buildEnv, loadServiceConfig, type ServiceConfig } from '../kernel/service_config';

let settings: ServiceConfig | null = null;
let settingsError = '';
try {
  settings = loadServiceConfig(
    buildEnv(),
    Platform.OS === 'ios' || Platform.OS === 'android' ? Platform.OS : 'web',
  );
} catch (error) {
  settingsError = error instanceof Error ? error.message : String(error);
  logger.error(settingsError);
}

/** The app's platform services; index.ts registers the background-message handler on them. */
export const platform = createPlatformServices(settings);
void platform.splash.preventAutoHide().catch(() => undefined);
if (!settings) void platform.splash.hide().catch(() => undefined);
const wiring = settings ? wireApp(platform, settings) : null;
// In a browser start-up begins as the code loads: the session is read and the home screen's first
// requests leave before the first draw, which then finds the stack chosen. A phone may run
// this code without drawing anything (a message that arrives while the app is closed), so there
// start-up waits until the root is drawn.
if (Platform.OS === 'web') wiring?.start();
// The first screen pre-drawn into the page stays until the app's own shows its content.
if (Platform.OS === 'web') afterFirstContent(takeOverPredrawnScreen);

export default function App() {
  if (!wiring) {
    return (
      <View style={styles.stopped}>
        <Text style={styles.text}>{SHELL_TEXTS.cannotStart}</Text>
        <Text style={styles.text}>{settingsError}</Text>
      </View>
    );
  }
  return <Root wiring={wiring} />;
}

const styles = StyleSheet.create({
  stopped: { flex: 1, justifyContent: 'center', padding: spacing.xl, backgroundColor: colors.background },
  text: { fontSize: fontSizes.body, color: colors.text, textAlign: 'center', marginBottom: spacing.md },
});
