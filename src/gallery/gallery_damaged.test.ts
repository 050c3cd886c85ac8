// Every damaged answer of the gallery's three screens, made from their schemas: a screen shows only
// what it could read, never a nameless heading or a picture without its address, and says so when it
// left something out.
import { DAMAGED_ANSWER_MESSAGE } from '../kernel/contract';
import { ok } from '../kernel/testing/answers';
import { advance, settle } from '../kernel/testing/context';
import { damagedAnswers } from '../kernel/testing/damaged_answers';
import { openScreen } from '../kernel/testing/screens';
import { GalleryScreen } from './gallery';
import { GalleryAnswer, GalleryCategoryAnswer, galleryEndpoints } from './gallery_api';
import { GalleryDetailScreen } from './gallery_detail';
import { GalleryImagesScreen } from './gallery_images';
import { GALLERY_OVERLAY_MS, GALLERY_TEXTS } from './texts';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const picture = (category: string, name: string) => ({
  category,
  imageUrl: `https://cdn.velari.test/${name}.png`,
});
const BRIDAL = {
  _id: 'cat-1',
  name: 'Bridal Hair',
  images: [picture('cat-1', 'updo'), picture('cat-1', 'braid')],
};
const NAILS = { _id: 'cat-2', name: 'Nail Art', images: [picture('cat-2', 'french')] };

type Picture = { category: string; imageUrl: string };
type Category = { _id: string; name: string; images: Picture[] };

const same = (a: object, b: object) => JSON.stringify(a) === JSON.stringify(b);

/** How many categories and pictures an answer's data holds, readable or not. */
function sentCount(data: unknown): number {
  const categories = Array.isArray(data) ? data : [data];
  return categories.reduce<number>((count, category) => {
    if (category === null || typeof category !== 'object') return count + 1;
    const { images } = category as { images?: unknown };
    return count + 1 + (Array.isArray(images) ? images.length : 0);
  }, 0);
}

/**
 * The screen's rule: what it shows is taken from the good answer one for one (nothing blank or made
 * up in its place), and it shows all the answer held (`whole`) or says why not.
 */
function keptFrom(shown: Category[], sent: unknown, good: Category[]): { whole: boolean; made: boolean } {
  const made = shown.some((category) => {
    const original = good.find((item) => item._id === category._id);
    return (
      !original ||
      original.name !== category.name ||
      category.images.some((image) => !original.images.some((kept) => same(kept, image)))
    );
  });
  const shownCount = shown.reduce((count, category) => count + 1 + category.images.length, 0);
  return { whole: shownCount === sentCount(sent), made };
}

async function loaded<S extends { state: object }>(screen: S) {
  await settle();
  await advance(GALLERY_OVERLAY_MS);
  return screen.state as S['state'];
}

describe('the overview with a damaged answer', () => {
  test.each(damagedAnswers(GalleryAnswer, [BRIDAL, NAILS]))('$name', async ({ data }) => {
    const t = openScreen(GalleryScreen, {
      signedInAs: 'customer',
      answers: [[galleryEndpoints.all, ok(data)]],
    });
    const state = await loaded(t.screen);
    const { whole, made } = keptFrom(state.categories, data, [BRIDAL, NAILS]);
    expect(made).toBe(false);
    if (!whole)
      expect([DAMAGED_ANSWER_MESSAGE, GALLERY_TEXTS.galleryNotFound]).toContain(
        state.lines.error || state.lines.notice,
      );
    if (whole) expect(state.lines.error).toBe('');
  });
});

describe('the category screen with a damaged answer', () => {
  test.each(damagedAnswers(GalleryCategoryAnswer, BRIDAL))('$name', async ({ data }) => {
    const t = openScreen(GalleryDetailScreen, {
      signedInAs: 'customer',
      params: { catId: 'cat-1' },
      answers: [[galleryEndpoints.category, ok(data), { params: { catId: 'cat-1' } }]],
    });
    const state = await loaded(t.screen);
    const { whole, made } = keptFrom(state.category ? [state.category] : [], data, [BRIDAL]);
    expect(made).toBe(false);
    if (!whole)
      expect([DAMAGED_ANSWER_MESSAGE, GALLERY_TEXTS.imagesNotFound]).toContain(
        state.lines.error || state.lines.notice,
      );
    if (whole) expect(state.lines.error).toBe('');
  });
});

describe('the viewer with a damaged answer', () => {
  const good = [picture('cat-1', 'braid').imageUrl, picture('cat-1', 'updo').imageUrl];
  test.each(damagedAnswers(GalleryCategoryAnswer, BRIDAL))('$name', async ({ name, data }) => {
    const t = openScreen(GalleryImagesScreen, {
      signedInAs: 'customer',
      params: { catId: 'cat-1', imageActive: good[0] },
      answers: [[galleryEndpoints.category, ok(data), { params: { catId: 'cat-1' } }]],
    });
    const state = await loaded(t.screen);
    // Its title is the category's name or nothing at all (an answer without data changes nothing).
    if (name === 'the data: missing') {
      expect(state).toMatchObject({ name: '', images: [], lines: { error: '' } });
      return;
    }
    expect(['', BRIDAL.name]).toContain(state.name);
    expect(good).toEqual(expect.arrayContaining(state.images));
    const sent = (data as { images?: unknown }).images;
    const held = Array.isArray(sent) ? Math.max(sent.length, 1) : 1;
    if (state.name === '' || state.images.length < held)
      expect(state.lines.error).toBe(DAMAGED_ANSWER_MESSAGE);
    else expect(state.lines.error).toBe('');
  });
});
