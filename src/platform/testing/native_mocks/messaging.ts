// Our stand-in for the messaging SDK's modular API in the native adapter tests (it ships no jest
// mock): every function records its calls; the listener kinds keep what the adapter registered, so
// a test can deliver a message and see that the stop function takes the listener away.
type Listener = (message: object) => void;

const listeners = { onMessage: new Set<Listener>(), onNotificationOpenedApp: new Set<Listener>() };

function subscriber(kind: keyof typeof listeners) {
  return jest.fn((_messaging: object, listener: Listener) => {
    listeners[kind].add(listener);
    return () => listeners[kind].delete(listener);
  });
}

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
};

const messaging = { app: 'default' };
export const getMessaging = jest.fn(() => messaging);
export const hasPermission = jest.fn(async (_messaging: object) => AuthorizationStatus.AUTHORIZED);
export const requestPermission = jest.fn(async (_messaging: object) => AuthorizationStatus.AUTHORIZED);
export const registerDeviceForRemoteMessages = jest.fn(async (_messaging: object) => undefined);
export const getToken = jest.fn(async (_messaging: object) => 'fcm-token');
export const deleteToken = jest.fn(async (_messaging: object) => undefined);
export const getInitialNotification = jest.fn(async (_messaging: object): Promise<object | null> => null);
export const setBackgroundMessageHandler = jest.fn();
export const onMessage = subscriber('onMessage');
export const onNotificationOpenedApp = subscriber('onNotificationOpenedApp');

export const messagingSdk = {
  deliver(kind: keyof typeof listeners, message: object) {
    [...listeners[kind]].forEach((listener) => listener(message));
  },
  listenerCount: (kind: keyof typeof listeners) => listeners[kind].size,
};
