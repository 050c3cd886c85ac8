import { createScreen, STORAGE_FAILURE_MESSAGE } from '../kernel/screen';
import { makeTestContext, settle, tokenFor } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { DRAWER_ROUTE } from './navigation';
import { PushNotificationDetailScreen } from './push_notification_detail';
import type { NotificationParams } from './routes';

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

const STAYS = { route: 'PushNotificationDetail' };

describe('where an opened notification leads', () => {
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
    expect(screen.state).toMatchObject({ title: MESSAGE.title, body: MESSAGE.body });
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
  const params: Partial<NotificationParams> = {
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
    const { screen, navigator } = openNotification({ notification: 'offer' }, true);
    await settle();
    screen[way]();
    expect(navigator.read().stack.map((entry) => entry.route)).toEqual([DRAWER_ROUTE]);
    expect(navigator.current().route).toBe('ServiceCategories');
  });
});
