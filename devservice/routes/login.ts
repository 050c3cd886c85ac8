// E-mail sign-in of a customer. Repeated wrong passwords from one client pause that client's
// sign-in for the address, with a few tries still checked so that the owner is not locked out
// (sign_in_attempts.ts).
import { randomBytes } from 'node:crypto';

import { ok, refuse } from '../envelope';
import { clientAddress } from '../http';
import { hashPassword, verifyPassword } from '../passwords';
import { loginEndpoints } from '../../src/accounts/login_api';
import type { RouteKit } from '../serve';
import { pausedMessage } from '../sign_in_attempts';

/** One message for an unknown address and a wrong password, so that neither tells which it was. */
export const WRONG_CREDENTIALS = 'The email address or password you entered is incorrect.';

/** Checked when the address is unknown, so that the answer takes as long as for a wrong password. */
let noAccount: string | undefined;

export function loginRoutes({ serve, store }: RouteKit): void {
  serve(
    loginEndpoints.login,
    async (c, body) => {
      const customer = store.customerByEmail(body.email);
      noAccount ??= hashPassword(randomBytes(16).toString('hex'));
      const outcome = store.attempts.tryPassword(
        { what: 'sign-in', account: body.email, client: clientAddress(c) },
        () => verifyPassword(body.password, customer?.password ?? noAccount!) && customer !== undefined,
      );
      if (!outcome.right && outcome.pause > 0)
        return refuse(
          c,
          pausedMessage(outcome.pause),
          200,
          `paused after wrong passwords, ${outcome.pause} s left`,
        );
      if (!outcome.right || !customer)
        return refuse(c, WRONG_CREDENTIALS, 200, 'wrong email address or password');
      const pushToken = body.fcmDeviceToken.trim();
      if (pushToken !== '') customer.fcmDeviceToken = pushToken;
      customer.signedInWith = 'Email';
      return ok(c, { access_token: store.issue('customer', customer._id) }, 'Login successful.');
    },
    { session: false },
  );
}
