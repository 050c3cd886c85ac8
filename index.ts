// Registers the root component under the application name, and under Expo's default name that the
// native projects and the web build start.
import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './src/app/App';

AppRegistry.registerComponent('vlrapp', () => App);
registerRootComponent(App);
