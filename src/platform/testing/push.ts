/*
 * In-memory fakes of push messaging and local notifications, with a builder for sample messages.
 * Messages reach the code under test by three separate listener sets, for foreground, opened and
 * data messages, and the matching emit method plays a message to one set synchronously. The
 * background handler and the initial notification are plain fields instead, which a test reads or
 * sets itself. The live listener count shows whether the code under test has removed what it
 * subscribed.
 */
import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannel,
  PushData,
  PushMessage,
  PushMessaging,
} from '../ports';

type Listener = (message: PushMessage) => void;

/** A push message with the five data fields; anything not given is a plain sample value. */
export function pushMessage(data: Partial<PushData> = {}, messageId = 'message-1'): PushMessage {
  const full: PushData = {
    title: 'New tutorial',
    body: 'A new tutorial is waiting for you',
    id: '1',
    notificationType: 'tutorial',
    origin: 'admin',
    ...data,
  };
  // Title and body are read from the merged data, so an override such as { title: 'Hi' } shows in
  // both places.
  return { messageId, title: full.title, body: full.body, data: full };
}

/**
 * Push messaging a test drives. `permitted` is the permission already held; `onRequest` is what a
 * permission request does; `token` is what the device hands out ('' for none).
 */
export class FakePush implements PushMessaging {
  permitted = false;
  onRequest: 'grant' | 'refuse' | 'fail' = 'grant';
  token = 'device-push-token';
  initial: PushMessage | null = null;
  backgroundHandler: ((message: PushMessage) => Promise<void>) | null = null;
  readonly calls = { requestPermission: 0, register: 0, getToken: 0, deleteToken: 0 };
  private foreground = new Set<Listener>();
  private opened = new Set<Listener>();
  private data = new Set<Listener>();

  async hasPermission(): Promise<boolean> {
    return this.permitted;
  }

  async requestPermission(): Promise<boolean> {
    this.calls.requestPermission++;
    // Rejects after the request is counted but before `permitted` is touched, so the permission
    // held earlier stays as it was.
    if (this.onRequest === 'fail') throw new Error('permission refused');
    // 'refuse' also takes away a permission that was already held.
    this.permitted = this.onRequest === 'grant';
    return this.permitted;
  }

  async registerForRemoteNotifications(): Promise<void> {
    this.calls.register++;
  }

  async getToken(): Promise<string> {
    this.calls.getToken++;
    return this.token;
  }

  async deleteToken(): Promise<void> {
    // Only counted: `token` is kept, so a later getToken still returns the same value.
    this.calls.deleteToken++;
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initial;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    // One slot: a second handler replaces the first. No emit method calls it, so a test invokes
    // `backgroundHandler` directly and can await its promise.
    this.backgroundHandler = handler;
  }

  onForegroundMessage = (listener: Listener) => listen(this.foreground, listener);
  onNotificationOpened = (listener: Listener) => listen(this.opened, listener);
  onDataMessage = (listener: Listener) => listen(this.data, listener);

  emitForeground(message: PushMessage): void {
    this.foreground.forEach((listener) => listener(message));
  }

  emitOpened(message: PushMessage): void {
    this.opened.forEach((listener) => listener(message));
  }

  emitData(message: PushMessage): void {
    this.data.forEach((listener) => listener(message));
  }

  /** Listeners installed and not yet removed, of all three kinds. */
  get liveListeners(): number {
    return this.foreground.size + this.opened.size + this.data.size;
  }
}

/**
 * Shared by the three subscriptions. The returned function removes the listener from the set it
 * was added to; calling it again does nothing.
 */
function listen(listeners: Set<Listener>, listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Records channels and displayed notifications; `failDisplay` makes display reject. */
export class FakeNotifications implements LocalNotifications {
  readonly channels: NotificationChannel[] = [];
  readonly displayed: LocalNotification[] = [];
  failDisplay = false;

  async createChannel(channel: NotificationChannel): Promise<void> {
    this.channels.push(channel);
  }

  async display(notification: LocalNotification): Promise<void> {
    // A failed display is not recorded, so `displayed` holds only the notifications that went
    // through.
    if (this.failDisplay) throw new Error('notification display failed');
    this.displayed.push(notification);
  }
}
