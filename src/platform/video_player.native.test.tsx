// The player on the phones over expo-video: the system's own controls and full screen, the address
// handed over as it is, and playing once there is one; no start position, looping or end action.
import { render } from '@testing-library/react-native';
import { useVideoPlayer, VideoView } from 'expo-video';
import * as ScreenOrientation from 'expo-screen-orientation';
import { Platform } from 'react-native';

import { screenOrientation } from './orientation.native';
import { VideoPlayer } from './video_player.native';

// Jest lifts this call above the imports, so the factory fetches `View` itself rather than using
// an imported name.
jest.mock('expo-video', () => {
  const { View } = jest.requireActual('react-native');
  // One player object serves every test, so the tests can look at the same `play` mock that the
  // component was given.
  const player = { play: jest.fn(), loop: false };
  return {
    useVideoPlayer: jest.fn((_source: unknown, setup?: (p: typeof player) => void) => {
      // The setup callback runs at once on each call of the hook, so the play count also depends
      // on how often the component renders.
      setup?.(player);
      return player;
    }),
    VideoView: jest.fn((props: object) => <View testID="video-view" {...props} />),
    player,
  };
});
// The lock names stand for themselves as strings, which keeps the expected calls below readable.
jest.mock('expo-screen-orientation', () => ({
  lockAsync: jest.fn(async () => {}),
  unlockAsync: jest.fn(async () => {}),
  OrientationLock: { PORTRAIT_UP: 'PORTRAIT_UP', LANDSCAPE: 'LANDSCAPE' },
}));

/**
 * Gives the object the factory above built, including its extra `player` field, which the types of
 * the real module do not list.
 */
const { player } = jest.requireMock('expo-video') as { player: { play: jest.Mock; loop: boolean } };

// Clears the recorded calls but keeps the implementations, so the mocked hook and view go on
// working in the next test.
beforeEach(() => jest.clearAllMocks());

// The platform is part of the title because the same tests run in both the ios and the android
// jest project.
describe(`the video player on ${Platform.OS}`, () => {
  test('the address goes to the player as it is, which plays it with its own controls', () => {
    const shown = render(
      <VideoPlayer
        source="http://127.0.0.1:4000/uploads/videos/smoky-eye.mp4"
        accessibilityLabel="Tutorial video"
      />,
    );
    expect(useVideoPlayer).toHaveBeenCalledWith(
      'http://127.0.0.1:4000/uploads/videos/smoky-eye.mp4',
      expect.any(Function),
    );
    expect(player.play).toHaveBeenCalledTimes(1);
    expect(player.loop).toBe(false);
    // `player` is compared too: the view must be given the player the hook returned, or it would
    // show nothing of the video.
    expect(shown.getByTestId('video-view').props).toMatchObject({
      player,
      nativeControls: true,
      fullscreenOptions: { enable: true },
      accessibilityLabel: 'Tutorial video',
    });
    expect(VideoView).toHaveBeenCalled();
  });

  test('without an address the player is drawn and nothing plays', () => {
    render(<VideoPlayer source={null} accessibilityLabel="Tutorial video" />);
    // The setup function is handed over even for null; it is the component's own check of the
    // source that keeps play from being called.
    expect(useVideoPlayer).toHaveBeenCalledWith(null, expect.any(Function));
    expect(player.play).not.toHaveBeenCalled();
  });

  test('the orientation locks are the system locks of landscape and portrait', async () => {
    await screenOrientation.lockLandscape();
    await screenOrientation.lockPortrait();
    // Comparing the whole call list checks the order and the number of locks as well as their
    // values.
    expect((ScreenOrientation.lockAsync as jest.Mock).mock.calls).toEqual([['LANDSCAPE'], ['PORTRAIT_UP']]);
  });
});
