// Logout: POST auth/logout without a body; the answer names the provider the customer signed in
// with, so that the device signs out of it too.
import type { ApiClient } from '../kernel/api_client';
import { optionalText, v } from '../kernel/contract';
import { changingTheRecord } from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export const LogoutAnswer = v.fallback(v.object({ socialMediaPlatform: optionalText }), {
  socialMediaPlatform: '',
});

export const logoutEndpoints = {
  logout: endpoint.post('auth/logout', null, LogoutAnswer),
};

export const logoutApi = {
  logout: (api: ApiClient, token: string) =>
    changingTheRecord(api, api.call(logoutEndpoints.logout, { token })),
};
