/*
 * Drives the web voice adapter with scripted HTTP answers and a hand-fed event stream, so no
 * server or browser is needed. Registration and calls go out as POST requests, and the call id in
 * the answer decides which stream address is opened. The tests then push messages through that
 * stream and compare what the adapter's listeners receive. Opened streams are gathered in a static
 * list, which the set-up empties before each adapter is built.
 */
import { scriptedHttp } from './testing';
import type { CallEvent } from './ports';
import { standInVoice, type CallStream } from './voice.web';
import { ok } from '../kernel/testing/answers';

const ORIGIN = 'http://127.0.0.1:4050';

/**
 * Takes the place of the browser's EventSource. The adapter constructs it itself, so each instance
 * records itself in `opened` for the test to find.
 */
class FakeStream implements CallStream {
  static opened: FakeStream[] = [];
  private listener: (event: { data: unknown }) => void = () => {};
  closed = false;

  constructor(readonly url: string) {
    FakeStream.opened.push(this);
  }

  addEventListener(_type: 'message', listener: (event: { data: unknown }) => void): void {
    this.listener = listener;
  }

  /**
   * Only notes the closing; `send` still delivers afterwards, which lets a test check that the
   * adapter itself ignores late messages.
   */
  close(): void {
    this.closed = true;
  }

  /**
   * Messages arrive as JSON text, as they would from a server, so the adapter's parsing is
   * exercised too.
   */
  send(data: object): void {
    this.listener({ data: JSON.stringify(data) });
  }
}

function standIn() {
  FakeStream.opened = [];
  const http = scriptedHttp()
    .answer('POST', `${ORIGIN}/register`, ok({ identity: 'c-1' }))
    .answer('POST', `${ORIGIN}/calls`, ok({ callId: 'CA1' }))
    .answer('POST', `${ORIGIN}/calls/CA1/disconnect`, ok({ callId: 'CA1' }));
  const voice = standInVoice({ origin: ORIGIN, http, EventSource: FakeStream });
  const events: CallEvent[] = [];
  voice.onEvent((event) => events.push(event));
  return { voice, http, events };
}

test('registers and places the call with the token, then follows it and stops when it has ended', async () => {
  const { voice, http, events } = standIn();
  await voice.register('voice-token');
  const call = await voice.connect('voice-token', { To: '+447700900781' });
  // Bodies are compared as text, so the order of the members counts as well as their values.
  expect(http.requests.map((request) => [request.url, request.body])).toEqual([
    [`${ORIGIN}/register`, '{"token":"voice-token"}'],
    [`${ORIGIN}/calls`, '{"token":"voice-token","params":{"To":"+447700900781"}}'],
  ]);
  const [stream] = FakeStream.opened;
  expect(stream.url).toBe(`${ORIGIN}/calls/CA1/events`);
  stream.send({ type: 'connected', call_state: 'CONNECTED' });
  stream.send({ type: 'disconnected', call_state: 'DISCONNECTED' });
  // The page closes the stream itself, so the browser does not reconnect to an ended call.
  expect(stream.closed).toBe(true);
  // The adapter stopped following at the first end, so this repeat must not add a third event.
  stream.send({ type: 'disconnected', call_state: 'DISCONNECTED' });
  expect(events).toEqual([
    { type: 'connected', callId: 'CA1' },
    { type: 'disconnected', callId: 'CA1', callState: 'DISCONNECTED' },
  ]);
  expect(call.id).toBe('CA1');
});

test('a refused registration or call rejects; disconnecting tells the voice host and stops following', async () => {
  const { voice, http } = standIn();
  // This answer takes over from the successful one set up in `standIn`. The adapter judges by
  // `success` in the body and throws its `message`; it does not look at the HTTP status.
  http.answer('POST', `${ORIGIN}/register`, {
    success: false,
    message: 'The access token is not valid.',
    data: {},
  });
  await expect(voice.register('')).rejects.toThrow('The access token is not valid.');
  const call = await voice.connect('voice-token', { To: '+447700900781' });
  call.disconnect();
  await Promise.resolve();
  // Hanging up closes the stream without waiting for the host's answer, so a failed request cannot
  // leave it open.
  expect(FakeStream.opened[0].closed).toBe(true);
  expect(http.sentTo('POST', `${ORIGIN}/calls/CA1/disconnect`)).toHaveLength(1);
});
