// How the app talks to the Velari service and to outside services. Every exchange passes the
// ResponseInterceptor, which turns every unsuccessful answer into the service's envelope, so callers
// always parse JSON and branch on `success`.
import type { HttpRequest, HttpTransport, PickedPhoto } from '../platform/ports';
import type { Clock } from './clock';
import { logger } from './logger';

export interface ApiResponse<T = unknown> {
  success: boolean;
  message: string;
  data: T;
}

export const SESSION_EXPIRED_MESSAGE = 'Your session has expired. Please logout and login again!';
export const FAILURE_MESSAGE = 'An error was encountered!';
export const UNREACHABLE_MESSAGE = 'Unable to reach the server. The server is under maintenance!';
/**
 * A read (GET) with no answer for this long is given up, so that its overlay cannot stay up for
 * ever; far longer than any answer takes. A request that changes something is never given up.
 */
export const NO_ANSWER_MS = 120_000;

export interface Exchange {
  status: number;
  url: string;
  body: string;
}

/** The envelope text with its keys in the order success, message, data. */
export function envelopeText(message: string): string {
  return JSON.stringify({ success: false, message, data: {} });
}

function isJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

export class ResponseInterceptor {
  /**
   * @param cardTokenUrl the payment provider's card-token endpoint, whose 402 answers carry the
   *   provider's own card error and so pass unchanged.
   */
  constructor(
    private readonly transport: HttpTransport,
    private readonly clock: Clock,
    private readonly cardTokenUrl: string,
  ) {}

  exchange = async (url: string, request: HttpRequest): Promise<Exchange> => {
    // Outgoing requests pass unchanged.
    let answer: Exchange;
    try {
      answer = await this.send(url, request);
    } catch (error) {
      logger.warn(`No answer from ${request.method} ${url}`, error);
      return { status: 500, url, body: envelopeText(UNREACHABLE_MESSAGE) };
    }
    const { status } = answer;
    if (status === 200) {
      if (isJson(answer.body)) return answer;
      logger.warn(`Answer of ${request.method} ${url} is not JSON`);
      return { status: 500, url, body: envelopeText(UNREACHABLE_MESSAGE) };
    }
    if (status === 401) return { status, url, body: envelopeText(SESSION_EXPIRED_MESSAGE) };
    if (status === 402 && url.split(/[?#]/)[0] === this.cardTokenUrl) return answer;
    return { status, url, body: envelopeText(FAILURE_MESSAGE) };
  };

  private send(url: string, request: HttpRequest): Promise<Exchange> {
    // A booking, a rental, a card or a post may be done by the service and answered late: given up,
    // it would be told as unreachable and offered again, and a second press would do it twice.
    if (request.method !== 'GET') {
      return this.transport(url, request).then(async (answer) => ({
        status: answer.status,
        url,
        body: await answer.text(),
      }));
    }
    const abort = typeof AbortController === 'undefined' ? null : new AbortController();
    return new Promise<Exchange>((resolve, reject) => {
      let settled = false;
      const timer = this.clock.setTimeout(() => {
        if (settled) return;
        settled = true;
        abort?.abort();
        reject(new Error(`no answer within ${NO_ANSWER_MS} ms`));
      }, NO_ANSWER_MS);
      const finish = (outcome: () => void) => {
        if (settled) return;
        settled = true;
        this.clock.clearTimeout(timer);
        outcome();
      };
      this.transport(url, { ...request, signal: abort?.signal })
        .then(async (answer) => {
          const body = await answer.text();
          finish(() => resolve({ status: answer.status, url, body }));
        })
        .catch((error: unknown) => finish(() => reject(error)));
    });
  }
}

/**
 * An endpoint with identifiers appended, each percent-encoded as one path segment. A segment of
 * "." or ".." would step to another path even percent-encoded (addresses treat "%2E" as a dot), so
 * its dots are sent encoded twice: the service sees a name that matches nothing.
 */
export function endpoint(path: string, ...ids: (string | number)[]): string {
  const segment = (id: string | number) => {
    const encoded = encodeURIComponent(String(id));
    return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
  };
  return [path, ...ids.map(segment)].join('/');
}

export interface CallOptions {
  /** The value `isSignedIn` yielded; a non-empty token adds the Authorization header. */
  token?: string | false | null;
}

type Method = HttpRequest['method'];

/** How long an answer asked for ahead of its screen is kept for it. */
export const EARLY_ANSWER_MS = 10_000;

/** A file as the photo chooser reports it. */
export type UploadFile = PickedPhoto;

/**
 * The web build hands the file itself; the phones' networking reads the file at `uri` when the
 * part is given as its address, name and type.
 */
export function uploadForm(part: string, file: UploadFile): FormData {
  const form = new FormData();
  if (file.file) form.append(part, file.file, file.name);
  else form.append(part, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  return form;
}

export class ApiClient {
  /** GETs sent ahead of the screen that will ask for them, by address and token. */
  private readonly early = new Map<string, { answer: Promise<ApiResponse<unknown>>; at: number }>();
  /** When each address and token was last asked for by a screen itself (kept EARLY_ANSWER_MS). */
  private readonly asked = new Map<string, number>();

  constructor(
    private readonly exchange: (url: string, request: HttpRequest) => Promise<Exchange>,
    /** `url` of the settings: the service's base address, ending in "/v2/". */
    private readonly base: string,
    private readonly now: () => number = Date.now,
  ) {}

  /**
   * Sends now a GET that a screen still being drawn will ask for: its own `get` of the same address
   * with the same token, within EARLY_ANSWER_MS, takes this answer instead of asking again.
   */
  prefetch(path: string, options?: CallOptions): void {
    const key = earlyKey(path, options);
    const sent = this.early.get(key)?.at ?? this.asked.get(key);
    // One already on its way (sent as a finger went down on the row, say), or just asked for by its
    // screen (one drawn ahead, brought up to date as the menu opened), is not sent again.
    if (sent !== undefined && this.now() - sent <= EARLY_ANSWER_MS) return;
    const answer = this.call('GET', path, undefined, options);
    // Never left unhandled when no screen comes to take it.
    answer.catch(() => undefined);
    this.early.set(key, { answer, at: this.now() });
  }

  get<T = unknown>(path: string, options?: CallOptions): Promise<ApiResponse<T>> {
    const key = earlyKey(path, options);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      if (this.now() - early.at <= EARLY_ANSWER_MS) return early.answer as Promise<ApiResponse<T>>;
    }
    const now = this.now();
    for (const [kept, at] of this.asked) if (now - at > EARLY_ANSWER_MS) this.asked.delete(kept);
    this.asked.set(key, now);
    return this.call<T>('GET', path, undefined, options);
  }

  /** Without `body` the request carries none. */
  post<T = unknown>(path: string, body?: object, options?: CallOptions): Promise<ApiResponse<T>> {
    return this.call<T>('POST', path, body, options);
  }

  put<T = unknown>(path: string, body: object, options?: CallOptions): Promise<ApiResponse<T>> {
    return this.call<T>('PUT', path, body, options);
  }

  delete<T = unknown>(path: string, options?: CallOptions): Promise<ApiResponse<T>> {
    return this.call<T>('DELETE', path, undefined, options);
  }

  /**
   * The one multipart request: a form of one part, the file, and only the Authorization header, so
   * that the encoding sets the content type with its own boundary.
   */
  async upload<T = unknown>(
    path: string,
    part: string,
    file: UploadFile,
    options?: CallOptions,
  ): Promise<ApiResponse<T>> {
    const headers: Record<string, string> = {};
    if (options?.token) headers.Authorization = `Bearer ${options.token}`;
    const answer = await this.exchange(this.base + path, {
      method: 'POST',
      headers,
      body: uploadForm(part, file),
    });
    return toEnvelope<T>(answer.body);
  }

  /** An exchange with an outside service: the whole address, the body read as JSON. */
  async fetchJson(
    url: string,
    request: { method?: Method; headers?: Record<string, string>; body?: object | string } = {},
  ): Promise<{ status: number; body: unknown }> {
    const body =
      request.body === undefined || typeof request.body === 'string'
        ? request.body
        : JSON.stringify(request.body);
    const answer = await this.exchange(url, {
      method: request.method ?? 'GET',
      headers: { Accept: 'application/json', ...request.headers },
      body,
    });
    return { status: answer.status, body: parse(answer.body) };
  }

  private async call<T>(method: Method, path: string, body: object | undefined, options?: CallOptions) {
    const headers: Record<string, string> = {
      Accept: 'application/json',
      'Content-Type': 'application/json',
    };
    if (options?.token) headers.Authorization = `Bearer ${options.token}`;
    const answer = await this.exchange(this.base + path, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return toEnvelope<T>(answer.body);
  }
}

const earlyKey = (path: string, options?: CallOptions) => `${path} ${options?.token || ''}`;

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return JSON.parse(envelopeText(UNREACHABLE_MESSAGE));
  }
}

/** Reads an answer as the envelope; an answer of another shape counts as a failure. */
function toEnvelope<T>(text: string): ApiResponse<T> {
  const body = parse(text);
  if (body === null || typeof body !== 'object' || typeof (body as ApiResponse).success !== 'boolean') {
    return { success: false, message: FAILURE_MESSAGE, data: {} as T };
  }
  const envelope = body as Partial<ApiResponse<T>>;
  return {
    success: envelope.success === true,
    message: typeof envelope.message === 'string' ? envelope.message : '',
    data: (envelope.data ?? {}) as T,
  };
}
