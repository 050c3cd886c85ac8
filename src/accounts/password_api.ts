// The password reset request (no session) and the change of password (with the session); both
// answers are read for their message only. A change of password ends every session of the
// customer, so the change form first reads the address it signs in again with.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';

export const ForgotPasswordBody = v.strictObject({ email: v.string() });

/** Of GET `customer`, the address the customer signs in with. */
export const SignInAddressAnswer = v.object({ email: v.string() });

export const ChangePasswordBody = v.strictObject({ current_password: v.string(), new_password: v.string() });

/** Answers read for their message only. */
const Unread = v.unknown();

export const passwordEndpoints = {
  forgot: endpoint.post('auth/forgot-password', ForgotPasswordBody, Unread),
  signInAddress: endpoint.get('customer', SignInAddressAnswer),
  change: endpoint.post('auth/change-password', ChangePasswordBody, Unread),
};

export const passwordApi = {
  forgot: (api: ApiClient, body: v.InferOutput<typeof ForgotPasswordBody>) =>
    api.call(passwordEndpoints.forgot, { body }),

  signInAddress: (api: ApiClient, token: string) => api.call(passwordEndpoints.signInAddress, { token }),

  change: (api: ApiClient, token: string, body: v.InferOutput<typeof ChangePasswordBody>) =>
    api.call(passwordEndpoints.change, { token, body }),
};
