/*
 * Stands in for the system's alert dialog: `show` appends to `shown` in call order, and `press`
 * runs the handler of a button on the newest entry.
 */
import type { AlertButton, SystemAlerts } from '../ports';

export interface ShownAlert {
  title: string;
  message?: string;
  buttons: AlertButton[];
  cancelable: boolean;
}

/** Records system alerts; `press(text)` presses a button of the last one. */
export class FakeAlerts implements SystemAlerts {
  readonly shown: ShownAlert[] = [];

  show(
    title: string,
    message?: string,
    buttons: AlertButton[] = [],
    options?: { cancelable?: boolean },
  ): void {
    // Leaving `cancelable` out records true; an explicit false stays false.
    this.shown.push({ title, message, buttons, cancelable: options?.cancelable ?? true });
  }

  get last(): ShownAlert | undefined {
    return this.shown[this.shown.length - 1];
  }

  press(text: string): void {
    // With duplicate labels the first button wins. The alert stays in `shown` after a press.
    const button = this.last?.buttons.find((candidate) => candidate.text === text);
    if (!button) throw new Error(`no alert button "${text}" on the last alert`);
    button.onPress?.();
  }
}
