// Rewards: the partner discount codes (GET `booking/beauty-codes`), for guests and customers alike.
import { rewardEndpoints, type BeautyCodesAnswer } from '../../src/rewards/rewards_api';
import type { v } from '../../src/kernel/contract';
import { ok } from '../envelope';
import type { RouteKit } from '../serve';

export function rewardRoutes({ serve, store }: RouteKit): void {
  serve(rewardEndpoints.beautyCodes, (c) => {
    const codes: v.InferInput<typeof BeautyCodesAnswer> = store.seed.beautyCodes.map((code) => ({ ...code }));
    return ok(c, codes, 'Beauty codes');
  });
}
