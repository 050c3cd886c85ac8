// Damaged answers made from an answer's schema and one good answer: every member the schema reads is
// in turn taken away, null, of another kind and, for texts and lists, empty. A screen's test runs
// each against its own rule ("left out with the failure line, or the whole answer fails"), so a
// member added to a schema is covered without anyone writing its cases by hand.
import { v } from '../contract';

export type Damage = 'missing' | 'null' | 'another kind' | 'empty';

export interface DamagedAnswer {
  /** "news[0].title: null", for the test's title. */
  name: string;
  /** Where the damage is, "news[0].title" ("" for the data itself). */
  path: string;
  damage: Damage;
  /** The good answer's data with that one member damaged. */
  data: unknown;
}

type Schema = v.GenericSchema & {
  type: string;
  entries?: Record<string, v.GenericSchema>;
  item?: v.GenericSchema;
  wrapped?: v.GenericSchema;
  options?: readonly unknown[];
};

type Key = string | number;

/** The schema that reads `value` at this place: wrappers opened, the union's option that fits. */
function reader(schema: Schema, value: unknown): Schema | null {
  if (
    schema.wrapped &&
    ['optional', 'nullable', 'nullish', 'exact_optional', 'undefinedable'].includes(schema.type)
  )
    return value === null || value === undefined ? null : reader(schema.wrapped as Schema, value);
  if (schema.type === 'union') {
    const fits = (schema.options as Schema[]).find((option) => v.safeParse(option, value).success);
    return fits ? reader(fits, value) : null;
  }
  return schema;
}

function anotherKind(value: unknown): unknown {
  if (Array.isArray(value)) return { length: 1 };
  switch (typeof value) {
    case 'string':
      return 42;
    case 'number':
      return 'forty-two';
    case 'boolean':
      return 'yes';
    default:
      return 'text';
  }
}

function damagesOf(value: unknown, inObject: boolean): [Damage, unknown][] {
  const damages: [Damage, unknown][] = [];
  if (inObject) damages.push(['missing', undefined]);
  if (value !== null) damages.push(['null', null]);
  damages.push(['another kind', anotherKind(value)]);
  if (typeof value === 'string' && value !== '') damages.push(['empty', '']);
  if (Array.isArray(value) && value.length > 0) damages.push(['empty', []]);
  return damages;
}

function pathText(keys: readonly Key[]): string {
  return keys.reduce<string>(
    (text, key) => (typeof key === 'number' ? `${text}[${key}]` : text ? `${text}.${key}` : key),
    '',
  );
}

/** A copy of `data` with the member at `keys` replaced (or taken away when `missing`). */
function replaced(data: unknown, keys: readonly Key[], damage: Damage, value: unknown): unknown {
  if (keys.length === 0) return value;
  const [key, ...rest] = keys;
  const copy = (Array.isArray(data) ? [...data] : { ...(data as object) }) as Record<Key, unknown>;
  if (rest.length === 0 && damage === 'missing') delete copy[key];
  else copy[key] = replaced(copy[key], rest, damage, value);
  return copy;
}

/**
 * Every damaged answer of `good` (the data of an answer the schema reads) that the schema has a
 * member for. Lists are damaged through their first item; the data itself comes missing (the api
 * client hands that over as an empty object) and as text.
 */
export function damagedAnswers(schema: v.GenericSchema, good: unknown): DamagedAnswer[] {
  if (!v.safeParse(schema, good).success) throw new Error('The good answer does not fit its schema.');
  const found: DamagedAnswer[] = [
    { name: 'the data: missing', path: '', damage: 'missing', data: {} },
    { name: 'the data: another kind', path: '', damage: 'another kind', data: 'text' },
  ];

  const walk = (at: Schema, value: unknown, keys: Key[]) => {
    const schema = reader(at, value);
    if (!schema || value === null || typeof value !== 'object') return;
    const members: [Key, Schema, boolean][] = Array.isArray(value)
      ? schema.item && value.length > 0
        ? [[0, schema.item as Schema, false]]
        : []
      : Object.entries(schema.entries ?? {})
          .filter(([key]) => key in value)
          .map(([key, entry]) => [key, entry as Schema, true]);
    for (const [key, entry, inObject] of members) {
      const member = (value as Record<Key, unknown>)[key];
      const place = [...keys, key];
      for (const [damage, replacement] of damagesOf(member, inObject)) {
        found.push({
          name: `${pathText(place)}: ${damage}`,
          path: pathText(place),
          damage,
          data: replaced(good, place, damage, replacement),
        });
      }
      walk(entry, member, place);
    }
  };
  walk(schema as Schema, good, []);
  return found;
}
