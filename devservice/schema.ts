// Strict request checking, shared by every endpoint: a body that lacks a field the app must send,
// has a wrong type, or (where the body is listed exactly) carries an unknown field is answered with
// a failure naming the field, and the same line is printed on the console so it shows in journeys.
import type { Context } from 'hono';

import { requestProblem, v } from '../src/kernel/contract';

import { fail } from './envelope';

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
    if (!(name in body) || body[name] === undefined) {
      if (rule.optional) continue;
      return `Request body field ${prefix}${name} is missing`;
    }
    const problem = checkValue(body[name], rule, prefix + name);
    if (problem) return problem;
  }
  const extra = Object.keys(body).find((name) => !(name in shape));
  return extra === undefined ? null : `Request body field ${prefix}${extra} is not expected`;
}

/** The problem with a parsed body, or null when it fits the shape. */
export function checkBody(body: unknown, shape: Shape): string | null {
  if (kindOf(body) !== 'object') return 'Request body must be a JSON object';
  return checkShape(body as Record<string, unknown>, shape, '');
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
  const text = await c.req.text();
  let body: unknown;
  let problem: string | null;
  if (text.trim() === '' && options.optional) {
    body = {};
    problem = null;
  } else {
    try {
      body = JSON.parse(text);
      problem = checkBody(body, shape);
    } catch {
      problem = 'Request body must be a JSON object';
    }
  }
  if (problem) {
    console.warn(`[devservice] ${c.req.method} ${c.req.path}: ${problem}`);
    return fail(c, problem);
  }
  return body as T;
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
  const text = await c.req.text();
  let body: unknown = {};
  let problem: string | null = null;
  if (!(text.trim() === '' && options.optional)) {
    try {
      body = JSON.parse(text);
      problem = requestProblem(schema, body);
    } catch {
      problem = 'Request body must be a JSON object';
    }
  }
  if (problem) {
    console.warn(`[devservice] ${c.req.method} ${c.req.path}: ${problem}`);
    return fail(c, problem);
  }
  return v.parse(schema, body);
}
