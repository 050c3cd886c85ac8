// Deleting the account: DELETE customer without a body, whose answer names the provider the
// customer signed in with, as logout's does, so that the device signs out of it too. The web page
// first reads whose account it is.
import type { ApiClient } from '../kernel/api_client';
import {
  changingTheRecord,
  customerRecord,
  namesOf,
  shownOrEmpty,
  viewOf,
  viewSchema,
  type CustomerRecord,
} from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';
import { LogoutAnswer } from './logout_api';

/** Who is signed in, for the page to name the account that would go: nothing here stops it. */
const ownerView = (record: CustomerRecord) => ({ email: shownOrEmpty(record.email), ...namesOf(record) });
export const AccountOwnerAnswer = viewSchema(ownerView);

export const deleteAccountEndpoints = {
  delete: endpoint.delete('customer', LogoutAnswer),
};

export const deleteAccountApi = {
  owner: async (api: ApiClient, token: string) => viewOf(await customerRecord(api).read(token), ownerView),
  delete: (api: ApiClient, token: string) =>
    changingTheRecord(api, api.call(deleteAccountEndpoints.delete, { token })),
};
