// `npm run e2e`: builds the web app with the development settings, then runs the browser journeys
// against it. `--no-build` uses the build already in dist/; other arguments go to Playwright
// (e.g. `npm run e2e -- --no-build e2e/smoke.spec.ts`).
import { exportWeb } from './bundles.mjs';
import { bin, run } from './processes.mjs';

const args = process.argv.slice(2);
try {
  if (!args.includes('--no-build')) await exportWeb();
  await run(bin('playwright'), ['test', ...args.filter((arg) => arg !== '--no-build')]);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
