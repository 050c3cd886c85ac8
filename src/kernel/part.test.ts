/*
 * Opens an Owner screen with two parts, form with a slice of the state and step without one, and
 * checks what passes between them. Hooks of the form part and the screen write to the shared
 * events list, which gives their order; changes and requests made through a part are read back
 * from the screen.
 */
import { part } from './part';
import { Screen, type BaseState } from './screen';
import { openScreen } from './testing/screens';
import { NO_LINES } from './messages';

interface Slice {
  city: string;
  town: string;
}
interface State extends BaseState {
  form: Slice;
}

const events: string[] = [];

class Owner extends Screen<State, object> {
  readonly form = part(this, 'form');
  /** A part that keeps no members of its own. */
  readonly step = part(this);
  /**
   * The handlers are added after super() because the fields, form among them, are set only once it
   * returns.
   */
  constructor(...args: ConstructorParameters<typeof Screen<State, object>>) {
    super(...args);
    this.form.onShown(() => events.push('part shown'));
    this.form.onFocused(() => events.push('part focused'));
    this.form.onLeft(() => events.push('part left'));
  }
  protected initialState(): State {
    return { loading: false, lines: NO_LINES, form: { city: '', town: 'Leeds' } };
  }
  override onShow() {
    events.push('screen shown');
  }
  override onClose() {
    events.push('screen left');
  }
}

describe('a part of a screen', () => {
  beforeEach(() => events.splice(0));

  it('hears the screen shown, focused and left, the screen leaving last of its own', () => {
    const { screen } = openScreen(Owner);
    screen.focused();
    screen.left();
    // Not one fixed order: the part goes first when shown, but last when left, after the screen's
    // own onClose.
    expect(events).toEqual(['part shown', 'screen shown', 'part focused', 'screen left', 'part left']);
  });

  it('changes its own members and the screen lines in one draw, keeping the members it was not given', () => {
    const { screen } = openScreen(Owner);
    const draws = jest.fn();
    screen.subscribe(draws);
    // town is not given and stays 'Leeds'; both changes travel in one call, so subscribers hear
    // once.
    screen.form.set({ city: 'Leeds' }, { lines: { error: 'Fill in the form' } });
    expect(screen.state.form).toEqual({ city: 'Leeds', town: 'Leeds' });
    expect(screen.state.lines.error).toBe('Fill in the form');
    expect(draws).toHaveBeenCalledTimes(1);
  });

  it('asks through its screen: the overlay is up while the request is on its way', async () => {
    const { screen } = openScreen(Owner);
    // Starts false, so true afterwards proves that the callback ran and saw the overlay up.
    let during = false;
    await screen.form.askWithoutSession(async () => {
      during = screen.state.loading;
    });
    expect([during, screen.state.loading]).toEqual([true, false]);
    expect(await screen.form.ask(async () => ({ success: true as const, data: 1, message: '' }))).toBeNull();
  });

  it('without members of its own, reads and writes only the screen, leaving other parts alone', () => {
    const { screen } = openScreen(Owner);
    screen.form.set({ city: 'Leeds' });
    screen.step.say({ error: 'No connection' });
    expect(screen.step.state).toEqual({});
    expect(screen.step.screen.lines.error).toBe('No connection');
    expect(screen.state.form).toEqual({ city: 'Leeds', town: 'Leeds' });
  });
});
