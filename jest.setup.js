/* global jest */
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// Diagnostics stay out of test output; the logger's own test installs a sink to read them.
require('./src/kernel/logger').logger.setSink(null);
// The vector pictures load lazily in the app (they are no part of the web build's first load);
// tests draw them at once.
jest.mock('./src/ui/Stars', () => require('./src/ui/vector_pictures'));
jest.mock('./src/ui/Congratulations', () => require('./src/ui/vector_pictures'));
