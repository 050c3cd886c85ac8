// The password reset request (no session) and the change of password (with the session); both
// answers are read for their message only. A change of password ends every session of the
// customer, so the change form first reads the address it signs in again with.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import {
  changingTheRecord,
  customerRecord,
  present,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export const ForgotPasswordBody = v.strictObject({ email: v.string() });

/** Of the customer record, the address the customer signs in with. */
const signInAddressView = (record: CustomerRecord) => ({ email: present(record.email) });
export const SignInAddressAnswer = viewSchema(signInAddressView);

export const ChangePasswordBody = v.strictObject({ current_password: v.string(), new_password: v.string() });

/** Answers read for their message only. */
const Unread = v.unknown();

export const passwordEndpoints = {
  forgot: endpoint.post('auth/forgot-password', ForgotPasswordBody, Unread),
  change: endpoint.post('auth/change-password', ChangePasswordBody, Unread),
};

export const passwordApi = {
  forgot: (api: ApiClient, body: v.InferOutput<typeof ForgotPasswordBody>) =>
    api.call(passwordEndpoints.forgot, { body }),

  /** The session's kept record: a change of the address on the account form forgets it. */
  signInAddress: async (api: ApiClient, token: string) =>
    viewOf(await customerRecord(api).read(token), signInAddressView),

  /** Ends every session of the customer, this one included. */
  change: (api: ApiClient, token: string, body: v.InferOutput<typeof ChangePasswordBody>) =>
    changingTheRecord(api, api.call(passwordEndpoints.change, { token, body })),
};
