// How the app talks to the Velari service and to outside services. Every exchange passes the
// ResponseInterceptor, which turns every unsuccessful answer into the service's envelope, so callers
// always parse JSON and branch on `success`.
import type { HttpRequest, HttpTransport, PickedPhoto } from '../platform/ports';
import type { Clock } from './clock';
import { decodeAnswer, type Answer } from './contract';
import { fillPath, type AnswerOf, type AnyEndpoint, type BodyArg, type ParamsArg } from './endpoint';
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
   * Sends now a GET that a screen still being drawn will ask for: its own call of the same address
   * with the same token, within EARLY_ANSWER_MS, takes this answer instead of asking again.
   */
  prefetch(path: string, options?: CallOptions): void {
    const key = earlyKey(path, options);
    const sent = this.early.get(key)?.at ?? this.asked.get(key);
    // One already on its way (sent as a finger went down on the row, say), or just asked for by its
    // screen (one drawn ahead, brought up to date as the menu opened), is not sent again.
    if (sent !== undefined && this.now() - sent <= EARLY_ANSWER_MS) return;
    const answer = this.send('GET', path, undefined, options);
    // Never left unhandled when no screen comes to take it.
    answer.catch(() => undefined);
    this.early.set(key, { answer, at: this.now() });
  }

  /**
   * The one way to ask the Velari service: the endpoint's path filled with `params`, `body` sent as
   * JSON (or `file` as the endpoint's form part), the answer read through the endpoint's answer
   * schema.
   */
  async call<E extends AnyEndpoint>(
    target: E,
    request: CallOptions & ParamsArg<E> & BodyArg<E> & { file?: UploadFile },
  ): Promise<Answer<AnswerOf<E>>> {
    const path = fillPath(target.path, request.params);
    let envelope: ApiResponse<unknown>;
    if (target.filePart !== undefined) {
      if (!request.file) throw new Error(`${target.path} sends a file`);
      envelope = await this.upload(path, target.filePart, request.file, request);
    } else if (target.method === 'GET') envelope = await this.get(path, request);
    else envelope = await this.send(target.method, path, request.body ?? undefined, request);
    return decodeAnswer(target.answer, envelope) as Answer<AnswerOf<E>>;
  }

  private get(path: string, options?: CallOptions): Promise<ApiResponse<unknown>> {
    const key = earlyKey(path, options);
    const early = this.early.get(key);
    if (early) {
      this.early.delete(key);
      if (this.now() - early.at <= EARLY_ANSWER_MS) return early.answer;
    }
    const now = this.now();
    for (const [kept, at] of this.asked) if (now - at > EARLY_ANSWER_MS) this.asked.delete(kept);
    this.asked.set(key, now);
    return this.send('GET', path, undefined, options);
  }

  /**
   * The one multipart request: a form of one part, the file, and only the Authorization header, so
   * that the encoding sets the content type with its own boundary.
   */
  private async upload(path: string, part: string, file: UploadFile, options?: CallOptions) {
    const headers: Record<string, string> = {};
    if (options?.token) headers.Authorization = `Bearer ${options.token}`;
    const answer = await this.exchange(this.base + path, {
      method: 'POST',
      headers,
      body: uploadForm(part, file),
    });
    return toEnvelope<unknown>(answer.body);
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

  private async send(method: Method, path: string, body: unknown, options?: CallOptions) {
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
    return toEnvelope<unknown>(answer.body);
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
