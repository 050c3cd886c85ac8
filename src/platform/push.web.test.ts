import { NotificationBanners } from './notification_banner';
import type { PushMessage } from './ports';
import { standInPush, type LaunchAddress, type MessageStream } from './push.web';
import { FakeDevice, scriptedHttp } from './testing';

const ORIGIN = 'http://127.0.0.1:4040';
/**
 * The space in the id "device 1" must arrive encoded as %20, so this address also checks the
 * encoding of the query.
 */
const TOKEN_URL = `${ORIGIN}/token?device=device%201`;

/**
 * Records every instance in a static list, which lets a test count the streams opened and send
 * events through them.
 */
class FakeEventSource implements MessageStream {
  static opened: FakeEventSource[] = [];
  private listeners: ((event: { data: unknown }) => void)[] = [];

  constructor(readonly url: string) {
    FakeEventSource.opened.push(this);
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listeners.push(listener);
  }

  send(data: unknown): void {
    this.listeners.forEach((listener) => listener({ data }));
  }
}

function page(search = ''): LaunchAddress & { addresses: string[] } {
  const addresses: string[] = [];
  return {
    location: { pathname: '/', search, hash: '' },
    history: { state: null, replaceState: (_state, _unused, url) => addresses.push(url) },
    addresses,
  };
}

function setUp(launch = page()) {
  const http = scriptedHttp().answer('GET', TOKEN_URL, {
    success: true,
    message: '',
    data: { token: 'dvp_device1token' },
  });
  const device = new FakeDevice();
  device.id = 'device 1';
  const banners = new NotificationBanners();
  const push = standInPush({
    origin: ORIGIN,
    device,
    http,
    banners,
    EventSource: FakeEventSource,
    page: launch,
  });
  return { push, http, banners, device, launch };
}

/**
 * A zero timeout fires after the pending promise callbacks have run, by which time the background
 * connect has opened its stream.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The list is static and would otherwise carry streams from one test into the next, breaking the
// counts and the use of opened[0].
beforeEach(() => {
  FakeEventSource.opened = [];
});

describe('the web push stand-in', () => {
  test('a streamed message reaches the foreground listeners, every field as text', async () => {
    const { push, http } = setUp();
    const received: PushMessage[] = [];
    push.onForegroundMessage((message) => received.push(message));
    // Both registrations and getToken start a connect of their own. They share one token promise,
    // and whichever resumes first opens the stream that the others then find.
    push.onNotificationOpened(() => undefined);
    await expect(push.getToken()).resolves.toBe('dvp_device1token');
    await flush();

    // One token question and one stream, however many listeners.
    expect(http.sentTo('GET', TOKEN_URL)).toHaveLength(1);
    expect(FakeEventSource.opened.map((stream) => stream.url)).toEqual([
      `${ORIGIN}/events?token=dvp_device1token`,
    ]);

    const stream = FakeEventSource.opened[0];
    stream.send(
      JSON.stringify({
        messageId: 'm-1',
        title: 'New tutorial',
        body: 'Contouring basics is here',
        data: {
          title: 'New tutorial',
          body: 'Contouring basics is here',
          id: 7,
          notificationType: 'tutorial',
          origin: null,
        },
      }),
    );
    // Neither this text nor the array below parses to a JSON object, so both are dropped without
    // reaching a listener or breaking the stream.
    stream.send('not json');
    stream.send('[1, 2]');
    // Only the first event arrives. Its id 7 and null origin are not text, so each reads as an
    // empty string.
    expect(received).toEqual([
      {
        messageId: 'm-1',
        title: 'New tutorial',
        body: 'Contouring basics is here',
        data: {
          title: 'New tutorial',
          body: 'Contouring basics is here',
          id: '',
          notificationType: 'tutorial',
          origin: '',
        },
      },
    ]);
  });

  test('a listener removed hears nothing more', async () => {
    const { push } = setUp();
    const received: PushMessage[] = [];
    const stop = push.onForegroundMessage((message) => received.push(message));
    // The stream must exist before opened[0] is used. Stopping removes the listener but leaves the
    // stream open.
    await flush();
    stop();
    FakeEventSource.opened[0].send(
      JSON.stringify({ messageId: 'm-2', title: 'Hi', body: 'There', data: {} }),
    );
    expect(received).toEqual([]);
  });

  test('the token is asked for again after deleteToken and after a failed question', async () => {
    const { push, http, device } = setUp();
    // The failure comes while reading the device id, before any request is sent, so it adds
    // nothing to the request count below.
    device.failId = true;
    await expect(push.getToken()).rejects.toThrow();
    device.failId = false;
    await push.getToken();
    await push.deleteToken();
    await push.getToken();
    // One request follows the failure and one follows deleteToken. The stream opened after the
    // first stays in use, so the second token opens no other.
    expect(http.sentTo('GET', TOKEN_URL)).toHaveLength(2);
    expect(FakeEventSource.opened).toHaveLength(1);
  });

  test('an answer without a token is a failure, not an empty token', async () => {
    const { push, http } = setUp();
    // Takes the place of the good answer scripted in setUp for the same address.
    http.answer('GET', TOKEN_URL, {
      success: false,
      message: 'Query parameter device must be a device id',
      data: {},
    });
    await expect(push.getToken()).rejects.toThrow('no token');
  });
});

describe('opening the app from a notification', () => {
  // A string goes into the address as it stands, which allows malformed JSON; anything else is
  // serialised first. Text in rest comes before the parameter and must bring its own "&".
  const launchQuery = (fields: unknown, rest = '') =>
    `?${rest}notification=${encodeURIComponent(typeof fields === 'string' ? fields : JSON.stringify(fields))}`;

  test('the notification in the address yields once and leaves the address bar', async () => {
    const launch = page(
      launchQuery(
        { title: 'Spring looks', body: 'Read the news', id: 'n-4', notificationType: 'feed', origin: 'vlr' },
        'utm=mail&',
      ),
    );
    const { push } = setUp(launch);
    // Already rewritten when setUp returns, with the unrelated utm parameter kept.
    expect(launch.addresses).toEqual(['/?utm=mail']);
    await expect(push.getInitialNotification()).resolves.toEqual({
      messageId: '',
      title: 'Spring looks',
      body: 'Read the news',
      data: {
        title: 'Spring looks',
        body: 'Read the news',
        id: 'n-4',
        notificationType: 'feed',
        origin: 'vlr',
      },
    });
    // The first call handed the message over and cleared it, so a second caller does not open it
    // again.
    await expect(push.getInitialNotification()).resolves.toBeNull();
  });

  test.each([
    [
      'fields of the wrong type become empty texts',
      { title: 5, body: ['x'], id: { a: 1 }, notificationType: true },
      true,
    ],
    ['text that is not JSON is no notification', '{title:', false],
    ['JSON that is not an object is no notification', '"feed"', false],
  ])('%s', async (_name, fields, isNotification) => {
    const launch = page(launchQuery(fields));
    const { push } = setUp(launch);
    // The parameter is removed before its content is parsed, so an unreadable notification leaves
    // the address bar too.
    expect(launch.addresses).toEqual(['/']);
    // Wrong types and the absent origin end up alike, as empty text; the result is still a
    // message, not null.
    const empty = { title: '', body: '', id: '', notificationType: '', origin: '' };
    await expect(push.getInitialNotification()).resolves.toEqual(
      isNotification ? { messageId: '', title: '', body: '', data: empty } : null,
    );
  });

  test('an address without a notification is left alone', async () => {
    const launch = page('?utm=mail');
    const { push } = setUp(launch);
    await expect(push.getInitialNotification()).resolves.toBeNull();
    // Without the parameter the history entry is not rewritten at all, not even with the same
    // address.
    expect(launch.addresses).toEqual([]);
  });
});
