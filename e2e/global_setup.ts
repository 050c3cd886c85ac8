// Starts the development service, which serves the exported web build in dist/, for all journeys;
// the function it returns stops it again.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { startDevService } from '../devservice/main';
import { portOffset, webRootFor } from '../scripts/port_offset.mjs';

const WEB_ROOT = join(__dirname, '..', webRootFor());

export default async function globalSetup() {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${webRootFor()}/ for DEV_PORT_OFFSET=${portOffset()}: run \`npm run e2e\`, or ` +
        `\`npm run bundles -- web\` with the same DEV_PORT_OFFSET first.`,
    );
  }
  const service = await startDevService({ webRoot: WEB_ROOT });
  return () => service.close();
}
