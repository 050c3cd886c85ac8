// An endpoint of the Velari service, declared once and shared by the app (which sends through it and
// reads its answer with it), the development service (which registers its route and checks the body
// with it) and the tests (whose canned answers are keyed by it): the method, the path as a template
// whose `:name` parameters are filled in one segment each, the request body's schema and the
// answer's schema.
import type { v } from './contract';

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A request body's schema, `null` for a request without a body. */
type BodySchema = v.GenericSchema | null;

export interface Endpoint<
  P extends string = string,
  B extends BodySchema = BodySchema,
  A extends v.GenericSchema = v.GenericSchema,
> {
  readonly method: Method;
  /** Relative to the service's base address; `:name` marks a parameter. */
  readonly path: P;
  readonly body: B;
  readonly answer: A;
  /** For a picture sent as a form: the name of the form's one part (the body is then the file). */
  readonly filePart?: string;
}

/** Any endpoint, whatever its path and schemas. */
export type AnyEndpoint = Endpoint<string, any, any>;

/** The names of a path template's parameters: 'booking/rate/:id' gives 'id'. */
export type ParamNames<P extends string> = P extends `${string}:${infer Name}/${infer Rest}`
  ? Name | ParamNames<Rest>
  : P extends `${string}:${infer Name}`
    ? Name
    : never;

export type PathParams<P extends string> = { [K in ParamNames<P>]: string | number };

/** The parameters a path needs: required when it has any, absent when it has none. */
export type ParamsArg<E extends AnyEndpoint> = [ParamNames<E['path']>] extends [never]
  ? { params?: undefined }
  : { params: PathParams<E['path']> };

/** The body an endpoint sends, typed by its schema; none for an endpoint without one. */
export type BodyArg<E extends AnyEndpoint> = E['body'] extends v.GenericSchema
  ? { body: v.InferInput<E['body']> }
  : { body?: undefined };

export type AnswerOf<E extends AnyEndpoint> = v.InferOutput<E['answer']>;

export const endpoint = {
  get: <P extends string, A extends v.GenericSchema>(path: P, answer: A): Endpoint<P, null, A> => ({
    method: 'GET',
    path,
    body: null,
    answer,
  }),
  /** `body` null: the request carries none. */
  post: <P extends string, B extends BodySchema, A extends v.GenericSchema>(
    path: P,
    body: B,
    answer: A,
  ): Endpoint<P, B, A> => ({ method: 'POST', path, body, answer }),
  put: <P extends string, B extends v.GenericSchema, A extends v.GenericSchema>(
    path: P,
    body: B,
    answer: A,
  ): Endpoint<P, B, A> => ({ method: 'PUT', path, body, answer }),
  delete: <P extends string, A extends v.GenericSchema>(path: P, answer: A): Endpoint<P, null, A> => ({
    method: 'DELETE',
    path,
    body: null,
    answer,
  }),
  /** A POST of one file as a form of one part named `part`. */
  upload: <P extends string, A extends v.GenericSchema>(
    path: P,
    part: string,
    answer: A,
  ): Endpoint<P, null, A> => ({
    method: 'POST',
    path,
    body: null,
    answer,
    filePart: part,
  }),
};

/**
 * One identifier as one path segment, percent-encoded. A segment of "." or ".." would step to
 * another path even percent-encoded (addresses treat "%2E" as a dot), so its dots are sent encoded
 * twice: the service sees a name that matches nothing.
 */
export function pathSegment(id: string | number): string {
  const encoded = encodeURIComponent(String(id));
  return encoded === '.' || encoded === '..' ? encoded.replace(/\./g, '%252E') : encoded;
}

/** The path with each `:name` replaced by its parameter as one segment. */
export function fillPath(template: string, params: Record<string, string | number> = {}): string {
  return template.replace(/:([A-Za-z_][A-Za-z0-9_]*)/g, (_match, name: string) => {
    if (!Object.hasOwn(params, name)) throw new Error(`fillPath: ${template} needs ${name}`);
    return pathSegment(params[name]);
  });
}
