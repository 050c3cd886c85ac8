// The gallery: GET gallery (every category with its pictures) and GET gallery/<id> (one category).
// Picture addresses use the request's own origin.
import type { Hono } from 'hono';

import type { GalleryAnswer, GalleryCategoryAnswer } from '../../src/gallery/gallery_api';
import type { v } from '../../src/kernel/contract';
import { fail, ok } from '../envelope';
import { GALLERY, type GalleryCategorySeed } from '../seed/gallery';
import { originOf, requireSession, type ApiEnv } from '../session';
import type { DevStore } from '../store';

/**
 * Builds gallery answers from the seeded categories. Both routes ask for a session and pass what
 * they find through one record builder, so a category has the same shape in the list and on its
 * own. A picture named x becomes the origin followed by /uploads/gallery/x.png; repeated names
 * stay repeated, and a category without pictures gets an empty list.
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

export function galleryRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.get('/gallery', requireSession(store), (c) => {
    const origin = originOf(c);
    const answer: v.InferInput<typeof GalleryAnswer> = GALLERY.map((category) =>
      categoryRecord(category, origin),
    );
    return ok(c, answer, 'Gallery');
  });

  v2.get('/gallery/:id', requireSession(store), (c) => {
    const category = GALLERY.find((item) => item._id === c.req.param('id'));
    // An id that matches nothing leaves undefined, so it must be answered before categoryRecord
    // reads its fields.
    if (!category) return fail(c, 'Gallery not found.');
    const answer: v.InferInput<typeof GalleryCategoryAnswer> = categoryRecord(category, originOf(c));
    return ok(c, answer, category.name);
  });
}
