// The gallery's exchanges: every category with its pictures, and one category.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/api_client';
import {
  decodeAnswer,
  listOf,
  optionalText,
  orNoData,
  requiredText,
  v,
  withDefault,
} from '../kernel/contract';

const GalleryImage = v.object({
  /** The category's id, handed on to the viewer. */
  category: optionalText,
  /** A picture without an address has nothing to show. */
  imageUrl: requiredText,
});

const GalleryCategory = v.object({
  _id: requiredText,
  name: optionalText,
  /** In the order to show; a category may have none. */
  images: withDefault(listOf(GalleryImage), []),
});

/** Every category; a success that came without data reads as null ("Gallery not found."). */
export const GalleryAnswer = orNoData(listOf(GalleryCategory), null);

/** One category; a success that came without data reads as null. */
export const GalleryCategoryAnswer = orNoData(GalleryCategory, null);

export type GalleryCategoryRecord = v.InferOutput<typeof GalleryCategory>;
export type GalleryImageRecord = v.InferOutput<typeof GalleryImage>;

export const galleryApi = {
  all: async (api: ApiClient, token: string) =>
    decodeAnswer(GalleryAnswer, await api.get('gallery', { token })),

  category: async (api: ApiClient, token: string, catId: string | number) =>
    decodeAnswer(GalleryCategoryAnswer, await api.get(endpoint('gallery', catId), { token })),
};
