/** @jest-environment node */
// The lint rule that keeps hand checks of route parameters out of the controllers.
import { Linter } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const routeParams = require('../../scripts/eslint_route_params.js');

const RULE = 'routes/no-hand-checked-params';
/**
 * The flat config type lets each verify call be handed its config as an array, with the plugin
 * passed as an object, so nothing is read from the project's own lint setup.
 */
const linter = new Linter({ configType: 'flat' });

/**
 * Counts the messages of this rule alone. A snippet that fails to parse yields a message without a
 * rule id, so it counts as 0: a row expecting 0 must therefore hold valid code.
 */
function flagged(code: string): number {
  const config = { plugins: { routes: routeParams }, rules: { [RULE]: 'error' as const } };
  return linter.verify(code, [config]).filter((message) => message.ruleId === RULE).length;
}

test.each<[string, string, number]>([
  ['a member checked by hand', "class A { ok() { return typeof this.params.id === 'string'; } }", 1],
  ['the whole record checked', "class A { ok() { return typeof this.params === 'object'; } }", 1],
  ['a deeper member', "class A { ok() { return typeof this.params.a.b === 'number'; } }", 1],
  ['the typed read', 'class A { id() { return this.params.id; } }', 0],
  ['typeof of another member', "class A { ok() { return typeof this.value === 'string'; } }", 0],
  ['typeof of a parameter of a plain function', "const f = (params) => typeof params.id === 'string';", 0],
])('%s', (_case, code, count) => {
  expect(flagged(code)).toBe(count);
});
