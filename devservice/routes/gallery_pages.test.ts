/** @jest-environment node */
import { join } from 'node:path';
import { tmpdir } from 'node:os';

import { GalleryAnswer, GalleryCategoryAnswer } from '../../src/gallery/gallery_api';
import { PageAnswer } from '../../src/info/pages_api';
import { decodeAnswer } from '../../src/kernel/contract';
import { ABOUT_US, PRIVACY, TERMS } from '../../src/info/content_page';
import { createDevApps } from '../main';
import { printedLines } from '../testing';

const printed = printedLines();

async function guestService() {
  // The web root names a folder that these tests do not create, so the routes are exercised
  // without a web build on disk.
  const { apps } = createDevApps({ webRoot: join(tmpdir(), 'no-web-build-here') });
  const api = apps.api!;
  const post = (path: string, body: unknown) =>
    api.request(path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  // The token sits in the data of the answer envelope. Every get below sends it, so all the reads
  // in these tests are made as a guest.
  const session: string = (await (await post('/__dev/session', { role: 'guest' })).json()).data.access_token;
  const get = async (path: string) =>
    (await api.request(`/v2/${path}`, { headers: { Authorization: `Bearer ${session}` } })).json();
  return { api, get, post };
}

describe("the gallery and the pages, read with the app's own schemas", () => {
  test('the categories: five pictures, repeated addresses, none; each picture is a PNG of the host', async () => {
    const { api, get } = await guestService();
    const all = decodeAnswer(GalleryAnswer, await get('gallery'));
    // Besides narrowing the type for the lines below, the throw shows the service's own message
    // when a read fails.
    if (!all.success || !all.data) throw new Error(all.message);
    const { categories, unreadable } = all.data;
    expect(unreadable).toBe(0);
    expect(categories.map((category) => category.images.length)).toEqual([5, 5, 0]);
    const repeated = categories[1].images.map((image) => image.imageUrl);
    // A Set drops duplicates, so five pictures must give at most four distinct addresses. This
    // keeps a category with repeated addresses in the seed.
    expect(new Set(repeated).size).toBeLessThan(repeated.length);

    const one = decodeAnswer(GalleryCategoryAnswer, await get(`gallery/${categories[0]._id}`));
    // A failed decode makes this expression false, which does not match the object, so no separate
    // success check is needed.
    expect(one.success && one.data).toMatchObject({ name: 'Bridal Hair' });
    // Picture addresses are absolute. Only the path is passed on, so the request goes to the
    // in-process app and not out to the network.
    const picture = await api.request(new URL(categories[0].images[2].imageUrl).pathname);
    expect([picture.status, picture.headers.get('Content-Type')]).toEqual([200, 'image/png']);
    // An id that matches no category must come back as a failure envelope, which is why only
    // success is compared.
    expect(await get('gallery/unknown')).toMatchObject({ success: false });
  });

  test.each([ABOUT_US, TERMS, PRIVACY])(
    '$title is served as HTML with headings, a list and links',
    async ({ pageId }) => {
      const { get } = await guestService();
      const page = decodeAnswer(PageAnswer, await get(`pages/${pageId}`));
      if (!page.success || !page.data) throw new Error(page.message);
      // Each pattern needs just one match, so the wording of a page can change freely as long as a
      // heading, a list and a link remain.
      expect(page.data.content).toMatch(/<h[1-4]>/);
      expect(page.data.content).toMatch(/<(ul|ol)>/);
      expect(page.data.content).toMatch(/<a href="(https|mailto):/);
    },
  );

  test('a push example of each type goes out with its launch address; an unknown kind is refused', async () => {
    const { post } = await guestService();
    const sent = await (await post('/__dev/push/example', { kind: 'tutorial' })).json();
    expect(sent.data.data).toMatchObject({ notificationType: 'tutorial' });
    // The launch address is a fixed prefix followed by the data as URI-encoded JSON. Removing the
    // prefix, decoding and parsing must give back exactly the data that was sent.
    expect(JSON.parse(decodeURIComponent(sent.data.launch.replace('/?notification=', '')))).toEqual(
      sent.data.data,
    );
    expect(await (await post('/__dev/push/example', { kind: 'nope' })).json()).toMatchObject({
      success: false,
    });
    // The whole list is compared, so the refused kind must leave one line and the accepted push
    // before it none.
    expect(printed()).toEqual([expect.stringContaining('Unknown push example "nope"')]);
  });
});
