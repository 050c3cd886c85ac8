/*
 * Launches the app root against a test platform and checks what start-up leaves behind: the stack
 * chosen, the role, the requests sent, the splash screen, the notifications and the listeners.
 * `launch` seeds the storage, lets the test adjust the platform, then starts the root without
 * waiting for it. Tests therefore await `settle` before they look at results or emit push and
 * connectivity events, because the listeners are registered partway through start-up. Stack checks
 * pass the root's state to `chooseStack`, the same function for every case.
 */
import { pushMessage } from '../platform/testing';
import { createScreen } from '../kernel/screen';
import { customerEndpoints } from './customer_api';
import { homeEndpoints } from './home_api';
import { AppRoot, chooseStack, SPLASH_MS } from './startup';
import type { AnyEndpoint } from '../kernel/endpoint';
import {
  addressOf,
  advance,
  makeTestContext,
  settle,
  testSettings,
  tokenFor,
} from '../kernel/testing/context';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `setup` runs after the storage is filled and before the root starts, so a failing read or an
 * initial notification is in place for the first step. `start` is not awaited, which lets a test
 * look at the state while start-up is still held back.
 */
function launch(
  stored: Record<string, string> = {},
  setup?: (t: ReturnType<typeof makeTestContext>) => void,
) {
  const t = makeTestContext();
  Object.entries(stored).forEach(([key, value]) => t.platform.secureStorage.data.set(key, value));
  setup?.(t);
  const root = createScreen(AppRoot, t.ctx, {});
  void root.start();
  return { ...t, root };
}

const opened = pushMessage({
  title: 'Fresh look',
  body: 'New tutorial',
  id: 'tut-9',
  notificationType: 'tutorial',
  origin: 'admin',
});
/**
 * The same five fields as `opened`, except that `chooseStack` hands `notificationType` on as
 * `notification`.
 */
const notificationParams = {
  id: 'tut-9',
  notification: 'tutorial',
  origin: 'admin',
  title: 'Fresh look',
  body: 'New tutorial',
};

describe('start-up chooses the stack', () => {
  test.each<[string, Record<string, string>, boolean, string, object]>([
    ['first launch, nothing stored', {}, false, '', { stack: 'signedOut' }],
    ['a stored guest token', { access_token: tokenFor('guest') }, false, 'guest', { stack: 'signedIn' }],
    [
      'a stored customer token',
      { access_token: tokenFor('customer') },
      false,
      'customer',
      { stack: 'signedIn' },
    ],
    [
      'a token that cannot be read counts as no session',
      { access_token: 'not-a-token' },
      false,
      '',
      { stack: 'signedOut' },
    ],
    ['a stored empty token counts as no session', { access_token: '' }, false, '', { stack: 'signedOut' }],
    [
      'launched by a notification, no session',
      {},
      true,
      '',
      { stack: 'notification', params: notificationParams },
    ],
    [
      'launched by a notification with a session',
      { access_token: tokenFor('customer') },
      true,
      'customer',
      { stack: 'notification', params: notificationParams },
    ],
  ])('%s', async (_name, stored, byNotification, role, choice) => {
    const { root, ctx } = launch(stored, (t) => {
      if (byNotification) t.platform.push.initial = opened;
    });
    await settle();
    // The role and the stack come from separate steps: `start` sets the role from the stored
    // token, `checkSignIn` decides on the session. A customer launched by a notification thus has
    // the role "customer" and still gets the notification stack.
    expect(ctx.flags.role).toBe(role);
    expect(chooseStack(root.state)).toEqual(choice);
  });

  test('nothing is shown until the sign-in check is done, and a notification opened meanwhile wins', async () => {
    // Does nothing until the held read begins, when it is replaced by that read's resolver.
    let release = () => {};
    const { root, platform } = launch({ access_token: tokenFor('guest') }, (t) => {
      // Bound to its storage because the property is overwritten on the next lines and the
      // original is then called on its own.
      const read = t.platform.secureStorage.getItem.bind(t.platform.secureStorage);
      let reads = 0;
      t.platform.secureStorage.getItem = async (key: string) => {
        // The second read is the sign-in check: hold it back.
        if (++reads === 2) await new Promise<void>((resolve) => (release = resolve));
        return read(key);
      };
    });
    await settle();
    expect(chooseStack(root.state)).toBeNull();
    platform.push.emitOpened(opened);
    // The notification is already recorded in the state, but `chooseStack` tests `checkedSignIn`
    // first and so still answers null.
    expect(chooseStack(root.state)).toBeNull();
    release();
    await settle();
    expect(chooseStack(root.state)).toEqual({ stack: 'notification', params: notificationParams });
  });

  test('an unreadable storage shows "An error occurred" and no stack', async () => {
    // Both reads fail. The one for the role is swallowed and leaves it empty; the one in
    // `checkSignIn` raises the alert and leaves `checkedSignIn` false, so no stack is chosen.
    const { root, platform } = launch({}, (t) => (t.platform.secureStorage.failReads = true));
    await settle();
    expect(platform.alerts.last?.title).toBe('An error occurred');
    expect(chooseStack(root.state)).toBeNull();
  });
});

describe("the home screen's first requests leave at start-up", () => {
  const home = [homeEndpoints.appSetting, homeEndpoints.countries];
  const categories = homeEndpoints.categories;
  // The last column is undefined where no categories request, and so no Authorization header, is
  // expected.
  test.each<[string, Record<string, string>, AnyEndpoint[], string | undefined]>([
    ['first launch', {}, home, undefined],
    ['a stored customer token', { access_token: tokenFor('customer') }, [...home, categories], 'customer'],
    ['a token that cannot be read', { access_token: 'not-a-token' }, home, undefined],
  ])('%s', async (_name, stored, sent, role) => {
    const { http } = launch(stored);
    await settle();
    const pushToken = addressOf(customerEndpoints.resetPushToken);
    // The push token routine runs alongside and may send a request of its own, so that address is
    // left out before the exact, ordered comparison.
    const asked = http.requests.filter((r) => r.url.startsWith(testSettings.url) && r.url !== pushToken);
    expect(asked.map((r) => r.url)).toEqual(sent.map((endpoint) => addressOf(endpoint)));
    const withToken = asked.find((r) => r.url === addressOf(categories));
    expect(withToken?.headers.Authorization).toBe(role && `Bearer ${stored.access_token}`);
  });
});

describe('start-up steps', () => {
  test('portrait lock, the channel, and the splash screen hidden after 3,000 ms', async () => {
    const { platform } = launch();
    await settle();
    expect(platform.orientation.calls).toEqual(['lockPortrait']);
    expect(platform.notifications.channels).toEqual([
      { id: 'velari', name: 'velari', description: 'velari stylist', importance: 'max' },
    ]);
    // Stops at 2,999 ms, then takes one more, so a delay shorter or longer than `SPLASH_MS` fails.
    await advance(SPLASH_MS - 1);
    expect(platform.splash.calls).not.toContain('hide');
    await advance(1);
    expect(platform.splash.calls).toContain('hide');
  });

  test('connectivity reports reach isConnected', async () => {
    const { platform, ctx } = launch();
    await settle();
    platform.connectivity.report(false);
    expect(ctx.flags.isConnected).toBe(false);
    platform.connectivity.report(true);
    expect(ctx.flags.isConnected).toBe(true);
  });

  test('a notification received while open is displayed and changes no screen until tapped', async () => {
    const { root, platform } = launch({ access_token: tokenFor('guest') });
    await settle();
    platform.push.emitForeground(opened);
    await settle();
    // A foreground message stores its data but leaves `notificationscreen` false, so the stack
    // stays as it was; opening it sets the flag.
    expect(chooseStack(root.state)).toEqual({ stack: 'signedIn' });
    expect(platform.notifications.displayed).toEqual([
      {
        id: 'message-1',
        title: 'Fresh look',
        body: 'New tutorial',
        data: opened.data,
        sound: 'default',
        showInForeground: true,
        autoCancel: true,
        channelId: 'velari',
        smallIcon: 'ic_launcher',
        color: '#000000',
        priority: 'high',
      },
    ]);
    platform.push.emitOpened(opened);
    expect(chooseStack(root.state)).toEqual({ stack: 'notification', params: notificationParams });
  });

  test('a notification that cannot be displayed is ignored, and data messages change nothing', async () => {
    const { root, platform } = launch();
    // Set after launch but before the message is emitted, which is when `display` is called.
    platform.notifications.failDisplay = true;
    await settle();
    platform.push.emitForeground(opened);
    platform.push.emitData(opened);
    await settle();
    expect(chooseStack(root.state)).toEqual({ stack: 'signedOut' });
  });

  test('push data that is not text is read as empty', async () => {
    const { root, platform } = launch();
    await settle();
    // The title and body outside `data` are there to show that they are not used: the parameters
    // come from `data` alone, where 42, null and the absent fields each become an empty string.
    platform.push.emitOpened({
      messageId: 'm',
      title: 't',
      body: 'b',
      data: { id: 42, title: null } as never,
    });
    expect(chooseStack(root.state)).toEqual({
      stack: 'notification',
      params: { id: '', notification: '', origin: '', title: '', body: '' },
    });
  });

  test('closing the root removes its listeners', async () => {
    const { root, platform } = launch();
    await settle();
    // One each for foreground, opened and data messages. The connectivity listener is removed by
    // the same `onClose` but is not counted by `push`.
    expect(platform.push.liveListeners).toBe(3);
    root.onClose();
    expect(platform.push.liveListeners).toBe(0);
  });

  test('with a push token already stored no token is asked for', async () => {
    // Permission is granted so that a refusal can't be the reason why no token is asked for; the
    // stored one has to be.
    const { platform, http } = launch({ fcmToken: 'kept' }, (t) => (t.platform.push.permitted = true));
    await settle();
    expect(platform.push.calls.getToken).toBe(0);
    expect(http.sentTo(customerEndpoints.resetPushToken)).toEqual([]);
  });
});
