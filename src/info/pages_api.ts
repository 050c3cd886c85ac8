// The service-hosted content pages, by page id.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/api_client';
import { decodeAnswer, orNoData, requiredText, v } from '../kernel/contract';

/**
 * A page's HTML text; a success that came without a page reads as null. An empty text would put a
 * blank page in place of the page's own heading, so it cannot be read.
 */
export const PageAnswer = orNoData(v.object({ content: requiredText }), null);

export const pagesApi = {
  page: async (api: ApiClient, token: string, pageId: string) =>
    decodeAnswer(PageAnswer, await api.get(endpoint('pages', pageId), { token })),
};
