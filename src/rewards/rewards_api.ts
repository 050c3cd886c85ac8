// What the rewards screens read on the Velari service: the loyalty entries of the customer record
// and, from the same record, the invite code and the referral texts (GET `customer`), and the
// partner discount codes (GET `booking/beauty-codes`). The schemas are the one contract of the app
// and the development service.
import type { ApiClient } from '../kernel/api_client';
import {
  amount,
  dateText,
  orNoData,
  readableListOf,
  requiredText,
  v,
  withDefault,
} from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

/** One grant of loyalty points: the points and the date after which they lapse, both shown. */
export const LoyaltyPointEntry = v.object({ points: amount, expireAfter: dateText });
export type LoyaltyPointRecord = v.InferOutput<typeof LoyaltyPointEntry>;

/** The loyalty entries: an entry that cannot be read is left out and counted. */
export const LoyaltyPointsAnswer = v.object({
  info: v.object({ loyaltyPoints: readableListOf(LoyaltyPointEntry) }),
});

/** A text the record may leave out (then empty), but not send as something else. */
const textOrNone = withDefault(v.string(), '');

/** The invite code is shown and shared, so it must be there; the texts may be absent. */
export const ReferralAnswer = v.object({
  info: v.object({ referralCode: requiredText }),
  freePamperingText: textOrNone,
  shareContent: textOrNone,
});
export type ReferralRecordData = v.InferOutput<typeof ReferralAnswer>;

/** A partner's discount code: the row shows both, and copies the code. */
export const BeautyCode = v.object({ partner_name: requiredText, code: requiredText });
export type BeautyCodeRecord = v.InferOutput<typeof BeautyCode>;

/** The codes; one that cannot be read is left out and counted, a success without data has none. */
export const BeautyCodesAnswer = orNoData(readableListOf(BeautyCode), { items: [], unreadable: 0 });

export const rewardEndpoints = {
  loyaltyPoints: endpoint.get('customer', LoyaltyPointsAnswer),
  referral: endpoint.get('customer', ReferralAnswer),
  beautyCodes: endpoint.get('booking/beauty-codes', BeautyCodesAnswer),
};

export const rewardsApi = {
  loyaltyPoints: (api: ApiClient, token: string) => api.call(rewardEndpoints.loyaltyPoints, { token }),

  referral: (api: ApiClient, token: string) => api.call(rewardEndpoints.referral, { token }),

  beautyCodes: (api: ApiClient, token: string) => api.call(rewardEndpoints.beautyCodes, { token }),
};
