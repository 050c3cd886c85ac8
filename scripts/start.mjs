// `npm start`: builds the web app with the development settings, starts the development service
// (which serves that build) and prints the address to open. Ctrl-C stops everything.
import { exportWeb } from './bundles.mjs';
import { startDevService } from './processes.mjs';

try {
  console.log('Building the web app ...');
  await exportWeb();
  const service = await startDevService();
  const stop = () => void service.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  console.log('\nVelari development service:');
  for (const [name, url] of Object.entries(service.urls)) console.log(`  ${name.padEnd(9)}${url}`);
  console.log(`\nThe Velari app is running: open ${service.urls.web}/\nPress Ctrl-C to stop.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
