/*
 * Checks the player's controller without drawing it: the address it builds for the video and the
 * orientation it leaves behind. Most tests open the screen through `openPlayer`, which registers
 * one answer for the tutorial's load and hands back a fake orientation to inspect. The load and
 * the locks finish in promises, so a test calls `settle` before it reads their outcome. The last
 * two tests build their own orientation, because they need a landscape lock that is late or
 * refused.
 */
import { fail, ok } from '../kernel/testing/answers';
import { settle, testSettings } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { FakeOrientation } from '../platform/testing';
import { VideoPlayScreen } from './video_play';
import { SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LOAD = tutorialEndpoints.tutorial;
const AT_SMOKY = { params: { id: SMOKY._id } };

/**
 * Only an explicit `signedIn: false` opens the screen without a session; left out, it means a
 * customer. An omitted `connected` is passed on as undefined, which leaves the choice to
 * `openScreen`.
 */
function openPlayer(answer: unknown = ok(SMOKY), options: { connected?: boolean; signedIn?: boolean } = {}) {
  const orientation = new FakeOrientation();
  const t = openScreen(VideoPlayScreen, {
    signedInAs: options.signedIn === false ? undefined : 'customer',
    connected: options.connected,
    params: { videoId: SMOKY._id },
    platform: { orientation },
    answers: [[LOAD, answer, AT_SMOKY]],
  });
  return { ...t, orientation };
}

test('the address is the video location and the file name joined as they are', async () => {
  const t = openPlayer();
  // The load has not been answered yet, so `video` is still "" and `source` gives null rather than
  // the bare video location.
  expect(t.screen.source).toBeNull();
  await settle();
  // `source` puts nothing between its two parts, so the location itself must end in a slash.
  // Without it the file name would run into the last folder's name.
  expect(testSettings.videoUrl.endsWith('/')).toBe(true);
  expect(t.screen.source).toBe(`${testSettings.videoUrl}smoky-eye.mp4`);
});

test('a refusal shows its message and gives the player no address', async () => {
  const t = openPlayer(fail('Tutorial not found.'));
  await settle();
  expect(t.screen.state.lines.error).toBe('Tutorial not found.');
  // A refusal sets the error line and leaves `video` at "", which is what keeps the address null.
  expect(t.screen.source).toBeNull();
});

describe('landscape for exactly as long as the player exists', () => {
  test.each([
    ['after the video arrived', {}],
    ['offline, when the record never arrived', { connected: false }],
    ['without a session', { signedIn: false }],
  ])('portrait again when it closes %s', async (_name, options) => {
    const t = openPlayer(ok(SMOKY), options);
    // Read before anything is awaited: the lock has to be asked for while the screen is being
    // created, not after the load.
    expect(t.orientation.calls).toEqual(['lockLandscape']);
    await settle();
    expect(t.orientation.current).toBe('landscape');
    t.screen.back();
    t.screen.onClose();
    await settle();
    expect(t.orientation.current).toBe('portrait');
  });

  test('left before the landscape lock took effect: portrait still wins', async () => {
    const orientation = new FakeOrientation();
    // The fake now holds the landscape lock open until `finishLandscape` is called, so the screen
    // closes while that lock is still pending.
    orientation.slowLandscape = true;
    const t = openScreen(VideoPlayScreen, { signedInAs: 'customer', platform: { orientation } });
    t.screen.onClose();
    // This settle gives a portrait lock that did not wait the chance to run too early. The
    // landscape lock released next would then land last and the final check would fail.
    await settle();
    orientation.finishLandscape();
    await settle();
    expect(orientation.current).toBe('portrait');
  });

  test('a refused landscape lock does not keep portrait from being set', async () => {
    const orientation = new FakeOrientation();
    // The replacement records nothing in `calls`, so the list below holds the portrait lock alone.
    // That lock runs because `onCreate` catches the refusal, which leaves `onClose` a resolved
    // promise to continue from.
    orientation.lockLandscape = () => Promise.reject(new Error('not supported'));
    const t = openScreen(VideoPlayScreen, { signedInAs: 'customer', platform: { orientation } });
    t.screen.onClose();
    await settle();
    expect(orientation.calls).toEqual(['lockPortrait']);
  });
});
