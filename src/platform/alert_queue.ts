// System alerts waiting to be drawn by the in-app dialog (the web build: the browser has no native
// alert with buttons). The phones use the system's own alert and never fill this queue.
import type { AlertButton } from './ports';

export interface PendingAlert {
  key: number;
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

type Listener = () => void;

export class AlertQueue {
  private queue: PendingAlert[] = [];
  private listeners = new Set<Listener>();
  private nextKey = 1;

  show(title: string, message?: string, buttons?: AlertButton[], options?: { cancelable?: boolean }): void {
    this.queue = [
      ...this.queue,
      {
        key: this.nextKey++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }],
        cancelable: options?.cancelable ?? true,
      },
    ];
    this.emit();
  }

  /** The alert on top, or null. */
  current = (): PendingAlert | null => this.queue[0] ?? null;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** A button of the alert on top was pressed: the alert closes, then the button acts. */
  press(index: number): void {
    const top = this.queue[0];
    if (!top) return;
    this.queue = this.queue.slice(1);
    this.emit();
    top.buttons[index]?.onPress?.();
  }

  /** A tap outside or the back control: closes the alert on top only when it may be dismissed. */
  dismiss(): void {
    const top = this.queue[0];
    if (!top || !top.cancelable) return;
    this.queue = this.queue.slice(1);
    this.emit();
  }

  private emit(): void {
    this.listeners.forEach((listener) => listener());
  }
}

/** The one queue of the running app. */
export const alertQueue = new AlertQueue();
