// Logout: POST auth/logout without a body; the answer names the provider the customer signed in
// with, so that the device signs out of it too.
import type { ApiClient } from '../kernel/api_client';
import { decodeAnswer, optionalText, v } from '../kernel/contract';

export const LogoutAnswer = v.fallback(v.object({ socialMediaPlatform: optionalText }), {
  socialMediaPlatform: '',
});

export const logoutApi = {
  logout: async (api: ApiClient, token: string) =>
    decodeAnswer(LogoutAnswer, await api.post('auth/logout', undefined, { token })),
};
