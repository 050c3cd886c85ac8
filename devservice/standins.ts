// What every stand-in of an outside service shares: CORS for loopback pages, a 404 envelope for
// unknown addresses, and escaping for the pages some of them show.
import { Hono } from 'hono';

import { allowLoopbackOrigins, answerUnknown } from './http';

export function createStandIn(): Hono {
  const app = new Hono();
  app.use('*', allowLoopbackOrigins);
  answerUnknown(app);
  return app;
}

/** Text put into a stand-in's HTML page. */
export const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`);
