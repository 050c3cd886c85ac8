// Pictures on the service host, outside /v2/: category tiles, the placeholder avatar and avatars.
import type { Context, Hono } from 'hono';

import { notFound } from '../envelope';
import { galleryPicture } from '../gallery_pictures';
import { avatarPicture, categoryPicture, placeholderUser } from '../pictures';
import { newsPicture } from '../seed/news_pictures';
import type { ApiEnv } from '../session';

/**
 * Turns a picture lookup into an answer: null becomes a 404, anything else a PNG that clients may
 * cache for 3600 seconds, one hour. A changed picture can therefore show up late.
 */
function png(c: Context, picture: Buffer | null): Response {
  if (!picture) return notFound(c);
  return c.body(new Uint8Array(picture), 200, {
    'Content-Type': 'image/png',
    'Cache-Control': 'public, max-age=3600',
  });
}

/**
 * `sarah-whitfield.png` gives `sarah-whitfield`. Any other ending, `.PNG` included, gives an empty
 * name instead of an error.
 */
function pictureName(file: string): string {
  return file.endsWith('.png') ? file.slice(0, -4) : '';
}

/**
 * Each `:file` matches a single path segment, so a name cannot contain further folders.
 */
export function fileRoutes(app: Hono<ApiEnv>): void {
  app.get('/images/placeholder-user.png', (c) => png(c, placeholderUser()));
  app.get('/images/categories/:file', (c) => png(c, categoryPicture(pictureName(c.req.param('file')))));
  app.get('/images/news/:file', (c) => png(c, newsPicture(pictureName(c.req.param('file')))));
  app.get('/uploads/avatars/:file', (c) => png(c, avatarPicture(pictureName(c.req.param('file')))));
  app.get('/uploads/gallery/:file', (c) => png(c, galleryPicture(pictureName(c.req.param('file')))));
}
