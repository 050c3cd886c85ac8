/*
 * Runs the overview and the category screen through one shared set of loading cases, then checks
 * the overview's empty category and its two ways onward. Each row of the table brings its own
 * opener, sample data and state reader, so a case never needs to know which screen it drives. A
 * case first settles the answer, then moves the fake clock on by the overlay time; state is
 * checked between the two steps because the answer lands before the overlay goes.
 */
import { fail, ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { openScreen } from '../kernel/testing/screens';
import { GalleryScreen } from './gallery';
import { GalleryDetailScreen } from './gallery_detail';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';
import { galleryEndpoints } from './gallery_api';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The id has to match the `catId` in the category screen's params and in the picture, since both
 * lead back to this category.
 */
const BRIDAL = {
  _id: 'cat-1',
  name: 'Bridal Hair',
  images: [{ category: 'cat-1', imageUrl: 'https://cdn.velari.test/updo.png' }],
};
const EMPTY = { _id: 'cat-3', name: 'Lashes & Brows', images: [] };

const SCREENS = [
  {
    screen: 'the overview',
    open: (answer: unknown) =>
      openScreen(GalleryScreen, { signedInAs: 'customer', answers: [[galleryEndpoints.all, answer]] }),
    data: [BRIDAL, EMPTY],
    // The schema replaces the image list with its readable items plus a count, so a sound category
    // comes back with `unreadable: 0` added.
    kept: (state: GalleryScreen['state']) => state.categories,
    read: [BRIDAL, EMPTY].map((category) => ({ ...category, unreadable: 0 })),
    notFound: GALLERY_TEXTS.galleryNotFound,
  },
  {
    screen: 'the category screen',
    open: (answer: unknown) =>
      openScreen(GalleryDetailScreen, {
        signedInAs: 'customer',
        params: { catId: 'cat-1' },
        answers: [[galleryEndpoints.category, answer, { params: { catId: 'cat-1' } }]],
      }),
    data: BRIDAL,
    kept: (state: GalleryDetailScreen['state']) => state.category,
    read: { ...BRIDAL, unreadable: 0 },
    notFound: GALLERY_TEXTS.imagesNotFound,
  },
] as const;

describe.each(SCREENS)('loading $screen', ({ open, data, kept, read, notFound }) => {
  test('keeps the data, the overlay up 1,400 ms after the answer', async () => {
    const { screen } = open(ok(data));
    await settle();
    // The two readers take different state types, and `never` is the one argument type that fits
    // both.
    expect(kept(screen.state as never)).toEqual(read);
    expect(screen.state.loading).toBe(true);
    await advance(GALLERY_OVERLAY_MS);
    expect(screen.state.loading).toBe(false);
  });

  test.each([
    ['without data: the pink "not found"', () => ok(null), { lines: { notice: notFound, error: '' } }],
    [
      'a failure: its message in red',
      () => fail('Gallery is closed'),
      { lines: { notice: '', error: 'Gallery is closed' } },
    ],
  ])('%s', async (_case, answer, state) => {
    const { screen } = open(answer());
    await settle();
    // The message is already in place while the overlay is still up.
    expect(screen.state).toMatchObject({ ...state, loading: true });
    await advance(GALLERY_OVERLAY_MS);
    expect(screen.state.loading).toBe(false);
  });
});

test('a category with no pictures keeps its heading with an empty grid, and no message', async () => {
  // An empty picture list is still data, so neither the "not found" branch nor the damaged message
  // applies.
  const { screen } = SCREENS[0].open(ok([EMPTY]));
  await settle();
  expect(screen.state).toMatchObject({ categories: [{ ...EMPTY, unreadable: 0 }], lines: { error: '' } });
});

test('the heading opens the category, a picture the viewer on that picture', () => {
  // Both methods take all they need from their argument, so no answer has to be loaded first.
  const { screen, navigator } = openScreen(GalleryScreen, { signedInAs: 'customer', connected: false });
  screen.openCategory(BRIDAL);
  expect(navigator.current()).toEqual({ route: 'GalleryDetail', params: { catId: 'cat-1' } });
  // The viewer's `catId` comes from the picture's own `category`, not from the section it was
  // tapped in.
  screen.openPicture(BRIDAL.images[0]);
  expect(navigator.current()).toEqual({
    route: 'GalleryImages',
    params: { catId: 'cat-1', imageActive: 'https://cdn.velari.test/updo.png' },
  });
});
