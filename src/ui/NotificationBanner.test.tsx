import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationBanners } from '../platform/notification_banner';
import { bannerNotifications } from '../platform/notifications.web';
import type { LocalNotification, PushMessage } from '../platform/ports';
import { standInPush } from '../platform/push.web';
import { FakeDevice, pushMessage, scriptedHttp } from '../platform/testing';
import { BANNER_MS, NotificationBanner } from './NotificationBanner';
import { OnPhone } from '../kernel/testing/screens';

/**
 * Id, title, body and data are carried over unchanged, as the tap test expects an equal message
 * back.
 */
function localNotification(message: PushMessage): LocalNotification {
  return {
    id: message.messageId,
    title: message.title,
    body: message.body,
    data: message.data,
    sound: 'default',
    channelId: 'velari',
    smallIcon: 'ic_launcher',
    color: '#000000',
    priority: 'high',
    showInForeground: true,
    autoCancel: true,
  };
}

function renderBanner() {
  const banners = new NotificationBanners();
  const push = standInPush({
    origin: 'http://127.0.0.1:4040',
    device: new FakeDevice(),
    http: scriptedHttp(),
    banners,
    EventSource: class {
      /**
       * Registers nothing, so no message arrives by the event stream and the tests display their
       * own.
       */
      addEventListener() {}
    },
    page: { location: { pathname: '/', search: '', hash: '' }, history: { state: null, replaceState() {} } },
  });
  const opened: PushMessage[] = [];
  push.onNotificationOpened((message) => opened.push(message));
  render(
    <OnPhone>
      <NotificationBanner banners={banners} />
    </OnPhone>,
  );
  // Wrapped in act so that the banner's update is drawn before the awaiting test goes on.
  const display = (message: PushMessage) =>
    act(() => bannerNotifications(banners).display(localNotification(message)));
  return { opened, display };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NotificationBanner', () => {
  test('a tap on the displayed notification closes it and opens its message', async () => {
    const { opened, display } = renderBanner();
    expect(screen.queryByRole('button')).toBeNull();
    const message = pushMessage({ title: 'New tutorial', body: 'Contouring basics is here', id: '7' }, 'm-7');
    await display(message);

    expect(screen.getByText('Contouring basics is here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'New tutorial' }));
    expect(opened).toEqual([message]);
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('it goes by itself, counted from the newest notification', async () => {
    const { opened, display } = renderBanner();
    await display(pushMessage({ title: 'First' }));
    act(() => jest.advanceTimersByTime(BANNER_MS - 1000));
    await display(pushMessage({ title: 'Second' }));
    act(() => jest.advanceTimersByTime(BANNER_MS - 1000));
    // The clock now stands at 2 × BANNER_MS − 2000, but the second banner has been up for only
    // BANNER_MS − 1000, so it must still show.
    expect(screen.queryByRole('button', { name: 'First' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Second' })).toBeOnTheScreen();

    // The last 1000 ms complete the second banner's time. Running out is not a tap, so no message
    // counts as opened.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByRole('button')).toBeNull();
    expect(opened).toEqual([]);
  });
});
