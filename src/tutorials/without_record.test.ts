// The tutorial, the package and a package's tutorial before their record has arrived (offline, or a
// refused load): nothing is drawn to play or rent, and pressing where it would be does nothing.
import { fail } from '../kernel/testing/answers';
import { settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { PackageTutorialDetailScreen } from './package_tutorial_detail';
import { PackageTutorialsScreen } from './package_tutorials';
import { TutorialDetailScreen } from './tutorial_detail';
import { BROWS_PACKAGE, SMOKY } from './tutorial_fixtures';
import { packageTutorialEndpoints } from './package_tutorials_api';
import { tutorialEndpoints } from './tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const REFUSAL = 'Tutorial not found.';

/**
 * One entry for each controller: how to open it, which load to refuse, what a person could press,
 * and where its rental control is read. The shared test below runs on these alone, so another
 * screen needs only another entry.
 */
const SCREENS = [
  {
    screen: 'the tutorial',
    Controller: TutorialDetailScreen,
    params: { tutId: SMOKY._id },
    load: tutorialEndpoints.tutorial,
    at: { params: { id: SMOKY._id } },
    // The array is just a way to make both calls in one expression; the test ignores what they
    // return.
    press: (screen: TutorialDetailScreen) => [screen.runVideo(), screen.rental.pressRent()],
    control: (screen: TutorialDetailScreen) => screen.rental.control,
  },
  {
    screen: 'the package',
    Controller: PackageTutorialsScreen,
    params: { packageId: BROWS_PACKAGE._id },
    load: packageTutorialEndpoints.package,
    at: { params: { id: BROWS_PACKAGE._id } },
    press: (screen: PackageTutorialsScreen) => [screen.rental.pressRent()],
    control: (screen: PackageTutorialsScreen) => screen.rental.control,
  },
  {
    screen: "a package's tutorial that may be played",
    Controller: PackageTutorialDetailScreen,
    params: { tutId: SMOKY._id, isVideoRun: '1' },
    load: tutorialEndpoints.tutorial,
    at: { params: { id: SMOKY._id } },
    // `isVideoRun` is '1' in this entry's params, so it is the absent record that has to stop the
    // video here.
    press: (screen: PackageTutorialDetailScreen) => [screen.runVideo()],
    // This entry reads no rental control, so the shared check on it passes by definition and
    // proves nothing about this screen.
    control: () => null,
  },
] as const;

describe.each(SCREENS)('$screen without its record', ({ Controller, params, load, at, press, control }) => {
  // Each case pairs the connection with the error line expected at the end: offline leaves it "",
  // a refused load leaves exactly the server's message.
  test.each([
    ['offline: nothing asked, nothing said', false, ''],
    ['after a refused load: its message alone', true, REFUSAL],
  ])('%s', async (_name, connected, message) => {
    // Each role opens a fresh screen, so requests, alerts and storage are counted from nothing
    // both times.
    for (const role of ['customer', 'guest']) {
      const t = openScreen(Controller as never, {
        signedInAs: role,
        connected,
        route: 'Tutorials',
        params,
        answers: [[load, fail(REFUSAL), at]],
      });
      await settle();
      // The three controllers have different types, and `never` is accepted by every entry's
      // `press` and `control`.
      const screen = t.screen as never;
      // Counted before the press: connected gives 1, the load itself, and offline gives 0.
      expect(t.http.requests).toHaveLength(connected ? 1 : 0);
      expect(control(screen)).toBeNull();
      press(screen);
      await settle();
      // The stack still holds the starting route alone, so the press opened no further screen.
      expect(t.navigator.read().stack.map((entry) => entry.route)).toEqual(['Tutorials']);
      expect(t.platform.alerts.last).toBeUndefined();
      // Read after the press as well, so it also shows that pressing neither replaced the message
      // nor added one offline.
      expect((t.screen.state as { lines: { error: string } }).lines.error).toBe(message);
      expect(t.platform.secureStorage.data.has('product_id')).toBe(false);
    }
  });
});
