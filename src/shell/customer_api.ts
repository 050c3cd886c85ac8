// The signed-in customer's record as the shell reads it (the side-menu header's name, the push token
// the service holds), and the push token sent back when the service holds none.
import type { ApiClient } from '../kernel/api_client';
import { optionalText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

/** Missing texts read as empty; the record's other fields belong to the screens that read them. */
export const CustomerAnswer = v.object({
  firstName: v.fallback(v.nullable(v.string()), null),
  surname: optionalText,
  /** Absent, null, empty and the text "null" all mean the service holds no push token. */
  fcmDeviceToken: v.fallback(v.nullable(v.string()), null),
});

export type ShellCustomerRecord = v.InferOutput<typeof CustomerAnswer>;

export const ResetPushTokenBody = v.strictObject({ fcmDeviceToken: v.string() });

export const customerEndpoints = {
  read: endpoint.get('customer', CustomerAnswer),
  /** Whatever it answers, the token is then stored: the answer is not read. */
  resetPushToken: endpoint.post('auth/reset-fcm-token', ResetPushTokenBody, v.unknown()),
};

export const customerApi = {
  read: (api: ApiClient, token: string) => api.call(customerEndpoints.read, { token }),

  resetPushToken: (api: ApiClient, token: string, body: v.InferOutput<typeof ResetPushTokenBody>) =>
    api.call(customerEndpoints.resetPushToken, { token, body }),
};
