import { fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { testSettings } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { FakeOrientation } from '../platform/testing';
import { Ionicons } from '../ui/Ionicons';
import { VideoPlayView } from './video_play.view';
import { SMOKY } from './tutorial_fixtures';
import { tutorialEndpoints } from './tutorials_api';

// The player itself is the platform's (its adapters have their own tests); here, what it is given.
jest.mock('../platform/video_player', () => {
  // Jest lifts this mock above the imports, so the factory fetches `Text` itself instead of using
  // an imported one.
  const { Text: MockText } = jest.requireActual('react-native');
  return {
    VideoPlayer: ({ source }: { source: string | null }) => (
      <MockText testID="player">{source ?? 'no video'}</MockText>
    ),
  };
});

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the player gets the joined address; leaving by its back control restores portrait', async () => {
  const orientation = new FakeOrientation();
  const t = await renderScreen(VideoPlayView, {
    signedInAs: 'customer',
    route: 'TutorialDetail',
    params: { videoId: SMOKY._id },
    platform: { orientation },
    answers: [[tutorialEndpoints.tutorial, ok(SMOKY), { params: { id: SMOKY._id } }]],
  });
  expect(orientation.current).toBe('landscape');
  expect(screen.getByTestId('player').props.children).toBe(`${testSettings.videoUrl}smoky-eye.mp4`);
  // Puts the player on top of `TutorialDetail`, so that the back control has an entry to remove
  // and a route to return to.
  t.navigator.navigate('VideoPlay', { videoId: SMOKY._id });
  fireEvent.press(screen.getByLabelText('Back'));
  expect(t.navigator.current().route).toBe('TutorialDetail');
  t.rendered.unmount();
  // The portrait lock is called from a promise callback in `onClose`, so it has not run yet when
  // `unmount` returns. These awaits let the queued callbacks run first.
  await Promise.resolve();
  await Promise.resolve();
  expect(orientation.current).toBe('portrait');
});
