// What the service's tests share: reading a token's claims, a clock moved by hand, and the lines the
// service prints (silenced, and handed over for checking).

/** The payload of a session token, as the app reads it. */
export const claimsOf = (token: string) =>
  JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

/** A clock for `createDevApps({ now })` that only moves when a test says so. */
export function handClock(start = '2026-03-02T09:00:00Z') {
  let at = new Date(start);
  return {
    now: () => at,
    later: (seconds: number) => void (at = new Date(at.getTime() + seconds * 1000)),
  };
}

/** Silences the service's console warnings in each test; the function answers the lines printed. */
export function printedLines(): () => string[] {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());
  return () => warn.mock.calls.map((call) => call.join(' '));
}
