// `npm test`: every check, in order, stopping at the first failure, with a summary at the end.
//   node scripts/test.mjs [step ...]   runs only the named steps (typecheck lint unit scaffold native
//                                      bundles e2e)
// A run with the journeys takes DEV_PORT_OFFSET as given, or else the first offset whose ports are
// free (so it runs beside `npm start`), chosen here once, before any step builds or starts anything;
// it finds Chromium first, installing Debian's where it may (scripts/chromium.mjs).
import { settlePortOffset } from './choose_offset.mjs';
import { ensureChromium } from './chromium.mjs';

const NAMES = ['typecheck', 'lint', 'unit', 'scaffold', 'native', 'bundles', 'e2e'];
const wanted = process.argv.slice(2);
const unknown = wanted.filter((name) => !NAMES.includes(name));
if (unknown.length > 0) {
  console.error(`Unknown step ${unknown.join(', ')}; the steps are ${NAMES.join(', ')}.`);
  process.exit(2);
}
const names = wanted.length > 0 ? NAMES.filter((name) => wanted.includes(name)) : NAMES;

if (names.includes('e2e')) {
  try {
    ensureChromium();
    await settlePortOffset();
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}

// Read the offset when they are loaded, so they come after the choice.
const { exportNative, exportWeb } = await import('./bundles.mjs');
const { nativeCheck } = await import('./native_check.mjs');
const { bin, run } = await import('./processes.mjs');
const { webRootFor } = await import('./port_offset.mjs');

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
    name: 'scaffold',
    title: 'New-screen scaffold (its output type-checked, linted and tested in a temporary copy)',
    run: () => run(process.execPath, ['scripts/new_screen.mjs', '--check']),
  },
  {
    name: 'native',
    title: 'Native configuration check (expo prebuild of both phones into a temporary folder)',
    run: () => nativeCheck(),
  },
  {
    name: 'bundles',
    title: `Bundles (web export to ${webRootFor()}/, Android and iOS export to dist-native/)`,
    run: async () => {
      await exportWeb();
      await exportNative();
    },
  },
  {
    name: 'e2e',
    title: `Browser journeys (Playwright against ${webRootFor()}/ and the development service)`,
    run: async () => {
      // The journeys run against a build of this run's sources and offset, never an older one.
      if (!names.includes('bundles')) await exportWeb();
      await run(bin('playwright'), ['test']);
    },
  },
];

const chosen = STEPS.filter((step) => names.includes(step.name));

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
