// (filled in by the issue that builds these endpoints)
import type { Hono } from 'hono';

import type { ApiEnv } from '../session';
import type { DevStore } from '../store';

export function addressRoutes(_v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, _store: DevStore): void {}
