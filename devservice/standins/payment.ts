// (filled in by the issue that builds this stand-in)
import type { Hono } from 'hono';

import { createStandIn } from '../standins';
import type { DevStore } from '../store';

export function createPaymentStandIn(_store: DevStore): Hono {
  return createStandIn();
}
