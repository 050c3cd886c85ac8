// What the rewards screens read on the Velari service: the invite code, the referral texts and the
// loyalty entries of the customer record (GET `customer`), and the partner discount codes
// (GET `booking/beauty-codes`). The schemas are the one contract of the app and the development service.
import type { ApiClient } from '../kernel/api_client';
import {
  amount,
  decodeAnswer,
  listOf,
  optionalText,
  orNoData,
  requiredText,
  v,
  withDefault,
} from '../kernel/contract';

/** One grant of loyalty points: the points and the date after which they lapse. */
export const LoyaltyPointEntry = v.object({ points: amount, expireAfter: optionalText });
export type LoyaltyPointRecord = v.InferOutput<typeof LoyaltyPointEntry>;

export const RewardsRecordAnswer = v.object({
  info: withDefault(
    v.object({
      referralCode: optionalText,
      loyaltyPoints: withDefault(listOf(LoyaltyPointEntry), []),
    }),
    { referralCode: '', loyaltyPoints: [] },
  ),
  freePamperingText: optionalText,
  shareContent: optionalText,
});
export type RewardsRecord = v.InferOutput<typeof RewardsRecordAnswer>;

/** A partner's discount code: a row without its code would copy nothing. */
export const BeautyCode = v.object({ partner_name: optionalText, code: requiredText });
export type BeautyCodeRecord = v.InferOutput<typeof BeautyCode>;

export const BeautyCodesAnswer = orNoData(listOf(BeautyCode), []);

export const rewardsApi = {
  record: async (api: ApiClient, token: string) =>
    decodeAnswer(RewardsRecordAnswer, await api.get('customer', { token })),

  beautyCodes: async (api: ApiClient, token: string) =>
    decodeAnswer(BeautyCodesAnswer, await api.get('booking/beauty-codes', { token })),
};
