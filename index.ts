// Registers the root component under the application name, and under Expo's default name that the
// native projects and the web build start.
import { registerRootComponent } from 'expo';
import { AppRegistry, Platform } from 'react-native';

import App, { platform } from './src/shell/App';

// Messages that arrive while the app is closed are left to the system. The handler must be in place
// before the root component, as a message can start the app without showing it.
platform.push.setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent('vlrapp', () => App);
// In the browser the first draw starts in a task after the script's own, under the first screen
// pre-drawn in the page, so that a slow phone's page is not held for one long task. Not as a
// transition: a root first drawn in one never grew its long lists as they were scrolled (the
// news item's comments stopped at the first dozen). The phones start the registered component
// themselves.
if (Platform.OS === 'web') setTimeout(() => registerRootComponent(App), 0);
else registerRootComponent(App);
