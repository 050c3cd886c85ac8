// Rewards: the partner discount codes (GET `booking/beauty-codes`), for guests and customers alike.
import type { Hono } from 'hono';

import type { BeautyCodesAnswer } from '../../src/rewards/rewards_api';
import type { v } from '../../src/kernel/contract';
import { ok } from '../envelope';
import { BEAUTY_CODES } from '../seed/beauty_codes';
import { requireSession, type ApiEnv } from '../session';
import type { DevStore } from '../store';

/**
 * Answers the seeded partner codes, the same list for each session; the store serves only the
 * session check.
 */
export function rewardRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.get('/booking/beauty-codes', requireSession(store), (c) => {
    // Each entry is copied, so the answer shares no object with the seed's list.
    const codes: v.InferInput<typeof BeautyCodesAnswer> = BEAUTY_CODES.map((code) => ({ ...code }));
    return ok(c, codes, 'Beauty codes');
  });
}
