// The signed-in customer's record as the shell reads it (the side-menu header's name, the push token
// the service holds), and the push token sent back when the service holds none.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import {
  changingTheRecord,
  customerRecord,
  namesOf,
  shownOrNone,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

/** Nothing here stops the name from being shown: what cannot be read reads as none. */
const shellView = (record: CustomerRecord) => ({
  ...namesOf(record),
  /** Absent, null, empty and the text "null" all mean the service holds no push token. */
  fcmDeviceToken: shownOrNone(record.fcmDeviceToken),
});
export const CustomerAnswer = viewSchema(shellView);

export type ShellCustomerRecord = ReturnType<typeof shellView>;

export const ResetPushTokenBody = v.strictObject({ fcmDeviceToken: v.string() });

export const customerEndpoints = {
  /** Whatever it answers, the token is then stored: the answer is not read. */
  resetPushToken: endpoint.post('auth/reset-fcm-token', ResetPushTokenBody, v.unknown()),
};

export const customerApi = {
  /** The session's kept record: the header and the push-token check read one between them. */
  read: async (api: ApiClient, token: string) => viewOf(await customerRecord(api).read(token), shellView),

  resetPushToken: (api: ApiClient, token: string, body: v.InferOutput<typeof ResetPushTokenBody>) =>
    changingTheRecord(api, api.call(customerEndpoints.resetPushToken, { token, body })),
};
