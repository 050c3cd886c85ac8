import { Screen, type BaseState } from './screen';
import { openScreen } from './testing/screens';

interface State extends BaseState {
  modalLoading: boolean;
}

class Probe extends Screen<State> {
  protected initialState(): State {
    return { loading: false, errorMsg: '', modalLoading: false };
  }
  seen: boolean[] = [];
  run(send: (token: string) => Promise<never>, overlay?: 'loading' | 'modalLoading') {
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
      expect(screen.seen).toEqual([true, true]);
      expect(screen.state).toMatchObject({ loading: false, modalLoading: false });
    },
  );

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
    expect(send).toHaveBeenCalledWith(platform.secureStorage.data.get('access_token'));
  });
});
