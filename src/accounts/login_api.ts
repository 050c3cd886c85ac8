// The e-mail sign-in: POST auth/login, its body members in the order the service expects, and the
// answer's session token, which must be a token the app can read.
import type { ApiClient } from '../kernel/api_client';
import { decodeAnswer, v } from '../kernel/contract';
import { sessionToken } from '../shell/session_token';

export const LoginBody = v.strictObject({
  email: v.string(),
  password: v.string(),
  fcmDeviceToken: v.string(),
});

export const LoginAnswer = v.object({ access_token: sessionToken });

export const loginApi = {
  login: async (api: ApiClient, body: v.InferOutput<typeof LoginBody>) =>
    decodeAnswer(LoginAnswer, await api.post('auth/login', body)),
};
