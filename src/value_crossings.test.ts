// The value crossings between subsystems that lint still allows (VALUE_CROSSINGS in eslint.config.js)
// must each be an import that still exists: a crossing that was removed from the code leaves the list too.
import { readFileSync } from 'fs';
import { join } from 'path';

const ROOT = join(__dirname, '..');
// The lint configuration is CommonJS, as ESLint loads it.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { VALUE_CROSSINGS } = require('../eslint.config.js') as {
  VALUE_CROSSINGS: { from: string; to: string; why: string }[];
};

/** The modules a file imports as values (`import type` and type-only lists left out). */
export function valueImports(source: string): string[] {
  return [...source.matchAll(/^(import|export)\s+(?!type\s)([^;]*?)\s+from\s+'([^']+)'/gm)]
    .filter(([, , names]) => !/^\{(\s*type\s+\w+\s*,?)+\}$/.test(names.trim()))
    .map(([, , , module]) => module);
}

test.each(VALUE_CROSSINGS.map((crossing) => [crossing.from, crossing.to]))(
  '%s still imports %s as a value',
  (from, to) => {
    const modules = valueImports(readFileSync(join(ROOT, from), 'utf8'));
    expect(modules.some((module) => module.replace(/^(\.\.\/)+/, '') === to)).toBe(true);
  },
);

test.each([
  ["import { a, type B } from '../x/y';", ['../x/y']],
  ["import type { B } from '../x/y';", []],
  ["import { type B, type C } from '../x/y';", []],
  ["export { View } from '../x/y.view';", ['../x/y.view']],
  ["import {\n  a,\n  b,\n} from '../x/y';", ['../x/y']],
])('reads the value imports of %j', (source, modules) => {
  expect(valueImports(source)).toEqual(modules);
});
