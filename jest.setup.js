/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Diagnostics stay out of test output; the logger's own test installs a sink to read them.
require('./src/app/logger').logger.setSink(null);
