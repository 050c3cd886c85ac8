// Guest sessions, the customer record and the push token the service holds for a customer.
import { ok, refuse } from '../envelope';
import { customerRecordEndpoints } from '../../src/kernel/customer_record';
import { customerEndpoints } from '../../src/shell/customer_api';
import { homeEndpoints } from '../../src/shell/home_api';
import type { RouteKit } from '../serve';
import { originOf, type SessionRules } from '../session';
import { customerRecord } from '../views';

/**
 * Hands out guest tokens, and lets a customer read the own record and set the push token. Guest
 * login is the one route here without requireSession, because it issues the token that the others
 * ask for. Those two then look the customer up from the session, and a guest gets this message
 * instead.
 */
const GUEST_ONLY = 'Please login or register to see your account.';

export function sessionRoutes({ serve, store }: RouteKit): void {
  serve(
    homeEndpoints.guestLogin,
    (c, body) => {
      if (!store.country(body.country)) return refuse(c, 'Please select a valid country.');
      if (body.device_id.trim() === '')
        return refuse(c, 'The device could not be identified. Please try again.');
      const guest = store.guestFor(body.device_id, body.country);
      return ok(c, { access_token: store.issue('guest', guest._id) }, 'Guest login successful.');
    },
    { session: false },
  );

  serve(customerRecordEndpoints.read, (c) => {
    const session = c.get('session');
    const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
    if (!customer) return refuse(c, GUEST_ONLY);
    return ok(c, customerRecord(customer, store, originOf(c)), 'Customer details');
  });

  // Logout sends the withdrawal of the push token and, without waiting for it, the logout itself,
  // so the withdrawal may arrive once the session has ended: logout has already withdrawn the
  // token, and the withdrawal is answered as done. Anything else needs a session that holds.
  const withdrawnAtLogout: SessionRules = {
    afterEnd: async (c, claims) => {
      const body = await c.req.json().catch(() => null);
      const withdrawal = body !== null && typeof body === 'object' && body.fcmDeviceToken === 'null';
      if (!withdrawal || store.customer(claims.sub)?.fcmDeviceToken !== null) return null;
      return ok(c, {}, 'Device token updated successfully.');
    },
  };

  serve(
    customerEndpoints.resetPushToken,
    (c, body) => {
      const session = c.get('session');
      const customer = session.role === 'customer' ? store.customer(session.sub) : undefined;
      if (!customer) return refuse(c, GUEST_ONLY);
      // The app clears the token at logout by sending the text "null".
      const token = body.fcmDeviceToken.trim();
      customer.fcmDeviceToken = token === '' || token === 'null' ? null : token;
      return ok(c, {}, 'Device token updated successfully.');
    },
    { session: withdrawnAtLogout },
  );
}
