// `npm start`: builds the web app with the development settings, starts the development service
// (which serves that build) and prints the address to open and the accounts to sign in with.
// Ctrl-C stops everything. The ports are checked first, so a taken one is reported before the build.
import { tsImport } from 'tsx/esm/api';

import { settlePortOffset } from './choose_offset.mjs';

try {
  await settlePortOffset({ search: false });
  // Read the offset when they are loaded, so they come after the check.
  const { exportWeb } = await import('./bundles.mjs');
  const { startDevService } = await import('./processes.mjs');
  const seed = await tsImport('../devservice/seed/customers.ts', import.meta.url);

  console.log('Building the web app (a minute or two) ...');
  await exportWeb(undefined, { quiet: true });
  const service = await startDevService();
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const width = Math.max(...seed.SEEDED_ACCOUNTS.map((account) => account.email.length));
  console.log(`\nThe Velari app is running: open ${service.urls.web}/`);
  console.log(`\nSign in as a seeded customer, each with the password ${seed.SEEDED_PASSWORD}`);
  for (const { email, shows } of seed.SEEDED_ACCOUNTS) console.log(`  ${email.padEnd(width)}  ${shows}`);
  console.log('or go on as a guest from the first screen.');
  console.log(
    `\nScenarios, postcodes, promo codes, test cards and development controls: README.md, "Trying it",` +
      ` and ${service.urls.api}/__dev`,
  );
  console.log('Press Ctrl-C to stop.');
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
