// The gallery's exchanges: every category with its pictures, and one category. A category without
// an id or a name, or a picture without its address or its category, cannot be shown: it is left
// out and counted, so that the screen shows the others and says that something could not be read.
import type { ApiClient } from '../kernel/api_client';
import { orNoData, readableListOf, requiredText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

const GalleryImage = v.object({
  /** The category's id, handed on to the viewer. */
  category: requiredText,
  imageUrl: requiredText,
});

/** A category with its readable pictures, in the order to show, and the number left out. */
const GalleryCategory = v.pipe(
  v.object({
    _id: requiredText,
    /** The heading, and the title of the category screen and of the viewer. */
    name: requiredText,
    images: readableListOf(GalleryImage),
  }),
  v.transform(({ images, ...category }) => ({
    ...category,
    images: images.items,
    unreadable: images.unreadable,
  })),
);

/** Every readable category, and how many categories and pictures were left out. */
const GalleryCategories = v.pipe(
  readableListOf(GalleryCategory),
  v.transform(({ items, unreadable }) => ({
    categories: items,
    unreadable: items.reduce((count, category) => count + category.unreadable, unreadable),
  })),
);

/** Every category; a success that came without data reads as null ("Gallery not found."). */
export const GalleryAnswer = orNoData(GalleryCategories, null);

/** One category; a success that came without data reads as null. */
export const GalleryCategoryAnswer = orNoData(GalleryCategory, null);

export type GalleryCategoryRecord = v.InferOutput<typeof GalleryCategory>;
export type GalleryImageRecord = GalleryCategoryRecord['images'][number];

export const galleryEndpoints = {
  all: endpoint.get('gallery', GalleryAnswer),
  category: endpoint.get('gallery/:catId', GalleryCategoryAnswer),
};

export const galleryApi = {
  all: (api: ApiClient, token: string) => api.call(galleryEndpoints.all, { token }),

  category: (api: ApiClient, token: string, catId: string | number) =>
    api.call(galleryEndpoints.category, { token, params: { catId } }),
};
