// For the community screens' damaged-answer tables: what a record shows at a damaged member's place,
// and the screen's rule kept as a predicate that names the state it judged when it does not hold.
import { damagedAnswers, type DamagedAnswer } from '../kernel/testing/damaged_answers';
import type { v } from '../kernel/contract';

/** The value at a damaged member's path ("comments[0].replies") in what the screen holds. */
export function valueAt(data: unknown, path: string): unknown {
  return (path.match(/[^.[\]]+/g) ?? []).reduce<unknown>(
    (value, key) => (value as Record<string, unknown> | undefined)?.[key],
    data,
  );
}

export const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

/** The table's rows for `test.each`: each damaged answer under its name. */
export const damagedRows = (schema: v.GenericSchema, good: unknown): [string, DamagedAnswer][] =>
  damagedAnswers(schema, good).map((damaged) => [damaged.name, damaged]);

/** A list sent empty is shown empty: "0 Comments" of an empty list is no guess. */
export const keptEmpty = (shown: unknown, damaged: DamagedAnswer) =>
  damaged.damage === 'empty' && same(valueAt(shown, damaged.path), []);
