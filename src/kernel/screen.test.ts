/*
 * Drives the `Screen` base class through one small subclass, checking how it counts overlays,
 * reads the session, merges patches and notifies subscribers. `openScreen` supplies a controller,
 * and the platform behind it where a test needs the stored token. The overlay tests call `run`,
 * which goes through the protected `ask`; some requests are held open so that the state can be
 * read between answers. The drawing tests subscribe a mock and count its calls, one call standing
 * for one draw.
 */
import { Screen, type BaseState, type Lines, type StatePatch } from './screen';
import { openScreen } from './testing/screens';
import { NO_LINES } from './messages';

/**
 * `modalLoading` is boolean, so `Overlay<State>` accepts it beside `loading`; `name` is a string
 * and would be rejected as an overlay.
 */
interface State extends BaseState {
  modalLoading: boolean;
  name: string;
}

class Probe extends Screen<State> {
  /**
   * The base constructor calls this before the subclass fields are set, so it must not read
   * `seen`.
   */
  protected initialState(): State {
    return { loading: false, lines: NO_LINES, modalLoading: false, name: '' };
  }
  /**
   * One entry per request that reached `send`, telling whether either flag was up at that moment;
   * a request stopped for want of a token adds none.
   */
  seen: boolean[] = [];
  run(send: (token: string) => Promise<never>, overlay?: 'loading' | 'modalLoading') {
    // An omitted overlay arrives as undefined, so the default of `ask`, `loading`, applies.
    return this.ask((token) => {
      this.seen.push(this.state.loading || this.state.modalLoading);
      return send(token);
    }, overlay);
  }
}

describe('asking the service', () => {
  test.each(['loading', 'modalLoading'] as const)(
    'the %s overlay is up while asking and down after, also when sending throws',
    async (overlay) => {
      const { screen } = openScreen(Probe, { signedInAs: 'customer' });
      await screen.run(async () => ({ success: true, message: '', data: 1 }) as never, overlay);
      await expect(screen.run(() => Promise.reject(new Error('broken')), overlay)).rejects.toThrow('broken');
      // Two entries show that the rejected request also ran with its overlay up, so the flags read
      // next were lowered after the throw and not merely left down.
      expect(screen.seen).toEqual([true, true]);
      expect(screen.state).toMatchObject({ loading: false, modalLoading: false });
    },
  );

  /** Two requests held open by hand: `answer(i)` lets the i-th one have its answer. */
  function twoRequests(screen: Probe, overlays: ['loading' | 'modalLoading', 'loading' | 'modalLoading']) {
    // Filled only once `send` runs, which is after the token has been read; calling `answer`
    // earlier would find no resolver at that index.
    const answers: (() => void)[] = [];
    const done = overlays.map((overlay) =>
      screen.run(
        () =>
          new Promise<never>((resolve) =>
            answers.push(() => resolve({ success: true, message: '', data: 1 } as never)),
          ),
        overlay,
      ),
    );
    // Waits for the whole request, not just its answer, so the overlay has already been lowered
    // when the caller reads the state.
    return { answer: async (i: number) => (answers[i](), await done[i]) };
  }

  test.each<[string, ['loading' | 'modalLoading', 'loading' | 'modalLoading'], [boolean, boolean][]]>([
    // [loading, modalLoading] after the first answer, then after the second.
    [
      'two at once on one overlay: up until the last answer',
      ['loading', 'loading'],
      [
        [true, false],
        [false, false],
      ],
    ],
    [
      'one on each overlay: each comes down with its own',
      ['loading', 'modalLoading'],
      [
        [false, true],
        [false, false],
      ],
    ],
  ])('%s', async (_name, overlays, after) => {
    const { screen } = openScreen(Probe, { signedInAs: 'customer' });
    const { answer } = twoRequests(screen, overlays);
    // Lets the pending token reads finish, so that both resolvers are in place before the first
    // `answer`.
    await new Promise((resolve) => setImmediate(resolve));
    expect(screen.state).toMatchObject({ loading: true, modalLoading: overlays.includes('modalLoading') });
    const seen: [boolean, boolean][] = [];
    // With both on `loading` the count goes 2, 1, 0, so the flag reads true and then false. With
    // one on each, each count goes from 1 to 0 by itself.
    for (const i of [0, 1]) {
      await answer(i);
      seen.push([screen.state.loading, screen.state.modalLoading]);
    }
    expect(seen).toEqual(after);
  });

  test('an overlay put down by hand while a request is on its way is not left up by its answer', async () => {
    const { screen } = openScreen(Probe, { signedInAs: 'customer' });
    const { answer } = twoRequests(screen, ['modalLoading', 'loading']);
    await new Promise((resolve) => setImmediate(resolve));
    // Lowers the flags without touching the counts, which stay at 1. Each answer then brings its
    // count to 0 and writes false again; flipping the flag would have raised it.
    screen.setState({ modalLoading: false, loading: false });
    await answer(0);
    await answer(1);
    expect(screen.state).toMatchObject({ loading: false, modalLoading: false });
  });

  test('without a session nothing is sent, the answer is null and the overlay is down', async () => {
    const { screen } = openScreen(Probe);
    const send = jest.fn();
    expect(await screen.run(send)).toBeNull();
    expect(send).not.toHaveBeenCalled();
    expect(screen.state.loading).toBe(false);
  });

  test('the token read from the session goes to the request', async () => {
    const { screen, platform } = openScreen(Probe, { signedInAs: 'customer' });
    const send = jest.fn(async () => ({ success: true, message: '', data: 1 }) as never);
    await screen.run(send);
    // Compares with the value in the platform's own storage, so the test does not depend on what
    // the sign-in helper stores.
    expect(send).toHaveBeenCalledWith(platform.secureStorage.data.get('access_token'));
  });
});

describe('drawing again', () => {
  test('a patch that changes nothing keeps the state and draws nothing; a change draws once', () => {
    const { screen } = openScreen(Probe);
    const drawn = jest.fn();
    screen.subscribe(drawn);
    const before = screen.state;
    screen.setState({ name: '', loading: false });
    // Identity matters here, not just equal content: `useScreen` hands this object to React as its
    // snapshot, and a new one would cause a redraw.
    expect(screen.state).toBe(before);
    expect(drawn).not.toHaveBeenCalled();
    screen.setState({ name: 'Priya', loading: false });
    expect(screen.state).toMatchObject({ name: 'Priya', loading: false });
    expect(drawn).toHaveBeenCalledTimes(1);
  });

  // Each row gives the patch, the lines expected afterwards and the number of draws, starting from
  // the error "Earlier" and the top line "Card deleted".
  test.each<[string, StatePatch<State>, Partial<Lines>, number]>([
    [
      'a line written keeps the lines not named',
      { lines: { notice: 'Saved' } },
      { error: 'Earlier', notice: 'Saved' },
      1,
    ],
    ['a line emptied keeps the others', { lines: { error: '' } }, { error: '', top: 'Card deleted' }, 1],
    ['the same lines again draw nothing', { lines: { error: 'Earlier' } }, { error: 'Earlier' }, 0],
    [
      'lines and other members change in one draw',
      { name: 'Priya', lines: { sent: 'Posted' } },
      { sent: 'Posted' },
      1,
    ],
  ])('%s', (_case, patch, shown, draws) => {
    const { screen } = openScreen(Probe);
    // Written before the mock subscribes, so this draw is not in the count.
    screen.say({ error: 'Earlier', top: 'Card deleted' });
    const drawn = jest.fn();
    screen.subscribe(drawn);
    screen.setState(patch);
    expect(screen.state.lines).toMatchObject(shown);
    expect(drawn).toHaveBeenCalledTimes(draws);
  });
});
