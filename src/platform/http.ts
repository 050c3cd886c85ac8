// The HTTP transport of both builds: the platform's fetch, reduced to what the api client reads.
import type { HttpTransport } from './ports';

export const fetchTransport = (async (url, request) => {
  const response = await fetch(url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
  });
  return {
    status: response.status,
    // React Native's fetch can leave the final address empty.
    url: response.url || url,
    text: () => response.text(),
  };
}) satisfies HttpTransport;
