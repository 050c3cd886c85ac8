import type { HttpAnswer, HttpRequest, HttpTransport } from '../ports';

type Method = HttpRequest['method'];

type Script =
  | { kind: 'answer'; status: number; body: string; afterMs: number }
  | { kind: 'unreachable' }
  | { kind: 'hang' };

export interface RecordedRequest extends HttpRequest {
  url: string;
}

export interface ScriptedHttp extends HttpTransport {
  /** Every request sent, in order. */
  readonly requests: RecordedRequest[];
  /** A canned answer; `body` is sent as is when it is text, as JSON otherwise. */
  answer(method: Method, url: string, body: unknown, status?: number): ScriptedHttp;
  /** A canned answer that comes only `ms` later (on jest's fake timers, in tests that use them). */
  answerAfter(ms: number, method: Method, url: string, body: unknown): ScriptedHttp;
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
    const answer = { status: script.status, url, text: async () => script.body };
    if (script.afterMs === 0) return Promise.resolve(answer);
    return new Promise<HttpAnswer>((resolve) => setTimeout(() => resolve(answer), script.afterMs));
  };

  const canned = (body: unknown) => (typeof body === 'string' ? body : JSON.stringify(body));

  const fake: ScriptedHttp = Object.assign(transport, {
    requests,
    answer(method: Method, url: string, body: unknown, status = 200) {
      scripts.set(`${method} ${url}`, { kind: 'answer', status, body: canned(body), afterMs: 0 });
      return fake;
    },
    answerAfter(ms: number, method: Method, url: string, body: unknown) {
      scripts.set(`${method} ${url}`, { kind: 'answer', status: 200, body: canned(body), afterMs: ms });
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
