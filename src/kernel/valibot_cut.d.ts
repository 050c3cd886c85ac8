// Made by scripts/cut_schema_library.mjs from valibot 1.6.0; do not edit, run the script.
export { array, boolean, check, fallback, finite, integer, literal, maxValue, minValue, nonEmpty, nullable, nullish, number, object, optional, parse, picklist, pipe, regex, safeParse, strictObject, string, transform, union, unknown } from 'valibot';
export type * from 'valibot';
