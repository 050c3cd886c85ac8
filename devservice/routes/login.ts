// E-mail sign-in of a customer. Repeated wrong passwords pause sign-in for that e-mail address (and for
// the network address they come from); see sign_in_attempts.ts.
import type { Hono } from 'hono';
import { randomBytes } from 'node:crypto';

import { ok, refuse } from '../envelope';
import { clientAddress } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { LoginBody } from '../../src/accounts/login_api';
import { readContractBody } from '../schema';
import type { ApiEnv } from '../session';
import { pauseText } from '../sign_in_attempts';
import type { DevStore } from '../store';

/** One message for an unknown address and a wrong password, so that neither tells which it was. */
export const WRONG_CREDENTIALS = 'The email address or password you entered is incorrect.';

export const pausedMessage = (seconds: number) =>
  `Too many wrong passwords. Please try again in ${pauseText(seconds)}.`;

/** Checked when the address is unknown, so that the answer takes as long as for a wrong password. */
let noAccount: string | undefined;

export function loginRoutes(v2: Hono<ApiEnv>, _dev: Hono<ApiEnv>, store: DevStore): void {
  v2.post('/auth/login', async (c) => {
    const body = await readContractBody(c, LoginBody);
    if (body instanceof Response) return body;
    const attempt = { email: body.email, address: clientAddress(c) };
    const pause = store.signIns.pause(attempt);
    if (pause > 0)
      return refuse(c, pausedMessage(pause), 200, `paused after wrong passwords, ${pause} s left`);
    const customer = store.customerByEmail(body.email);
    noAccount ??= hashPassword(randomBytes(16).toString('hex'));
    if (!verifyPassword(body.password, customer?.password ?? noAccount) || !customer) {
      store.signIns.failed(attempt);
      return refuse(c, WRONG_CREDENTIALS, 200, 'wrong email address or password');
    }
    store.signIns.succeeded(body.email);
    const pushToken = body.fcmDeviceToken.trim();
    if (pushToken !== '') customer.fcmDeviceToken = pushToken;
    customer.signedInWith = 'Email';
    return ok(c, { access_token: store.issue('customer', customer._id) }, 'Login successful.');
  });
}
