// Answers that come late on purpose, to show how the app meets a slow service: POST /__dev/slow
// { path, seconds } holds back the next answer of /v2/<path> for that long. The request itself is
// handled at once, as a service that booked or charged but answers late; GET /__dev/slow tells how
// many requests each such path has received since, so a journey sees whether the app sent twice.
import type { MiddlewareHandler } from 'hono';

import { ok, refuse } from '../envelope';
import { readBody } from '../schema';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import type { DevStore } from '../store';

/** Longer than any journey waits, short enough that a forgotten hold ends. */
export const MAX_SLOW_SECONDS = 300;

/** A path whose answer is held back: the seconds still to hold (0 once used), the requests since. */
export interface SlowPath {
  seconds: number;
  received: number;
}

const sleep = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** First on /v2/, so that it counts and holds every request of the path, refused ones included. */
export function holdBackSlowAnswers(store: DevStore): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const slow = store.slowPaths.get(c.req.path.replace(/^\/v2\//, ''));
    if (!slow || c.req.method === 'OPTIONS') return next();
    slow.received += 1;
    const { seconds } = slow;
    slow.seconds = 0;
    await next();
    if (seconds > 0) await sleep(seconds * 1000);
  };
}

export function slowAnswerRoutes({ dev, store }: RouteKit): void {
  dev.post('/slow', async (c) => {
    const body = await readBody<{ path: string; seconds: number }>(c, { path: 'text', seconds: 'number' });
    if (body instanceof Response) return body;
    const path = body.path.replace(/^\/?(v2\/)?/, '');
    if (path === '') return refuse(c, 'Name the path under /v2/, such as "booking/via-payment-method".');
    if (!(body.seconds > 0 && body.seconds <= MAX_SLOW_SECONDS)) {
      return refuse(c, `seconds must be more than 0 and at most ${MAX_SLOW_SECONDS}.`);
    }
    store.slowPaths.set(path, { seconds: body.seconds, received: 0 });
    return ok(
      c,
      { path, seconds: body.seconds },
      `The next answer of /v2/${path} comes after ${body.seconds} s.`,
    );
  });

  dev.get('/slow', (c) => ok(c, Object.fromEntries(store.slowPaths)));
}
