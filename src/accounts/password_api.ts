// The password reset request (no session) and the change of password (with the session); both
// answers are read for their message only. A change of password ends every session of the
// customer, so the change form first reads the address it signs in again with.
import type { ApiClient } from '../kernel/api_client';
import { decodeAnswer, v } from '../kernel/contract';

export const ForgotPasswordBody = v.strictObject({ email: v.string() });

/** Of GET `customer`, the address the customer signs in with. */
export const SignInAddressAnswer = v.object({ email: v.string() });

export const ChangePasswordBody = v.strictObject({ current_password: v.string(), new_password: v.string() });

export const passwordApi = {
  forgot: async (api: ApiClient, body: v.InferOutput<typeof ForgotPasswordBody>) =>
    decodeAnswer(v.unknown(), await api.post('auth/forgot-password', body)),

  signInAddress: async (api: ApiClient, token: string) =>
    decodeAnswer(SignInAddressAnswer, await api.get('customer', { token })),

  change: async (api: ApiClient, token: string, body: v.InferOutput<typeof ChangePasswordBody>) =>
    decodeAnswer(v.unknown(), await api.post('auth/change-password', body, { token })),
};
