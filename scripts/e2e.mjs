// `npm run e2e`: builds the web app with the development settings, then runs the browser journeys
// against it. `--no-build` uses the build already there (dist/, or dist-portN/ for DEV_PORT_OFFSET=N);
// other arguments go to Playwright (e.g. `npm run e2e -- --no-build e2e/smoke.spec.ts`).
// With a build and no DEV_PORT_OFFSET, the run takes the first offset whose ports are free.
import { settlePortOffset } from './choose_offset.mjs';

const args = process.argv.slice(2);
const build = !args.includes('--no-build');
try {
  await settlePortOffset({ search: build });
  // Read the offset when they are loaded, so they come after the choice.
  const { exportWeb } = await import('./bundles.mjs');
  const { bin, run } = await import('./processes.mjs');
  if (build) await exportWeb();
  await run(bin('playwright'), ['test', ...args.filter((arg) => arg !== '--no-build')]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
