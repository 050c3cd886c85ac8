// The content pages: GET pages/<id> answers the page's HTML text.
import type { v } from '../../src/kernel/contract';
import { pageEndpoints, type PageAnswer } from '../../src/info/pages_api';
import { fail, ok } from '../envelope';
import type { RouteKit } from '../serve';

/**
 * Answers a page out of the store's seed, its content as the data and its title as the message.
 */
export function pageRoutes({ serve, store }: RouteKit): void {
  serve(pageEndpoints.page, (c, _body, { pageId: id }) => {
    const { pages } = store.seed;
    // An id such as "constructor" could otherwise find an inherited member and pass for a page.
    const page = Object.hasOwn(pages, id) ? pages[id] : undefined;
    if (!page) return fail(c, 'Page not found.');
    const answer: v.InferInput<typeof PageAnswer> = { content: page.content };
    return ok(c, answer, page.title);
  });
}
