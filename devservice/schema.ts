// Strict request checking, shared by every endpoint: a body that lacks a field the app must send,
// has a wrong type, carries an unknown field, a prototype name (__proto__, constructor, prototype)
// or a text longer than MAX_TEXT_LENGTH is answered with a failure naming the field, and the same
// line is printed on the console so it shows in journeys. Field names are looked up as the body's
// own, never through its prototype.
import type { Context } from 'hono';

import { requestProblem, v } from '../src/kernel/contract';

import { refuse } from './envelope';

export type Kind = 'text' | 'number' | 'boolean' | 'null' | 'object' | 'list';

export interface Field {
  kind: Kind | Kind[];
  optional?: boolean;
  /** Members of an object field; checked exactly like the body. */
  fields?: Shape;
  /** Rule for each element of a list field. */
  items?: Field;
}

/** Body members by name; a bare kind is a required field of that kind. */
export type Shape = Record<string, Kind | Field>;

const KIND_WORDS: Record<Kind, string> = {
  text: 'text',
  number: 'a number',
  boolean: 'true or false',
  null: 'null',
  object: 'an object',
  list: 'a list',
};

function kindOf(value: unknown): Kind {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number' && Number.isFinite(value)) return 'number';
  if (typeof value === 'boolean') return 'boolean';
  return 'object';
}

function checkValue(value: unknown, rule: Field, path: string): string | null {
  const kinds = Array.isArray(rule.kind) ? rule.kind : [rule.kind];
  const kind = kindOf(value);
  if (!kinds.includes(kind) || (kind === 'object' && typeof value !== 'object')) {
    return `Request body field ${path} must be ${kinds.map((k) => KIND_WORDS[k]).join(' or ')}`;
  }
  if (kind === 'object' && rule.fields)
    return checkShape(value as Record<string, unknown>, rule.fields, `${path}.`);
  if (kind === 'list' && rule.items) {
    const list = value as unknown[];
    for (let i = 0; i < list.length; i += 1) {
      const problem = checkValue(list[i], rule.items, `${path}[${i}]`);
      if (problem) return problem;
    }
  }
  return null;
}

function checkShape(body: Record<string, unknown>, shape: Shape, prefix: string): string | null {
  for (const [name, given] of Object.entries(shape)) {
    const rule: Field = typeof given === 'string' ? { kind: given } : given;
    if (!Object.hasOwn(body, name) || body[name] === undefined) {
      if (rule.optional) continue;
      return `Request body field ${prefix}${name} is missing`;
    }
    const problem = checkValue(body[name], rule, prefix + name);
    if (problem) return problem;
  }
  const extra = Object.keys(body).find((name) => !Object.hasOwn(shape, name));
  return extra === undefined ? null : `Request body field ${prefix}${extra} is not expected`;
}

/** The problem with a parsed body, or null when it fits the shape. */
export function checkBody(body: unknown, shape: Shape): string | null {
  if (kindOf(body) !== 'object') return 'Request body must be a JSON object';
  return checkShape(body as Record<string, unknown>, shape, '');
}

/**
 * The longest text a request field may hold: more than any text a person types into the app (an
 * address, a note to the therapist, a post on a board), little enough to keep stored records and
 * printed lines small.
 */
export const MAX_TEXT_LENGTH = 5000;

/** Longer than any field name the app sends; a longer one is not repeated in the answer. */
const MAX_NAME_LENGTH = 100;

/** Deeper than any body the app sends; refused before anything walks it. */
const MAX_DEPTH = 16;

/** Names that reach an object's prototype when a body is copied by name: never a field. */
const NOT_FIELDS = new Set(['__proto__', 'constructor', 'prototype']);

/** Checks every body before its shape: no prototype names, no over-long texts, no deep nesting. */
function contentProblem(value: unknown, path: string, depth: number): string | null {
  const field = `Request body field ${path}`;
  if (typeof value === 'string') {
    return value.length > MAX_TEXT_LENGTH
      ? `${field} is too long (at most ${MAX_TEXT_LENGTH.toLocaleString('en-GB')} characters)`
      : null;
  }
  if (value === null || typeof value !== 'object') return null;
  if (depth > MAX_DEPTH) return `${field} is nested too deeply`;
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i += 1) {
      const problem = contentProblem(value[i], `${path}[${i}]`, depth + 1);
      if (problem) return problem;
    }
    return null;
  }
  for (const [name, item] of Object.entries(value)) {
    if (name.length > MAX_NAME_LENGTH)
      return `Request body field names must be at most ${MAX_NAME_LENGTH} characters`;
    const at = path ? `${path}.${name}` : name;
    if (NOT_FIELDS.has(name)) return `Request body field ${at} is not expected`;
    const problem = contentProblem(item, at, depth + 1);
    if (problem) return problem;
  }
  return null;
}

/** The parsed JSON body, or the problem that stops it before any shape is checked. */
async function readJson(c: Context, optional = false): Promise<{ body: unknown; problem: string | null }> {
  const text = await c.req.text();
  if (text.trim() === '' && optional) return { body: {}, problem: null };
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return { body: undefined, problem: 'Request body must be a JSON object' };
  }
  if (kindOf(body) !== 'object') return { body, problem: 'Request body must be a JSON object' };
  return { body, problem: contentProblem(body, '', 0) };
}

/**
 * Reads and checks the JSON body. Answers the failure envelope (and prints the reason) when it does
 * not fit; the caller returns that Response as it is.
 */
export async function readBody<T>(
  c: Context,
  shape: Shape,
  options: { optional?: boolean } = {},
): Promise<T | Response> {
  const { body, problem } = await readJson(c, options.optional);
  const refusal = problem ?? checkBody(body, shape);
  return refusal ? refuse(c, refusal) : (body as T);
}

/**
 * Reads and checks the JSON body against the app's own request schema (the one contract both sides
 * use). Answers the failure envelope (and prints the reason) when it does not fit.
 */
export async function readContractBody<S extends v.GenericSchema>(
  c: Context,
  schema: S,
  options: { optional?: boolean } = {},
): Promise<v.InferOutput<S> | Response> {
  const { body, problem } = await readJson(c, options.optional);
  const refusal = problem ?? requestProblem(schema, body);
  return refusal ? refuse(c, refusal) : v.parse(schema, body);
}
