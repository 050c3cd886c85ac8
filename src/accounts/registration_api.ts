// Registration: POST customer with the new customer's details, members in the order the service
// expects; the answer is read for its message only.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import { HomeAddressBody } from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';

export const RegistrationBody = v.strictObject({
  referrer: v.string(),
  firstName: v.string(),
  surname: v.string(),
  email: v.string(),
  password: v.string(),
  tnc: v.literal(1),
  info: v.strictObject({
    /** "YYYY-MM-DD", or null when no date of birth was picked. */
    dob: v.nullable(v.string()),
    country: v.string(),
    countryCode: v.string(),
    postcode: v.string(),
    homeAddress: HomeAddressBody,
    mobileNumber: v.string(),
  }),
});

export type RegistrationRequest = v.InferOutput<typeof RegistrationBody>;

export const registrationEndpoints = {
  register: endpoint.post('customer', RegistrationBody, v.unknown()),
};

export const registrationApi = {
  register: (api: ApiClient, body: RegistrationRequest) => api.call(registrationEndpoints.register, { body }),
};
