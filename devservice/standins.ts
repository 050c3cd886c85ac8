// Stand-ins for outside services that are not filled in yet: they answer CORS and a 404 envelope.
import { Hono } from 'hono';

import { allowLoopbackOrigins, answerUnknown } from './http';

export function createStandIn(): Hono {
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);
  answerUnknown(app);
  return app;
}
