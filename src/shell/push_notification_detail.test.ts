/*
 * Opens the notification screen in a test context and checks where it leads for combinations of
 * session, notification type and origin, and which title and text it keeps. Most cases go through
 * openNotification, which lays a row's fields over MESSAGE, so a row names only what matters to
 * it. The screen waits for the session before it navigates, so the tests await settle() before
 * reading the navigator. Damaged messages pass through the route's schema first, and the storage
 * failure builds its own context because reads must fail before the screen is shown.
 */
import { v } from '../kernel/contract';
import { createScreen, STORAGE_FAILURE_MESSAGE } from '../kernel/screen';
import { makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { openScreen } from '../kernel/testing/screens';
import { DRAWER_ROUTE } from './navigation';
import { PushNotificationDetailScreen } from './push_notification_detail';
import { NotificationMessage, type NotificationParams } from './routes';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const MESSAGE: NotificationParams = {
  id: 'item-7',
  notification: '',
  origin: '',
  title: 'Christmas opening hours',
  body: 'Our beauty concierges answer from 9am to 4pm.',
};

function openNotification(params: Partial<NotificationParams>, signedIn: boolean) {
  return openScreen(PushNotificationDetailScreen, {
    stack: 'notification',
    signedInAs: signedIn ? 'customer' : undefined,
    params: { ...MESSAGE, ...params },
  });
}

/**
 * Matched with toMatchObject, so only the route is compared and the params are left open.
 */
const STAYS = { route: 'PushNotificationDetail' };

describe('where an opened notification leads', () => {
  // With a session the origin plays no part: "feed" leads to the same news item with and without
  // "vlr". The 7 is cast past the type and skips the schema; it equals neither "feed" nor
  // "tutorial", so the screen stays.
  test.each([
    [
      'signed in, "feed"',
      true,
      { notification: 'feed' },
      { route: 'NewsDetail', params: { newsId: 'item-7', notification: 'feed' } },
    ],
    [
      'signed in, "feed" with origin "vlr"',
      true,
      { notification: 'feed', origin: 'vlr' },
      { route: 'NewsDetail', params: { newsId: 'item-7', notification: 'feed' } },
    ],
    [
      'signed in, "tutorial"',
      true,
      { notification: 'tutorial' },
      { route: 'TutorialDetail', params: { tutId: 'item-7', notification: 'tutorial' } },
    ],
    ['signed in, no type', true, { notification: '' }, STAYS],
    ['signed in, a type without a target', true, { notification: 'offer', origin: 'vlr' }, STAYS],
    ['signed in, a type that is not text', true, { notification: 7 as unknown as string }, STAYS],
    ['signed out, origin "vlr", "feed"', false, { notification: 'feed', origin: 'vlr' }, { route: 'Login' }],
    ['signed out, origin "vlr", no type', false, { origin: 'vlr' }, { route: 'Login' }],
    ['signed out, another origin', false, { notification: 'feed', origin: 'partner' }, STAYS],
    ['signed out, no origin', false, { notification: 'tutorial' }, STAYS],
  ])('%s', async (_case, signedIn, params, target) => {
    const { screen, navigator } = openNotification(params, signedIn);
    await settle();
    expect(navigator.current()).toMatchObject(target);
    // The item goes on top: the notification screen stays underneath.
    expect(navigator.read().stack[0].route).toBe('PushNotificationDetail');
    // The screen copies the title and text into its state before it asks for the session, so this
    // holds also for rows that lead elsewhere.
    expect(screen.state).toMatchObject({ title: MESSAGE.title, body: MESSAGE.body });
  });
});

// A damaged message, read through the route's schema as the screen opens, opens its item only with
// the item's id as sent; otherwise the screen stays and shows the message's title and text as sent,
// or nothing where they are not texts.
describe('damaged messages', () => {
  // Undamaged, each of these messages would leave the screen, so damage to the field that decides
  // shows as a different route.
  const GOODS = [
    ['signed in, "feed"', true, { ...MESSAGE, notification: 'feed' }],
    ['signed in, "tutorial"', true, { ...MESSAGE, notification: 'tutorial' }],
    ['signed out, origin "vlr"', false, { ...MESSAGE, origin: 'vlr' }],
  ] as const;
  // Entries with an empty path are dropped, because the test reads the rest as a record, field by
  // field.
  const cases = GOODS.flatMap(([kind, signedIn, good]) =>
    damagedAnswers(NotificationMessage, good)
      .filter((damaged) => damaged.path !== '')
      .map(
        (damaged) => [`${kind}, ${damaged.name}`, signedIn, damaged.data as Record<string, unknown>] as const,
      ),
  );
  const textOrEmpty = (value: unknown) => (typeof value === 'string' ? value : '');

  test.each(cases)('%s', async (_name, signedIn, data) => {
    const { screen, navigator } = openScreen(PushNotificationDetailScreen, {
      stack: 'notification',
      signedInAs: signedIn ? 'customer' : undefined,
      params: v.parse(NotificationMessage, data),
    });
    await settle();
    const { route, params } = navigator.current();
    // Where a case ends depends on the field damaged, so each outcome has its own condition. An id
    // that is not text becomes empty in the schema, and the screen then stays.
    if (route === 'NewsDetail' || route === 'TutorialDetail') {
      // The id travels as newsId or tutId, so the values are searched rather than one key. It is
      // compared with the raw data, not the parsed params.
      expect(Object.values(params ?? {})).toContain(data.id);
      expect(data.id).not.toBe('');
      expect(typeof data.id).toBe('string');
    } else if (route !== 'Login') {
      expect(route).toBe('PushNotificationDetail');
      expect(screen.state).toMatchObject({ title: textOrEmpty(data.title), body: textOrEmpty(data.body) });
    }
  });
});

test('a notification with an empty title and text still shows the screen', async () => {
  const { screen } = openNotification({ title: '', body: '' }, true);
  await settle();
  expect(screen.state).toMatchObject({ title: '', body: '' });
});

test('an unreadable session shows the system alert and goes nowhere', async () => {
  const t = makeTestContext({ stack: 'notification' });
  t.platform.secureStorage.data.set('access_token', tokenFor('customer'));
  t.platform.secureStorage.failReads = true;
  // With this type and origin the screen would move on whether the session read as signed in or
  // signed out, so staying proves that the failure itself stopped it.
  const params: NotificationParams = {
    ...MESSAGE,
    notification: 'feed',
    origin: 'vlr',
  };
  const screen = createScreen(PushNotificationDetailScreen, t.ctx, params);
  screen.onShow();
  await settle();
  expect(t.platform.alerts.last?.title).toBe(STORAGE_FAILURE_MESSAGE);
  expect(t.navigator.current().route).toBe('PushNotificationDetail');
});

describe('the ways home', () => {
  test.each<['backToHome' | 'goBack', string]>([
    ['backToHome', '"Back to home screen"'],
    ['goBack', "the header's back control (nothing lies under this screen)"],
  ])('%s: %s makes the stack the home screen inside the side menu', async (way) => {
    // "offer" has no target, so the signed-in customer is still on this screen when the way home
    // is taken.
    const { screen, navigator } = openNotification({ notification: 'offer' }, true);
    await settle();
    screen[way]();
    // The whole stack is compared: a notification screen left underneath would fail here.
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual([DRAWER_ROUTE]);
    expect(navigator.current().route).toBe('ServiceCategories');
  });
});
