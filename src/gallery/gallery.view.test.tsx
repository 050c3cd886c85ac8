/*
 * Renders the overview and the picture viewer and checks them as a person meets them, by text,
 * role and accessible name. Answers are given per endpoint, and the fake clock is moved past the
 * overlay before anything loaded is looked for. Taps are judged by where the test navigator ends
 * up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ok } from '../kernel/testing/answers';
import { advance } from '../kernel/testing/context';
import { renderScreen } from '../kernel/testing/screens';
import { Ionicons } from '../ui/Ionicons';
import { LIST_TEXTS } from '../ui/list/texts';
import { GalleryView } from './gallery.view';
import { GalleryImagesView } from './gallery_images.view';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';
import { galleryEndpoints } from './gallery_api';

beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const image = (name: string) => ({ category: 'cat-1', imageUrl: `https://cdn.velari.test/${name}.png` });
const BRIDAL = { _id: 'cat-1', name: 'Bridal Hair', images: ['updo', 'waves', 'braid'].map(image) };
const EMPTY = { _id: 'cat-3', name: 'Lashes & Brows', images: [] };

test('the overview: each heading with "see more ", the pictures, and a tap to the viewer', async () => {
  const { navigator } = await renderScreen(GalleryView, {
    signedInAs: 'customer',
    answers: [[galleryEndpoints.all, ok([BRIDAL, EMPTY])]],
  });
  // The advance changes state, so it runs inside `act` to have the new render done before the
  // queries.
  await act(() => advance(GALLERY_OVERLAY_MS));
  expect(screen.getByText('Lashes & Brows')).toBeTruthy();
  // One for each category: the empty one keeps its link too.
  expect(screen.getAllByText(GALLERY_TEXTS.seeMore)).toHaveLength(2);
  // Picture labels count from 1, so 3 is the last of updo, waves and braid.
  fireEvent.press(screen.getByRole('button', { name: GALLERY_TEXTS.pictureLabel(3, 'Bridal Hair') }));
  expect(navigator.current()).toEqual({
    route: 'GalleryImages',
    params: { catId: 'cat-1', imageActive: image('braid').imageUrl },
  });
  // Both links show the same text; only the label with the category's name tells them apart.
  fireEvent.press(screen.getByRole('link', { name: GALLERY_TEXTS.seeMoreLabel('Lashes & Brows') }));
  expect(navigator.current()).toEqual({ route: 'GalleryDetail', params: { catId: 'cat-3' } });
});

test('the viewer offline shows the offline box in place of the slider', async () => {
  await renderScreen(GalleryImagesView, {
    signedInAs: 'customer',
    connected: false,
    params: { catId: 'cat-1' },
  });
  expect(screen.getByText(LIST_TEXTS.offline)).toBeTruthy();
  // `queryByRole` gives null for no match, where `getByRole` would throw.
  expect(screen.queryByRole('adjustable')).toBeNull();
});

test("the viewer online: the category's name as the title and the slider over its pictures", async () => {
  await renderScreen(GalleryImagesView, {
    signedInAs: 'customer',
    params: { catId: 'cat-1', imageActive: image('waves').imageUrl },
    answers: [[galleryEndpoints.category, ok(BRIDAL), { params: { catId: 'cat-1' } }]],
  });
  await act(() => advance(GALLERY_OVERLAY_MS));
  expect(screen.getByRole('header', { name: 'Bridal Hair' })).toBeTruthy();
  // Waves is second of the three in the answer, yet the slider is expected at 1: its value is not
  // the picture's place in the answer. The maximum is the number of pictures.
  expect(screen.getByRole('adjustable', { name: 'Bridal Hair' })).toHaveAccessibilityValue({
    min: 1,
    max: 3,
    now: 1,
  });
});
