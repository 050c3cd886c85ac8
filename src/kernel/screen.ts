// The screen controller base: a state record, one method per action, and the shared conventions
// (loading overlay, drop-down alert, connectivity guard). Forms are parts (`FormPart`).
import type { PlatformServices } from '../platform/ports';
import type { ApiClient } from './api_client';
import type { Answer } from './contract';
import { wait, type Clock } from './clock';
import type { Lines } from './messages';
import type { Part } from './part';
import type { Navigator, RouteParams } from './navigator';
import type { ServiceConfig } from './service_config';
import type { SessionFlags, SessionStore } from './session_store';

export { FORM_DELAY_MS } from './form_part';
export { NO_LINES, type Lines } from './messages';

export interface ScreenContext {
  api: ApiClient;
  session: SessionStore;
  flags: SessionFlags;
  navigator: Navigator;
  platform: PlatformServices;
  settings: ServiceConfig;
  clock: Clock;
}

export type DropDownType = 'error' | 'info';

export interface DropDownAlertState {
  type: DropDownType;
  title: string;
  message: string;
}

/** Every screen's state starts here: the loading overlay, the message lines and the drop-down alert. */
export interface BaseState {
  loading: boolean;
  /** The screen's message lines (`Lines`); `say` writes them. */
  lines: Lines;
  /** The drop-down alert while it shows (`handler`), null or absent otherwise. */
  dropDownAlert?: DropDownAlertState | null;
}

export const OFFLINE_MESSAGE = 'Oops! Network Connection Error';
export const STORAGE_FAILURE_MESSAGE = 'An error occurred';
export const DROP_DOWN_CLOSE_MS = 5000;

type Listener = () => void;

/**
 * A change to a screen's state: its `lines` are merged into the lines shown (the others stay), so
 * a patch that changes other members too writes its lines in the same draw.
 */
export type StatePatch<S extends BaseState> = Partial<Omit<S, 'lines'>> & { lines?: Partial<Lines> };

/**
 * Which overlay a request keeps up: the screen's loading overlay, another boolean member of the
 * state (a dialog's own overlay), or none.
 */
export type Overlay<S> = 'loading' | { [K in keyof S]-?: S[K] extends boolean ? K : never }[keyof S] | false;

export abstract class Screen<S extends BaseState, P extends object = RouteParams> {
  state: S;
  params: P;
  protected readonly ctx: ScreenContext;
  private listeners = new Set<Listener>();
  private dropDownTimer: unknown = null;
  private readonly parts: Pick<Part<object>, 'emit'>[] = [];
  /** How many requests on their way hold each overlay up. */
  private readonly holding = new Map<string, number>();

  constructor(ctx: ScreenContext, params: P) {
    this.ctx = ctx;
    this.params = params;
    this.state = this.initialState();
  }

  protected abstract initialState(): S;

  /** Before the first draw. */
  onCreate(): void {}
  /** First shown. */
  onShow(): void {}
  /** Regains focus (screens that reload then). */
  onFocus(): void {}
  /** New parameters were merged into this screen's own (a later screen came back to it). */
  onParams(): void {}
  /** Left: remove the listeners this screen installed. */
  onClose(): void {}

  /** A part made for this screen (`part(this, key)`): its life events come with the screen's own. */
  adopt(part: Pick<Part<object>, 'emit'>): void {
    this.parts.push(part);
  }

  /** What a part reaches of its screen (see `PartOwner`). */
  get context(): ScreenContext {
    return this.ctx;
  }

  askFor<T>(send: (token: string) => Promise<Answer<T>>, overlay?: Overlay<S>): Promise<Answer<T> | null>;
  askFor<T>(send: () => Promise<T>, overlay: Overlay<S> | undefined, withoutSession: true): Promise<T>;
  askFor<T>(
    send: ((token: string) => Promise<Answer<T>>) | (() => Promise<T>),
    overlay: Overlay<S> = 'loading',
    withoutSession = false,
  ): Promise<unknown> {
    return withoutSession
      ? this.askWithoutSession(send as () => Promise<T>, overlay)
      : this.ask(send as (token: string) => Promise<Answer<T>>, overlay);
  }

  /** The screen is first shown: its parts hear it, then `onShow`. The host calls these three. */
  shown(): void {
    this.parts.forEach((part) => part.emit('shown'));
    this.onShow();
  }

  /** The screen regains focus: its parts, then `onFocus`. */
  focused(): void {
    this.parts.forEach((part) => part.emit('focused'));
    this.onFocus();
  }

  /** The screen is left for good: `onClose`, then its parts. */
  left(): void {
    this.onClose();
    this.parts.forEach((part) => part.emit('left'));
  }

  /** The navigator merged new parameters into this screen's own. */
  receiveParams(params: P): void {
    if (params === this.params) return;
    this.params = params;
    this.onParams();
  }

  /**
   * Changes the state. A patch that changes nothing leaves the state as it is, and the screen is
   * not drawn again.
   */
  setState(patch: StatePatch<S>): void {
    const { lines, ...rest } = patch as StatePatch<BaseState>;
    const state = this.state as Record<string, unknown>;
    const shown = this.state.lines;
    const linesSame =
      !lines || Object.entries(lines).every(([key, value]) => Object.is(value, shown[key as keyof Lines]));
    if (
      linesSame &&
      Object.entries(rest).every(([key, value]) => key in state && Object.is(value, state[key]))
    )
      return;
    this.state = { ...this.state, ...rest, ...(linesSame ? {} : { lines: { ...shown, ...lines } }) };
    this.listeners.forEach((listener) => listener());
  }

  /** Writes the screen's message lines; those not named stay as they are. */
  say(patch: Partial<Lines>): void {
    this.setState({ lines: patch } as StatePatch<S>);
  }

  /** Changes the members every screen has (`BaseState`). */
  protected setBase(patch: StatePatch<BaseState>): void {
    this.setState(patch as StatePatch<S>);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Raises the drop-down alert; it closes by itself after 5,000 ms. */
  handler(type: DropDownType, title: string, message: string): void {
    const { clock } = this.ctx;
    if (this.dropDownTimer !== null) clock.clearTimeout(this.dropDownTimer);
    this.setBase({ dropDownAlert: { type, title, message } });
    this.dropDownTimer = clock.setTimeout(() => {
      this.dropDownTimer = null;
      this.setBase({ dropDownAlert: null });
    }, DROP_DOWN_CLOSE_MS);
  }

  /** Closes the drop-down alert early (a tap on it). */
  closeDropDown(): void {
    if (this.dropDownTimer !== null) this.ctx.clock.clearTimeout(this.dropDownTimer);
    this.dropDownTimer = null;
    this.setBase({ dropDownAlert: null });
  }

  /** The connectivity guard of a user action: offline, nothing is sent and the error line says why. */
  protected isOnline(): boolean {
    if (this.ctx.flags.isConnected) return true;
    this.say({ error: OFFLINE_MESSAGE });
    return false;
  }

  protected wait(ms: number): Promise<void> {
    return wait(this.ctx.clock, ms);
  }

  /**
   * The stored access token for an authenticated request, or null without one; a session that
   * cannot be read shows the system alert.
   */
  protected async signedInToken(): Promise<string | null> {
    try {
      return (await this.ctx.session.isSignedIn()) || null;
    } catch {
      this.storageFailed();
      return null;
    }
  }

  /**
   * The one way to ask the service with the customer's session: the overlay goes up, the stored
   * token is read, the request goes, and the overlay comes down in one place whatever happens.
   * Without a session (or when it cannot be read) nothing is sent and the answer is null.
   */
  protected async ask<T>(
    send: (token: string) => Promise<Answer<T>>,
    overlay: Overlay<S> = 'loading',
  ): Promise<Answer<T> | null> {
    return this.withOverlay(overlay, async () => {
      const token = await this.signedInToken();
      return token ? send(token) : null;
    });
  }

  /** As `ask`, for requests that need no session (or read it themselves). */
  protected askWithoutSession<T>(send: () => Promise<T>, overlay: Overlay<S> = 'loading'): Promise<T> {
    return this.withOverlay(overlay, send);
  }

  private async withOverlay<T>(overlay: Overlay<S>, work: () => Promise<T>): Promise<T> {
    if (overlay === false) return work();
    this.hold(overlay, 1);
    try {
      return await work();
    } finally {
      this.hold(overlay, -1);
    }
  }

  /**
   * An overlay is up while any request holding it is on its way, and down once the last has its
   * answer: it is set from the count, never flipped, so a flag put down by hand meanwhile cannot
   * leave it up for good, and two requests at once do not put it down while one still runs.
   */
  private hold(overlay: Exclude<Overlay<S>, false>, step: 1 | -1): void {
    const key = String(overlay);
    const count = (this.holding.get(key) ?? 0) + step;
    this.holding.set(key, count);
    this.setState({ [key]: count > 0 } as unknown as StatePatch<S>);
  }

  /** Shows the system alert for an unreadable stored session. */
  protected storageFailed(): void {
    this.ctx.platform.alerts.show(STORAGE_FAILURE_MESSAGE);
  }
}

export type ScreenClass<C extends Screen<BaseState, object>> = new (ctx: ScreenContext, params: never) => C;

/**
 * Creates a controller the way a mounted screen does: constructed, then `onCreate` before the first
 * draw. A screen drawn by two routes that differ only in values takes them as an option after its
 * parameters (`useScreen(TopicDetailScreen, PUBLIC_FORUM_DETAIL)`), never as a subclass per route.
 */
export function createScreen<C extends Screen<BaseState, P>, P extends object, O extends unknown[] = []>(
  Controller: new (ctx: ScreenContext, params: P, ...options: O) => C,
  ctx: ScreenContext,
  params: P,
  ...options: O
): C {
  const screen = new Controller(ctx, params, ...options);
  screen.onCreate();
  return screen;
}
