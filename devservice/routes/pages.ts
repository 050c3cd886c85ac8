// The content pages: GET pages/<id> answers the page's HTML text.
import type { v } from '../../src/kernel/contract';
import { pageEndpoints, type PageAnswer } from '../../src/info/pages_api';
import { fail, ok } from '../envelope';
import { PAGES } from '../seed/pages';
import type { RouteKit } from '../serve';

export function pageRoutes({ serve }: RouteKit): void {
  serve(pageEndpoints.page, (c, _body, { pageId: id }) => {
    const page = Object.hasOwn(PAGES, id) ? PAGES[id] : undefined;
    if (!page) return fail(c, 'Page not found.');
    const answer: v.InferInput<typeof PageAnswer> = { content: page.content };
    return ok(c, answer, page.title);
  });
}
