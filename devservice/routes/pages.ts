// The content pages: GET pages/<id> answers the page's HTML text.
import type { Hono } from 'hono';

import type { v } from '../../src/kernel/contract';
import type { PageAnswer } from '../../src/info/pages_api';
import { fail, ok } from '../envelope';
import { PAGES } from '../seed/pages';
import { requireSession, type ApiEnv } from '../session';
import type { DevStore } from '../store';

/**
 * Looks the id up in the PAGES table and answers the page's content as data and its title as the
 * message.
 */
export function pageRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.get('/pages/:id', requireSession(store), (c) => {
    const id = c.req.param('id');
    // Without the own-key test, an id such as "constructor" would find a member inherited from
    // Object.prototype instead of no page.
    const page = Object.hasOwn(PAGES, id) ? PAGES[id] : undefined;
    if (!page) return fail(c, 'Page not found.');
    const answer: v.InferInput<typeof PageAnswer> = { content: page.content };
    return ok(c, answer, page.title);
  });
}
