// Our stand-in for the notifications library in the native adapter tests: the library's native
// modules are missing under jest-expo, and it subscribes at import.
export const AndroidImportance = { MAX: 7, HIGH: 6, DEFAULT: 5 };
export const AndroidNotificationPriority = { HIGH: 'high', DEFAULT: 'default' };
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';
export const setNotificationHandler = jest.fn();
export const requestPermissionsAsync = jest.fn(async () => ({ granted: true }));
export const addNotificationResponseReceivedListener = jest.fn(() => ({ remove: jest.fn() }));
export const getLastNotificationResponseAsync = jest.fn(async (): Promise<object | null> => null);
export const clearLastNotificationResponseAsync = jest.fn(async () => undefined);
export const setNotificationChannelAsync = jest.fn(async () => null);
export const scheduleNotificationAsync = jest.fn(async () => 'id');
