/*
 * Checks what the logger hands to its sink once names and texts have been redacted. A recording
 * sink replaces the console one and fills a shared array, which is emptied before each test.
 */
import { logger, REDACTED } from './logger';

describe('logger', () => {
  const lines: unknown[][] = [];
  beforeEach(() => {
    lines.length = 0;
    logger.setSink((level, message, details) => lines.push([level, message, details]));
  });
  afterAll(() => logger.setSink(null));

  test('no token, password or card field reaches the output', () => {
    logger.info('login answered', {
      email: 'amara.okafor@example.co.uk',
      password: 'Secr3t!pass',
      access_token: 'eyJhbGciOiJIUzI1NiJ9.eyJyb2xlIjoiY3VzdG9tZXIifQ.c2ln',
      fcmDeviceToken: 'fcm-123',
      headers: { Authorization: 'Bearer abc.def.ghi' },
      card: { number: '4242 4242 4242 4242', cvc: '123', exp_month: 8, exp_year: 27 },
      client_secret: 'seti_1_secret_2',
      nested: [{ newPassword: 'x', confirmPassword: 'y' }],
    });
    const [, , details] = lines[0];
    // The key `card` does not match the secret names, so the object is walked and its fields are
    // replaced one by one, the numbers 8 and 27 included.
    expect(details).toEqual({
      email: 'amara.okafor@example.co.uk',
      password: REDACTED,
      access_token: REDACTED,
      fcmDeviceToken: REDACTED,
      headers: { Authorization: REDACTED },
      card: { number: REDACTED, cvc: REDACTED, exp_month: REDACTED, exp_year: REDACTED },
      client_secret: REDACTED,
      nested: [{ newPassword: REDACTED, confirmPassword: REDACTED }],
    });
  });

  test('secrets inside texts are masked too', () => {
    logger.warn(
      'retry with Bearer eyJa.eyJb.c2ln for card 4000 0000 0000 0002',
      new Error('token eyJx.eyJy.z expired'),
    );
    const [[, message, details]] = lines;
    expect(message).toBe(`retry with Bearer ${REDACTED} for card ${REDACTED}`);
    // A raw Error would stringify to `{}` and pass whatever it held; `redact` turns it into a name
    // and a message first, so this looks at the real text.
    expect(JSON.stringify(details)).not.toMatch(/eyJ/);
  });
});
