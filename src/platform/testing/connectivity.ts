/*
 * Keeps one connection flag and a set of listeners, which `report` updates and calls in turn.
 */
import type { Connectivity } from '../ports';

/** Connectivity a test drives: `report(false)` is the device going offline. */
export class FakeConnectivity implements Connectivity {
  private listeners = new Set<(connected: boolean) => void>();

  constructor(public connected = true) {}

  async isConnected(): Promise<boolean> {
    return this.connected;
  }

  onChange(listener: (connected: boolean) => void): () => void {
    // A Set holds a function once, so registering the same listener twice still gives one call per
    // report.
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  report(connected: boolean): void {
    // Set before the listeners run, so one that asks `isConnected` gets the new state.
    this.connected = connected;
    this.listeners.forEach((listener) => listener(connected));
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
