// Calls to the stylist on the phones, through the voice SDK. Each call gets an id of ours, carried
// by its events, so a call screen acts only on the call it placed. The SDK reports a call's end as
// "disconnected" (also when it could not connect); the screens read it as "DISCONNECTED".
// The app places calls and takes none. On iOS the SDK registers the device with a VoIP push token,
// which would need the VoIP push registry and mode (and every VoIP push reported to the system's
// call screen) for calls that never come, so registering does nothing there; placing a call needs
// only the access token.
import { Call, CallKit, Voice } from '@twilio/voice-react-native-sdk';
import { Platform } from 'react-native';

import type { CallEvent, VoiceCalls } from './ports';

// The system call screen shows the app's own name and icon; these are its other settings.
const CALL_SCREEN: CallKit.ConfigurationOptions = {
  callKitIconTemplateImageData: '',
  callKitIncludesCallsInRecents: true,
  callKitMaximumCallGroups: 1,
  callKitMaximumCallsPerCallGroup: 1,
  callKitRingtoneSound: '',
  callKitSupportedHandleTypes: [CallKit.HandleType.PhoneNumber],
};

export function sdkVoice(): VoiceCalls {
  const voice = new Voice();
  const listeners = new Set<(event: CallEvent) => void>();
  let calls = 0;
  let callScreen: Promise<void> | null = null;
  const emit = (event: CallEvent) => [...listeners].forEach((listener) => listener(event));

  return {
    async register(accessToken) {
      if (Platform.OS === 'ios') return;
      await voice.register(accessToken);
    },
    async connect(accessToken, params) {
      if (Platform.OS === 'ios') {
        callScreen ??= voice.setCallKitConfiguration(CALL_SCREEN).catch(() => undefined);
        await callScreen;
      }
      const call = await voice.connect(accessToken, { params, contactHandle: params.To });
      calls += 1;
      const id = `call-${calls}`;
      const connected = () => emit({ type: 'connected', callId: id });
      // The call's listeners go with it, so an ended call keeps nothing of the screen alive.
      const ended = () => {
        call.off(Call.Event.Connected, connected);
        call.off(Call.Event.Disconnected, ended);
        call.off(Call.Event.ConnectFailure, ended);
        emit({ type: 'disconnected', callId: id, callState: call.getState().toUpperCase() });
      };
      call.on(Call.Event.Connected, connected);
      call.on(Call.Event.Disconnected, ended);
      call.on(Call.Event.ConnectFailure, ended);
      return { id, disconnect: () => void call.disconnect().catch(() => undefined) };
    },
    onEvent(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}
