// E-mail sign-in of a customer.
import type { Hono } from 'hono';

import { fail, ok } from '../envelope';
import { verifyPassword } from '../passwords';
import { readBody } from '../schema';
import type { ApiEnv } from '../session';
import type { DevStore } from '../store';

/** One message for an unknown address and a wrong password, so that neither tells which it was. */
export const WRONG_CREDENTIALS = 'The email address or password you entered is incorrect.';

export function loginRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.post('/auth/login', async (c) => {
    const body = await readBody<{ email: string; password: string; fcmDeviceToken: string }>(c, {
      email: 'text',
      password: 'text',
      fcmDeviceToken: 'text',
    });
    if (body instanceof Response) return body;
    const customer = store.customerByEmail(body.email);
    if (!customer || !verifyPassword(body.password, customer.password)) return fail(c, WRONG_CREDENTIALS);
    const pushToken = body.fcmDeviceToken.trim();
    if (pushToken !== '') customer.fcmDeviceToken = pushToken;
    return ok(c, { access_token: store.issue('customer', customer._id) }, 'Login successful.');
  });
}
