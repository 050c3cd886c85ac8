// The web build's stand-in for push messaging. The development service's push host hands each
// device a token and streams the messages sent to it (server-sent events); the app is open
// whenever the page is, so every message arrives in the foreground. The stand-in holds the
// permission. Tapping the in-app banner opens a message; so does opening the app at
//   /?notification=<url-encoded JSON of { title, body, id, notificationType, origin }>
// which the first getInitialNotification() yields, once.
import type { NotificationBanners } from './notification_banner';
import type { DeviceInfo, HttpTransport, PushMessage, PushMessaging } from './ports';
import { pushMessageOf } from './push_message';

export const LAUNCH_PARAMETER = 'notification';

/** What the stand-in uses of the browser's EventSource. */
export interface MessageStream {
  addEventListener(type: 'message', listener: (event: { data: unknown }) => void): void;
}

/** The address the page was opened at, and the history entry it is rewritten in. */
export interface LaunchAddress {
  location: { pathname: string; search: string; hash: string };
  history: { state: unknown; replaceState(state: unknown, unused: string, url: string): void };
}

export interface StandInPushOptions {
  /** The push host's origin, from the pushHost setting. */
  origin: string;
  device: Pick<DeviceInfo, 'uniqueId'>;
  http: HttpTransport;
  banners: NotificationBanners;
  EventSource?: new (url: string) => MessageStream;
  page?: LaunchAddress;
}

type Listener = (message: PushMessage) => void;

/** Reads the launch notification and takes it out of the address bar, so a reload does not reopen it. */
function takeLaunchNotification(page: LaunchAddress): PushMessage | null {
  const query = new URLSearchParams(page.location.search);
  const raw = query.get(LAUNCH_PARAMETER);
  if (raw === null) return null;
  query.delete(LAUNCH_PARAMETER);
  const rest = query.toString();
  const { pathname, hash } = page.location;
  page.history.replaceState(page.history.state, '', `${pathname}${rest ? `?${rest}` : ''}${hash}`);
  const fields = parseJson(raw);
  return fields === null ? null : pushMessageOf({ data: fields });
}

/** A JSON object, or null for anything else. */
function parseJson(text: unknown): object | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value) ? value : null;
  } catch {
    return null;
  }
}

export function standInPush({
  origin,
  device,
  http,
  banners,
  EventSource = globalThis.EventSource,
  page = window,
}: StandInPushOptions) {
  const foreground = new Set<Listener>();
  const opened = new Set<Listener>();
  const data = new Set<Listener>();
  let launch = takeLaunchNotification(page);
  let token: Promise<string> | null = null;
  let stream: MessageStream | null = null;

  async function askForToken(): Promise<string> {
    const id = await device.uniqueId();
    const answer = await http(`${origin}/token?device=${encodeURIComponent(id)}`, {
      method: 'GET',
      headers: { Accept: 'application/json' },
    });
    const envelope = parseJson(await answer.text()) as { data?: { token?: unknown } } | null;
    const value = envelope?.data?.token;
    if (typeof value !== 'string' || value === '') throw new Error('The push stand-in gave no token');
    return value;
  }

  // Asked once; a failed question is asked again next time.
  function deviceToken(): Promise<string> {
    token ??= askForToken().catch((error: unknown) => {
      token = null;
      throw error;
    });
    return token;
  }

  async function connect(): Promise<void> {
    const value = await deviceToken();
    if (stream) return;
    stream = new EventSource(`${origin}/events?token=${encodeURIComponent(value)}`);
    stream.addEventListener('message', (event) => {
      const fields = parseJson(event.data);
      if (fields) emit(foreground, pushMessageOf(fields));
    });
  }

  function listen(listeners: Set<Listener>, listener: Listener): () => void {
    listeners.add(listener);
    void connect().catch(() => undefined);
    return () => {
      listeners.delete(listener);
    };
  }

  banners.onOpen((message) => emit(opened, message));

  return {
    hasPermission: async () => true,
    requestPermission: async () => true,
    registerForRemoteNotifications: async () => {},
    getToken: async () => {
      const value = await deviceToken();
      void connect().catch(() => undefined);
      return value;
    },
    deleteToken: async () => {
      token = null;
    },
    onForegroundMessage: (listener) => listen(foreground, listener),
    onNotificationOpened: (listener) => listen(opened, listener),
    onDataMessage: (listener) => listen(data, listener),
    getInitialNotification: async () => {
      const message = launch;
      launch = null;
      return message;
    },
    // A page has no background: messages reach it only while it is open.
    setBackgroundMessageHandler: () => {},
  } satisfies PushMessaging;
}

function emit(listeners: Set<Listener>, message: PushMessage): void {
  [...listeners].forEach((listener) => listener(message));
}
