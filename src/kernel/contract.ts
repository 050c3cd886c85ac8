// One contract for every exchange with the Velari service: each request body and each answer's data
// is a schema, written once in its subsystem's contract module and used by the app (to read what
// arrives) and by the development service (to check what the app sends and to type its answers).
//
// Reading an answer applies the defaults the product states (a quantity of 1 when absent, an empty
// text for a missing note). A value a screen must show correctly and that has no default (a price,
// an id, a status, a card's brand and last digits, a session token) makes the whole answer a
// failure with DAMAGED_ANSWER_MESSAGE, so that nothing on the screen acts on a guess.
// The library cut to the functions the app uses (scripts/cut_schema_library.mjs).
import * as v from './valibot_cut';

import type { ApiResponse } from './api_client';

export { v };

export const DAMAGED_ANSWER_MESSAGE =
  'Some details from the server could not be read. Please try again later.';

/** An answer as a screen sees it: data of the schema's type on success, nothing to read on failure. */
export type Answer<T> =
  { success: true; message: string; data: T } | { success: false; message: string; data?: undefined };

/** Reads a successful answer's data with its schema; a failure passes with its own message. */
export function decodeAnswer<S extends v.GenericSchema>(
  schema: S,
  answer: ApiResponse<unknown>,
): Answer<v.InferOutput<S>> {
  if (!answer.success) return { success: false, message: answer.message };
  const read = v.safeParse(schema, answer.data);
  if (read.success) return { success: true, message: answer.message, data: read.output };
  return { success: false, message: DAMAGED_ANSWER_MESSAGE };
}

// Field readers shared by the contract modules.

/** A text a screen may show empty: anything but a text reads as "". */
export const optionalText = v.fallback(v.string(), '');

/** A text that must be there (an id, a status): empty or missing is damage. */
export const requiredText = v.pipe(v.string(), v.nonEmpty());

/** An amount of money or a count a screen shows: a finite number, never a guess. */
export const amount = v.pipe(v.number(), v.finite());

/** A list that may be empty; anything but a list is damage. */
export const listOf = <S extends v.GenericSchema>(item: S) => v.array(item);

/** A rental-style flag: 1 or 0, as a number or as the texts "1" and "0". */
export const flag01 = v.pipe(
  v.union([v.picklist([0, 1]), v.picklist(['0', '1'])]),
  v.transform((value) => Number(value) === 1),
);

/** Anything in a list that its item's schema cannot read. */
const UNREADABLE = v.pipe(
  v.unknown(),
  v.transform((): null => null),
);

/**
 * A list whose items that cannot be read are left out and counted, so that the readable ones stay
 * usable and the screen can say that something is missing; anything but a list is damage.
 */
export const readableListOf = <S extends v.GenericSchema>(item: S) =>
  v.pipe(
    v.array(v.union([item, UNREADABLE])),
    v.transform((list) => {
      const items = list.filter((entry): entry is v.InferOutput<S> => entry !== null);
      return { items, unreadable: list.length - items.length };
    }),
  );

/** A date or date and time a screen shows: a text the calendar can read, never a blank. */
export const dateText = v.pipe(
  v.string(),
  v.nonEmpty(),
  v.check((text) => !Number.isNaN(Date.parse(text))),
);

/**
 * An answer that came without data: the api client hands a missing or null `data` over as an empty
 * object, which reads as `value` (an empty list, say) instead of failing the schema.
 */
export const orNoData = <S extends v.GenericSchema, T>(schema: S, value: T) =>
  v.union([
    schema,
    v.pipe(
      v.strictObject({}),
      v.transform(() => value),
    ),
  ]);

/**
 * An absent or null member reads as the product's default. The default is read through the schema
 * as if it had arrived, so it must be one of the schema's own inputs (a rental flag defaults to 0,
 * not to false): a default the schema refuses would fail every answer that leaves the member out,
 * so it stops the app where it is written instead.
 */
export const withDefault = <S extends v.GenericSchema>(schema: S, value: v.InferOutput<S>) => {
  if (value !== null && !v.safeParse(schema, value).success)
    throw new Error(`withDefault: the default ${JSON.stringify(value)} does not read through its schema`);
  return v.optional(v.nullable(schema, value as never), value as never);
};

/** The same, with the default given as the service would send it (for a schema that transforms). */
export const withDefaultInput = <S extends v.GenericSchema>(schema: S, input: v.InferInput<S>) => {
  if (!v.safeParse(schema, input).success)
    throw new Error(`withDefaultInput: the default ${JSON.stringify(input)} does not read through its schema`);
  return v.optional(v.nullable(schema, input as never), input as never);
};

// What the development service tells a developer about a request body that does not fit.

const KIND_WORDS: Record<string, string> = {
  string: 'text',
  number: 'a number',
  boolean: 'true or false',
  array: 'a list',
  object: 'an object',
  strict_object: 'an object',
  null: 'null',
  literal: 'the expected value',
  picklist: 'one of the expected values',
};

function pathText(issue: v.BaseIssue<unknown>): string {
  return (issue.path ?? []).reduce<string>((text, item) => {
    const key = (item as { key: unknown }).key;
    return typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${String(key)}` : String(key);
  }, '');
}

/** "Request body field X is missing", "... must be text", "... is not expected", or null when it fits. */
export function requestProblem<S extends v.GenericSchema>(schema: S, body: unknown): string | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    return 'Request body must be a JSON object';
  const read = v.safeParse(schema, body);
  if (read.success) return null;
  const issue = read.issues[0];
  const field = `Request body field ${pathText(issue)}`;
  if (issue.expected === 'never') return `${field} is not expected`;
  if (issue.received === 'undefined') return `${field} is missing`;
  const expected = issue.type === 'union' ? 'of another kind' : (KIND_WORDS[issue.type] ?? 'of another kind');
  return issue.kind === 'schema' ? `${field} must be ${expected}` : `${field} ${issue.message}`;
}
