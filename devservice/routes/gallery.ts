// The gallery: GET gallery (every category with its pictures) and GET gallery/<id> (one category).
// Picture addresses use the request's own origin.
import {
  galleryEndpoints,
  type GalleryAnswer,
  type GalleryCategoryAnswer,
} from '../../src/gallery/gallery_api';
import type { v } from '../../src/kernel/contract';
import { fail, ok } from '../envelope';
import type { GalleryCategorySeed } from '../seed/gallery';
import type { RouteKit } from '../serve';
import { originOf } from '../session';

/**
 * Both endpoints build their answer here, so a category has the same shape in the list and on its
 * own. Each picture repeats its category's id, and a category without pictures gives an empty
 * images array, not a missing field.
 */
function categoryRecord(category: GalleryCategorySeed, origin: string) {
  return {
    _id: category._id,
    name: category.name,
    images: category.pictures.map((picture) => ({
      category: category._id,
      imageUrl: `${origin}/uploads/gallery/${picture}.png`,
    })),
  };
}

export function galleryRoutes({ serve, store }: RouteKit): void {
  serve(galleryEndpoints.all, (c) => {
    const origin = originOf(c);
    // The annotation is the schema's input type, so a record that drifts from what the app reads
    // fails at compile time.
    const answer: v.InferInput<typeof GalleryAnswer> = store.seed.gallery.map((category) =>
      categoryRecord(category, origin),
    );
    return ok(c, answer, 'Gallery');
  });

  serve(galleryEndpoints.category, (c, _body, params) => {
    const category = store.seed.gallery.find((item) => item._id === params.catId);
    // Ids are compared exactly. Returning here also keeps categoryRecord from reading an undefined
    // category.
    if (!category) return fail(c, 'Gallery not found.');
    const answer: v.InferInput<typeof GalleryCategoryAnswer> = categoryRecord(category, originOf(c));
    return ok(c, answer, category.name);
  });
}
