// The service-hosted content pages, by page id.
import type { ApiClient } from '../kernel/api_client';
import { endpoint } from '../kernel/api_client';
import { decodeAnswer, orNoData, v } from '../kernel/contract';

/** A page's HTML text; a success that came without a page reads as null. */
export const PageAnswer = orNoData(v.object({ content: v.string() }), null);

export const pagesApi = {
  page: async (api: ApiClient, token: string, pageId: string) =>
    decodeAnswer(PageAnswer, await api.get(endpoint('pages', pageId), { token })),
};
