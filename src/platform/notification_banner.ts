// Notifications waiting to be drawn as the in-app banner (the web build: the browser shows no
// notification for the app). The phones display through the system and never fill this store.
import type { LocalNotification, PushMessage } from './ports';

export interface ShownBanner {
  key: number;
  notification: LocalNotification;
}

type Listener = () => void;

export class NotificationBanners {
  private shown: ShownBanner | null = null;
  private listeners = new Set<Listener>();
  private openListeners = new Set<(message: PushMessage) => void>();
  private nextKey = 1;

  /** A newer notification takes the place of the one shown. */
  show(notification: LocalNotification): void {
    this.shown = { key: this.nextKey++, notification };
    this.emit();
  }

  current = (): ShownBanner | null => this.shown;

  subscribe = (listener: Listener): (() => void) => add(this.listeners, listener);

  /** Told when a banner is tapped, with the message it shows. */
  onOpen(listener: (message: PushMessage) => void): () => void {
    return add(this.openListeners, listener);
  }

  /** The banner with this key was tapped: it closes and its message counts as opened. */
  open(key: number): void {
    const banner = this.shown;
    if (!banner || banner.key !== key) return;
    this.hide(key);
    const { id, title, body, data } = banner.notification;
    const message: PushMessage = { messageId: id, title, body, data };
    this.openListeners.forEach((listener) => listener(message));
  }

  /** Closes the banner with this key; one shown after it stays. */
  hide(key: number): void {
    if (this.shown?.key !== key) return;
    this.shown = null;
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

function add<T>(set: Set<T>, item: T): () => void {
  set.add(item);
  return () => {
    set.delete(item);
  };
}

/** The one store of the running app. */
export const notificationBanners = new NotificationBanners();
