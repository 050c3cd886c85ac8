// The password reset request (no session) and the change of password (with the session); both
// answers are read for their message only.
import type { ApiClient } from '../kernel/api_client';
import { decodeAnswer, v } from '../kernel/contract';

export const ForgotPasswordBody = v.strictObject({ email: v.string() });

export const ChangePasswordBody = v.strictObject({ current_password: v.string(), new_password: v.string() });

export const passwordApi = {
  forgot: async (api: ApiClient, body: v.InferOutput<typeof ForgotPasswordBody>) =>
    decodeAnswer(v.unknown(), await api.post('auth/forgot-password', body)),

  change: async (api: ApiClient, token: string, body: v.InferOutput<typeof ChangePasswordBody>) =>
    decodeAnswer(v.unknown(), await api.post('auth/change-password', body, { token })),
};
