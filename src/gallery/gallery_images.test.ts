/*
 * Checks the picture viewer in two stages: first the pure ordering function alone, then the screen
 * that loads a category and puts its pictures through that function. The screen tests open it with
 * a prepared answer, let the request settle, and then move the fake clock by hand to see when the
 * overlay comes down. Reading the state between those two steps matters, because the pictures
 * arrive before the overlay leaves.
 */
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { galleryEndpoints } from './gallery_api';
import { GalleryImagesScreen, viewerPictures } from './gallery_images';
import { GALLERY_OVERLAY_MS } from './texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The address is built from the name, so the tables below can list pictures by short names and
 * `url` can turn them back into addresses.
 */
const picture = (name: string) => ({ category: 'cat-1', imageUrl: `https://cdn.velari.test/${name}.png` });
const FIVE = ['one', 'two', 'three', 'four', 'five'].map(picture);
const url = (name: string) => picture(name).imageUrl;

describe("the order of the viewer's pictures", () => {
  // In the second case the tapped "a" occurs at indexes 0, 2 and 4; all three are filtered out and
  // one is put in front, leaving a, b, c. An empty tapped address skips the filtering.
  test.each([
    [
      'the third of five: it first, then the others in order',
      url('three'),
      FIVE,
      ['three', 'one', 'two', 'four', 'five'],
    ],
    [
      'a tapped address that comes three times: once, as the first page',
      url('a'),
      ['a', 'b', 'a', 'c', 'a'].map(picture),
      ['a', 'b', 'c'],
    ],
    ['no tapped picture: the category in its order', '', FIVE, ['one', 'two', 'three', 'four', 'five']],
  ])('%s', (_case, imageActive, images, shown) => {
    expect(viewerPictures(imageActive, images)).toEqual(shown.map(url));
  });
});

/**
 * The tapped picture is "three", and the answer is registered for the same `catId` that the screen
 * is opened with.
 */
function openViewer(answer: unknown, connected = true) {
  return openScreen(GalleryImagesScreen, {
    signedInAs: 'customer',
    connected,
    params: { catId: 'cat/1', imageActive: url('three') },
    answers: [[galleryEndpoints.category, answer, { params: { catId: 'cat/1' } }]],
  });
}

describe('loading the viewer', () => {
  test('the title and pictures arrive, and the overlay stays 1,400 ms after a quick answer', async () => {
    const { screen } = openViewer(ok({ _id: 'cat/1', name: 'Bridal Hair', images: FIVE }));
    expect(screen.state.loading).toBe(true);
    await settle();
    expect(screen.state).toMatchObject({
      name: 'Bridal Hair',
      images: viewerPictures(url('three'), FIVE),
      loading: true,
    });
    // At 1,399 ms the overlay must still be up; the one millisecond after it reaches 1,400 and
    // takes it down.
    await advance(GALLERY_OVERLAY_MS - 1);
    expect(screen.state.loading).toBe(true);
    await advance(1);
    expect(screen.state.loading).toBe(false);
  });

  test.each([
    [
      'a failure shows its message',
      fail('Gallery is resting'),
      { lines: { error: 'Gallery is resting' }, name: '', images: [] },
    ],
    ['a success without data changes nothing', ok(null), { lines: { error: '' }, name: '', images: [] }],
  ])('%s, and the overlay still stays its time', async (_case, answer, state) => {
    // Both answers reach the wait at the end of `loadPictures`, so `loading` is still true after
    // settling although no pictures came.
    const { screen } = openViewer(answer);
    await settle();
    expect(screen.state).toMatchObject({ ...state, loading: true });
    await advance(GALLERY_OVERLAY_MS);
    expect(screen.state.loading).toBe(false);
  });

  test('offline nothing is sent, and coming online later does not load it', async () => {
    const { screen, http, ctx } = openViewer(ok({ _id: 'cat/1', name: 'Bridal Hair', images: FIVE }), false);
    // `onShow` has already read the flag by now, so raising it here must not start a request.
    ctx.flags.isConnected = true;
    await advance(GALLERY_OVERLAY_MS);
    expect(http.requests).toHaveLength(0);
    expect(screen.state.loading).toBe(false);
  });

  test('without a session nothing is sent and the overlay comes down at once', async () => {
    // No user is signed in, so `ask` yields null and the method returns before its wait; settling
    // alone, with no clock advance, must clear the overlay.
    const { screen, http } = openScreen(GalleryImagesScreen, { params: { catId: 'cat-1' } });
    await settle();
    expect([http.requests.length, screen.state.loading]).toEqual([0, false]);
  });
});
