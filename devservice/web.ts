// Serves the exported web build. A path that names no file and has no extension is an app route
// typed into the address bar, so it gets index.html.
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { join } from 'node:path';

import { allowLoopbackOrigins, answerUnknown } from './http';

export function createWebApp(root: string): Hono {
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);
  app.use('*', serveStatic({ root }));
  app.get('*', async (c, next) => {
    const last = c.req.path.split('/').pop() ?? '';
    if (last.includes('.')) return next();
    return serveStatic({ path: join(root, 'index.html') })(c, next);
  });
  answerUnknown(app);
  return app;
}
