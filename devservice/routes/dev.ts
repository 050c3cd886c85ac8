// Development controls for demos and browser journeys. Loopback only, like the rest of the service;
// besides, a control takes only a JSON body and is refused to any page not served from this
// machine, so that a page elsewhere cannot reset the data or hand itself a session (a browser sends
// its page's Origin; Node's fetch and curl send none).
import type { MiddlewareHandler } from 'hono';

import { ok, refuse } from '../envelope';
import { isLoopbackOrigin } from '../http';
import { PushControlBody } from '../push';
import { readBody, readContractBody } from '../schema';
import { APP_SETTING_CASES, SCENARIOS } from '../seed';
import { launchAddress, PUSH_EXAMPLES } from '../seed/push_messages';
import type { RouteKit } from '../serve';
import type { ApiEnv } from '../session';
import { newId, UnknownScenarioError } from '../store';

/**
 * Requests with other methods, such as the GET controls, pass without a Content-Type check.
 */
const BODY_METHODS = new Set(['POST', 'PUT', 'DELETE', 'PATCH']);

export const FOREIGN_PAGE = 'Development controls answer only pages served from this machine.';
export const JSON_ONLY = 'Development controls take only JSON bodies (Content-Type: application/json).';

/** Registered on /__dev before any control, whichever subsystem adds it. */
export const localControlsOnly: MiddlewareHandler<ApiEnv> = async (c, next) => {
  // A request without the header passes, so the test is for undefined and not for a falsy value:
  // an Origin that is present but empty still has to satisfy isLoopbackOrigin.
  const origin = c.req.header('Origin');
  if (origin !== undefined && !isLoopbackOrigin(origin)) {
    // The header is text the sender chooses, so at most 100 characters of it are repeated.
    return refuse(c, FOREIGN_PAGE, 403, `refused a page from ${origin.slice(0, 100)}`);
  }
  // Parameters and letter case are dropped before comparing: `Application/JSON; charset=utf-8`
  // becomes `application/json`. A missing header becomes an empty string and is refused for the
  // methods above.
  const type = (c.req.header('Content-Type') ?? '').split(';')[0].trim().toLowerCase();
  // This holds even for a control whose body is optional: a reset without a body still has to send
  // the JSON content type.
  if (BODY_METHODS.has(c.req.method) && type !== 'application/json') return refuse(c, JSON_ONLY, 415);
  // Reached only when both checks pass; a refusal returns before it, so no control runs.
  await next();
};

export function devRoutes({ dev, store, push }: RouteKit): void {
  dev.get('/', (c) =>
    ok(c, {
      scenario: store.scenario,
      appSetting: store.seed.appSetting,
      scenarios: Object.fromEntries(Object.entries(SCENARIOS).map(([name, s]) => [name, s.description])),
      appSettingCases: Object.fromEntries(
        Object.entries(APP_SETTING_CASES).map(([name, s]) => [name, s.description]),
      ),
      controls: [
        'POST /__dev/reset { scenario? }',
        'POST /__dev/session { email } | { role: "guest", country? }',
        'POST /__dev/app-setting { case }',
        'POST /__dev/push { title, body, id, notificationType, origin, token? }',
        `POST /__dev/push/example { kind: ${Object.keys(PUSH_EXAMPLES).join(' | ')}, token? }`,
        'POST /__dev/bookings/<id>/accept { stylist? } | /complete | /cancel',
        'POST /__dev/slow { path, seconds } (the next answer of /v2/<path> comes that much later)',
        'GET /__dev/slow (each held path: seconds still to hold, requests received since)',
        'GET /__dev/reports (the posts customers reported since the last reset)',
        'GET /__dev/call',
        'POST /__dev/call/hangup',
      ],
    }),
  );

  // Without a scenario, store.reset receives undefined and makes the choice itself; the answer
  // names the scenario it reports as restored.
  dev.post('/reset', async (c) => {
    const body = await readBody<{ scenario?: string }>(
      c,
      { scenario: { kind: 'text', optional: true } },
      { optional: true },
    );
    // readBody hands back either the parsed fields or a finished Response, which goes out
    // unchanged. Each control with a body tests for this before touching a field.
    if (body instanceof Response) return body;
    try {
      const restored = store.reset(body.scenario);
      return ok(c, restored, `Scenario ${restored.scenario} restored.`);
    } catch (error) {
      // Only an unknown scenario name is the caller's mistake. Any other error is thrown on, so
      // that a failing reset is not reported as a bad request.
      if (error instanceof UnknownScenarioError) return refuse(c, error.message);
      throw error;
    }
  });

  dev.post('/session', async (c) => {
    const body = await readBody<{ email?: string; role?: string; country?: string }>(c, {
      email: { kind: 'text', optional: true },
      role: { kind: 'text', optional: true },
      country: { kind: 'text', optional: true },
    });
    if (body instanceof Response) return body;
    // The e-mail address wins over the role: a body with both `email` and `role: "guest"` gets a
    // customer session or a refusal, never a guest one.
    if (body.email !== undefined) {
      const customer = store.customerByEmail(body.email);
      if (!customer) return refuse(c, `No customer is seeded with the e-mail address ${body.email}.`);
      return ok(c, { access_token: store.issue('customer', customer._id), role: 'customer' });
    }
    if (body.role === 'guest') {
      // Falls back to the first seeded country, so the seed must hold at least one. The check
      // below then covers a given id and the fallback alike.
      const country = body.country ?? store.seed.countries[0]._id;
      if (!store.country(country)) return refuse(c, `Unknown country ${country}.`);
      // A new id in the key on each call asks for a separate guest each time, so two demo sessions
      // don't share one.
      const guest = store.guestFor(`dev-session-${newId()}`, country);
      return ok(c, { access_token: store.issue('guest', guest._id), role: 'guest' });
    }
    return refuse(c, 'Send { "email" } for a customer session or { "role": "guest" } for a guest session.');
  });

  dev.post('/app-setting', async (c) => {
    const body = await readBody<{ case: string }>(c, { case: 'text' });
    if (body instanceof Response) return body;
    // Looks at own keys only; with a plain lookup, a name such as `toString` would be found on the
    // prototype and pass as a case.
    if (!Object.hasOwn(APP_SETTING_CASES, body.case)) {
      return refuse(
        c,
        `Unknown app-setting case "${body.case}". Known: ${Object.keys(APP_SETTING_CASES).join(', ')}.`,
      );
    }
    // The seed keeps just the name of the case, and its contents are looked up in
    // APP_SETTING_CASES by that name. An unchecked name would leave the setting pointing at
    // nothing.
    store.seed.appSetting = body.case;
    return ok(c, { case: body.case, ...APP_SETTING_CASES[body.case] }, `App settings now: ${body.case}.`);
  });

  dev.post('/push', async (c) => {
    const body = await readContractBody(c, PushControlBody);
    if (body instanceof Response) return body;
    // The message's `body` is renamed to `text` because `body` already holds the whole parsed
    // request.
    const { title, body: text, id, notificationType, origin, token } = body;
    // The token travels beside the message and not in it; it is undefined when the caller gave
    // none.
    const { message, delivered } = push.send({ title, body: text, id, notificationType, origin }, token);
    return ok(c, { delivered, messageId: message.messageId }, `Sent to ${delivered} listening device(s).`);
  });

  // A push message of each type, and the web build's launch address for it.
  dev.post('/push/example', async (c) => {
    const body = await readBody<{ kind: string; token?: string }>(c, {
      kind: { kind: 'text' },
      token: { kind: 'text', optional: true },
    });
    if (body instanceof Response) return body;
    // Inherited names such as `constructor` count as unknown here too, and lead to the refusal
    // that lists the known kinds.
    const data = Object.hasOwn(PUSH_EXAMPLES, body.kind) ? PUSH_EXAMPLES[body.kind] : undefined;
    if (!data) {
      return refuse(
        c,
        `Unknown push example "${body.kind}". Known: ${Object.keys(PUSH_EXAMPLES).join(', ')}.`,
      );
    }
    // The example is sent exactly as it stands in the table, and the same object makes the launch
    // address, so the push and the address describe one message.
    const { message, delivered } = push.send(data, body.token);
    return ok(
      c,
      { delivered, messageId: message.messageId, data, launch: launchAddress(data) },
      `Sent to ${delivered} listening device(s).`,
    );
  });
}
