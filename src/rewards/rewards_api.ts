// What the rewards screens read on the Velari service: the loyalty entries of the customer record
// and, from the same record, the invite code and the referral texts (GET `customer`), and the
// partner discount codes (GET `booking/beauty-codes`). The schemas are the one contract of the app
// and the development service.
import type { ApiClient } from '../kernel/api_client';
import { orNoData, readableListOf, requiredText, v } from '../kernel/contract';
import {
  customerRecord,
  giveUp,
  orEmpty,
  present,
  UNREAD,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export interface LoyaltyPointRecord {
  points: number;
  /** The date after which the points lapse, shown. */
  expireAfter: string;
}

const isDateText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '' && !Number.isNaN(Date.parse(value));

/**
 * The loyalty entries of the customer record: the points and the date after which they lapse, both
 * shown; an entry that cannot be read is left out and counted, a record without the list is damage.
 */
const loyaltyPointsView = (record: CustomerRecord) => {
  const list = present(present(record.info).loyaltyPoints);
  const items: LoyaltyPointRecord[] = [];
  for (const entry of list) {
    if (entry !== UNREAD && entry.points !== UNREAD && isDateText(entry.expireAfter))
      items.push({ points: entry.points, expireAfter: entry.expireAfter });
  }
  return { info: { loyaltyPoints: { items, unreadable: list.length - items.length } } };
};
export const LoyaltyPointsAnswer = viewSchema(loyaltyPointsView);

/** The invite code is shown and shared, so it must be there; the texts may be absent. */
const referralView = (record: CustomerRecord) => {
  const referralCode = present(present(record.info).referralCode);
  if (referralCode === '') giveUp();
  return {
    info: { referralCode },
    freePamperingText: orEmpty(record.freePamperingText),
    shareContent: orEmpty(record.shareContent),
  };
};
export const ReferralAnswer = viewSchema(referralView);
export type ReferralRecordData = ReturnType<typeof referralView>;

/** A partner's discount code: the row shows both, and copies the code. */
export const BeautyCode = v.object({ partner_name: requiredText, code: requiredText });
export type BeautyCodeRecord = v.InferOutput<typeof BeautyCode>;

/** The codes; one that cannot be read is left out and counted, a success without data has none. */
export const BeautyCodesAnswer = orNoData(readableListOf(BeautyCode), { items: [], unreadable: 0 });

export const rewardEndpoints = {
  beautyCodes: endpoint.get('booking/beauty-codes', BeautyCodesAnswer),
};

export const rewardsApi = {
  /** Both asked anew as their screens open: the service grants points of its own accord. */
  loyaltyPoints: async (api: ApiClient, token: string) =>
    viewOf(await customerRecord(api).ask(token), loyaltyPointsView),

  referral: async (api: ApiClient, token: string) =>
    viewOf(await customerRecord(api).ask(token), referralView),

  beautyCodes: (api: ApiClient, token: string) => api.call(rewardEndpoints.beautyCodes, { token }),
};
