// Canned answers keyed by the app's endpoint descriptors; the form by method and address only for
// outside services.
import { SESSION_EXPIRED_MESSAGE, UNREACHABLE_MESSAGE } from '../api_client';
import { ok } from './answers';
import { addressOf, api, makeTestContext } from './context';
import { v } from '../contract';
import { endpoint } from '../endpoint';

const Booking = endpoint.get('booking/:id', v.object({ id: v.number() }));
/**
 * The request body is strict, so only `stars` belongs in it, while the answer's data may be
 * anything: the bare `ok()` used below, with `{}` as its data, passes.
 */
const Rate = endpoint.put('booking/rate/:id', v.strictObject({ stars: v.number() }), v.unknown());

describe('the fake transport keyed by descriptor', () => {
  test('answers the endpoint at the address its parameters fill, and only there', async () => {
    const t = makeTestContext();
    // The slash in the parameter shows the encoding: `fillPath` turns `a/b` into `a%2Fb`, one path
    // segment, where a raw slash would ask at a different address.
    t.http.answer(Booking, ok({ id: 7 }), { params: { id: 'a/b' } });
    expect(addressOf(Booking, { params: { id: 'a/b' } })).toBe(api('booking/a%2Fb'));
    await expect(t.ctx.api.call(Booking, { params: { id: 'a/b' } })).resolves.toMatchObject({
      success: true,
      data: { id: 7 },
    });
    // The canned answer belongs to the filled address, not to the descriptor alone, so the same
    // endpoint with `a` finds none; the call still resolves, with a failed envelope, rather than
    // rejecting.
    await expect(t.ctx.api.call(Booking, { params: { id: 'a' } })).resolves.toMatchObject({ success: false });
  });

  test('tells what was sent to the endpoint, bodies read back', async () => {
    const t = makeTestContext();
    t.http.answer(Rate, ok(), { params: { id: 1 } });
    await t.ctx.api.call(Rate, { params: { id: 1 }, body: { stars: 4 } });
    expect(t.http.sentTo(Rate, { params: { id: 1 } })).toHaveLength(1);
    expect(t.http.bodiesSentTo(Rate, { params: { id: 1 } })).toEqual([{ stars: 4 }]);
    expect(t.http.sentTo(Rate, { params: { id: 2 } })).toEqual([]);
  });

  test('an answer may come with an error status', async () => {
    const t = makeTestContext();
    // The envelope says success but the status is 401, and the status wins. `byAddress` moves it
    // out of the last argument, giving `GET`, the filled address, the envelope, 401.
    t.http.answer(Booking, ok({ id: 7 }), { params: { id: 7 }, status: 401 });
    await expect(t.ctx.api.call(Booking, { params: { id: 7 } })).resolves.toMatchObject({
      success: false,
      message: SESSION_EXPIRED_MESSAGE,
    });
  });

  test('keeps the form by method and address for an outside service', async () => {
    const t = makeTestContext();
    const lookup = 'https://lookup.velari.test/find/NW1%206XE';
    t.http.answer('GET', lookup, { addresses: [] });
    // `endpointHttp` extends the platform's transport in place, so a direct call here meets the
    // answer scripted through `t.http` and is recorded there too.
    const answer = await t.platform.http(lookup, { method: 'GET', headers: {} });
    expect(answer.status).toBe(200);
    expect(t.http.sentTo('GET', lookup)).toHaveLength(1);
  });

  type Http = ReturnType<typeof makeTestContext>['http'];
  // Each row uses the same Velari address, which starts with `testSettings.url`, the prefix that
  // `outsideOnly` refuses.
  test.each<[string, (http: Http) => unknown]>([
    ['answer', (http) => http.answer('GET', api('booking/7'), ok({ id: 7 }))],
    ['answerAfter', (http) => http.answerAfter(500, 'GET', api('booking/7'), ok({ id: 7 }))],
    ['unreachable', (http) => http.unreachable('GET', api('booking/7'))],
    ['hang', (http) => http.hang('GET', api('booking/7'))],
    ['sentTo', (http) => http.sentTo('GET', api('booking/7'))],
  ])('%s refuses a Velari address, naming the descriptor way', (_name, use) => {
    const t = makeTestContext();
    // The refusal is thrown at once, before the transport's own method runs, so `use` can be
    // called again below with nothing scripted in between.
    expect(() => use(t.http)).toThrow(`GET ${api('booking/7')} is an address of the Velari service`);
    expect(() => use(t.http)).toThrow(
      /key it by its endpoint descriptor, as in answer\(bookingsEndpoints\.one/,
    );
  });

  test('an endpoint that is never answered, or unreachable, meets the screen as the service would', async () => {
    const t = makeTestContext();
    t.http.unreachable(Booking, { params: { id: 1 } });
    await expect(t.ctx.api.call(Booking, { params: { id: 1 } })).resolves.toMatchObject({
      success: false,
      message: UNREACHABLE_MESSAGE,
    });
  });
});
