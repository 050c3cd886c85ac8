// `npm test`: every check, in order, stopping at the first failure, with a summary at the end.
//   node scripts/test.mjs [step ...]   runs only the named steps (typecheck lint unit native bundles e2e)
import { exportNative, exportWeb } from './bundles.mjs';
import { nativeCheck } from './native_check.mjs';
import { bin, run } from './processes.mjs';

const STEPS = [
  { name: 'typecheck', title: 'Type check (tsc --noEmit)', run: () => run(bin('tsc'), ['--noEmit']) },
  {
    name: 'lint',
    title: 'Lint (eslint . --max-warnings 0)',
    run: () => run(bin('eslint'), ['.', '--max-warnings', '0']),
  },
  {
    name: 'unit',
    title: 'Unit and view tests (jest --ci)',
    run: () => run(bin('jest'), ['--ci', '--maxWorkers=50%']),
  },
  {
    name: 'native',
    title: 'Native configuration check (expo prebuild of both phones into a temporary folder)',
    run: () => nativeCheck(),
  },
  {
    name: 'bundles',
    title: 'Bundles (web export to dist/, Android and iOS export to dist-native/)',
    run: async () => {
      await exportWeb();
      await exportNative();
    },
  },
  {
    name: 'e2e',
    title: 'Browser journeys (Playwright against dist/ and the development service)',
    run: () => run(bin('playwright'), ['test']),
  },
];

const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !STEPS.some((step) => step.name === name));
if (unknown.length > 0) {
  console.error(`Unknown step ${unknown.join(', ')}; the steps are ${STEPS.map((s) => s.name).join(', ')}.`);
  process.exit(2);
}
const chosen = wanted.length > 0 ? STEPS.filter((step) => wanted.includes(step.name)) : STEPS;

const results = [];
let failed = false;
for (const step of chosen) {
  if (failed) {
    results.push({ step, outcome: 'not run' });
    continue;
  }
  console.log(`\n=== ${step.title} ===\n`);
  const started = Date.now();
  try {
    await step.run();
    results.push({ step, outcome: 'passed', seconds: (Date.now() - started) / 1000 });
  } catch (error) {
    console.error(`\n${error instanceof Error ? error.message : error}`);
    results.push({ step, outcome: 'failed', seconds: (Date.now() - started) / 1000 });
    failed = true;
  }
}

console.log('\n=== Summary ===');
for (const { step, outcome, seconds } of results) {
  const time = seconds === undefined ? '' : `${seconds.toFixed(1).padStart(7)} s`;
  console.log(`${step.name.padEnd(10)} ${outcome.padEnd(8)}${time}`.trimEnd());
}
const count = (outcome) => results.filter((result) => result.outcome === outcome).length;
const skipped = count('not run');
console.log(
  `Steps: ${count('passed')} passed, ${count('failed')} failed${skipped ? `, ${skipped} skipped` : ''}`,
);
process.exit(failed ? 1 : 0);
