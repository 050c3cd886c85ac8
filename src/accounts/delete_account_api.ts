// Deleting the account: DELETE customer without a body, whose answer names the provider the
// customer signed in with, as logout's does, so that the device signs out of it too. The web page
// first reads whose account it is.
import type { ApiClient } from '../kernel/api_client';
import { optionalText, v } from '../kernel/contract';
import { endpoint } from '../kernel/endpoint';
import { LogoutAnswer } from './logout_api';

/** Who is signed in, for the page to name the account that would go. */
export const AccountOwnerAnswer = v.object({
  email: optionalText,
  firstName: v.fallback(v.nullable(v.string()), null),
  surname: optionalText,
});

export const deleteAccountEndpoints = {
  owner: endpoint.get('customer', AccountOwnerAnswer),
  delete: endpoint.delete('customer', LogoutAnswer),
};

export const deleteAccountApi = {
  owner: (api: ApiClient, token: string) => api.call(deleteAccountEndpoints.owner, { token }),
  delete: (api: ApiClient, token: string) => api.call(deleteAccountEndpoints.delete, { token }),
};
