// The voice adapter against our stand-in for the SDK, once per platform: what it asks of the SDK,
// which call an event belongs to, and that an ended call leaves no listener behind.
import { Platform } from 'react-native';

import { voiceSdk } from './testing/native_mocks/voice';
import type { CallEvent } from './ports';
import { sdkVoice } from './voice.native';

/**
 * The same tests run in the ios and the android jest project, so expectations that differ branch
 * on this flag.
 */
const ios = Platform.OS === 'ios';

beforeEach(() => voiceSdk.reset());

/**
 * Pass a `voice` to place several calls through one adapter; left out, each use builds a fresh
 * one.
 */
async function placeCall(voice = sdkVoice()) {
  const events: CallEvent[] = [];
  const stop = voice.onEvent((event) => events.push(event));
  const placed = await voice.connect('call-token', { To: '+447700900123' });
  return { voice, events, stop, placed, call: voiceSdk.calls[voiceSdk.calls.length - 1] };
}

describe(`voice calls on ${Platform.OS}`, () => {
  test('Android registers the device with the token; iOS neither registers nor starts the VoIP push registry', async () => {
    await sdkVoice().register('reg-token');
    expect(voiceSdk.register.mock.calls).toEqual(ios ? [] : [['reg-token']]);
    expect(voiceSdk.initializePushRegistry).not.toHaveBeenCalled();
  });

  test('a call is placed to the number with it as the contact handle; iOS configures its call screen once', async () => {
    const { voice } = await placeCall();
    // Reusing the same adapter is what lets the count below show that a second call does not
    // configure the call screen again.
    await voice.connect('call-token', { To: '+447700900999' });
    expect(voiceSdk.connect.mock.calls).toEqual([
      ['call-token', { params: { To: '+447700900123' }, contactHandle: '+447700900123' }],
      ['call-token', { params: { To: '+447700900999' }, contactHandle: '+447700900999' }],
    ]);
    expect(voiceSdk.setCallKitConfiguration).toHaveBeenCalledTimes(ios ? 1 : 0);
  });

  test.each([
    ['hung up', 'disconnected', 'disconnected', 'DISCONNECTED'],
    ['could not connect', 'connectFailure', 'disconnected', 'DISCONNECTED'],
  ])(
    'a call that %s is reported once with its id and state, and its listeners are removed',
    async (_case, sdkEvent, type, callState) => {
      const { events, call, placed } = await placeCall();
      call.emit('connected');
      // `emit` only runs listeners and leaves `state` alone, so the test moves it by hand before
      // the ending event.
      call.state = 'disconnected';
      call.emit(sdkEvent);
      // Both late events must add nothing: four emits, two reported events.
      call.emit('connected');
      call.emit('disconnected');
      expect(events).toEqual([
        { type: 'connected', callId: placed.id },
        { type, callId: placed.id, callState },
      ]);
      expect(call.listenerCount()).toBe(0);
    },
  );

  test('events carry the id of their own call, and a removed listener hears no more', async () => {
    const voice = sdkVoice();
    const first = await placeCall(voice);
    const second = await placeCall(voice);
    expect(first.placed.id).not.toBe(second.placed.id);
    second.call.emit('connected');
    // `first` listens on the shared adapter, so it hears the second call too; only `callId` tells
    // them apart.
    expect(first.events).toEqual([{ type: 'connected', callId: second.placed.id }]);
    first.stop();
    second.call.emit('disconnected');
    expect(first.events).toHaveLength(1);
    expect(second.events.map((e) => e.callId)).toEqual([second.placed.id, second.placed.id]);
  });

  test('hanging up asks the SDK, and a failing hang-up is swallowed', async () => {
    const { placed, call } = await placeCall();
    call.disconnect.mockRejectedValueOnce(new Error('gone'));
    expect(() => placed.disconnect()).not.toThrow();
    expect(call.disconnect).toHaveBeenCalledTimes(1);
  });
});
