// The service-hosted content pages, by page id.
import type { ApiClient } from '../kernel/api_client';
import { orNoData, requiredText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

/**
 * A page's HTML text; a success that came without a page reads as null. An empty text would put a
 * blank page in place of the page's own heading, so it cannot be read.
 */
export const PageAnswer = orNoData(v.object({ content: requiredText }), null);

export const pageEndpoints = {
  page: endpoint.get('pages/:pageId', PageAnswer),
};

export const pagesApi = {
  page: (api: ApiClient, token: string, pageId: string) =>
    api.call(pageEndpoints.page, { token, params: { pageId } }),
};
