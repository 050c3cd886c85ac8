// Rewards: the partner discount codes (GET `booking/beauty-codes`), for guests and customers alike.
import { rewardEndpoints, type BeautyCodesAnswer } from '../../src/rewards/rewards_api';
import type { v } from '../../src/kernel/contract';
import { ok } from '../envelope';
import { BEAUTY_CODES } from '../seed/beauty_codes';
import type { RouteKit } from '../serve';

export function rewardRoutes({ serve }: RouteKit): void {
  serve(rewardEndpoints.beautyCodes, (c) => {
    const codes: v.InferInput<typeof BeautyCodesAnswer> = BEAUTY_CODES.map((code) => ({ ...code }));
    return ok(c, codes, 'Beauty codes');
  });
}
