// A part of a screen: behaviour two screens share (a form, a panel, a record) written once. Its own
// members live under one key of its screen's state; it asks the service through its screen (so the
// screen's overlay and session rules hold), writes the screen's message lines, and hears the
// screen's life events. The screen makes it once, as a field: `readonly form = part(this, 'form')`.
import type { Answer } from './contract';
import type { Lines } from './messages';
import type { BaseState, Overlay, ScreenContext, StatePatch } from './screen';
import { STORAGE_FAILURE_MESSAGE } from './screen';

/** What a part reaches of its screen; a screen is one. */
export interface PartOwner<S extends BaseState> {
  readonly state: S;
  setState(patch: StatePatch<S>): void;
  readonly context: ScreenContext;
  askFor<T>(send: (token: string) => Promise<Answer<T>>, overlay?: Overlay<S>): Promise<Answer<T> | null>;
  askFor<T>(send: () => Promise<T>, overlay: Overlay<S> | undefined, withoutSession: true): Promise<T>;
  adopt(part: Pick<Part<object>, 'emit'>): void;
}

type Life = 'shown' | 'focused' | 'left';

/** The members of a part that keeps none of its own. */
export type NoMembers = Record<string, never>;
const NO_MEMBERS: NoMembers = {};

/** Which overlay a part's request keeps up: the screen's, one of the screen's own flags, or none. */
export type PartOverlay<S> = 'loading' | (keyof S & string) | false;

export class Part<Slice extends object, out S extends BaseState = BaseState> {
  private readonly listeners: Record<Life, (() => void)[]> = { shown: [], focused: [], left: [] };

  /**
   * Kept as a screen of any state, so that a part written for the few members it uses (its
   * `S`) can be owned by any screen whose state has them.
   */
  private readonly owner: PartOwner<BaseState>;

  constructor(
    owner: PartOwner<S>,
    /** Where its members live; null for a part that keeps none (it reaches only the screen's). */
    private readonly key: string | null,
  ) {
    this.owner = owner as unknown as PartOwner<BaseState>;
  }

  get ctx(): ScreenContext {
    return this.owner.context;
  }

  /** The part's own members. */
  get state(): Slice {
    if (this.key === null) return NO_MEMBERS as Slice;
    return (this.owner.state as unknown as Record<string, Slice>)[this.key];
  }

  /** The screen's state as a whole: its overlay and message lines, which the part may read. */
  get screen(): S {
    return this.owner.state as S;
  }

  /**
   * Changes the part's members (a form's red marks are its `FormPart`'s) and, in the same draw,
   * the screen's own members given in `screen` (its message lines, say).
   */
  set(patch: Partial<Slice>, screen: StatePatch<S> = {}): void {
    if (this.key === null) {
      this.owner.setState(screen as StatePatch<BaseState>);
      return;
    }
    const own = this.state;
    this.owner.setState({ ...screen, [this.key]: { ...own, ...patch } } as StatePatch<BaseState>);
  }

  /** Writes the screen's message lines; those not named stay as they are. */
  say(patch: Partial<Lines>): void {
    this.owner.setState({ lines: patch });
  }

  /** The screen's `ask`: its overlay up, its stored session, nothing sent without one. */
  ask<T>(send: (token: string) => Promise<Answer<T>>, overlay?: PartOverlay<S>): Promise<Answer<T> | null> {
    return this.owner.askFor(send, overlay as Overlay<BaseState>);
  }

  /** The screen's `askWithoutSession`. */
  askWithoutSession<T>(send: () => Promise<T>, overlay?: PartOverlay<S>): Promise<T> {
    return this.owner.askFor(send, overlay as Overlay<BaseState>, true);
  }

  /** The screen's system alert for a stored value that cannot be read or written. */
  storageFailed(): void {
    this.ctx.platform.alerts.show(STORAGE_FAILURE_MESSAGE);
  }

  /** Runs `listener` each time the screen is first shown. */
  onShown(listener: () => void): void {
    this.listeners.shown.push(listener);
  }

  /** Runs `listener` each time the screen regains focus. */
  onFocused(listener: () => void): void {
    this.listeners.focused.push(listener);
  }

  /** Runs `listener` when the screen is left for good (remove what the part installed). */
  onLeft(listener: () => void): void {
    this.listeners.left.push(listener);
  }

  /** The screen forwards its life events to its parts; not for features to call. */
  emit(event: Life): void {
    for (const listener of this.listeners[event]) listener();
  }
}

/**
 * A part of `screen` with its members under `key` of the screen's state; without a key, a part that
 * keeps no members of its own and works through the screen's (a sign-in step, say).
 */
export function part<S extends BaseState>(screen: PartOwner<S>): Part<NoMembers, S>;
export function part<S extends BaseState, K extends keyof S & string>(
  screen: PartOwner<S>,
  key: K,
): Part<S[K] & object, S>;
export function part<S extends BaseState>(screen: PartOwner<S>, key: string | null = null): Part<object, S> {
  const made = new Part<object, S>(screen, key);
  screen.adopt(made);
  return made;
}
