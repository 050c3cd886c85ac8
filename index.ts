// Registers the root component under the application name, and under Expo's default name that the
// native projects and the web build start.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App, { platform } from './src/shell/App';

// Messages that arrive while the app is closed are left to the system. The handler must be in place
// before the root component, as a message can start the app without showing it.
platform.push.setBackgroundMessageHandler(async () => {});

AppRegistry.registerComponent('vlrapp', () => App);
registerRootComponent(App);
