/** @jest-environment node */
import { createDevApps } from '../main';
import { SARAH } from '../seed/customers';
import { WRONG_CREDENTIALS } from './login';

const PASSWORD = 'Pamper2024!';

function setUp() {
  const { apps, store } = createDevApps({ scenario: 'first-time' });
  const login = async (body: unknown) => {
    const answer = await apps.api!.request('/v2/auth/login', {
      method: 'POST',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: answer.status, json: await answer.json() };
  };
  return { store, login };
}

const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('POST /v2/auth/login', () => {
  test('a seeded customer signs in, and the push token sent is kept for her', async () => {
    const { store, login } = setUp();
    const { status, json } = await login({
      email: 'Sarah.Whitfield@example.co.uk',
      password: PASSWORD,
      fcmDeviceToken: 'dvp_web_1234',
    });
    expect(status).toBe(200);
    expect(json).toMatchObject({ success: true, message: 'Login successful.' });
    expect(Object.keys(json.data)).toEqual(['access_token']);
    expect(claimsOf(json.data.access_token)).toMatchObject({ role: 'customer', sub: SARAH });
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe('dvp_web_1234');
  });

  test('an empty push token leaves the one the service holds', async () => {
    const { store, login } = setUp();
    const before = store.customer(SARAH)?.fcmDeviceToken;
    const { json } = await login({
      email: 'sarah.whitfield@example.co.uk',
      password: PASSWORD,
      fcmDeviceToken: '',
    });
    expect(json.success).toBe(true);
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe(before);
  });

  test.each([
    ['a wrong password', { email: 'sarah.whitfield@example.co.uk', password: 'pamper2024!' }],
    ['an unknown address', { email: 'nobody@example.co.uk', password: PASSWORD }],
  ])('%s is refused with a readable message, the same for both', async (_case, credentials) => {
    const { store, login } = setUp();
    const before = store.customer(SARAH)?.fcmDeviceToken;
    const { status, json } = await login({ ...credentials, fcmDeviceToken: 'dvp_web_1234' });
    expect(status).toBe(200);
    expect(json).toEqual({ success: false, message: WRONG_CREDENTIALS, data: {} });
    expect(store.customer(SARAH)?.fcmDeviceToken).toBe(before);
  });

  test.each([
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD },
      'Request body field fcmDeviceToken is missing',
    ],
    [{ password: PASSWORD, fcmDeviceToken: '' }, 'Request body field email is missing'],
    [
      { email: 'sarah.whitfield@example.co.uk', password: 2024, fcmDeviceToken: '' },
      'Request body field password must be text',
    ],
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD, fcmDeviceToken: null },
      'Request body field fcmDeviceToken must be text',
    ],
    [
      { email: 'sarah.whitfield@example.co.uk', password: PASSWORD, fcmDeviceToken: '', role: 'customer' },
      'Request body field role is not expected',
    ],
  ])('a body that is not what the app sends is refused, naming the field: %j', async (body, message) => {
    const { login } = setUp();
    const { status, json } = await login(body);
    expect(status).toBe(200);
    expect(json).toEqual({ success: false, message, data: {} });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining(message));
  });
});
