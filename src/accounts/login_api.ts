// The e-mail sign-in: POST auth/login, its body members in the order the service expects, and the
// answer's session token, which must be a token the app can read.
import type { ApiClient } from '../kernel/api_client';
import { v } from '../kernel/contract';
import { changingTheRecord } from '../kernel/customer_record';
import { endpoint } from '../kernel/endpoint';
import { sessionToken } from '../shell/session_token';

export const LoginBody = v.strictObject({
  email: v.string(),
  password: v.string(),
  fcmDeviceToken: v.string(),
});

export const LoginAnswer = v.object({ access_token: sessionToken });

export const loginEndpoints = {
  login: endpoint.post('auth/login', LoginBody, LoginAnswer),
};

export const loginApi = {
  /** A new session: no record kept for another is read for it. */
  login: (api: ApiClient, body: v.InferOutput<typeof LoginBody>) =>
    changingTheRecord(api, api.call(loginEndpoints.login, { body })),
};
