// Serves the exported web build. A path that names no file and has no extension is an app route
// typed into the address bar, so it gets index.html. Scripts, styles and pages leave gzipped, as any
// host would send them (a copy gzipped beforehand, `name.gz`, where there is one): a slow link sees
// the bytes a customer's would.
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { join } from 'node:path';

import { allowLoopbackOrigins, answerUnknown } from './http';

export function createWebApp(root: string): Hono {
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);
  app.use('*', compress({ encoding: 'gzip' }));
  app.use('*', serveStatic({ root, precompressed: true }));
  app.get('*', async (c, next) => {
    const last = c.req.path.split('/').pop() ?? '';
    if (last.includes('.')) return next();
    return serveStatic({ path: join(root, 'index.html'), precompressed: true })(c, next);
  });
  answerUnknown(app);
  return app;
}
