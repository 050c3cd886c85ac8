import type { HttpAnswer, HttpRequest, HttpTransport } from '../ports';

type Method = HttpRequest['method'];

type Script = { kind: 'answer'; status: number; body: string } | { kind: 'unreachable' } | { kind: 'hang' };

export interface RecordedRequest extends HttpRequest {
  url: string;
}

export interface ScriptedHttp extends HttpTransport {
  /** Every request sent, in order. */
  readonly requests: RecordedRequest[];
  /** A canned answer; `body` is sent as is when it is text, as JSON otherwise. */
  answer(method: Method, url: string, body: unknown, status?: number): ScriptedHttp;
  /** No route to the host: the transport rejects. */
  unreachable(method: Method, url: string): ScriptedHttp;
  /** The request is sent and never answered (until its signal aborts it). */
  hang(method: Method, url: string): ScriptedHttp;
  /** The requests sent to one address, in order. */
  sentTo(method: Method, url: string): RecordedRequest[];
}

/**
 * A transport that plays canned answers by method and address and records every request. A request
 * with no script rejects, naming it, as a request to a missing host would.
 */
export function scriptedHttp(): ScriptedHttp {
  const requests: RecordedRequest[] = [];
  const scripts = new Map<string, Script>();

  const transport: HttpTransport = (url, request) => {
    requests.push({ ...request, url });
    const script = scripts.get(`${request.method} ${url}`);
    if (!script) return Promise.reject(new Error(`no canned answer for ${request.method} ${url}`));
    if (script.kind === 'unreachable') return Promise.reject(new TypeError('Network request failed'));
    if (script.kind === 'hang') {
      return new Promise<HttpAnswer>((_resolve, reject) => {
        request.signal?.addEventListener('abort', () => reject(new Error('aborted')));
      });
    }
    return Promise.resolve({ status: script.status, url, text: async () => script.body });
  };

  const fake: ScriptedHttp = Object.assign(transport, {
    requests,
    answer(method: Method, url: string, body: unknown, status = 200) {
      const text = typeof body === 'string' ? body : JSON.stringify(body);
      scripts.set(`${method} ${url}`, { kind: 'answer', status, body: text });
      return fake;
    },
    unreachable(method: Method, url: string) {
      scripts.set(`${method} ${url}`, { kind: 'unreachable' });
      return fake;
    },
    hang(method: Method, url: string) {
      scripts.set(`${method} ${url}`, { kind: 'hang' });
      return fake;
    },
    sentTo(method: Method, url: string) {
      return requests.filter((request) => request.method === method && request.url === url);
    },
  });
  return fake;
}
