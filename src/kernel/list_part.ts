// A list of a screen: loaded when the screen is shown (and shown again), pulled to refresh, and
// its answers applied in one order chosen by name. The screen says what its list asks and what it
// makes of an answer; the part owns when it asks, the pull indicator and the overlay.
//
//   readonly list = new ListPart(part(this, 'list'), {
//     order: 'serial',
//     send: (token) => bookingsApi.list(this.ctx.api, token),
//     show: (answer) => this.showBookings(answer),
//   });
import { wait } from './clock';
import type { Answer } from './contract';
import type { Part } from './part';
import type { BaseState, StatePatch } from './screen';

/**
 * `serial`: a load asked for while one is on its way follows it, once however often it was asked,
 * so answers arrive in the order asked. `latest`: every load is sent at once and only the answer to
 * the latest one is applied (a search on every keystroke); older answers are dropped.
 */
export type ListOrder = 'serial' | 'latest';

/** The part's members in its screen's state. */
export interface ListSlice {
  /** A pull (or the web's refresh control) is loading the list again: the pull indicator. */
  refreshing: boolean;
}

export const LIST_START: ListSlice = { refreshing: false };

export type ListEvent = 'shown' | 'focused';

export interface ListOptions<A> {
  order: ListOrder;
  /** The list's own request. */
  send(token: string): Promise<Answer<A>>;
  /** What the screen makes of an answer: its rows, and its empty and failure lines. */
  show(answer: Answer<A>): void;
  /** When the list loads by itself; the default is both (shown again: something may have changed). */
  loadsWhen?: readonly ListEvent[];
  /** Offline nothing is asked (`skip`, the default), or it is asked anyway and fails (`ask`). */
  offline?: 'skip' | 'ask';
  /** A load keeps the screen's loading overlay up (the default) or shows nothing while it runs. */
  overlay?: boolean;
  /** A pull shows the overlay as well as the pull indicator (the default is the indicator alone). */
  pullOverlay?: boolean;
  /** The overlay stays this long after the answer is applied (serial lists). */
  holdOverlayMs?: number;
}

interface Load<B> {
  send(token: string): Promise<Answer<B>>;
  show(answer: Answer<B>): void;
  overlay: boolean;
  pull: boolean;
}

export class ListPart<A, S extends BaseState = BaseState> {
  private readonly options: Required<Omit<ListOptions<A>, 'holdOverlayMs'>> & { holdOverlayMs: number };
  /** serial: the load on its way, and the one that follows it. */
  private running: Promise<void> | null = null;
  private following: { load: Load<unknown>; done: Promise<void> } | null = null;
  /** latest: the number of the last load sent. */
  private sent = 0;

  constructor(
    private readonly part: Part<ListSlice, S>,
    options: ListOptions<A>,
  ) {
    this.options = {
      loadsWhen: ['shown', 'focused'],
      offline: 'skip',
      overlay: true,
      pullOverlay: false,
      holdOverlayMs: 0,
      ...options,
    };
    if (this.options.loadsWhen.includes('shown')) part.onShown(() => void this.load());
    if (this.options.loadsWhen.includes('focused')) part.onFocused(() => void this.load());
  }

  get refreshing(): boolean {
    return this.part.state.refreshing;
  }

  /** Loads the list (shown, shown again, or after an action changed it). */
  load(): Promise<void> {
    return this.run(this.plain(false));
  }

  /** A pull on the list, or the web's refresh control. */
  refresh(): Promise<void> {
    return this.run(this.plain(true));
  }

  /**
   * Another request for the same rows (a search, a sort) in the list's order: under `latest` its
   * answer is dropped when a later load or request was sent meanwhile. `overlay` is this request's.
   */
  ask<B>(send: (token: string) => Promise<Answer<B>>, show: (answer: Answer<B>) => void, overlay: boolean) {
    return this.run({ send, show, overlay, pull: false });
  }

  private plain(pull: boolean): Load<A> {
    const { send, show, overlay, pullOverlay } = this.options;
    return { send, show, overlay: pull ? pullOverlay : overlay, pull };
  }

  private get mayAsk(): boolean {
    return this.options.offline === 'ask' || this.part.ctx.flags.isConnected;
  }

  private run<B>(load: Load<B>): Promise<void> {
    return this.options.order === 'latest' ? this.latest(load) : this.serial(load);
  }

  private serial<B>(load: Load<B>): Promise<void> {
    if (!this.running) {
      this.running = this.once(load).finally(() => {
        this.running = null;
      });
      return this.running;
    }
    // The pull is seen at once, though its load waits for the one on its way.
    if (load.pull && this.mayAsk) this.part.set({ refreshing: true });
    const following = this.following;
    if (following) {
      // One load follows however often it was asked for; a pull asked for meanwhile stays a pull.
      if (load.pull || !following.load.pull) following.load = load as Load<unknown>;
      return following.done;
    }
    const next: { load: Load<unknown>; done: Promise<void> } = {
      load: load as Load<unknown>,
      done: this.running
        .catch(() => undefined)
        .then(() => {
          this.following = null;
          return this.serial(next.load);
        }),
    };
    this.following = next;
    return next.done;
  }

  private async once<B>(load: Load<B>): Promise<void> {
    if (!this.mayAsk) {
      if (this.refreshing) this.part.set({ refreshing: false });
      return;
    }
    if (load.pull) this.part.set({ refreshing: true });
    const hold = this.options.holdOverlayMs;
    try {
      if (hold > 0 && load.overlay) {
        // The overlay goes up for the request and comes down `hold` after its answer is applied.
        await this.part.askWithoutSession(async () => {
          if (await this.answered(load)) await wait(this.part.ctx.clock, hold);
        });
      } else await this.answered(load, load.overlay);
    } finally {
      if (load.pull) this.part.set({ refreshing: false });
    }
  }

  /** Sends the request and applies its answer; false without a session. */
  private async answered<B>(load: Load<B>, overlay = false): Promise<boolean> {
    const answer = await this.part.ask(load.send, overlay ? 'loading' : false);
    if (answer === null) return false;
    load.show(answer);
    return true;
  }

  private async latest<B>(load: Load<B>): Promise<void> {
    if (!this.mayAsk) {
      // Nothing is on its way for this load: what the screen shows is not loading.
      this.part.set({ refreshing: false }, { loading: false } as StatePatch<S>);
      return;
    }
    const mine = ++this.sent;
    this.part.set(load.pull ? { refreshing: true } : {}, { loading: load.overlay } as StatePatch<S>);
    let answer: Answer<B> | null = null;
    try {
      answer = await this.part.ask(load.send, false);
    } finally {
      if (mine === this.sent) {
        if (answer) load.show(answer);
        this.part.set({ refreshing: false }, { loading: false } as StatePatch<S>);
      }
    }
  }
}
